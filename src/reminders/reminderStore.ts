import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { STORAGE_KEYS, type StoredValue } from '@/storageKeys';

import { isStoredReminders, type Reminder } from './record';

/** The one storage key of the reminders; nothing else reads or writes it. */
export const REMINDERS_KEY = STORAGE_KEYS.REMINDERS;

let reminders: readonly Reminder[] = [];
let loading: Promise<void> | null = null;
let writes: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

function publish(next: readonly Reminder[]) {
  reminders = next;
  const kept: StoredValue<typeof REMINDERS_KEY> = { version: 1, reminders: [...next] };
  const text = JSON.stringify(kept);
  // Queued, so the last list set is the last one written.
  writes = writes.then(() =>
    AsyncStorage.setItem(REMINDERS_KEY, text).catch((error: unknown) => {
      console.log('Error saving reminders', error);
    }),
  );
  listeners.forEach((listener) => listener());
}

/** Reads the kept reminders once per run; a damaged value counts as none. */
export function loadReminders(): Promise<void> {
  loading ??= AsyncStorage.getItem(REMINDERS_KEY)
    .then((text) => {
      if (text == null) return;
      const kept: unknown = JSON.parse(text);
      if (isStoredReminders(kept)) {
        reminders = kept.reminders;
        listeners.forEach((listener) => listener());
      } else console.log('Kept reminders unreadable');
    })
    .catch((error: unknown) => console.log('Error loading reminders', error));
  return loading;
}

export const getReminders = (): readonly Reminder[] => reminders;

export function subscribeReminders(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Sets the reminder for its item, replacing an earlier one. */
export function setReminder(reminder: Reminder): void {
  publish([...reminders.filter((kept) => kept.id !== reminder.id), reminder]);
}

export function removeReminder(id: string): void {
  if (reminders.some((kept) => kept.id === id)) publish(reminders.filter((kept) => kept.id !== id));
}

/** The list as the reminder service has brought it in line with the current data. */
export function replaceReminders(next: readonly Reminder[]): void {
  const isSame =
    next.length === reminders.length && next.every((reminder, index) => reminder === reminders[index]);
  if (!isSame) publish(next);
}

/** The reminder of an item, following changes. */
export function useReminder(id: string): Reminder | undefined {
  return useSyncExternalStore(subscribeReminders, () => reminders.find((kept) => kept.id === id));
}

/** Resolves when every write so far has landed (tests). */
export const flushReminders = () => writes;

/** Forgets the list in memory, as a new start of the app would (tests). */
export function resetRemindersForTest(): void {
  reminders = [];
  loading = null;
}
