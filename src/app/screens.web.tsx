import { type ComponentType, lazy, Suspense } from 'react';

import { News } from '@/screens/news/News';
import { SafetyInfo } from '@/screens/safety-info/SafetyInfo';

import type { ScreenName } from './screens';

/** A screen whose code is fetched as a bundle of its own when the screen is first opened. */
function fetchedWhenOpened(load: () => Promise<ComponentType>): () => ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function FetchedScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  return () => FetchedScreen;
}

/**
 * The drawer's screens in the browser: the first ones, the safety information and the news, come
 * with the first bundle; every other screen, with the libraries only it uses (the scanner, the QR
 * code, the video player, the picture viewer), is fetched when it is first opened.
 */
export const SCREENS: Record<ScreenName, () => ComponentType> = {
  News: () => News,
  SafetyInfo: () => SafetyInfo,
  AddPass: fetchedWhenOpened(() => import('@/components/Passes/AddPass').then((m) => m.AddPass)),
  PassesNavigation: fetchedWhenOpened(() =>
    import('@/components/Passes/PassesNavigation').then((m) => m.PassesNavigation),
  ),
  Itinerary: fetchedWhenOpened(() => import('@/screens/itinerary/Itinerary').then((m) => m.Itinerary)),
  Live: fetchedWhenOpened(() => import('@/screens/live/Live').then((m) => m.Live)),
  GeneralMaps: fetchedWhenOpened(() => import('@/screens/map/Map').then((m) => m.Map)),
  OrganizerInfo: fetchedWhenOpened(() =>
    import('@/screens/organizer-info/OrganizerInfo').then((m) => m.OrganizerInfo),
  ),
  Partners: fetchedWhenOpened(() => import('@/screens/partners/Partners').then((m) => m.Partners)),
  ServicePark: fetchedWhenOpened(() =>
    import('@/screens/service-park/ServicePark').then((m) => m.ServicePark),
  ),
  MyItinerary: fetchedWhenOpened(() =>
    import('@/screens/spectator-areas/MyItinerary').then((m) => m.MyItinerary),
  ),
  SpectatorsAreas: fetchedWhenOpened(() =>
    import('@/screens/spectator-areas/SpectatorsAreas').then((m) => m.SpectatorsAreas),
  ),
  StartingList: fetchedWhenOpened(() =>
    import('@/screens/starting-list/StartingList').then((m) => m.StartingList),
  ),
  Vip: fetchedWhenOpened(() => import('@/screens/vip/Vip').then((m) => m.Vip)),
  Debug: fetchedWhenOpened(() => import('./Debug').then((m) => m.Debug)),
};
