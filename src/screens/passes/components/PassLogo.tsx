import { Image } from 'expo-image';
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PassRecord } from '@/passes/passRecord';

const BUILT_IN_LOGO = require('./pass-logo.png');

export interface PassLogoProps {
  pass: PassRecord;
  /** The size of the logo box. */
  customStyles?: StyleProp<ViewStyle>;
}

/** The pass's own logo when it names one, else the app's; fitted into the box. */
export function PassLogo({ pass, customStyles }: PassLogoProps) {
  const address = typeof pass.alternative_logo === 'string' ? pass.alternative_logo : '';
  const source = useMemo(() => (address ? { uri: address } : BUILT_IN_LOGO), [address]);
  return (
    <View style={[styles.box, customStyles]} testID="pass-logo">
      {/* Decoration: the pass type beside it names the pass. */}
      <Image source={source} contentFit="contain" style={styles.image} accessibilityLabel="" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, width: 120 },
  image: { width: '100%', height: '100%' },
});
