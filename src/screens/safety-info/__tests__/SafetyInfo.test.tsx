/*
 * Mounts the safety screen in a drawer beside a stub News page and checks what it shows before and
 * after acceptance. The content hook is mocked, so each case hands the screen its data and loading
 * flag directly, while the store and the navigator run as they do in the app. Acceptance starts
 * from the preloaded store and is read back from it after the button is pressed.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLanguage } from '@/i18n';
import { useContentPage } from '@/offline/useContentPage';
import { renderWithProviders } from '@/test-utils/render';

import { SafetyInfo } from '../SafetyInfo';

jest.mock('@/offline/useContentPage', () => ({ useContentPage: jest.fn() }));
jest.mock('@/components/html/CustomWebView', () => require('@/test-utils/mocks/htmlView'));

const Drawer = createDrawerNavigator();
const mock = (fn: unknown) => fn as jest.Mock;
const PAGE = { heading: 'Stay behind the tape', content: '<p>Keep to the marked areas.</p>', images: [] };

/**
 * Prints the length of the history as text, so a case can read the navigator's state from the
 * screen.
 */
function NewsStub() {
  // The drawer's back history: after a reset nothing leads back to the safety page.
  const history = useNavigationState((state) => (state as { history?: unknown[] }).history ?? []);
  return <Text>{`news page, history ${history.length}`}</Text>;
}

/**
 * The mock gets its return value before the render because `SafetyInfo` destructures the result at
 * once, and a bare `jest.fn()` would give it undefined.
 */
function renderPage(accepted: boolean, page: { data?: typeof PAGE; isLoading: boolean }) {
  mock(useContentPage).mockReturnValue(page);
  return renderWithProviders(
    <Drawer.Navigator
      initialRouteName="Safety Info"
      backBehavior="history"
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name="Safety Info" component={SafetyInfo} />
      <Drawer.Screen name="News" component={NewsStub} />
    </Drawer.Navigator>,
    { preloadedApp: { safetyInfoAccepted: accepted } },
  );
}

// The chosen language outlives a test: without this, a case run after the switch to Estonian would
// look for 'ACCEPT' in vain.
afterEach(() => act(() => changeLanguage('en')));

describe('SafetyInfo', () => {
  it('before acceptance shows the language switch, the content with its heading and the accept button', () => {
    renderPage(false, { data: PAGE, isLoading: false });
    expect(screen.getByText('EST')).toBeTruthy();
    expect(screen.getByText('Stay behind the tape')).toBeTruthy();
    expect(screen.getByText(PAGE.content)).toBeTruthy();
    expect(screen.getByText('ACCEPT')).toBeTruthy();
  });

  it('after acceptance shows the content only', () => {
    renderPage(true, { data: PAGE, isLoading: false });
    expect(screen.getByText(PAGE.content)).toBeTruthy();
    expect(screen.queryByText('EST')).toBeNull();
    expect(screen.queryByText('ACCEPT')).toBeNull();
  });

  // The first row passes data together with the loading flag, since the loader must win even when
  // content is at hand.
  it.each([
    ['loading', { data: PAGE, isLoading: true }],
    ['nothing read yet', { data: undefined, isLoading: false }],
  ])('while %s: no content and no button, the switch stays', (_label, page) => {
    renderPage(false, page);
    expect(screen.queryByText(PAGE.content)).toBeNull();
    expect(screen.queryByText('ACCEPT')).toBeNull();
    expect(screen.getByText('EST')).toBeTruthy();
    expect(screen.queryByTestId('custom-loader') !== null).toBe(page.isLoading);
  });

  // An empty string is falsy, so the page passes no `Header`, yet the content still renders.
  it('an empty heading renders no heading line', () => {
    renderPage(false, { data: { ...PAGE, heading: '' }, isLoading: false });
    expect(screen.queryByText('Stay behind the tape')).toBeNull();
    expect(screen.getByText(PAGE.content)).toBeTruthy();
  });

  // With `backBehavior="history"` a plain navigation would keep the safety page in the history;
  // the reset leaves one entry.
  it('accepting records it and leaves News as the only route', () => {
    const { store } = renderPage(false, { data: PAGE, isLoading: false });
    fireEvent.press(screen.getByText('ACCEPT'));
    expect(store.getState().app.safetyInfoAccepted).toBe(true);
    expect(screen.getByText('news page, history 1')).toBeTruthy();
  });

  it('the button follows the language', () => {
    renderPage(false, { data: PAGE, isLoading: false });
    fireEvent.press(screen.getByText('EST'));
    expect(screen.getByText('NÕUSTUN')).toBeTruthy();
    expect(screen.getByText('Ohutusinfo')).toBeTruthy();
  });
});
