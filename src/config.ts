import Constants from 'expo-constants';

/** Settings of the build, read from app.config.ts (which reads the environment). */
export interface AppSettings {
  eventBackendOrigin: string;
  passServiceOrigin: string;
  passServiceKey: string;
  requestTimeoutMs: number;
  sentryDsn: string;
  backgroundTaskId: string;
  webSiteRoot: string;
  webFontCss: string;
  webFontHost: string;
  supportEmail: string;
  digitalMagazineUrlEn: string;
  digitalMagazineUrlEe: string;
  /** Host whose https /pass/CODE addresses open the app; empty when there are none. */
  appLinkHost: string;
}

const defaults: AppSettings = {
  eventBackendOrigin: 'http://localhost:4000',
  passServiceOrigin: 'http://localhost:4000',
  passServiceKey: '00000000-0000-4000-8000-000000000000',
  requestTimeoutMs: 20000,
  sentryDsn: '',
  backgroundTaskId: 'forest-rally-background-updates',
  webSiteRoot: 'http://localhost:4000/',
  webFontCss: 'https://fonts.googleapis.com/css2',
  webFontHost: 'https://fonts.gstatic.com',
  supportEmail: 'support@forestrally.example',
  digitalMagazineUrlEn: 'https://www.forestrally.example/en/magazine',
  digitalMagazineUrlEe: 'https://www.forestrally.example/ee/ajakiri',
  appLinkHost: 'www.forestrally.example',
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;

export const settings: AppSettings = { ...defaults, ...extra };

/** Version of the app as configured, for the version label. */
export const appVersion: string = Constants.expoConfig?.version ?? '0.0.0';
