/*
 * Turns up to five optional addresses into one centred row of brand buttons, each handing its
 * address to `openUrl` when tapped. The fixed list below, not the props, sets the order of the
 * buttons. The row and its padding stay even when no address yields a button.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { openUrl } from '@/platform/linking';

import { CustomIcon } from '../icons/CustomIcon';
import { Tap } from '../primitives/Tap';

export interface SocialLinksProps {
  facebook?: string;
  twitter?: string;
  instagram?: string;
  vimeo?: string;
  youtube?: string;
}

/**
 * Top to bottom here is left to right on screen. A further network needs an entry here, a prop in
 * `SocialLinksProps` and its pass-through in `DrawerContent`.
 */
const ICONS: { key: keyof SocialLinksProps; icon: string }[] = [
  { key: 'facebook', icon: 'facebook-f' },
  { key: 'twitter', icon: 'twitter' },
  { key: 'instagram', icon: 'instagram' },
  { key: 'vimeo', icon: 'vimeo-v' },
  { key: 'youtube', icon: 'youtube' },
];

/**
 * One brand button per social address that is present and not empty. Memoised: the menu around it
 * re-renders on every slide and language change, the addresses seldom change.
 */
export const SocialIcons = memo(function SocialIcons(links: SocialLinksProps) {
  return (
    <View style={styles.row}>
      {ICONS.map(({ key, icon }) => {
        const url = links[key];
        // Besides skipping missing and empty values, this check narrows `url` to a string for the
        // `onPress` closure.
        if (typeof url !== 'string' || url === '') return null;
        return (
          <Tap
            key={key}
            accessibilityRole="link"
            accessibilityLabel={key}
            onPress={() => void openUrl(url)}
            style={styles.button}
            hitSlop={6}
          >
            <CustomIcon type="font-awesome-5" brand name={icon} size={22} color="black" />
          </Tap>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
});
