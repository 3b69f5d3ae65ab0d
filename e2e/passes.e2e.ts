/*
 * Drives the pass screens in a real browser, from adding a pass by camera, typing or link to
 * sorting, viewing, turning and removing it. Cases start through `openApp`, many with records
 * seeded under the storage key PASSES, and then reach the list or a card by clicking as a user
 * would. Results are compared from several sides: what the page shows, what is left in storage,
 * which check requests the service received and what a QR reader makes of a picture. Validity
 * times are whole seconds relative to the moment of the run, so no case depends on a calendar
 * date. Reads such as `count()` and `cardCodes` do not wait, so a wait for some visible sign has
 * to come before them.
 */
import type { Locator, Page } from 'playwright-core';

import {
  appUrl,
  browserSuite,
  control,
  endedRequests,
  eventually,
  nextFrame,
  openScreen,
  pageTitle,
  settledPlace,
  shownQr,
  shownTitle,
  stored,
  storedPass,
  visibleText,
} from './support';
import { readQr } from './qr';

/**
 * Both the filter and the cut in `checkedCodes` rely on the trailing slash: what follows it is the
 * code alone.
 */
const CHECK_PATH = '/api/public/passes/check/';
/**
 * In seconds, to match `now()`; mixing in milliseconds would push the validity times far out of
 * range.
 */
const DAY = 86_400;
const now = () => Math.floor(Date.now() / 1000);

/**
 * The camera case expects exactly this code in its prompt, its request and its storage, so change
 * them together.
 */
const suite = browserSuite({ cameraQr: 'FR27-WEEKEND-0001' });
const openApp = suite.open;

/**
 * Gives the codes as the app meant them: a path ending in `%20FR27` comes back as ` FR27`, so
 * blanks and special characters can be compared directly.
 */
const checkedCodes = async () =>
  (await control.requests((request) => request.path.startsWith(CHECK_PATH))).map((request) =>
    decodeURIComponent(request.path.slice(CHECK_PATH.length)),
  );

/**
 * The codes come in document order, which is what the sorting cases compare. Without the visible
 * filter, cards on a screen that is mounted but hidden would be counted too.
 */
const cardCodes = (page: Page) =>
  page
    .locator('[data-testid^="pass-card-"]')
    .filter({ visible: true })
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')?.slice('pass-card-'.length)),
    );
const storedPasses = (page: Page) => stored<{ code: string }[]>(page, 'PASSES');

/**
 * With `reload: false` the page that is already loaded stays in use, which the offline case needs
 * after it has cut the network. The page must then be on News already, as the wait below expects
 * that title.
 */
async function openPassesList(page: Page, { reload = true } = {}) {
  if (reload) await page.goto(appUrl('/'));
  await pageTitle(page, 'News').waitFor();
  await openScreen(page, 'PASSES', 'Passes');
}

/** Stored records as an older refresh left them: the service's codes, other names. */
const storedRecord = (code: string, validFrom: number, validTo: number) =>
  storedPass(code, { valid_from: validFrom, valid_to: validTo });

