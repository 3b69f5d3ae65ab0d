/*
 * Lays out a screen's frame from top to bottom: the header, a freshness line, the countdown bar
 * and a white box holding the children. The header's left slot goes to the caller's component
 * first and to the drawer button second, the latter only once the safety info is accepted in the
 * store. The title is both the catalog key for the header text and the page name given to the
 * freshness line.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { selectSafetyInfoAccepted, useAppSelector } from '@/store';

import { ContentPadding, Fonts } from './constants';
import { CustomIcon } from './CustomIcon';
import { EventCounter } from './EventCounter';
import { FreshnessLine } from './FreshnessLine';

export interface PageWrapperProps {
  /** A key of the catalog group "menu". */
  title: string;
  /**
   * Null or undefined leaves the slot to the menu button; any other value, even `false`, takes its
   * place.
   */
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  fullScreen?: boolean;
  /**
   * Applied last to the content box, so it overrides the margins chosen through `fullScreen`.
   */
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function MenuButton() {
  const { t } = useI18n();
  const navigation = useNavigation();
  const toggle = () => {
    // Closes an open keyboard first, so that it doesn't stay up over the drawer.
    Keyboard.dismiss();
    navigation.dispatch(DrawerActions.toggleDrawer());
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y.menu')}
      testID="menu-button"
      onPress={toggle}
      hitSlop={10}
    >
      <CustomIcon type="material-community" name="menu" size={30} />
    </Pressable>
  );
}

/** The frame of every screen: header, countdown bar and the white content area. */
export function PageWrapper({
  title,
  leftComponent,
  rightComponent,
  fullScreen = false,
  containerStyles,
  children,
}: PageWrapperProps) {
  const isAccepted = useAppSelector(selectSafetyInfoAccepted);
  const { t } = useI18n();
  // The top inset pads the whole page. The bottom one is added to the content's margin of 15
  // unless `fullScreen` is set: an inset of 34 leaves 49 below the box, full screen leaves 0.
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View style={[styles.side, styles.left]}>
          {leftComponent ?? (isAccepted ? <MenuButton /> : null)}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="page-title">
          {t(`menu.${title}`)}
        </Text>
        <View style={[styles.side, styles.right]}>{rightComponent}</View>
      </View>
      <FreshnessLine page={title} />
      <EventCounter />
      <View
        style={[
          styles.content,
          !fullScreen && styles.margins,
          { marginBottom: fullScreen ? 0 : 15 + insets.bottom },
          containerStyles,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: ContentPadding / 2,
    backgroundColor: 'transparent',
  },
  side: { width: 48, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, color: 'white', textAlign: 'center', fontFamily: Fonts.bold, fontSize: 20 },
  content: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  margins: { marginHorizontal: ContentPadding / 2 },
});
