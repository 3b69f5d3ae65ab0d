/*
 * Lists the content screens as data, so that one fault test can run over all of them. A case names
 * the content set, draws the screen and decides through isDrawn whether a stored value has reached
 * the tree. The helpers below query the global screen object, so a case's draw result has to be
 * rendered before its explore or isDrawn is called. Where a case has an explore step, that step
 * comes before isDrawn, because the checked content may sit in a closed box.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SocialIcons } from '@/components/drawer/SocialIcons';
import { builtInValue } from '@/offline/builtIn';
import type {
  ContentSetName,
  EntryRecord,
  MapDay,
  NewsItem,
  PageSet,
  PartnerGroup,
  ScheduleAnswer,
  SpectatorAreasSet,
  VipSet,
} from '@/offline/schemas';
import { Itinerary } from '@/screens/itinerary/Itinerary';
import { Live } from '@/screens/live/Live';
import { hideEmptyLinks } from '@/components/html/buildHtmlDocument';
import { Map } from '@/screens/map/Map';
import { News } from '@/screens/news/News';
import { NewsBox } from '@/screens/news/NewsBox';
import { OrganizerInfo } from '@/screens/organizer-info/OrganizerInfo';
import { Partners } from '@/screens/partners/Partners';
import { SafetyInfo } from '@/screens/safety-info/SafetyInfo';
import { ServicePark } from '@/screens/service-park/ServicePark';
import { MyItinerary } from '@/screens/spectator-areas/MyItinerary';
import { SpectatorsAreas } from '@/screens/spectator-areas/SpectatorsAreas';
import { StartingList } from '@/screens/starting-list/StartingList';
import { Vip } from '@/screens/vip/Vip';
import type { AppRecord } from '@/store';

/** The content screens with the set each renders, for the fault tests of this folder. */

export interface ScreenCase {
  /**
   * Names differ in every case, but sets do not: Spectator Areas and My Itinerary both use
   * 'spectator_areas'. Tell cases apart by name.
   */
  name: string;
  set: ContentSetName;
  /** The screen; screens read the value from the cache, where each case has stored it. */
  draw: (value: unknown) => ReactElement;
  /**
   * Fields of the app record that the screen needs before it is drawn; only My Itinerary sets
   * them.
   */
  app?: Partial<AppRecord>;
  /** Opens what the screen keeps closed at first, so that those parts render too. */
  explore?: () => void;
  /** Whether the screen shows the content of a well-formed value. */
  isDrawn: (value: unknown) => boolean;
  /** The operation of '@/api' that the screen fetches its set with. */
  endpoint?: string;
  /** Whether a failed fetch shows the error toast. */
  reportsFailure?: boolean;
}

/**
 * The queryAll form returns an empty list where getBy would throw, so absence reads as false. With
 * exact off, a part of the text matches and case is ignored: 'night' is found in 'Night show'.
 */
const hasText = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;
const hasTestId = (id: string) => screen.queryAllByTestId(id).length > 0;
/** Whether an HTML view holds the fragment in its document. */
const hasHtml = (fragment: string) =>
  screen.UNSAFE_root.findAll((node) => {
    // Most nodes have no source, hence the optional access and the string check. The fragment goes
    // through hideEmptyLinks before the search, so it is compared in its rewritten form and not as
    // it was stored.
    const html: unknown = node.props.source?.html;
    return typeof html === 'string' && html.includes(hideEmptyLinks(fragment));
  }).length > 0;

/** Opens the first closed box. */
function openBox() {
  const closed = screen.UNSAFE_root.findAll(
    (node) => node.props['aria-expanded'] === false && typeof node.props.onPress === 'function',
  );
  // A screen that drew no box is left alone, so this can also run for a value that the screen
  // could not show; pressing undefined would throw.
  if (closed.length > 0) fireEvent.press(closed[0]);
}

/**
 * Finds the cards by component type and presses the first; with no cards it does nothing.
 */
function openFirstNews() {
  const cards = screen.UNSAFE_queryAllByType(NewsBox);
  if (cards.length > 0) fireEvent.press(cards[0]);
}

const areas = builtInValue('en', 'spectator_areas') as SpectatorAreasSet;
/**
 * One flat list over all days: days with three and two areas give five ids. An area listed on two
 * days appears twice.
 */