describe('adding passes', () => {
  it('reads a QR code with the camera, checks it, stores it on "yes" and lists it', async () => {
    const { page } = await openApp({
      accepted: true,
      permissions: ['notifications', 'geolocation', 'camera'],
    });
    await openPassesList(page);
    await visibleText(page, 'No Passess added').waitFor();

    // `exact` makes the name match in full and in case; by default Playwright accepts any name
    // that contains the text.
    await page.getByRole('button', { name: 'Add Pass', exact: true }).filter({ visible: true }).click();
    await pageTitle(page, 'Add Pass').waitFor();
    // The camera has to start and a frame has to be decoded before this prompt can appear, hence
    // the longer limit.
    await visibleText(page, 'Add new "Weekend Pass" with code "FR27-WEEKEND-0001" to Passports').waitFor({
      timeout: 20_000,
    });
    // One entry only: the code stays in front of the camera, yet it has been checked just once by
    // the time the prompt is up.
    expect(await checkedCodes()).toEqual(['FR27-WEEKEND-0001']);

    await visibleText(page, 'YES').click();
    await visibleText(page, 'Added new "Weekend Pass" to Passports').waitFor();
    expect((await storedPasses(page))?.map((pass) => pass.code)).toEqual(['FR27-WEEKEND-0001']);

    await visibleText(page, 'BACK TO PASSES').click();
    await pageTitle(page, 'Passes').waitFor();
    await page.getByTestId('pass-card-FR27-WEEKEND-0001').filter({ visible: true }).waitFor();
    expect(await cardCodes(page)).toEqual(['FR27-WEEKEND-0001']);
  });

  it('sends a typed code with its blanks', async () => {
    const { page } = await openApp({ accepted: true });
    await openPassesList(page);
    await visibleText(page, 'ADD PASS').click();
    await page.getByRole('button', { name: 'MANUAL' }).filter({ visible: true }).click();
    // Two blanks in front and one behind, all of which must arrive in the request; a trimmed code
    // would fail the comparison below.
    await page.getByPlaceholder('Enter code').fill('  FR27-DAY-0004 ');
    await page.getByRole('button', { name: 'CONFIRM' }).filter({ visible: true }).click();

    await visibleText(page, 'Code not found in database').waitFor();
    expect(await checkedCodes()).toEqual(['  FR27-DAY-0004 ']);
  });

  it('a link /pass/CODE checks the code at once, without the scanner', async () => {
    const { page } = await openApp({ accepted: true });
    // Set before the page is opened, so that the very first check is held back. The 800 ms keep
    // the loading sign up long enough to be seen.
    await control.fault({ path: `${CHECK_PATH}FR27-VIP-0006`, delayMs: 800 });
    await page.goto(appUrl('/pass/FR27-VIP-0006'));

    await pageTitle(page, 'Add Pass').waitFor();
    await page.getByTestId('add-pass-loading').filter({ visible: true }).waitFor();
    // Meaningful only while the check is still running, which the wait for the loading sign has
    // just established.
    expect(await visibleText(page, 'QR CODE').count()).toBe(0);
    await visibleText(page, 'Add new "VIP Pass" with code "FR27-VIP-0006" to Passports').waitFor();
    expect(await checkedCodes()).toEqual(['FR27-VIP-0006']);
  });
});

