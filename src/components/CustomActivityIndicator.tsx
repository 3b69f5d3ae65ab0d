/*
 * Draws a large grey spinner, leaving its placement to the style the caller passes.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export function CustomActivityIndicator({ customClass }: { customClass?: StyleProp<ViewStyle> }) {
  return <ActivityIndicator size="large" color="grey" style={customClass} />;
}
