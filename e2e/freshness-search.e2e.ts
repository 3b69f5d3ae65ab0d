/*
 * Drives the app in a browser and checks, in two languages, what its freshness line says and what
 * its search finds and opens. Expected texts are worked out from the same catalogs and JSON
 * content that the app shows, so the checks follow that content when it changes. Faults, delays
 * and replaced content are set on the services before the page loads, because the app sends its
 * requests as it starts. The search tests in both languages run offline on the built-in content,
 * while the last test searches a schedule that the services supplied.
 */
import type { Page } from 'playwright-core';

import eeAreas from '@/offline/content/ee/spectator_areas.json';
import enAreas from '@/offline/content/en/spectator_areas.json';
import eeItinerary from '@/offline/content/ee/itinerary.json';
import enItinerary from '@/offline/content/en/itinerary.json';
import eeNews from '@/offline/content/ee/news.json';
import enNews from '@/offline/content/en/news.json';

import {
  appUrl,
  browserSuite,
  CATALOGS,
  control,
  endedRequests,
  eventually,
  nextFrame,
  seriousViolations,
  shownTitle,
  visibleText,
  type Lang,
} from './support';

const AREAS = { en: enAreas, ee: eeAreas } as const;
const SCHEDULE = { en: enItinerary, ee: eeItinerary } as const;
const NEWS = { en: enNews, ee: eeNews } as const;

/**
 * Catalog text goes into a RegExp further down, so "(" has to become "\(" to be matched as a
 * character and not open a group.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A name without a value becomes the text "undefined", which then fails the comparison with the
 * screen. For example "{{count}} min" with count 5 gives "5 min".
 */
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));

const suite = browserSuite();

const openApp = (lang: Lang, options: { offline?: boolean } = {}) =>
  suite.open({ lang, accepted: true, ...options });

/**
 * There is no first() here, so Playwright's strict mode fails the test if two such lines are
 * visible at once.
 */
const freshnessLine = (page: Page) => page.getByTestId('freshness-line').filter({ visible: true });

/** Whether the element lies wholly inside the window. */
async function isInView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // For a box taller than 200 px it is enough that its top 200 px fit. In a window 720 px high, a
  // box of 900 px starting at 500 passes (700), and one starting at 530 does not (730). An element
  // without a box gives false.
  return box !== null && box.y >= 0 && box.y + Math.min(box.height, 200) <= height;
}

describe.each<Lang>(['en', 'ee'])('the freshness line in %s', (lang) => {
  const t = CATALOGS[lang].freshness;

  it('shows the built-in content, then "just now" after the fetch, then minutes ago offline', async () => {
    // The news answer is held back, so the built-in block is on screen for a while first.
    await control.fault({ path: '/userapp/news', delayMs: 2500 });
    const { context, page } = await openApp(lang);
    // The clock must be in place before the app loads, so that the app's times and timers run on
    // it. It keeps normal pace until it is fast-forwarded below.
    await page.clock.install();
    await page.goto(appUrl('/'));

    await freshnessLine(page).getByText(t.builtIn, { exact: true }).waitFor();
    await freshnessLine(page).getByText(t.justNow, { exact: true }).waitFor({ timeout: 15000 });

    // The connection goes first: a fetch set off by the jump of five minutes could otherwise bring
    // the line back to "just now".
    await context.setOffline(true);
    await page.clock.fastForward('05:00');
    // Two templates are nested: the count goes into the "minutes ago" text, and that text goes
    // into the offline one.
    const later = fill(t.offline, { text: fill(t.minutesAgo, { count: 5 }) });
    expect(
      await eventually(
        () => freshnessLine(page).innerText(),
        (text) => text === later,
      ),
    ).toBe(later);
  });

  it('a failed fetch leaves the line as it was', async () => {
    await control.fault({ path: '/userapp/news', status: 500 });
    const { page } = await openApp(lang);
    // Recording starts before the page loads, so a quick answer can't be missed. An unchanged line
    // gives nothing to wait for, so the end of the request has to mark the moment to look.
    const ended = endedRequests(page);
    await page.goto(appUrl('/'));
    await ended.waitFor('/userapp/news');
    // The failed answer has been handled once the next frame is drawn.
    await nextFrame(page);
    expect(await freshnessLine(page).innerText()).toBe(t.builtIn);
  });
});

/**
 * Keeps the heading up to the end of its first <strong> and drops the rest: "<p>A
 * <strong>B</strong> C</p>" gives "A B". A heading without <strong> is kept whole, minus its tags.
 */
const areaTitle = (heading: string) => {
  const match = /^(.*?)<strong>(.*?)<\/strong>/.exec(heading);
  return (match ? match[1] + match[2] : heading).replace(/<[^>]*>/g, '').trim();
};

