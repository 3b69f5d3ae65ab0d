import { useState } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { DrawerProgressWatch } from './types';

// The position moves on the UI thread with the finger; only the changes between closed and not
// closed are sent to React.
export const useIsDrawerOut: DrawerProgressWatch['useIsDrawerOut'] = (progress) => {
  const [isOut, setIsOut] = useState(false);
  useAnimatedReaction(
    () => progress !== undefined && progress.value > 0,
    (out, previous) => {
      if (out !== previous) scheduleOnRN(setIsOut, out);
    },
    [progress],
  );
  return isOut;
};
