/*
 * Presses the reminder button, waits for the dialog, picks lead times by their radio names, and
 * checks the result in the real reminder store, the toast mock and the bell's accessible name.
 * Permission, settings link, platform flag and toast are mocks, so each case is a mix of
 * permission status and platform flag. The permission answer has to be set before `openDialog`,
 * because it is read while the dialog opens. The store and the mocks' call records are shared by
 * the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { openSettings } from '@/platform/linking';
import { getNotificationPermission, requestNotificationPermission } from '@/platform/permissions';
import { getReminders, resetRemindersForTest } from '@/reminders/reminderStore';
import type { ReminderSubject } from '@/reminders/subject';
import { renderWithProviders } from '@/test-utils/render';

import { ReminderButton } from '../ReminderButton';

jest.mock('@/platform/permissions', () => ({
  getNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
}));
// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where no
// imported name is ready yet.
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));
// Native: without the right no reminder can arrive.
jest.mock('@/platform/reminders', () => ({ showsInAppWithoutPermission: false }));
jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));

/**
 * Months count from zero in `Date.UTC`, so 6 is July: 16 July 2027, 06:00 UTC.
 */
const NOW = Date.UTC(2027, 6, 16, 6, 0);
const subject: ReminderSubject = {
  id: 'area:3109',
  kind: 'area',
  areaId: 3109,
  title: 'SS2 Area 5',
  startsAt: NOW + 20 * 60_000,
};

const right = (granted: boolean, canAskAgain: boolean) => ({ granted, canAskAgain });

async function openDialog() {
  renderWithProviders(<ReminderButton subject={subject} />, { withNavigation: false });
  fireEvent.press(screen.getByRole('button', { name: 'Set a reminder' }));
  // An empty async `act` lets the mocked permission promise settle and its state update render
  // before the test looks for options.
  await act(async () => undefined);
}

beforeEach(() => {
  // The clock stands at NOW, so which leads are still ahead never depends on the real date. The
  // three functions left real let awaited `act` calls finish without advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetRemindersForTest();
  // Clears recorded calls only; a `mockResolvedValue` from an earlier test survives, so each test
  // sets its own permission status.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Remind me', () => {
  it('sets the reminder, fills the bell and offers only lead times still ahead', async () => {
    jest.mocked(getNotificationPermission).mockResolvedValue(right(true, true));
    await openDialog();
    const options = screen.getAllByRole('radio');
    // With the start 20 minutes after NOW, a 15-minute lead falls at NOW + 5 minutes and can be
    // chosen, while a lead longer than 20 minutes would already be past.
    expect(options.map((option) => Boolean(option.props.accessibilityState?.disabled))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    fireEvent.press(screen.getByRole('radio', { name: '15 min before' }));
    await act(async () => undefined);

    expect(getReminders()).toEqual([
      expect.objectContaining({ id: 'area:3109', lead: 15, body: 'SS2 Area 5 opens in 15 min', lang: 'en' }),
    ]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Reminder set' }));
    expect(screen.getByRole('button', { name: 'Reminder 15 min before' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reminder 15 min before' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('radio', { name: 'No reminder' }));
    await act(async () => undefined);
    expect(getReminders()).toEqual([]);
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ text2: 'Reminder removed' }));
  });

  // With `canAskAgain` false the notice shows as soon as the dialog opens; with true it takes a
  // choice, which triggers the request that is then refused.
  it.each([
    ['refused for good', right(false, false), false],
    ['refused when asked now', right(false, true), true],
  ])('without the notification right (%s) says so and offers the settings', async (_, status, asks) => {
    jest.mocked(getNotificationPermission).mockResolvedValue(status);
    jest.mocked(requestNotificationPermission).mockResolvedValue(right(false, false));
    await openDialog();
    if (asks) {
      fireEvent.press(screen.getByRole('radio', { name: '15 min before' }));
      await act(async () => undefined);
      expect(requestNotificationPermission).toHaveBeenCalled();
    }
    expect(screen.getByText(/Notifications are turned off for this app/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /open settings/i }));
    expect(openSettings).toHaveBeenCalled();
    expect(getReminders()).toEqual([]);
  });

  it('in the browser without the right sets the reminder and says it shows only while the app is open', async () => {
    // `requireMock` returns the very object the mocked module exports, so changing the flag on it
    // reaches the component.
    const platform = jest.requireMock<{ showsInAppWithoutPermission: boolean }>('@/platform/reminders');
    platform.showsInAppWithoutPermission = true;
    try {
      jest.mocked(getNotificationPermission).mockResolvedValue(right(false, false));
      await openDialog();
      fireEvent.press(screen.getByRole('radio', { name: '15 min before' }));
      await act(async () => undefined);
      expect(getReminders()).toEqual([expect.objectContaining({ id: 'area:3109', lead: 15 })]);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({
          text2: 'Reminder set. Notifications are off, so it shows only while the app is open.',
        }),
      );
    } finally {
      // The flag is a plain property that `clearAllMocks` does not touch; left true, it would leak
      // into later tests.
      platform.showsInAppWithoutPermission = false;
    }
  });
});
