import type { Page } from 'playwright-core';

import {
  acceptSafetyInfo,
  appUrl,
  browserSuite,
  control,
  menuButton,
  nextFrame,
  pageTitle,
  waitFor,
} from './support';

const suite = browserSuite();

const MENU_EN = [
  ['ITINERARY', 'Itinerary'],
  ['MY ITINERARY', 'My Itinerary'],
  ['SPECTATOR AREAS', 'Spectator Areas'],
  ['VIP', 'VIP'],
  ['GENERAL MAPS', 'General Maps'],
  ['SERVICE PARK', 'Service Park'],
  ['ENTRY LIST', 'Entry list'],
  ['NEWS', 'News'],
  ['SAFETY INFO', 'Safety Info'],
  ['LIVE', 'Live'],
  ['PARTNERS', 'Partners'],
  ['PASSES', 'Passes'],
  ['CONTACT', 'Contact'],
] as const;

const menuEntries = (page: Page) => page.getByRole('menuitem');
// While the drawer is open the screen behind it leaves the accessibility tree, so the title is
// also read by its test id.
const visibleTitle = (page: Page) => page.getByTestId('page-title').filter({ visible: true });
// The closed drawer stays in the page, moved out to the left, and its menu leaves the layout once
// it has slid away: then there is no entry to measure.
async function isDrawerOpen(page: Page) {
  const first = menuEntries(page).first();
  if (!(await first.isVisible())) return false;
  const box = await first.boundingBox({ timeout: 1000 }).catch(() => null);
  return (box?.x ?? -1) >= 0;
}

/** A first start, accepted through the safety page, as a spectator does it. */
async function startAccepted() {
  const { page } = await suite.open();
  await page.goto(appUrl('/'));
  await acceptSafetyInfo(page);
  await pageTitle(page, 'News').waitFor();
  return page;
}

async function openMenu(page: Page) {
  await menuButton(page).click();
  await waitFor('the drawer is open', () => isDrawerOpen(page), { timeoutMs: 5000 });
}

