import type { ComponentType } from 'react';

import { AddPass } from '@/components/Passes/AddPass';
import { PassesNavigation } from '@/components/Passes/PassesNavigation';
import { Itinerary } from '@/screens/itinerary/Itinerary';
import { Live } from '@/screens/live/Live';
import { Map as GeneralMaps } from '@/screens/map/Map';
import { News } from '@/screens/news/News';
import { OrganizerInfo } from '@/screens/organizer-info/OrganizerInfo';
import { Partners } from '@/screens/partners/Partners';
import { SafetyInfo } from '@/screens/safety-info/SafetyInfo';
import { ServicePark } from '@/screens/service-park/ServicePark';
import { MyItinerary } from '@/screens/spectator-areas/MyItinerary';
import { SpectatorsAreas } from '@/screens/spectator-areas/SpectatorsAreas';
import { StartingList } from '@/screens/starting-list/StartingList';
import { Vip } from '@/screens/vip/Vip';

import { Debug } from './Debug';

export type ScreenName =
  | 'AddPass'
  | 'PassesNavigation'
  | 'Itinerary'
  | 'Live'
  | 'GeneralMaps'
  | 'News'
  | 'OrganizerInfo'
  | 'Partners'
  | 'SafetyInfo'
  | 'ServicePark'
  | 'MyItinerary'
  | 'SpectatorsAreas'
  | 'StartingList'
  | 'Vip'
  | 'Debug';

/**
 * The drawer's screens, each as the navigator's `getComponent`. On the phone all code is in one
 * bundle, and a screen's module runs when the screen is first opened (the imports are inlined where
 * they are used); the browser fetches the code of most screens when they are first opened
 * (screens.web.tsx).
 */
export const SCREENS: Record<ScreenName, () => ComponentType> = {
  AddPass: () => AddPass,
  PassesNavigation: () => PassesNavigation,
  Itinerary: () => Itinerary,
  Live: () => Live,
  GeneralMaps: () => GeneralMaps,
  News: () => News,
  OrganizerInfo: () => OrganizerInfo,
  Partners: () => Partners,
  SafetyInfo: () => SafetyInfo,
  ServicePark: () => ServicePark,
  MyItinerary: () => MyItinerary,
  SpectatorsAreas: () => SpectatorsAreas,
  StartingList: () => StartingList,
  Vip: () => Vip,
  Debug: () => Debug,
};
