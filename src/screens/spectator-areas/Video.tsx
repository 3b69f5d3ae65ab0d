/*
 * Derives the height of a looping clip from the measured width of its frame, so the player keeps
 * its proportions.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ClipPlayer } from '@/platform/video';

const ASPECT_RATIO = 1.79;
const HEIGHT_BEFORE_LAYOUT = 200;

/** A clip that fills the width, played at once and looped. */
export function Video({ uri }: { uri: string }) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A width of 179 gives a height of 100; null before the first layout, or a width of 0, gives the
  // fixed height.
  const height = width ? width / ASPECT_RATIO : HEIGHT_BEFORE_LAYOUT;
  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ClipPlayer uri={uri} style={{ width: '100%', height }} testID="area-video" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', marginTop: 10 },
});
