import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import { selectCurrentTime, selectItinerary, useAppSelector, useClockSelector } from '@/store';

import { AppColor, Fonts } from '../constants';
import { countdownEntries, lastInstant } from '@/utils/countdown';
import { CountdownText } from './CountdownText';

/** The bar that counts down to the next item of the schedule; nothing when there is none. */
export function EventCounter() {
  const itinerary = useAppSelector(selectItinerary);
  const { t } = useI18n();

  // The schedule is read and ordered once, and the labels are looked up once per language (`t`
  // changes with it).
  const entries = useMemo(() => countdownEntries(itinerary), [itinerary]);
  const last = useMemo(() => lastInstant(entries), [entries]);
  const labels = useMemo(
    () => ({ startsIn: t('counter.starts in'), day: t('counter.day'), days: t('counter.days') }),
    [t],
  );
  // The bar re-renders only when it comes or goes: it shows while some entry starts later.
  const isShown = useClockSelector((state) => selectCurrentTime(state) < last);

  if (!isShown) return null;
  return (
    <View style={styles.bar} testID="event-counter">
      <Text style={styles.text} numberOfLines={1}>
        <CountdownText entries={entries} labels={labels} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: AppColor, paddingVertical: 6, paddingHorizontal: 10 },
  text: { color: 'white', textAlign: 'center', fontFamily: Fonts.medium, fontSize: 14 },
});
