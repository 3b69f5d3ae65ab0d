/*
 * Tests the store from the reducer up to its saved form. The first groups call the reducer, the
 * selectors and isClockTickOnly directly, then createAppStore shows which subscribers hear of a
 * clock tick. The rest start stores with initializeStore on AsyncStorage, where state is restored
 * first and later saved after each dispatch. Saving runs in the background, so the tests await
 * flushSave before reading the main record and poll with waitFor for the separate copy of the
 * choices.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { getLang } from '@/i18n';

import {
  AddMyItineraryItem,
  appReducer,
  defaultAppRecord,
  initializeStore,
  createAppStore,
  isClockTickOnly,
  RemoveMyItineraryItem,
  selectAppIsPersonalized,
  selectIsMyItineraryAdded,
  setAuth,
  setCurrentTime,
  setLang,
  setSafetyInfoAccepted,
} from '..';
import { SHARED_CHOICES_KEY, STORE_KEY } from '../persistence';

/**
 * Wraps a record in the whole-state shape that selectors take, with defaults for the members a
 * test does not name.
 */
const state = (app: Partial<ReturnType<typeof defaultAppRecord>>) => ({
  app: { ...defaultAppRecord(), ...app },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Puts back the real setItem and console.log. A spy left over from one test would otherwise
  // catch the writes of the next.
  jest.restoreAllMocks();
});

describe('appReducer', () => {
  it('never changes the record it is given and returns it unchanged for unknown actions', () => {
    const before = defaultAppRecord();
    // Object.freeze is shallow, so the list is frozen separately. Pushing into it would then throw
    // instead of passing unnoticed.
    const frozen = Object.freeze({ ...before, myitinerary: Object.freeze([1]) as number[] });
    expect(appReducer(frozen, { type: 'SOMETHING_ELSE' })).toBe(frozen);
    // The list holds bare ids: of the item only its id is added, and the group leaves no trace in
    // it.
    const after = appReducer(frozen, AddMyItineraryItem('Friday', { id: 2 }));
    expect(after.myitinerary).toEqual([1, 2]);
    expect(frozen.myitinerary).toEqual([1]);
  });

  it.each([
    [
      'adds a listed id a second time, removing drops both',
      [7],
      [AddMyItineraryItem('g', { id: 7 })],
      [7, 7],
    ],
    ['removes every entry equal to the id', [7, 3, 7], [RemoveMyItineraryItem('g', 7)], [3]],
    [
      'does not remove an id given as text when the list holds the number',
      [7],
      [RemoveMyItineraryItem('g', '7' as unknown as number)],
      [7],
    ],
  ])('%s', (_name, start, actions, expected) => {
    let record = { ...defaultAppRecord(), myitinerary: start };
    // Feeds each result into the next action, as a store would.
    for (const action of actions) record = appReducer(record, action);
    expect(record.myitinerary).toEqual(expected);
  });

  it('starts from the defaults without a record', () => {
    const record = appReducer(undefined, { type: '@@INIT' });
    expect(record).toMatchObject({
      lang: 'en',
      safetyInfoAccepted: false,
      myitinerary: [],
      isConnected: true,
    });
    expect(typeof record.currentTime).toBe('number');
  });
});

describe('selectors', () => {
  // Both the pass and the token are needed, and an empty or null pass counts as none.
  it.each([
    [{ rallyPass: 'RP', token: 'T' }, true],
    [{ rallyPass: 'RP' }, false],
    [{ rallyPass: '', token: 'T' }, false],
    [{ rallyPass: null, token: 'T' }, false],
  ])('selectAppIsPersonalized(%j) is %s', (app, expected) => {
    expect(selectAppIsPersonalized(state(app))).toBe(expected);
  });

  it('selectIsMyItineraryAdded compares type and value', () => {
    const s = state({ myitinerary: [5] });
    // An id that arrives as text does not match the number in the list, so callers have to pass
    // numbers.
    expect(selectIsMyItineraryAdded(5)(s)).toBe(true);
    expect(selectIsMyItineraryAdded('5' as unknown as number)(s)).toBe(false);
  });
});

