import { PageWrapper } from '@/components/PageWrapper';

export function OrganizerInfo() {
  return <PageWrapper title="Contact" />;
}
