/*
 * Exercises the event box through the list that holds it, since the list supplies the open state
 * and the type's name. Native parts are replaced by plain views whose test ids carry the icon,
 * picture or clip they were given, so the tests can tell what would have been drawn. The first
 * group covers the star, its prompt and the store; the second covers the header, the details and
 * what is left out when an area lacks it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppColor } from '@/components/constants';
import { renderWithProviders } from '@/test-utils/render';
import { openNavigation } from '@/utils/openNavigation';

import { SpectatorEventsList } from '../SpectatorEventsList';
import { area, areaSet } from './fixture';

jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));
jest.mock('@/utils/openNavigation', () => ({ openNavigation: jest.fn() }));
// The glyph's name goes into the test id, which is how a filled star is told from an outlined one.
// React Native is fetched inside the factory because Jest hoists the call above the imports.
jest.mock('@/components/icons/CustomIcon', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CustomIcon: ({ name }: { name: string }) => <MockView testID={`icon ${name}`} /> };
});
// The longer prefix keeps facility and category pictures apart from the glyphs of CustomIcon, so a
// search for one kind does not find the other.
jest.mock('@/components/images/OfflineImage', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OfflineImage: ({ source }: { source: string }) => <MockView testID={`icon picture ${source}`} /> };
});
jest.mock('@/components/images/Images', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Images: ({ images }: { images: string[] }) => <MockView testID={`map ${images.join()}`} /> };
});
jest.mock('@/platform/video', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ClipPlayer: ({ uri }: { uri: string }) => <MockView testID={`clip ${uri}`} /> };
});

const VIDEO = 'https://www.forestrally.example/clips/area-7.mp4';
/**
 * The heading has text before, inside and after the strong element, so one area can show which
 * parts are kept and which is dropped.
 */
const AREA = area(7, {
  heading: 'SS7 Test stage <strong>Hill top</strong> (old name)',
  type: 2,
  stage1: 'SS7 Hill loop',
  stage1_first_car: '9:39',
  video: VIDEO,
});
/**
 * The day is written in small letters on purpose: finding it capitalised on screen proves that the
 * list changed it.
 */
const SET = areaSet([{ group: 'friday, 16 july', items: [AREA, area(8)] }]);

/** The same list twice, as when a box of the same area is on screen in two places. */
function renderTwice(preloadedApp: { myitinerary?: number[]; isConnected?: boolean } = {}) {
  // Each of the two lists holds its own open boxes, but both read the same store. A header tap
  // therefore opens one box, while a star tap shows in both.
  const list = (
    <SpectatorEventsList items={SET.items} types={SET.types} filters={SET.filters} groups={SET.groups} />
  );
  return renderWithProviders(
    <View>
      {list}
      {list}
    </View>,
    { preloadedApp },
  );
}

/**
 * Index 0 is the star in the first list and index 1 the one in the second.
 */
const stars = (id: number) => screen.getAllByTestId(`area-star-${id}`);
/** Whether each star of the area is the filled one. */
const isStarred = (id: number) =>
  stars(id).map((star) => {
    const filled = within(star).queryByTestId('icon star') !== null;
    // Exactly one of the two glyphs must be present, so a star with both or neither fails here
    // rather than passing as not filled.
    expect(within(star).queryByTestId('icon star-o') !== null).toBe(!filled);
    return filled;
  });

// Clears the recorded calls but keeps the mock implementations. Without it the toast from the
// adding test would still count when the removing test expects none.
beforeEach(() => jest.clearAllMocks());

