import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/i18n';
import { useFreshness, useFreshnessNotes } from '@/offline/freshness';
import type { ContentSetName } from '@/offline/schemas';
import { selectCurrentTime, selectIsConnected, useAppSelector, useClockSelector } from '@/store';
import { freshnessAge, freshnessLine } from '@/utils/freshnessText';

import { Fonts } from '../constants';

/**
 * How fresh a content set is, one small line under the page's heading. Memoised: the page body
 * around it does not re-render it.
 */
export const FreshnessLine = memo(function FreshnessLine({ set }: { set: ContentSetName }) {
  // Subscribed to the language, so the line follows a switch.
  useI18n();
  const freshness = useFreshness(set);
  // The clock ticks every second; a tick only works out the age the line tells, and the line
  // re-renders (and looks up its words) only when that age changes.
  const age = useClockSelector((state) => freshnessAge(freshness, selectCurrentTime(state)));
  const isConnected = useAppSelector(selectIsConnected);
  const notes = useFreshnessNotes(set);
  const text = freshnessLine(freshness, age, isConnected, notes);
  if (text === null) return null;
  return (
    <Text style={styles.line} numberOfLines={1} testID="freshness-line">
      {text}
    </Text>
  );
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
