// Web fast path: the slanted fill as one element cut to its polygon with a CSS clip path.
// Replaces: react-native-svg's Svg and Polygon (index.tsx), two elements per fill.
// Gain: not measured on its own (third round, with the cheaper icons; bench/DECISIONS.md).
// Guarded by: primitives/__tests__/SlantedFill.test.tsx (the clip path of a polygon).
// Assumes: react-native-web 0.21.4 (clipPath passed through as a style).

import { StyleSheet, type ViewStyle } from 'react-native';

import { PlainView } from '../Plain';

// The same props as the native SlantedFill (this file is the one the browser build names).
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

// The app's few colours and shapes, each made a style once.
const colors = new Map<string, ViewStyle>();
/** The colour cut to the polygon, as the style of the element it fills. */
export function slantedColorOf(points: string, color: string): ViewStyle {
  const key = `${points}\n${color}`;
  let style = colors.get(key);
  if (!style) {
    // The browser's clip path, which React Native's style types don't name.
    const clip: Record<string, string> = { clipPath: clipPathOf(points) };
    style = StyleSheet.create({ color: { backgroundColor: color, ...clip } }).color;
    colors.set(key, style);
  }
  return style;
}

/**
 * A slanted block of colour filling the box it stands in, behind the box's content: in the browser
 * one element cut to the polygon rather than an SVG drawing, which a list of boxes builds dozens of.
 */
export function SlantedFill({ points, color }: SlantedFillProps) {
  return <PlainView style={[StyleSheet.absoluteFill, slantedColorOf(points, color)]} />;
}
