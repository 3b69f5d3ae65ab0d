/*
 * Runs the same three checks over eight content pages: a successful fetch, a start without
 * connection and a failed fetch. Each row of a table names a page, its mocked endpoint, its
 * content set and the texts that tell a fetched answer from the built-in content. A case prepares
 * the endpoint or AsyncStorage, renders the page, then looks at the screen, the endpoint's calls,
 * the stored value and the toasts. Storage and call records are shared by the cases, so both are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { live, map, news, organizerInfo, partners, servicePark, startingList, vip } from '@/api';
import { builtInValue } from '@/offline/builtIn';
import type { ContentSetName, ContentSetValue } from '@/offline/schemas';
import { Live } from '@/screens/live/Live';
import { Map } from '@/screens/map/Map';
import { News } from '@/screens/news/News';
import { OrganizerInfo } from '@/screens/organizer-info/OrganizerInfo';
import { Partners } from '@/screens/partners/Partners';
import { ServicePark } from '@/screens/service-park/ServicePark';
import { StartingList } from '@/screens/starting-list/StartingList';
import { Vip } from '@/screens/vip/Vip';
import { renderWithProviders } from '@/test-utils/render';

import { entry, mapDay, newsItem, pageSet, partnerGroup, vipSet } from './fixtures';

// Jest lifts these mocks above the imports, so the pages and the table below receive the same
// jest.fn objects. That lets a case set an answer on `news` and count the calls the page makes.
jest.mock('@/api', () => ({
  news: jest.fn(),
  live: jest.fn(),
  servicePark: jest.fn(),
  map: jest.fn(),
  organizerInfo: jest.fn(),
  vip: jest.fn(),
  partners: jest.fn(),
  startingList: jest.fn(),
}));
jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));
jest.mock('expo-image', () => require('@/test-utils/mocks/expoImage'));
jest.mock('@/components/images/Images', () => require('@/test-utils/mocks/pictures'));
jest.mock('@/components/html/CustomWebView', () => require('@/test-utils/mocks/htmlView'));

interface PageCase {
  name: string;
  Page: ComponentType;
  set: ContentSetName;
  /**
   * The mocked function itself, not its name: calls are counted on this very object.
   */
  endpoint: () => Promise<unknown>;
  /**
   * Whether a failed fetch brings up an error toast; it picks both the title and the expectations
   * of the last case.
   */
  reportsFailure: boolean;
  /** A fetched answer and the text it shows. */
  answer: unknown;
  /**
   * For HTML sets this is the whole markup, tags included, since the web view is mocked. It must
   * differ from `builtInText`, or the online case could not tell the two apart.
   */
  answerText: string;
  /** A text of the built-in English block. */
  builtInText: string;
}

const en = <S extends ContentSetName>(set: S) => builtInValue('en', set) as ContentSetValue<S>;

const PAGES: PageCase[] = [
  {
    name: 'News',
    Page: News,
    set: 'news',
    endpoint: news,
    reportsFailure: false,
    answer: [newsItem('Shakedown moved to the morning')],
    answerText: 'Shakedown moved to the morning',
    builtInText: en('news')[0].heading,
  },
  {
    name: 'Live',
    Page: Live,
    set: 'live',
    endpoint: live,
    reportsFailure: true,
    answer: pageSet('<p>Radio on 99.9 MHz</p>'),
    answerText: '<p>Radio on 99.9 MHz</p>',
    builtInText: en('live').content,
  },
  {
    name: 'Service Park',
    Page: ServicePark,
    set: 'service_park',
    endpoint: servicePark,
    reportsFailure: true,
    answer: pageSet('<table><tr><td>Service A</td></tr></table>'),
    answerText: '<table><tr><td>Service A</td></tr></table>',
    builtInText: en('service_park').content,
  },
  {
    name: 'General Maps',
    Page: Map,
    set: 'map',
    endpoint: map,
    reportsFailure: true,
    answer: [mapDay('WEDNESDAY, 14 JULY')],
    answerText: 'WEDNESDAY, 14 JULY',
    builtInText: en('map')[0].heading,
  },
  {
    name: 'Contact',
    Page: OrganizerInfo,
    set: 'organizer_info',
    endpoint: organizerInfo,
    reportsFailure: false,
    answer: pageSet('<p>Call the rally office</p>'),
    answerText: '<p>Call the rally office</p>',
    builtInText: en('organizer_info').content,
  },
  {
    name: 'VIP',
    Page: Vip,
    set: 'vip',
    endpoint: vip,
    reportsFailure: false,
    answer: vipSet('<p>Terrace passes sold out</p>'),
    answerText: '<p>Terrace passes sold out</p>',
    builtInText: en('vip').header.content,
  },
  {
    name: 'Partners',
    Page: Partners,
    set: 'partners',
    endpoint: partners,
    reportsFailure: false,
    answer: [partnerGroup('GOLD PARTNERS')],
    answerText: 'GOLD PARTNERS',
    builtInText: en('partners')[0].group,
  },
  {
    name: 'Entry list',
    Page: StartingList,
    set: 'entry_list',
    endpoint: startingList,
    reportsFailure: true,
    answer: [entry('Kaur Tamm')],
    answerText: 'Kaur Tamm',
    builtInText: en('entry_list')[0].driver,
  },
];

