/*
 * Renders the details screen of one pass inside a small stack navigator and checks what a user
 * sees after taps, long presses and a deletion. A pass reaches the screen through AsyncStorage, so
 * a record has to be written before rendering; the route carries only its code. Fake timers drive
 * the card's turn, and each check depends on how far that clock was moved. A stub stands in for
 * the removal screen, so arriving there shows as plain text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n';
import { passRecord } from '@/test-utils/passes';
import { renderWithProviders } from '@/test-utils/render';

import { PASS_CARD_ANIM_DURATION } from '../components/AnimatedCard';
import type { PassRecord } from '@/passes/passRecord';
import { PASSES_KEY } from '@/passes/passStore';
import { SinglePass } from '../SinglePass';

// The factory loads its module with require because jest lifts this call above the imports, where
// imported names are not ready yet.
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));

/**
 * Seconds, to match now(), which divides the millisecond clock by 1000.
 */
const DAY = 86_400;
const now = () => Math.floor(Date.now() / 1000);

const Stack = createStackNavigator();

function RemoveStub() {
  return <Text>removal screen</Text>;
}

/**
 * Stores the pass as the whole list, renders the screen for its code and returns once the front is
 * there. Calling it resolves only after the stored record was read, so tests can query straight
 * away.
 */
async function openDetails(stored: PassRecord) {
  await AsyncStorage.setItem(PASSES_KEY, JSON.stringify([stored]));
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SinglePass" component={SinglePass} initialParams={{ passId: stored.code }} />
      <Stack.Screen name="RemovePass" component={RemoveStub} />
    </Stack.Navigator>,
    { preloadedApp: { safetyInfoAccepted: true } },
  );
  await screen.findByTestId('pass-front');
}

/**
 * Moves the fake clock inside act, so that state set by animation callbacks is rendered before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the side from the testID that AnimatedCard builds from its shown side. Without any card on
 * screen this also answers BACK.
 */
const shownSide = () => (screen.queryByTestId('card-FRONT') ? 'FRONT' : 'BACK');

beforeEach(async () => {
  // Has to come before rendering, or the animation would run on real timers that advance() can't
  // move.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('turning the card', () => {
  // A non-empty text_1 is what gives these passes a back to turn to.
  const withBack = passRecord('FR-1', { backside: { text_1: '<p>Gate C, parking P4</p>' } });

  it('turns to the back in two halves and back again on a second tap', async () => {
    await openDetails(withBack);

    fireEvent.press(screen.getByTestId('pass-front'));
    // The face changes when the first half ends, at 300 ms: after 290 ms the front still shows,
    // after 310 ms the back does.
    await advance(PASS_CARD_ANIM_DURATION - 10);
    expect(shownSide()).toBe('FRONT');
    await advance(20);
    expect(shownSide()).toBe('BACK');
    // Lets the second half end, so that the next tap starts from a card at rest.
    await advance(PASS_CARD_ANIM_DURATION + 20);

    fireEvent.press(screen.getByTestId('pass-back'));
    // Both halves take 600 ms; the 50 ms on top cover the zero-delay timer between them.
    await advance(2 * PASS_CARD_ANIM_DURATION + 50);
    expect(shownSide()).toBe('FRONT');
  });

  it('ends on the side of the last of two quick taps', async () => {
    await openDetails(withBack);
    fireEvent.press(screen.getByTestId('rotate-control'));
    // At 100 ms the first half is still running. The second tap cuts it short, yet its end
    // callback still sets its own side, so the test waits 1200 ms to judge the side it settles on.
    await advance(100);
    fireEvent.press(screen.getByTestId('rotate-control'));
    await advance(4 * PASS_CARD_ANIM_DURATION);
    expect(shownSide()).toBe('FRONT');
  });

  it.each([
    ['missing back', {}],
    ['back without text_1', { backside: { text_2: 'x' } }],
    ['empty back text', { backside: { text_1: '' } }],
  ])('does not turn a pass with %s, and shows no rotate control', async (_, extra) => {
    await openDetails(passRecord('FR-2', extra));
    expect(screen.queryByTestId('rotate-control')).toBeNull();
    fireEvent.press(screen.getByTestId('pass-front'));
    // A whole turn needs about 600 ms, so a turn started by this tap would show BACK by now.
    await advance(3 * PASS_CARD_ANIM_DURATION);
    expect(shownSide()).toBe('FRONT');
  });
});

