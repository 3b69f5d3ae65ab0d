import type { EventAttributes } from 'ics';
import { StyleSheet, Text } from 'react-native';

import { AppColor, Fonts } from '@/components/constants';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { Tap } from '@/components/primitives/Tap';
import { t } from '@/i18n';
import { exportToCalendar } from '@/reminders/exportCalendar';

export interface CalendarButtonProps {
  /** Made when tapped, in the language of that moment. */
  events: () => (EventAttributes | null)[];
  /** The visible text; without one, only the icon shows. */
  label?: string;
}

/** "Add to calendar": the events as an iCalendar file for the phone's calendar. */
export function CalendarButton({ events, label }: CalendarButtonProps) {
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={label ? undefined : t('a11y.addToCalendar')}
      onPress={() => void exportToCalendar(events())}
      hitSlop={6}
      style={[styles.button, label ? styles.withLabel : null]}
    >
      <CustomIcon type="material-community" name="calendar-plus" size={24} color={AppColor} />
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Tap>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  withLabel: { paddingHorizontal: 0, paddingVertical: 6 },
  label: { marginLeft: 8, fontFamily: Fonts.bold, fontSize: 15, color: AppColor },
});
