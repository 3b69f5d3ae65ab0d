import type { Browser } from 'playwright-core';

import { appUrl, control, eventually, launch, newAppPage, visibleText } from './support';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(() => control.reset());

const storedDevice = (deviceId: string) =>
  JSON.stringify({
    app: {
      lang: 'en',
      isFirstRun: true,
      safetyInfoAccepted: true,
      deviceId,
      pushToken: 'push-e2e',
      itinerary: null,
      currentTime: Date.now(),
      myitinerary: [],
      isConnected: true,
    },
  });

describe('app-wide services', () => {
  it('reports the position with the stored device id', async () => {
    const { context, page } = await newAppPage(browser, {
      storage: { store: storedDevice('device-e2e') },
      geolocation: { latitude: 58.2871, longitude: 26.7123 },
    });
    await page.goto(appUrl('/'));
    const reports = await eventually(
      async () => (await control.log()).filter((r) => r.method === 'POST' && r.path === '/userapp/location'),
      (found) => found.length > 0,
    );
    expect(reports.map((r) => r.body)).toEqual([{ lat: 58.2871, lng: 26.7123, device_id: 'device-e2e' }]);
    await context.close();
  });

  it('sends no position without a stored device id', async () => {
    const { context, page } = await newAppPage(browser, {
      accepted: true,
      geolocation: { latitude: 58.2871, longitude: 26.7123 },
    });
    await page.goto(appUrl('/'));
    await visibleText(page, 'News').waitFor();
    await page.waitForTimeout(1500);
    expect((await control.log()).filter((r) => r.path === '/userapp/location')).toHaveLength(0);
    await context.close();
  });

  it('fills the countdown from the schedule preload without opening the itinerary', async () => {
    const { context, page } = await newAppPage(browser, { accepted: true });
    await page.goto(appUrl('/'));
    await visibleText(page, / starts in \d+ days$/).waitFor();
    const schedule = (await control.log()).find((r) => r.path === '/api/public/schedule');
    expect(schedule?.query.locale).toBe('en');
    await context.close();
  });
});
