/*
 * Drives the add screen as a user would, by text and presses, with the service call, camera,
 * settings link and toast mocked and the pass store working on AsyncStorage. The groups follow a
 * code on its way: it comes from the route, the text field or the camera, goes to checkPass, and
 * the answer decides between a failure text, "already scanned" and a confirmation. A yes there
 * leads to the store. The raw stored text is compared in many cases to show that nothing was
 * written. Answers have to be set before the step that starts a check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { checkPass } from '@/api';
import { ApiError } from '@/api/apiError';
import { AppColor } from '@/components/constants';
import { type CatalogKey, type GroupKey, t } from '@/i18n';
import { openSettings } from '@/platform/linking';
import { useCameraPermission } from '@/platform/scanner';
import { answerThrough } from '@/test-utils/answers';
import { frameDrawn } from '@/test-utils/frames';
import { passRecord } from '@/test-utils/passes';
import { renderWithProviders } from '@/test-utils/render';

import { AddPass } from '../AddPass';
import { Barcode } from '../components/Barcode';
import { addLocalPass, getLocalPasses, PASSES_KEY } from '@/passes/passStore';

// The mock has no answer of its own, so a test that leads to a check has to supply one.
jest.mock('@/api', () => ({ checkPass: jest.fn() }));
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));
jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));
// Jest lifts this call above the imports, so the factory cannot use the imported Text and fetches
// what it needs through requireActual.
jest.mock('@/platform/scanner', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text: RNText } = jest.requireActual('react-native');
  return {
    useCameraPermission: jest.fn(),
    // Every press is one frame in which the camera sees the QR code.
    QrCameraView: ({ onCode }: { onCode: (text: string) => void }) =>
      createElement(Pressable, { onPress: () => onCode('https://tickets.forestrally.example/p/QR 1') }, [
        createElement(RNText, { key: 'label' }, 'camera frame'),
      ]),
  };
});

/**
 * The cast drops the real signature, so a test can give an answer of any shape, malformed ones
 * included.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * The extra fields are spread last, so a test can override any default, such as the owner's name,
 * or add a field the record does not know.
 */
const servicePass = (code: string, extra: Record<string, unknown> = {}) =>
  passRecord(code, {
    valid_from: 1815631200,
    valid_to: 1815940800,
    owner_name: 'Liis Mets',
    pass_type: 'Weekend pass',
    image: null,
    ...extra,
  });

const Stack = createStackNavigator();

/**
 * Takes the place of the real list, so that a return to it can be recognised by one fixed text
 * without loading any passes.
 */
function ListStub() {
  return <Text>the passes list</Text>;
}

/**
 * The list is registered so that the way back has a target, while initialRouteName opens the add
 * screen although it is declared second. Without params there is no code, and the scanner shows.
 */
function renderAddPass(params?: { code?: string }) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName="AddPass" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Passes" component={ListStub} />
      <Stack.Screen name="AddPass" component={AddPass} initialParams={params} />
    </Stack.Navigator>,
    { preloadedApp: { safetyInfoAccepted: true } },
  );
}

/**
 * Gives the raw text instead of a parsed list: null proves that nothing was written, which an
 * empty list could not tell apart.
 */
const storedText = () => AsyncStorage.getItem(PASSES_KEY);
beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // would live on into the next test. That is why the tests set their own answers and the camera
  // permission is set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to finish before a test starts, as a pass left over from an earlier one would break the
  // checks for a null store.
  await AsyncStorage.clear();
  mocked(useCameraPermission).mockReturnValue({
    permission: { granted: true, canAskAgain: true },
    request: jest.fn(),
  });
});

