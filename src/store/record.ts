import type { ScheduleItem } from '@/offline/schemas';

export type Lang = 'en' | 'ee';

/** The app record; members in the order they are saved. */
export interface AppRecord {
  lang: Lang;
  rallyPass?: string | null;
  token?: string;
  isFirstRun: boolean;
  safetyInfoAccepted: boolean;
  deviceId?: string;
  pushToken?: string;
  itinerary: ScheduleItem[] | null;
  currentTime: number;
  myitinerary: number[];
  isConnected: boolean;
}
