import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Fonts } from '@/components/constants';
import { type CatalogKey, useI18n } from '@/i18n';
import { formatValidDate, type NormalisedPass, passValidity, type PassValidity } from '@/passes/passRecord';

const STATE_KEYS: Record<Exclude<PassValidity, 'valid'>, CatalogKey> = {
  expired: 'passes.expired',
  notYet: 'passes.not_valid_yet',
};

export interface PassValidityLineProps {
  pass: NormalisedPass;
  /** The validity line's colour and size (the pass's own colour on its card). */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * "VALID 04.11.2026 - 04.12.2026", and beside it "EXPIRED" or "NOT VALID YET" when now is outside
 * those dates: black on a white label, readable on any colour a pass comes in.
 */
export function PassValidityLine({ pass, textStyle }: PassValidityLineProps) {
  const { t } = useI18n();
  const validity = passValidity(pass);
  return (
    <View style={styles.row}>
      <Text style={[styles.valid, textStyle]}>{formatValidDate(pass).toUpperCase()}</Text>
      {validity === 'expired' || validity === 'notYet' ? (
        <Text style={styles.state} testID={`pass-state-${validity}`}>
          {t(STATE_KEYS[validity]).toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  valid: { fontFamily: Fonts.bold, fontSize: 12, textAlign: 'center' },
  state: {
    fontFamily: Fonts.black,
    fontSize: 12,
    letterSpacing: 0.5,
    color: 'black',
    backgroundColor: 'white',
    // Outlined, so it stands out as a label on the white around the large code too.
    borderWidth: 1.5,
    borderColor: 'black',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
