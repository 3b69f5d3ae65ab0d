import { useVideoPlayer, VideoView } from 'expo-video';
import type VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';
import { useMemo } from 'react';

import type { ClipPlayerProps } from './types';
import { useErrorReport } from './useErrorReport';

/** Plays the clip at once and without end. A browser sends its own User-Agent and refuses a set one. */
export function ClipPlayerView({ uri, style, testID, onError }: ClipPlayerProps) {
  const source = useMemo(() => ({ uri, useCaching: true }), [uri]);
  // The web hook builds a VideoPlayerWeb, which its web view asks for, but is typed with the shared
  // player interface.
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.play();
  }) as VideoPlayerWeb;
  useErrorReport(player, onError);
  return <VideoView player={player} style={style} testID={testID} allowsPictureInPicture={false} />;
}
