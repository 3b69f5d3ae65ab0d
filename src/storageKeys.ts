import type { ContentSetName, ContentSetValue } from '@/offline/schemas';
import type { StoredPassCheck } from '@/passes/passChecks';
import type { PassRecord } from '@/passes/passRecord';
import type { StoredReminders } from '@/reminders/record';
import type { AppRecord } from '@/store/record';
import type { ChangeTimes, SharedChoices } from '@/store/sharedChoices';

/**
 * Every key the app keeps a value under, and (in `StoredValues`) the value kept there, as JSON
 * text. Stored values outlive app versions on the visitor's device: a key or a format here is
 * only ever added, never renamed or changed. Each value has one owner module that reads and writes
 * it; this table holds the names and types only.
 */
export const STORAGE_KEYS = {
  /**
   * The store's state, `{ app }`, saved after every action (store/persistence.ts). The web page's
   * script reads its `lang` and `safetyInfoAccepted` before the first paint, never writing it
   * (tools/build/web-app/firstScreen.ts).
   */
  STORE: 'store',
  /** The visitor's choices with the time each last changed, for the other tabs (store/persistence.ts). */
  SHARED_CHOICES: 'sharedChoices',
  /** The passes added on this device (passes/passStore.ts). */
  PASSES: 'PASSES',
  /** When the pass service last confirmed each stored pass (passes/passChecks.ts). */
  PASS_CHECKS: 'PASS_CHECKS',
  /** The reminders set, with the texts of their notifications (reminders/reminderStore.ts). */
  REMINDERS: 'reminders',
  /** Left by the sign-in of earlier versions; only the debug screen still touches them. */
  EXPIRES_AT: 'expiresAt',
  REFRESH_TOKEN: 'refreshToken',
} as const;

/** A content set's value for a language, such as "en-news" (offline/useOfflineData.ts). */
export type ContentKey = `${string}-${ContentSetName}`;
/** When a set was stored from an answer, beside the set's own key: "en-news:updated" (offline/freshness.ts). */
export type FreshnessKey = `${ContentKey}:updated`;

export const contentKey = (lang: string, set: ContentSetName): ContentKey => `${lang}-${set}`;
export const freshnessKey = (lang: string, set: ContentSetName): FreshnessKey =>
  `${contentKey(lang, set)}:updated`;

type Keys = typeof STORAGE_KEYS;

/** The value kept under each fixed key. */
export interface StoredValues {
  [STORAGE_KEYS.STORE]: { app: AppRecord };
  [STORAGE_KEYS.SHARED_CHOICES]: { app: Partial<SharedChoices>; changedAt: ChangeTimes };
  [STORAGE_KEYS.PASSES]: PassRecord[];
  [STORAGE_KEYS.PASS_CHECKS]: StoredPassCheck[];
  [STORAGE_KEYS.REMINDERS]: StoredReminders;
  /** Milliseconds since 1970. */
  [STORAGE_KEYS.EXPIRES_AT]: number;
  [STORAGE_KEYS.REFRESH_TOKEN]: string;
}

export type StorageKey = Keys[keyof Keys] | ContentKey | FreshnessKey;

/** The value kept under a key: a content set's own record, a freshness time in milliseconds. */
export type StoredValue<K extends StorageKey> = K extends keyof StoredValues
  ? StoredValues[K]
  : K extends FreshnessKey
    ? number
    : K extends `${string}-${infer S extends ContentSetName}`
      ? ContentSetValue<S>
      : never;
