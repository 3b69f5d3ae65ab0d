/*
 * Tests the news card by itself and the whole news stack inside a drawer. Most stack tests put
 * sets into AsyncStorage, render offline and then act through presses, a language change or an
 * opening address; one runs online against a mocked fetch. Storage is emptied before each test and
 * the language set back to English after it, so the tests do not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { news } from '@/api';
import { PICTURE_WAIT_MS } from '@/components/constants';
import { getOfflineAsset } from '@/components/images/getOfflineAsset';
import { changeLanguage, type Lang } from '@/i18n';
import type { NewsItem } from '@/offline/schemas';
import { newsItem } from '@/screens/__tests__/fixtures';
import { frameDrawn } from '@/test-utils/frames';
import { renderWithProviders } from '@/test-utils/render';

import { LINK_SCREENS } from '@/navigation/linking';

import { News } from '../News';
import { NewsBox } from '../NewsBox';
import { newsId } from '@/model/newsId';

// Jest hoists these mocks above the imports, so the news imported above is already the bare mock.
// It returns undefined until a test queues an answer.
jest.mock('@/api', () => ({ news: jest.fn() }));
// The factory calls require itself, because a hoisted factory runs too early to use the imported
// bindings.
jest.mock('expo-image', () => require('@/test-utils/mocks/expoImage'));
jest.mock('@/components/html/CustomWebView', () => require('@/test-utils/mocks/htmlView'));

const Drawer = createDrawerNavigator();

/** News as the drawer holds it, so that navigating to the News route reaches it. */
function renderNews({ isConnected = false } = {}) {
  // Offline by default, so what a test stored beforehand is what the screens have to show.
  return renderWithProviders(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="News" component={News} />
    </Drawer.Navigator>,
    { preloadedApp: { isConnected, safetyInfoAccepted: true } },
  );
}

/** News opened at an address, as after a reload of the page. */
function renderNewsAt(path: string) {
  // The path is parsed with the app's own link table. The container is supplied here because it
  // must take the initial state, hence withNavigation is off in the helper's options.
  const initialState = getStateFromPath(path, { screens: LINK_SCREENS });
  return renderWithProviders(
    <NavigationContainer initialState={initialState}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="News" component={News} />
      </Drawer.Navigator>
    </NavigationContainer>,
    { preloadedApp: { isConnected: false, safetyInfoAccepted: true }, withNavigation: false },
  );
}

const LONG = 'Kivilaid wins the Metsanurga stage by four seconds after a late puncture for the leaders';

/**
 * The key joins language and set name, such as "en-news", and the value is the JSON of the whole
 * list.
 */
async function storeNews(lang: Lang, items: NewsItem[]) {
  await AsyncStorage.setItem(`${lang}-news`, JSON.stringify(items));
}

/** The News stack offline, with the stored sets of both languages. */
async function openNews() {
  // Both sets are stored before the render: the first read needs the English one, and a later
  // switch to "ee" finds its own.
  await storeNews('en', [newsItem(LONG), newsItem('Second story', { date: '2027-03-05 09:00:00' })]);
  await storeNews('ee', [newsItem('Kivilaid võidab katse')]);
  renderNews();
  await screen.findByText(LONG);
}

beforeEach(() => AsyncStorage.clear());
// The language is held outside the rendered tree and outlives a test. The act wrapper covers
// components that re-render on the change.
afterEach(() => act(() => changeLanguage('en')));

describe('NewsBox', () => {
  it.each<[Lang, string]>([
    ['en', 'JUN'],
    ['ee', 'JUUNI'],
  ])('in %s shows the day and the short month name in capitals', (lang, month) => {
    // The language is switched before rendering because the badge's month follows the app
    // language; the lang prop alone would not change it.
    act(() => changeLanguage(lang));
    renderWithProviders(<NewsBox date="2027-06-25 18:01:00" heading={LONG} image="" lang={lang} />);
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText(month)).toBeTruthy();
  });

  it('cuts the headline after two lines', () => {
    renderWithProviders(<NewsBox date="2027-06-25 18:01:00" heading={LONG} image="" lang="en" />);
    // Checked through the prop, since the test renderer lays out no text and so cuts none.
    expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
  });

  it('leaves the date out for a date it cannot read, and still shows the headline', () => {
    // The day comes first here, unlike the year-first dates of the other tests, so no badge is
    // made.
    renderWithProviders(<NewsBox date="25.06.2027" heading={LONG} image="" lang="en" />);
    expect(screen.getByText(LONG)).toBeTruthy();
    expect(screen.queryByText('25')).toBeNull();
    expect(screen.queryByText(/JUN/)).toBeNull();
  });
});

