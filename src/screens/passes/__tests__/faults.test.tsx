/*
 * Feeds broken storage, odd service answers and strange typed codes through the passes navigation,
 * and checks that nothing crashes and that readable passes stay shown and stored. Bad data enters
 * by three roads: the stored text, the mocked checkPass answer during a refresh, and the manual
 * entry field. A typical case seeds these first, opens the list, waits for its refresh to end,
 * then opens the details, checking the crashes collected by the render helper after each step.
 * Storage is read back at the end of many cases, because a screen can look right while records
 * were lost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { checkPass } from '@/api';
import { t } from '@/i18n';
import { useCameraPermission } from '@/platform/scanner';
import { expectNoCrash, expectRecordsKept, faultTally, renderFaultCase } from '@/test-utils/faults';
import { passRecord } from '@/test-utils/passes';

import { PassesNavigation } from '../PassesNavigation';
import { getLocalPasses, PASSES_KEY } from '@/passes/passStore';

// Replaces the service call, so each test decides what a refresh or a check of a typed code
// answers.
jest.mock('@/api', () => ({ checkPass: jest.fn() }));
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));
jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));
// The camera view renders nothing, and the permission hook gets its answer in beforeEach.
jest.mock('@/platform/scanner', () => ({ useCameraPermission: jest.fn(), QrCameraView: () => null }));

const DAY = 86_400;
const now = () => Math.floor(Date.now() / 1000);

/**
 * Builds a complete, well-formed record. The extra members are spread last and win over the
 * defaults, so a case names only what it damages; a member given as undefined disappears once the
 * record is turned into JSON.
 */
const pass = (code: string, extra: Record<string, unknown> = {}) =>
  passRecord(code, {
    owner_name: 'Mari Mets',
    pass_type: 'Weekend pass',
    image: null,
    backside: { text_1: '<p>Gate B</p>' },
    alternative_logo: '',
    colors: { background: '#1f5e3b', pass_code: 'white' },
    ...extra,
  });

const mockedCheck = () => checkPass as jest.Mock;

/** Opens the passes list and waits for its first refresh to end. */
async function openList() {
  const result = renderFaultCase(<PassesNavigation />, { preloadedApp: { safetyInfoAccepted: true } });
  // The loader is gone only when the refresh has ended; checking earlier would test the stored
  // record instead of the refreshed one.
  await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
  return result;
}

/** Opens the details of a card, and turns the card over when it has a back. */
async function openDetails(code: string) {
  fireEvent.press(screen.getByTestId(`pass-card-${code}`));
  await screen.findByTestId('pass-front');
  // A pass without a readable back has no rotate control, so the query must allow null instead of
  // throwing.
  const turn = screen.queryByTestId('rotate-control');
  if (turn) fireEvent.press(turn);
  // Gives pending promises and state updates a turn, so that a crash they cause is recorded before
  // the caller looks.
  await act(async () => undefined);
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every error caught by the probe; the test shows them itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // With no permission known yet the camera area shows just its loader, and codes are entered by
  // hand.
  jest.mocked(useCameraPermission).mockReturnValue({ permission: null, request: jest.fn() });
  // By default the service answers without a record. Tests that need a refreshed pass replace this
  // before opening the list.
  mockedCheck().mockResolvedValue({ data: null });
});
// Gives the console its own methods back after the spies above.
afterEach(() => jest.restoreAllMocks());

