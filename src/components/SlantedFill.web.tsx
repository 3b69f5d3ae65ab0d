import { StyleSheet, type ViewStyle } from 'react-native';

import { PlainView } from './Plain';

// The same props as the phone's SlantedFill (this file is the one the browser build names).
export interface SlantedFillProps {
  /** The polygon's corners on a 100 × 100 grid stretched over the box. */
  points: string;
  color: string;
}

/** The polygon's corners on the 100 × 100 grid as a clip path over the box. */
export function clipPathOf(points: string): string {
  const corners = points
    .trim()
    .split(/\s+/)
    .map((corner) =>
      corner
        .split(',')
        .map((value) => `${value}%`)
        .join(' '),
    );
  return `polygon(${corners.join(', ')})`;
}

// The app's few fills, each made a style once.
const fills = new Map<string, ViewStyle>();
function fillOf(points: string, color: string): ViewStyle {
  const key = `${points}\n${color}`;
  let fill = fills.get(key);
  if (!fill) {
    // The browser's clip path, which React Native's style types don't name.
    const clip: Record<string, string> = { clipPath: clipPathOf(points) };
    const style: ViewStyle = {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: color,
      ...clip,
    };
    fill = StyleSheet.create({ fill: style }).fill;
    fills.set(key, fill);
  }
  return fill;
}

/**
 * A slanted block of colour filling the box it stands in, behind the box's content: in the browser
 * one element cut to the polygon rather than an SVG drawing, which a list of boxes builds dozens of.
 */
export function SlantedFill({ points, color }: SlantedFillProps) {
  return <PlainView style={fillOf(points, color)} />;
}
