import { StyleSheet } from 'react-native';

import { CustomIcon } from '../icons/CustomIcon';
import { Tap } from '../primitives/Tap';

export interface HeaderButtonProps {
  /** The icon set and glyph, as `CustomIcon` takes them. */
  icon: { type: string; name: string; size: number };
  accessibilityLabel: string;
  onPress: () => void;
  /** The side of the header: the glyph keeps to that edge of the button. */
  side?: 'left' | 'right';
  testID?: string;
}

/**
 * An icon button of the page header. Its tap area is a fixed square rather than the size of its
 * glyph: on the web, every icon font loaded later makes the browser read all the faces again, and
 * for a few frames a glyph renders in a fallback font a third as wide. A tap pressed or released
 * then would land beside a button the size of its glyph and be lost.
 */
export function HeaderButton({
  icon,
  accessibilityLabel,
  onPress,
  side = 'right',
  testID,
}: HeaderButtonProps) {
  return (
    <Tap
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      hitSlop={10}
      style={side === 'left' ? styles.left : styles.right}
    >
      <CustomIcon type={icon.type} name={icon.name} size={icon.size} />
    </Tap>
  );
}

// The whole width of its side of the header, with the glyph where it has always been.
const square = { width: 48, height: 48, justifyContent: 'center' } as const;
const styles = StyleSheet.create({
  left: { ...square, alignItems: 'flex-start' },
  right: { ...square, alignItems: 'flex-end' },
});
