/*
 * Runs each screen that has an endpoint against the ways its fetch can fail, and expects the
 * cached content to stay on the screen and in storage. A case stores a cached value, sets the
 * endpoint's mock to reject or to answer with something unusable, renders the page online and
 * waits for the fetch to end. It then checks for crashes, the drawn content, the stored records,
 * the toast and the number of calls. The storage has to be filled before rendering, since the
 * screen reads it on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import * as api from '@/api';
import type { Endpoints } from '@/api/endpoints';
import { ApiError } from '@/api/client';
import { changeLanguage, t } from '@/i18n';
import { builtInValue } from '@/offline/builtIn';
import { contentKey } from '@/offline/useOfflineData';
import { expectNoCrash, expectRecordsKept, renderFaultCase } from '@/test-utils/faults';
import { answerThrough } from '@/test-utils/answers';
import { trimLists } from '@/test-utils/malformed';

import { type ScreenCase, SCREENS } from './screenCases';

// The mocks have no behaviour of their own; a test must give its endpoint one before it renders
// the page.
jest.mock('@/api', () => {
  const names = ['getSchedule', 'news', 'spectatorAreas', 'startingList', 'servicePark', 'live', 'map'];
  const more = ['organizerInfo', 'vip', 'safetyInfo', 'partners', 'socialMedia', 'checkPass'];
  return Object.fromEntries([...names, ...more].map((name) => [name, jest.fn()]));
});
jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));
jest.mock('expo-image', () => require('@/test-utils/mocks/expoImage'));
jest.mock('@/platform/video', () => require('@/test-utils/mocks/video'));
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));

type Operation = keyof Endpoints;
/**
 * Holds one key or the other, which the test tells apart with the in operator. Looking at the
 * value instead would not do, as null and an empty string are valid outcomes.
 */
type Outcome = { rejects: Error } | { resolves: unknown };

/** What a failing service hands a screen, as the client reports it. */
const FAILURES: [string, Outcome][] = [
  ['a 500 answer', { rejects: new ApiError('Answer with status 500', 'status', 500) }],
  ['a 404 answer', { rejects: new ApiError('Answer with status 404', 'status', 404) }],
  ['no answer in time', { rejects: new ApiError('No answer in time', 'timeout') }],
  ['a reset connection', { rejects: new ApiError('The service could not be reached', 'network') }],
  ['a 200 answer that is not JSON', { rejects: new ApiError('The answer is not JSON', 'answer', 200) }],
  ['an empty 200 answer', { resolves: '' }],
  ['a JSON null', { resolves: null }],
  ['an HTML page as text', { resolves: '<html><body><h1>Maintenance</h1></body></html>' }],
  ['an error object', { resolves: { message: 'Internal error' } }],
];

/**
 * The type guard makes endpoint a plain string for the code below, so no later step has to handle
 * a screen without one.
 */
const SERVICE_SCREENS = SCREENS.filter((page): page is ScreenCase & { endpoint: string } =>
  Boolean(page.endpoint),
);

/**
 * Pairs each screen with each outcome. A set whose built-in value is a list keeps all nine; one
 * whose value is an object keeps eight.
 */
const CASES = SERVICE_SCREENS.flatMap((page) =>
  FAILURES.map(([what, outcome]) => [page.name, what, page, outcome] as const),
)
  // An error object is a well-formed page of the object sets; it is refused only where a list is due.
  .filter(([, what, page]) => what !== 'an error object' || Array.isArray(builtInValue('en', page.set)));

/**
 * Looks the mock up by name; the cast is needed because the module's types describe the real
 * operations.
 */
const endpointOf = (name: string) => (api as unknown as Record<string, jest.Mock>)[name];
/**
 * A missing key reads as null, so a cache that was wiped shows up as a lost record instead of a
 * parse error.
 */
const storedValue = async (page: ScreenCase) =>
  JSON.parse((await AsyncStorage.getItem(contentKey('en', page.set))) ?? 'null');
/**
 * Lets a set that is a single object be compared like a list, as one record.
 */
const asList = (value: unknown) => (Array.isArray(value) ? value : [value]);

beforeEach(async () => {
  // Call counts must start at zero, because the test expects exactly one fetch and checks the
  // complete list of toasts.
  jest.clearAllMocks();
  changeLanguage('en');
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(300, 200));
});
afterEach(() => jest.restoreAllMocks());

describe('a content screen whose fetch fails', () => {
  it.each(CASES)('%s after %s keeps its cached content', async (_, __, page, outcome) => {
    // The cached value differs from the English built-in block, so what stays can be told apart.
    const cached = trimLists(builtInValue('ee', page.set));
    await AsyncStorage.setItem(contentKey('en', page.set), JSON.stringify(cached));
    const fetch = endpointOf(page.endpoint);
    // A rejection is handed over as it is, while an unusable answer goes through answerThrough
    // together with its operation's name.
    if ('rejects' in outcome) fetch.mockRejectedValue(outcome.rejects);
    else fetch.mockImplementation(() => answerThrough(page.endpoint as Operation, outcome.resolves));

    const { crashes } = renderFaultCase(page.draw(cached), {
      preloadedApp: { safetyInfoAccepted: true, isConnected: true, ...page.app },
    });
    // Generous limits: the whole suite runs these in parallel workers.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // A loader still on the screen would mean that loading has not ended, and the checks below
    // would then look too early.
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull(), { timeout: 5000 });
    await act(async () => undefined);
    // Opened only now, since the content looked for may sit in a part that starts closed.
    if (page.explore) act(() => page.explore?.());
    expectNoCrash(crashes);

    expect(page.isDrawn(cached)).toBe(true);
    // The screen alone proves too little: a bad answer written to storage would show only at the
    // next start.
    expectRecordsKept(asList(cached), asList(await storedValue(page)), JSON.stringify);
    const toasts = jest.mocked(Toast.show).mock.calls;
    // Compares all calls, so a second toast fails as much as a missing one, and a screen that
    // stays silent must have none.
    expect(toasts).toEqual(
      page.reportsFailure ? [[{ type: 'error', text2: t('errors.Something went wrong') }]] : [],
    );
    // Asked again at the end because the wait above passes at the first call; a retry made since
    // then would show here.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
