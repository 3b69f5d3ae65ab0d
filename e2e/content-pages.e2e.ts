/*
 * Runs the content screens against the local event services and checks where their text comes
 * from: the backend's answer, the built-in content when offline, or that same content after a
 * request fails with status 500. PAGES supplies the data for these three tests, and startAt opens
 * the app and the wanted screen. Answers and faults have to be set before that call, so that they
 * are in place when the request comes. Further tests cover behaviour particular to news, maps,
 * partners and the entry list; the two that scroll use scrollOn, which needs the mouse pointer
 * over the list first.
 */
import type { Page } from 'playwright-core';

import enEntryList from '../src/offline/content/en/entry_list.json';
import enLive from '../src/offline/content/en/live.json';
import enMap from '../src/offline/content/en/map.json';
import enNews from '../src/offline/content/en/news.json';
import eeNews from '../src/offline/content/ee/news.json';
import enPartners from '../src/offline/content/en/partners.json';
import enServicePark from '../src/offline/content/en/service_park.json';
import enVip from '../src/offline/content/en/vip.json';
import {
  appUrl,
  browserSuite,
  control,
  endedRequests,
  eventually,
  menuButton,
  nextFrame,
  openScreen,
  spinnerGone,
  visibleText,
  waitFor,
} from './support';

const suite = browserSuite();

const SITE = 'https://www.forestrally.example';
const page = (heading: string, content: string) => ({ heading, content, images: [] });

/**
 * One row of the table below: the label in the English menu, the name under which the control
 * service keeps the content, and the request path that a fault is set on. reportsFailure tells
 * whether a failed request brings up the error toast or passes without a word.
 */
interface ContentPage {
  menu: string;
  set: string;
  path: string;
  reportsFailure: boolean;
  /** An answer of the event backend and a text it shows. */
  answer: unknown;
  /**
   * Given as the screen shows it, which can differ from the answer: VIP gets "wednesday, 14 july"
   * and shows "Wednesday, 14 July".
   */
  answerText: string;
  /** A text of the built-in English content. */
  builtInText: string;
}

/**
 * In each row answerText must differ from builtInText, because the online test expects the first
 * on screen and the second gone. The answers are kept small, with just enough of the shape for the
 * screen to render; the entry list reuses a built-in entry and changes its driver.
 */
const PAGES: ContentPage[] = [
  {
    menu: 'NEWS',
    set: 'news',
    path: '/userapp/news',
    reportsFailure: false,
    answer: [
      {
        heading: 'Night stage moved to Friday',
        date: '2027-07-10 12:00:00',
        image: `${SITE}/get/image/userfiles/image/news/night-stage.webp`,
        imageOptimized: `${SITE}/get/image/userfiles/image/news/night-stage.webp?w=1920&h=0`,
        content: '<p>The night stage runs a day earlier.</p>',
        category: ['News'],
      },
    ],
    answerText: 'Night stage moved to Friday',
    builtInText: enNews[0].heading,
  },
  {
    menu: 'LIVE',
    set: 'live',
    path: '/userapp/liveLinks',
    reportsFailure: true,
    answer: page('Tune in to Rally Radio', '<p>Rally Radio on 88.8 MHz</p>'),
    answerText: 'Tune in to Rally Radio',
    builtInText: enLive.heading,
  },
  {
    menu: 'SERVICE PARK',
    set: 'service_park',
    path: '/userapp/servicePark',
    reportsFailure: true,
    answer: page('Service park on the harbour', '<table><tr><td>Service A</td></tr></table>'),
    answerText: 'Service park on the harbour',
    builtInText: enServicePark.heading,
  },
  {
    menu: 'GENERAL MAPS',
    set: 'map',
    path: '/userapp/map',
    reportsFailure: true,
    answer: [{ heading: 'WEDNESDAY, 14 JULY', images: [], description: '<p>Shakedown only</p>' }],
    answerText: 'WEDNESDAY, 14 JULY',
    builtInText: enMap[0].heading,
  },
  {
    menu: 'CONTACT',
    set: 'organizer_info',
    path: '/userapp/organizerInfo',
    reportsFailure: false,
    answer: page('Rally office', '<p>Open daily.</p>'),
    answerText: 'Rally office',
    builtInText: 'Forest Rally Events OÜ',
  },
  {
    menu: 'VIP',
    set: 'vip',
    path: '/userapp/vip',
    reportsFailure: false,
    answer: {
      header: page('', '<p>Terrace passes sold out</p>'),
      footer: page('', '<p>See you at the finish</p>'),
      content: [{ id: 'w', heading: 'wednesday, 14 july', description: '<p>Lounge opens</p>' }],
      sponsors: [],
    },
    answerText: 'Wednesday, 14 July',
    builtInText: enVip.content[0].heading,
  },
  {
    menu: 'PARTNERS',
    set: 'partners',
    path: '/userapp/partners',
    reportsFailure: false,
    answer: [{ group: 'GOLD PARTNERS', items: [] }],
    answerText: 'GOLD PARTNERS',
    builtInText: enPartners[0].group,
  },
  {
    menu: 'ENTRY LIST',
    set: 'entry_list',
    path: '/userapp/startingList',
    reportsFailure: true,
    answer: [{ ...enEntryList[0], driver: 'Kaur Tamm' }],
    answerText: 'Kaur Tamm',
    builtInText: enEntryList[0].driver,
  },
];

