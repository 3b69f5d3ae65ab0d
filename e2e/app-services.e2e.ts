/*
 * Covers what the app does on its own after the start, without a screen being opened for it:
 * reporting the position to the event backend and loading the schedule for the countdown. The
 * tests seed the browser's storage and position, load the start page and then read the requests
 * the test server recorded.
 */
import { appUrl, browserSuite, control, quietPeriod, savedState, visibleText } from './support';

const suite = browserSuite();

const storedDevice = (deviceId: string) =>
  savedState({ safetyInfoAccepted: true, deviceId, pushToken: 'push-e2e' });

describe('app-wide services', () => {
  it('reports the position with the stored device id', async () => {
    const { page } = await suite.open({
      storage: { store: storedDevice('device-e2e') },
      geolocation: { latitude: 58.2871, longitude: 26.7123 },
    });
    await page.goto(appUrl('/'));
    const reports = await control.requested((r) => r.method === 'POST' && r.path === '/userapp/location');
    // Comparing the whole list also rules out a second report or extra fields in the body.
    expect(reports.map((r) => r.body)).toEqual([{ lat: 58.2871, lng: 26.7123, device_id: 'device-e2e' }]);
  });

  it('sends no position without a stored device id', async () => {
    // The position is available here as well, so the missing device id is what must hold the
    // report back.
    const { page } = await suite.open({
      accepted: true,
      geolocation: { latitude: 58.2871, longitude: 26.7123 },
    });
    await page.goto(appUrl('/'));
    await visibleText(page, 'News').waitFor();
    await quietPeriod(
      page,
      1500,
      'without a device id the app never asks for the position: there is no request or event to wait on',
    );
    expect(await control.requests('/userapp/location')).toHaveLength(0);
  });

  it('fills the countdown from the schedule preload without opening the itinerary', async () => {
    const { page } = await suite.open({ accepted: true });
    await page.goto(appUrl('/'));
    // The number of days depends on the date of the run, so only the form of the text is checked.
    await visibleText(page, / starts in \d+ days$/).waitFor();
    const [schedule] = await control.requests('/api/public/schedule');
    expect(schedule?.query.locale).toBe('en');
  });
});
