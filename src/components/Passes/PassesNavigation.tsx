import { PageWrapper } from '@/components/PageWrapper';

export function PassesNavigation() {
  return <PageWrapper title="Passes" />;
}
