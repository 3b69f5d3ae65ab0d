/*
 * Checks one crew's box by itself, then the list built from such boxes. The box tests cover the
 * optional class line, the flags and the translated labels; the list tests cover order, separators
 * and the jump back to the top.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { changeLanguage } from '@/i18n';
import { entry } from '@/screens/__tests__/fixtures';

import { StartingListComponent } from '../StartingListComponent';
import { TeamBox } from '../TeamBox';

jest.mock('expo-image', () => require('@/test-utils/mocks/expoImage'));

// The language is shared by the whole module, so the Estonian test would otherwise leak into those
// after it.
afterEach(() => act(() => changeLanguage('en')));

describe('TeamBox', () => {
  it.each([
    ['no class', [], null],
    ['one class', ['RC2'], 'Class: RC2'],
    ['two classes', ['RC2', 'JUNIOR'], 'Class: RC2,JUNIOR'],
  ])('with %s shows the class line %p', (_label, race_class, classLine) => {
    render(<TeamBox team={entry('Kaur Tamm', { race_class })} lastItem={false} />);
    expect(screen.getByText('Car: Arden S5 Rally2')).toBeTruthy();
    expect(screen.getByText('Team: Kuusemäe Motorsport')).toBeTruthy();
    // A null means that no class line may appear at all, not even a bare label for the empty list.
    if (classLine) expect(screen.getByText(classLine)).toBeTruthy();
    else expect(screen.queryByText(/^Class/)).toBeNull();
  });

  it('shows both crew members with their own flags', () => {
    render(<TeamBox team={entry('Kaur Tamm')} lastItem />);
    expect(screen.getByText('Kaur Tamm')).toBeTruthy();
    expect(screen.getByText('Kaur Tamm co')).toBeTruthy();
    // The two addresses must differ and follow the order of the crew, which would fail if both
    // members got the same flag.
    const flags = screen.getAllByTestId('flag').map((flag) => flag.props.source?.uri);
    expect(flags).toEqual([
      'https://www.forestrally.example/userapp/flags/EST.png',
      'https://www.forestrally.example/userapp/flags/FIN.png',
    ]);
  });

  it('writes its labels in Estonian', () => {
    act(() => changeLanguage('ee'));
    render(<TeamBox team={entry('Kaur Tamm', { race_class: ['RC2', 'RC3'] })} lastItem />);
    expect(screen.getByText('Auto: Arden S5 Rally2')).toBeTruthy();
    expect(screen.getByText('Klass: RC2,RC3')).toBeTruthy();
    expect(screen.getByText('Tiim: Kuusemäe Motorsport')).toBeTruthy();
  });
});

describe('StartingListComponent', () => {
  // The numbers run 3, 1, 2, so a list that sorted by order_nr would fail the order check below.
  const crews = [
    entry('Third Driver', { id: 'a', order_nr: '3' }),
    entry('First Driver', { id: 'b', order_nr: '1' }),
    entry('Second Driver', { id: 'c', order_nr: '2' }),
  ];

  it('keeps the order of the set and renders a line under every entry but the last', () => {
    render(<StartingListComponent data={crews} />);
    const rows = screen.getAllByTestId('entry');
    expect(rows.map((row) => within(row).getByText(/Driver$/).props.children)).toEqual([
      'Third Driver',
      'First Driver',
      'Second Driver',
    ]);
    expect(rows.map((row) => within(row).queryByTestId('entry-separator') !== null)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('goes back to the top when the list changes, and only then', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { rerender } = render(<StartingListComponent data={crews} />);
    // Mounting already scrolls to the top once; that call must not count.
    scroll.mockClear();
    // The same array leaves the effect's dependency unchanged, so it does not run.
    rerender(<StartingListComponent data={crews} />);
    expect(scroll).not.toHaveBeenCalled();
    // Copied first because reverse works in place: it would change crews itself and hand over the
    // same array, which React would not see as a change.
    rerender(<StartingListComponent data={[...crews].reverse()} />);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
    // The spy sits on the prototype shared by every FlatList, so it must be taken off again.
    scroll.mockRestore();
  });
});
