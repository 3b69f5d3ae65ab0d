import { useEffect, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { PlainText } from '../primitives/Plain';
import { ICON_SETS, type IconSet, type IconSetProps } from './iconSets';

export interface CustomIconProps extends IconSetProps {
  /** Icon set, e.g. "material-community", "font-awesome-5", "feather". */
  type: string;
}

const DEFAULT_SIZE = 12;

// The few sizes and colours the app renders icons in, each made a style once rather than per icon.
const sizeStyles = new Map<string, TextStyle>();
function sizeAndColor(size: number, color: string): TextStyle {
  const key = `${size}\n${color}`;
  let style = sizeStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ icon: { fontSize: size, color } }).icon;
    sizeStyles.set(key, style);
  }
  return style;
}

type DrawnIconProps = IconSetProps & { set: IconSet };

/** The glyph as one text in the set's font. */
function glyphOf({ set, name, size = DEFAULT_SIZE, color = 'white', style }: DrawnIconProps) {
  return (
    <PlainText
      isUnselectable
      keepsFontSize
      isHiddenFromReaders
      style={[sizeAndColor(size, color), style, set.face]}
    >
      {set.glyph(name)}
    </PlainText>
  );
}

/** An icon of a set whose font is not there yet: blank until it has loaded, then the glyph. */
function AwaitingFont(props: DrawnIconProps) {
  const { set } = props;
  const [hasLoaded, setLoaded] = useState(false);
  useEffect(() => {
    let isMounted = true;
    // A font that fails to load leaves the icon blank; a later icon tries again.
    set.loadFont().then(
      () => isMounted && setLoaded(true),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [set]);
  return hasLoaded ? glyphOf(props) : <PlainText isHiddenFromReaders />;
}

/**
 * An icon of the named icon set; white unless a colour is given. Screen readers skip it. Once its
 * font has loaded an icon is a single text, as a list may render dozens of them at once.
 */
export function CustomIcon({ type, ...icon }: CustomIconProps) {
  const set = setOf(type);
  return set.isLoaded() ? glyphOf({ set, ...icon }) : <AwaitingFont set={set} {...icon} />;
}

const setOf = (type: string) =>
  (Object.prototype.hasOwnProperty.call(ICON_SETS, type) ? ICON_SETS[type] : ICON_SETS.material)();

/**
 * An icon's glyph and the text style that renders it, for an element that holds the glyph as its
 * own text rather than as a text element of its own; null while the set's font has not loaded
 * (a `CustomIcon` then, which waits for it).
 */
export function loadedGlyph({
  type,
  name,
  size = DEFAULT_SIZE,
  color = 'white',
}: CustomIconProps): { text: string; style: TextStyle[] } | null {
  const set = setOf(type);
  return set.isLoaded() ? { text: set.glyph(name), style: [sizeAndColor(size, color), set.face] } : null;
}
