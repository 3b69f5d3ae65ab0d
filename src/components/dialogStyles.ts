import { StyleSheet } from 'react-native';

/** The dimmed surface behind a small dialog, and the dialog's white card across it. */
export const dialogStyles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  // Across the window, up to a readable width in a wide one.
  dialog: { width: '100%', maxWidth: 560, backgroundColor: 'white', padding: 20, borderRadius: 4 },
});
