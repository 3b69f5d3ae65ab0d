import { useCallback } from 'react';

import { getSchedule } from '@/api';
import { RouteName } from '@/app/routes';
import { CustomLoader } from '@/components/CustomLoader';
import { PageWrapper } from '@/components/PageWrapper';
import { getLang } from '@/i18n';
import type { ItinerarySet } from '@/offline/schemas';
import { useContentPage } from '@/offline/useContentPage';
import { reportSchedule } from '@/reminders/reminderFacts';
import { setItinerary, useAppDispatch } from '@/store';

import { ItineraryList } from './ItineraryList';
import { readScheduleAnswer, toDayGroups } from './parseItinerary';

const fetchSchedule = () => getSchedule(getLang() === 'ee' ? 'et' : 'en');

/** The event's timetable, one box per day. */
export function Itinerary() {
  const dispatch = useAppDispatch();
  // Called only for an answer that was grouped and stored, so its items can be read.
  const onFetched = useCallback(
    (answer: ItinerarySet) => {
      const items = readScheduleAnswer(answer);
      dispatch(setItinerary(items));
      reportSchedule(items, getLang());
    },
    [dispatch],
  );
  const { data, isLoading } = useContentPage({
    set: 'itinerary',
    fetch: fetchSchedule,
    reportFailure: false,
    transform: toDayGroups,
    onFetched,
  });

  return (
    <PageWrapper title={RouteName.Itinerary}>
      {isLoading ? <CustomLoader /> : data ? <ItineraryList days={data} /> : null}
    </PageWrapper>
  );
}