/**
 * The cast changes nothing at run time; it only opens the mock's methods to the type checker.
 */
const endpoint = (operation: () => Promise<unknown>) => operation as jest.Mock;
const toast = Toast.show as jest.Mock;

/**
 * Reads what is kept under the English key, such as `en-news`; null means that nothing was
 * written.
 */
async function stored(set: ContentSetName): Promise<unknown> {
  const text = await AsyncStorage.getItem(`en-${set}`);
  return text === null ? null : JSON.parse(text);
}

function renderPage(Page: ComponentType, isConnected: boolean) {
  return renderWithProviders(<Page />, { preloadedApp: { isConnected, safetyInfoAccepted: true } });
}

beforeEach(async () => {
  // Clears recorded calls but not the answers set on the mocks, so each case that fetches sets its
  // own.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe.each(PAGES)('the $name page', (page) => {
  it('online: fetches once, stores the answer for the language and shows it', async () => {
    endpoint(page.endpoint).mockResolvedValue(page.answer);
    renderPage(page.Page, true);
    expect((await screen.findAllByText(page.answerText)).length).toBeGreaterThan(0);
    expect(endpoint(page.endpoint)).toHaveBeenCalledTimes(1);
    // Polled, because the write to storage may land after the text is on screen.
    await waitFor(async () => expect(await stored(page.set)).toEqual(page.answer));
    // The answer must replace the built-in content, not join it.
    expect(screen.queryAllByText(page.builtInText)).toHaveLength(0);
    // The frame tells the freshness of the page's own set.
    expect(await screen.findByText('Updated just now')).toBeTruthy();
  });

  it('offline: shows the built-in content without asking the server', async () => {
    renderPage(page.Page, false);
    expect((await screen.findAllByText(page.builtInText)).length).toBeGreaterThan(0);
    expect(endpoint(page.endpoint)).not.toHaveBeenCalled();
    // Showing built-in content must not write it to storage, where it would pass for a fetched
    // answer.
    expect(await stored(page.set)).toBeNull();
  });

  it(`a failed fetch keeps the stored content and ${page.reportsFailure ? 'shows' : 'shows no'} error toast`, async () => {
    await AsyncStorage.setItem(`en-${page.set}`, JSON.stringify(page.answer));
    let fail: (error: Error) => void = () => undefined;
    // The promise runs its callback at once, so `fail` is already the real reject when the page
    // renders. The fetch then stays open until the case rejects it.
    endpoint(page.endpoint).mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    renderPage(page.Page, true);
    // Rejecting inside `act` lets the page's updates from the failure finish before anything is
    // checked.
    await act(async () => fail(new Error('Request failed with status code 500')));

    expect((await screen.findAllByText(page.answerText)).length).toBeGreaterThan(0);
    // A failed fetch must also end the loading state, not only keep the content.
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    expect(await stored(page.set)).toEqual(page.answer);
    if (page.reportsFailure) {
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith({ type: 'error', text2: 'Something went wrong' });
    } else {
      expect(toast).not.toHaveBeenCalled();
    }
  });
});
