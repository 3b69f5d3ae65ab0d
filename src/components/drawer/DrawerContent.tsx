import {
  type DrawerContentComponentProps,
  DrawerProgressContext,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MENU_ROUTES } from '@/navigation/routes';
import { useI18n } from '@/i18n';
import { focusScreenHeading, trapFocus } from '@/platform/document';
import { useIsDrawerOut } from '@/platform/drawerProgress';

import { AppColor, Fonts, ReadableWidth } from '../constants';
import { LanguageChanger } from '../LanguageChanger';
import { type SocialLinksProps, SocialIcons } from './SocialIcons';
import { Tap } from '../primitives/Tap';
import { VersionLabel } from './VersionLabel';

export interface DrawerContentProps extends SocialLinksProps {
  state: Pick<DrawerContentComponentProps['state'], 'routes' | 'index'> &
    Partial<Pick<DrawerContentComponentProps['state'], 'history' | 'default'>>;
  navigation: Pick<DrawerContentComponentProps['navigation'], 'navigate' | 'closeDrawer'>;
}

// Long enough for the drawer's closing slide to finish.
const HIDE_AFTER_CLOSE_MS = 400;
const DRAW_WHEN_IDLE_WITHIN_MS = 3000;

/**
 * A closed drawer stays mounted beside the screen; taking its menu out of the layout once it
 * has slid away keeps it out of reach of the keyboard and of screen readers.
 */
const isDrawerClosed = (state: DrawerContentProps['state']) =>
  state.history !== undefined &&
  getDrawerStatusFromState(state as DrawerContentComponentProps['state']) === 'closed';

function useHiddenWhenClosed(isClosed: boolean): boolean {
  const [isHidden, setIsHidden] = useState(isClosed);
  useEffect(() => {
    if (!isClosed) return;
    const timer = setTimeout(() => setIsHidden(true), HIDE_AFTER_CLOSE_MS);
    return () => {
      clearTimeout(timer);
      setIsHidden(false);
    };
  }, [isClosed]);
  return isHidden && isClosed;
}

/**
 * The closed menu first renders when the app has a moment with nothing to do after its start, or
 * at once when the drawer opens: rendering it is no part of showing the first screen.
 */
function useDrawnYet(isClosed: boolean): boolean {
  const [isDue, setIsDue] = useState(false);
  useEffect(() => {
    if (isDue || typeof requestIdleCallback !== 'function') return;
    const handle = requestIdleCallback(() => setIsDue(true), { timeout: DRAW_WHEN_IDLE_WITHIN_MS });
    return () => cancelIdleCallback(handle);
  }, [isDue]);
  if (!isClosed && !isDue) setIsDue(true);
  return isDue || !isClosed || typeof requestIdleCallback !== 'function';
}

// The menu's texts follow the language in these parts alone: a language switch re-renders them,
// and not the drawer's frame around them.
const CloseSurface = memo(function CloseSurface({ onPress }: { onPress: () => void }) {
  const { t } = useI18n();
  return (
    <Tap
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityLabel={t('a11y.closeMenu')}
      testID="drawer-close-surface"
    />
  );
});

const MenuEntry = memo(function MenuEntry({
  routeName,
  isCurrent,
  onOpen,
}: {
  routeName: (typeof MENU_ROUTES)[number];
  isCurrent: boolean;
  onOpen: (routeName: string) => void;
}) {
  const { t } = useI18n();
  return (
    <Tap
      accessibilityRole="menuitem"
      accessibilityState={{ selected: isCurrent }}
      onPress={() => onOpen(routeName)}
      style={styles.entry}
      text={t(`menu.${routeName}`).toUpperCase()}
      textStyle={[styles.entryText, isCurrent && styles.current]}
      testID={`menu-entry-${routeName}`}
    />
  );
});

/** The drawer menu: a card over an invisible surface that closes the drawer when tapped. */
export function DrawerContent({
  state,
  navigation,
  facebook,
  twitter,
  instagram,
  vimeo,
  youtube,
}: DrawerContentProps) {
  const insets = useSafeAreaInsets();
  const currentRoute = state.routes[state.index]?.name;
  // An edge swipe moves the drawer while its status still says closed: the menu renders as soon
  // as the drawer is out at all, so the finger never pulls an empty card.
  const isOut = useIsDrawerOut(useContext(DrawerProgressContext));
  const isClosed = isDrawerClosed(state) && !isOut;
  const isHidden = useHiddenWhenClosed(isClosed);
  const isDrawn = useDrawnYet(isClosed);

  const open = useCallback(
    (routeName: string) => {
      // `screen` also picks the list screen inside the passes stack, whatever was open there.
      navigation.navigate(routeName, { screen: routeName });
      navigation.closeDrawer();
      focusScreenHeading();
    },
    [navigation],
  );
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);

  // The open menu holds the focus, so Tab never walks the screen behind it; Escape closes it. Set
  // up when it opens and released when it closes, nothing per render.
  const card = useRef<View>(null);
  const isOpen = !isDrawerClosed(state) && isDrawn;
  useEffect(() => (isOpen ? trapFocus(card.current, close) : undefined), [isOpen, close]);

  if (!isDrawn) return <View style={[styles.window, styles.hidden]} />;

  return (
    <View style={[styles.window, isHidden && styles.hidden]}>
      <CloseSurface onPress={close} />
      <View
        ref={card}
        style={[styles.card, { marginTop: 30 + insets.top, marginBottom: 30 + insets.bottom }]}
      >
        <ScrollView
          stickyHeaderIndices={[0]}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.list}
        >
          <LanguageChanger />
          <View accessibilityRole="menu">
            {MENU_ROUTES.map((routeName) => (
              <MenuEntry
                key={routeName}
                routeName={routeName}
                isCurrent={routeName === currentRoute}
                onOpen={open}
              />
            ))}
          </View>
          <View style={styles.footer}>
            <SocialIcons
              facebook={facebook}
              twitter={twitter}
              instagram={instagram}
              vimeo={vimeo}
              youtube={youtube}
            />
            <VersionLabel />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  window: { flex: 1, paddingHorizontal: 30, backgroundColor: 'transparent' },
  card: {
    flex: 1,
    // As wide as the window less its margins, up to a readable column in a wide one.
    width: '100%',
    maxWidth: ReadableWidth,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  list: { paddingBottom: 10 },
  entry: { paddingVertical: 11, paddingHorizontal: 16 },
  entryText: {
    color: 'black',
    textAlign: 'center',
    fontFamily: Fonts.bold,
    fontSize: 16,
    letterSpacing: 0.5,
  },
  current: { color: AppColor },
  footer: { marginTop: 10 },
});
