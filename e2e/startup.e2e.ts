import type { Browser } from 'playwright-core';

import { appUrl, control, launch, newAppPage, visibleText } from './support';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(() => control.reset());

describe('start-up', () => {
  it('draws the first screen, saves the state under "store" and restores it after a reload', async () => {
    const { context, page } = await newAppPage(browser);
    await page.goto(appUrl('/'));
    await visibleText(page, 'Safety Info').waitFor();

    await visibleText(page, 'EST').click();
    await visibleText(page, 'Ohutusinfo').waitFor();
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('store') ?? '{}')?.app?.lang === 'ee');

    await page.reload();
    await visibleText(page, 'Ohutusinfo').waitFor();
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? '{}'));
    expect(saved.app).toMatchObject({ lang: 'ee', safetyInfoAccepted: false });
    await context.close();
  });

  it('starts in the saved language with a saved acceptance', async () => {
    const { context, page } = await newAppPage(browser, { accepted: true, lang: 'ee' });
    await page.goto(appUrl('/'));
    await visibleText(page, 'Uudised').waitFor();
    await context.close();
  });
});
