import { format } from 'date-fns';
import { enGB, et } from 'date-fns/locale';
import type { Page } from 'playwright-core';

import {
  appUrl,
  browserSuite,
  control,
  menuButton,
  pageTitle,
  servicesOrigin,
  visibleText,
  waitFor,
} from './support';

const suite = browserSuite();

interface Item {
  raw_title: string;
  datetime: string;
}

const PASS_KEY = '00000000-0000-4000-8000-000000000000';
const HOUR = 3_600_000;

/** The schedule as the local services answer it today (they move it to start three days ahead). */
async function schedule(): Promise<Item[]> {
  const response = await fetch(`${servicesOrigin}/api/public/schedule?locale=en&key=${PASS_KEY}`);
  const body = (await response.json()) as { data: Item[] };
  return [...body.data].sort((a, b) => Date.parse(a.datetime) - Date.parse(b.datetime));
}

const localDay = (instant: number) => format(instant, 'yyyy-MM-dd');
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/gu, (_, space, letter) => space + letter.toUpperCase());

/** Day headings as the list shows them, in date order. */
function headings(items: Item[], locale: typeof enGB) {
  const days = new Map<string, number>();
  for (const item of items) {
    const instant = Date.parse(item.datetime);
    if (!days.has(localDay(instant))) days.set(localDay(instant), instant);
  }
  return [...days.values()].map((instant) => capitalised(format(instant, 'EEEE dd MMMM', { locale })));
}

/**
 * A moment on the local day of `dayIndex`, before that day's first item (at most an hour before,
 * never before its midnight), and the item the countdown names then.
 */
function momentOnDay(items: Item[], dayIndex: number) {
  const dates = [...new Set(items.map((item) => localDay(Date.parse(item.datetime))))];
  const firstItem = items.find((item) => localDay(Date.parse(item.datetime)) === dates[dayIndex]);
  if (!firstItem) throw new Error(`The schedule has no day ${dayIndex + 1}`);
  const first = Date.parse(firstItem.datetime);
  const midnight = new Date(first);
  midnight.setHours(0, 0, 0, 0);
  const time = Math.max(first - HOUR, midnight.getTime() + 60_000);
  const next = items.find((item) => Date.parse(item.datetime) > time);
  if (!next) throw new Error('No item after the chosen moment');
  return { time, next };
}

interface DayHeader {
  title: string;
  isOpen: boolean;
  top: number;
}

/** Every day header: its title, whether its block shows the open colour, and its top edge. */
function dayHeaders(page: Page): Promise<DayHeader[]> {
  return page.locator('[data-testid^="itinerary-day-"]').evaluateAll((nodes) =>
    nodes
      .filter((node) => /^itinerary-day-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => {
        const block = `[data-testid="${node.getAttribute('data-testid')}-block"]`;
        return {
          title: (node as HTMLElement).innerText.replace(/[^\p{L}\p{N} ]/gu, '').trim(),
          // The block, or its fill, has that background colour (an SVG polygon on native).
          isOpen: Array.from(node.querySelectorAll(`${block}, ${block} *`)).some(
            (element) => getComputedStyle(element).backgroundColor === 'rgb(25, 25, 25)',
          ),
          top: node.getBoundingClientRect().top,
        };
      }),
  );
}

const openTitles = async (page: Page) =>
  (await dayHeaders(page)).filter((day) => day.isOpen).map((day) => day.title);

/** Waits for the list's state; a failure names the days open at that moment. */
const waitUntil = (page: Page, condition: () => Promise<boolean>, what: string) =>
  waitFor(what, condition, {
    timeoutMs: 10_000,
    detail: async () => `open: ${(await openTitles(page)).join(', ') || 'none'}`,
  });

async function openItinerary(page: Page, time: number) {
  await page.clock.install({ time });
  await page.goto(appUrl('/Itinerary'));
  await pageTitle(page, 'Itinerary').waitFor();
}