describe('SpectatorEventBox star', () => {
  it('adds the area with a toast at the bottom and fills the star of every box of that area', () => {
    const { store } = renderTwice();
    expect(isStarred(7)).toEqual([false, false]);

    fireEvent.press(stars(7)[0]);

    expect(store.getState().app.myitinerary).toEqual([7]);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text2: 'Area added to My Itinerary',
      position: 'bottom',
    });
    // Only the first star was pressed; the second fills because it follows the store, and area 8
    // shows that the change is bound to the id.
    expect(isStarred(7)).toEqual([true, true]);
    expect(isStarred(8)).toEqual([false, false]);
    // The star is not the header: the box stays closed.
    expect(screen.queryByText(/^Date:/)).toBeNull();
  });

  it('asks before removing; "No" keeps the area, "Yes" removes it', () => {
    const { store } = renderTwice({ myitinerary: [8, 7] });

    // The second list's star is pressed here and the first one's later on, so the prompt is tried
    // from both places.
    fireEvent.press(stars(7)[1]);
    const prompt = screen.getByTestId('remove-prompt');
    expect(within(prompt).getByText('Are you sure that you want to delete the area?')).toBeTruthy();
    fireEvent.press(within(prompt).getByText('NO'));
    expect(screen.queryByTestId('remove-prompt')).toBeNull();
    // The order is compared too: a refusal must not take the id out and put it back at the end.
    expect(store.getState().app.myitinerary).toEqual([8, 7]);
    expect(isStarred(7)).toEqual([true, true]);

    fireEvent.press(stars(7)[0]);
    fireEvent.press(within(screen.getByTestId('remove-prompt')).getByText('YES'));
    expect(screen.queryByTestId('remove-prompt')).toBeNull();
    expect(store.getState().app.myitinerary).toEqual([8]);
    expect(isStarred(7)).toEqual([false, false]);
    // Adding is announced by a toast, removing is not, as the prompt has already asked.
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('SpectatorEventBox header and details', () => {
  it('shows the title up to the strong element, its name in the app colour, and the heading in capitals', () => {
    renderTwice();
    // The name appears once per list, so the first match is enough for checking the colour.
    const name = screen.getAllByText('Hill top')[0];
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ color: AppColor });
    expect(screen.queryByText(/old name/)).toBeNull();
    expect(screen.getAllByText('Friday, 16 July')).toHaveLength(2);
  });

  it('opens on a header tap with the times as written and the navigation buttons', () => {
    renderTwice();
    // Only the first list's box opens, which is why getByText can expect a single match for each
    // detail below.
    fireEvent.press(screen.getAllByTestId('area-7')[0]);

    expect(screen.getByText('Date: 16.07.2027')).toBeTruthy();
    expect(screen.getByText('Area open: 08:00 - 18:30')).toBeTruthy();
    expect(screen.getByText('SS7 Hill loop')).toBeTruthy();
    expect(screen.getByText('First Car: 9:39')).toBeTruthy();
    expect(screen.getByText('Spectator Area type: Arena')).toBeTruthy();

    fireEvent.press(screen.getByTestId('navigate-waze'));
    fireEvent.press(screen.getByTestId('navigate-choose'));
    // The whole list of calls is compared: the first button names its app, the second passes the
    // coordinates alone, and any further call would fail the test.
    expect(jest.mocked(openNavigation).mock.calls).toEqual([
      ['58.1', '26.1', 'waze'],
      ['58.1', '26.1'],
    ]);

    // A second tap on the same header takes the key out of the list's open set, and the details go
    // away.
    fireEvent.press(screen.getAllByTestId('area-7')[0]);
    expect(screen.queryByText('Date: 16.07.2027')).toBeNull();
  });

  // The first entry of each row fills the %s in the title, hence the unused first parameter. The
  // player needs both a connection and a clip, and two of the rows take away one of them.
  it.each([
    ['online with a clip shows the player', true, VIDEO, true],
    ['offline with a clip shows no player', false, VIDEO, false],
    ['online without a clip shows no player', true, '', false],
  ])('%s', (_, isConnected, video, isShown) => {
    // A copy with the row's own clip, so the shared area stays as it is for the other tests.
    const set = areaSet([{ group: 'Friday', items: [{ ...AREA, video }] }]);
    renderWithProviders(
      <SpectatorEventsList items={set.items} types={set.types} filters={set.filters} groups={set.groups} />,
      { preloadedApp: { isConnected } },
    );
    fireEvent.press(screen.getByTestId('area-7'));
    expect(screen.queryByTestId(`clip ${VIDEO}`) !== null).toBe(isShown);
  });

  // Coordinates may come as texts or as numbers. One unusable value is enough to hide the row,
  // even when the other is good, and a blank in front of a number does no harm.
  it.each([
    ['an empty latitude hides', { lat: '', lng: '26.1' }, false],
    ['a longitude of 0 hides', { lat: '58.1', lng: 0 }, false],
    ['a blank latitude hides', { lat: '  ', lng: 26.1 }, false],
    ['numbers show', { lat: 58.1, lng: 26.1 }, true],
    ['texts with a leading blank show', { lat: ' 58.1', lng: ' 26.1' }, true],
  ])('%s the navigation row', (_, coordinates, isShown) => {
    const set = areaSet([{ group: 'Friday', items: [area(9, { coordinates })] }]);
    renderWithProviders(
      <SpectatorEventsList items={set.items} types={set.types} filters={set.filters} groups={set.groups} />,
    );
    fireEvent.press(screen.getByTestId('area-9'));
    expect(screen.queryByText('Navigate') !== null).toBe(isShown);
  });

  it('leaves out stages, type, icons and map the area does not have', () => {
    // For a type id that the set does not list, the list hands the box null as the type's name,
    // and the line about the type must then be missing.
    const set = areaSet([{ group: 'Friday', items: [area(10, { type: 99, filters: [1], groups: [10] })] }]);
    renderWithProviders(
      <SpectatorEventsList items={set.items} types={set.types} filters={set.filters} groups={set.groups} />,
    );
    fireEvent.press(screen.getByTestId('area-10'));
    // Finding the date first proves that the box is open; otherwise the absences below would hold
    // for a closed box as well.
    expect(screen.getByText('Date: 16.07.2027')).toBeTruthy();
    expect(screen.queryByText(/First Car/)).toBeNull();
    expect(screen.queryByText(/Spectator Area type/)).toBeNull();
    expect(screen.queryByTestId(/^icon picture/)).toBeNull();
    expect(screen.queryByTestId(/^map/)).toBeNull();
  });

  it('shows the icons of facilities, then of categories, in the order of the set, and the map picture', () => {
    const icon = (name: string) => `https://www.forestrally.example/icons/${name}.png`;
    // The area names its facilities as 3, 2, 1 and its categories as 20, 10, the reverse of the
    // set. The pictures must come out as 1, 3 and then 10, 20, so the order can only be the set's.
    // Facility 4 is in the set but not on the area, and must not show.
    const set = areaSet(
      [
        {
          group: 'Friday',
          items: [
            area(11, {
              filters: [3, 2, 1],
              groups: [20, 10],
              image: 'https://www.forestrally.example/m.jpg',
            }),
          ],
        },
      ],
      {
        filters: [
          { id: 1, name: 'Toilets', image: icon('toilets') },
          { id: 2, name: 'Food', image: '' },
          { id: 3, name: 'Parking', image: icon('parking') },
          { id: 4, name: 'Camping', image: icon('camping') },
        ],
        groups: [
          { id: 10, name: 'Jumps', image: icon('jumps') },
          { id: 20, name: 'Family friendly', image: icon('family') },
        ],
      },
    );
    renderWithProviders(
      <SpectatorEventsList items={set.items} types={set.types} filters={set.filters} groups={set.groups} />,
    );
    fireEvent.press(screen.getByTestId('area-11'));
    // Mapping the matches to their test ids compares the full sequence, so an extra picture fails
    // as surely as a missing or misplaced one.
    expect(screen.getAllByTestId(/^icon picture/).map((view) => view.props.testID)).toEqual(
      ['toilets', 'parking', 'jumps', 'family'].map((name) => `icon picture ${icon(name)}`),
    );
    expect(screen.getByTestId('map https://www.forestrally.example/m.jpg')).toBeTruthy();
  });
});
