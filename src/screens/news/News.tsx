import { PageWrapper } from '@/components/PageWrapper';

export function News() {
  return <PageWrapper title="News" />;
}
