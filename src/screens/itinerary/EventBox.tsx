import { StyleSheet, Text, View } from 'react-native';

import { AppColor, Fonts } from '@/components/constants';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomWebView } from '@/components/html/CustomWebView';
import { HtmlText } from '@/components/html/HtmlText';
import { CalendarButton } from '@/components/reminders/CalendarButton';
import { ReminderButton } from '@/components/reminders/ReminderButton';
import type { ScheduleEntry } from '@/offline/schemas';
import { scheduleEvent } from '@/reminders/calendar';
import type { Target } from '@/reminders/targets';

import { entryTime } from '@/model/parseItinerary';

const CONTENT_STYLES = '.content div{ font-size: 15px; line-height: 30px; font-weight: 500; margin: 0;}';

export interface EventBoxProps {
  item: ScheduleEntry;
  /** The item as reminders and the calendar know it; without one, neither is offered. */
  target?: Target;
}

/** One schedule entry: start time and title, the place, and any further text. */
export function EventBox({ item, target }: EventBoxProps) {
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <Text style={styles.time}>{entryTime(item.start_at)}</Text>
        {item.heading.trim() ? <HtmlText text={item.heading} style={styles.heading} /> : null}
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
  time: { fontFamily: Fonts.bold, fontSize: 16, color: AppColor, marginRight: 10, minWidth: 46 },
  // Taller than a line of text: the icons reach into the padding rather than make the row taller.
  actions: { flexDirection: 'row', marginLeft: 'auto', marginVertical: -4 },
  heading: { flex: 1, fontFamily: Fonts.medium, fontSize: 16, color: 'black' },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  location: { marginLeft: 4, fontFamily: Fonts.medium, fontSize: 14, color: 'black' },
});
