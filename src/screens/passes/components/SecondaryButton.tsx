import { StyleSheet } from 'react-native';

import { AppColor } from '@/components/constants';
import { CustomButton, type CustomButtonProps } from '@/components/CustomButton';

/** The app button in its secondary look: white, thin outline and label in the accent colour. */
export function SecondaryButton({ customClass, textStyle, ...props }: CustomButtonProps) {
  return (
    <CustomButton
      {...props}
      customClass={[styles.button, customClass]}
      textStyle={[styles.text, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: 'white', borderWidth: 1, borderColor: AppColor },
  text: { color: AppColor },
});
