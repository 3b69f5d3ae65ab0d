import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
  /**
   * The button is getting ready (the web page's first screen, before the app runs): it looks
   * disabled, takes no press, shows a spinner beside its title and readers hear this text after it.
   */
  busyLabel?: string;
}

const noPress = () => undefined;

export function CustomButton({
  title,
  onPress,
  customClass,
  textStyle,
  disabled = false,
  isSelected,
  busyLabel,
}: CustomButtonProps) {
  const isOff = disabled || busyLabel !== undefined;
  return (
    <Tap
      aria-disabled={isOff}
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
      dimsWhenPressed={!isOff}
      onPress={onPress ?? noPress}
      accessibilityLabel={busyLabel === undefined ? undefined : `${title}, ${busyLabel}`}
      style={[styles.button, isOff && styles.disabled, customClass]}
    >
      <Text style={[styles.text, textStyle]}>{title.toUpperCase()}</Text>
      {/* Out of the flow, so the button keeps the height and text place of the ready one; readers
          hear the label instead. */}
      {busyLabel !== undefined ? (
        <ActivityIndicator color="white" style={styles.spinner} aria-hidden />
      ) : null}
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
  spinner: { position: 'absolute', right: 16, top: 0, bottom: 0 },
  text: { color: 'white', fontFamily: Fonts.bold, fontSize: 16, textAlign: 'center', letterSpacing: 0.5 },
});
