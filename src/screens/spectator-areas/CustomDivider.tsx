/*
 * Draws a separator one hairline thick across its parent, as between a dialog's choices.
 */
import { StyleSheet, View } from 'react-native';

/** A thin, faint horizontal line. */
export function CustomDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: 'rgba(0, 0, 0, 0.15)' },
});
