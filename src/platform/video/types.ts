import type { StyleProp, ViewStyle } from 'react-native';

export interface ClipPlayerProps {
  /** Address of the clip. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