/** Local calendar day of a schedule item, as the list orders its days. */
const localDay = (datetime: string) => {
  // The getters use the time zone of the test process, so an item near midnight can fall on
  // another day than its UTC date. Zero padding keeps the result in a form that Date.parse reads.
  const date = new Date(datetime);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};

describe.each<Lang>(['en', 'ee'])('search in %s, offline from the built-in content', (lang) => {
  const catalog = CATALOGS[lang];

  async function openSearch() {
    const { page } = await openApp(lang, { offline: true });
    await page.goto(appUrl('/'));
    await visibleText(page, catalog.menu.News).waitFor();
    await page
      .getByRole('button', { name: catalog.a11y.search, exact: true })
      .filter({ visible: true })
      .click();
    await shownTitle(page, catalog.menu.Search).waitFor();
    return page;
  }

  async function searchFor(page: Page, query: string) {
    // Filling replaces any earlier query. Nothing is awaited afterwards, so callers wait for the
    // result they expect.
    const field = page.getByPlaceholder(catalog.search.placeholder).filter({ visible: true });
    await field.fill(query);
  }

  // hasText matches part of the text and ignores case, so a title contained in another one can
  // match both rows; the topmost is taken.
  const result = (page: Page, title: string) =>
    page.getByTestId('search-result').filter({ visible: true }).filter({ hasText: title }).first();

  const areas = AREAS[lang].items.flatMap((section) => section.items);

  it('the screen with results: no serious axe-core finding, its title in the tab', async () => {
    const page = await openSearch();
    await searchFor(page, 'kuusemae');
    // A result has to be on screen before the axe-core scan, or the scan would judge the screen
    // without its rows.
    await result(page, 'Kuusemäe').waitFor();
    expect(
      await eventually(
        () => page.title(),
        (title) => title === catalog.menu.Search,
      ),
    ).toBe(catalog.menu.Search);
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('a group draws its best eight rows until all are asked for', async () => {
    const page = await openSearch();
    await searchFor(page, 'ss');
    const rows = page.getByTestId('search-result').filter({ visible: true });
    // The template is cut at its placeholder to build a pattern that reads the number back from
    // the button: "Show all {{count}}" becomes ^Show all (\d+)$.
    const [textBefore, textAfter] = catalog.search.showAll.split('{{count}}').map(escapeRegExp);
    const showAll = new RegExp(`^${textBefore}(\\d+)${textAfter}$`);
    const button = page.getByRole('button', { name: showAll }).filter({ visible: true }).first();
    const count = Number(showAll.exec(await button.innerText())?.[1]);
    // Counts the rows of all groups together. Opening one group takes it from 8 rows to its full
    // count: with 11 rows on screen and a group of 20, 11 + 20 - 8 = 23 are expected.
    const before = await rows.count();
    await button.click();
    expect(
      await eventually(
        () => rows.count(),
        (shown) => shown === before + count - 8,
      ),
    ).toBe(before + count - 8);
  });

  it('"kuusemae" finds the areas of Kuusemäe under the group heading; a result opens its box', async () => {
    const page = await openSearch();
    await searchFor(page, 'kuusemae');
    await visibleText(page, catalog.menu['Spectator Areas']).waitFor();
    const first = areas.find((area) => areaTitle(area.heading).includes('Kuusemäe'));
    if (!first) throw new Error('no built-in area of Kuusemäe');
    await result(page, areaTitle(first.heading)).click();

    const box = page.getByTestId(`area-${first.id}`).filter({ visible: true });
    // and() asks for both conditions on the same element, so another expanded area doesn't satisfy
    // the wait.
    await box.and(page.locator('[aria-expanded="true"]')).waitFor();
    expect(await isInView(page, `area-box-${first.id}`)).toBe(true);
  });

  it("an area's stage name finds it further down the list, and its box opens in view", async () => {
    const page = await openSearch();
    // Skipping the first eight areas picks one whose box has to be scrolled to.
    const far = areas.slice(8).find((area) => area.stage2 !== '');
    if (!far) throw new Error('no built-in area with a second stage further down');
    await searchFor(page, far.stage2.toUpperCase());
    await result(page, areaTitle(far.heading)).click();

    await page.getByTestId(`area-${far.id}`).and(page.locator('[aria-expanded="true"]')).waitFor();
    // Scrolling may still be under way when the area reports itself expanded, so the position is
    // polled until it is in view.
    expect(await eventually(() => isInView(page, `area-box-${far.id}`), Boolean)).toBe(true);
  });

  it('a schedule item opens its day with the item in view', async () => {
    const page = await openSearch();
    const items = SCHEDULE[lang].data;
    // The sorted position of a day is used below as the number in its test id, so duplicates must
    // go and the order must be by time.
    const days = [...new Set(items.map((item) => localDay(item.datetime)))].sort(
      (a, b) => Date.parse(a) - Date.parse(b),
    );
    // The last item of the fullest day, far below its day's header.
    const fullest = days.reduce((best, day) =>
      items.filter((entry) => localDay(entry.datetime) === day).length >
      items.filter((entry) => localDay(entry.datetime) === best).length
        ? day
        : best,
    );
    // Keeps titles that occur in no other item's title, the one match being the item itself. With
    // "Service" and "Service A" in the list, "Service" is dropped because its search row could not
    // be told apart.
    const item = items
      .filter((entry) => localDay(entry.datetime) === fullest)
      .filter((entry) => items.filter((other) => other.raw_title.includes(entry.raw_title)).length === 1)
      .sort((a, b) => Date.parse(a.datetime) - Date.parse(b.datetime))
      .at(-1);
    if (!item) throw new Error('no schedule item with a title of its own on the fullest day');
    const dayIndex = days.indexOf(localDay(item.datetime));
    await searchFor(page, item.raw_title.toLowerCase());
    await visibleText(page, catalog.menu.Itinerary).waitFor();
    await result(page, item.raw_title).click();

    await page.getByTestId(`itinerary-day-${dayIndex}`).and(page.locator('[aria-expanded="true"]')).waitFor();
    const target = page.getByTestId('itinerary-target').filter({ visible: true });
    await target.getByText(item.raw_title).waitFor();
    expect(await eventually(() => isInView(page, 'itinerary-target'), Boolean)).toBe(true);
  });

  it('a result line shows the dash that "&ndash;" stands for', async () => {
    const page = await openSearch();
    // Captures the two words before the entity. Neither may contain "<", ">" or ";", so the query
    // holds no piece of a tag or of another entity.
    const dashed = areas
      .map((area) => ({ area, words: /([^\s<>;]+ [^\s<>;]+) &ndash; /.exec(area.description)?.[1] }))
      .find(({ words }) => words !== undefined);
    if (!dashed?.words) throw new Error('no built-in area text with "&ndash;"');
    await searchFor(page, dashed.words);
    const row = result(page, areaTitle(dashed.area.heading));
    await row.waitFor();
    const line = await row.innerText();
    expect(line).toContain(`${dashed.words} – `);
    expect(line).not.toContain('&ndash;');
  });

  it('a word of a news text opens the article; nothing found says so', async () => {
    const page = await openSearch();
    const article = NEWS[lang].find((item) => item.content.includes('Kortesalo')) ?? NEWS[lang][0];
    await searchFor(page, 'KORTESALO');
    await visibleText(page, catalog.menu.News).waitFor();
    await result(page, article.heading).click();
    await page
      .getByRole('button', { name: catalog.common.close, exact: true })
      .filter({ visible: true })
      .waitFor();
    await visibleText(page, article.heading).waitFor();
    // The address may carry the title percent-encoded, so it is decoded before the comparison.
    expect(decodeURIComponent(page.url())).toContain('/News/');

    await page.goto(appUrl('/Search'));
    // The second word alone finds areas, as a test above shows, so an empty result means that one
    // matching word is not enough.
    await searchFor(page, 'zzqx kuusemae');
    await visibleText(page, fill(catalog.search.nothingFound, { query: 'zzqx kuusemae' })).waitFor();
  });
});

describe('search right after start', () => {
  it('"shakedown" finds the schedule the app preloaded, not only the built-in one', async () => {
    // The services' schedule names the item apart from the built-in timetable.
    const fetched = {
      data: enItinerary.data.map((item) =>
        item.raw_title === 'Shakedown'
          ? { ...item, title: '<p><strong>Shakedown no.1</strong></p>', raw_title: 'Shakedown no.1' }
          : item,
      ),
    };
    // Has to be set before the app opens, because the app preloads the schedule on its start.
    await control.setContent('en', 'itinerary', fetched);
    const { page } = await openApp('en');
    await page.goto(appUrl('/'));
    await page
      .getByRole('button', { name: CATALOGS.en.a11y.search, exact: true })
      .filter({ visible: true })
      .click();
    // The query fits the built-in title as well as the fetched one; the "no.1" in the row awaited
    // below tells them apart.
    await page.getByPlaceholder(CATALOGS.en.search.placeholder).filter({ visible: true }).fill('shakedown');
    await page
      .getByTestId('search-result')
      .filter({ visible: true })
      .filter({ hasText: 'Shakedown no.1' })
      .first()
      .waitFor();
  });
});
