import { createEvents, type EventAttributes } from 'ics';

import { t } from '@/i18n';

const PRODUCT_ID = 'forest-rally/spectator-app';

/** The iCalendar text of the events; throws when the library refuses one. */
export function buildCalendar(events: readonly EventAttributes[]): string {
  const { error, value } = createEvents([...events], {
    productId: PRODUCT_ID,
    calName: t('menu.My Itinerary'),
  });
  if (error || !value) throw error ?? new Error('No calendar text');
  return value;
}
