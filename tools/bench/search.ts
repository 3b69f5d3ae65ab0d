/**
 * `search_keystroke_script`: script time per keystroke in the Search screen, typing a query over
 * the whole index (areas, schedule and news), by the browser's own counter.
 */
import type { Page } from 'playwright-core';

type SearchWindow = Window & { __typed?: Promise<void> };

/**
 * Page side: resolves `window.__typed` in the frame after the next input event on the page, by
 * when the results of the new text have rendered (typing is a discrete event, whose render
 * React finishes before the next frame).
 */
function watchNextInput() {
  const w = window as SearchWindow;
  w.__typed = new Promise((resolve) => {
    window.addEventListener('input', () => requestAnimationFrame(() => setTimeout(resolve, 0)), {
      once: true,
    });
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * From a page of the app with the search button in its header (e.g. News), opens Search and types
 * `query` one key at a time; gives the median script milliseconds per keystroke. The keys go
 * straight to the browser's input layer, so Playwright's own page scripts stay outside each stretch
 * but for the one that waits for the frame.
 */
export async function searchKeystrokeScript(page: Page, query = 'kuusemae'): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };

  await page.getByTestId('search-button').filter({ visible: true }).click();
  const field = page.getByTestId('search-field').filter({ visible: true });
  await field.waitFor();
  await field.focus();
  // The index is built when the screen reads its content; typing starts after that.
  await page.waitForTimeout(1000);

  const perKey: number[] = [];
  for (const key of query) {
    await page.evaluate(watchNextInput);
    const before = await scriptTime();
    await page.keyboard.press(key);
    await page.evaluate(() => (window as SearchWindow).__typed);
    perKey.push((await scriptTime()) - before);
  }
  await cdp.detach();
  return median(perKey);
}