describe('a damaged "PASSES" text', () => {
  // These two serve both as input, placed among damaged entries, and as the records expected to
  // survive.
  const good = [pass('FR27-A'), pass('FR27-B', { valid_from: now() - 2 * DAY })];

  // Each row holds the raw stored text and the passes that should still be readable from it. The
  // first seven rows have none, whether the text fails to parse, is not a list, or lists no usable
  // record.
  it.each([
    ['cut short', '[{"code":"FR27-A"', []],
    ['an object', '{"code":"FR27-A"}', []],
    ['a number', '42', []],
    ['a text', '"FR27-A"', []],
    ['true', 'true', []],
    ['control characters', '\u0000\u0007', []],
    ['a list of junk', '[1,"FR27-A",null,[],true]', []],
    ['good records among junk', JSON.stringify([null, good[0], 7, 'x', good[1], []]), good],
  ])('%s: the list renders the readable passes and keeps them stored', async (_, text, readable) => {
    await AsyncStorage.setItem(PASSES_KEY, text);
    const { crashes } = await openList();
    expectNoCrash(crashes);
    // Cuts off the ten characters of "pass-card-", so "pass-card-FR27-A" gives "FR27-A".
    const codes = screen.queryAllByTestId(/^pass-card-/).map((card) => card.props.testID.slice(10));
    // Both sides are sorted: this checks which passes are shown, not their order.
    expect(codes.sort()).toEqual(readable.map((each) => each.code).sort());
    if (readable.length === 0) expect(screen.getByText(t('passes.no_passes'))).toBeTruthy();
    // Retried, since storage may still be written after the list has rendered.
    await waitFor(async () => expectRecordsKept(readable, await getLocalPasses(), (each) => each.code));
  });

  it.each([
    ['no code', { code: undefined }],
    ['a code that is a number', { code: 27 }],
    ['a code that is an object', { code: { value: 'FR27-C' } }],
    ['an empty code', { code: '' }],
  ])('a record with %s leaves the list and the other passes rendered', async (_, damage) => {
    // The damaged record stands between the two good ones, so a reader that stops at the first bad
    // entry would lose FR27-B. For the row without a code, JSON.stringify drops the undefined
    // member altogether.
    await AsyncStorage.setItem(PASSES_KEY, JSON.stringify([good[0], { ...pass('x'), ...damage }, good[1]]));
    const { crashes } = await openList();
    expectNoCrash(crashes);
    for (const each of good) expect(screen.getByTestId(`pass-card-${each.code}`)).toBeTruthy();
    await openDetails('FR27-A');
    expectNoCrash(crashes);
    expectRecordsKept(good, await getLocalPasses(), (each) => each.code);
  });
});

describe('a pass without readable validity times', () => {
  // The out-of-range numbers are finite, so they survive JSON as numbers, but no Date can
  // represent them.
  it.each([
    ['missing', { valid_from: undefined, valid_to: undefined }],
    ['texts', { valid_from: 'soon', valid_to: 'later' }],
    ['null', { valid_from: null, valid_to: null }],
    ['objects', { valid_from: {}, valid_to: [] }],
    ['out of range', { valid_from: 1e300, valid_to: -1e300 }],
  ])('with times %s: the card shows "VALID" alone, no state, and the details render', async (_, times) => {
    await AsyncStorage.setItem(PASSES_KEY, JSON.stringify([pass('FR27-T', times)]));
    const { crashes } = await openList();
    expectNoCrash(crashes);
    const card = screen.getByTestId('pass-card-FR27-T');
    // A string query matches the whole text, so a line that went on with dates would not be found.
    expect(screen.getByText('VALID')).toBeTruthy();
    // No opacity at all means the card is not dimmed as one outside its validity.
    expect(StyleSheet.flatten(card.props.style).opacity).toBeUndefined();
    expect(screen.queryByText(/^(EXPIRED|NOT VALID YET)$/)).toBeNull();
    await openDetails('FR27-T');
    expectNoCrash(crashes);
  });
});

