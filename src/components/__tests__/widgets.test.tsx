/*
 * Tests the shared widgets through what they render: the page frame with its countdown bar, the
 * button, the version label and the day boxes. Cases that depend on app state preload the store,
 * and later changes are dispatched as plain actions inside `act`, so the redraw is finished before
 * the next check. Time comes from the store as well, which keeps the countdowns independent of the
 * real clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { Polygon } from 'react-native-svg';

import { changeLanguage } from '@/i18n';
import { getUpdateId } from '@/platform/updates';
import type { ScheduleItem } from '@/offline/schemas';
import { renderWithProviders } from '@/test-utils/render';

import { AppColor } from '../constants';
import { CustomButton } from '../CustomButton';
import { DayBoxHeader, OPEN_BLOCK_COLOR } from '../DayBoxHeader';
import { PageWrapper } from '../frame/PageWrapper';
import { useSingleOpen } from '../useSingleOpen';
import { VersionLabel } from '../drawer/VersionLabel';

jest.mock('@/platform/updates', () => require('@/test-utils/mocks/updates'));

// The language outlives a single case, so it is put back to English for the next one, whose
// expected texts rely on it. `act` covers components that redraw on the change.
afterEach(() => act(() => changeLanguage('en')));

/**
 * The store's current time in the countdown cases; the expected texts are worked out from it.
 */
const NOW = Date.parse('2027-07-15T09:00:00.000Z');
/**
 * Only the raw title and the start time vary, as the countdown texts are built from these two.
 */
const item = (datetime: string, raw_title: string): ScheduleItem => ({
  title: `<p>${raw_title}</p>`,
  raw_title,
  location: '',
  content: '',
  datetime,
});

describe('PageWrapper', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with safetyInfoAccepted %s the menu button is shown: %s', (accepted, shown) => {
    renderWithProviders(<PageWrapper title="News" />, { preloadedApp: { safetyInfoAccepted: accepted } });
    expect(screen.queryByTestId('menu-button') !== null).toBe(shown);
  });

  // The safety info is accepted here, so the menu button would show if the given component didn't
  // take its slot.
  it('a given left component replaces the menu button', () => {
    renderWithProviders(<PageWrapper title="News" leftComponent={<Text>back</Text>} />, {
      preloadedApp: { safetyInfoAccepted: true },
    });
    expect(screen.getByText('back')).toBeTruthy();
    expect(screen.queryByTestId('menu-button')).toBeNull();
  });

  it('titles through the menu group and follows the language; an unknown title shows its key', () => {
    renderWithProviders(
      <>
        <PageWrapper title="Map" />
        <PageWrapper title="Debug" />
      </>,
    );
    // "Map" is only a key, and the catalog's `menu` group holds the text shown. "Debug" has no
    // entry there, so the full key comes back.
    expect(screen.getByText('General Maps')).toBeTruthy();
    expect(screen.getByText('menu.Debug')).toBeTruthy();
    act(() => changeLanguage('ee'));
    expect(screen.getByText('Üldkaardid')).toBeTruthy();
  });

  it.each([
    ['no schedule', null, null],
    ['only started items', [item('2027-07-15T08:00:00.000000Z', 'SS1')], null],
    [
      'a later item',
      [item('2027-07-15T11:30:00.000000Z', 'SS2 Pine Ridge')],
      'SS2 Pine Ridge starts in 02:30:00',
    ],
  ])('the countdown bar with %s', (_label, itinerary, expected) => {
    // Against 09:00, SS1 at 08:00 has begun and gives no bar, while SS2 at 11:30 is 02:30:00 away.
    renderWithProviders(<PageWrapper title="News" />, { preloadedApp: { itinerary, currentTime: NOW } });
    if (expected === null) expect(screen.queryByTestId('event-counter')).toBeNull();
    else expect(screen.getByText(expected)).toBeTruthy();
  });

  it('the countdown words change with the language and follow the clock', () => {
    const { store } = renderWithProviders(<PageWrapper title="News" />, {
      preloadedApp: { itinerary: [item('2027-07-17T09:00:00.000000Z', 'SS9')], currentTime: NOW },
    });
    // From 09:00 on the 15th to 09:00 on the 17th is exactly 48 hours, shown in days and not as a
    // clock.
    expect(screen.getByText('SS9 starts in 2 days')).toBeTruthy();
    act(() => changeLanguage('ee'));
    expect(screen.getByText('SS9 algab 2 päeva pärast')).toBeTruthy();
    act(() => {
      // One and a half seconds are left; the fraction is dropped, so the bar reads 00:00:01.
      store.dispatch({ type: 'SET_CURRENT_TIME', currentTime: Date.parse('2027-07-17T08:59:58.500Z') });
    });
    expect(screen.getByText('SS9 algab 00:00:01')).toBeTruthy();
    // The tick at which the item begins takes the bar away, and a new schedule brings it back.
    act(() => {
      store.dispatch({ type: 'SET_CURRENT_TIME', currentTime: Date.parse('2027-07-17T09:00:00.000Z') });
    });
    expect(screen.queryByTestId('event-counter')).toBeNull();
    act(() => {
      // The clock still stands at 09:00 on the 17th, so an item at 10:00 is one hour away.
      store.dispatch({ type: 'SET_ITINERARY', itinerary: [item('2027-07-17T10:00:00.000000Z', 'SS10')] });
    });
    expect(screen.getByText('SS10 algab 01:00:00')).toBeTruthy();
  });
});