describe('the details card', () => {
  // The last value of a row says whether the card is turned before the long press; the testID to
  // press follows from it.
  it.each([
    ['front', passRecord('FR-3', { backside: { text_1: '<b>Back</b>' } }), false],
    ['back', passRecord('FR-3', { backside: { text_1: '<b>Back</b>' } }), true],
    ['front of a pass without back', passRecord('FR-4'), false],
  ])('a long press on the %s reveals the delete button for good', async (_, stored, onBack) => {
    await openDetails(stored);
    if (onBack) {
      fireEvent.press(screen.getByTestId('pass-front'));
      await advance(3 * PASS_CARD_ANIM_DURATION);
    }
    const deleteLabel = t('passes.delete').toUpperCase();
    expect(screen.queryByText(deleteLabel)).toBeNull();

    fireEvent(screen.getByTestId(onBack ? 'pass-back' : 'pass-front'), 'longPress');
    expect(screen.getByText(deleteLabel)).toBeTruthy();
    // An ordinary tap follows the long press, with time for a full turn, to show that the button
    // outlasts it.
    fireEvent.press(screen.getByTestId(onBack ? 'pass-back' : 'pass-front'));
    await advance(3 * PASS_CARD_ANIM_DURATION);
    expect(screen.getByText(deleteLabel)).toBeTruthy();

    fireEvent.press(screen.getByText(deleteLabel));
    expect(await screen.findByText('removal screen')).toBeTruthy();
  });

  it('opens the large QR code from the small one without turning the card, and closes it from outside', async () => {
    await openDetails(passRecord('FR-5', { backside: { text_1: '<b>Back</b>' } }));
    expect(screen.queryByTestId('large-qr')).toBeNull();

    fireEvent.press(screen.getByTestId('small-qr'));
    // The wait is long enough for a turn to show, had the tap on the small code also reached the
    // card.
    await advance(3 * PASS_CARD_ANIM_DURATION);
    expect(screen.getByTestId('large-qr')).toBeTruthy();
    expect(shownSide()).toBe('FRONT');

    // A press on the enlarged panel leaves it open; the press on the backdrop closes it.
    fireEvent.press(screen.getByTestId('large-qr'));
    expect(screen.getByTestId('large-qr')).toBeTruthy();
    fireEvent.press(screen.getByTestId('large-qr-backdrop'));
    expect(screen.queryByTestId('large-qr')).toBeNull();
  });

  it('shows a pass that ran out at full opacity, "EXPIRED" beside its validity line, there and large', async () => {
    // Both ends lie in the past, ten and five days ago, which makes the pass expired rather than
    // not yet valid.
    const expired = passRecord('FR-6', { valid_from: now() - 10 * DAY, valid_to: now() - 5 * DAY });
    await openDetails(expired);
    const front = StyleSheet.flatten(screen.getByTestId('pass-front').props.style);
    // A style without opacity counts as fully opaque.
    expect(front.opacity ?? 1).toBe(1);
    expect(screen.getByText(/^VALID \d\d\.\d\d\.\d{4} - \d\d\.\d\d\.\d{4}$/)).toBeTruthy();
    expect(screen.getAllByText('EXPIRED')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('small-qr'));
    // One label belongs to the card and the second to the large view opened over it.
    expect(screen.getAllByText('EXPIRED')).toHaveLength(2);
    fireEvent.press(within(screen.getByTestId('large-qr')).getByText(t('common.close').toUpperCase()));
    expect(screen.queryByTestId('large-qr')).toBeNull();
  });

  it('opens the removal from its visible "Remove pass", without a long press', async () => {
    await openDetails(passRecord('FR-7'));
    fireEvent.press(screen.getByText(t('passes.remove_pass').toUpperCase()));
    expect(await screen.findByText('removal screen')).toBeTruthy();
  });

  it('says so when the pass is no longer stored', async () => {
    // An empty list is readable storage that holds no such code. openDetails can't serve here,
    // since it waits for a front that never renders.
    await AsyncStorage.setItem(PASSES_KEY, '[]');
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SinglePass" component={SinglePass} initialParams={{ passId: 'GONE' }} />
      </Stack.Navigator>,
    );
    expect(await screen.findByText(t('passes.failed_title'))).toBeTruthy();
  });
});
