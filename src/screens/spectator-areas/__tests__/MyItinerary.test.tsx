/*
 * Checks the itinerary screen against a fixed set of two days with two areas each. The content
 * hook is replaced, so each test decides what has been loaded, and the starred ids are put into
 * the store beforehand. The screen is drawn inside a real drawer navigator, which lets a test
 * follow the button to the other page. Results are read both from the texts on screen and from the
 * store.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useContentPage } from '@/offline/useContentPage';
import { renderWithProviders } from '@/test-utils/render';

import { MyItinerary } from '../MyItinerary';
import { area, areaSet } from './fixture';

// Jest hoists these calls above the imports, so the screen already receives the replacements when
// it is loaded.
jest.mock('@/offline/useContentPage', () => ({ useContentPage: jest.fn() }));
jest.mock('@/api', () => ({ spectatorAreas: jest.fn() }));
jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));
jest.mock('@/components/icons/CustomIcon', () => require('@/test-utils/mocks/icon'));
jest.mock('@/components/images/Images', () => require('@/test-utils/mocks/pictures'));
jest.mock('@/platform/video', () => require('@/test-utils/mocks/video'));

const SET = areaSet([
  { group: 'Thursday, 15 July', items: [area(11), area(12)] },
  { group: 'Friday, 16 July', items: [area(21), area(22)] },
]);

const Drawer = createDrawerNavigator();

function AreasStub() {
  return <Text>areas page</Text>;
}

function renderScreen(myitinerary: number[], page: { isLoading?: boolean } = {}) {
  // The overrides are spread last. With isLoading set the hook still returns the set, so the
  // loading test shows that the loader wins over data already there.
  jest.mocked(useContentPage).mockReturnValue({ data: SET, isLoading: false, hasRead: true, ...page });
  return renderWithProviders(
    <Drawer.Navigator initialRouteName="My Itinerary" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="My Itinerary" component={MyItinerary} />
      <Drawer.Screen name="Spectator Areas" component={AreasStub} />
    </Drawer.Navigator>,
    { preloadedApp: { myitinerary } },
  );
}

/**
 * Both helpers return texts in rendered order, so comparing them checks order as well as presence.
 * The anchors keep out longer texts that merely contain an area's name.
 */
const shownAreas = () => screen.queryAllByText(/^Area \d+$/).map((text) => text.props.children);
const days = () => screen.queryAllByText(/^(Thursday|Friday)/).map((text) => text.props.children);

/**
 * Works for a starred area shown once: getByTestId throws when it finds no star or several.
 */
function removeArea(id: number) {
  fireEvent.press(screen.getByTestId(`area-star-${id}`));
  fireEvent.press(within(screen.getByTestId('remove-prompt')).getByText('YES'));
}

describe('MyItinerary', () => {
  it('asks for the same set as the Spectator Areas screen, with its error toast', () => {
    renderScreen([]);
    expect(useContentPage).toHaveBeenCalledWith(
      expect.objectContaining({ set: 'spectator_areas', reportFailure: true }),
    );
  });

  it('with nothing starred shows the empty state, whose button opens Spectator Areas', () => {
    // The set holds no area 404, so a stored id alone does not count as something to show.
    renderScreen([404]);
    expect(screen.getByText('No areas in my itinerary')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ADD AREAS' }));
    expect(screen.getByText('areas page')).toBeTruthy();
  });

  it('lists the starred areas by day in the set order, without filters or bottom picture', () => {
    // The ids are out of order, one is unknown and 22 comes twice: the screen must still show 11
    // and then 22 once, and leave the stored list untouched.
    const { store } = renderScreen([22, 404, 11, 22]);
    expect(days()).toEqual(['Thursday, 15 July', 'Friday, 16 July']);
    expect(shownAreas()).toEqual(['Area 11', 'Area 22']);
    expect(screen.queryByTestId('area-type-field')).toBeNull();
    expect(store.getState().app.myitinerary).toEqual([22, 404, 11, 22]);
  });

  it('removing the only area of a day takes the day away; after the last one the empty state shows', () => {
    const { store } = renderScreen([11, 21, 22, 404]);
    removeArea(11);
    expect(days()).toEqual(['Friday, 16 July']);
    expect(shownAreas()).toEqual(['Area 21', 'Area 22']);

    // Answering no in between must change nothing, before the last two areas are removed for real.
    fireEvent.press(screen.getByTestId('area-star-21'));
    fireEvent.press(within(screen.getByTestId('remove-prompt')).getByText('NO'));
    expect(shownAreas()).toEqual(['Area 21', 'Area 22']);

    removeArea(21);
    removeArea(22);
    expect(days()).toEqual([]);
    expect(screen.getByText('No areas in my itinerary')).toBeTruthy();
    // An id the set does not hold stays stored.
    expect(store.getState().app.myitinerary).toEqual([404]);
  });

  it('shows only the loader while loading', () => {
    renderScreen([11], { isLoading: true });
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(shownAreas()).toEqual([]);
    expect(screen.queryByText('No areas in my itinerary')).toBeNull();
  });
});
