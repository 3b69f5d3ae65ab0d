/*
 * Shows the app version and a shortened update id as one line at the foot of the menu.
 */
import { StyleSheet, Text } from 'react-native';

import { appVersion } from '@/config';
import { getUpdateId } from '@/platform/updates';

import { Fonts } from '../constants';

export function versionText(version: string, updateId: string | null | undefined): string {
  // A null, undefined or empty id becomes eight x's, so version 1.2.0 reads "v1.2.0-xxxxxxxx"; an
  // id under eight characters is kept whole.
  const update = updateId ? updateId.slice(0, 8) : 'xxxxxxxx';
  return `v${version}-${update}`;
}

/** "v<version>-<first 8 characters of the running update>", small and faint. */
export function VersionLabel() {
  return <Text style={styles.label}>{versionText(appVersion, getUpdateId())}</Text>;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: Fonts.regular,
    fontSize: 10,
    color: '#767676',
    textAlign: 'center',
    paddingVertical: 8,
  },
});
