import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import { selectCurrentTime, selectItinerary, useAppSelector } from '@/store';

import { AppColor, Fonts } from './constants';
import { countdownAt, countdownEntries } from './countdown';

/** The bar that counts down to the next item of the schedule; nothing when there is none. */
export function EventCounter() {
  const itinerary = useAppSelector(selectItinerary);
  const currentTime = useAppSelector(selectCurrentTime);
  const { t } = useI18n();

  // Per tick only the search for the next entry runs: the schedule is read and ordered once, and
  // the labels are looked up once per language (`t` changes with it).
  const entries = useMemo(() => countdownEntries(itinerary), [itinerary]);
  const labels = useMemo(
    () => ({ startsIn: t('counter.starts in'), day: t('counter.day'), days: t('counter.days') }),
    [t],
  );
  const text = countdownAt(entries, currentTime, labels);

  if (text === null) return null;
  return (
    <View style={styles.bar} testID="event-counter">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: AppColor, paddingVertical: 6, paddingHorizontal: 10 },
  text: { color: 'white', textAlign: 'center', fontFamily: Fonts.medium, fontSize: 14 },
});
