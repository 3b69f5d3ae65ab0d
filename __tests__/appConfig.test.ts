/*
 * Calls the Expo config function under chosen environment variables and checks that the push
 * project id, the Firebase file and the app link filter appear only when configured. One import
 * serves every case, because the config reads `process.env` anew on each call. The tests change
 * the environment of the whole process, so the values found at load are put back at the end.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';

const SETTINGS = ['EAS_PROJECT_ID', 'GOOGLE_SERVICES_FILE', 'APP_LINK_HOST', 'ANDROID_PACKAGE'];
const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));

function configWith(env: Record<string, string | undefined>) {
  for (const name of SETTINGS) {
    // Assigning undefined to `process.env` would store the text 'undefined', which the config
    // would take for a real value; hence the delete. Settings absent from `env` are cleared too,
    // so nothing leaks over from an earlier call.
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  }
  return appConfig({ config: {} } as ConfigContext);
}

afterAll(() => {
  for (const [name, value] of Object.entries(saved)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

describe('app.config.ts', () => {
  it('gives the push project id and the Firebase file only when they are set', () => {
    const set = configWith({
      EAS_PROJECT_ID: 'eas-project-1',
      GOOGLE_SERVICES_FILE: './google-services.json',
    });
    expect(set.extra?.eas).toEqual({ projectId: 'eas-project-1' });
    expect(set.android?.googleServicesFile).toBe('./google-services.json');

    const unset = configWith({});
    expect(unset.extra).not.toHaveProperty('eas');
    expect(unset.android).not.toHaveProperty('googleServicesFile');
    expect(configWith({ EAS_PROJECT_ID: '', GOOGLE_SERVICES_FILE: '' }).extra).not.toHaveProperty('eas');
  });

  it('opens https pass addresses of the app link host, and none when the host is empty', () => {
    const filters = (host?: string) => configWith({ APP_LINK_HOST: host }).android?.intentFilters ?? [];
    expect(filters('rally.example')).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'rally.example', pathPrefix: '/pass/' }],
      }),
    ]);
    expect(configWith({ APP_LINK_HOST: 'rally.example' }).extra?.appLinkHost).toBe('rally.example');
    expect(filters('')).toEqual([]);
  });
});