describe('the passes list', () => {
  // A function, so the times are taken when a case runs. In order the records are valid, expired,
  // not yet valid and valid. Two calls may differ by a second, so the offline case compares the
  // storage with one saved text and uses later calls only for codes and their number.
  const seeded = () => [
    storedRecord('FR27-WEEKEND-0001', now() - 2 * DAY, now() + 30 * DAY),
    storedRecord('FR27-WEEKEND-0002', now() - 60 * DAY, now() - 30 * DAY),
    storedRecord('FR27-SEASON-0003', now() + 20 * DAY, now() + 50 * DAY),
    storedRecord('FR27-DAY-0004', now() - DAY, now() + 3 * DAY),
  ];

  it('sorts by date and by code both ways, and marks passes that are not valid now', async () => {
    const { page } = await openApp({
      accepted: true,
      storage: { PASSES: JSON.stringify(seeded()) },
    });
    await openPassesList(page);
    // The refresh shows the service's records.
    await visibleText(page, 'Kadri Kask').waitFor();
    // The latest start comes first: the seeded starts are +20, −1, −2 and −60 days. Sorting by end
    // would differ, as FR27-WEEKEND-0001 ends at +30 days and FR27-DAY-0004 at +3.
    expect(await cardCodes(page)).toEqual([
      'FR27-SEASON-0003',
      'FR27-DAY-0004',
      'FR27-WEEKEND-0001',
      'FR27-WEEKEND-0002',
    ]);

    // Marked in words beside the validity line, not faded.
    const look = (code: string) =>
      page
        .getByTestId(`pass-card-${code}`)
        .filter({ visible: true })
        .evaluate((card) => ({
          opacity: getComputedStyle(card).opacity,
          state: Array.from(card.querySelectorAll<HTMLElement>('[data-testid^="pass-state-"]')).map(
            (label) => label.innerText,
          ),
        }));
    // Computed styles are strings, hence '1'. The empty list says that a valid pass carries no
    // label at all.
    expect(await look('FR27-WEEKEND-0001')).toEqual({ opacity: '1', state: [] });
    expect(await look('FR27-WEEKEND-0002')).toEqual({ opacity: '1', state: ['EXPIRED'] });
    expect(await look('FR27-SEASON-0003')).toEqual({ opacity: '1', state: ['NOT VALID YET'] });

    await page.getByTestId('sort-control').filter({ visible: true }).click();
    // Each step builds on the one before. The list starts with the latest date first, so choosing
    // the date row turns it round; choosing the alphabetical row twice gives A to Z and then Z to
    // A. Going back to the date row gives the earliest date first again.
    const steps: [string, string[]][] = [
      ['Sort by Date', ['FR27-WEEKEND-0002', 'FR27-WEEKEND-0001', 'FR27-DAY-0004', 'FR27-SEASON-0003']],
      [
        'Sort Alphabetically',
        ['FR27-DAY-0004', 'FR27-SEASON-0003', 'FR27-WEEKEND-0001', 'FR27-WEEKEND-0002'],
      ],
      [
        'Sort Alphabetically',
        ['FR27-WEEKEND-0002', 'FR27-WEEKEND-0001', 'FR27-SEASON-0003', 'FR27-DAY-0004'],
      ],
      ['Sort by Date', ['FR27-WEEKEND-0002', 'FR27-WEEKEND-0001', 'FR27-DAY-0004', 'FR27-SEASON-0003']],
    ];
    for (const [row, order] of steps) {
      await visibleText(page, row).click();
      // The row's name is put on both sides so that a failure shows which choice led to the wrong
      // order.
      expect({ row, order: await cardCodes(page) }).toEqual({ row, order });
    }
    await visibleText(page, 'Close').click();
    await visibleText(page, 'Sort by').waitFor({ state: 'hidden' });
  });

  it('offline shows the stored passes unchanged and keeps them stored as they were', async () => {
    // Kept as text because the last check compares the stored string character for character; even
    // a rewrite with equal values in another key order would fail.
    const text = JSON.stringify(seeded());
    const { context, page } = await openApp({ accepted: true, storage: { PASSES: text } });
    // Attached before the passes are opened, so that no check can end unnoticed.
    const ended = endedRequests(page);
    await page.goto(appUrl('/'));
    await pageTitle(page, 'News').waitFor();
    // The page loads online first; the network goes before Passes opens, so the refresh on that
    // screen has to fail.
    await context.setOffline(true);
    await openPassesList(page, { reload: false });
    await visibleText(page, 'Stored FR27-WEEKEND-0001').waitFor();
    // Sorted on both sides, as this case is about which passes are shown and not about their
    // order.
    expect((await cardCodes(page)).sort()).toEqual(
      seeded()
        .map((pass) => pass.code)
        .sort(),
    );
    // This name comes with the service's records, so its absence shows that the stored ones are
    // still on screen.
    expect(await visibleText(page, 'Kadri Kask').count()).toBe(0);
    // The refresh stores its results once every check has failed.
    await ended.waitFor((path) => path.startsWith(CHECK_PATH), { count: seeded().length });
    // Gives the app a turn to act on the last failed check; reading the storage at once could miss
    // a late write.
    await nextFrame(page);
    expect(await page.evaluate(() => window.localStorage.getItem('PASSES'))).toBe(text);
  });
});

