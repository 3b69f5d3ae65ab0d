/*
 * Checks that the list keeps the state of its boxes across filter changes and draws none
 * needlessly. The fixture set goes through the real filterAreas, List renders the resulting
 * sections, and a rerender with another category plays the part of a filter change. The wrapped
 * DayBoxHeader notes the test id of each header it draws in drawnHeaders, which is emptied before
 * each step to be measured.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { DaySection } from '@/offline/schemas';
import { renderWithProviders } from '@/test-utils/render';

import { filterAreas } from '../filterAreas';
import { SpectatorEventsList } from '../SpectatorEventsList';
import { area, areaSet } from './fixture';

jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));
jest.mock('@/components/icons/CustomIcon', () => require('@/test-utils/mocks/icon'));
jest.mock('@/components/images/Images', () => require('@/test-utils/mocks/pictures'));
jest.mock('@/platform/video', () => require('@/test-utils/mocks/video'));

// Every render of a box renders its header: counted by the header's test id.
const drawnHeaders: string[] = [];
jest.mock('@/components/DayBoxHeader', () => {
  const actual = jest.requireActual<typeof import('@/components/DayBoxHeader')>('@/components/DayBoxHeader');
  return {
    ...actual,
    DayBoxHeader: (props: Parameters<typeof actual.DayBoxHeader>[0]) => {
      drawnHeaders.push(props.testID ?? '');
      return actual.DayBoxHeader(props);
    },
  };
});

// Categories 10 jumps, 20 family.
const SET = areaSet([
  { group: 'Thursday, 15 July', items: [area(1, { groups: [10] }), area(2, { groups: [10, 20] })] },
  { group: 'Friday, 16 July', items: [area(3, { groups: [20] }), area(4)] },
]);
/**
 * Each call builds new sections but hands on the same area objects, so an area that stays is
 * identical from one filter to the next.
 */
const byCategory = (category: number | null) => filterAreas(SET, { category, facilities: [], type: null });

function List({ items }: { items: DaySection[] }) {
  return <SpectatorEventsList items={items} types={SET.types} filters={SET.filters} groups={SET.groups} />;
}

/** Whether the box shows its details (every area of the fixture has the same date). */
const isOpen = (id: number) => within(screen.getByTestId(`area-box-${id}`)).queryByText(/^Date:/) !== null;

// Emptied in place, because the wrapped header keeps pushing into this same array.
beforeEach(() => {
  drawnHeaders.length = 0;
});

describe('SpectatorEventsList', () => {
  it('keeps a box open through a filter change that keeps it; one that was taken away comes back closed', () => {
    const view = renderWithProviders(<List items={byCategory(null)} />);
    fireEvent.press(screen.getByTestId('area-2'));
    fireEvent.press(screen.getByTestId('area-3'));

    view.rerender(<List items={byCategory(20)} />);
    expect([isOpen(2), isOpen(3)]).toEqual([true, true]);
    // Category 10 keeps area 2, which has groups 10 and 20, but drops area 3, which has only 20;
    // its box leaves the screen and its open state is lost.
    view.rerender(<List items={byCategory(10)} />);
    expect(isOpen(2)).toBe(true);
    expect(screen.queryByTestId('area-3')).toBeNull();

    view.rerender(<List items={byCategory(null)} />);
    expect([isOpen(1), isOpen(2), isOpen(3), isOpen(4)]).toEqual([false, true, false, false]);
  });

  it('a filter change renders only the boxes that come in; a tap re-renders only its own box', () => {
    const view = renderWithProviders(<List items={byCategory(10)} />);
    // Sorted because the order of drawing does not matter here; a box drawn twice would still show
    // as a double entry.
    expect(drawnHeaders.sort()).toEqual(['area-1', 'area-2']);

    drawnHeaders.length = 0;
    view.rerender(<List items={byCategory(null)} />);
    // Areas 1 and 2 were already on screen, so their absence here is the point of the check.
    expect(drawnHeaders.sort()).toEqual(['area-3', 'area-4']);

    drawnHeaders.length = 0;
    fireEvent.press(screen.getByTestId('area-4'));
    expect(drawnHeaders).toEqual(['area-4']);
  });
});