const ERROR_TOAST = 'Something went wrong';

/** Whether the text is on screen, in the app's own views or inside a content frame. */
async function isShown(app: Page, text: string): Promise<boolean> {
  // A locator made on the page does not look inside iframes, where content HTML is rendered. The
  // frames include the main one, so the app's own views are searched as well.
  for (const frame of app.frames()) {
    if ((await frame.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0) return true;
  }
  return false;
}

async function waitShown(app: Page, text: string) {
  expect(await eventually(() => isShown(app, text), Boolean)).toBe(true);
}

/** Starts on News and opens the screen of this menu entry. */
async function startAt(menu: string, options: { offline?: boolean } = {}) {
  const opened = await suite.open({ accepted: true, ...options });
  // Set up before the first goto, so that a request ending early in the start is still noticed.
  const ended = endedRequests(opened.page);
  await opened.page.goto(appUrl('/'));
  await visibleText(opened.page, 'News').waitFor();
  // The app starts on News, so that screen needs no trip through the menu.
  if (menu !== 'NEWS') await openScreen(opened.page, menu);
  return { ...opened, ended };
}

/** How far the list holding `selector` is scrolled, and whether it is at its end. */
function listScrolled(app: Page, selector: string) {
  return app.evaluate((selector) => {
    // Climbs from the parent of the first match to the nearest ancestor that both has more content
    // than room and may scroll vertically. Checking the overflow style matters because a plain box
    // can overflow without being the one that scrolls. With no such ancestor the document itself
    // is measured.
    let node = document.querySelector(selector)?.parentElement ?? null;
    while (
      node &&
      !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))
    )
      node = node.parentElement;
    const box = node ?? document.documentElement;
    // The allowance of 1 px is for fractional positions: 1199.5 scrolled plus a height of 800
    // gives 1999.5, which counts as the end of a list 2000 high.
    return { top: box.scrollTop, atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 1 };
  }, selector);
}

/** One turn of the wheel over the list, then until it has moved (or is at its end) and come to rest. */
async function scrollOn(app: Page, selector: string, by: number) {
  const before = await listScrolled(app, selector);
  // The wheel acts on what lies under the mouse pointer, so the caller must have moved it over the
  // list.
  await app.mouse.wheel(0, by);
  let last = before.top;
  await waitFor('the list has scrolled on', async () => {
    const now = await listScrolled(app, selector);
    // At rest means two equal readings in a row, away from the starting point. From 0, the
    // readings 0, 180, 400, 400 end the wait at the second 400: the first 0 equals the start, and
    // 180 and the first 400 differ from the reading before. A list already at its end cannot move,
    // so there an unchanged position is enough.
    const isAtRest = now.top === last && (now.top !== before.top || now.atEnd);
    last = now.top;
    return isAtRest;
  });
}

