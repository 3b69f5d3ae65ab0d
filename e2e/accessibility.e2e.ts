/*
 * Drives the app in a browser, once in English and once in Estonian, and collects the serious
 * accessibility findings of the menu, screens and dialogs it reaches. openApp gives a page that
 * already logs its addresses; screenShown waits for a screen, and checkScreen then scans it and
 * compares the tab title. The results gather in one findings object per test, which is compared
 * with empty lists at the end, so a finding on one screen does not keep the later ones from being
 * checked. Waiting has to come before scanning, because a scan judges whatever is on the page at
 * that moment.
 */
import type { Page } from 'playwright-core';

import { areaPlainTitle } from '@/model/areaTitle';
import { MENU_ROUTES } from '@/navigation/routes';
import eeAreas from '@/offline/content/ee/spectator_areas.json';
import enAreas from '@/offline/content/en/spectator_areas.json';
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
  visibleText,
} from './support';

/**
 * The cast lets any route name be looked up, so a route without a menu text gives undefined at run
 * time instead of a type error.
 */
const menuText = (lang: Lang, route: string) => (CATALOGS[lang].menu as Record<string, string>)[route];

const NEWS = { en: enNews, ee: eeNews } as const;
const AREAS = { en: enAreas, ee: eeAreas } as const;

/**
 * Validity times are in seconds, hence the division of Date.now() by 1000. The clock is read once
 * on import, so the windows of the test passes are relative to the start of the run.
 */
const DAY_S = 86_400;
const nowS = Math.floor(Date.now() / 1000);
const PASS = storedPass('FR27-WEEKEND-0001', { pass_type: 'Weekend Pass' });
// Their own dates and colours: what the service answers for these codes.
const EXPIRED = storedPass('FR27-WEEKEND-0002', {
  valid_from: nowS - 60 * DAY_S,
  valid_to: nowS - 30 * DAY_S,
});
/**
 * Starts 20 days from now and ends 30 days after that, so it is still to come however long the run
 * takes.
 */
const NOT_YET = storedPass('FR27-SEASON-0003', {
  valid_from: nowS + 20 * DAY_S,
  valid_to: nowS + 50 * DAY_S,
});
const PASSES = [PASS, EXPIRED, NOT_YET];

const suite = browserSuite();

/**
 * A page of the app that records every address it shows, also those the app sets itself without
 * loading a page.
 */
async function openApp(lang: Lang, options: { accepted?: boolean; storage?: Record<string, string> } = {}) {
  // Without an explicit false the safety information counts as accepted, so the app starts on
  // News.
  const opened = await suite.open({
    lang,
    accepted: options.accepted ?? true,
    storage: options.storage,
  });
  const addresses: string[] = [];
  // The listener is attached before the caller's first goto, so no address is missed. Content
  // iframes navigate too and are left out. Decoding matters for the later search: a browser may
  // write "[object" as "%5Bobject" in an address.
  opened.page.on('framenavigated', (frame) => {
    if (frame === opened.page.mainFrame()) addresses.push(decodeURIComponent(frame.url()));
  });
  return { ...opened, addresses };
}

