import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Polygon, Rect } from 'react-native-svg';

import { AppColor } from '../constants';

const BANDS: { fill: string; points: string }[] = [
  { fill: AppColor, points: '0,0 1440,0 1440,1040 0,700' },
  { fill: 'black', points: '1000,300 2440,600 2440,800 1000,500' },
  { fill: AppColor, points: '0,1920 1440,2260 1440,2560 0,2560' },
  { fill: 'black', points: '150,1900 1590,2200 1590,2400 150,2100' },
];

/** The drawing behind every screen, stretched to the window's width and the screen's height. */
export function Background() {
  const { width } = useWindowDimensions();
  const height = Dimensions.get('screen').height;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 1440 2560"
      preserveAspectRatio="none"
      // In a list: the web build of the SVG element types its style as an iterable.
      style={[styles.canvas]}
      pointerEvents="none"
      testID="app-background"
    >
      <Rect x={0} y={0} width={1440} height={2560} fill="#F3F3F3" />
      {BANDS.map((band) => (
        <Polygon key={band.points} points={band.points} fill={band.fill} />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', top: 0, left: 0 },
});