describe('checking a code from a link', () => {
  // Each row holds a function that sets the answer, not the answer itself, so it runs inside the
  // test, after the mocks are cleared, and no rejected promise exists before something waits for
  // it. The last column is the expected title: data of null reads as an unknown pass
  // (failed_title), while a record that has a pass_type but no code reads as a failed check
  // (check_failed).
  it.each<[string, () => void, GroupKey<'passes'>]>([
    ['an answer without a record', () => mocked(checkPass).mockResolvedValue({ data: null }), 'failed_title'],
    [
      'an answer without data',
      () => mocked(checkPass).mockReturnValue(answerThrough('checkPass', {})),
      'failed_title',
    ],
    [
      'an answer that is not JSON',
      () => mocked(checkPass).mockReturnValue(answerThrough('checkPass', '<html>busy</html>')),
      'check_failed',
    ],
    [
      'no connection',
      () => mocked(checkPass).mockRejectedValue(new ApiError('The service could not be reached', 'network')),
      'check_no_connection',
    ],
    [
      'no answer in time',
      () => mocked(checkPass).mockRejectedValue(new ApiError('No answer in time', 'timeout')),
      'check_no_answer',
    ],
    [
      'a server error',
      () => mocked(checkPass).mockRejectedValue(new ApiError('Answer with status 500', 'status', 500)),
      'check_failed',
    ],
    [
      'a failure of another kind',
      () => mocked(checkPass).mockRejectedValue(new Error('Network Error')),
      'check_failed',
    ],
    [
      'a text that is not a pass code',
      () => mocked(checkPass).mockRejectedValue(new ApiError('Not a pass code', 'refused')),
      'failed_title',
    ],
    [
      'a record without a code',
      () => mocked(checkPass).mockReturnValue(answerThrough('checkPass', { data: { pass_type: 'x' } })),
      'check_failed',
    ],
    ['a new pass', () => mocked(checkPass).mockResolvedValue({ data: servicePass('FR-100') }), 'confirm'],
  ])('%s', async (_, answer, titleKey) => {
    // The answer goes first because a code in the route is checked as soon as the screen is
    // rendered.
    answer();
    renderAddPass({ code: 'FR-100' });
    expect(await screen.findByText(t(`passes.${titleKey}`))).toBeTruthy();
    expect(checkPass).toHaveBeenCalledWith('FR-100');
    // Holds for the valid new pass as well: a successful check alone stores nothing before the
    // user confirms.
    expect(await storedText()).toBeNull();
  });

  it('"Try again" after a failed check checks the same code again', async () => {
    // Fails the first check alone; the answer for the second is set further down, before the
    // button is pressed.
    mocked(checkPass).mockRejectedValueOnce(new ApiError('The service could not be reached', 'network'));
    renderAddPass({ code: 'FR-100' });
    expect(await screen.findByText(t('passes.check_no_connection'))).toBeTruthy();
    expect(screen.queryByText(t('passes.failed_title'))).toBeNull();

    mocked(checkPass).mockResolvedValue({ data: servicePass('FR-100') });
    // The pattern ignores case, so it matches a label drawn in capitals, and its anchors keep it
    // from matching a longer button name.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('common.tryAgain')}$`, 'i') }));
    expect(await screen.findByText(t('passes.confirm'))).toBeTruthy();
    // A second call with the same code shows that a new request was made and the first failure was
    // not just drawn again.
    expect(checkPass).toHaveBeenNthCalledWith(2, 'FR-100');
  });

  // The counterpart of the test above: an answer of "no such pass" is final, and repeating the
  // check is offered for failures alone.
  it('offers no "Try again" when the service knows no such pass', async () => {
    mocked(checkPass).mockResolvedValue({ data: null });
    renderAddPass({ code: 'FR-100' });
    expect(await screen.findByText(t('passes.failed_title'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: new RegExp(`^${t('common.tryAgain')}$`, 'i') })).toBeNull();
  });

  it('shows the loading overlay at once and never the scanner', async () => {
    // The promise's resolve function is taken out so that the test decides when the check ends.
    // The empty function is a placeholder, replaced as soon as the promise is built, since its
    // executor runs at once.
    let answer: (value: unknown) => void = () => undefined;
    mocked(checkPass).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderAddPass({ code: 'FR-100' });

    // Queried without waiting, so the overlay has to be in the very first drawing; a findBy query
    // would also accept one that came later.
    expect(screen.getByTestId('add-pass-loading')).toBeTruthy();
    expect(screen.queryByText(t('scanner.read_qr_instructions'))).toBeNull();
    // The async act applies the updates that follow the answer, so the queries below need no
    // waiting.
    await act(async () => answer({ data: null }));
    expect(screen.getByText(t('passes.failed_title'))).toBeTruthy();
    expect(screen.queryByText(t('scanner.read_qr_instructions'))).toBeNull();
  });

  it('calls a pass stored under the service code "already scanned", whatever case was sent', async () => {
    // The stored record and the answer share the code FR-ABC but differ in the owner. If the
    // stored one were replaced, the text compared at the end would change.
    await addLocalPass(servicePass('FR-ABC', { owner_name: 'stored' }));
    const before = await storedText();
    mocked(checkPass).mockResolvedValue({ data: servicePass('FR-ABC', { owner_name: 'from service' }) });
    renderAddPass({ code: 'fr-abc' });

    expect(await screen.findByText(t('passes.re_scanned_title'))).toBeTruthy();
    expect(screen.getByText(t('passes.re_scanned_description'))).toBeTruthy();
    expect(checkPass).toHaveBeenCalledWith('fr-abc');
    expect(await storedText()).toBe(before);
  });

  it('asks to add when only the typed spelling is stored, and stores the service record', async () => {
    // Codes that differ in case are different passes, and the code in the answer is the one
    // compared. With fr-abc stored and FR-ABC answered there is no match, so the question appears,
    // and a yes puts FR-ABC behind fr-abc.
    await addLocalPass(servicePass('fr-abc'));
    mocked(checkPass).mockResolvedValue({ data: servicePass('FR-ABC') });
    renderAddPass({ code: 'fr-abc' });

    await screen.findByText(
      t('passes.add_new_description', { PASS_NAME: 'Weekend pass', PASS_CODE: 'FR-ABC' }),
    );
    fireEvent.press(screen.getByText(t('passes.yes').toUpperCase()));
    await screen.findByText(t('passes.success'));
    expect((await getLocalPasses()).map((pass) => pass.code)).toEqual(['fr-abc', 'FR-ABC']);
  });
});