describe('News', () => {
  it('a card opens the item with its date line, whole heading and article', async () => {
    await openNews();
    fireEvent.press(screen.getByText(LONG));
    // This full date line belongs to the item's page; a card shows the day and the month as
    // separate texts.
    expect(await screen.findByText('25. June, 2027')).toBeTruthy();
    // An undefined numberOfLines tells the page's heading from the card's, which is limited to 2.
    // getByText also throws on several matches, so the card below must not be found as well.
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(`<p>Article: ${LONG}</p>`)).toBeTruthy();
  });

  it('the close button leads back to the list', async () => {
    await openNews();
    fireEvent.press(screen.getByText('Second story'));
    await screen.findByText('05. March, 2027');
    fireEvent.press(screen.getByTestId('close-news'));
    expect(screen.queryByText('05. March, 2027')).toBeNull();
    expect(screen.getByText('Second story')).toBeTruthy();
  });

  it('a language change on the list renders the set of the new language, months in it', async () => {
    await openNews();
    expect(screen.getByText('JUN')).toBeTruthy();
    // The async act lets the work started by the switch settle before the queries run.
    await act(async () => changeLanguage('ee'));
    expect(await screen.findByText('Kivilaid võidab katse')).toBeTruthy();
    expect(screen.getByText('JUUNI')).toBeTruthy();
    expect(screen.queryByText(LONG)).toBeNull();
    expect(screen.queryByText('JUN')).toBeNull();
  });

  it("online, a language change shows only the spinner until the new language's answer", async () => {
    jest.mocked(news).mockResolvedValueOnce([newsItem(LONG)]);
    renderNews({ isConnected: true });
    expect(await screen.findByText(LONG)).toBeTruthy();

    // The promise's executor runs at once, so answer is the real resolve before the language
    // changes. The no-op only gives the variable a value until then.
    let answer: (items: NewsItem[]) => void = () => undefined;
    jest.mocked(news).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await act(async () => changeLanguage('ee'));
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    await frameDrawn();
    // NewsBody keeps the old cards mounted under display none while it loads, so these checks pass
    // because the queries leave out hidden elements, not because the cards are gone.
    expect(screen.queryByText(LONG)).toBeNull();
    expect(screen.queryByText('JUN')).toBeNull();

    await act(async () => answer([newsItem('Kivilaid võidab katse')]));
    expect(await screen.findByText('Kivilaid võidab katse')).toBeTruthy();
    expect(screen.getByText('JUUNI')).toBeTruthy();
    expect(screen.queryByTestId('custom-loader')).toBeNull();
  });

  it('a language change on an open item returns to the list in the new language', async () => {
    await openNews();
    fireEvent.press(screen.getByText(LONG));
    await screen.findByText('25. June, 2027');
    await act(async () => changeLanguage('ee'));
    expect(await screen.findByText('Kivilaid võidab katse')).toBeTruthy();
    // The date line the same item would have if its page had stayed open in the new language.
    expect(screen.queryByText('25. juuni, 2027')).toBeNull();
    expect(screen.queryByTestId('close-news')).toBeNull();
  });

  // The third value is whether the cover is expected. An empty address becomes null in SingleNews,
  // so isAwaitingImage is false from the first render.
  it.each([
    [
      'with a picture, a white cover waits for its load to end',
      'https://www.forestrally.example/a.webp',
      true,
    ],
    ['without a picture, nothing covers the page', '', false],
  ])('%s', async (_label, imageOptimized, isCovered) => {
    await storeNews('en', [newsItem('Only story', { imageOptimized })]);
    renderNews();
    fireEvent.press(await screen.findByText('Only story'));
    await screen.findByText('25. June, 2027');
    expect(screen.queryByTestId('news-image-cover') !== null).toBe(isCovered);
    if (!isCovered) return;
    // The load is ended by hand through the mocked image's prop, which clears isImageLoading and
    // with it the cover.
    act(() => screen.getByTestId('news-image').props.onLoadEnd());
    expect(screen.queryByTestId('news-image-cover')).toBeNull();
  });

  it("an item's address opens that item again, with the list below it", async () => {
    // The same object is stored and turned into the address, so the id in the route matches the
    // stored item.
    const second = newsItem('Second story', { date: '2027-03-05 09:00:00' });
    await storeNews('en', [newsItem(LONG), second]);
    renderNewsAt(`/News/${newsId(second)}`);
    expect(await screen.findByText('05. March, 2027')).toBeTruthy();
    expect(screen.getByText('<p>Article: Second story</p>')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close-news'));
    expect(await screen.findByText(LONG)).toBeTruthy();
    expect(screen.queryByTestId('close-news')).toBeNull();
  });

  it('an address of an item that is no longer in the list leads to the list', async () => {
    await storeNews('en', [newsItem(LONG)]);
    // No stored item has this id, so once the list is read useNewsItem reports it missing and
    // navigates to the list.
    renderNewsAt('/News/202701010000-a-story-long-gone');
    expect(await screen.findByText(LONG)).toBeTruthy();
    expect(screen.queryByTestId('close-news')).toBeNull();
  });

  describe('a picture that never loads', () => {
    const PICTURE =
      'https://www.forestrally.example/get/image/userfiles/image/news/podium-ceremony.webp?w=1920&h=0';
    // A function, so that each check queries the tree as it is at that moment.
    const cover = () => screen.queryByTestId('news-image-cover');

    // Installed before the render, so the time limit's timer runs on the clock the test advances.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is covered only until the time limit, with its built-in copy shown meanwhile', async () => {
      await storeNews('en', [newsItem('Only story', { imageOptimized: PICTURE })]);
      renderNews();
      fireEvent.press(await screen.findByText('Only story'));
      await screen.findByText('25. June, 2027');
      expect(cover()).not.toBeNull();

      // The text query above may have let a few moments pass.
      act(() => jest.advanceTimersByTime(PICTURE_WAIT_MS - 200));
      expect(cover()).not.toBeNull();
      // The two steps add up to the full PICTURE_WAIT_MS, and time already passed only adds to it,
      // so the limit is reached here. The first check holds as long as less than 200 ms had passed
      // before.
      act(() => jest.advanceTimersByTime(200));
      expect(cover()).toBeNull();
      const picture = screen.getByTestId('news-image').props;
      // Running out of time removes the cover only; the image still has its address and may yet
      // load.
      expect(picture.source).toEqual(expect.objectContaining({ uri: PICTURE }));
      expect(picture.placeholder).toBe(getOfflineAsset(PICTURE)?.source);
      // Without this check, the comparison above would also pass if both sides were undefined, so
      // PICTURE has to be an address with a built-in copy.
      expect(picture.placeholder).toBeDefined();
      expect(screen.getByText('<p>Article: Only story</p>')).toBeTruthy();
    });
  });
});
