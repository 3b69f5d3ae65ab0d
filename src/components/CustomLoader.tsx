import { StyleSheet, View } from 'react-native';

import { CustomActivityIndicator } from './CustomActivityIndicator';

/** A spinner centred in all the space it is given. */
export function CustomLoader() {
  return (
    <View style={styles.container} testID="custom-loader">
      <CustomActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
