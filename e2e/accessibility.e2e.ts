import type { Page } from 'playwright-core';

import { MENU_ROUTES } from '@/navigation/routes';
import eeNews from '@/offline/content/ee/news.json';
import enNews from '@/offline/content/en/news.json';

import {
  appUrl,
  browserSuite,
  CATALOGS,
  eventually,
  seriousViolations,
  shownTitle,
  spinnerGone,
  storedPass,
  type Lang,
} from './support';

const menuText = (lang: Lang, route: string) => (CATALOGS[lang].menu as Record<string, string>)[route];

const NEWS = { en: enNews, ee: eeNews } as const;

const PASS = storedPass('FR27-WEEKEND-0001', { pass_type: 'Weekend Pass' });

const suite = browserSuite();

/**
 * A page of the app that records every address it shows, also those the app sets itself without
 * loading a page.
 */
async function openApp(lang: Lang, options: { accepted?: boolean; storage?: Record<string, string> } = {}) {
  const opened = await suite.open({
    lang,
    accepted: options.accepted ?? true,
    storage: options.storage,
  });
  const addresses: string[] = [];
  opened.page.on('framenavigated', (frame) => {
    if (frame === opened.page.mainFrame()) addresses.push(decodeURIComponent(frame.url()));
  });
  return { ...opened, addresses };
}

const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Waits for the screen titled `title` to render and be done loading. */
async function screenShown(page: Page, title: string) {
  await shownTitle(page, title).waitFor();
  await spinnerGone(page);
}

/** Checks the screen as it stands: axe-core's findings, the tab's title and the address. */
async function checkScreen(page: Page, lang: Lang, title: string, findings: Record<string, string[]>) {
  const tabTitle = await eventually(
    () => page.title(),
    (shown) => shown === title,
    5000,
  );
  const found = await seriousViolations(page);
  findings[`${lang} ${title} (${decodeURIComponent(new URL(page.url()).pathname)}, tab "${tabTitle}")`] =
    tabTitle === title ? found : [...found, `tab title "${tabTitle}"`];
}

const openMenu = async (page: Page, lang: Lang) => {
  await shownButton(page, CATALOGS[lang].a11y.menu).click();
  await page.getByRole('menu').waitFor();
};

describe.each<Lang>(['en', 'ee'])('accessibility and addresses in %s', (lang) => {
  const t = CATALOGS[lang];

  it('the safety information on a first start has no serious finding', async () => {
    const { page } = await openApp(lang, { accepted: false });
    await page.goto(appUrl('/'));
    const findings: Record<string, string[]> = {};
    await screenShown(page, menuText(lang, 'Safety Info'));
    await checkScreen(page, lang, menuText(lang, 'Safety Info'), findings);
    expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((key) => [key, []])));
  });

  it('the open menu and every screen it opens: no serious finding, the screen as tab title', async () => {
    const { page, addresses } = await openApp(lang);
    await page.goto(appUrl('/'));
    await screenShown(page, menuText(lang, 'News'));
    const findings: Record<string, string[]> = {};

    await openMenu(page, lang);
    findings[`${lang} open menu`] = await seriousViolations(page);
    for (const route of MENU_ROUTES) {
      const title = menuText(lang, route);
      await page.getByRole('menuitem', { name: title.toUpperCase(), exact: true }).click();
      await screenShown(page, title);
      await checkScreen(page, lang, title, findings);
      await openMenu(page, lang);
    }

    expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((key) => [key, []])));
    expect(addresses.filter((address) => address.includes('[object'))).toEqual([]);
  }, 240_000);

  it('an article, an open area box and the pass screens: no serious finding, named controls', async () => {
    const { page, addresses } = await openApp(lang, { storage: { PASSES: JSON.stringify([PASS]) } });
    const findings: Record<string, string[]> = {};
    const news = menuText(lang, 'News');
    await page.goto(appUrl('/'));
    await screenShown(page, news);

    await page.getByText(NEWS[lang][0].heading, { exact: true }).filter({ visible: true }).click();
    await shownButton(page, t.common.close).waitFor();
    await screenShown(page, news);
    await checkScreen(page, lang, news, findings);

    const areas = menuText(lang, 'Spectator Areas');
    await page.goto(appUrl('/SpectatorAreas'));
    await screenShown(page, areas);
    const star = page
      .getByRole('checkbox', { name: t.a11y.myItinerary, exact: true })
      .filter({ visible: true });
    expect(await star.count()).toBeGreaterThan(0);
    await page
      .locator('[data-testid^="area-"][aria-expanded="false"]')
      .filter({ visible: true })
      .first()
      .click();
    await shownButton(page, t.a11y.navigateWaze).first().waitFor();
    await shownButton(page, t.a11y.navigateChoose).first().waitFor();
    await checkScreen(page, lang, areas, findings);

    const passes = menuText(lang, 'Passes');
    await page.goto(appUrl('/Passes'));
    await screenShown(page, passes);
    await shownButton(page, t.passes.sort_by).waitFor();
    await checkScreen(page, lang, passes, findings);

    await page.getByTestId(`pass-card-${PASS.code}`).filter({ visible: true }).click();
    await page.getByTestId('pass-front').filter({ visible: true }).waitFor();
    await checkScreen(page, lang, passes, findings);

    const remove = menuText(lang, 'Remove Pass');
    await page.goto(appUrl(`/Passes/${PASS.code}/remove`));
    await screenShown(page, remove);
    await checkScreen(page, lang, remove, findings);

    await page.goto(appUrl('/Passes'));
    await screenShown(page, passes);
    await shownButton(page, t.passes.add_pass).click();
    const add = menuText(lang, 'Add pass');
    await screenShown(page, add);
    await shownButton(page, t.common.close).waitFor();
    await checkScreen(page, lang, add, findings);

    expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((key) => [key, []])));
    expect(addresses.filter((address) => address.includes('[object'))).toEqual([]);
  }, 240_000);
});
