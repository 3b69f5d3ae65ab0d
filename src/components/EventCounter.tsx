import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n';
import { selectCurrentTime, selectItinerary, useAppSelector } from '@/store';

import { AppColor, Fonts } from './constants';
import { countdownText } from './countdown';

/** The bar that counts down to the next item of the schedule; nothing when there is none. */
export function EventCounter() {
  const itinerary = useAppSelector(selectItinerary);
  const currentTime = useAppSelector(selectCurrentTime);
  const { t, lang } = useI18n();

  const text = useMemo(
    () =>
      countdownText(itinerary, currentTime, {
        startsIn: t('counter.starts in'),
        day: t('counter.day'),
        days: t('counter.days'),
      }),
    // `lang` re-reads the labels after a language switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [itinerary, currentTime, t, lang],
  );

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