const allAreaIds = areas.items.flatMap((day) => day.items.map((area) => area.id));

/**
 * The twelve screens that fetch give both endpoint and reportsFailure; the social links give
 * neither.
 */
export const SCREENS: ScreenCase[] = [
  {
    name: 'News',
    endpoint: 'news',
    reportsFailure: false,
    set: 'news',
    draw: () => <News />,
    explore: openFirstNews,
    // The cast checks nothing at run time, and an empty list would throw at [0]. This holds for
    // the other isDrawn functions that index a list too: pass them only well-formed values with at
    // least one item.
    isDrawn: (value) => hasHtml((value as NewsItem[])[0].content),
  },
  {
    name: 'Itinerary',
    endpoint: 'getSchedule',
    reportsFailure: false,
    set: 'itinerary',
    draw: () => <Itinerary />,
    explore: openBox,
    // Looks for the first word of the title only, so 'Night show' is searched as 'Night'.
    isDrawn: (value) => hasText((value as ScheduleAnswer).data[0].raw_title.split(' ')[0]),
  },
  {
    name: 'Spectator Areas',
    endpoint: 'spectatorAreas',
    reportsFailure: true,
    set: 'spectator_areas',
    draw: () => <SpectatorsAreas />,
    explore: openBox,
    isDrawn: (value) => hasTestId(`area-${(value as SpectatorAreasSet).items[0].items[0].id}`),
  },
  {
    name: 'My Itinerary',
    endpoint: 'spectatorAreas',
    reportsFailure: true,
    set: 'spectator_areas',
    draw: () => <MyItinerary />,
    app: { myitinerary: allAreaIds },
    explore: openBox,
    isDrawn: (value) => hasTestId(`area-${(value as SpectatorAreasSet).items[0].items[0].id}`),
  },
  {
    name: 'Entry list',
    endpoint: 'startingList',
    reportsFailure: true,
    set: 'entry_list',
    draw: () => <StartingList />,
    isDrawn: (value) => hasText((value as EntryRecord[])[0].driver),
  },
  {
    name: 'Service Park',
    endpoint: 'servicePark',
    reportsFailure: true,
    set: 'service_park',
    draw: () => <ServicePark />,
    isDrawn: (value) => hasHtml((value as PageSet).content),
  },
  {
    name: 'Live',
    endpoint: 'live',
    reportsFailure: true,
    set: 'live',
    draw: () => <Live />,
    isDrawn: (value) => hasHtml((value as PageSet).content),
  },
  {
    name: 'General Maps',
    endpoint: 'map',
    reportsFailure: true,
    set: 'map',
    draw: () => <Map />,
    explore: openBox,
    isDrawn: (value) => hasHtml((value as MapDay[])[0].description),
  },
  {
    name: 'Contact',
    endpoint: 'organizerInfo',
    reportsFailure: false,
    set: 'organizer_info',
    draw: () => <OrganizerInfo />,
    isDrawn: (value) => hasHtml((value as PageSet).content),
  },
  {
    name: 'VIP',
    endpoint: 'vip',
    reportsFailure: false,
    set: 'vip',
    draw: () => <Vip />,
    explore: openBox,
    isDrawn: (value) => {
      const vip = value as VipSet;
      // Both parts must be there: a screen that drew the header but not the first content item
      // does not count as drawn.
      return hasHtml(vip.header.content) && hasHtml(vip.content[0].description);
    },
  },
  {
    name: 'Safety Info',
    endpoint: 'safetyInfo',
    reportsFailure: false,
    set: 'safety_info',
    draw: () => <SafetyInfo />,
    isDrawn: (value) => hasHtml((value as PageSet).content),
  },
  {
    name: 'Partners',
    endpoint: 'partners',
    reportsFailure: false,
    set: 'partners',
    draw: () => <Partners />,
    isDrawn: (value) => hasText((value as PartnerGroup[])[0].group),
  },
  {
    name: 'social links of the drawer',
    set: 'social_links',
    // The one case whose draw uses its argument: the value is spread into the component's props.
    draw: (value) => <SocialIcons {...(value as object)} />,
    // Ignores the value and counts links, so it holds only for a value that yields exactly five.
    isDrawn: () => screen.queryAllByRole('link').length === 5,
  },
];