/**
 * Taps a day's header once the list has been at rest for a moment: an opened day's box grows while
 * the HTML of its entries is measured, and a tap aimed at a header that is still moving lands on
 * whatever has taken its place.
 */
async function tapDay(page: Page, title: string) {
  let lastTops = '';
  let since = Date.now();
  await waitUntil(
    page,
    async () => {
      const tops = JSON.stringify((await dayHeaders(page)).map((day) => day.top));
      if (tops !== lastTops) [lastTops, since] = [tops, Date.now()];
      return Date.now() - since >= 400;
    },
    'the list at rest',
  );
  await page.locator('[data-testid^="itinerary-day-"]').filter({ hasText: title }).first().click();
}

describe('itinerary', () => {
  it('opens the day the app was started on, and the countdown names the next item', async () => {
    const items = await schedule();
    const days = headings(items, enGB);
    const { time, next } = momentOnDay(items, 0);
    const { page } = await suite.open({ accepted: true });
    await openItinerary(page, time);

    await waitUntil(page, async () => (await openTitles(page)).join() === days[0], `${days[0]} open`);
    expect((await dayHeaders(page)).map((day) => day.title)).toEqual(days);
    await visibleText(
      page,
      new RegExp(`^${next.raw_title.replace(/[()]/g, '\\$&')} starts in \\d\\d:\\d\\d:\\d\\d$`),
    ).waitFor();
    // and follows the clock
    const counter = page.getByTestId('event-counter').filter({ visible: true });
    const shown = await counter.textContent();
    await waitUntil(page, async () => (await counter.textContent()) !== shown, 'the countdown to tick');
  });

  it('started on the second day, opens that day at the top of the list; taps keep one day open', async () => {
    const items = await schedule();
    const days = headings(items, enGB);
    const { time } = momentOnDay(items, 1);
    const { page } = await suite.open({ accepted: true });
    await openItinerary(page, time);
    // The countdown bar comes with the fetched schedule and makes the list shorter; the list opens
    // the start-up day again on that change of size, so the taps wait for it.
    await page.getByTestId('event-counter').filter({ visible: true }).waitFor();

    await waitUntil(page, async () => (await openTitles(page)).join() === days[1], `${days[1]} open`);
    const list = await page.getByTestId('itinerary-list').boundingBox();
    await waitUntil(
      page,
      async () => {
        const second = (await dayHeaders(page))[1];
        return list !== null && Math.abs(second.top - list.y) < 2;
      },
      `${days[1]} at the top`,
    );

    await tapDay(page, days[2]);
    await waitUntil(page, async () => (await openTitles(page)).join() === days[2], `${days[2]} open alone`);
    await tapDay(page, days[2]);
    await waitUntil(page, async () => (await openTitles(page)).length === 0, 'all days closed');
    await tapDay(page, days[0]);
    await waitUntil(page, async () => (await openTitles(page)).join() === days[0], `${days[0]} open alone`);
  });

  it('"EST" fetches the Estonian schedule and heads the days in Estonian', async () => {
    const items = await schedule();
    const { time } = momentOnDay(items, 0);
    const { page } = await suite.open({ accepted: true });
    await openItinerary(page, time);
    await visibleText(page, headings(items, enGB)[0]).waitFor();

    await menuButton(page).click();
    await visibleText(page, 'EST').click();

    // The drawer stays open over the page; its title changes underneath.
    await page
      .getByTestId('page-title')
      .filter({ visible: true, hasText: /^Ajakava$/ })
      .waitFor();
    const estonian = headings(items, et);
    await waitUntil(
      page,
      async () => (await dayHeaders(page)).map((day) => day.title).join() === estonian.join(),
      `Estonian headings ${estonian.join(', ')}`,
    );
    const requests = await control.requests('/api/public/schedule');
    expect(requests.map((r) => r.query.locale)).toContain('et');
    // The list is built anew after the fetch's loader, all days closed, and opens today's day once
    // it is laid out.
    await waitUntil(
      page,
      async () => (await openTitles(page)).join() === estonian[0],
      `${estonian[0]} open alone`,
    );
  });
});
