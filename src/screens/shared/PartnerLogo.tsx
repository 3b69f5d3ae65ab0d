import { StyleSheet, View } from 'react-native';

import { OfflineImage } from '@/components/images/OfflineImage';
import { Tap } from '@/components/primitives/Tap';
import { openUrl } from '@/platform/linking';

export interface PartnerLogoProps {
  image: string;
  /** The partner's web site; without it the logo is not tappable. */
  link?: string;
  /** The partner's name, read out instead of the picture. */
  name?: string;
}

/** A partner's logo fitted into a row of fixed height across the column. */
export function PartnerLogo({ image, link, name }: PartnerLogoProps) {
  const logo = <OfflineImage source={image} contentFit="contain" style={styles.logo} testID="logo-image" />;
  if (!link) {
    return (
      <View style={styles.box} accessibilityRole="image" accessibilityLabel={name} testID="partner-logo">
        {logo}
      </View>
    );
  }
  return (
    <Tap
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={() => openUrl(link)}
      style={styles.box}
      testID="partner-logo-link"
    >
      {logo}
    </Tap>
  );
}

const styles = StyleSheet.create({
  box: { height: 64, width: '100%', marginVertical: 12 },
  logo: { width: '100%', height: 64 },
});