describe('CustomButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap calls onPress %d times; the title is in capitals', (disabled, calls) => {
    const onPress = jest.fn();
    renderWithProviders(<CustomButton title="Accept" onPress={onPress} disabled={disabled} />, {
      withNavigation: false,
    });
    // The title is passed as "Accept" but drawn in capitals, so the text query has to use capitals
    // too.
    fireEvent.press(screen.getByText('ACCEPT'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('getting ready: takes no press, shows a spinner and tells readers why', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CustomButton title="Accept" onPress={onPress} busyLabel="the page is still loading" />,
      { withNavigation: false },
    );
    fireEvent.press(screen.getByText('ACCEPT'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // The label for readers keeps the title's own case and adds the reason after a comma.
    expect(screen.getByLabelText('Accept, the page is still loading')).toBeTruthy();
  });
});

describe('VersionLabel', () => {
  it.each([
    [null, '-xxxxxxxx'],
    ['', '-xxxxxxxx'],
    ['3f9c01ab-77de-4c3e-9a0b-5d2f6e7a8b9c', '-3f9c01ab'],
  ])('update id %p ends the label with %s', (updateId, suffix) => {
    // Sets the id before rendering, as the label reads it while it is drawn.
    (getUpdateId as jest.Mock).mockReturnValue(updateId);
    renderWithProviders(<VersionLabel />, { withNavigation: false });
    const label = screen.getByText(/^v/).props.children as string;
    expect(label.startsWith('v')).toBe(true);
    expect(label.endsWith(suffix)).toBe(true);
    // The suffix has eight characters either way: the start of the id, or eight times "x" when it
    // is null or empty. That is why the pattern allows "x" beside the hex digits.
    expect(label).toMatch(/^v\d+\.\d+\.\d+-[0-9a-fx]{8}$/);
  });
});

/**
 * A small host joining the hook to three headers. It prints the open index as text, so that
 * "nothing open" can be checked as the string "null".
 */
function Boxes({ alwaysAccent = false }: { alwaysAccent?: boolean }) {
  const { openIndex, toggle } = useSingleOpen();
  return (
    <>
      {['Thursday', 'Friday', 'Saturday'].map((day, index) => (
        <DayBoxHeader
          key={day}
          title={day}
          isOpen={openIndex === index}
          onPress={() => toggle(index)}
          alwaysAccent={alwaysAccent}
          testID={`box-${index}`}
        />
      ))}
      <Text testID="open">{String(openIndex)}</Text>
    </>
  );
}

describe('DayBoxHeader with useSingleOpen', () => {
  it.each([
    [[], 'null'],
    [['Friday'], '1'],
    [['Friday', 'Friday'], 'null'],
    [['Friday', 'Saturday'], '2'],
    [['Thursday', 'Saturday', 'Thursday'], '0'],
  ])('taps %j leave box %s open', (taps, expected) => {
    // Each tap opens its own box and closes the other, and a tap on the open box closes it.
    // Thursday, Saturday, Thursday goes 0, 2, 0, while Friday twice goes 1, null.
    renderWithProviders(<Boxes />, { withNavigation: false });
    for (const day of taps) fireEvent.press(screen.getByText(day));
    expect(screen.getByTestId('open').props.children).toBe(expected);
  });

  // Reads the colour from the polygon drawn inside the header's block, as the block's shape is an
  // SVG drawing here.
  const blockFill = (index: number) =>
    screen.getByTestId(`box-${index}-block`).findByType(Polygon).props.fill as string;

  it.each([
    [false, OPEN_BLOCK_COLOR],
    [true, AppColor],
  ])(
    'alwaysAccent %s: the open block is %s, the closed ones the accent colour',
    (alwaysAccent, openColor) => {
      renderWithProviders(<Boxes alwaysAccent={alwaysAccent} />, { withNavigation: false });
      fireEvent.press(screen.getByText('Friday'));
      // Friday has index 1, so only the middle colour may differ. With `alwaysAccent` all three
      // are the same.
      expect([blockFill(0), blockFill(1), blockFill(2)]).toEqual([AppColor, openColor, AppColor]);
    },
  );
});
