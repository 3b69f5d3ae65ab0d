/*
 * Runs the reminder hook in a rendered component with an app store and AsyncStorage, while the
 * platform's schedule and cancel are mocks whose calls are checked. A test starts the app, may
 * then change a reminder, the itinerary, the fetched schedule or the clock, and looks at those
 * calls and at the reminders held or stored. Module state is reset at each start, so storage is
 * what carries reminders from one start to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { cancel, schedule } from '@/platform/reminders';
import { createAppStore, defaultAppRecord, RemoveMyItineraryItem } from '@/store';
import { renderWithProviders } from '@/test-utils/render';

import { type Reminder } from '../record';
import { reportSchedule, resetReminderFactsForTest } from '../reminderFacts';
import {
  flushReminders,
  getReminders,
  REMINDERS_KEY,
  resetRemindersForTest,
  setReminder,
} from '../reminderStore';
import { useReminderService } from '../useReminderService';

// Jest lifts this call above the imports, so the reminder modules load with the mocked platform.
jest.mock('@/platform/reminders', () => ({
  showsInAppWithoutPermission: false,
  schedule: jest.fn(async () => undefined),
  cancel: jest.fn(async () => undefined),
  onDueInApp: jest.fn(() => () => undefined),
}));

const MIN = 60_000;
const NOW = Date.UTC(2027, 6, 16, 6, 0);

/**
 * Due one minute after NOW: 16 minutes ahead less the lead of 15.
 */
const itemReminder: Reminder = {
  id: 'schedule:<p>SS2</p>#1',
  kind: 'schedule',
  lead: 15,
  startsAt: NOW + 16 * MIN,
  title: 'SS2',
  body: 'SS2 starts in 15 min',
  lang: 'en',
};
const areaReminder: Reminder = {
  id: 'area:3109',
  kind: 'area',
  areaId: 3109,
  lead: 60,
  startsAt: NOW + 3 * 60 * MIN,
  title: 'Area 5',
  body: 'Area 5 opens in 60 min',
  lang: 'en',
};

/**
 * A hook runs only inside a component; this one draws nothing.
 */
function Service() {
  useReminderService();
  return null;
}

/** A start of the app: reminders read from storage, nothing armed yet. */
async function start(store = createAppStore({ app: { ...defaultAppRecord(), myitinerary: [3109] } })) {
  // Reminders and facts are held outside React, so unmounting does not clear them; the reset has
  // to come before the hook mounts.
  resetRemindersForTest();
  resetReminderFactsForTest();
  const view = renderWithProviders(<Service />, { store, withNavigation: false });
  // Lets the storage read and the updates after it settle, so callers see the loaded reminders.
  await act(async () => {
    await Promise.resolve();
  });
  return { ...view, store };
}

const kept = async () => {
  // Pending writes must reach storage before it is read back; a key that was never written gives
  // null.
  await flushReminders();
  return JSON.parse((await AsyncStorage.getItem(REMINDERS_KEY)) ?? 'null');
};

beforeEach(async () => {
  // The fixed clock makes due times exact. The three calls left real let awaited work finish
  // without a test having to advance the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  jest.mocked(schedule).mockClear();
  jest.mocked(cancel).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the reminder service', () => {
  it('keeps reminders across a restart and schedules them again', async () => {
    const first = await start();
    act(() => {
      setReminder(itemReminder);
      setReminder(areaReminder);
    });
    expect(jest.mocked(schedule).mock.calls.map(([notice]) => [notice.id, notice.at])).toEqual([
      [itemReminder.id, NOW + MIN],
      [areaReminder.id, NOW + 2 * 60 * MIN],
    ]);
    expect((await kept()).reminders).toEqual([itemReminder, areaReminder]);
    first.unmount();

    // Forgets the first run's calls, so those checked below come from the restart alone.
    jest.mocked(schedule).mockClear();
    await start();
    expect(getReminders()).toEqual([itemReminder, areaReminder]);
    expect(jest.mocked(schedule).mock.calls.map(([notice]) => notice.id)).toEqual([
      itemReminder.id,
      areaReminder.id,
    ]);
  });

  it('cancels an area reminder when the area leaves My Itinerary', async () => {
    await AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify({ version: 1, reminders: [areaReminder] }));
    const { store } = await start();
    act(() => {
      store.dispatch(RemoveMyItineraryItem('Friday', 3109));
    });
    expect(cancel).toHaveBeenCalledWith('area:3109');
    expect((await kept()).reminders).toEqual([]);
  });

  it('moves a reminder when a fetched schedule moves its item, and drops it once due', async () => {
    await AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify({ version: 1, reminders: [itemReminder] }));
    const { store } = await start();
    jest.mocked(schedule).mockClear();
    // toISOString writes three digits of a second's fraction; the added zeros make it six, as in
    // the schedule's own datetimes.
    const moved = new Date(NOW + 46 * MIN).toISOString().replace('Z', '000Z');
    act(() => {
      reportSchedule(
        [{ title: '<p>SS2</p>', raw_title: 'SS2', location: '', content: '', datetime: moved }],
        'en',
      );
    });
    // The new start at 46 less the lead of 15 is minute 31.
    expect(jest.mocked(schedule).mock.calls.map(([notice]) => notice.at)).toEqual([NOW + 31 * MIN]);

    // The clock's tick past the due time: dropped and left to fire, never scheduled again.
    jest.setSystemTime(NOW + 32 * MIN);
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_TIME', currentTime: Date.now() });
    });
    expect((await kept()).reminders).toEqual([]);
    // The one call is the move to minute 31; the tick at minute 32 adds none.
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('starts with no reminders from a damaged stored value', async () => {
    // The version is right but the reminder is not, so the whole stored value is dropped.
    await AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify({ version: 1, reminders: [{ id: 3 }] }));
    await start();
    expect(getReminders()).toEqual([]);
    expect(schedule).not.toHaveBeenCalled();
  });
});