describe('new route parameters while the screen stays', () => {
  it('a new code keeps the shown result until its own check ends; no code brings the scanner back', async () => {
    // Navigating from outside the screen needs a reference to the container. The test therefore
    // brings its own, and withNavigation is false so that the two are not nested.
    const navigation = createNavigationContainerRef<ParamListBase>();
    mocked(checkPass).mockResolvedValueOnce({ data: null });
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AddPass" component={AddPass} initialParams={{ code: 'FR-1' }} />
        </Stack.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    await screen.findByText(t('passes.failed_title'));

    let answer: (value: unknown) => void = () => undefined;
    // Kept open on purpose, to look at the screen between the change of code and the end of its
    // check.
    mocked(checkPass).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The screen with this name is already on top, so navigate changes its parameters and does not
    // mount a second one.
    act(() => navigation.navigate('AddPass', { code: 'FR-2' }));
    await frameDrawn();
    expect(checkPass).toHaveBeenLastCalledWith('FR-2');
    // Differs from the first opening, where the overlay shows at once: here the result for FR-1
    // stays until the answer for FR-2 is in.
    expect(screen.getByText(t('passes.failed_title'))).toBeTruthy();
    expect(screen.queryByTestId('add-pass-loading')).toBeNull();

    await act(async () => answer({ data: servicePass('FR-2') }));
    expect(
      screen.getByText(t('passes.add_new_description', { PASS_NAME: 'Weekend pass', PASS_CODE: 'FR-2' })),
    ).toBeTruthy();

    // The undefined is spelled out because given parameters are merged over the initial ones;
    // leaving the key out would bring FR-1 back.
    act(() => navigation.navigate('AddPass', { code: undefined }));
    expect(await screen.findByText(t('scanner.read_qr_instructions'))).toBeTruthy();
  });
});