describe('shell before and after acceptance', () => {
  it('a first start shows Safety Info without a menu button and does not follow a pass link', async () => {
    const { page } = await suite.open();
    await page.goto(appUrl('/pass/XYZ789'));
    await pageTitle(page, 'Safety Info').waitFor();
    await page.getByText(/^accept$/i).waitFor();
    expect(await menuButton(page).count()).toBe(0);
    expect(await pageTitle(page, 'Add Pass').count()).toBe(0);
    expect((await control.log()).some((r) => r.path.includes('/passes/check/'))).toBe(false);

    await acceptSafetyInfo(page);
    await pageTitle(page, 'News').waitFor();
    await menuButton(page).waitFor();
  });

  it('lists the thirteen menu entries in order, in the bold face, and each opens its screen', async () => {
    const page = await startAccepted();
    await openMenu(page);
    expect(await menuEntries(page).allInnerTexts()).toEqual(MENU_EN.map(([label]) => label));
    // The entry's own face, whatever order the page's style rules came in (a toast's among them).
    const faces = await menuEntries(page).evaluateAll((entries) =>
      entries.map((entry) => getComputedStyle(entry).fontFamily.split(',')[0]),
    );
    expect(new Set(faces)).toEqual(new Set(['Raleway_700Bold']));

    for (const [label, title] of MENU_EN) {
      if (!(await isDrawerOpen(page))) await openMenu(page);
      await menuEntries(page).getByText(label, { exact: true }).click();
      await pageTitle(page, title).waitFor();
      await waitFor('the drawer is closed', async () => !(await isDrawerOpen(page)), { timeoutMs: 5000 });
    }
  });

  // The menu button keeps its glyph to the left of its square, the search button to the right.
  it.each([
    { button: 'menu-button', side: 'left', opens: 'the drawer', isOpen: (page: Page) => isDrawerOpen(page) },
    {
      button: 'search-button',
      side: 'right',
      opens: 'Search',
      isOpen: async (page: Page) => (await pageTitle(page, 'Search').count()) > 0,
    },
  ])('a tap on $button opens $opens also while its glyph renders in a fallback font', async (button) => {
    // Whenever a later icon font is added (the menu's own icons render a moment after the
    // start), the browser reads every face again and draws the glyphs in a fallback font for a
    // few frames. Here that state holds from the press to the release of a tap on the button.
    const { page } = await suite.open({ accepted: true });
    await page.goto(appUrl('/'));
    await pageTitle(page, 'News').waitFor();
    const selector = `[data-testid="${button.button}"] [aria-hidden="true"]`;
    const glyph = page.locator(selector).filter({ visible: true });
    await glyph.waitFor();
    // The tap aims at the part of the glyph, as drawn in its own font, away from the side it
    // keeps to. The box is read in the same frame that shows the glyph at its full width: a font
    // added meanwhile would otherwise leave the fallback's narrower box as the aim.
    await page.waitForFunction(() => document.fonts.check('30px "material-community"'));
    const handle = await page.waitForFunction((glyphs) => {
      const shown = Array.from(document.querySelectorAll(glyphs))
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.height > 0 && r.right > 0 && r.left < window.innerWidth);
      const r = shown.length === 1 ? shown[0] : undefined;
      return r && r.width >= 0.8 * r.height ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
    }, selector);
    const box = await handle.jsonValue();
    if (!box) throw new Error(`${button.button} has no glyph`);
    const point = {
      x: box.x + box.width * (button.side === 'left' ? 0.75 : 0.25),
      y: box.y + box.height / 2,
    };
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await page.addStyleTag({
      content: `[data-testid="${button.button}"] * { font-family: serif !important; }`,
    });
    await nextFrame(page);
    // The case holds only if the fallback glyph no longer reaches the point of the tap.
    const fallback = await glyph.boundingBox();
    const isAside =
      fallback && (button.side === 'left' ? fallback.x + fallback.width < point.x : fallback.x > point.x);
    expect(isAside).toBe(true);
    await page.mouse.up();
    await waitFor(`${button.opens} is open`, () => button.isOpen(page), { timeoutMs: 5000 });
  });

  it('"EST" changes the menu and the title at once, and a reload keeps News in that language', async () => {
    const page = await startAccepted();
    await openMenu(page);
    await page.getByText('EST', { exact: true }).click();
    // Both change while the drawer is still open.
    await menuEntries(page).getByText('AJAKAVA', { exact: true }).waitFor();
    expect(await visibleTitle(page).allInnerTexts()).toEqual(['Uudised']);
    expect(await menuEntries(page).getByText('ITINERARY', { exact: true }).count()).toBe(0);
    expect(await isDrawerOpen(page)).toBe(true);

    await page.reload();
    await pageTitle(page, 'Uudised').waitFor();
    await menuButton(page).waitFor();
  });

  it('"PASSES" in the menu returns to the passes list from a deeper screen of that stack', async () => {
    const page = await startAccepted();
    await openMenu(page);
    await menuEntries(page).getByText('PASSES', { exact: true }).click();
    await pageTitle(page, 'Passes').waitFor();
    await page.getByRole('button', { name: 'Add Pass', exact: true }).filter({ visible: true }).click();
    await pageTitle(page, 'Add Pass').waitFor();
    await openMenu(page);
    await menuEntries(page).getByText('PASSES', { exact: true }).click();
    await pageTitle(page, 'Passes').waitFor();
    expect(await pageTitle(page, 'Add Pass').count()).toBe(0);
  });

  it('a pass link after acceptance opens the add-pass screen with its code', async () => {
    const page = await startAccepted();
    await page.goto(appUrl('/pass/ABC123'));
    await pageTitle(page, 'Add Pass').waitFor();
    // The screen takes the code from the link: it checks it with the pass service or shows it.
    const hasCode = async () =>
      (await control.requests('/api/public/passes/check/ABC123')).length > 0 ||
      (await page.getByText('ABC123').filter({ visible: true }).count()) > 0;
    await waitFor('the code is checked or shown', hasCode, { timeoutMs: 10000 });
  });

  it('a link to Debug opens the first screen, not the maintenance screen', async () => {
    const page = await startAccepted();
    await page.goto(appUrl('/Debug'));
    await pageTitle(page, 'News').waitFor();
    // The maintenance screen's own lines and buttons are nowhere in the page.
    expect(await page.getByText(/^(Device id:|clear ALL)$/i).count()).toBe(0);
  });
});
