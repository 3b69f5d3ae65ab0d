/*
 * Checks which setting names the native push adapter reports for different app configs. The mocked
 * constants object is shared and mutable: withConfig swaps its expoConfig before the call, which
 * works because the adapter reads the config when called, not when imported.
 */
import Constants from 'expo-constants';

import { getMissingSettings } from '../index.native';

// With __esModule set, the default import is this very object, so the test and the adapter see the
// same expoConfig.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
jest.mock('expo-notifications', () => ({}));

type Config = typeof Constants.expoConfig;
const withConfig = (config: object | null) => {
  (Constants as { expoConfig: Config }).expoConfig = config as Config;
};

describe('push settings of the build', () => {
  it.each([
    ['no config at all', null, ['EAS_PROJECT_ID', 'GOOGLE_SERVICES_FILE']],
    ['neither setting', { extra: {}, android: {} }, ['EAS_PROJECT_ID', 'GOOGLE_SERVICES_FILE']],
    [
      'an empty project id',
      { extra: { eas: { projectId: '' } }, android: { googleServicesFile: './g.json' } },
      ['EAS_PROJECT_ID'],
    ],
    ['only the project id', { extra: { eas: { projectId: 'p-1' } } }, ['GOOGLE_SERVICES_FILE']],
    ['both', { extra: { eas: { projectId: 'p-1' } }, android: { googleServicesFile: './g.json' } }, []],
  ])('%s', (_name, config, missing) => {
    withConfig(config);
    expect(getMissingSettings()).toEqual(missing);
  });
});
