import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import * as brightness from '@/platform/brightness';
import type { SavedBrightness } from '@/platform/brightness/types';
import * as keepAwake from '@/platform/keepAwake';

const KEEP_AWAKE_TAG = 'pass-gate';
const FULL_BRIGHTNESS = 1;

// Steps of every gate session run one after another, so that a code opened again right after it
// closed saves the brightness only once the previous session has put it back.
let steps: Promise<void> = Promise.resolve();

function step(name: string, work: () => Promise<void>): void {
  steps = steps.then(work).catch((error: unknown) => console.log(`Gate mode ${name} error`, error));
}

/** Full brightness and a screen that stays on; the returned function puts both back. */
function enterGateMode(): () => void {
  let saved: SavedBrightness | null = null;
  step('keep awake', () => keepAwake.keepAwake(KEEP_AWAKE_TAG));
  if (brightness.canSetBrightness) {
    step('brighten', async () => {
      saved = await brightness.saveBrightness();
      await brightness.setBrightness(FULL_BRIGHTNESS);
    });
  }
  return () => {
    step('release', () => keepAwake.release(KEEP_AWAKE_TAG));
    step('restore', async () => {
      const before = saved;
      saved = null;
      if (before) await brightness.restoreBrightness(before);
    });
  };
}

const isForeground = (state: AppStateStatus) => state !== 'background' && state !== 'inactive';

/**
 * While `isOn` and the app is in the foreground: the screen at full brightness and kept awake.
 * Leaving the foreground, `isOn` turning false and unmounting each put the brightness back to what
 * it was; coming back to the foreground with `isOn` still true brightens again.
 */
export function useGateMode(isOn: boolean): void {
  const [isShown, setIsShown] = useState(() => isForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setIsShown(isForeground(next)));
    return () => subscription.remove();
  }, []);
  useEffect(() => (isOn && isShown ? enterGateMode() : undefined), [isOn, isShown]);
}
