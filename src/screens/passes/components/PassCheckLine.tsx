import { StyleSheet, Text, type TextStyle } from 'react-native';

import { Fonts } from '@/components/constants';
import { useI18n } from '@/i18n';
import { selectCurrentTime, useClockSelector } from '@/store';

import { type PassChecks, passCheckText } from '@/passes/passChecks';

export interface PassCheckLineProps {
  code: string;
  /** The checks of `usePassChecks`; the line stays empty until they are read. */
  checks: PassChecks | null;
  color: string;
  style?: TextStyle;
}

/** "Checked 5 min ago", "Not checked yet" or "No longer confirmed by the event", on the app's clock. */
export function PassCheckLine({ code, checks, color, style }: PassCheckLineProps) {
  const { t } = useI18n();
  // The app's one-second clock; it may stand a tick behind a check just noted, which still reads
  // as "just now".
  const now = useClockSelector(selectCurrentTime);
  const text = checks ? passCheckText(checks.get(code), now) : null;
  return (
    <Text style={[styles.line, { color }, style]} testID={`pass-check-${code}`}>
      {text ? t(text.key, text.values) : ' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: Fonts.medium, fontSize: 11, textAlign: 'center' },
});
