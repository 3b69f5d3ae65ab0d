/*
 * Checks what opening the large QR code does to the phone: full brightness and a screen kept awake
 * while it is open, and the earlier state put back when it closes, unmounts or leaves the
 * foreground. Brightness and keep-awake are mocked modules whose recorded calls are compared as
 * one summary, and app state changes are sent by hand through a captured listener. The device
 * calls are asynchronous, so the tests flush pending work before they read that summary. A last
 * test checks how the code is written out as text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import * as brightness from '@/platform/brightness';
import * as keepAwake from '@/platform/keepAwake';
import { renderWithProviders } from '@/test-utils/render';

import type { PassRecord } from '@/passes/passRecord';
import { PASSES_KEY } from '@/passes/passStore';
import { SinglePass } from '../SinglePass';

jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));
// The __esModule mark lets the star import hand out this very object, so changing canSetBrightness
// through it is seen by the code under test.
jest.mock('@/platform/brightness', () => ({
  __esModule: true,
  canSetBrightness: true,
  saveBrightness: jest.fn(),
  setBrightness: jest.fn(() => Promise.resolve()),
  restoreBrightness: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/keepAwake', () => ({
  keepAwake: jest.fn(() => Promise.resolve()),
  release: jest.fn(() => Promise.resolve()),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * A writable view of the flag, which an imported binding would not let a test assign.
 */
const adapter = brightness as { canSetBrightness: boolean };

/**
 * Holds blanks and markup, so that the text test can show both are kept.
 */
const CODE = 'FR27 <b>GATE</b> 09';
/**
 * The validity lies far in the past, so gate mode is tested here on an expired pass. The cast
 * allows leaving out the other members.
 */
const stored = {
  code: CODE,
  valid_from: 1,
  valid_to: 2,
  owner_name: 'Kati Kuusk',
  pass_type: 'Crew pass',
} as PassRecord;

/** The brightness as the phone had it, a different object for every save. */
let saves = 0;
/**
 * The first save gives 0.3 and the second 0.4, so a restored level tells which save it came from.
 */
const savedLevel = () => ({ level: 0.3 + saves / 10, followsSystem: false });

/**
 * Does nothing until a component subscribes to AppState; the spy in beforeEach then points it at
 * that listener.
 */
let sendAppState: (state: AppStateStatus) => void = () => undefined;

const Stack = createStackNavigator();

async function openLargeQr() {
  await AsyncStorage.setItem(PASSES_KEY, JSON.stringify([stored]));
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SinglePass" component={SinglePass} initialParams={{ passId: CODE }} />
    </Stack.Navigator>,
    { preloadedApp: { safetyInfoAccepted: true } },
  );
  fireEvent.press(await screen.findByTestId('small-qr'));
  await flush();
  return view;
}

/**
 * Promise callbacks already queued run before a zero-delay timer, so the chain of save, set and
 * restore can move on before act ends.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Sums up the levels set, the levels restored and the counts of keep-awake and release, so that
 * one comparison also catches an unwanted extra call.
 */
const calls = () => ({
  set: mocked(brightness.setBrightness).mock.calls.map(([level]) => level),
  restored: mocked(brightness.restoreBrightness).mock.calls.map(([saved]) => saved.level),
  awake: mocked(keepAwake.keepAwake).mock.calls.length,
  released: mocked(keepAwake.release).mock.calls.length,
});

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  // The test for phones that can't set brightness switches this off, so it is set again for each
  // test.
  adapter.canSetBrightness = true;
  saves = 0;
  mocked(brightness.saveBrightness).mockImplementation(() => {
    const saved = savedLevel();
    saves += 1;
    return Promise.resolve(saved);
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    // The latest listener to register replaces the one before it.
    sendAppState = (state) => act(() => listener(state));
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  await AsyncStorage.clear();
});

describe('gate mode of the large QR code', () => {
  it('turns the screen full bright and awake on open, and puts back what it was on close', async () => {
    await openLargeQr();
    expect(calls()).toEqual({ set: [1], restored: [], awake: 1, released: 0 });

    fireEvent.press(screen.getByTestId('large-qr-backdrop'));
    await flush();
    expect(calls()).toEqual({ set: [1], restored: [0.3], awake: 1, released: 1 });
  });

  it('puts it back on leaving the foreground and brightens again on return', async () => {
    await openLargeQr();
    // Leaving the foreground counts as a close for the device: 0.3 comes back and the screen may
    // sleep, though the code stays open.
    sendAppState('background');
    await flush();
    expect(calls()).toEqual({ set: [1], restored: [0.3], awake: 1, released: 1 });

    // Back with the code still open: the brightness of the moment is saved anew.
    sendAppState('active');
    await flush();
    expect(calls()).toEqual({ set: [1, 1], restored: [0.3], awake: 2, released: 1 });
    fireEvent.press(screen.getByTestId('large-qr-backdrop'));
    await flush();
    // The return saved 0.4 as the second level, so the close restores that and not 0.3 again.
    expect(calls().restored).toEqual([0.3, 0.4]);
  });

  it('puts it back when the screen unmounts with the code open', async () => {
    // Unmounting skips the close press, so the restore has to come from the component's own
    // cleanup.
    const view = await openLargeQr();
    view.unmount();
    await flush();
    expect(calls()).toEqual({ set: [1], restored: [0.3], awake: 1, released: 1 });
  });

  it('puts back the brightness saved before, when the code closes before the save has ended', async () => {
    // Filled in when the first save starts; calling it later ends that save at a moment the test
    // picks.
    let endSave: () => void = () => undefined;
    // Holds back just the first save; the second opening gets the usual immediate answer.
    mocked(brightness.saveBrightness).mockImplementationOnce(
      () => new Promise((resolve) => (endSave = () => resolve({ level: 0.25, followsSystem: false }))),
    );
    await openLargeQr();
    fireEvent.press(screen.getByTestId('large-qr-backdrop'));
    fireEvent.press(screen.getByTestId('small-qr'));
    // By now the code was opened, closed and opened again, all while the first save was pending.
    // Ending it lets the first opening finish with its restore to 0.25 before the second one
    // brightens.
    await act(async () => endSave());
    await flush();
    // The second opening saved what the first one had put back, not the full brightness.
    expect(calls()).toEqual({ set: [1, 1], restored: [0.25], awake: 2, released: 1 });
  });

  it('where the brightness can not be set: plain white around the code, and still kept awake', async () => {
    adapter.canSetBrightness = false;
    await openLargeQr();
    const backdrop = StyleSheet.flatten(screen.getByTestId('large-qr-backdrop').props.style);
    expect(backdrop.backgroundColor).toBe('white');
    // Nothing is set, so nothing needs restoring; release stays at 0 because the code is still
    // open.
    expect(calls()).toEqual({ set: [], restored: [], awake: 1, released: 0 });
  });
});

describe('the code under the large QR code', () => {
  it('is the stored code as text, cut only after its own blanks, markup kept', async () => {
    await openLargeQr();
    // Collects the text pieces in order. Each blank stays at the end of its piece, so joining them
    // gives the code back character for character.
    const groups = within(screen.getByTestId('large-qr-code'))
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    expect(groups).toEqual(['FR27 ', '<b>GATE</b> ', '09']);
    expect(groups.join('')).toBe(CODE);
  });
});
