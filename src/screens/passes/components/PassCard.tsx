import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/components/constants';
import { Tap } from '@/components/primitives/Tap';

import type { PassChecks } from '@/passes/passChecks';
import { formatValidDate, isPassValid, type NormalisedPass, passText } from '@/passes/passRecord';
import { PassCheckLine } from './PassCheckLine';
import { PassLogo } from './PassLogo';

export interface PassCardProps {
  pass: NormalisedPass;
  /** When the pass service last confirmed each pass (`usePassChecks`). */
  checks: PassChecks | null;
  onPress: () => void;
}

/** A pass in the list; dimmed when it is not valid now. */
export function PassCard({ pass, checks, onPress }: PassCardProps) {
  const { colors } = pass;
  return (
    <Tap
      onPress={onPress}
      testID={`pass-card-${pass.code}`}
      style={[styles.card, { backgroundColor: colors.background }, !isPassValid(pass) && styles.dimmed]}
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
      <Text style={[styles.valid, { color: colors.validation_time }]}>
        {formatValidDate(pass).toUpperCase()}
      </Text>
      <PassCheckLine code={pass.code} checks={checks} color={colors.validation_time} style={styles.checked} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  card: { height: 210, borderRadius: 12, padding: 12, overflow: 'hidden' },
  dimmed: { opacity: 0.5 },
  logo: { height: 36, width: 110 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  owner: { fontFamily: Fonts.black, fontSize: 13, textAlign: 'center' },
  type: { fontFamily: Fonts.black, fontSize: 24, textAlign: 'center', marginVertical: 4 },
  code: { fontFamily: Fonts.black, fontSize: 17, textAlign: 'center' },
  valid: { fontFamily: Fonts.bold, fontSize: 12, textAlign: 'center' },
  checked: { marginTop: 2 },
});
