/*
 * Checks that what the browser's address and tab title say agrees with the screen, after taps,
 * page reloads and a language change. Articles and passes are opened by hand first, so the address
 * under test is the one the app itself produced; the page is then reloaded and must show the same
 * item. Passes come from browser storage seeded before the start. Titles and redirects are polled,
 * because they can change after the screen is drawn.
 */
import type { Page } from 'playwright-core';

import enNews from '@/offline/content/en/news.json';

import { appUrl, browserSuite, eventually, menuButton, shownTitle, storedPass, visibleText } from './support';

const PASS = storedPass('FR27-WEEKEND-0001', { pass_type: 'Weekend Pass' });

const suite = browserSuite();

const openApp = (options: { lang?: 'en' | 'ee'; storage?: Record<string, string> } = {}) =>
  suite.open({ accepted: true, ...options });

const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
const titled = (page: Page, title: string) =>
  eventually(
    () => page.title(),
    (shown) => shown === title,
    5000,
  );

describe('addresses', () => {
  it('an open article keeps its address over a reload and shows the same article; close leads to the list', async () => {
    const { page } = await openApp();
    // The second article is the one opened: a reload that fell back to the start of the list would
    // show the first heading and be noticed.
    const [first, second] = enNews;
    await page.goto(appUrl('/'));
    await shownTitle(page, 'News').waitFor();
    await visibleText(page, second.heading).click();
    await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).waitFor();
    const address = path(page);
    expect(address).toMatch(/^\/News\/[a-z0-9-]+$/);

    await page.reload();
    await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).waitFor();
    expect(path(page)).toBe(address);
    await visibleText(page, second.heading).waitFor();
    // `count()` does not wait, so it comes after the wait for the second heading. Zero matches for
    // the first heading shows that the article is open and not the list, which has both.
    expect(await visibleText(page, first.heading).count()).toBe(0);
    expect(await titled(page, 'News')).toBe('News');

    await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();
    await visibleText(page, first.heading).waitFor();
    expect(path(page)).toBe('/News');
  });

  it('an address of an article that is gone opens the news list', async () => {
    const { page } = await openApp();
    await page.goto(appUrl('/News/202001010000-a-story-long-gone'));
    await visibleText(page, enNews[0].heading).waitFor();
    // The list's heading may be drawn before the address is corrected, so the path is polled
    // before it is compared.
    await eventually(
      async () => path(page),
      (shown) => shown === '/News',
    );
    expect(path(page)).toBe('/News');
    expect(
      await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).count(),
    ).toBe(0);
  });

  // Each row gives a label for the test's name, the address to survive the reload and the screen
  // title expected there. Both rows go through the pass's own page; the removal row continues from
  // it.
  it.each([
    ['details', `/Passes/${PASS.code}`, 'Passes'],
    ['removal', `/Passes/${PASS.code}/remove`, 'Remove Pass'],
  ])(
    "a pass's %s page keeps its address over a reload and shows the same pass",
    async (_what, address, title) => {
      const { page } = await openApp({ storage: { PASSES: JSON.stringify([PASS]) } });
      await page.goto(appUrl('/Passes'));
      await page.getByTestId(`pass-card-${PASS.code}`).filter({ visible: true }).click();
      await page.getByTestId('pass-front').filter({ visible: true }).waitFor();
      expect(path(page)).toBe(`/Passes/${PASS.code}`);
      if (address.endsWith('/remove')) {
        // The delay is the time between pressing and releasing the mouse button, so this is a
        // press held for 900 ms, after which the entry for deleting is offered.
        await page.getByTestId('pass-front').filter({ visible: true }).click({ delay: 900 });
        await visibleText(page, 'DELETE PASS').click();
        await shownTitle(page, title).waitFor();
        expect(path(page)).toBe(address);
      }

      await page.reload();
      await shownTitle(page, title).waitFor();
      expect(path(page)).toBe(address);
      expect(await titled(page, title)).toBe(title);
      if (address.endsWith('/remove')) {
        // The question names both type and code, which shows that the reloaded page found this
        // pass again and not merely the removal screen.
        await visibleText(page, /"Weekend Pass" with "FR27-WEEKEND-0001"/).waitFor();
        await visibleText(page, 'YES').click();
        await shownTitle(page, 'Passes').waitFor();
        // The locator matches visible cards only, so the wait ends as soon as no visible card is
        // left, whether it was removed or just hidden.
        await page
          .getByTestId(`pass-card-${PASS.code}`)
          .filter({ visible: true })
          .waitFor({ state: 'detached' });
        expect(path(page)).toBe('/Passes');
      } else {
        await page.getByTestId('pass-front').filter({ visible: true }).getByText(PASS.code).waitFor();
      }
    },
  );

  it.each([
    ['en', 'News', 'Spectator Areas'],
    ['ee', 'Uudised', 'Pealtvaatamisalad'],
  ] as const)(
    'in %s the tab is titled by the screen, and follows a language change',
    async (lang, news, areas) => {
      const { page } = await openApp({ lang });
      await page.goto(appUrl('/'));
      await shownTitle(page, news).waitFor();
      expect(await titled(page, news)).toBe(news);
      await page.goto(appUrl('/SpectatorAreas'));
      await shownTitle(page, areas).waitFor();
      expect(await titled(page, areas)).toBe(areas);

      // The open menu hides the screen from the accessibility tree: the title and the names follow.
      const other = lang === 'en' ? 'Pealtvaatamisalad' : 'Spectator Areas';
      await menuButton(page).click();
      await visibleText(page, lang === 'en' ? 'EST' : 'EN').click();
      expect(await titled(page, other)).toBe(other);
      // The button already carries its name in the new language, so finding it shows that the
      // labels of the open menu were translated too.
      await page
        .getByRole('button', { name: lang === 'en' ? 'Sulge menüü' : 'Close menu', exact: true })
        // Beside the menu card, which covers the middle of the surface.
        .click({ position: { x: 8, y: 8 } });
      await shownTitle(page, other).waitFor();
    },
  );
});
