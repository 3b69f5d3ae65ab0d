/*
 * Drives the whole spectator areas screen through its filters, type dialog and loading state, and
 * reads the outcome from what is on screen. The hook useContentPage is replaced, so renderScreen
 * decides which set and state the screen gets; a later mockReturnValue followed by view.rerender
 * stands for new data arriving. The small readers after renderScreen query the screen afresh at
 * each call, so they can be used again after every press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SpectatorAreasSet } from '@/offline/schemas';
import { useContentPage } from '@/offline/useContentPage';
import { renderWithProviders } from '@/test-utils/render';

import { SpectatorsAreas } from '../SpectatorsAreas';
import { area, areaSet } from './fixture';

// The screen takes its set from this hook, so each test can hand over data or a loading state
// without storage or network.
jest.mock('@/offline/useContentPage', () => ({ useContentPage: jest.fn() }));
jest.mock('@/api', () => ({ spectatorAreas: jest.fn() }));
jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));
jest.mock('@/components/icons/CustomIcon', () => require('@/test-utils/mocks/icon'));
// Puts the picture addresses into the test id, so a test can tell which picture is shown without
// loading it.
jest.mock('@/components/images/Images', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Images: ({ images }: { images: string[] }) => <MockView testID={`picture ${images.join()}`} /> };
});
jest.mock('@/platform/video', () => require('@/test-utils/mocks/video'));

const LEGEND = 'https://www.forestrally.example/legend.png';
// Facilities 1 toilets, 2 food, 3 parking; categories 10 jumps, 20 family; types 1 area, 2 arena.
const SET = areaSet(
  [
    {
      group: 'Thursday, 15 July',
      items: [area(1, { filters: [1] }), area(2, { filters: [2, 1], groups: [10], type: 2 })],
    },
    {
      group: 'Friday, 16 July',
      items: [area(3, { filters: [2], groups: [20], type: 2 }), area(4, { filters: [1, 2, 3] })],
    },
  ],
  { bottom_image: LEGEND },
);

/** The screen, with its filters unfolded unless asked not to. */
function renderScreen(page: { data?: SpectatorAreasSet; isLoading?: boolean } = {}, { folded = false } = {}) {
  // The spread comes last, so a test overrides just the members it names. The value stays in force
  // for later renders until another mockReturnValue replaces it.
  jest.mocked(useContentPage).mockReturnValue({ data: SET, isLoading: false, hasRead: true, ...page });
  const rendered = renderWithProviders(<SpectatorsAreas />);
  // The filters start folded, and their controls cannot be found until this press. While loading
  // there is no toggle to press.
  if (!folded && !page.isLoading) fireEvent.press(screen.getByTestId('area-filters-toggle'));
  return rendered;
}

/** Names of the areas on screen, in their order. */
const shownAreas = () => screen.queryAllByText(/^Area \d+$/).map((text) => text.props.children);
/**
 * The day headings of the fixture begin with these two names, so this shows whether a day without
 * matching areas has lost its heading too.
 */
const days = () => screen.queryAllByText(/^(Thursday|Friday)/).map((text) => text.props.children);
const typeField = () => screen.getByTestId('area-type-field');
const dialog = () => screen.getByTestId('option-select-modal');
/**
 * A style may be a nested array in which later entries win; flattening gives the colour that is
 * really in effect. The button is found by its name as displayed, in capitals.
 */
const background = (title: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style).backgroundColor;

