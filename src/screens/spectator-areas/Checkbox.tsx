/*
 * A labelled checkbox row that holds no state of its own: the parent passes `checked` in, and a
 * press reports the wanted new value with the row's id. The mark changes when the parent renders
 * it with the new value.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/components/constants';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { Tap } from '@/components/primitives/Tap';

export interface CheckboxProps {
  label: string;
  id: number;
  checked: boolean;
  /**
   * Receives the value after the press, not the current one: a row with id 7 and `checked` false
   * calls `onChange(true, 7)`. The id lets one stable function serve many rows, which `memo` needs
   * to skip unchanged ones.
   */
  onChange: (checked: boolean, id: number) => void;
}

/** A grey square, with a check mark when checked, followed by its label. Memoised for the filter rows. */
export const Checkbox = memo(function Checkbox({ label, id, checked, onChange }: CheckboxProps) {
  return (
    <Tap
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChange(!checked, id)}
      style={styles.row}
      hitSlop={4}
    >
      <View style={styles.square}>
        {checked && <CustomIcon type="feather" name="check" size={16} color="black" />}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Tap>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  square: {
    width: 22,
    height: 22,
    backgroundColor: '#E1E1E1',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  label: { flex: 1, fontFamily: Fonts.medium, fontSize: 14, color: 'black' },
});
