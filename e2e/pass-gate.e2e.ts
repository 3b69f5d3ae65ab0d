/*
 * Checks what a visitor shows at the entrance: the large QR code with its text, and the line
 * telling when the pass was last checked. Each case stores a pass before the app starts, reaches
 * its details by way of the passes list, and compares the visible text with the browser's own
 * state. Replacements for browser features, the wake lock in one case and the clock in the other,
 * have to be in place before the first page load. The second case also keeps a copy of the stored
 * checks, so that a later failure can be shown to have left them alone.
 */
import type { Page } from 'playwright-core';

import {
  appUrl,
  browserSuite,
  eventually,
  openScreen,
  pageTitle,
  quietPeriod,
  stored,
  storedPass,
  visibleText,
} from './support';

/**
 * Part of the address only, enough to recognise a pass check among the failed requests whatever
 * code follows it.
 */
const CHECK_PATH = '/api/public/passes/check/';

const suite = browserSuite();
const openApp = suite.open;

const gatePass = (code: string) => storedPass(code, { owner_name: 'Mari Mets', pass_type: 'Gate Test Pass' });

/**
 * Restricted to visible elements, so a hidden one with the same test id, such as on a covered
 * screen, is not picked up.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const storedChecks = (page: Page) => stored(page, 'PASS_CHECKS');

async function openPassesList(page: Page) {
  await page.goto(appUrl('/'));
  await pageTitle(page, 'News').waitFor();
  await openScreen(page, 'PASSES', 'Passes');
}

/**
 * Needs the passes list to be on show, as left by `openPassesList`, because it starts from the
 * pass's card there.
 */
async function openDetails(page: Page, code: string) {
  await shown(page, `pass-card-${code}`).click();
  await shown(page, 'pass-front').waitFor();
}

describe('the pass at the gate', () => {
  it('shows the code as typed under the large QR code, on white, with the screen kept awake', async () => {
    // Blanks and markup in a code are characters of the code; the service doesn't know this one.
    const code = 'FR27 <b>GATE</b> 09';
    const { context, page } = await openApp({
      accepted: true,
      storage: { PASSES: JSON.stringify([gatePass(code)]) },
    });
    // Runs before the page's own scripts at each load, so the app meets the replacement from its
    // first access. The counters start again at zero with each new document.
    await context.addInitScript(() => {
      const calls = { requested: 0, released: 0 };
      Object.assign(window, { wakeLockCalls: calls });
      // `navigator.wakeLock` is a read-only accessor on the prototype, so it is redefined there; a
      // plain assignment would not replace it.
      Object.defineProperty(Navigator.prototype, 'wakeLock', {
        configurable: true,
        get: () => ({
          request: async () => {
            calls.requested += 1;
            const sentinel = {
              released: false,
              // Counts calls, not locks: releasing the same lock twice would give 2, so the
              // expected 1 also rules out a repeated release.
              release: async () => {
                sentinel.released = true;
                calls.released += 1;
              },
            };
            return sentinel;
          },
        }),
      });
    });
    const wakeLockCalls = () =>
      page.evaluate(
        () => (window as unknown as { wakeLockCalls: { requested: number; released: number } }).wakeLockCalls,
      );

    await openPassesList(page);
    await visibleText(page, 'No longer confirmed by the event').waitFor();
    await openDetails(page, code);
    await visibleText(page, 'No longer confirmed by the event').waitFor();
    // Neither the list nor the details may hold the screen awake; the lock belongs to the large
    // code alone.
    expect(await wakeLockCalls()).toEqual({ requested: 0, released: 0 });

    await shown(page, 'small-qr').click();
    const text = shown(page, 'large-qr-code');
    await text.waitFor();
    const groups = await text.locator('div[dir="auto"]').allTextContents();
    // Cut only after the code's own blanks.
    expect(groups).toEqual(['FR27 ', '<b>GATE</b> ', '09']);
    // Joined without a separator, the groups have to give back the code exactly, so no blank may
    // be lost or added by the cutting.
    expect(groups.join('')).toBe(code);
    // The markup in the code has to arrive as text; had it been read as HTML, a `b` element would
    // exist here.
    expect(await text.locator('b').count()).toBe(0);
    // The request may come a moment after the code is visible, hence the wait; the exact counts
    // then show that one lock was taken and is still held.
    expect(await eventually(wakeLockCalls, (calls) => calls.requested > 0)).toEqual({
      requested: 1,
      released: 0,
    });

    // A page can't brighten the screen: the whole window around the code is plain white.
    const backdrop = shown(page, 'large-qr-backdrop');
    expect(await backdrop.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    expect(await backdrop.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });

    // Aims at the corner, since a click goes to the middle of an element by default, where it
    // could land on the code instead of the backdrop.
    await backdrop.click({ position: { x: 5, y: 5 } });
    await page.getByTestId('large-qr').waitFor({ state: 'hidden' });
    expect(await eventually(wakeLockCalls, (calls) => calls.released > 0)).toEqual({
      requested: 1,
      released: 1,
    });
  });

  it('a confirmed pass: checked just now, 5 min ago as the clock moves on, and kept so offline', async () => {
    const code = 'FR27-WEEKEND-0001';
    const { context, page } = await openApp({
      accepted: true,
      storage: { PASSES: JSON.stringify([gatePass(code)]) },
    });
    // Installed before the page loads, so the app's dates and timers come from this clock from the
    // start and can be moved on by the test.
    await page.clock.install();
    await openPassesList(page);
    const cardLine = shown(page, `pass-check-${code}`);
    await cardLine.filter({ hasText: 'Checked just now' }).waitFor();
    // Taken once the list shows the check as done, so it holds the confirmed state that the failed
    // check is measured against.
    const confirmed = await storedChecks(page);

    // The format is minutes and seconds: five minutes pass at once for the page, and the line has
    // to renew itself without a reload.
    await page.clock.fastForward('05:00');
    await cardLine.filter({ hasText: 'Checked 5 min ago' }).waitFor();

    await context.setOffline(true);
    await openDetails(page, code);
    await shown(page, `pass-check-${code}`).filter({ hasText: 'Checked 5 min ago' }).waitFor();
    // Back on the list, which checks its passes again: the check fails, and the time stays.
    const failedCheck = page.waitForEvent('requestfailed', (request) => request.url().includes(CHECK_PATH));
    await shown(page, 'pass-front').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();
    await pageTitle(page, 'Passes').waitFor();
    // The wait was set up before the list was opened again, so a check that fails immediately is
    // not missed.
    await failedCheck;
    // That nothing changes cannot be waited for as a condition, so the page gets some time in
    // which a wrong update would appear before the text and the store are compared.
    await quietPeriod(
      page,
      300,
      'a failed check changes nothing the page shows or stores, and the held clock draws no frame',
    );
    expect(await cardLine.textContent()).toBe('Checked 5 min ago');
    expect(await storedChecks(page)).toEqual(confirmed);
  });
});
