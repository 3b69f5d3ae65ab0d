import { CustomIcon } from '@/components/icons/CustomIcon';
import { PlainView } from '../Plain';
import { SlantedFill } from '../SlantedFill';
import type { SlantedBlockProps } from './types';

export type { SlantedBlockProps } from './types';

/** A block filled with a slanted shape of colour, its content over it. */
export function SlantedBlock({ points, color, style, testID, icon, children }: SlantedBlockProps) {
  return (
    <PlainView style={style} testID={testID}>
      <SlantedFill points={points} color={color} />
      {icon ? <CustomIcon {...icon} /> : children}
    </PlainView>
  );
}
