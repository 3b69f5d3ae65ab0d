import { type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { AppColor, Fonts } from './constants';
import { Tap } from './primitives/Tap';

export interface CustomButtonProps {
  title: string;
  onPress?: () => void;
  customClass?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** The chosen one of a row of buttons (a filter); readers say so. */
  isSelected?: boolean;
}

const noPress = () => undefined;

export function CustomButton({
  title,
  onPress,
  customClass,
  textStyle,
  disabled = false,
  isSelected,
}: CustomButtonProps) {
  return (
    <Tap
      aria-disabled={disabled}
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
      dimsWhenPressed={!disabled}
      onPress={onPress ?? noPress}
      style={[styles.button, disabled && styles.disabled, customClass]}
    >
      <Text style={[styles.text, textStyle]}>{title.toUpperCase()}</Text>
    </Tap>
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
  text: { color: 'white', fontFamily: Fonts.bold, fontSize: 16, textAlign: 'center', letterSpacing: 0.5 },
});