describe('clock ticks and subscribers', () => {
  it.each([
    ['the same record is a tick', {}, true],
    ['a change of the clock alone is a tick', { currentTime: 5 }, true],
    ['a change of the clock and a choice is not', { currentTime: 5, lang: 'ee' as const }, false],
    ['a new list of equal content is not', { myitinerary: [] }, false],
    ['a member added or removed is not', { token: 't' }, false],
  ])('%s', (_name, change, expected) => {
    const before = defaultAppRecord();
    // The row without a change uses the very same object. The others get a new record whose
    // unnamed members are still identical.
    const after = Object.keys(change).length === 0 ? before : { ...before, ...change };
    expect(isClockTickOnly(before, after)).toBe(expected);
    // Asks again with the sides swapped, so the token row covers a member that was added as well
    // as one that was removed.
    expect(isClockTickOnly(after, before)).toBe(expected);
  });

  it('leaves ticks out of subscribe, but not out of subscribeWithClock', () => {
    const store = createAppStore();
    // The mocks return the state at the moment of the call, so their results show what each
    // subscriber could see then.
    const quiet = jest.fn(() => store.getState().app);
    const everyChange = jest.fn(() => store.getState().app);
    store.subscribe(quiet);
    store.subscribeWithClock(everyChange);
    store.dispatch(setCurrentTime(1000));
    store.dispatch(setCurrentTime(2000));
    expect(quiet).not.toHaveBeenCalled();
    expect(everyChange).toHaveBeenCalledTimes(2);
    store.dispatch(setLang('ee'));
    store.dispatch(setCurrentTime(3000));
    store.dispatch(setSafetyInfoAccepted(true));
    // Ticks are held back from quiet but not from the state: with the language change it sees
    // 2000, and with the acceptance it sees 3000.
    expect(quiet.mock.results.map((result) => result.value)).toEqual([
      expect.objectContaining({ lang: 'ee', currentTime: 2000 }),
      expect.objectContaining({ safetyInfoAccepted: true, currentTime: 3000 }),
    ]);
    // Three ticks and two choices make five calls.
    expect(everyChange).toHaveBeenCalledTimes(5);
  });

  it('saves every tick with its time', async () => {
    const store = await initializeStore();
    for (const time of [1000, 2000]) {
      store.dispatch(setCurrentTime(time));
      // Flushing after each tick lets its time be read from storage before the next tick replaces
      // it.
      await store.flushSave();
      expect(JSON.parse((await AsyncStorage.getItem(STORE_KEY)) ?? '{}').app.currentTime).toBe(time);
    }
  });
});