describe('confirming', () => {
  it('stores a pass whose colours were missing or empty with the default colours', async () => {
    // The background is empty, the user name colour is set, and the other three are not given. An
    // empty colour counts as missing, so the background becomes AppColor while gold is kept. The
    // seat is not a field of the record and has to be dropped before storing.
    mocked(checkPass).mockResolvedValue({
      data: servicePass('FR-7', { colors: { background: '', user_name: 'gold' }, seat: 'B12' }),
    });
    renderAddPass({ code: 'FR-7' });

    await screen.findByText(t('passes.confirm'));
    fireEvent.press(screen.getByText(t('passes.yes').toUpperCase()));
    expect(
      await screen.findByText(
        t('passes.add_success_title', { PASS_NAME: 'Weekend pass', PASS_CODE: 'FR-7' }),
      ),
    ).toBeTruthy();
    const [stored] = await getLocalPasses();
    expect(stored.colors).toEqual({
      background: AppColor,
      pass_code: 'white',
      pass_type: 'black',
      user_name: 'gold',
      validation_time: 'black',
    });
    expect(stored).not.toHaveProperty('seat');
  });

  it('keeps the confirmation and shows "Pass exist" when the code got stored meanwhile', async () => {
    mocked(checkPass).mockResolvedValue({ data: servicePass('FR-8') });
    renderAddPass({ code: 'FR-8' });
    await screen.findByText(t('passes.confirm'));
    // Stored after the check has already called the pass new, so the refusal has to come from the
    // store at the moment of adding and not from the earlier comparison.
    await addLocalPass(servicePass('FR-8'));

    await act(async () => {
      fireEvent.press(screen.getByText(t('passes.yes').toUpperCase()));
    });
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text2: 'Pass exist' }));
    expect(screen.getByText(t('passes.confirm'))).toBeTruthy();
    expect((await getLocalPasses()).length).toBe(1);
  });

  // A lack of space is recognised in two forms: the first error shows it in its name, the second
  // in its message alone. The third has neither sign and gets the general text.
  it.each<[string, Error, CatalogKey]>([
    [
      'full storage',
      Object.assign(new Error("Failed to execute 'setItem' on 'Storage'"), { name: 'QuotaExceededError' }),
      'passes.no_space',
    ],
    [
      'a full disk under the native store',
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
      'passes.no_space',
    ],
    ['a store that fails otherwise', new Error('I/O error'), 'passes.store_failed'],
  ])(
    'keeps the confirmation and the list as they were on %s, saying so in the catalog text',
    async (_, failure, key) => {
      await addLocalPass(servicePass('FR-1'));
      const before = await storedText();
      mocked(checkPass).mockResolvedValue({ data: servicePass('FR-8') });
      renderAddPass({ code: 'FR-8' });
      await screen.findByText(t('passes.confirm'));
      // Set after the FR-1 write and once the question is on screen. Any earlier, the single
      // rejection would be spent on the test's own preparation.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);

      await act(async () => {
        fireEvent.press(screen.getByText(t('passes.yes').toUpperCase()));
      });
      await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text2: t(key) }));
      expect(screen.getByText(t('passes.confirm'))).toBeTruthy();
      // Comparing the whole text shows that FR-1 survived the failed write and that no part of
      // FR-8 was added.
      expect(await storedText()).toBe(before);
    },
  );

  // Two differently worded buttons have to act alike: both drop the checked pass and show the
  // scanner again, with the store never written.
  it.each<CatalogKey>(['passes.no', 'passes.scan_again'])(
    '"%s" goes back to the scanner without storing',
    async (key) => {
      mocked(checkPass).mockResolvedValue({ data: servicePass('FR-9') });
      renderAddPass({ code: 'FR-9' });
      await screen.findByText(t('passes.confirm'));

      fireEvent.press(screen.getByText(t(key).toUpperCase()));
      expect(await screen.findByText(t('scanner.read_qr_instructions'))).toBeTruthy();
      expect(await storedText()).toBeNull();
    },
  );

  it('"back to passes" returns to the list', async () => {
    mocked(checkPass).mockResolvedValue({ data: null });
    renderAddPass({ code: 'FR-1' });
    fireEvent.press(await screen.findByText(t('passes.back_to_passes').toUpperCase()));
    expect(await screen.findByText('the passes list')).toBeTruthy();
  });
});

