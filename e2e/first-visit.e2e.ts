/*
 * Checks what a visitor sees between the arrival of the HTML and the start of the app, and how the
 * app takes over from it. The tests hold back the script files, look at and tap the written first
 * screen, then release the scripts and wait until that screen has left the page. Functions
 * installed before navigation run inside the page, where they record layout shifts and shown texts
 * on `window` for the tests to read afterwards. Boxes measured before and after the handover have
 * to agree. The order matters throughout: init scripts and the route first, then navigation, then
 * the look at the waiting page, then the release.
 */
import type { Page, Route } from 'playwright-core';

import eeSafety from '@/offline/content/ee/safety_info.json';
import enSafety from '@/offline/content/en/safety_info.json';

import {
  acceptSafetyInfo,
  appUrl,
  browserSuite,
  CATALOGS,
  control,
  quietPeriod,
  seriousViolations,
  stored,
  type Lang,
  visibleText,
} from './support';

const suite = browserSuite();

/**
 * Anchored at the start of the safety text, so that each pattern finds the opening paragraph and
 * tells which language is showing.
 */
const EN_TEXT = /^Rallying is a dangerous sport/;
const EE_TEXT = /^Ralli on ohtlik spordiala/;
/**
 * The written screen inside the HTML. Its leaving the page is what the tests take as the moment of
 * handover.
 */
const FIRST_SCREEN = '#first-screen';

/**
 * A small layout shift, well below the 0.1 that browsers call poor. What a reader saw measured 0 in
 * every run on this machine; the app's own page moved by 0.05–0.07 under the written one before
 * the handover (its accept button goes down once the HTML is measured), which no one saw.
 */
const SHIFT_LIMIT = 0.005;

/** The page's scripts are held back (the HTML and everything else come) until `release`. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let isReleased = false;
  // A held request is simply not answered yet, so to the page the scripts are still on their way
  // over a slow connection.
  await page.route('**/_expo/static/js/**', (route) => {
    if (isReleased) void route.continue();
    else held.push(route);
  });
  return {
    count: () => held.length,
    release: async () => {
      // The flag is set before the held requests go on, because the first scripts may ask for more
      // and those must pass straight through. Otherwise they would be held with nobody left to
      // release them.
      isReleased = true;
      // `splice(0)` empties the list while handing it over, so no route can be continued twice,
      // which Playwright refuses.
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

interface Shift {
  value: number;
  /** When the shift happened (the page's clock). */
  at: number;
  /** A moved element belongs to the written first screen. */
  onFirstScreen: boolean;
}
/**
 * The recorders run in the page and the tests in Node, so they share no variables. These members
 * of `window` are where one side writes and the other reads.
 */
type ShiftWindow = Window & { __shifts?: Shift[]; __handedOverAt?: number; __seen?: string[] };

/**
 * Page side: records every layout shift of the page (not of its HTML frames), and when the written
 * first screen left the page. The observer hears of a shift a moment later, so a shift is placed
 * by its own time, not by when it was heard.
 */