describe.each(PAGES)('the $menu page', (content) => {
  it('shows the answer of the event backend online', async () => {
    // Set before the app starts, so that the screen's first request already gets this answer.
    await control.setContent('en', content.set, content.answer);
    const { page: app } = await startAt(content.menu);
    await waitShown(app, content.answerText);
    // The answer has to replace the built-in content, not stand beside it.
    expect(await isShown(app, content.builtInText)).toBe(false);
  });

  it('shows its built-in content when started offline', async () => {
    const { page: app } = await startAt(content.menu, { offline: true });
    await waitShown(app, content.builtInText);
  });

  it(`after a failed request keeps its content and ${content.reportsFailure ? 'reports' : 'stays silent'}`, async () => {
    await control.fault({ path: content.path, status: 500 });
    const { page: app, ended } = await startAt(content.menu);
    // The built-in text may be on screen before the request fails. Waiting for the request to end
    // makes the checks below speak about the time after the failure.
    await ended.waitFor(content.path);
    await waitShown(app, content.builtInText);
    if (content.reportsFailure) {
      await visibleText(app, ERROR_TOAST).waitFor();
    } else {
      // The screen reports a failure as its spinner ends; a toast would have rendered by then.
      await spinnerGone(app);
      await nextFrame(app);
      expect(await isShown(app, ERROR_TOAST)).toBe(false);
    }
    // Checked again at the end, since the handling of the failure must not have emptied the
    // screen.
    expect(await isShown(app, content.builtInText)).toBe(true);
  });
});

describe('news', () => {
  it('an open article returns to the list in Estonian when the language changes', async () => {
    const { page: app } = await startAt('NEWS');
    await visibleText(app, enNews[0].heading).click();
    await visibleText(app, '18. July, 2027').waitFor();
    await app.getByTestId('close-news').filter({ visible: true }).waitFor();

    await menuButton(app).click();
    await visibleText(app, 'EST').click();
    await visibleText(app, eeNews[0].heading).waitFor();
    // The Estonian heading alone would not prove the return to the list, as an open article has a
    // heading too. The missing close button and the missing article date tell the two apart.
    expect(await app.getByTestId('close-news').filter({ visible: true }).count()).toBe(0);
    expect(await isShown(app, '18. juuli, 2027')).toBe(false);
    expect(await isShown(app, 'Uudised')).toBe(true);
  });

  it('scrolls through every card, each straight below the one before', async () => {
    // Offline, so the cards come from the built-in news and can be compared with its headings.
    const { page: app } = await startAt('NEWS', { offline: true });
    await visibleText(app, enNews[0].heading).waitFor();
    const headings = enNews.map((item) => item.heading);
    const { height } = app.viewportSize() ?? { height: 844 };
    const CARD = '[data-testid="news-card"]';
    /** The cards with a part on screen, top to bottom. */
    const onScreen = () =>
      app.evaluate(
        ({ selector, viewport }) =>
          Array.from(document.querySelectorAll(selector))
            .filter((card) => (card as HTMLElement).offsetParent !== null)
            .map((card) => ({
              text: (card as HTMLElement).textContent ?? '',
              ...card.getBoundingClientRect().toJSON(),
            }))
            .filter((card) => card.bottom > 0 && card.top < viewport)
            .sort((a, b) => a.top - b.top),
        { selector: CARD, viewport: height },
      );

    const seen: string[] = [];
    const first = await app.getByTestId('news-card').first().boundingBox();
    if (!first) throw new Error('no news card on screen');
    // Puts the pointer on the first card, because scrollOn turns the wheel wherever the pointer
    // is.
    await app.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    // The limit of 40 keeps a list that does not reach its end from looping on; the comparison
    // after the loop then shows which headings were not seen.
    for (let step = 0; step < 40; step += 1) {
      const cards: { text: string; top: number; bottom: number }[] = await onScreen();
      const { top, atEnd } = await listScrolled(app, CARD);
      // Below the header the screen is covered by cards, one under the other with the same gap.
      expect(cards.length).toBeGreaterThan(0);
      // slice(1) shifts the index by one, so cards[index] is the card above. With one card ending
      // at 300 and the next starting at 315 the gap is 15.
      const gaps = cards.slice(1).map((card, index) => Math.round(card.top - cards[index].bottom));
      // The scroll position is compared with itself just to have it printed when a gap is wrong. A
      // single card on screen gives no gaps and passes.
      expect({ top, gaps }).toEqual({ top, gaps: gaps.map(() => 15) });
      for (const card of cards) {
        const heading = headings.find((text) => card.text.includes(text));
        // Headings are noted at first sight, from top to bottom, so the final comparison checks
        // the order as well as the completeness.
        if (heading && !seen.includes(heading)) seen.push(heading);
      }
      if (atEnd) break;
      // Moves on by less than a screen, so that successive views overlap and no card is jumped
      // over: with a height of 844 the wheel turns about 506, which leaves some 338 in common.
      await scrollOn(app, CARD, height * 0.6);
    }
    expect(seen).toEqual(headings);
  });
});

