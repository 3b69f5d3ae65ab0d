/*
 * Opens the root with damaged social links in storage and a social media request that fails, and
 * checks that the News screen still appears without a crash. The bad text is written before the
 * render, so it is already there when the app starts. Screens, platform modules and AppProvider
 * are replaced, which leaves the root's own handling under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { socialMedia } from '@/api';
import { changeLanguage } from '@/i18n';
import * as permissions from '@/platform/permissions';
import { expectNoCrash, renderFaultCase } from '@/test-utils/faults';

import { Main } from '../Main';

jest.mock('@/api', () => ({ installLangInterceptor: jest.fn(), socialMedia: jest.fn() }));
jest.mock('@/platform/permissions', () => {
  // Declared inside the factory because jest lifts jest.mock calls above the rest of the module,
  // where an outer constant would not be set yet.
  const given = () => Promise.resolve({ granted: true, canAskAgain: true });
  return {
    getNotificationPermission: jest.fn(given),
    requestNotificationPermission: jest.fn(given),
    getLocationPermission: jest.fn(given),
    requestLocationPermission: jest.fn(given),
  };
});
jest.mock('@/platform/network', () => ({ subscribeToConnectivity: () => () => undefined }));
jest.mock('@/platform/crashReporter', () => ({ registerNavigationContainer: jest.fn() }));
jest.mock('@/platform/updates', () => require('@/test-utils/mocks/updates'));
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));
// Passing the children straight through keeps the provider's start work, such as registration and
// location, out of these cases.
jest.mock('../AppProvider', () => ({
  AppProvider: ({ children }: { children: React.ReactNode }) => children,
}));
// The root is what is under test here; each screen is a bare frame.
jest.mock('@/screens/news/News', () => mockScreen('News'));
jest.mock('@/screens/safety-info/SafetyInfo', () => mockScreen('SafetyInfo'));
jest.mock('@/screens/itinerary/Itinerary', () => mockScreen('Itinerary'));
jest.mock('@/screens/spectator-areas/MyItinerary', () => mockScreen('MyItinerary'));
jest.mock('@/screens/spectator-areas/SpectatorsAreas', () => mockScreen('SpectatorsAreas'));
jest.mock('@/screens/starting-list/StartingList', () => mockScreen('StartingList'));
jest.mock('@/screens/service-park/ServicePark', () => mockScreen('ServicePark'));
jest.mock('@/screens/live/Live', () => mockScreen('Live'));
jest.mock('@/screens/partners/Partners', () => mockScreen('Partners'));
jest.mock('@/screens/map/Map', () => mockScreen('Map'));
jest.mock('@/screens/organizer-info/OrganizerInfo', () => mockScreen('OrganizerInfo'));
jest.mock('@/screens/vip/Vip', () => mockScreen('Vip'));
jest.mock('@/screens/passes/PassesNavigation', () => mockScreen('PassesNavigation'));
jest.mock('@/screens/passes/AddPass', () => mockScreen('AddPass'));
jest.mock('../Debug', () => mockScreen('Debug'));

/**
 * A function declaration is hoisted, so the lifted jest.mock factories can call it, and jest lets
 * them refer to an outer name only if it starts with "mock". The export name must match what the
 * root imports: 'News' gives a component News that shows "News screen", the text awaited below.
 */
function mockScreen(exportName: string) {
  const { Text: MockText } = require('react-native');
  return { [exportName]: () => <MockText>{`${exportName} screen`}</MockText> };
}

beforeEach(async () => {
  // The language has to be English, because the test stores its text under the key
  // en-social_links.
  changeLanguage('en');
  await AsyncStorage.clear();
  // With the request rejected, no fresh answer can replace the damaged text.
  jest.mocked(socialMedia).mockRejectedValue(new Error('The service could not be reached'));
  jest.mocked(permissions.getLocationPermission).mockClear();
});

describe('the root with damaged social links and no service', () => {
  // The first text fails to parse. The others are valid JSON of the wrong shape: not an object of
  // links, or an object whose values are not strings.
  it.each([
    ['broken JSON', '{"facebook":'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['links of other kinds', '{"facebook":7,"youtube":{"url":"x"},"vimeo":null}'],
  ])('%s: the app still opens', async (_, text) => {
    await AsyncStorage.setItem('en-social_links', text);
    const { crashes } = renderFaultCase(<Main />, {
      withNavigation: false,
      preloadedApp: { safetyInfoAccepted: true },
    });
    await waitFor(() => expect(screen.getByText('News screen')).toBeTruthy(), { timeout: 5000 });
    expectNoCrash(crashes);
  });
});
