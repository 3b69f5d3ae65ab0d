import type { Page } from 'playwright-core';

import enAreas from '../src/offline/content/en/spectator_areas.json';

import {
  appUrl,
  browserSuite,
  eventually,
  menuButton,
  openScreen,
  shownTitle,
  visibleText,
  waitFor,
} from './support';

const PASS_CODE = 'FR27-VIP-0006';
const AREA_ID = enAreas.items[0].items[0].id;

const suite = browserSuite();

const star = (page: Page) => page.getByTestId(`area-star-${AREA_ID}`).filter({ visible: true });

/** Opens the spectator areas in Estonian and expects the area starred. */
async function expectStarredOnAreas(page: Page) {
  await openScreen(page, 'PEALTVAATAMISALAD', 'Pealtvaatamisalad');
  const selected = await eventually(
    () => star(page).getAttribute('aria-checked'),
    (value) => value === 'true',
  );
  expect(selected).toBe('true');
}

/** What the pages of this browser have saved: the store's record and the pass codes. */
async function saved(page: Page) {
  return page.evaluate(() => ({
    app: JSON.parse(localStorage.getItem('store') ?? '{}').app as { lang?: string; myitinerary?: number[] },
    passes: (JSON.parse(localStorage.getItem('PASSES') ?? '[]') as { code: string }[]).map(
      (pass) => pass.code,
    ),
  }));
}

describe('two tabs of one browser', () => {
  it('a pass, a starred area and the language chosen in one tab show in the other and stay', async () => {
    const { context, page: tabA } = await suite.open({ accepted: true });
    // Tab B reports each save of the store.
    let storeSaves = 0;
    await context.exposeFunction('e2eSaved', (key: string) => {
      if (key === 'store') storeSaves += 1;
    });
    const tabB = await context.newPage();
    await tabB.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        setItem.call(this, key, value);
        (window as unknown as { e2eSaved: (key: string) => void }).e2eSaved(key);
      };
    });
    await tabA.goto(appUrl('/'));
    await tabB.goto(appUrl('/'));
    await shownTitle(tabA, 'News').waitFor();
    await shownTitle(tabB, 'News').waitFor();
    await openScreen(tabB, 'PASSES', 'Passes');
    await visibleText(tabB, 'No Passess added').waitFor();

    // Tab A adds a pass from its link: tab B's open list shows it. (A tab in the background
    // renders slowly; each one comes to the front for its turn.)
    await tabA.bringToFront();
    await tabA.goto(appUrl(`/pass/${PASS_CODE}`));
    await visibleText(tabA, `Add new "VIP Pass" with code "${PASS_CODE}" to Passports`).waitFor();
    await visibleText(tabA, 'YES').click();
    await visibleText(tabA, 'Added new "VIP Pass" to Passports').waitFor();
    await tabB.getByTestId(`pass-card-${PASS_CODE}`).filter({ visible: true }).waitFor();

    // Tab A stars an area and changes the language: tab B follows without a reload.
    await tabA.bringToFront();
    await openScreen(tabA, 'SPECTATOR AREAS', 'Spectator Areas');
    await star(tabA).click();
    await visibleText(tabA, 'Area added to My Itinerary').waitFor();
    await menuButton(tabA).click();
    await visibleText(tabA, 'EST').click();
    await visibleText(tabA, 'PASSID').waitFor();

    await tabB.bringToFront();
    await shownTitle(tabB, 'Passid').waitFor();
    await expectStarredOnAreas(tabB);

    // Tab B saves its whole record on every clock tick; the changes outlive those saves.
    const savesSoFar = storeSaves;
    await waitFor('tab B has saved its record twice more', () => storeSaves >= savesSoFar + 2, {
      timeoutMs: 10_000,
    });
    expect(await saved(tabB)).toEqual({
      app: expect.objectContaining({ lang: 'ee', myitinerary: [AREA_ID] }),
      passes: [PASS_CODE],
    });
    // A fresh start of tab A at the site root (a reload would reopen the screen it was on).
    await tabA.bringToFront();
    await tabA.goto(appUrl('/'));
    await shownTitle(tabA, 'Uudised').waitFor();
    await expectStarredOnAreas(tabA);
    await openScreen(tabA, 'PASSID', 'Passid');
    await tabA.getByTestId(`pass-card-${PASS_CODE}`).filter({ visible: true }).waitFor();
  });
});