describe('general maps', () => {
  /** Which day boxes show a body: the headers under which a content frame lies. */
  async function openDays(app: Page): Promise<string[]> {
    const headings = enMap.map((day) => day.heading);
    const tops = await Promise.all(
      headings.map(async (heading) => (await visibleText(app, heading).boundingBox())?.y ?? -1),
    );
    const frames = await app.locator('iframe').filter({ visible: true }).all();
    const frameTops = await Promise.all(frames.map(async (frame) => (await frame.boundingBox())?.y ?? -1));
    // A day is open when a frame starts below its header and above the next one; the last day has
    // no lower limit. With headers at 100, 160 and 500 and a frame at 220, only the second day
    // counts: for the first, 220 is past the next header at 160, and for the third it lies above
    // 500.
    return headings.filter((_heading, index) =>
      frameTops.some((top) => top > tops[index] && (index === tops.length - 1 || top < tops[index + 1])),
    );
  }

  it('opens one day at a time', async () => {
    const { page: app } = await startAt('GENERAL MAPS');
    const [first, second] = enMap.map((day) => day.heading);
    await visibleText(app, first).waitFor();
    expect(await openDays(app)).toEqual([]);

    // The second tap must open its day and close the first; the third, on the same header, must
    // close it again and leave none open.
    const taps: [string, string[]][] = [
      [first, [first]],
      [second, [second]],
      [second, []],
    ];
    for (const [day, expected] of taps) {
      await visibleText(app, day).click();
      // Waits just until the tapped day is open, or until none is when all should be closed. That
      // no other day is open beside it is left to the exact comparison that follows.
      const open = await eventually(
        () => openDays(app),
        (days) => (expected.length > 0 ? days.includes(expected[0]) : days.length === 0),
      );
      expect({ tapped: day, open }).toEqual({ tapped: day, open: expected });
    }
  });
});

