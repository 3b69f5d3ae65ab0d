import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Keyboard, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteName } from '@/navigation/routes';
import { type CatalogKey, isCatalogKey, type MenuTitle, useI18n } from '@/i18n';
import type { ContentSetName } from '@/offline/schemas';
import { SCREEN_HEADING_ID } from '@/platform/document';
import { selectSafetyInfoAccepted, useAppSelector } from '@/store';

import { ContentPadding, Fonts, ReadableWidth } from '../constants';
import { EventCounter } from './EventCounter';
import { FreshnessLine } from './FreshnessLine';
import { HeaderButton } from './HeaderButton';

export interface PageWrapperProps {
  /** A key of the catalog group "menu"; the debug screen has none and shows the lookup key. */
  title: MenuTitle | typeof RouteName.Debug;
  /** The content set the screen shows, whose freshness the line under the title tells; none, no line. */
  contentSet?: ContentSetName;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The page's title in the app language; a title the catalog lacks shows its lookup key. */
function pageTitle(title: PageWrapperProps['title'], t: (key: CatalogKey) => string): string {
  const key = `menu.${title}` as const;
  return isCatalogKey(key) ? t(key) : key;
}

/** The menu button. */
function MenuButton() {
  const { t } = useI18n();
  const navigation = useNavigation();
  const toggle = () => {
    Keyboard.dismiss();
    navigation.dispatch(DrawerActions.toggleDrawer());
  };
  return (
    <HeaderButton
      icon={{ type: 'material-community', name: 'menu', size: 30 }}
      accessibilityLabel={t('a11y.menu')}
      onPress={toggle}
      side="left"
      testID="menu-button"
    />
  );
}

/** The frame of every screen: header, countdown bar and the white content area. */
export function PageWrapper({
  title,
  contentSet,
  leftComponent,
  rightComponent,
  containerStyles,
  children,
}: PageWrapperProps) {
  const isAccepted = useAppSelector(selectSafetyInfoAccepted);
  const { t } = useI18n();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View style={[styles.side, styles.left]}>
          {leftComponent ?? (isAccepted ? <MenuButton /> : null)}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID={SCREEN_HEADING_ID}>
          {pageTitle(title, t)}
        </Text>
        <View style={[styles.side, styles.right]}>{rightComponent}</View>
      </View>
      {contentSet ? <FreshnessLine set={contentSet} /> : null}
      <EventCounter />
      <View style={[styles.content, styles.margins, { marginBottom: 15 + insets.bottom }, containerStyles]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A desktop window keeps lines readable: one centred column at most `ReadableWidth` wide.
  page: {
    flex: 1,
    width: '100%',
    maxWidth: ReadableWidth,
    alignSelf: 'center',
    backgroundColor: 'transparent',
  },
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
