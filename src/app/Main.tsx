import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DefaultTheme,
  type DocumentTitleOptions,
  type LinkingOptions,
  NavigationContainer,
  type Theme,
  useIsFocused,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { type ComponentProps, memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { installLangInterceptor, socialMedia } from '@/api';
import { settings } from '@/config';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { DrawerContent } from '@/components/drawer/DrawerContent';
import { AddPass } from '@/screens/passes/AddPass';
import { PassesNavigation } from '@/screens/passes/PassesNavigation';
import { getLang, useI18n } from '@/i18n';
import { builtInValue, isBuiltInReady } from '@/offline/builtIn';
import type { SocialLinks } from '@/offline/schemas';
import { useOfflineData } from '@/offline/useOfflineData';
import { registerNavigationContainer } from '@/platform/crashReporter';
import { handOver } from '@/platform/firstScreen';
import { getLinkPrefix } from '@/platform/linking';
import { subscribeToConnectivity } from '@/platform/network';
import { Itinerary } from '@/screens/itinerary/Itinerary';
import { Live } from '@/screens/live/Live';
import { Map as GeneralMaps } from '@/screens/map/Map';
import { News } from '@/screens/news/News';
import { OrganizerInfo } from '@/screens/organizer-info/OrganizerInfo';
import { Partners } from '@/screens/partners/Partners';
import { SafetyInfo } from '@/screens/safety-info/SafetyInfo';
import { Search } from '@/screens/search/Search';
import { ServicePark } from '@/screens/service-park/ServicePark';
import { MyItinerary } from '@/screens/spectator-areas/MyItinerary';
import { SpectatorsAreas } from '@/screens/spectator-areas/SpectatorsAreas';
import { StartingList } from '@/screens/starting-list/StartingList';
import { Vip } from '@/screens/vip/Vip';
import { selectSafetyInfoAccepted, setIsConnected, useAppDispatch, useAppSelector } from '@/store';

import { AppProvider } from './AppProvider';
import { Debug } from './Debug';
import { documentTitle } from '../navigation/documentTitle';
import { LINK_SCREENS } from '../navigation/linking';
import { Permissions } from './permissions/Permissions';
import { usePermissions } from './permissions/usePermissions';
import { type DrawerParamList, linkPrefixes, RouteName } from '../navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/**
 * The navigation container with the browser tab's title in the app language. Only this frame
 * re-renders on a language change: the navigator it holds is the same element and stays as it is.
 */
function TitledContainer({
  children,
  ...props
}: Omit<ComponentProps<typeof NavigationContainer<DrawerParamList>>, 'documentTitle'>) {
  // Subscribed to the language: a change re-renders this frame, which sets the title again.
  const { t } = useI18n();
  const title: DocumentTitleOptions = { formatter: (_options, route) => documentTitle(route?.name, t) };
  return (
    <NavigationContainer {...props} documentTitle={title}>
      {children}
    </NavigationContainer>
  );
}

/** Keeps a screen only while it is focused, so leaving it discards its state. */
function DiscardWhenLeft({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return isFocused ? children : null;
}
const discardWhenLeft = ({ children }: { children: ReactNode }) => (
  <DiscardWhenLeft>{children}</DiscardWhenLeft>
);

// Memoised on plain values: the root gate re-renders on every language change and after each read of
// the links, which must not re-render the whole navigation; the screens and the menu follow the
// language themselves.
const Navigation = memo(function Navigation({
  isAccepted,
  facebook,
  twitter,
  instagram,
  vimeo,
  youtube,
}: { isAccepted: boolean } & SocialLinks) {
  const navigationRef = useNavigationContainerRef<DrawerParamList>();
  const linking = useMemo<LinkingOptions<DrawerParamList>>(
    () => ({
      enabled: isAccepted,
      prefixes: linkPrefixes(getLinkPrefix(), settings.appLinkHost),
      config: { screens: LINK_SCREENS },
    }),
    [isAccepted],
  );
  return (
    <AppProvider>
      <TitledContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        onReady={() => registerNavigationContainer(navigationRef)}
      >
        <Drawer.Navigator
          initialRouteName={isAccepted ? RouteName.News : RouteName.SafetyInfo}
          // Back follows the screens visited, so after the reset to News nothing leads back to
          // the unaccepted safety page.
          backBehavior="history"
          screenOptions={{
            headerShown: false,
            drawerType: 'front',
            // Before acceptance the drawer must not open at all, not even by an edge swipe.
            swipeEnabled: isAccepted,
            drawerStyle: styles.drawer,
            sceneStyle: styles.scene,
          }}
          drawerContent={(props) => (
            <DrawerContent
              {...props}
              facebook={facebook}
              twitter={twitter}
              instagram={instagram}
              vimeo={vimeo}
              youtube={youtube}
            />
          )}
        >
          {/* Each screen's code is taken up when the screen is first opened (the imports are inlined
              where they are used), so the start does not load every screen. */}
          <Drawer.Screen name={RouteName.SafetyInfo} getComponent={() => SafetyInfo} />
          <Drawer.Screen name={RouteName.News} getComponent={() => News} />
          <Drawer.Screen name={RouteName.Itinerary} getComponent={() => Itinerary} />
          <Drawer.Screen
            name={RouteName.MyItinerary}
            getComponent={() => MyItinerary}
            layout={discardWhenLeft}
          />
          <Drawer.Screen
            name={RouteName.SpectatorsAreas}
            getComponent={() => SpectatorsAreas}
            layout={discardWhenLeft}
          />
          <Drawer.Screen name={RouteName.StartingList} getComponent={() => StartingList} />
          <Drawer.Screen name={RouteName.ServicePark} getComponent={() => ServicePark} />
          <Drawer.Screen name={RouteName.Live} getComponent={() => Live} />
          <Drawer.Screen name={RouteName.Partners} getComponent={() => Partners} />
          <Drawer.Screen name={RouteName.Map} getComponent={() => GeneralMaps} />
          <Drawer.Screen name={RouteName.Contact} getComponent={() => OrganizerInfo} />
          <Drawer.Screen name={RouteName.Vip} getComponent={() => Vip} />
          <Drawer.Screen name={RouteName.Passes} getComponent={() => PassesNavigation} />
          <Drawer.Screen name={RouteName.AddPass} getComponent={() => AddPass} />
          <Drawer.Screen name={RouteName.Debug} getComponent={() => Debug} />
          <Drawer.Screen name={RouteName.Search} getComponent={() => Search} />
        </Drawer.Navigator>
      </TitledContainer>
    </AppProvider>
  );
});

/** The root gate: permissions, then the social links, then the drawer navigation. */
export function Main() {
  const dispatch = useAppDispatch();
  const { permissions, askPermissions, isBlocked } = usePermissions();
  // The visitor chose to go on without a right the browser blocks; asked again after a reload.
  const [isBlockedGatePassed, setBlockedGatePassed] = useState(false);
  const isAccepted = useAppSelector(selectSafetyInfoAccepted);
  const { data: storedLinks, setData: setSocialLinks, hasRead } = useOfflineData('social_links');
  // A stored text that cannot be read ends the read without links: the built-in ones stand in
  // (once they are here: the Estonian ones are fetched in the browser).
  const socialLinks =
    storedLinks ??
    (hasRead && isBuiltInReady(getLang()) ? builtInValue(getLang(), 'social_links') : undefined);

  useEffect(() => {
    installLangInterceptor();
    // Saved under the language the links were asked in, even if it changed meanwhile.
    const requestLang = getLang();
    socialMedia().then(
      (links) => setSocialLinks(links, requestLang),
      () => undefined,
    );
    return subscribeToConnectivity((isConnected) => dispatch(setIsConnected(isConnected)));
    // The setter is stable, so this runs once.
  }, [dispatch, setSocialLinks]);

  // The web page's first screen is the safety page: an acceptance (made in another tab, say) ends it.
  useEffect(() => {
    if (isAccepted) handOver();
  }, [isAccepted]);

  const [locationGranted, notificationsGranted] = permissions;
  if (locationGranted === undefined || notificationsGranted === undefined) return null;
  const isMissing = !locationGranted || !notificationsGranted;
  // A right the browser blocks can't be asked for, but the visitor is told how to allow it.
  if (isMissing && (askPermissions || (isBlocked && !isBlockedGatePassed))) {
    return (
      <Permissions
        askPermissions={askPermissions}
        isBlocked={isBlocked}
        isLocationOnly={notificationsGranted}
        onContinue={() => setBlockedGatePassed(true)}
      />
    );
  }
  if (socialLinks === undefined) {
    return (
      <View style={styles.centred} testID="social-links-loading">
        <CustomActivityIndicator />
      </View>
    );
  }
  return (
    <Navigation
      isAccepted={isAccepted}
      facebook={socialLinks.facebook}
      twitter={socialLinks.twitter}
      instagram={socialLinks.instagram}
      vimeo={socialLinks.vimeo}
      youtube={socialLinks.youtube}
    />
  );
}

const styles = StyleSheet.create({
  drawer: { width: '100%', backgroundColor: 'transparent' },
  scene: { backgroundColor: 'transparent' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
