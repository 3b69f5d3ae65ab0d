import { Pressable } from 'react-native';

import type { TapProps } from './tapProps';

export type { TapProps } from './tapProps';

/**
 * A control that is pressed and nothing more, as the rows of a long list are. On the phone it is
 * React Native's Pressable; the browser build has a lighter one of its own.
 */
export function Tap({ accessibilityRole = 'button', ...props }: TapProps) {
  return <Pressable accessibilityRole={accessibilityRole} {...props} />;
}
