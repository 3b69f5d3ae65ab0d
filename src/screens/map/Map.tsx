import { PageWrapper } from '@/components/PageWrapper';

export function Map() {
  return <PageWrapper title="Map" />;
}
