/*
 * Draws a pressable, upper-cased label on a block of the app colour that stretches across its
 * parent. Being disabled drops the press handler, turns the block grey and is announced to screen
 * readers.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { AppColor, Fonts } from './constants';

export interface CustomButtonProps {
  title: string;
  onPress?: () => void;
  /**
   * Merged last, so a backgroundColor given here replaces both the app colour and the disabled
   * grey.
   */
  customClass?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

export function CustomButton({
  title,
  onPress,
  customClass,
  textStyle,
  disabled = false,
}: CustomButtonProps) {
  // Later styles win: a disabled button takes #D3D3D3 over AppColor, and never dims to 0.8
  // opacity.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
        customClass,
      ]}
    >
      <Text style={[styles.text, textStyle]}>{title.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  disabled: { backgroundColor: '#D3D3D3' },
  pressed: { opacity: 0.8 },
  text: { color: 'white', fontFamily: Fonts.bold, fontSize: 16, textAlign: 'center', letterSpacing: 0.5 },
});
