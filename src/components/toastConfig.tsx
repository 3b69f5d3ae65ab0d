import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { DangerColor, Fonts, SuccessColor } from './constants';

const INFO_COLOR = '#1F5FA8';

/**
 * The library's toast, readable outdoors: both lines at least 14 px in near-black on white
 * (about 16:1), wrapping rather than cut to one line; the coloured edge says what kind it is.
 */
function readableToast(edgeColor: string) {
  return function ReadableToast(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        style={[styles.toast, { borderLeftColor: edgeColor }]}
        contentContainerStyle={styles.content}
        text1Style={styles.title}
        text2Style={styles.message}
        text1NumberOfLines={2}
        text2NumberOfLines={4}
      />
    );
  };
}

export const toastConfig: ToastConfig = {
  success: readableToast(SuccessColor),
  error: readableToast(DangerColor),
  info: readableToast(INFO_COLOR),
};

const styles = StyleSheet.create({
  toast: { height: 'auto', minHeight: 60, borderLeftWidth: 6 },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontFamily: Fonts.bold, fontSize: 16, color: '#000000' },
  message: { fontFamily: Fonts.medium, fontSize: 15, lineHeight: 20, color: '#1A1A1A' },
});
