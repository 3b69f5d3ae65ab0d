import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { DayBoxHeader } from '@/components/DayBoxHeader';

export interface DayBoxProps {
  title: string;
  isOpen: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  /** The day's body, rendered only while the box is open. */
  children?: ReactNode;
}

/** One day of a page: its toggle header and, while open, its body. */
export function DayBox({ title, isOpen, onToggle, style, children }: DayBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <DayBoxHeader title={title} isOpen={isOpen} onPress={onToggle} />
      {isOpen && <View style={styles.body}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 10 },
  body: { paddingHorizontal: 15, paddingBottom: 15 },
});