describe('SpectatorsAreas filters', () => {
  it('asks for the set with its error toast on failure', () => {
    renderScreen();
    // objectContaining leaves the other options of the hook, such as its fetch function, out of
    // the comparison.
    expect(useContentPage).toHaveBeenCalledWith(
      expect.objectContaining({ set: 'spectator_areas', reportFailure: true }),
    );
  });

  it('shows every area at first, with the bottom picture after the list', () => {
    renderScreen();
    expect(shownAreas()).toEqual(['Area 1', 'Area 2', 'Area 3', 'Area 4']);
    expect(screen.getByTestId(`picture ${LEGEND}`)).toBeTruthy();
    // The dialog is not in the tree at all until the type field is pressed, so later tests can
    // take its presence as open.
    expect(screen.queryByTestId('option-select-modal')).toBeNull();
  });

  it('two checked facilities need both; unchecking one widens the list again', () => {
    renderScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Toilets' }));
    // Facility 1 is offered by areas 1, 2 and 4; area 3 has only facility 2.
    expect(shownAreas()).toEqual(['Area 1', 'Area 2', 'Area 4']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Food' }));
    // With 1 and 2 both checked, area 1 drops out as it lacks food. A filter that needed just one
    // of them would show all four.
    expect(shownAreas()).toEqual(['Area 2', 'Area 4']);
    expect(screen.getByRole('checkbox', { name: 'Toilets' })).toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Toilets' }));
    expect(screen.getByRole('checkbox', { name: 'Toilets' })).not.toBeChecked();
    // Only food is left, so area 3 comes back and area 1, which has toilets alone, goes.
    expect(shownAreas()).toEqual(['Area 2', 'Area 3', 'Area 4']);
  });

  it('marks the current category black and "All" clears it', () => {
    renderScreen();
    expect(background('ALL')).toBe('#000');
    fireEvent.press(screen.getByRole('button', { name: 'FAMILY FRIENDLY' }));
    expect(background('ALL')).not.toBe('#000');
    expect(background('FAMILY FRIENDLY')).toBe('#000');
    // Just area 3 has group 20, so the Thursday section ends up empty and its heading must vanish
    // with it.
    expect(shownAreas()).toEqual(['Area 3']);
    expect(days()).toEqual(['Friday, 16 July']);

    // Pressing the current category again is not a toggle: it stays chosen, and only "All" clears
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'FAMILY FRIENDLY' }));
    expect(shownAreas()).toEqual(['Area 3']);
    fireEvent.press(screen.getByRole('button', { name: 'ALL' }));
    expect(shownAreas()).toEqual(['Area 1', 'Area 2', 'Area 3', 'Area 4']);
  });

  it('a category and a type together; nothing matching shows the no-results text above the picture', () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'JUMPS' }));
    fireEvent.press(typeField());
    fireEvent.press(within(dialog()).getByText('Arena'));
    fireEvent.press(within(dialog()).getByText('CONFIRM'));
    // Area 3 is an arena too, but its category is 20, so only area 2 passes both filters.
    expect(shownAreas()).toEqual(['Area 2']);
    expect(days()).toEqual(['Thursday, 15 July']);

    // Area 2 offers facilities 2 and 1 but not 3, so this third filter leaves nothing, and no day
    // heading either.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Parking' }));
    expect(shownAreas()).toEqual([]);
    expect(days()).toEqual([]);
    expect(screen.getByText('No results found.')).toBeTruthy();
    // The picture belongs to the list as a whole, so it must stay even when no area is left.
    expect(screen.getByTestId(`picture ${LEGEND}`)).toBeTruthy();
  });

  it('the type dialog: cancel keeps the type, the current one is marked, "All" clears it', () => {
    renderScreen();
    // With no type chosen the field shows its own label in place of a type name.
    expect(within(typeField()).getByText('Spectator Area type')).toBeTruthy();

    fireEvent.press(typeField());
    expect(within(dialog()).getByText('Type')).toBeTruthy();
    expect(within(dialog()).getByRole('radio', { name: 'All' })).toBeChecked();
    fireEvent.press(within(dialog()).getByText('Arena'));
    // Arena is picked but not confirmed here, so closing through the backdrop must drop the pick:
    // the label and all four areas stay.
    fireEvent.press(screen.getByTestId('option-select-backdrop'));
    expect(screen.queryByTestId('option-select-modal')).toBeNull();
    expect(within(typeField()).getByText('Spectator Area type')).toBeTruthy();
    expect(shownAreas()).toHaveLength(4);

    fireEvent.press(typeField());
    fireEvent.press(within(dialog()).getByText('Arena'));
    fireEvent.press(within(dialog()).getByText('CONFIRM'));
    expect(within(typeField()).getByText('Arena')).toBeTruthy();
    expect(shownAreas()).toEqual(['Area 2', 'Area 3']);

    // Opened again, the dialog must start from the confirmed type and not from "All".
    fireEvent.press(typeField());
    expect(within(dialog()).getByRole('radio', { name: 'Arena' })).toBeChecked();
    expect(within(dialog()).getByRole('radio', { name: 'All' })).not.toBeChecked();
    // "All" also takes effect only on confirming; it sets the type back to none, which brings the
    // label back.
    fireEvent.press(within(dialog()).getByText('All'));
    fireEvent.press(within(dialog()).getByText('CONFIRM'));
    expect(within(typeField()).getByText('Spectator Area type')).toBeTruthy();
    expect(shownAreas()).toHaveLength(4);
  });

  it('the chosen type keeps its meaning and shows its name from a set in another language', () => {
    const view = renderScreen();
    fireEvent.press(typeField());
    fireEvent.press(within(dialog()).getByText('Arena'));
    fireEvent.press(within(dialog()).getByText('CONFIRM'));

    // The ids stay the same and only the names differ. The filter compares ids, so type 2 still
    // matches areas 2 and 3, while the field must take its text from the new set.
    const estonian = {
      ...SET,
      types: [
        { id: 1, name: 'Pealtvaatamisala' },
        { id: 2, name: 'Areen' },
      ],
    };
    jest.mocked(useContentPage).mockReturnValue({ data: estonian, isLoading: false, hasRead: true });
    view.rerender(<SpectatorsAreas />);
    expect(within(typeField()).getByText('Areen')).toBeTruthy();
    expect(shownAreas()).toEqual(['Area 2', 'Area 3']);
    fireEvent.press(typeField());
    expect(within(dialog()).getByRole('radio', { name: 'Areen' })).toBeChecked();
  });

  // A press made while there was nothing to choose from must not be remembered, or the dialog
  // would spring open by itself once the types are there.
  it('with no types the type field opens nothing, also after types arrive', () => {
    const view = renderScreen({ data: { ...SET, types: [] } });
    fireEvent.press(typeField());
    expect(screen.queryByTestId('option-select-modal')).toBeNull();

    jest.mocked(useContentPage).mockReturnValue({ data: SET, isLoading: false, hasRead: true });
    view.rerender(<SpectatorsAreas />);
    expect(screen.queryByTestId('option-select-modal')).toBeNull();
  });

  it('while loading shows only the loader, then the list with its boxes closed and the filters kept', () => {
    const view = renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'FAMILY FRIENDLY' }));
    fireEvent.press(screen.getByTestId('area-3'));
    expect(screen.getByText('Date: 16.07.2027')).toBeTruthy();

    // The set is still given while loading, which proves that the loader takes precedence over
    // data already at hand.
    jest.mocked(useContentPage).mockReturnValue({ data: SET, isLoading: true, hasRead: true });
    view.rerender(<SpectatorsAreas />);
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(screen.queryByTestId('area-type-field')).toBeNull();
    expect(shownAreas()).toEqual([]);

    jest.mocked(useContentPage).mockReturnValue({ data: SET, isLoading: false, hasRead: true });
    view.rerender(<SpectatorsAreas />);
    // The chosen category outlives the loader, whereas the box of area 3, open before, is built
    // anew and starts closed.
    expect(shownAreas()).toEqual(['Area 3']);
    expect(screen.queryByText('Date: 16.07.2027')).toBeNull();
  });

  it('folds the filters at first; the row above says how many areas show and clears them all', () => {
    renderScreen({}, { folded: true });
    expect(screen.queryByRole('checkbox', { name: 'Toilets' })).toBeNull();
    expect(screen.getByText('Areas shown: 4 of 4')).toBeTruthy();
    // With no filter set there is nothing to clear, so the clearing text is absent and not merely
    // disabled.
    expect(screen.queryByText('Clear filters')).toBeNull();

    fireEvent.press(screen.getByTestId('area-filters-toggle'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Food' }));
    fireEvent.press(screen.getByRole('button', { name: 'JUMPS' }));
    expect(shownAreas()).toEqual(['Area 2']);
    expect(screen.getByText('Areas shown: 1 of 4')).toBeTruthy();
    // One facility and one category make 2. Area 2 alone has both facility 2 and group 10, hence 1
    // of 4 above.
    expect(screen.getByText('Filters (2)')).toBeTruthy();

    // One press resets facilities and category together, and the filters stay unfolded, so their
    // controls can be checked below.
    fireEvent.press(screen.getByText('Clear filters'));
    expect(shownAreas()).toEqual(['Area 1', 'Area 2', 'Area 3', 'Area 4']);
    expect(screen.getByText('Areas shown: 4 of 4')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Food' })).not.toBeChecked();
    expect(background('ALL')).toBe('#000');
    expect(screen.queryByText('Clear filters')).toBeNull();
  });
});
