import type { StyleProp, ViewStyle } from 'react-native';

export interface ClipPlayerProps {
  /** Address of the clip. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The clip can't be played (unreachable, or in a form the player can't read). */
  onError?: () => void;
}
