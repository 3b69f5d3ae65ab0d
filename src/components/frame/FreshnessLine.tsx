import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RouteName } from '@/navigation/routes';
import { useI18n } from '@/i18n';
import { useFreshness } from '@/offline/freshness';
import type { ContentSetName } from '@/offline/schemas';
import { selectCurrentTime, selectIsConnected, useAppSelector, useClockSelector } from '@/store';
import { freshnessAge, freshnessLine } from '@/utils/freshnessText';

import { Fonts } from '../constants';

/** The content set each content page shows, by the page's title (its route name). */
const PAGE_SETS: Partial<Record<string, ContentSetName>> = {
  [RouteName.News]: 'news',
  [RouteName.Itinerary]: 'itinerary',
  [RouteName.SpectatorsAreas]: 'spectator_areas',
  [RouteName.MyItinerary]: 'spectator_areas',
  [RouteName.Live]: 'live',
  [RouteName.ServicePark]: 'service_park',
  [RouteName.Map]: 'map',
  [RouteName.Vip]: 'vip',
  [RouteName.Contact]: 'organizer_info',
  [RouteName.Partners]: 'partners',
  [RouteName.StartingList]: 'entry_list',
  [RouteName.SafetyInfo]: 'safety_info',
};

function SetFreshness({ set }: { set: ContentSetName }) {
  // Subscribed to the language, so the line follows a switch.
  useI18n();
  const freshness = useFreshness(set);
  // The clock ticks every second; a tick only works out the age the line tells, and the line
  // draws again (and looks up its words) only when that age changes.
  const age = useClockSelector((state) => freshnessAge(freshness, selectCurrentTime(state)));
  const isConnected = useAppSelector(selectIsConnected);
  const text = freshnessLine(freshness, age, isConnected);
  if (text === null) return null;
  return (
    <Text style={styles.line} numberOfLines={1} testID="freshness-line">
      {text}
    </Text>
  );
}

/**
 * How fresh the page's content is, one small line under the page's heading; nothing on pages
 * without a content set of their own. Memoised: the page body around it does not draw it again.
 */
export const FreshnessLine = memo(function FreshnessLine({ page }: { page: string }) {
  const set = PAGE_SETS[page];
  return set ? <SetFreshness set={set} /> : null;
});

const styles = StyleSheet.create({
  line: {
    color: 'white',
    fontFamily: Fonts.medium,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingBottom: 4,
  },
});
