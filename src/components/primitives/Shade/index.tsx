import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

const COLORS = ['transparent', 'black'] as const;

/** A shade over the whole box it stands in, clear at the top and black at the bottom. */
export function Shade() {
  return <LinearGradient colors={COLORS} style={StyleSheet.absoluteFill} />;
}
