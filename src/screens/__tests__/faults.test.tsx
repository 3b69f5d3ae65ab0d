import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { SocialIcons } from '@/components/SocialIcons';
import { changeLanguage } from '@/i18n';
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
import { contentKey } from '@/offline/useOfflineData';
import { Itinerary } from '@/screens/itinerary/Itinerary';
import { Live } from '@/screens/live/Live';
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
import { expectNoCrash, renderFaultCase } from '@/test-utils/faults';
import { malformedVariants, trimLists } from '@/test-utils/malformed';

// Offline in these cases; an operation that is called anyway never answers.
jest.mock('@/api', () => {
  const never = () => new Promise(() => undefined);
  const names = ['getSchedule', 'news', 'spectatorAreas', 'startingList', 'servicePark', 'live', 'map'];
  const more = ['organizerInfo', 'vip', 'safetyInfo', 'partners', 'socialMedia', 'checkPass'];
  return Object.fromEntries([...names, ...more].map((name) => [name, jest.fn(never)]));
});
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('expo-image', () => {
  const { View } = require('react-native');
  return { Image: View, ImageBackground: View };
});
jest.mock('@/platform/video', () => ({ ClipPlayer: () => null }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

interface ScreenCase {
  name: string;
  set: ContentSetName;
  /** The screen; screens read the value from the cache, where each case has stored it. */
  draw: (value: unknown) => ReactElement;
  app?: Partial<AppRecord>;
  /** Opens what the screen keeps closed at first, so that those parts are drawn too. */
  explore?: () => void;
  /** Whether the screen shows the content of a well-formed value. */
  isDrawn: (value: unknown) => boolean;
}

const hasText = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;
const hasTestId = (id: string) => screen.queryAllByTestId(id).length > 0;
/** Whether an HTML view holds the fragment in its document. */
const hasHtml = (fragment: string) =>
  screen.UNSAFE_root.findAll((node) => {
    const html: unknown = node.props.source?.html;
    return typeof html === 'string' && html.includes(fragment);
  }).length > 0;

/** Opens the first closed box. */
function openBox() {
  const closed = screen.UNSAFE_root.findAll(
    (node) => node.props.accessibilityState?.expanded === false && typeof node.props.onPress === 'function',
  );
  if (closed.length > 0) fireEvent.press(closed[0]);
}

function openFirstNews() {
  const cards = screen.UNSAFE_queryAllByType(NewsBox);
  if (cards.length > 0) fireEvent.press(cards[0]);
}

const areas = builtInValue('en', 'spectator_areas') as SpectatorAreasSet;
const allAreaIds = areas.items.flatMap((day) => day.items.map((area) => area.id));

const SCREENS: ScreenCase[] = [
  {
    name: 'News',
    set: 'news',
    draw: () => <News />,
    explore: openFirstNews,
    isDrawn: (value) => hasHtml((value as NewsItem[])[0].content),
  },
  {
    name: 'Itinerary',
    set: 'itinerary',
    draw: () => <Itinerary />,
    explore: openBox,
    isDrawn: (value) => hasText((value as ScheduleAnswer).data[0].raw_title.split(' ')[0]),
  },
  {
    name: 'Spectator Areas',
    set: 'spectator_areas',
    draw: () => <SpectatorsAreas />,
    explore: openBox,
    isDrawn: (value) => hasTestId(`area-${(value as SpectatorAreasSet).items[0].items[0].id}`),
  },
  {
    name: 'My Itinerary',
    set: 'spectator_areas',
    draw: () => <MyItinerary />,
    app: { myitinerary: allAreaIds },
    explore: openBox,
    isDrawn: (value) => hasTestId(`area-${(value as SpectatorAreasSet).items[0].items[0].id}`),
  },
  {
    name: 'Entry list',
    set: 'entry_list',
    draw: () => <StartingList />,
    isDrawn: (value) => hasText((value as EntryRecord[])[0].driver),
  },
  {
    name: 'Service Park',
    set: 'service_park',
    draw: () => <ServicePark />,
    isDrawn: (value) => hasHtml((value as PageSet).content),
  },
  {
    name: 'Live',
    set: 'live',
    draw: () => <Live />,
    isDrawn: (value) => hasHtml((value as PageSet).content),
  },
  {
    name: 'General Maps',
    set: 'map',
    draw: () => <Map />,
    explore: openBox,
    isDrawn: (value) => hasHtml((value as MapDay[])[0].description),
  },
  {
    name: 'Contact',
    set: 'organizer_info',
    draw: () => <OrganizerInfo />,
    isDrawn: (value) => hasHtml((value as PageSet).content),
  },
  {
    name: 'VIP',
    set: 'vip',
    draw: () => <Vip />,
    explore: openBox,
    isDrawn: (value) => {
      const vip = value as VipSet;
      return hasHtml(vip.header.content) && hasHtml(vip.content[0].description);
    },
  },
  {
    name: 'Safety Info',
    set: 'safety_info',
    draw: () => <SafetyInfo />,
    isDrawn: (value) => hasHtml((value as PageSet).content),
  },
  {
    name: 'Partners',
    set: 'partners',
    draw: () => <Partners />,
    isDrawn: (value) => hasText((value as PartnerGroup[])[0].group),
  },
  {
    name: 'social links of the drawer',
    set: 'social_links',
    draw: (value) => <SocialIcons {...(value as object)} />,
    isDrawn: () => screen.queryAllByRole('link').length === 5,
  },
];

const CASES = SCREENS.flatMap((page) =>
  malformedVariants(builtInValue('en', page.set)).map(
    (variant) => [page.name, variant.what, page, variant.value] as const,
  ),
);

beforeEach(async () => {
  changeLanguage('en');
  await AsyncStorage.clear();
  // React reports every error caught by the probe; the test shows them itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(300, 200));
});
afterEach(() => jest.restoreAllMocks());

async function drawScreen(page: ScreenCase, value: unknown) {
  // Stored under the set's key, as a lenient answer of the server would have been.
  await AsyncStorage.setItem(contentKey('en', page.set), JSON.stringify(value));
  const { crashes } = renderFaultCase(page.draw(value), {
    preloadedApp: { safetyInfoAccepted: true, isConnected: false, ...page.app },
  });
  await act(async () => undefined);
  await act(async () => undefined);
  if (crashes.length === 0 && page.explore) {
    act(() => page.explore?.());
    await act(async () => undefined);
  }
  return crashes;
}

describe('a screen given its well-formed content', () => {
  it.each(SCREENS.map((page) => [page.name, page] as const))('%s shows it', async (_, page) => {
    const value = trimLists(builtInValue('en', page.set));
    const crashes = await drawScreen(page, value);
    expectNoCrash(crashes);
    expect(page.isDrawn(value)).toBe(true);
  });
});

describe('a screen given a malformed content value', () => {
  it.each(CASES)('%s with %s draws', async (_, __, page, value) => {
    expectNoCrash(await drawScreen(page, value));
  });
});
