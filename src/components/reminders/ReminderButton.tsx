/*
 * Shows a bell for one subject and opens the dialog in which its reminder is chosen. The icon and
 * the name read out both follow from what `useReminder` returns for the subject's id, so the bell
 * keeps no copy of the reminder. Its own state is only whether the dialog is open; the dialog
 * writes the choice to the store itself and hands back nothing but the call to close.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColor } from '@/components/constants';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { Tap } from '@/components/primitives/Tap';
import { useI18n } from '@/i18n';
import { useReminder } from '@/reminders/reminderStore';
import type { ReminderSubject } from '@/reminders/subject';

import { leadKey, ReminderDialog } from './ReminderDialog';

/** The bell of a schedule item or an area: filled while a reminder is set; opens "Remind me". */
export function ReminderButton({ subject }: { subject: ReminderSubject }) {
  const { t } = useI18n();
  const reminder = useReminder(subject.id);
  const [isOpen, setOpen] = useState(false);
  // The dialog is mounted only while open, so each opening reads the clock and the notification
  // right afresh.
  return (
    <>
      <Tap
        accessibilityRole="button"
        accessibilityLabel={
          reminder ? t('a11y.reminderOn', { lead: t(leadKey(reminder.lead)) }) : t('a11y.remindMe')
        }
        testID={`reminder-${subject.id}`}
        onPress={() => setOpen(true)}
        hitSlop={6}
        style={styles.bell}
      >
        <CustomIcon
          type="material-community"
          name={reminder ? 'bell-ring' : 'bell-outline'}
          size={24}
          color={AppColor}
        />
      </Tap>
      {isOpen && <ReminderDialog subject={subject} onClose={() => setOpen(false)} />}
    </>
  );
}

const styles = StyleSheet.create({
  bell: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
});
