/*
 * Checks the card of coming schedule items and the starred area on the News screen against a
 * schedule and a clock that the tests set themselves. `openNews` puts the same schedule on the
 * local service for both languages, seeds the saved store, holds the page's time at `START` and
 * waits for the card. The tests then read the card as plain one-line text and compare it with
 * lines built from the language catalogs, so wording comes from the catalogs while times and order
 * are spelled out here. One group runs in English and Estonian; the last test changes language
 * within a running page.
 */
import type { Page } from 'playwright-core';

import {
  appUrl,
  browserSuite,
  CATALOGS,
  control,
  eventually,
  menuButton,
  savedState,
  seriousViolations,
  shownTitle,
  type Lang,
  visibleText,
} from './support';

const suite = browserSuite();

const MIN = 60_000;
const HOUR = 60 * MIN;
// 10:00 in Tallinn on the event's Friday.
const START = Date.parse('2027-07-16T07:00:00Z');

/**
 * Widens the milliseconds to six digits: 07:00:00.000Z becomes 07:00:00.000000Z.
 */
const utc = (instant: number) => new Date(instant).toISOString().replace('Z', '000Z');
/**
 * `title` keeps its markup while `raw_title` has the tags stripped, so 'SS8
 * <strong>Arula</strong>' gives the raw title 'SS8 Arula', the form the tests look for on screen.
 */
const scheduleItem = (title: string, place: string, instant: number) => ({
  title: `<p>${title}</p>`,
  raw_title: title.replace(/<[^>]*>/g, ''),
  location: place,
  content: '',
  datetime: utc(instant),
});

/** One item begun today, two more today, one tomorrow morning and one on Sunday; out of order. */
const SCHEDULE = {
  data: [
    scheduleItem('Regroup', 'Service park', START + 2 * HOUR),
    scheduleItem('SS8 <strong>Arula</strong>', 'Arula', Date.parse('2027-07-17T05:00:00Z')),
    scheduleItem('Shakedown', 'Kaasiku', START - 2 * HOUR),
    scheduleItem('Podium', 'Town square', Date.parse('2027-07-18T15:00:00Z')),
    scheduleItem('SS7 <strong>Kaasiku</strong>', 'Kaasiku', START + 25 * MIN),
  ],
};

// Built-in areas: 3109 is open 06:30–16:30 on Friday, 3152 opens on Saturday at 06:00.
const AREAS = {
  en: { open: 'SS2/SS6 Männiku Area 1 – Hairpin', next: 'SS10/SS14 Vahtraoja Area 1 – Start' },
  ee: { open: 'SS2/SS6 Männiku Ala 1 – juuksenõelkurv', next: 'SS10/SS14 Vahtraoja Ala 1 – start' },
};

/**
 * Fills the {{name}} places of a catalog text. A name missing from `values` comes out as the word
 * "undefined", so a wrong key fails the comparison.
 */
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Both languages get the schedule because the last test opens in English and goes on in Estonian.
 */
async function openNews(lang: Lang) {
  await control.setContent('en', 'itinerary', SCHEDULE);
  await control.setContent('ee', 'itinerary', SCHEDULE);
  // The area that opens on Saturday is saved before the one open now, so showing 3109 first cannot
  // come from the saved order.
  const opened = await suite.open({
    storage: {
      store: savedState({ lang, safetyInfoAccepted: true, currentTime: START, myitinerary: [3152, 3109] }),
    },
  });
  // The clock must be in place before the page loads, so that the app's first reading of the time
  // is already `START`.
  await opened.page.clock.install({ time: START });
  await opened.page.goto(appUrl('/'));
  await opened.page.getByTestId('whats-next').filter({ visible: true }).waitFor();
  return opened;
}

/**
 * `allInnerTexts` does not wait and gives an empty list when no row is there, hence the polling
 * around it.
 */
const cardRows = async (page: Page) =>
  (await page.getByTestId('whats-next-item').filter({ visible: true }).allInnerTexts()).map(oneLine);
// The star is a glyph of the icon font, not a letter.
const cardArea = async (page: Page) =>
  oneLine(await page.getByTestId('whats-next-area').filter({ visible: true }).innerText()).replace(
    /^[^\p{L}\p{N}]+/u,
    '',
  );

/** Whether the element lies wholly inside the window (its first 200 px for a tall one). */
async function isInView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  // With a window 720 px high, a box 900 px tall at y = 500 passes, as 500 + 200 is within 720; at
  // y = 600 it fails. An unknown window size counts as 0 and fails too.
  return box !== null && box.y >= 0 && box.y + Math.min(box.height, 200) <= height;
}

