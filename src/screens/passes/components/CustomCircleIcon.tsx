/*
 * Draws a coloured disc with the given element in its centre, leaving the element's size as it is.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CustomCircleIconProps {
  Icon: ReactNode;
  color: string;
  /**
   * Half the side: 60 gives a 120 by 120 box with corners rounded by 60.
   */
  radius: number;
}

/** A filled circle with an icon in its centre. */
export function CustomCircleIcon({ Icon, color, radius }: CustomCircleIconProps) {
  return (
    <View
      style={[
        styles.circle,
        { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: color },
      ]}
    >
      {Icon}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
