import AsyncStorage from '@react-native-async-storage/async-storage';

export const STORE_KEY = 'store';

/**
 * Writes the state under "store" so that writes never go backwards: at most one write is in
 * flight, and a state that arrives meanwhile replaces any state still waiting, so the last
 * state handed over is always the last one written.
 */
export function createStateSaver(serialize: () => string) {
  let isWriting = false;
  let hasPending = false;
  let idle: Promise<void> = Promise.resolve();

  const writeLoop = async () => {
    isWriting = true;
    try {
      while (hasPending) {
        hasPending = false;
        try {
          await AsyncStorage.setItem(STORE_KEY, serialize());
        } catch (error) {
          console.log('Error saving state', error);
        }
      }
    } finally {
      isWriting = false;
    }
  };

  return {
    save() {
      hasPending = true;
      if (!isWriting) idle = writeLoop();
    },
    /** Resolves when nothing is waiting to be written (tests and the debug screen). */
    flush: () => idle,
  };
}

export async function loadSavedState(): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(STORE_KEY);
    if (text == null) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (!isSavedState(parsed)) throw new Error('saved state is not an app record');
    return { ...parsed, app: mendListFields(parsed.app) };
  } catch (error) {
    console.log('Error loading state', error);
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record stays as saved, except the two lists that every page reads: a saved value of
 * another kind (damaged, or written by another version) would make the first drawing throw.
 * "myitinerary" then starts empty, "itinerary" as not loaded, and schedule entries that are
 * not objects are left out. Fields that are missing stay missing.
 */
function mendListFields(app: Record<string, unknown>): Record<string, unknown> {
  const mended = { ...app };
  if ('myitinerary' in app && !Array.isArray(app.myitinerary)) mended.myitinerary = [];
  if ('itinerary' in app && app.itinerary !== null) {
    mended.itinerary = Array.isArray(app.itinerary) ? app.itinerary.filter(isRecord) : null;
  }
  return mended;
}

function isSavedState(value: unknown): value is { app: Record<string, unknown> } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const app = (value as { app?: unknown }).app;
  return typeof app === 'object' && app !== null && !Array.isArray(app);
}
