/*
 * Lays out a result message with its icon and buttons. The type alone chooses the icon, its size
 * and the circle's colour from one table, while the texts and buttons come from the caller and are
 * drawn as given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DangerColor, Fonts, SuccessColor, WarningColor } from '@/components/constants';
import { CustomIcon } from '@/components/icons/CustomIcon';

import { CustomCircleIcon } from './CustomCircleIcon';

/**
 * `as const` keeps the values as literals, so the type below becomes 'SUCCESS' | 'WARNING' |
 * 'ERROR' rather than plain string.
 */
export const STATUS_VIEW_TYPE = {
  SUCCESS: 'SUCCESS',
  WARNING: 'WARNING',
  ERROR: 'ERROR',
} as const;

export type StatusViewType = (typeof STATUS_VIEW_TYPE)[keyof typeof STATUS_VIEW_TYPE];

/**
 * Typed as a Record over the status types, so a new type won't compile until it has an entry here.
 * Sizes must fit the circle, which is 120 across.
 */
const ICONS: Record<StatusViewType, { type: string; name: string; size: number; color: string }> = {
  SUCCESS: { type: 'fontisto', name: 'check', size: 50, color: SuccessColor },
  WARNING: { type: 'material-community', name: 'exclamation-thick', size: 80, color: WarningColor },
  ERROR: { type: 'fontisto', name: 'close-a', size: 50, color: DangerColor },
};

export interface StatusViewProps {
  type: StatusViewType;
  title?: string;
  /**
   * Left out when missing or empty, with no gap in its place.
   */
  body?: string;
  Buttons?: ReactNode;
}

/** A full-screen status: circle icon, title and body in the middle, buttons at the bottom. */
export function StatusView({ type, title, body, Buttons }: StatusViewProps) {
  const icon = ICONS[type];
  return (
    <View style={styles.container} testID={`status-${type}`}>
      <View style={styles.message}>
        <CustomCircleIcon
          color={icon.color}
          radius={60}
          Icon={<CustomIcon type={icon.type} name={icon.name} size={icon.size} color="white" />}
        />
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {body ? <Text style={styles.body}>{body}</Text> : null}
      </View>
      <View style={styles.buttons}>{Buttons}</View>
    </View>
  );
}

/**
 * The message takes the free height and so pushes the buttons to the bottom. Buttons passed in a
 * fragment are still spaced by the gap, as a fragment adds no view of its own.
 */
const styles = StyleSheet.create({
  container: { flex: 1, padding: 15 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 25, fontFamily: Fonts.black, fontSize: 22, textAlign: 'center', color: 'black' },
  body: { marginTop: 12, fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center', color: 'black' },
  buttons: { gap: 10 },
});
