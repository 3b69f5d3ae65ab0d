import { PageWrapper } from '@/components/PageWrapper';

export function StartingList() {
  return <PageWrapper title="Entry list" />;
}
