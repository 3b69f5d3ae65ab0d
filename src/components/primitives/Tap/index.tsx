import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomIcon } from '@/components/icons/CustomIcon';
import { PRESSED_OPACITY, type TapProps } from './types';

export type { TapProps } from './types';

/**
 * A control that is pressed and nothing more: a button, a row of a long list, a menu entry. On
 * native it is React Native's Pressable; the browser build has a lighter one of its own.
 */
export function Tap({
  accessibilityRole = 'button',
  dimsWhenPressed = false,
  style,
  icon,
  text,
  textStyle,
  children,
  ...props
}: TapProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      // A backdrop is no element of its own for native screen readers.
      accessible={accessibilityRole === 'none' ? false : undefined}
      disabled={props['aria-disabled']}
      style={dimsWhenPressed ? ({ pressed }) => [style, pressed && styles.pressed] : style}
      {...props}
    >
      {icon ? (
        <CustomIcon {...icon} />
      ) : text !== undefined ? (
        <Text selectable={false} style={textStyle}>
          {text}
        </Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });
