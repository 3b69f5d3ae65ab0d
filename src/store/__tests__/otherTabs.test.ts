/*
 * Starts real stores on AsyncStorage and plays the part of another browser tab. The storage-event
 * module is mocked, so the listener a store registers ends up in the mock's recorded calls, from
 * where a test can call it by hand with a record. The effects are then read in three places: the
 * store state, the i18n language and the saved texts. Storage and recorded calls are cleared
 * before each test, so a listener found there belongs to a store of that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { changeLanguage, getLang } from '@/i18n';
import { subscribeToOtherWrites } from '@/platform/storageEvents';

import { defaultAppRecord, initializeStore, setCurrentTime, setSafetyInfoAccepted } from '..';
import { SHARED_CHOICES_KEY, STORE_KEY } from '../persistence';

jest.mock('@/platform/storageEvents', () => ({
  hasOtherWriters: true,
  subscribeToOtherWrites: jest.fn(() => () => undefined),
}));

/** Another tab's write of the shared choices, as the browser reports it to this one. */
function otherTabSaves(state: unknown) {
  // Takes the latest registration for the key, so after a second initializeStore in one test the
  // record goes to the restarted store.
  const calls = jest.mocked(subscribeToOtherWrites).mock.calls.filter(([key]) => key === SHARED_CHOICES_KEY);
  const listener = calls[calls.length - 1]?.[1];
  if (!listener) throw new Error('the store does not follow other tabs');
  listener(JSON.stringify(state), null);
}

const savedText = async (key: string = STORE_KEY) => JSON.parse((await AsyncStorage.getItem(key)) ?? '{}');

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockClear forgets the recorded calls but keeps the implementation, so subscribing still
  // returns an unsubscribe function.
  jest.mocked(subscribeToOtherWrites).mockClear();
  changeLanguage('en');
});

describe('the store beside other tabs', () => {
  it('takes newer choices, keeps its own clock and network report, and saves them on', async () => {
    const store = await initializeStore();
    // A minute ahead, so that it is later than a change time taken from the clock during this
    // test.
    const later = Date.now() + 60_000;
    otherTabSaves({
      app: { ...defaultAppRecord(), lang: 'ee', myitinerary: [903], currentTime: 5, isConnected: false },
      changedAt: { lang: later, myitinerary: later },
    });
    expect(store.getState().app).toMatchObject({ lang: 'ee', myitinerary: [903], isConnected: true });
    expect(store.getState().app.currentTime).not.toBe(5);
    expect(getLang()).toBe('ee');

    store.dispatch(setCurrentTime(later + 1000));
    await store.flushSave();
    // "store" keeps its one member; the change times live under their own key.
    const saved = await savedText();
    expect(Object.keys(saved)).toEqual(['app']);
    expect(saved.app).toMatchObject({ lang: 'ee', myitinerary: [903], currentTime: later + 1000 });
  });

  it("keeps its own change against another tab's older whole record, also after a restart", async () => {
    const store = await initializeStore();
    // Stamped with the present time, which beats the 1 in the stale record. The language was not
    // changed here, so there a time of 1 is enough to be taken.
    store.dispatch(setSafetyInfoAccepted(true));
    // Written by a tab that had not seen the acceptance yet (its last change was before it).
    const stale = {
      app: { ...defaultAppRecord(), lang: 'ee' },
      changedAt: { lang: 1, safetyInfoAccepted: 1 },
    };
    otherTabSaves(stale);
    expect(store.getState().app).toMatchObject({ safetyInfoAccepted: true, lang: 'ee' });
    await store.flushSave();
    // The stale record there is answered with this tab's newer one (its writes are queued).
    await waitFor(async () =>
      expect((await savedText(SHARED_CHOICES_KEY)).app).toMatchObject({
        safetyInfoAccepted: true,
        lang: 'ee',
      }),
    );
    const shared = await savedText(SHARED_CHOICES_KEY);
    expect(shared.changedAt.safetyInfoAccepted).toBeGreaterThan(1);

    // Storage is not cleared in between, so the new store has to get the time of the acceptance
    // back from it. Without that time the stale 1 would win and undo the acceptance.
    const restarted = await initializeStore();
    otherTabSaves(stale);
    expect(restarted.getState().app.safetyInfoAccepted).toBe(true);
  });

  it('ignores a removed or unreadable record of another tab', async () => {
    const store = await initializeStore();
    const before = store.getState();
    const listener = jest.mocked(subscribeToOtherWrites).mock.calls[0][1];
    listener(null, '{}');
    listener('{not json', null);
    // toBe compares identity: not even an equal copy of the state may replace it.
    expect(store.getState()).toBe(before);
  });
});
