import type { Browser, BrowserContext, Page } from 'playwright-core';

import enAreas from '../src/offline/content/en/spectator_areas.json';

import { appUrl, control, eventually, launch, newAppPage } from './support';

const PASS_CODE = 'FR27-VIP-0006';
const AREA_ID = enAreas.items[0].items[0].id;

let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(() => control.reset());
afterEach(async () => {
  await context?.close();
  context = undefined;
});

const pageTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const star = (page: Page) => page.getByTestId(`area-star-${AREA_ID}`).filter({ visible: true });

async function openScreen(page: Page, entry: string, title: string) {
  await page.getByTestId('menu-button').filter({ visible: true }).click();
  await page.getByRole('menuitem').getByText(entry, { exact: true }).click();
  await pageTitle(page, title).waitFor();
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
    const opened = await newAppPage(browser, { accepted: true });
    context = opened.context;
    const tabA = opened.page;
    const tabB = await context.newPage();
    await tabA.goto(appUrl('/'));
    await tabB.goto(appUrl('/'));
    await pageTitle(tabA, 'News').waitFor();
    await pageTitle(tabB, 'News').waitFor();
    await openScreen(tabB, 'PASSES', 'Passes');
    await visible(tabB, 'No Passess added').waitFor();

    // Tab A adds a pass from its link: tab B's open list shows it. (A tab in the background
    // draws slowly; each one comes to the front for its turn.)
    await tabA.bringToFront();
    await tabA.goto(appUrl(`/pass/${PASS_CODE}`));
    await visible(tabA, `Add new "VIP Pass" with code "${PASS_CODE}" to Passports`).waitFor();
    await visible(tabA, 'YES').click();
    await visible(tabA, 'Added new "VIP Pass" to Passports').waitFor();
    await tabB.getByTestId(`pass-card-${PASS_CODE}`).filter({ visible: true }).waitFor();

    // Tab A stars an area and changes the language: tab B follows without a reload.
    await tabA.bringToFront();
    await openScreen(tabA, 'SPECTATOR AREAS', 'Spectator Areas');
    await star(tabA).click();
    await visible(tabA, 'Area added to My Itinerary').waitFor();
    await tabA.getByTestId('menu-button').filter({ visible: true }).click();
    await visible(tabA, 'EST').click();
    await visible(tabA, 'PASSID').waitFor();

    await tabB.bringToFront();
    await pageTitle(tabB, 'Passid').waitFor();
    await openScreen(tabB, 'PEALTVAATAMISALAD', 'Pealtvaatamisalad');
    await eventually(
      () => star(tabB).getAttribute('aria-checked'),
      (selected) => selected === 'true',
    );
    expect(await star(tabB).getAttribute('aria-checked')).toBe('true');

    // Tab B saves its whole record on every clock tick; the changes outlive those saves.
    await tabB.waitForTimeout(3500);
    expect(await saved(tabB)).toEqual({
      app: expect.objectContaining({ lang: 'ee', myitinerary: [AREA_ID] }),
      passes: [PASS_CODE],
    });
    // A fresh start of tab A at the site root (a reload would reopen the screen it was on).
    await tabA.bringToFront();
    await tabA.goto(appUrl('/'));
    await pageTitle(tabA, 'Uudised').waitFor();
    await openScreen(tabA, 'PEALTVAATAMISALAD', 'Pealtvaatamisalad');
    await eventually(
      () => star(tabA).getAttribute('aria-checked'),
      (selected) => selected === 'true',
    );
    expect(await star(tabA).getAttribute('aria-checked')).toBe('true');
    await openScreen(tabA, 'PASSID', 'Passid');
    await tabA.getByTestId(`pass-card-${PASS_CODE}`).filter({ visible: true }).waitFor();
  });
});
