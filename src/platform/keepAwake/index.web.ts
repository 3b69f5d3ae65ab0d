import type { KeepAwake } from './types';

// The Screen Wake Lock API, where the browser has it; elsewhere the screen dims as usual. The
// browser lets go of a lock when the page is hidden, and the caller asks again on its return.
const locks = new Map<string, Promise<WakeLockSentinel | null>>();

function request(): Promise<WakeLockSentinel | null> {
  const wakeLock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
  if (!wakeLock) return Promise.resolve(null);
  return wakeLock.request('screen').catch((error: unknown) => {
    console.log('Wake lock refused', error);
    return null;
  });
}

export const keepAwake: KeepAwake['keepAwake'] = async (tag) => {
  const held = await locks.get(tag);
  if (held && !held.released) return;
  const next = request();
  locks.set(tag, next);
  await next;
};

export const release: KeepAwake['release'] = async (tag) => {
  const lock = locks.get(tag);
  locks.delete(tag);
  const sentinel = await lock;
  if (sentinel && !sentinel.released) await sentinel.release();
};
