/*
 * Starts the app from damaged saved states and checks that it still runs and saves a readable
 * state. startWith puts a text under STORE_KEY and restores the store from it, useTheApp renders a
 * page on that store and performs a few actions, and savedApp reads back what was written. The
 * damage ranges from a text that is no record at all to one wrong field in an otherwise good
 * record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageWrapper } from '@/components/frame/PageWrapper';
import { changeLanguage, getLang, t } from '@/i18n';
import { builtInValue } from '@/offline/builtIn';
import { SpectatorEventBox } from '@/screens/spectator-areas/SpectatorEventBox';
import {
  AddMyItineraryItem,
  initializeStore,
  RemoveMyItineraryItem,
  setCurrentTime,
  setIsConnected,
  setItinerary,
  setLang,
} from '@/store';
import { expectNoCrash, renderFaultCase } from '@/test-utils/faults';

import { STORE_KEY } from '../persistence';

jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));
jest.mock('@/platform/video', () => require('@/test-utils/mocks/video'));

const areas = builtInValue('en', 'spectator_areas');
const section = areas?.items[0];
const area = section?.items[0];
// Fails at once with a clear message if the built-in set is empty, and narrows the three types for
// the code after it.
if (!areas || !section || !area) throw new Error('the built-in spectator areas have no area');

const HOUR = 3_600_000;
/**
 * The schedule item below lies one HOUR later, at 2027-07-15T07:00:00.000000Z with six fraction
 * digits, so it is still ahead when useTheApp moves the clock on by one second.
 */
const SAVED_AT = Date.parse('2027-07-15T06:00:00Z');

// A record as an earlier run saved it, with one upcoming schedule item for the countdown bar.
const goodRecord = {
  lang: 'en',
  isFirstRun: true,
  safetyInfoAccepted: true,
  deviceId: 'device-7',
  pushToken: 'push-7',
  itinerary: [
    {
      title: 'Shakedown',
      raw_title: 'Shakedown',
      location: 'Kuusemäe',
      content: '',
      datetime: new Date(SAVED_AT + HOUR).toISOString().replace('Z', '000Z'),
    },
  ],
  currentTime: SAVED_AT,
  myitinerary: [area.id],
  isConnected: true,
};

/**
 * The text must be stored before initializeStore runs, since that is what reads it. It is stored
 * raw, so it need not be valid JSON.
 */
async function startWith(saved: string) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.setItem(STORE_KEY, saved);
  return initializeStore();
}

/** A page frame with its countdown bar and one spectator area with its star. */
function AppPage() {
  return (
    <PageWrapper title="Spectator Areas">
      <Text>page body</Text>
      <SpectatorEventBox
        filters={areas?.filters ?? []}
        groups={areas?.groups ?? []}
        group={section?.group ?? ''}
        item={area as NonNullable<typeof area>}
        typeName={null}
        isOpen={false}
        onToggle={() => undefined}
      />
    </PageWrapper>
  );
}

/** Renders a page from the restored store, stars the area, runs a few actions and waits for the save. */
async function useTheApp(store: Awaited<ReturnType<typeof initializeStore>>) {
  // Errors thrown while rendering are collected here and judged at the end by expectNoCrash.
  const { crashes } = renderFaultCase(<AppPage />, { store });
  // Lets pending promises and the updates they cause finish before the page is looked at.
  await act(async () => undefined);
  expect(screen.getByText('page body')).toBeTruthy();
  // Ends with the area starred once: a starred area is taken out first.
  const star = () => screen.getByTestId(`area-star-${area?.id}`);
  // Pressing a star that is set asks for confirmation before removing it. Records restored with
  // the area take this way, so that the next press adds it in every case.
  if (star().props['aria-checked']) {
    fireEvent.press(star());
    fireEvent.press(screen.getByText(t('common.yes').toUpperCase()));
  }
  fireEvent.press(star());
  // Area 99 is added and removed again, so it must leave no trace in the list. The new time and
  // the lost connection are what the tests later look for in the saved record.
  act(() => {
    store.dispatch(AddMyItineraryItem('day', { id: 99 }));
    store.dispatch(RemoveMyItineraryItem('day', 99));
    store.dispatch(setCurrentTime(SAVED_AT + 1000));
    store.dispatch(setIsConnected(false));
  });
  // Writes the state out now, without waiting for the store's own save, so the tests can read it
  // back directly.
  await act(() => store.flushSave());
  expectNoCrash(crashes);
}

/**
 * Throws when nothing is stored, as null has no app member, so a save that never happened fails
 * the test.
 */
const savedApp = async (): Promise<Record<string, unknown>> =>
  JSON.parse((await AsyncStorage.getItem(STORE_KEY)) ?? 'null').app;

beforeEach(async () => {
  // Must come before console.error is silenced, since it would undo that spy as well.
  jest.restoreAllMocks();
  // React reports every error caught by the probe; the test shows them itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Storage and language outlive a single test; without this, one that ends in Estonian or leaves
  // a record behind would affect the next.
  await AsyncStorage.clear();
  changeLanguage('en');
});

