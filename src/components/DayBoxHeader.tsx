import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColor, Fonts } from './constants';
import { CustomIcon } from './CustomIcon';
import { PlainText, PlainView } from './Plain';
import { SlantedBlock } from './SlantedBlock';
import { Tap } from './Tap';

export const OPEN_BLOCK_COLOR = '#191919';

export interface DayBoxHeaderProps {
  /** Text, or a view of the caller's own (e.g. a star and a coloured title). */
  title: ReactNode;
  isOpen: boolean;
  onPress: () => void;
  /** Keep the block in the accent colour when open too. */
  alwaysAccent?: boolean;
  /** Drawn before the toggle button, beside it rather than inside (e.g. a star button). */
  leftComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The header of a day box: title on the left, slanted plus/minus block on the right, the two
 * together one toggle button. A left component sits beside the button, not inside it, so that
 * a second control (the star) is not nested in the toggle.
 */
export function DayBoxHeader({
  title,
  isOpen,
  onPress,
  alwaysAccent = false,
  leftComponent,
  style,
  testID,
}: DayBoxHeaderProps) {
  const blockColor = isOpen && !alwaysAccent ? OPEN_BLOCK_COLOR : AppColor;
  return (
    <PlainView style={[styles.row, style]}>
      {leftComponent}
      <Tap aria-expanded={isOpen} onPress={onPress} style={styles.toggle} testID={testID}>
        <PlainView style={styles.titleBox}>
          {typeof title === 'string' ? <PlainText style={styles.title}>{title}</PlainText> : title}
        </PlainView>
        <SlantedBlock
          points="30,0 100,0 100,100 0,100"
          color={blockColor}
          style={styles.block}
          testID={testID ? `${testID}-block` : undefined}
        >
          <CustomIcon type="feather" name={isOpen ? 'minus' : 'plus'} size={22} color="white" />
        </SlantedBlock>
      </Tap>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 48 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  titleBox: { flex: 1, justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  title: { fontFamily: Fonts.bold, fontSize: 16, color: 'black' },
  block: { width: 64, alignItems: 'center', justifyContent: 'center', paddingLeft: 12, overflow: 'hidden' },
});
