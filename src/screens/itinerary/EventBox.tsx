import { StyleSheet, Text, View } from 'react-native';

import { AppColor, Fonts } from '@/components/constants';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomWebView } from '@/components/html/CustomWebView';
import { HtmlText } from '@/components/html/HtmlText';
import { CalendarButton } from '@/components/reminders/CalendarButton';
import { ReminderButton } from '@/components/reminders/ReminderButton';
import { useI18n } from '@/i18n';
import type { ScheduleEntry } from '@/offline/schemas';
import { scheduleEvent } from '@/reminders/calendar';
import type { Target } from '@/reminders/targets';

import { entryTime } from '@/model/parseItinerary';

// Dark enough to read on white (5.7:1); the word "Past" says it, not the grey.
const PAST_COLOR = '#666666';

/**
 * CSS text for the HTML view, as React Native styles do not reach inside an HTML document.
 */
const CONTENT_STYLES = '.content div{ font-size: 15px; line-height: 30px; font-weight: 500; margin: 0;}';

export interface EventBoxProps {
  item: ScheduleEntry;
  /** The item as reminders and the calendar know it; without one, neither is offered. */
  target?: Target;
  /** The entry has begun: its time reads "Past" beneath it, and the entry is greyed. */
  isPast?: boolean;
}

/** One schedule entry: start time and title, the place, and any further text. */
export function EventBox({ item, target, isPast = false }: EventBoxProps) {
  const { t } = useI18n();
  return (
    <View style={styles.box} testID={isPast ? 'event-past' : undefined}>
      <View style={styles.titleRow}>
        <View style={styles.timeColumn}>
          <Text style={[styles.time, isPast && styles.pastTime]}>{entryTime(item.start_at)}</Text>
          {isPast ? <Text style={styles.pastLabel}>{t('scheduleNow.past')}</Text> : null}
        </View>
        {item.heading.trim() ? (
          <HtmlText text={item.heading} style={[styles.heading, isPast && styles.pastText]} />
        ) : null}
        {target ? (
          <View style={styles.actions}>
            <ReminderButton subject={{ ...target, kind: 'schedule' }} />
            <CalendarButton events={() => [scheduleEvent(target, item)]} />
          </View>
        ) : null}
      </View>
      {item.location ? (
        <View style={styles.locationRow} testID="event-location">
          <CustomIcon type="material-community" name="map-marker" size={18} color={AppColor} />
          <Text style={styles.location}>{item.location}</Text>
        </View>
      ) : null}
      {item.content ? <CustomWebView content={item.content} customStyles={CONTENT_STYLES} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, paddingHorizontal: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  timeColumn: { marginRight: 10, minWidth: 46 },
  time: { fontFamily: Fonts.bold, fontSize: 16, color: AppColor },
  pastTime: { color: PAST_COLOR },
  pastLabel: { fontFamily: Fonts.bold, fontSize: 11, color: PAST_COLOR, textTransform: 'uppercase' },
  pastText: { color: PAST_COLOR },
  // Taller than a line of text: the icons reach into the padding rather than make the row taller.
  actions: { flexDirection: 'row', marginLeft: 'auto', marginVertical: -4 },
  heading: { flex: 1, fontFamily: Fonts.medium, fontSize: 16, color: 'black' },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  location: { marginLeft: 4, fontFamily: Fonts.medium, fontSize: 14, color: 'black' },
});