describe('the scanner', () => {
  // These are functions so that the text is looked up when a test runs, not when the group is
  // declared.
  const manualTitle = () => t('scanner.manual_entry_title').toUpperCase();
  const qrTitle = () => t('scanner.read_qr_title').toUpperCase();
  // The mode buttons and the card titles read the same; the buttons are the pressable ones.
  const modeButton = (title: string) => screen.getAllByRole('button', { name: title })[0];

  // The text field neither trims nor judges what is typed: the blanks in the first row have to
  // reach checkPass as they are, and an empty field is submitted as well.
  it.each([
    ['blanks around and inside', '  fr 100  '],
    ['an empty field', ''],
  ])('hands a typed code over unchanged: %s', async (_, code) => {
    mocked(checkPass).mockResolvedValue({ data: null });
    renderAddPass();
    fireEvent.press(modeButton(manualTitle()));
    fireEvent.changeText(screen.getByPlaceholderText(t('scanner.manual_entry_placeholder')), code);
    fireEvent.press(screen.getByRole('button', { name: t('passes.confirm').toUpperCase() }));

    await screen.findByText(t('passes.failed_title'));
    expect(checkPass).toHaveBeenCalledWith(code);
  });

  it('submits from the keyboard too', async () => {
    mocked(checkPass).mockResolvedValue({ data: null });
    renderAddPass();
    fireEvent.press(modeButton(manualTitle()));
    // Nothing is typed before, so the check receives the field's starting value.
    fireEvent(screen.getByPlaceholderText(t('scanner.manual_entry_placeholder')), 'submitEditing');
    await screen.findByText(t('passes.failed_title'));
    expect(checkPass).toHaveBeenCalledWith('');
  });

  // The code is not cut out of the address on the screen: checkPass gets the full text, including
  // the blank near its end.
  it('hands over the whole text of a QR code', async () => {
    mocked(checkPass).mockResolvedValue({ data: null });
    renderAddPass();
    fireEvent.press(screen.getByText('camera frame'));
    await screen.findByText(t('passes.failed_title'));
    expect(checkPass).toHaveBeenCalledWith('https://tickets.forestrally.example/p/QR 1');
  });

  // The typed text has to outlive the field, which is gone while the camera is shown. A finished
  // check followed by "scan again" is the point where it is cleared, and the camera is the mode
  // shown first again.
  it('keeps the typed code across mode switches, and starts afresh after "scan again"', async () => {
    mocked(checkPass).mockResolvedValue({ data: null });
    renderAddPass();
    const field = () => screen.getByPlaceholderText(t('scanner.manual_entry_placeholder'));

    fireEvent.press(modeButton(manualTitle()));
    fireEvent.changeText(field(), 'FR-55');
    fireEvent.press(modeButton(qrTitle()));
    expect(screen.getByText('camera frame')).toBeTruthy();
    fireEvent.press(modeButton(manualTitle()));
    expect(field().props.value).toBe('FR-55');

    fireEvent.press(screen.getByRole('button', { name: t('passes.confirm').toUpperCase() }));
    fireEvent.press(await screen.findByText(t('passes.scan_again').toUpperCase()));
    expect(screen.getByText('camera frame')).toBeTruthy();
    fireEvent.press(modeButton(manualTitle()));
    expect(field().props.value).toBe('');
  });
});

describe('the camera area', () => {
  // A camera reports the same code in frame after frame. Two presses stand for two such frames,
  // and without the limit each would start a check of its own.
  it('hands over only the first code it reads', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<Barcode onSubmit={onSubmit} />, { withNavigation: false });
    fireEvent.press(screen.getByText('camera frame'));
    fireEvent.press(screen.getByText('camera frame'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // A permission of null means not known yet, which is different from refused: neither the camera
  // nor the text about missing rights may show.
  it('shows the spinner until the permission is known', () => {
    mocked(useCameraPermission).mockReturnValue({ permission: null, request: jest.fn() });
    renderWithProviders(<Barcode onSubmit={jest.fn()} />, { withNavigation: false });
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(screen.queryByText('camera frame')).toBeNull();
  });

  // Without the right, canAskAgain decides what the button does. When true it calls request; when
  // false a request could not bring up the question any more, so the phone's settings open
  // instead.
  it.each<[string, boolean, CatalogKey]>([
    ['the phone may still ask: the request', true, 'permissions.Grant permissions'],
    ['refused for good: the settings', false, 'permissions.Open settings'],
  ])('without the right, %s', (_, canAskAgain, buttonKey) => {
    const request = jest.fn(() => Promise.resolve());
    mocked(useCameraPermission).mockReturnValue({ permission: { granted: false, canAskAgain }, request });
    renderWithProviders(<Barcode onSubmit={jest.fn()} />, { withNavigation: false });

    expect(screen.queryByText('camera frame')).toBeNull();
    expect(screen.getByText(t('scanner.no_camera_permissions'))).toBeTruthy();
    fireEvent.press(screen.getByText(t(buttonKey).toUpperCase()));
    // Both counts are checked in each row, so a button that did the two things at once would fail.
    expect(request).toHaveBeenCalledTimes(canAskAgain ? 1 : 0);
    expect(openSettings).toHaveBeenCalledTimes(canAskAgain ? 0 : 1);
  });
});
