import { StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export interface SlantedFillProps {
  /** The polygon's corners on a 100 × 100 grid stretched over the box. */
  points: string;
  color: string;
}

/** A slanted block of colour filling the box it stands in, behind the box's content. */
export function SlantedFill({ points, color }: SlantedFillProps) {
  return (
    <Svg
      // In a list: the web build of the SVG element types its style as an iterable.
      style={[StyleSheet.absoluteFill]}
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
    >
      <Polygon points={points} fill={color} />
    </Svg>
  );
}
