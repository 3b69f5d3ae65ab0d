import { PageWrapper } from '@/components/PageWrapper';

export function Live() {
  return <PageWrapper title="Live" />;
}
