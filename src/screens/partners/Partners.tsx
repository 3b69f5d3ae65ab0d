import { PageWrapper } from '@/components/PageWrapper';

export function Partners() {
  return <PageWrapper title="Partners" />;
}