describe('a damaged "store" text', () => {
  // Some of these texts fail to parse, such as the one cut off in the middle; others are valid
  // JSON of the wrong shape, such as 42 or an app that is a list.
  it.each([
    ['an empty text', ''],
    ['broken JSON', '{"app":{"lang":"ee"'],
    ['null', 'null'],
    ['a number', '42'],
    ['a list', '[{"app":{}}]'],
    ['no app member', '{"lang":"ee"}'],
    ['app as null', '{"app":null}'],
    ['app as a list', '{"app":["ee"]}'],
    ['app as a text', '{"app":"ee"}'],
    ['a control character', '\u0000'],
    ['a 1 MB text', JSON.stringify('x'.repeat(1_000_000))],
  ])('%s: the app starts from the defaults and the next save writes a readable state', async (_, saved) => {
    const store = await startWith(saved);
    // The text "ee" inside some of these cases must not be picked up: the language stays "en", and
    // the starred list is empty.
    expect(store.getState().app).toMatchObject({ safetyInfoAccepted: false, lang: 'en', myitinerary: [] });
    await useTheApp(store);
    // The false connection was set in useTheApp, so finding it proves that a new save replaced the
    // damaged text.
    expect(await savedApp()).toMatchObject({ lang: 'en', isConnected: false });
  });
});

describe('a saved record with one damaged field', () => {
  // Each row puts one wrong value into goodRecord: another type, null, an unknown language code,
  // or a list with unusable entries.
  const damaged: [string, unknown][] = [
    ['myitinerary', { 0: area.id }],
    ['myitinerary', `${area.id}`],
    ['myitinerary', null],
    ['myitinerary', 12],
    ['itinerary', { data: goodRecord.itinerary }],
    ['itinerary', 'Shakedown'],
    ['itinerary', 3],
    ['itinerary', [null, 7, 'Shakedown', goodRecord.itinerary[0]]],
    ['itinerary', [{ datetime: 17, raw_title: { en: 'x' } }]],
    ['lang', 'xx'],
    ['lang', 7],
    ['lang', null],
    ['currentTime', 'tomorrow'],
    ['currentTime', null],
    ['safetyInfoAccepted', 'yes'],
    ['isConnected', 'no'],
    ['deviceId', { id: 1 }],
  ];

  it.each(damaged)('%s = %j: the page renders and every other field stays as saved', async (field, value) => {
    // The computed key comes after the spread, so it replaces exactly one field of the good
    // record.
    const store = await startWith(JSON.stringify({ app: { ...goodRecord, [field]: value } }));
    const restored = store.getState().app as unknown as Record<string, unknown>;
    // Takes the damaged field out of the expectation. What it falls back to is left open here;
    // only its neighbours must be unchanged.
    const { [field]: _, ...others } = goodRecord as Record<string, unknown>;
    expect(restored).toMatchObject(others);
    await useTheApp(store);
    // The two values set in useTheApp come last, as they replace the saved ones. The starred area
    // was removed and added again, so its list compares equal as well.
    expect(await savedApp()).toMatchObject({ ...others, currentTime: SAVED_AT + 1000, isConnected: false });
  });

  it.each([
    ['myitinerary', `${area.id}`],
    ['myitinerary', { 0: area.id }],
  ])('%s = %j that is not a list starts empty, so the star adds the area', async (field, value) => {
    const store = await startWith(JSON.stringify({ app: { ...goodRecord, [field]: value } }));
    await useTheApp(store);
    // Compares the whole list: the area is in it once, and the passing 99 is gone.
    expect(store.getState().app.myitinerary).toEqual([area.id]);
  });

  it('keeps the readable schedule items of a list with damaged entries', async () => {
    // Two unusable entries stand before the good one, so reading must go on past them and not give
    // up on the list.
    const store = await startWith(
      JSON.stringify({ app: { ...goodRecord, itinerary: [null, 'x', ...goodRecord.itinerary] } }),
    );
    await useTheApp(store);
    expect(store.getState().app.itinerary).toEqual(goodRecord.itinerary);
    // The countdown bar needs an upcoming item, so its presence shows that the surviving entry is
    // really used.
    expect(screen.getByTestId('event-counter')).toBeTruthy();
  });

  it('with an unknown language starts in English, and a switch is saved', async () => {
    const store = await startWith(JSON.stringify({ app: { ...goodRecord, lang: 'xx' } }));
    expect(getLang()).toBe('en');
    await useTheApp(store);
    // These changes come after the save in useTheApp, so they need a flush of their own. A null
    // itinerary is a proper value and must be saved as null.
    act(() => {
      store.dispatch(setLang('ee'));
      store.dispatch(setItinerary(null));
    });
    await act(() => store.flushSave());
    expect(await savedApp()).toMatchObject({ lang: 'ee', itinerary: null, myitinerary: [area.id] });
  });

  it('without myitinerary (an older save) the star still works', async () => {
    // Leaves the field out entirely, which differs from the null in the table above: the restored
    // state must supply the list itself.
    const { myitinerary: _, ...older } = goodRecord;
    const store = await startWith(JSON.stringify({ app: older }));
    await useTheApp(store);
    expect(store.getState().app.myitinerary).toEqual([area.id]);
  });
});
