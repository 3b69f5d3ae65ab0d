import { useVideoPlayer, VideoView } from 'expo-video';
import { useMemo } from 'react';

import { FAKE_USER_AGENT } from '@/platform/imageHeaders/userAgent';

import type { ClipPlayerProps } from './types';
import { useErrorReport } from './useErrorReport';

/** Plays the clip at once and without end; the downloaded clip is cached. */
export function ClipPlayer({ uri, style, testID, onError }: ClipPlayerProps) {
  // The event web site serves its files to browsers only.
  const source = useMemo(
    () => ({ uri, headers: { 'User-Agent': FAKE_USER_AGENT }, useCaching: true }),
    [uri],
  );
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.play();
  });
  useErrorReport(player, onError);
  return <VideoView player={player} style={style} testID={testID} allowsPictureInPicture={false} />;
}
