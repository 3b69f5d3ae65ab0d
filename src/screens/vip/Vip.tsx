import { PageWrapper } from '@/components/PageWrapper';

export function Vip() {
  return <PageWrapper title="Vip" />;
}
