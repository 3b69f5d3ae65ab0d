import { View } from 'react-native';

import { lazyModule, useLazyModule } from '@/utils/lazyModule';

import type { ClipPlayerProps } from './types';

// The browser's player is a bundle of its own, fetched when a clip is first shown; until it has
// arrived (or, without a network, until the connection is back) the clip's box stays empty.
const player = lazyModule(() => import('./ClipPlayerView.web'));

export function ClipPlayer(props: ClipPlayerProps) {
  const { module } = useLazyModule(player);
  if (!module) return <View style={props.style} testID={props.testID} />;
  return <module.ClipPlayerView {...props} />;
}
