import type { VideoPlayer } from 'expo-video';
import { useEffect } from 'react';

/** Calls `onError` when the player gives up on its clip (its status turns to "error"). */
export function useErrorReport(player: Pick<VideoPlayer, 'addListener'>, onError?: () => void): void {
  useEffect(() => {
    if (!onError) return;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onError();
    });
    return () => subscription.remove();
  }, [player, onError]);
}
