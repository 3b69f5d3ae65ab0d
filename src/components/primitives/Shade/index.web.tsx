// Web fast path: the news card's shade as one view with a CSS gradient.
// Replaces: expo-linear-gradient's view (index.tsx), which measures its box after mount and re-renders.
// Gain: with the cards' known height, News observes 9 elements for their layout instead of 49; no timed
//   figure moved beyond the swing (ninth round; bench/DECISIONS.md).
// Guarded by: no test of its own; e2e/content-pages.e2e.ts, "scrolls through every card, …" covers the
//   cards' layout.
// Assumes: react-native-web 0.21.4 (backgroundImage passed through as a style).

import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser's gradient, which React Native's style types don't name; the same colours the
// native gradient view is given.
const gradient: Record<string, string> = {
  backgroundImage: 'linear-gradient(180deg, rgba(0,0,0,0.00), rgba(0,0,0,1.00))',
};
const shade: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...gradient };
const styles = StyleSheet.create({ shade });

/**
 * A shade over the whole box it stands in, clear at the top and black at the bottom: in the
 * browser one element with a CSS gradient. The gradient view of expo-linear-gradient measures its
 * box after it renders to work out the angle, which for top to bottom is the same at any size,
 * and then re-renders; News renders one shade per card.
 */
export function Shade() {
  return <View style={styles.shade} />;
}
