import { LANGS } from '@/i18n';
import {
  boolean,
  type Infer,
  key,
  list,
  literal,
  nullable,
  number,
  optional,
  record,
  text,
} from '@/offline/recordDef';
import { ScheduleItemSchema } from '@/offline/schemas';

/** The members of the app record, in the order they are saved. */
export const APP_MEMBERS = {
  lang: literal(...LANGS),
  rallyPass: optional(nullable(text())),
  token: optional(text()),
  isFirstRun: boolean(),
  safetyInfoAccepted: boolean(),
  deviceId: optional(text()),
  pushToken: optional(text()),
  itinerary: nullable(list(ScheduleItemSchema)),
  currentTime: number(),
  myitinerary: list(number()),
  isConnected: boolean(),
};

/** The app record: the store's one slice, saved under "store" as `{ app }`. */
export const AppRecordSchema = record(APP_MEMBERS);
export type AppRecord = Infer<typeof AppRecordSchema>;

/** The saved state as it is read back: only `app` must be a record, its members are mended. */
export const SavedStateSchema = record({ app: key(AppRecordSchema) });
