import { StyleSheet, Text, View } from 'react-native';

import { AppColor, Fonts } from '@/components/constants';
import { useI18n } from '@/i18n';

/** A thin line with "Now" between the entries of today that have begun and those to come. */
export function NowLine() {
  const { t } = useI18n();
  return (
    <View style={styles.row} testID="itinerary-now">
      <Text style={styles.text}>{t('scheduleNow.now')}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 2 },
  text: { fontFamily: Fonts.bold, fontSize: 12, color: AppColor, marginRight: 8, textTransform: 'uppercase' },
  line: { flex: 1, height: 2, backgroundColor: AppColor },
});