describe('a pass card', () => {
  /** Holds the pointer on the card's front face long enough for a long press. */
  const longPress = (page: Page) =>
    page
      .getByTestId('pass-front')
      .filter({ visible: true })
      .click({ position: { x: 20, y: 200 }, delay: 900 });

  // Arriving through the list rather than by address means the list screen lies behind the card,
  // as it does for a user.
  async function openDetails(page: Page, code: string) {
    await openPassesList(page);
    await page.getByTestId(`pass-card-${code}`).filter({ visible: true }).click();
    await page.getByTestId('pass-front').filter({ visible: true }).waitFor();
  }

  it('turns to its back and back again, and a long press reveals the delete button', async () => {
    const { page } = await openApp({
      accepted: true,
      storage: { PASSES: JSON.stringify([storedRecord('FR27-WEEKEND-0001', now() - DAY, now() + DAY)]) },
    });
    await openDetails(page, 'FR27-WEEKEND-0001');
    await visibleText(page, 'Kadri Kask').waitFor();

    // The same spot as in `longPress` but without the hold, so only the length of the press
    // separates turning the card from revealing the button.
    await page
      .getByTestId('pass-front')
      .filter({ visible: true })
      .click({ position: { x: 20, y: 200 } });
    await page.getByTestId('pass-back').filter({ visible: true }).waitFor();
    // The back's text is rendered inside a frame, where locators of the page itself do not reach.
    const back = page.frameLocator('iframe').first();
    await back.getByText('Keep this pass on your phone and show the QR code at the gate.').waitFor();

    await page.getByTestId('rotate-control').filter({ visible: true }).click();
    await page.getByTestId('pass-front').filter({ visible: true }).waitFor();
    // The two short clicks so far must not have revealed the button; otherwise the wait after the
    // long press would prove nothing.
    expect(await visibleText(page, 'DELETE PASS').count()).toBe(0);

    await longPress(page);
    await visibleText(page, 'DELETE PASS').waitFor();
    // Letting go after the long press must not also count as a click and turn the card.
    await page.getByTestId('card-FRONT').filter({ visible: true }).waitFor();
  });

  // The times in this table are taken when the cases are collected, not when they run. Margins of
  // 20 days and more make that gap harmless.
  it.each([
    ['FR27-WEEKEND-0002', 'EXPIRED', now() - 60 * DAY, now() - 30 * DAY],
    ['FR27-SEASON-0003', 'NOT VALID YET', now() + 20 * DAY, now() + 50 * DAY],
  ])('%s says "%s" on its card, its screen and its large QR view', async (code, state, from, to) => {
    const { page } = await openApp({
      accepted: true,
      storage: { PASSES: JSON.stringify([storedRecord(code, from, to)]) },
    });
    await openPassesList(page);
    await page.getByTestId(`pass-card-${code}`).filter({ visible: true }).getByText(state).waitFor();
    await page.getByTestId(`pass-card-${code}`).filter({ visible: true }).click();
    const front = page.getByTestId('pass-front').filter({ visible: true });
    await front.getByText(state, { exact: true }).waitFor();

    await page.getByTestId('small-qr').filter({ visible: true }).click();
    const large = page.getByRole('dialog', { name: `QR code ${code}` });
    await large.getByText(state, { exact: true }).waitFor();
    // The view's own close control.
    await large.getByRole('button', { name: 'CLOSE', exact: true }).click();
    // `detached` asks for the view to be gone from the page, not merely hidden.
    await large.waitFor({ state: 'detached' });
  });

  it('at 844×390 the small and the large QR code lie inside the window and read back', async () => {
    const viewport = { width: 844, height: 390 };
    const code = 'FR27-WEEKEND-0001';
    const { page } = await openApp({
      accepted: true,
      viewport,
      storage: { PASSES: JSON.stringify([storedRecord(code, now() - DAY, now() + DAY)]) },
    });
    await openDetails(page, code);
    // False for an element without a box, so something that is not rendered cannot pass. Touching
    // the edge counts as inside: a box ending at exactly 844 is accepted.
    const inWindow = async (element: Locator) => {
      const box = await element.boundingBox();
      return (
        box !== null &&
        box.x >= 0 &&
        box.y >= 0 &&
        box.x + box.width <= viewport.width &&
        box.y + box.height <= viewport.height
      );
    };
    const small = page.getByTestId('small-qr').filter({ visible: true });
    // The place is measured after it has settled, since a box taken during a transition says
    // nothing about where the code ends up.
    await settledPlace(small);
    expect(await inWindow(small)).toBe(true);
    // Read from a picture of the window as it stands, not of the element alone.
    expect(
      await eventually(
        async () => readQr(await page.screenshot(), { scale: 4 }),
        (text) => text !== null,
        5000,
      ),
    ).toBe(code);

    await small.click();
    const large = page.getByTestId('large-qr').filter({ visible: true });
    await large.waitFor();
    await settledPlace(large);
    expect(await inWindow(large)).toBe(true);
    // Retried for up to five seconds while no code is found. A wrong text is not null, so it ends
    // the retries and fails the comparison.
    expect(
      await eventually(
        async () => readQr(await page.screenshot()),
        (text) => text !== null,
        5000,
      ),
    ).toBe(code);
    expect(
      await inWindow(page.getByRole('button', { name: 'CLOSE', exact: true }).filter({ visible: true })),
    ).toBe(true);
  });

  /** The app with two valid passes stored, the weekend one first. */
  const openWithTwoPasses = () =>
    openApp({
      accepted: true,
      storage: {
        PASSES: JSON.stringify([
          storedRecord('FR27-WEEKEND-0001', now() - DAY, now() + DAY),
          storedRecord('FR27-DAY-0004', now() - DAY, now() + DAY),
        ]),
      },
    });

  it('removes a pass with the keyboard alone', async () => {
    const { page } = await openWithTwoPasses();
    // Opened by address, so that no pointer is used on the way to the card.
    await page.goto(appUrl('/Passes/FR27-DAY-0004'));
    await page.getByTestId('pass-front').filter({ visible: true }).waitFor();
    // `innerText` is the text as rendered, including upper case applied by styles, so the labels
    // below are written as they look on screen.
    const focusedText = () =>
      page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText ?? '');
    /** Presses Tab until the control with this text has the focus (at most 20 times). */
    const tabTo = async (text: string) => {
      // The focus is read before each press, so a control that already has it needs none. If 20
      // presses are not enough, the check after the loop fails and shows the text that was focused
      // instead.
      for (let step = 0; step < 20 && (await focusedText()) !== text; step += 1) {
        await page.keyboard.press('Tab');
      }
      expect(await focusedText()).toBe(text);
    };
    // Tab to "Remove pass" (no pointer, no long press) and press it with Enter.
    await tabTo('REMOVE PASS');
    await page.keyboard.press('Enter');
    await pageTitle(page, 'Remove Pass').waitFor();
    await visibleText(page, /with "FR27-DAY-0004"/).waitFor();
    await tabTo('YES');
    await page.keyboard.press('Enter');
    await shownTitle(page, 'Passes').waitFor();
    await page.getByTestId('pass-card-FR27-WEEKEND-0001').filter({ visible: true }).waitFor();
    expect((await storedPasses(page))?.map((pass) => pass.code)).toEqual(['FR27-WEEKEND-0001']);
  });

  it('removal returns to the list without the pass', async () => {
    const { page } = await openWithTwoPasses();
    await openDetails(page, 'FR27-DAY-0004');
    await longPress(page);
    await visibleText(page, 'DELETE PASS').click();

    await pageTitle(page, 'Remove Pass').waitFor();
    // `\s+` accepts a line break as well as a blank between the two parts of the question.
    await visibleText(page, /Are you sure you want to delete\s+"Day Pass" with "FR27-DAY-0004"/).waitFor();
    await visibleText(page, 'YES').click();

    await pageTitle(page, 'Passes').waitFor();
    // `cardCodes` does not wait, so the remaining card must be on screen before the list is read.
    await page.getByTestId('pass-card-FR27-WEEKEND-0001').filter({ visible: true }).waitFor();
    expect(await cardCodes(page)).toEqual(['FR27-WEEKEND-0001']);
    expect((await storedPasses(page))?.map((pass) => pass.code)).toEqual(['FR27-WEEKEND-0001']);
  });

  it('renders a QR code that reads back as exactly the pass code', async () => {
    // The blank, slash, question mark and hash all have to be escaped in an address. The QR code
    // must hold them raw, so an encoded form leaking into it would fail here.
    const code = 'FR27 CREW/07?#';
    const { page } = await openApp({
      accepted: true,
      storage: { PASSES: JSON.stringify([storedRecord(code, now() - DAY, now() + DAY)]) },
    });
    await openDetails(page, code);
    await visibleText(page, 'Helen Org').waitFor();

    expect(await shownQr(page.getByTestId('small-qr').filter({ visible: true }), { scale: 4 })).toBe(code);

    await page.getByTestId('small-qr').filter({ visible: true }).click();
    expect(await shownQr(page.getByTestId('large-qr').filter({ visible: true }))).toBe(code);
    // The corner is well away from the code in the middle. The check for the front afterwards
    // shows that the click closed the view without also turning the card beneath.
    await page.getByTestId('large-qr-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('large-qr').waitFor({ state: 'hidden' });
    await page.getByTestId('card-FRONT').filter({ visible: true }).waitFor();
  });

  it('shows the large QR code whole in a landscape window', async () => {
    const viewport = { width: 1280, height: 720 };
    const { page } = await openApp({
      accepted: true,
      viewport,
      storage: { PASSES: JSON.stringify([storedRecord('FR27-WEEKEND-0001', now() - DAY, now() + DAY)]) },
    });
    await openDetails(page, 'FR27-WEEKEND-0001');
    await page.getByTestId('small-qr').filter({ visible: true }).click();
    const large = page.getByTestId('large-qr').filter({ visible: true });
    await large.waitFor();
    const box = await large.boundingBox();
    expect(box).not.toBeNull();
    // A null box has already failed above; this line only narrows the type for the reads below.
    if (!box) return;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    // Still a large code: it takes most of the window's height.
    expect(box.height).toBeGreaterThan(viewport.height / 2);
  });
});