describe('partners', () => {
  it('a logo with a link opens it, one without a link does nothing', async () => {
    // startAt would load the app at once, but the script replacing window.open has to be installed
    // before the first load.
    const { context, page: app } = await suite.open({ accepted: true });
    await context.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // Notes the address and returns null in place of a window, so no tab opens and the test
      // stays on the app's page.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await app.goto(appUrl('/'));
    await visibleText(app, 'News').waitFor();
    await openScreen(app, 'PARTNERS');
    const opened = () => app.evaluate(() => (window as unknown as { opened: string[] }).opened);

    const linked = enPartners[0].items[0];
    await app.getByRole('link', { name: linked.heading }).click();
    // Compared as a whole list, so a tap that opened the link twice would fail too.
    expect(await eventually(opened, (urls) => urls.length > 0)).toEqual([linked.link]);

    // Stops with an error if the content has no such partner, so the second half of the test
    // cannot pass without having tapped anything.
    const unlinked = enPartners.flatMap((group) => group.items).find((item) => !('link' in item));
    if (!unlinked) throw new Error('the built-in partners have no logo without a link');
    await app.getByLabel(unlinked.heading, { exact: true }).click();
    // A link is opened in the tap's own handler, before the next frame.
    await nextFrame(app);
    expect(await opened()).toEqual([linked.link]);
    expect(await app.getByRole('link', { name: unlinked.heading }).count()).toBe(0);
  });
});

describe('entry list', () => {
  it('shows every flag from the built-in pictures when offline', async () => {
    const { page: app } = await startAt('ENTRY LIST', { offline: true });
    await visibleText(app, enEntryList[0].driver).waitFor();

    const drivers = enEntryList.map((entry) => entry.driver);
    // Rows come and go while the list scrolls: check each row's flags while it is on screen.
    const flagsShown = new Map<string, boolean>();
    const checkRows = () =>
      app.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="entry"]'))
          .filter((row) => {
            // Rows fully on screen: pictures further down load only when they come near.
            const { top, bottom } = row.getBoundingClientRect();
            // offsetParent is null for a row that is not displayed, which keeps hidden rows out.
            return (row as HTMLElement).offsetParent !== null && top >= 0 && bottom <= window.innerHeight;
          })
          .map((row) => {
            // Checked for at least two pictures, since every() is also true for none. complete
            // alone is not enough either: it is true for a picture that failed to load, whose
            // naturalWidth is 0.
            const images = Array.from(row.querySelectorAll('[data-testid="flag"] img')) as HTMLImageElement[];
            return {
              lines: (row as HTMLElement).innerText.split('\n').map((line) => line.trim()),
              isShown:
                images.length >= 2 && images.every((image) => image.complete && image.naturalWidth > 0),
            };
          }),
      );
    const list = app.locator('[data-testid="entry"]').filter({ visible: true }).first();
    const box = await list.boundingBox();
    if (!box) throw new Error('the entry list is not on screen');
    const pointer = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await app.mouse.move(pointer.x, pointer.y);
    // The drawer that opened the page slides away after the page is shown: a wheel turned over it
    // would scroll the menu, not the list.
    await waitFor('the entry list to be under the pointer', () =>
      app.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="entry"]') != null,
        pointer,
      ),
    );

    const allShown = () => drivers.every((driver) => flagsShown.get(driver) === true);
    for (let step = 0; step < 60 && !allShown(); step += 1) {
      // Gives the pictures of the rows on screen up to 5000 ms to load before the result is noted
      // and the list moves on.
      const rows = await eventually(checkRows, (found) => found.every((row) => row.isShown), 5000);
      for (const row of rows) {
        // Matches a whole line of the row, so a name that is merely part of a longer text is not
        // taken for the driver.
        const driver = drivers.find((name) => row.lines.includes(name));
        // Once a driver's flags have been seen they stay counted, even if the row comes round
        // again with its pictures not yet loaded.
        if (driver) flagsShown.set(driver, flagsShown.get(driver) === true || row.isShown);
      }
      await scrollOn(app, '[data-testid="entry"]', 400);
    }
    // A driver whose row was not met has no entry in the map and is listed as missing, just like
    // one whose flags did not load.
    const missing = enEntryList
      .map((entry) => entry.driver)
      .filter((driver) => flagsShown.get(driver) !== true);
    expect(missing).toEqual([]);
  });
});
