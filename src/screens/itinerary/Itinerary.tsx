import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getSchedule } from '@/api';
import { RouteName } from '@/navigation/routes';
import { useRouteParams } from '@/navigation/useRouteParams';
import { CustomLoader } from '@/components/CustomLoader';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { SearchButton } from '@/components/frame/SearchButton';
import { getLang } from '@/i18n';
import type { ItinerarySet } from '@/offline/schemas';
import { useContentPage } from '@/offline/useContentPage';
import { reportSchedule } from '@/reminders/reminderFacts';
import { setItinerary, useAppDispatch } from '@/store';

import { type ItemTarget, ItineraryList } from './ItineraryList';
import { readScheduleAnswer, toDayGroups } from '@/model/parseItinerary';

const fetchSchedule = () => getSchedule(getLang() === 'ee' ? 'et' : 'en');

/**
 * The schedule item that the route names (a search result), taken up every time the screen comes
 * into focus: the screen stays while others are shown, so the same item may be asked for again.
 */
function useItemTarget(): ItemTarget | null {
  const params = useRouteParams<'Itinerary'>();
  const [target, setTarget] = useState<ItemTarget | null>(null);
  const day = params?.day;
  const item = Number(params?.item ?? 0);
  useFocusEffect(
    useCallback(() => {
      setTarget(typeof day === 'string' && Number.isInteger(item) ? { day, item } : null);
    }, [day, item]),
  );
  return target;
}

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
  const target = useItemTarget();

  return (
    <PageWrapper title={RouteName.Itinerary} contentSet="itinerary" rightComponent={<SearchButton />}>
      {isLoading ? <CustomLoader /> : data ? <ItineraryList days={data} target={target} /> : null}
    </PageWrapper>
  );
}
