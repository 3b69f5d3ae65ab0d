import { useMemo } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Fonts } from '../constants';
import { type HtmlRun, parseInlineHtml } from './parseHtmlText';

export interface HtmlTextProps extends TextProps {
  /** Inline HTML: `strong`, `i`, `br`, coloured `span`, a new line between paragraphs; other tags show their text. */
  text: string;
}

function runStyle(run: HtmlRun): TextStyle[] | undefined {
  const style: TextStyle[] = [];
  if (run.bold) style.push(styles.bold);
  if (run.italic) style.push(styles.italic);
  if (run.color) style.push({ color: run.color });
  return style.length > 0 ? style : undefined;
}

/** Short inline markup as one run of native text; it can sit inside a larger Text. */
export function HtmlText({ text, ...textProps }: HtmlTextProps) {
  const runs = useMemo(() => parseInlineHtml(text), [text]);
  return (
    <Text {...textProps}>
      {runs.map((run, index) => (
        <Text key={index} style={runStyle(run)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: Fonts.bold },
  italic: { fontStyle: 'italic' },
});
