/*
 * Lets the user pick how long before a subject's start to be reminded, or drop the reminder, and
 * writes the choice to the reminder store. On opening, the notification right is read without a
 * prompt; the prompt itself waits until a lead time is tapped. A choice that can be delivered is
 * stored, confirmed by a toast and closes the dialog. One that can't be leaves the store as it was
 * and swaps the list for the way to the settings.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { dialogStyles } from '@/components/dialogStyles';
import { AppColor, Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { Tap } from '@/components/primitives/Tap';
import { type CatalogKey, useI18n } from '@/i18n';
import { openSettings } from '@/platform/linking';
import { getNotificationPermission, requestNotificationPermission } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions/types';
import { showsInAppWithoutPermission } from '@/platform/reminders';
import { dueAt, LEAD_MINUTES, type LeadMinutes } from '@/reminders/record';
import { removeReminder, setReminder, useReminder } from '@/reminders/reminderStore';
import { reminderFor, type ReminderSubject } from '@/reminders/subject';

/**
 * Typed over `LeadMinutes`, so a lead time added to that type without a text here fails to
 * compile.
 */
const LEAD_KEYS: Record<LeadMinutes, CatalogKey> = {
  15: 'reminders.lead15',
  30: 'reminders.lead30',
  60: 'reminders.lead60',
};

/** The catalog key of a lead time's text, for the bell's name as well. */
export const leadKey = (lead: LeadMinutes) => LEAD_KEYS[lead];

/**
 * Stands in when the right can't be read. With `canAskAgain` false it counts as a final refusal:
 * unless in-app messages stand in, the dialog goes straight to the settings text.
 */
const UNREADABLE: PermissionStatus = { granted: false, canAskAgain: false };

/**
 * With `ask` false this only reads the right; with `ask` true it also prompts, but only if the
 * right is missing and the system still allows the question. It does not reject, so callers need
 * no catch of their own.
 */
async function readRight(ask: boolean): Promise<PermissionStatus> {
  try {
    const status = await getNotificationPermission();
    // The `await` before the request matters: a bare returned promise would reject outside this
    // `try` and skip the fallback.
    return ask && !status.granted && status.canAskAgain ? await requestNotificationPermission() : status;
  } catch (error) {
    console.log('Permission check failed', error);
    return UNREADABLE;
  }
}

// Without the right a reminder could never arrive where no in-app message stands in for it.
const canDeliver = (status: PermissionStatus) => status.granted || showsInAppWithoutPermission;

export interface ReminderDialogProps {
  subject: ReminderSubject;
  onClose: () => void;
}

/** "Remind me": the lead times, or no reminder; without the notification right, the way to the settings. */
export function ReminderDialog({ subject, onClose }: ReminderDialogProps) {
  const { t, lang } = useI18n();
  const current = useReminder(subject.id);
  const [isMissingRight, setMissingRight] = useState(false);
  // Read once per opening, so that every render measures the lead times against the same moment.
  const [now] = useState(() => Date.now());

  useEffect(() => {
    let isCurrent = true;
    void readRight(false).then((status) => {
      // A right that can still be asked for keeps the list on show, as tapping a lead time brings
      // up the prompt.
      if (isCurrent && !canDeliver(status) && !status.canAskAgain) setMissingRight(true);
    });
    // The check may finish after the dialog has closed; its answer is then dropped.
    return () => {
      isCurrent = false;
    };
  }, []);

  // `null` stands for the "no reminder" row. It needs no right, so it is settled before the
  // permission is read, and with no reminder set it just closes, without a toast.
  const choose = async (lead: LeadMinutes | null) => {
    if (lead === null) {
      if (current) {
        removeReminder(subject.id);
        Toast.show({ type: 'success', text2: t('reminders.removed'), position: 'bottom' });
      }
      onClose();
      return;
    }
    const right = await readRight(true);
    // The dialog stays open here, since closing it would hide why no reminder was set.
    if (!canDeliver(right)) {
      setMissingRight(true);
      return;
    }
    setReminder(reminderFor(subject, lead, lang, t));
    // Without the right, the page's own message stands in: only while the app is open.
    const text = t(right.granted ? 'reminders.set' : 'reminders.setInAppOnly');
    Toast.show({ type: 'success', text2: text, position: 'bottom' });
    onClose();
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('reminders.remindMe')}
    >
      <View style={dialogStyles.overlay}>
        {/* Behind the card, not around it: a tap on the card stays on the card. */}
        <Tap accessibilityRole="none" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View style={dialogStyles.dialog} testID="reminder-dialog">
          <Text style={styles.title} accessibilityRole="header">
            {t('reminders.remindMe')}
          </Text>
          {isMissingRight ? (
            <>
              <Text style={styles.message}>{t('reminders.noPermission')}</Text>
              <CustomButton title={t('reminders.openSettings')} onPress={() => void openSettings()} />
              <CustomButton title={t('common.close')} onPress={onClose} customClass={styles.close} />
            </>
          ) : (
            <View accessibilityRole="radiogroup">
              {[...LEAD_MINUTES, null].map((lead) => {
                // Without a reminder the `null` row is the marked one; otherwise it is the row
                // whose lead equals the stored one.
                const isChosen = lead === null ? !current : current?.lead === lead;
                // A lead time due exactly now already counts as past. The `null` row never does,
                // so a reminder can be removed even when every lead time is disabled.
                const isPast = lead !== null && dueAt(subject.startsAt, lead) <= now;
                return (
                  <Tap
                    key={lead ?? 'none'}
                    accessibilityRole="radio"
                    aria-checked={isChosen}
                    aria-disabled={isPast}
                    onPress={() => void choose(lead)}
                    style={styles.option}
                  >
                    <CustomIcon
                      type="material-community"
                      name={isChosen ? 'radiobox-marked' : 'radiobox-blank'}
                      size={22}
                      color={isPast ? '#A0A0A0' : AppColor}
                    />
                    <Text style={[styles.optionText, isPast && styles.past]}>
                      {t(lead === null ? 'reminders.none' : leadKey(lead))}
                    </Text>
                  </Tap>
                );
              })}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.bold, fontSize: 18, color: 'black', marginBottom: 12 },
  message: { fontFamily: Fonts.medium, fontSize: 15, color: 'black', marginBottom: 16 },
  close: { marginTop: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionText: { marginLeft: 10, fontFamily: Fonts.medium, fontSize: 16, color: 'black' },
  past: { color: '#A0A0A0' },
});
