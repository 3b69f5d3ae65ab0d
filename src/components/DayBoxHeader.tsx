import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { TitlePart } from '@/model/areaTitle';

import { AppColor, Fonts } from './constants';
import { PlainText, PlainView } from './primitives/Plain';
import { SlantedBlock } from './primitives/SlantedBlock';
import { Tap } from './primitives/Tap';

export const OPEN_BLOCK_COLOR = '#191919';

export interface DayBoxHeaderProps {
  /** A text, or its parts (e.g. an area's own name in the accent colour). */
  title: string | readonly TitlePart[];
  /** The title's text style over the header's own (e.g. a smaller size). */
  titleStyle?: StyleProp<TextStyle>;
  isOpen: boolean;
  onPress: () => void;
  /** Keep the block in the accent colour when open too. */
  alwaysAccent?: boolean;
  /** Rendered before the toggle button, beside it rather than inside (e.g. a star button). */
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
  titleStyle,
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
        {/* One text, in its place beside the block: a list builds dozens of headers at once. */}
        <PlainText style={[styles.title, titleStyle]}>
          {typeof title === 'string'
            ? title
            : title.map((part, index) =>
                part.isAccent ? (
                  <PlainText key={index} isNested style={styles.accent}>
                    {part.text}
                  </PlainText>
                ) : (
                  part.text
                ),
              )}
        </PlainText>
        <SlantedBlock
          points="30,0 100,0 100,100 0,100"
          color={blockColor}
          style={styles.block}
          testID={testID ? `${testID}-block` : undefined}
          icon={{ type: 'feather', name: isOpen ? 'minus' : 'plus', size: 22, color: 'white' }}
        />
      </Tap>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 48 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  // Centred in the row's height, which the block fills.
  title: {
    flex: 1,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: 'black',
  },
  accent: { color: AppColor },
  block: { width: 64, alignItems: 'center', justifyContent: 'center', paddingLeft: 12, overflow: 'hidden' },
});
