/*
 * Checks what openNavigation hands to the launcher and what the user sees when the launcher fails.
 * The launcher and the toast are mocked, so a test picks the launcher's outcome, calls the
 * function, waits for its promise callbacks and then looks at the toast. The function returns
 * nothing to wait on, which is why the wait is separate.
 */
import Toast from 'react-native-toast-message';

import { changeLanguage, t } from '@/i18n';
import { showLocation } from '@/platform/navigationApps';

import { openNavigation } from '../openNavigation';

jest.mock('@/platform/navigationApps', () => ({ showLocation: jest.fn() }));
jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));

const launch = jest.mocked(showLocation);
const toast = jest.mocked(Toast.show);

/**
 * setImmediate fires after the promise callbacks already queued, so the catch handler has run by
 * the time this resolves.
 */
const settle = () => new Promise((done) => setImmediate(done));

beforeEach(() => {
  // Clears recorded calls but not the set results, so a test sets the launcher's result before
  // calling.
  jest.clearAllMocks();
  changeLanguage('en');
});

describe('openNavigation', () => {
  it.each([
    [
      'a chosen app',
      ['58.3712', ' 26.7290', 'waze'],
      { latitude: '58.3712', longitude: ' 26.7290', app: 'waze' },
    ],
    ['no app', [' 58.3712', '26.7290'], { latitude: ' 58.3712', longitude: '26.7290' }],
    ['numbers', [58.3712, 26.729], { latitude: 58.3712, longitude: 26.729 }],
  ] as const)('passes only the point and the app on, as given, for %s', async (_, args, expected) => {
    launch.mockResolvedValue();
    const [latitude, longitude, app] = args as readonly [string | number, string | number, string?];
    expect(openNavigation(latitude, longitude, app)).toBeUndefined();
    expect(launch).toHaveBeenCalledTimes(1);
    // Strict equality also rejects an `app: undefined` entry, so without an app the key itself has
    // to be absent.
    expect(launch.mock.calls[0][0]).toStrictEqual(expected);
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });

  it('returns before the launcher has finished', () => {
    // A promise that never ends: the call can return only if it does not wait for the launcher.
    launch.mockReturnValue(new Promise(() => undefined));
    expect(openNavigation('58.3', '26.7', 'waze')).toBeUndefined();
  });

  it.each(['en', 'ee'] as const)('names the missing app in an error toast (%s)', async (lang) => {
    changeLanguage(lang);
    launch.mockRejectedValue(new Error('no app'));
    openNavigation('58.3', '26.7', 'waze');
    await settle();
    // The same English text is expected under both languages, since this message does not come
    // from the catalog.
    expect(toast).toHaveBeenCalledWith({ type: 'error', text2: 'waze app not found on device' });
  });

  it('shows the general error text when no app was asked for', async () => {
    changeLanguage('ee');
    launch.mockRejectedValue(new Error('no app'));
    openNavigation('58.3', '26.7');
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text2: t('errors.Something went wrong') });
  });
});
