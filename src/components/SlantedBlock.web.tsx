import { PlainView } from './Plain';
import { slantedColorOf } from './SlantedFill.web';
import type { SlantedBlockProps } from './slantedBlockProps';

export type { SlantedBlockProps } from './slantedBlockProps';

/**
 * A block filled with a slanted shape of colour, its content over it: in the browser the block
 * itself, coloured and cut to the polygon, rather than a fill of its own under the content, as a
 * list of day boxes builds dozens of them. What the block holds must keep inside the polygon.
 */
export function SlantedBlock({ points, color, style, testID, children }: SlantedBlockProps) {
  return (
    <PlainView style={[style, slantedColorOf(points, color)]} testID={testID}>
      {children}
    </PlainView>
  );
}