describe('initializeStore', () => {
  it('starts from the defaults without a saved state', async () => {
    const store = await initializeStore();
    expect(store.getState().app).toMatchObject({ lang: 'en', safetyInfoAccepted: false, myitinerary: [] });
  });

  it('restores a saved record as saved and switches the catalog to its language', async () => {
    await AsyncStorage.setItem(STORE_KEY, JSON.stringify({ app: { lang: 'ee', safetyInfoAccepted: true } }));
    const store = await initializeStore();
    // The saved record is taken as it is: members it lacks, such as myitinerary, are not filled in
    // from the defaults.
    expect(store.getState().app).toEqual({ lang: 'ee', safetyInfoAccepted: true });
    expect(getLang()).toBe('ee');
  });

  // Only the first text fails to parse. The others are valid JSON but hold no usable app record,
  // so the shape has to be checked as well.
  it.each([['{not json'], ['[1,2]'], ['"text"'], ['{"app":3}']])(
    'logs "Error loading state" and uses the defaults for %s',
    async (saved) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await AsyncStorage.setItem(STORE_KEY, saved);
      const store = await initializeStore();
      expect(store.getState().app.safetyInfoAccepted).toBe(false);
      expect(log).toHaveBeenCalledWith('Error loading state', expect.anything());
    },
  );

  it.each([['{not json'], ['{"app":3}'], [null]])(
    'with a "store" of %j takes the choices from their own copy, each that can be read',
    async (saved) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      if (saved !== null) await AsyncStorage.setItem(STORE_KEY, saved);
      // The token is a number where text is needed, so it is dropped alone while its neighbours
      // are kept. Only lang has a change time, yet the other valid choices are restored too.
      const choices = {
        lang: 'ee',
        safetyInfoAccepted: true,
        myitinerary: [901, 904],
        deviceId: 'x-1',
        token: 5,
      };
      await AsyncStorage.setItem(
        SHARED_CHOICES_KEY,
        JSON.stringify({ app: choices, changedAt: { lang: 10 } }),
      );
      const store = await initializeStore();
      // The clock is copied from the result, since its default can't be predicted; the remaining
      // members are really compared.
      expect(store.getState().app).toEqual({
        ...defaultAppRecord(),
        currentTime: store.getState().app.currentTime,
        lang: 'ee',
        safetyInfoAccepted: true,
        myitinerary: [901, 904],
        deviceId: 'x-1',
      });
      expect(getLang()).toBe('ee');
    },
  );

  it('keeps a copy of the choices from the first start on, and follows every change of one', async () => {
    const store = await initializeStore();
    // The copy may be written after initializeStore has resolved, so the test polls for it instead
    // of reading once.
    await waitFor(async () => expect(await AsyncStorage.getItem(SHARED_CHOICES_KEY)).not.toBeNull());
    store.dispatch(AddMyItineraryItem('Friday', { id: 907 }));
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(SHARED_CHOICES_KEY)) ?? '{}').app.myitinerary).toEqual([
        907,
      ]),
    );
  });

  it('saves the whole state after every action, unknown ones included, in the table order', async () => {
    const store = await initializeStore();
    store.dispatch(setSafetyInfoAccepted(true));
    await store.flushSave();
    const saved = await AsyncStorage.getItem(STORE_KEY);
    // Object.keys gives insertion order, so this fixes the order of the saved members. Login,
    // device and push members have no value yet and are absent.
    expect(Object.keys(JSON.parse(saved ?? '{}').app)).toEqual([
      'lang',
      'isFirstRun',
      'safetyInfoAccepted',
      'itinerary',
      'currentTime',
      'myitinerary',
      'isConnected',
    ]);
    // With the entry gone, finding it again proves that the unknown action caused a write. The
    // state did not change, so the text must be the same as before.
    await AsyncStorage.removeItem(STORE_KEY);
    store.dispatch({ type: 'UNRELATED' });
    await store.flushSave();
    expect(await AsyncStorage.getItem(STORE_KEY)).toBe(saved);
    // Beside it only the choices' own copy, which a "store" that can't be read is restored from.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([SHARED_CHOICES_KEY, STORE_KEY]);
  });

  it('writes absent members not at all and null as null', async () => {
    const store = await initializeStore();
    // JSON keeps null but drops undefined, so after this action a pass of null is saved while the
    // token leaves no key.
    store.dispatch(setAuth(null, undefined));
    await store.flushSave();
    const app = JSON.parse((await AsyncStorage.getItem(STORE_KEY)) ?? '{}').app;
    expect(app.rallyPass).toBeNull();
    expect('token' in app).toBe(false);
    expect(app.itinerary).toBeNull();
  });

  it('never lets a slow earlier write land after a later one', async () => {
    const store = await initializeStore();
    const landed: string[] = [];
    let call = 0;
    // The first write is slow, every later one fast: without ordering the first would land last.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation((_key, value) => {
      // The counter is raised as each write starts, so just the first one takes 50 ms and the rest
      // 1 ms.
      const delay = call++ === 0 ? 50 : 1;
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          landed.push(value);
          resolve();
        }, delay),
      );
    });
    // Dispatched without awaiting, so new states arrive while the slow write is still under way.
    for (let i = 1; i <= 5; i += 1) store.dispatch(setCurrentTime(i));
    store.dispatch(setLang('ee'));
    // Longer than the slow write, so that one also has time to land if nothing holds the others
    // back.
    await new Promise((resolve) => setTimeout(resolve, 120));
    await store.flushSave();
    // What counts is the text that landed last, since it is what storage would hold: it needs the
    // last tick, 5, and the language set after it.
    expect(JSON.parse(landed[landed.length - 1]).app).toMatchObject({ currentTime: 5, lang: 'ee' });
  });

  it('logs "Error saving state" when a write fails and keeps the state in memory', async () => {
    const store = await initializeStore();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects a single write, which lets later ones through again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(setSafetyInfoAccepted(true));
    // Must resolve even though the write failed; a rejection here would fail the test.
    await store.flushSave();
    expect(log).toHaveBeenCalledWith('Error saving state', expect.any(Error));
    expect(store.getState().app.safetyInfoAccepted).toBe(true);
  });
});