const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Waits for the screen titled `title` to render and be done loading. */
async function screenShown(page: Page, title: string) {
  // The title comes first: while the previous screen is still up there may be no spinner at all,
  // and waiting for its absence first would end too early.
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
  // The path is part of the key because screens can share a title: the three pass pages are all
  // checked as "Passes", and with the title alone the later results would overwrite the earlier
  // ones. A wrong tab title is added to the scan's findings, so the one comparison at the end
  // covers both.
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
    // The expected value has the same keys with empty lists, so a failure prints the screens that
    // have findings, with what was found on each.
    expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((key) => [key, []])));
  });

  it('the open menu and every screen it opens: no serious finding, the screen as tab title', async () => {
    const { page, addresses } = await openApp(lang);
    await page.goto(appUrl('/'));
    await screenShown(page, menuText(lang, 'News'));
    const findings: Record<string, string[]> = {};

    await openMenu(page, lang);
    findings[`${lang} open menu`] = await seriousViolations(page);
    // Each round starts with the menu open and opens it again at its end, ready for the next
    // route. The menu entries are named in capitals, while the screen's title is the text as the
    // catalogue has it.
    for (const route of MENU_ROUTES) {
      const title = menuText(lang, route);
      await page.getByRole('menuitem', { name: title.toUpperCase(), exact: true }).click();
      await screenShown(page, title);
      // The general maps are read in their day boxes: one is opened, with its HTML.
      if (route === 'Map') {
        // The day boxes start closed. Without waiting for the iframe the scan could run before the
        // opened day's HTML is there.
        await page.locator('[aria-expanded="false"]').filter({ visible: true }).first().click();
        await page.locator('iframe').filter({ visible: true }).first().waitFor();
      }
      // Has to run before the menu is opened again, or the scan would judge the menu along with
      // the screen.
      await checkScreen(page, lang, title, findings);
      await openMenu(page, lang);
    }

    expect(findings).toEqual(Object.fromEntries(Object.keys(findings).map((key) => [key, []])));
    // An object put into an address as text turns into "[object Object]", which this finds in any
    // address of the visit.
    expect(addresses.filter((address) => address.includes('[object'))).toEqual([]);
  }, 240_000);

  it('an article, Search, the areas and the passes with every dialog: no serious finding, named controls', async () => {
    const { page, addresses } = await openApp(lang, { storage: { PASSES: JSON.stringify(PASSES) } });
    const findings: Record<string, string[]> = {};
    // Scans the page with the dialog open, so the caller must have waited for the dialog first.
    // Tab title and address are left out here.
    const dialog = async (name: string) => {
      findings[`${lang} dialog ${name}`] = await seriousViolations(page);
    };
    const news = menuText(lang, 'News');
    await page.goto(appUrl('/'));
    await screenShown(page, news);

    await page.getByText(NEWS[lang][0].heading, { exact: true }).filter({ visible: true }).click();
    // The title is "News" for the list and the article alike, so the close button is what tells
    // that the article has opened.
    await shownButton(page, t.common.close).waitFor();
    await screenShown(page, news);
    await checkScreen(page, lang, news, findings);

    const search = menuText(lang, 'Search');
    await page.goto(appUrl('/Search'));
    await screenShown(page, search);
    // The term has to find something in the content of its language, or the wait for the first
    // result runs out.
    await page
      .getByTestId('search-field')
      .filter({ visible: true })
      .fill(lang === 'en' ? 'area' : 'ala');
    await page.getByTestId('search-result').filter({ visible: true }).first().waitFor();
    await checkScreen(page, lang, search, findings);

    const areas = menuText(lang, 'Spectator Areas');
    await page.goto(appUrl('/SpectatorAreas'));
    await screenShown(page, areas);
    // Each star is named with its area.
    const firstArea = AREAS[lang].items[0].items[0];
    // A locator is looked up anew on each use. The second click on the star therefore relies on
    // its name staying the same once the area is in the itinerary.
    const star = page
      .getByRole('checkbox', {
        name: t.a11y.addToMyItinerary.replace('{{AREA}}', areaPlainTitle(firstArea.heading)),
        exact: true,
      })
      .filter({ visible: true });
    await star.waitFor();
    // The filters and one area are opened before the scan, so that the controls inside them are
    // judged too.
    await page.getByTestId('area-filters-toggle').filter({ visible: true }).click();
    await page
      .locator('[data-testid^="area-"][aria-expanded="false"]')
      .filter({ visible: true })
      .first()
      .click();
    await shownButton(page, t.a11y.navigateWaze).first().waitFor();
    await shownButton(page, t.a11y.navigateChoose).first().waitFor();
    await checkScreen(page, lang, areas, findings);

    await page.getByTestId('area-type-field').filter({ visible: true }).click();
    await page.getByRole('dialog', { name: t.spectatorAreas.type, exact: true }).waitFor();
    await dialog('area type');
    // Clicks near the corner, since the default is the middle of the backdrop, where other parts
    // of the dialog may lie.
    await page.getByTestId('option-select-backdrop').click({ position: { x: 5, y: 5 } });

    // Starring shows the toast, which is checked where it stands.
    await star.click();
    await visibleText(page, t.spectatorAreas.addedToast).waitFor();
    findings[`${lang} toast`] = await seriousViolations(page);
    // The area is starred by now, so the same click asks whether to remove it.
    await star.click();
    await page.getByRole('dialog', { name: t.spectatorAreas.removePrompt, exact: true }).waitFor();
    await dialog('area removal');
    // Answering no keeps the area in the itinerary; the reminder opened further down on My
    // Itinerary needs it there.
    await shownButton(page, t.common.no.toUpperCase()).click();

    await page.getByRole('button', { name: t.a11y.openPicture }).filter({ visible: true }).first().click();
    const viewer = page.getByRole('dialog', { name: t.a11y.pictureViewer, exact: true });
    await viewer.waitFor();
    await dialog('picture viewer');
    await viewer.getByRole('button', { name: t.common.close, exact: true }).click();
    await viewer.waitFor({ state: 'detached' });

    const mine = menuText(lang, 'My Itinerary');
    await page.goto(appUrl('/MyItinerary'));
    await screenShown(page, mine);
    await page.locator('[data-testid^="reminder-"]').filter({ visible: true }).first().click();
    await page.getByRole('dialog', { name: t.reminders.remindMe, exact: true }).waitFor();
    await dialog('remind me');
    // No wait for the dialog to close is needed, as the next goto loads another screen.
    await page.keyboard.press('Escape');

    const passes = menuText(lang, 'Passes');
    await page.goto(appUrl('/Passes'));
    await screenShown(page, passes);
    await page.getByTestId(`pass-card-${EXPIRED.code}`).filter({ visible: true }).waitFor();
    await checkScreen(page, lang, passes, findings);
    await shownButton(page, t.passes.sort_by).click();
    await page.getByRole('dialog', { name: t.passes.sort_by, exact: true }).waitFor();
    await dialog('sort sheet');
    await page.keyboard.press('Escape');

    // Walks through a pass in each state: one with the default dates, one that has ended and one
    // that has not begun, so their different colours are all scanned.
    for (const pass of PASSES) {
      await page.goto(appUrl(`/Passes/${pass.code}`));
      await page.getByTestId('pass-front').filter({ visible: true }).waitFor();
      await checkScreen(page, lang, passes, findings);
      await page.getByTestId('small-qr').filter({ visible: true }).click();
      const large = page.getByRole('dialog', { name: `${t.a11y.qrDialog.replace('{{CODE}}', pass.code)}` });
      await large.waitFor();
      await dialog(`QR view of ${pass.code}`);
      await large.getByRole('button', { name: t.common.close.toUpperCase(), exact: true }).click();
      await large.waitFor({ state: 'detached' });
    }

    const remove = menuText(lang, 'Remove Pass');
    // The removal is shown and scanned but not confirmed.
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