describe('a pass record from the service with hostile members', () => {
  // The repeated sentence has 20 characters, so 5,000 repeats make 100,000, plus the paragraph
  // tags.
  const BACK_100_KB = `<p>${'Gate B, parking P1. '.repeat(5_000)}</p>`;
  // Each entry overrides some members of an otherwise good answer, so a failure points at those
  // members.
  const records: [string, Record<string, unknown>][] = [
    ['no colours', { colors: undefined }],
    ['colours as null', { colors: null }],
    [
      'empty colours',
      { colors: { background: '', pass_code: '', pass_type: '', user_name: '', validation_time: '' } },
    ],
    ['colours of other kinds', { colors: { background: 7, pass_code: {}, pass_type: [], user_name: null } }],
    ['colours as a text', { colors: 'red' }],
    ['unreadable dates', { valid_from: '2027-07-15T00:00:00.000000Z', valid_to: 'never' }],
    ['a 100 kB back text', { backside: { text_1: BACK_100_KB } }],
    ['a back text that is not text', { backside: { text_1: { html: '<p>x</p>' } } }],
    ['a back that is a text', { backside: '<p>Gate B</p>' }],
    ['a script logo address', { alternative_logo: 'javascript:alert(1)' }],
    ['a data: logo address', { alternative_logo: 'data:text/html,<script>alert(1)</script>' }],
    ['an SVG data: logo', { alternative_logo: 'data:image/svg+xml,<svg onload="alert(1)"/>' }],
    ['a logo that is not text', { alternative_logo: { uri: 'x' } }],
    ['an owner that is a number', { owner_name: 1234 }],
    ['an owner that is an object', { owner_name: { first: 'Mari' } }],
    ['no owner', { owner_name: null }],
    ['a pass type that is an object', { pass_type: { en: 'Weekend' } }],
    ['markup in the texts', { owner_name: '<b>Mari</b>', pass_type: '<script>alert(1)</script>' }],
    ['unknown members', { ticket: { id: 7 }, __proto__: { x: 1 }, constructor: 'x' }],
  ];

  it.each(records)('with %s: the refreshed card and its details render', async (_, members) => {
    const stored = pass('FR27-S');
    await AsyncStorage.setItem(PASSES_KEY, JSON.stringify([stored]));
    // The stored copy stays well formed; the odd members arrive only with the refresh and are laid
    // over the same code.
    mockedCheck().mockResolvedValue({ data: { ...stored, ...members } });
    const { crashes } = await openList();
    expectNoCrash(crashes);
    expect(screen.getByTestId('pass-card-FR27-S')).toBeTruthy();
    await openDetails('FR27-S');
    expectNoCrash(crashes);
    // Exactly one record remains, under its old code: the refresh neither dropped nor doubled it.
    expect((await getLocalPasses()).map((each) => each.code)).toEqual(['FR27-S']);
  });

  it('shows markup of the service as the plain text it is', async () => {
    const stored = pass('FR27-M');
    await AsyncStorage.setItem(PASSES_KEY, JSON.stringify([stored]));
    mockedCheck().mockResolvedValue({ data: { ...stored, owner_name: '<img src=x onerror=alert(1)>' } });
    faultTally.tried();
    await openList();
    // Finding the literal string shows that the tags were neither interpreted nor escaped on the
    // way to the screen.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });
});

describe('a hostile pass code typed in', () => {
  // These codes carry characters with a meaning in addresses, markup or JSON, and one is far
  // longer than usual.
  const codes: [string, string][] = [
    ['a slash', 'FR27/../../userapp/news'],
    ['a question mark and a hash', 'FR27?key=x#top'],
    ['a percent sign', '100%'],
    ['quotes', `"FR27" 'B'`],
    ['a script tag', '<script>alert(1)</script>'],
    ['an image with a handler', '<img src=x onerror=alert(1)>'],
    ['non-ASCII', 'Ülle-ÕHTU-€-😀'],
    ['control characters', 'FR27\u0000\u0001\tX'],
    ['10 kB', 'A'.repeat(10_000)],
  ];

  it.each(codes)('with %s is checked, stored and shown exactly as typed', async (_, code) => {
    // The answer echoes the code it was asked for, so any change made before the call would also
    // show in the list and in storage.
    mockedCheck().mockImplementation(async (asked: string) => ({ data: pass(asked) }));
    const { crashes } = await openList();
    fireEvent.press(screen.getByLabelText('Add Pass'));
    // More than one button may carry this name, so the first match is taken.
    fireEvent.press(
      screen.getAllByRole('button', { name: t('scanner.manual_entry_title').toUpperCase() })[0],
    );
    fireEvent.changeText(screen.getByPlaceholderText(t('scanner.manual_entry_placeholder')), code);
    fireEvent.press(screen.getByRole('button', { name: t('passes.confirm').toUpperCase() }));
    fireEvent.press(await screen.findByRole('button', { name: t('passes.yes').toUpperCase() }));
    fireEvent.press(await screen.findByText(t('passes.back_to_passes').toUpperCase()));
    // Going back to the list may refresh again; the checks wait until that has ended.
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
    expectNoCrash(crashes);

    // Compares the whole argument list: the typed code, unchanged, and nothing beside it.
    expect(mockedCheck().mock.calls[0]).toEqual([code]);
    expect(await screen.findByText(code)).toBeTruthy();
    await openDetails(code);
    expectNoCrash(crashes);
    expect((await getLocalPasses()).map((each) => each.code)).toEqual([code]);
  });
});
