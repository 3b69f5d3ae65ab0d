/*
 * Plays a clip at a height worked out from the measured width, or shows a notice in its place when
 * there is no connection or the clip has failed.
 */
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/components/constants';
import { useI18n } from '@/i18n';
import { ClipPlayer } from '@/platform/video';

/**
 * Width divided by height: a frame 358 wide gets a player 200 high.
 */
const ASPECT_RATIO = 1.79;
const HEIGHT_BEFORE_LAYOUT = 200;

/**
 * A clip that fills the width, played at once and looped. Offline, or when it can't be played, a
 * line says so where a dead player would stand.
 */
export function Video({ uri, isConnected }: { uri: string; isConnected: boolean }) {
  const { t } = useI18n();
  const [width, setWidth] = useState<number | null>(null);
  // Remembering which address failed, rather than a plain flag, lets a different clip have its own
  // try without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Until the first layout the width is null, and the fixed height stands in.
  const height = width ? width / ASPECT_RATIO : HEIGHT_BEFORE_LAYOUT;
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  if (!isConnected || failedUri === uri) {
    return (
      <Text style={styles.notice} testID="area-video-notice">
        {t(isConnected ? 'spectatorAreas.video_failed' : 'spectatorAreas.video_offline')}
      </Text>
    );
  }
  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ClipPlayer uri={uri} style={{ width: '100%', height }} testID="area-video" onError={onError} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', marginTop: 10 },
  notice: {
    marginTop: 10,
    padding: 12,
    backgroundColor: '#F0F0F0',
    fontFamily: Fonts.medium,
    fontSize: 15,
    color: 'black',
    textAlign: 'center',
  },
});
