/*
 * Drives the app with key presses, language changes and computed styles, and checks what the
 * browser reports as focused, as the document's language, as colours and as sizes. Most cases
 * begin on the loaded News page and open the menu from its button, since a focus check means
 * something only once the page or menu it concerns is there. The focus cases read the focused
 * element inside the browser and compare a plain summary of it in the test. The remaining cases
 * measure rendered elements, for contrast and for the width of the column.
 */
import type { Page } from 'playwright-core';

import {
  appUrl,
  browserSuite,
  menuButton,
  openScreen,
  shownTitle,
  spinnerGone,
  visibleText,
} from './support';

const suite = browserSuite();

/** What the focused element is: inside the open menu's card, and its text or name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // The menu's card is found as the parent of its close surface. The surface itself does not
    // count as being in the menu, and with no surface on the page `inMenu` is false whatever has
    // the focus.
    const surface = document.querySelector('[data-testid="drawer-close-surface"]');
    const drawer = surface?.parentElement;
    return {
      inMenu: Boolean(active && drawer?.contains(active) && active !== surface),
      text: active?.innerText || active?.getAttribute('aria-label') || active?.tagName || '',
      tag: active?.tagName ?? '',
    };
  });

/**
 * Waits for the spinner as well as the title, so that the steps after it act on a page whose
 * content has replaced the loader.
 */
async function startOnNews(page: Page) {
  await page.goto(appUrl('/'));
  await shownTitle(page, 'News').waitFor();
  await spinnerGone(page);
}

/** Opens the menu from its button with Enter. */
async function openMenuByKeyboard(page: Page) {
  // Focuses the button without a click, so the menu is opened by the key alone; the button is also
  // where the focus is expected again after Escape.
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('menu').waitFor();
}

describe('the keyboard and the page', () => {
  it('the open menu takes the focus, Tab and Shift+Tab stay in it, Escape closes it', async () => {
    const { page } = await suite.open({ accepted: true });
    await startOnNews(page);
    await openMenuByKeyboard(page);
    await page.waitForFunction(() => document.activeElement !== document.body);
    expect((await focused(page)).inMenu).toBe(true);

    // More steps than the menu has controls, both ways round: never onto the news cards behind.
    const seen = new Set<string>();
    for (let step = 0; step < 30; step += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // `step` and `text` are equal on both sides by construction; they are there so that a
      // failure prints which step left the menu and what had the focus then.
      expect({ step, inMenu: now.inMenu, text: now.text }).toEqual({ step, inMenu: true, text: now.text });
      seen.add(now.text);
    }
    // Staying inside would also hold if Tab never moved the focus at all. Having met the NEWS
    // entry on the way shows that the steps reach the entries.
    expect(seen.has('NEWS')).toBe(true);
    for (let step = 0; step < 5; step += 1) {
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).inMenu).toBe(true);
    }

    await page.keyboard.press('Escape');
    // The focus is read only after the entries are hidden, because closing and handing back the
    // focus need not be finished when the key press returns.
    await page.getByRole('menuitem').first().waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'menu-button',
    );
  });

  it('after a menu entry chosen with the keyboard, the focus is on the new screen’s heading', async () => {
    const { page } = await suite.open({ accepted: true });
    await startOnNews(page);
    await openMenuByKeyboard(page);
    // The focus is checked before each Tab, so an entry that already has it gets no extra step.
    // After 20 steps the loop gives up, and the expectation below then fails with the text that
    // was focused instead of Enter opening some other screen.
    for (let step = 0; step < 20 && (await focused(page)).text !== 'ITINERARY'; step += 1) {
      await page.keyboard.press('Tab');
    }
    expect((await focused(page)).text).toBe('ITINERARY');
    await page.keyboard.press('Enter');
    await shownTitle(page, 'Itinerary').waitFor();
    // The title can be visible before the focus has moved to it, so the focus is waited for
    // separately.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'page-title');
    expect(await focused(page)).toMatchObject({ text: 'Itinerary', inMenu: false });
  });

  it('the page’s language follows the app’s: "et" in Estonian, "en" in English', async () => {
    // The app's stored language code and the document's differ: the app is started with "ee",
    // while the page has to declare "et".
    const { page } = await suite.open({ accepted: true, lang: 'ee' });
    await page.goto(appUrl('/'));
    await shownTitle(page, 'Uudised').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('et');
    await menuButton(page).click();
    await page.getByText('EN', { exact: true }).filter({ visible: true }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'en');
  });

  it('a toast is at least 14 px, at 4.5:1 or more on its background', async () => {
    const { page } = await suite.open({ accepted: true });
    await startOnNews(page);
    await openScreen(page, 'SPECTATOR AREAS', 'Spectator Areas');
    await spinnerGone(page);
    await page.locator('[data-testid^="area-star-"]').filter({ visible: true }).first().click();
    const text = visibleText(page, 'Area added to My Itinerary');
    await text.waitFor();
    // The measuring runs in the browser, where computed styles are at hand, so its helpers are
    // defined inside the callback; only the two resulting numbers come back to the test.
    const look = await text.evaluate((element) => {
      const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = ([r, g, b]: number[]) => {
        const channel = (value: number) => {
          const c = value / 255;
          // The WCAG relative luminance: each channel is scaled to 0–1 and made linear before it
          // is weighted. White gives 1 and black 0, so their contrast is (1 + 0.05) / (0 + 0.05) =
          // 21.
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      // The nearest box behind the text that paints a background.
      let box: Element | null = element;
      // A colour such as `rgba(0, 0, 0, 0)` has a fourth number of 0 and sends the search to the
      // parent. An opaque `rgb(…)` has only three numbers, so index 3 is undefined and the search
      // stops there. If no ancestor paints, white is assumed.
      while (box && rgb(getComputedStyle(box).backgroundColor)[3] === 0) box = box.parentElement;
      const style = getComputedStyle(element);
      // Sorted from larger to smaller, so the ratio is at least 1 for light text on dark as well
      // as for dark text on light.
      const [light, dark] = [
        luminance(rgb(style.color)),
        luminance(rgb(box ? getComputedStyle(box).backgroundColor : 'rgb(255,255,255)')),
      ].sort((a, b) => b - a);
      return { size: parseFloat(style.fontSize), contrast: (light + 0.05) / (dark + 0.05) };
    });
    expect(look.size).toBeGreaterThanOrEqual(14);
    expect(look.contrast).toBeGreaterThanOrEqual(4.5);
  });

  it('at 1280×800 the screen is one centred column of at most 720 px', async () => {
    const viewport = { width: 1280, height: 800 };
    const { page } = await suite.open({ accepted: true, viewport });
    await startOnNews(page);
    const card = page.getByTestId('news-card').filter({ visible: true }).first();
    const header = shownTitle(page, 'News').locator('..');
    for (const element of [card, header]) {
      const box = await element.boundingBox();
      expect(box).not.toBeNull();
      if (!box) return;
      expect(box.width).toBeLessThanOrEqual(720);
      // Compares the element's middle with the window's middle, 640. A full 720 px column starts
      // at x = 280, and 280 + 360 = 640; less than 2 px of deviation leaves room for rounding.
      expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    }
  });
});
