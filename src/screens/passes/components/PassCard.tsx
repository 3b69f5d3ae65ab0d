/*
 * Draws one pass as a tappable card in the colours the pass itself carries. The card holds no
 * state: the pass feeds the logo, the texts and the validity line, while `checks` goes only to the
 * check line, which looks up its entry by the pass code.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/components/constants';
import { Tap } from '@/components/primitives/Tap';

import type { PassChecks } from '@/passes/passChecks';
import { type NormalisedPass, passText } from '@/passes/passRecord';
import { PassCheckLine } from './PassCheckLine';
import { PassLogo } from './PassLogo';
import { PassValidityLine } from './PassValidityLine';

export interface PassCardProps {
  /**
   * Must carry its `colors`, since they are read here with no fallback.
   */
  pass: NormalisedPass;
  /** When the pass service last confirmed each pass (`usePassChecks`). */
  checks: PassChecks | null;
  onPress: () => void;
}

/** A pass in the list; one that is not valid now says so beside its validity line. */
export function PassCard({ pass, checks, onPress }: PassCardProps) {
  // `validation_time` colours both bottom lines, so validity and last check read as one block.
  const { colors } = pass;
  return (
    <Tap
      onPress={onPress}
      testID={`pass-card-${pass.code}`}
      style={[styles.card, { backgroundColor: colors.background }]}
    >
      <PassLogo pass={pass} customStyles={styles.logo} />
      <View style={styles.middle}>
        <Text style={[styles.owner, { color: colors.user_name }]} numberOfLines={1}>
          {passText(pass.owner_name)}
        </Text>
        <Text style={[styles.type, { color: colors.pass_type }]} numberOfLines={2}>
          {passText(pass.pass_type).toUpperCase()}
        </Text>
        <Text style={[styles.code, { color: colors.pass_code }]} numberOfLines={1}>
          {pass.code}
        </Text>
      </View>
      <PassValidityLine pass={pass} textStyle={{ color: colors.validation_time }} />
      <PassCheckLine code={pass.code} checks={checks} color={colors.validation_time} style={styles.checked} />
    </Tap>
  );
}

/**
 * Of the fixed 210 points, the padding takes 24 and the logo 36, which leaves 150 for the middle
 * and the two lines below it. The check line draws a blank while it has no text, so the middle
 * doesn't shift when the checks arrive.
 */
const styles = StyleSheet.create({
  card: { height: 210, borderRadius: 12, padding: 12, overflow: 'hidden' },
  logo: { height: 36, width: 110 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  owner: { fontFamily: Fonts.black, fontSize: 13, textAlign: 'center' },
  type: { fontFamily: Fonts.black, fontSize: 24, textAlign: 'center', marginVertical: 4 },
  code: { fontFamily: Fonts.black, fontSize: 17, textAlign: 'center' },
  checked: { marginTop: 2 },
});
