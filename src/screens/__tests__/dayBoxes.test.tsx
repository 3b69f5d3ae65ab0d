/*
 * Checks the expandable day boxes of two pages with one set of cases: boxes start closed, at most
 * one is open, and the open one is remembered by position rather than by heading. Content is
 * stored in two languages and read offline. Each body text is derived from its heading, so a body
 * found on screen tells which day is open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { changeLanguage } from '@/i18n';
import type { MapDay, VipSet } from '@/offline/schemas';
import { Map } from '@/screens/map/Map';
import { Vip } from '@/screens/vip/Vip';
import { renderWithProviders } from '@/test-utils/render';

import { mapDay, vipSet } from './fixtures';

jest.mock('@/api', () => ({ map: jest.fn(), vip: jest.fn() }));
jest.mock('expo-image', () => require('@/test-utils/mocks/expoImage'));
jest.mock('@/components/images/Images', () => require('@/test-utils/mocks/pictures'));
jest.mock('@/components/html/CustomWebView', () => require('@/test-utils/mocks/htmlView'));

/**
 * The lists run in parallel: index 1 is 'day two' in one and 'päev kaks' in the other, which the
 * language case relies on.
 */
const DAYS = { en: ['day one', 'day two', 'day three'], ee: ['päev üks', 'päev kaks', 'päev kolm'] };
const body = (heading: string) => `<p>Programme of ${heading}</p>`;

const mapSet = (headings: string[]): MapDay[] => headings.map((heading) => mapDay(heading, body(heading)));
/**
 * Ids come from the position, so the second day is `day-1` in both languages.
 */
const vipDays = (headings: string[]): VipSet =>
  vipSet('<p>VIP</p>', {
    content: headings.map((heading, index) => ({ id: `day-${index}`, heading, description: body(heading) })),
  });

interface BoxCase {
  name: string;
  Page: ComponentType;
  set: 'map' | 'vip';
  value: (headings: string[]) => unknown;
  /** How the page writes a day's heading. */
  title: (heading: string) => string;
}

/**
 * The headings as this page capitalises them, written out so that the expectation does not repeat
 * the page's own logic.
 */
const VIP_TITLES: Record<string, string> = {
  'day one': 'Day One',
  'day two': 'Day Two',
  'day three': 'Day Three',
  'päev üks': 'Päev Üks',
  'päev kaks': 'Päev Kaks',
  'päev kolm': 'Päev Kolm',
};

const PAGES: BoxCase[] = [
  { name: 'General Maps', Page: Map, set: 'map', value: mapSet, title: (heading) => heading },
  { name: 'VIP', Page: Vip, set: 'vip', value: vipDays, title: (heading) => VIP_TITLES[heading] },
];

beforeEach(() => AsyncStorage.clear());
// The language outlives a single test; without this the next one would start in `ee`.
afterEach(() => act(() => changeLanguage('en')));

describe.each(PAGES)('the day boxes of $name', ({ Page, set, value, title }) => {
  async function renderDays() {
    await AsyncStorage.setItem(`en-${set}`, JSON.stringify(value(DAYS.en)));
    // Stored before rendering, so the later switch finds its content without a fetch.
    await AsyncStorage.setItem(`ee-${set}`, JSON.stringify(value(DAYS.ee)));
    renderWithProviders(<Page />, { preloadedApp: { isConnected: false, safetyInfoAccepted: true } });
    await screen.findByText(title(DAYS.en[0]));
  }
  const tap = (heading: string) => fireEvent.press(screen.getByText(title(heading)));
  const openBodies = (headings: string[]) => headings.filter((heading) => screen.queryByText(body(heading)));

  it('start closed and open one at a time', async () => {
    await renderDays();
    expect(openBodies(DAYS.en)).toEqual([]);
    tap('day three');
    expect(openBodies(DAYS.en)).toEqual(['day three']);
    tap('day three');
    expect(openBodies(DAYS.en)).toEqual([]);
    // Here the first box is still open when another is tapped, so the second tap must close it.
    tap('day three');
    tap('day one');
    expect(openBodies(DAYS.en)).toEqual(['day one']);
  });

  it('keep the open day by its position after a language change', async () => {
    await renderDays();
    tap('day two');
    await act(async () => changeLanguage('ee'));
    // Waits for the new headings; before that, no `ee` body could be found.
    await screen.findByText(title('päev kaks'));
    expect(openBodies(DAYS.ee)).toEqual(['päev kaks']);
  });
});