describe.each<Lang>(['en', 'ee'])("What's next in %s", (lang) => {
  const t = CATALOGS[lang].whatsNext;
  const areas = AREAS[lang];

  it('lists the next items in order with their countdowns, follows the clock, and the starred area', async () => {
    const { page } = await openNews(lang);
    const rows = () => cardRows(page);
    const expected = (list: string[]) => (shown: string[]) => shown.join('|') === list.join('|');

    // Tallinn is three hours ahead of UTC here, so 05:00Z on Saturday reads 08:00. Shakedown began
    // at 08:00 today and is left out; Podium is fourth in time and finds no room among the three
    // rows.
    const atStart = [
      `10:25 SS7 Kaasiku Kaasiku ${fill(t.inMinutes, { count: 25 })}`,
      `12:00 Regroup Service park ${fill(t.inHours, { count: 2 })}`,
      `08:00 SS8 Arula Arula ${fill(t.tomorrow, { time: '08:00' })}`,
    ];
    expect(await eventually(rows, expected(atStart))).toEqual(atStart);
    expect(await cardArea(page)).toBe(
      oneLine(`${t.starredArea} ${areas.open} ${fill(t.openUntil, { time: '16:30' })}`),
    );
    expect(await seriousViolations(page)).toEqual([]);

    await page.clock.runFor(5 * MIN);
    // Only the first row is compared; the optional chaining lets the polling go on if the list is
    // empty for a moment.
    expect((await eventually(rows, (shown) => shown[0]?.endsWith(fill(t.inMinutes, { count: 20 }))))[0]).toBe(
      `10:25 SS7 Kaasiku Kaasiku ${fill(t.inMinutes, { count: 20 })}`,
    );

    // SS7 begins: it leaves the card, Sunday's item comes in.
    await page.clock.runFor(21 * MIN);
    // The clock has run 26 minutes in all, to 10:26, one minute past the start of SS7. Regroup is
    // now 94 minutes away and still reads as 2 hours, so the countdown does not round down.
    const afterSs7 = [
      `12:00 Regroup Service park ${fill(t.inHours, { count: 2 })}`,
      `08:00 SS8 Arula Arula ${fill(t.tomorrow, { time: '08:00' })}`,
      `18:00 Podium Town square ${fill(t.onDate, { date: '18.07', time: '18:00' })}`,
    ];
    expect(await eventually(rows, expected(afterSs7))).toEqual(afterSs7);

    // The open area closes at 16:30: the next starred one to open takes its place.
    await page.clock.setSystemTime(Date.parse('2027-07-16T13:31:00Z'));
    // Setting the system time fires no timers; running the clock for two seconds lets the page's
    // own ticks notice that it is 16:31.
    await page.clock.runFor(2000);
    // Two texts nest here: the inner one gives tomorrow at 06:00, and the result goes into the
    // `when` place of the outer one.
    const opens = oneLine(
      `${t.starredArea} ${areas.next} ${fill(t.opens, { when: fill(t.tomorrow, { time: '06:00' }) })}`,
    );
    expect(
      await eventually(
        () => cardArea(page),
        (shown) => shown === opens,
      ),
    ).toBe(opens);
  });

  it("a tap opens the item's day with it in view, where Now stands after the begun item; the area its box", async () => {
    const { page } = await openNews(lang);
    const catalog = CATALOGS[lang];
    await page.getByTestId('whats-next-item').filter({ visible: true, hasText: 'SS7 Kaasiku' }).click();

    await shownTitle(page, catalog.menu.Itinerary).waitFor();
    // `and` asks for both conditions on the same element: Friday's day box, and that it is open.
    await page.getByTestId('itinerary-day-0').and(page.locator('[aria-expanded="true"]')).waitFor();
    await page.getByTestId('itinerary-target').filter({ visible: true, hasText: 'SS7 Kaasiku' }).waitFor();
    // Polled, since the target can be in the page before scrolling has brought it into view.
    expect(await eventually(() => isInView(page, 'itinerary-target'), Boolean)).toBe(true);

    // Today's box: the begun item marked past, then the line, then the two to come.
    const box = page.getByTestId('itinerary-box-0');
    const nowText = catalog.scheduleNow.now.toUpperCase();
    const lines = (await box.innerText()).split('\n').map((line) => line.trim());
    // Keeping just these four texts drops times and places but preserves order and repeats, so a
    // line that is missing, doubled or out of place fails.
    expect(lines.filter((line) => ['Shakedown', nowText, 'SS7 Kaasiku', 'Regroup'].includes(line))).toEqual([
      'Shakedown',
      nowText,
      'SS7 Kaasiku',
      'Regroup',
    ]);
    const past = page.getByTestId('event-past').filter({ visible: true });
    // At 10:00 only Shakedown has begun, so exactly one item may carry the past mark.
    expect(await past.count()).toBe(1);
    expect(oneLine(await past.innerText())).toContain(`${catalog.scheduleNow.past.toUpperCase()} Shakedown`);

    // Back to News the browser's way: the drawer would slide in on the page's held clock.
    await page.goBack();
    await shownTitle(page, catalog.menu.News).waitFor();
    await page.getByTestId('whats-next-area').filter({ visible: true }).click();
    await page.getByTestId('area-3109').and(page.locator('[aria-expanded="true"]')).waitFor();
    expect(await eventually(() => isInView(page, 'area-box-3109'), Boolean)).toBe(true);
  });
});

it("after a switch to Estonian, a tap opens the item's day box headed in Estonian", async () => {
  const { page } = await openNews('en');
  await menuButton(page).click();
  await visibleText(page, 'EST').click();
  await page
    .getByRole('button', { name: 'Sulge menüü', exact: true })
    // Beside the menu card, which covers the middle of the surface.
    .click({ position: { x: 8, y: 8 } });
  await shownTitle(page, CATALOGS.ee.menu.News).waitFor();

  await page.getByTestId('whats-next-item').filter({ visible: true, hasText: 'SS8 Arula' }).click();
  await shownTitle(page, CATALOGS.ee.menu.Itinerary).waitFor();
  // Day boxes count from 0 at Friday, which makes Saturday's number 1.
  const saturday = page.getByTestId('itinerary-day-1');
  await saturday.and(page.locator('[aria-expanded="true"]')).waitFor();
  expect(oneLine(await saturday.innerText())).toMatch(/^laupäev 17 juuli/i);
  await page.getByTestId('itinerary-target').filter({ visible: true, hasText: 'SS8 Arula' }).waitFor();
});