function recordShifts(firstScreen: string) {
  // An init script runs in each frame, and the HTML view has one of its own, so frames other than
  // the top one leave at once. The function is sent to the page as text, which is why the selector
  // comes in as an argument.
  if (window.top !== window) return;
  const w = window as ShiftWindow;
  w.__shifts = [];
  // At the start the first screen has not been parsed yet, so its absence means a handover only
  // once it has been there. The time is taken once and not overwritten.
  let wasThere = false;
  new MutationObserver(() => {
    const isThere = document.querySelector(firstScreen) !== null;
    if (wasThere && !isThere && w.__handedOverAt === undefined) w.__handedOverAt = performance.now();
    wasThere = wasThere || isThere;
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      sources?: { node?: Node | null }[];
    })[]) {
      const onFirstScreen = (entry.sources ?? []).some((source) => {
        const node = source.node;
        // A shift may name a text node, which has no `closest`, so its parent element is asked
        // instead. A source without a node counts as not on the first screen.
        const element = node && node.nodeType === 1 ? (node as Element) : (node?.parentElement ?? null);
        return Boolean(element?.closest(firstScreen));
      });
      w.__shifts?.push({ value: entry.value, at: entry.startTime, onFirstScreen });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Page side: from the first frame on, notes each of `texts` that some frame showed. */
function noteShownTexts(texts: string[]) {
  if (window.top !== window) return;
  const w = window as ShiftWindow;
  w.__seen = [];
  // Walks the text nodes once per animation frame and schedules itself again, so a text shown only
  // briefly is caught too. A text has to lie within one node to be found, and hidden ones do not
  // count.
  const look = () => {
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = texts.find((part) => (node as Text).data.includes(part));
      // A text already noted is skipped first, which saves the visibility check and keeps the list
      // free of duplicates.
      if (text && !w.__seen?.includes(text) && node.parentElement?.checkVisibility()) w.__seen?.push(text);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Gives an empty list also when nothing was recording, so `noteShownTexts` has to be installed
 * before the page is opened for the result to mean anything.
 */
const seenTexts = (page: Page) => page.evaluate(() => (window as ShiftWindow).__seen ?? []);

/** The layout shifts a reader saw: on the written first screen, or in the app once it was gone. */
async function seenShift(page: Page): Promise<number> {
  const { shifts, handedOverAt } = await page.evaluate(() => {
    const w = window as ShiftWindow;
    // Without a handover the time is `Infinity`, and then only shifts on the first screen count.
    return { shifts: w.__shifts ?? [], handedOverAt: w.__handedOverAt ?? Infinity };
  });
  // With a handover at 1200 ms, a shift of the app's own page at 1100 is left out, as the written
  // screen was still there, while one at 1300 is added. Shifts on the written screen count at any
  // time.
  return shifts
    .filter((shift) => shift.onFirstScreen || shift.at >= handedOverAt)
    .reduce((total, shift) => total + shift.value, 0);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of the safety text's first paragraph: in the page, or in the HTML view's frame. */
async function paragraphBox(page: Page, text: RegExp): Promise<Box | null> {
  const inPage = page.locator(`${FIRST_SCREEN} p`).filter({ hasText: text, visible: true });
  // The written screen has the text directly in the page, while the app draws it in a frame. The
  // same call therefore works on both sides of the handover.
  if ((await inPage.count()) > 0) return inPage.first().boundingBox();
  // The paragraph's place in its frame, moved by the frame's place in the page.
  const frame = page.locator('iframe').filter({ visible: true }).first();
  const frameBox = await frame.boundingBox();
  const inFrame = await frame
    .contentFrame()
    .locator('p')
    .filter({ hasText: text })
    .first()
    .evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
  // A paragraph 16 pixels down in a frame that starts at 120 is at 136 in the page. If the frame
  // has no box the result is null, which `expectSamePlaces` turns into an error.
  return frameBox ? { ...inFrame, x: frameBox.x + inFrame.x, y: frameBox.y + inFrame.y } : null;
}

/**
 * The button's name changes at the handover and is passed in; the other parts are found in the
 * same way both times. The keys are what pairs the boxes for the comparison.
 */
async function screenBoxes(page: Page, accept: string, text: RegExp) {
  const box = (locator: ReturnType<Page['locator']>) => locator.first().boundingBox();
  return {
    title: await box(page.getByRole('heading', { name: CATALOGS.en.menu['Safety Info'] })),
    est: await box(page.getByRole('button', { name: 'EST', exact: true }).filter({ visible: true })),
    heading: await box(visibleText(page, enSafety.heading)),
    paragraph: await paragraphBox(page, text),
    accept: await box(page.getByRole('button', { name: accept }).filter({ visible: true })),
  };
}

function expectSamePlaces(before: Record<string, Box | null>, after: Record<string, Box | null>) {
  for (const [name, box] of Object.entries(before)) {
    const then = after[name];
    // A part that is missing on either side is an error of its own, so a box that was not found
    // cannot pass as unmoved.
    if (!box || !then) throw new Error(`no ${name} to compare`);
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // Each side may differ by up to one pixel, which allows for rounding: 120.4 against 121.2
      // passes, against 122 it does not. Comparing an object with the name and side makes a
      // failure say what moved.
      expect({ name, side, inPlace: Math.abs(box[side] - then[side]) <= 1 }).toEqual({
        name,
        side,
        inPlace: true,
      });
    }
  }
}

describe('a first visit before the scripts arrive', () => {
  beforeEach(async () => {
    // The countdown bar comes with the schedule and moves the page down in the app as it always
    // has; without it, what moves is the handover's alone.
    await control.fault({ path: '/api/public/schedule', status: 500 });
  });

  it('shows the safety page from the HTML alone, and the app takes it over in place, ready to accept', async () => {
    const { context, page } = await suite.open();
    // Installed before navigation, so that it is watching before the first element of the page
    // exists.
    await context.addInitScript(recordShifts, FIRST_SCREEN);
    const scripts = await holdScripts(page);
    // Waits only for the answer to begin. The page's load event would not come while its scripts
    // are being held.
    await page.goto(appUrl('/'), { waitUntil: 'commit' });

    await visibleText(page, enSafety.heading).waitFor();
    await visibleText(page, EN_TEXT).waitFor();
    await visibleText(page, CATALOGS.en.menu['Safety Info']).waitFor();
    // Shows that scripts were really held. Together with the empty root below, it proves that what
    // is visible comes from the HTML and not from a running app.
    expect(scripts.count()).toBeGreaterThan(0);
    expect(await page.locator('#root').innerHTML()).toBe('');

    // The button says it is getting ready, and a tap on it does nothing.
    const waiting = page.getByRole('button', { name: 'Accept, the page is still loading' });
    expect(await waiting.isDisabled()).toBe(true);
    const box = await waiting.boundingBox();
    if (!box) throw new Error('the waiting button has no box');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await quietPeriod(page, 300, 'a tap that did something would have changed the page by now');
    expect(await waiting.isVisible()).toBe(true);

    // Measured while the scripts are still held, since the written screen is gone after the
    // release.
    const before = await screenBoxes(page, 'Accept, the page is still loading', EN_TEXT);
    await scripts.release();
    await page.locator(FIRST_SCREEN).waitFor({ state: 'detached', timeout: 30000 });
    const after = await screenBoxes(page, 'ACCEPT', EN_TEXT);
    expectSamePlaces(before, after);

    const shift = await seenShift(page);
    console.log(`layout shift seen ${shift.toFixed(4)}`);
    expect(shift).toBeLessThan(SHIFT_LIMIT);

    // Accepting through the app's own button shows that the page is working after the handover and
    // not merely in the right place.
    await acceptSafetyInfo(page);
  });

  it('switches its language at a tap before the scripts arrive, and the app opens in that language', async () => {
    const { page } = await suite.open();
    const scripts = await holdScripts(page);
    await page.goto(appUrl('/'), { waitUntil: 'commit' });
    await visibleText(page, EN_TEXT).waitFor();

    // The app's scripts are still held, so the page has to handle this tap by itself.
    await visibleText(page, 'EST').click();
    await visibleText(page, EE_TEXT).waitFor();
    await visibleText(page, CATALOGS.ee.menu['Safety Info']).waitFor();
    expect(await visibleText(page, EN_TEXT).count()).toBe(0);

    await scripts.release();
    await page.locator(FIRST_SCREEN).waitFor({ state: 'detached', timeout: 30000 });
    await visibleText(page, CATALOGS.ee.menu['Safety Info']).waitFor();
    // The choice was made before the app ran, so finding it in the app's saved state shows that it
    // was taken over and not just displayed.
    expect(await stored<{ app: { lang: string } }>(page, 'store')).toMatchObject({ app: { lang: 'ee' } });
    await visibleText(page, CATALOGS.ee.safetyInfo.accept.toUpperCase()).click();
    await visibleText(page, CATALOGS.ee.menu.News).waitFor();
  });

  it('shows a stored Estonian choice in Estonian from the first frame, never English', async () => {
    const { context, page } = await suite.open({ lang: 'ee' });
    const english = [enSafety.heading, 'Rallying is a dangerous sport', CATALOGS.en.menu['Safety Info']];
    // Looking once after the handover would miss English that flashed up for a frame, so the texts
    // are watched from the start.
    await context.addInitScript(noteShownTexts, english);
    const scripts = await holdScripts(page);
    await page.goto(appUrl('/'), { waitUntil: 'commit' });

    await visibleText(page, EE_TEXT).waitFor();
    await visibleText(page, CATALOGS.ee.menu['Safety Info']).waitFor();
    expect(eeSafety.heading).toBe('');
    await scripts.release();
    await page.locator(FIRST_SCREEN).waitFor({ state: 'detached', timeout: 30000 });
    await visibleText(page, CATALOGS.ee.safetyInfo.accept.toUpperCase()).waitFor();
    expect(await seenTexts(page)).toEqual([]);
  });

  it('never shows the safety page to a visitor who has accepted it', async () => {
    const { context, page } = await suite.open({ accepted: true });
    const safety = [enSafety.heading, 'Rallying is a dangerous sport', 'ACCEPT'];
    await context.addInitScript(noteShownTexts, safety);
    const scripts = await holdScripts(page);
    await page.goto(appUrl('/'), { waitUntil: 'commit' });

    await page.locator('#app-splash').waitFor();
    expect(await page.locator(FIRST_SCREEN).count()).toBe(0);
    // The scripts stay held for another half second, so that frames are painted and watched before
    // the app can change anything.
    await quietPeriod(page, 500, 'frames painted meanwhile are the ones a returning visitor sees first');
    await scripts.release();
    await visibleText(page, 'News').waitFor();
    expect(await seenTexts(page)).toEqual([]);
  });
});

/**
 * Page side: the browser's answer about the location, as a browser gives it to a site it has not
 * asked yet ("prompt") or that the visitor refused ("denied"); headless Chromium itself refuses
 * every site without asking.
 */
function locationAnswer(state: string) {
  // Bound because the browser's `query` has to be called on its own `permissions` object. It is
  // kept so that questions about anything but the location still get the browser's real answer.
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) =>
    descriptor.name === 'geolocation'
      ? Promise.resolve({ state, name: 'geolocation' } as unknown as PermissionStatus)
      : query(descriptor);
}

describe('a first visit before the scripts arrive, for a site that may not read the location yet', () => {
  beforeEach(async () => {
    await control.fault({ path: '/api/public/schedule', status: 500 });
  });

  const gateBoxes = async (page: Page, lang: Lang, button: string) => {
    const box = (locator: ReturnType<Page['locator']>) => locator.first().boundingBox();
    return {
      title: await box(visibleText(page, `${CATALOGS[lang].permissions['Permissions needed']}!`)),
      button: await box(page.getByRole('button', { name: button }).filter({ visible: true })),
      est: await box(page.getByRole('button', { name: 'EST', exact: true }).filter({ visible: true })),
    };
  };

  it.each<Lang>(['en', 'ee'])(
    'shows the gate that asks (%s) from the HTML alone, never the safety page, and the app takes it over in place',
    async (lang) => {
      const t = CATALOGS[lang];
      // No permission is granted to the context, and English is left unset instead of stored, so
      // the English case is a visitor who has made no choice yet.
      const { context, page } = await suite.open({ permissions: [], lang: lang === 'ee' ? 'ee' : undefined });
      await context.addInitScript(locationAnswer, 'prompt');
      await context.addInitScript(recordShifts, FIRST_SCREEN);
      // The safety text must not appear in either language. In the Estonian case the English title
      // of the gate is watched for too; in the English case it is the expected one.
      await context.addInitScript(noteShownTexts, [
        'Rallying is a dangerous sport',
        'Ralli on ohtlik spordiala',
        ...(lang === 'ee' ? [CATALOGS.en.permissions['Permissions needed']] : []),
      ]);
      const scripts = await holdScripts(page);
      await page.goto(appUrl('/'), { waitUntil: 'commit' });

      // The name of the waiting button is made of its label and the note that the page is getting
      // ready. It is used to find the button and to measure it before the release.
      const waiting = `${t.permissions['Grant permissions']}, ${t.safetyInfo.gettingReady}`;
      await page.getByRole('button', { name: waiting }).filter({ visible: true }).waitFor();
      expect(await page.getByRole('button', { name: waiting }).filter({ visible: true }).isDisabled()).toBe(
        true,
      );
      expect(await page.locator('#root').innerHTML()).toBe('');
      expect(await seriousViolations(page)).toEqual([]);

      // Taken while the button still has its waiting name; after the handover it is looked up by
      // the label in capitals.
      const before = await gateBoxes(page, lang, waiting);
      await scripts.release();
      await page.locator(FIRST_SCREEN).waitFor({ state: 'detached', timeout: 30000 });
      const ready = t.permissions['Grant permissions'].toUpperCase();
      expectSamePlaces(before, await gateBoxes(page, lang, ready));
      expect(await page.getByRole('button', { name: ready }).filter({ visible: true }).isDisabled()).toBe(
        false,
      );
      expect(await seenShift(page)).toBeLessThan(SHIFT_LIMIT);
      expect(await seenTexts(page)).toEqual([]);
    },
  );

  it("takes up a language tapped on the gate's copy before the scripts arrive", async () => {
    const { context, page } = await suite.open({ permissions: [] });
    await context.addInitScript(locationAnswer, 'prompt');
    const scripts = await holdScripts(page);
    await page.goto(appUrl('/'), { waitUntil: 'commit' });
    const title = (lang: Lang) => visibleText(page, `${CATALOGS[lang].permissions['Permissions needed']}!`);
    await title('en').waitFor();

    await visibleText(page, 'EST').click();
    await title('ee').waitFor();
    await scripts.release();
    await page.locator(FIRST_SCREEN).waitFor({ state: 'detached', timeout: 30000 });
    await page
      .getByRole('button', { name: CATALOGS.ee.permissions['Grant permissions'].toUpperCase() })
      .waitFor();
    // Checked once the app's Estonian button is there, so the English title cannot merely be about
    // to go.
    expect(await title('en').count()).toBe(0);
    expect(await stored<{ app: { lang: string } }>(page, 'store')).toMatchObject({ app: { lang: 'ee' } });
  });

  it('shows the gate that says the browser blocks the location after a refusal', async () => {
    const { context, page } = await suite.open({ permissions: [] });
    // Differs from the other gate tests only in this answer, and that alone has to bring up the
    // other text and button.
    await context.addInitScript(locationAnswer, 'denied');
    const scripts = await holdScripts(page);
    await page.goto(appUrl('/'), { waitUntil: 'commit' });

    const t = CATALOGS.en.permissions;
    const waiting = `${t['Continue without location']}, ${CATALOGS.en.safetyInfo.gettingReady}`;
    await page.getByRole('button', { name: waiting }).filter({ visible: true }).waitFor();
    await visibleText(page, /^Your browser blocks/).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await scripts.release();
    await page.locator(FIRST_SCREEN).waitFor({ state: 'detached', timeout: 30000 });
    // The button leads on to the safety page, so a refused location does not keep the visitor out.
    await page.getByRole('button', { name: t['Continue without location'].toUpperCase() }).click();
    await visibleText(page, enSafety.heading).waitFor();
  });
});
