import { PageWrapper } from '@/components/PageWrapper';

export function ServicePark() {
  return <PageWrapper title="Service Park" />;
}
