import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Fonts } from '@/components/constants';

/** The app's single-line text field; every setting is the caller's, its style laid over ours. */
export function CustomTextInput({ style, editable = true, ...settings }: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor="#8A8A8A"
      {...settings}
      editable={editable}
      style={[styles.input, !editable && styles.readOnly, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: '#EFEFEF',
    color: '#181818',
    fontFamily: Fonts.medium,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 4,
  },
  readOnly: { opacity: 0.4 },
});
