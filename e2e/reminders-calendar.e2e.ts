/*
 * Checks reminders and calendar downloads against a schedule placed around one fixed instant,
 * START. `openItinerary` serves the schedule, counts notification calls and installs a page clock,
 * so a case can move time forward instead of waiting for it. Reminders are then followed from the
 * bell through storage to a notification or a toast. The calendar cases read the downloaded file
 * and compare its lines. Cases on My Itinerary skip that preparation and start from starred areas
 * in the stored state.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import {
  appUrl,
  browserSuite,
  control,
  eventually,
  savedState,
  seriousViolations,
  stored,
  visibleText,
} from './support';

const suite = browserSuite();

/**
 * In milliseconds, like START and the page clock.
 */
const MIN = 60_000;
// 10:00 in Tallinn on a day of the built-in event: the schedule below is "today".
const START = Date.parse('2027-07-16T07:00:00Z');

/** The record under "store" of a spectator past the safety information, with these starred areas. */
const storeWith = (myitinerary: number[]) =>
  savedState({ safetyInfoAccepted: true, currentTime: START, myitinerary });

/**
 * Writes the fraction with six digits instead of three: START + 16 minutes becomes
 * `2027-07-16T07:16:00.000000Z`.
 */
const utc = (instant: number) => new Date(instant).toISOString().replace('Z', '000Z');

/** A schedule whose first item starts 16 minutes after START. */
const SCHEDULE = {
  data: [
    {
      title: '<p>SS7 <strong>Kaasiku</strong></p>',
      raw_title: 'SS7 Kaasiku',
      location: 'Kaasiku',
      content: '',
      datetime: utc(START + 16 * MIN),
    },
    {
      title: '<p>Regroup</p>',
      raw_title: 'Regroup',
      location: '',
      content: '',
      datetime: utc(START + 3 * 60 * MIN),
    },
  ],
};

/**
 * An empty list both when nothing has been stored yet and when the record holds no reminders, so
 * polling callers need no null check.
 */
const storedReminders = async (page: Page) =>
  (await stored<{ reminders: { id: string }[] }>(page, 'reminders'))?.reminders ?? [];

/** Titles and bodies of the notifications the offline worker shows. */
const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    // Without a registration the list is simply empty. An empty result therefore proves something
    // only once the worker is known to be ready.
    const registration = await navigator.serviceWorker.getRegistration();
    const shown = registration ? await registration.getNotifications() : [];
    return shown.map((notification) => `${notification.title} | ${notification.body}`);
  });

/**
 * Only pages opened through `openItinerary` have this counter, and it starts from 0 with each page
 * load.
 */
const shownCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownCount: number }).shownCount);

/** The toast lines that are on screen (a toast that slid away stays in the page above it). */
const toastsOnScreen = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .evaluateAll((nodes) => nodes.filter((node) => node.getBoundingClientRect().top >= 0).length);

/**
 * The order matters: content is served before the app asks for it, and both the counter and the
 * clock are in place before the page's own scripts run.
 */
async function openItinerary(options: { permissions?: string[] } = {}) {
  await control.setContent('en', 'itinerary', SCHEDULE);
  const opened = await suite.open({ storage: { store: storeWith([]) }, ...options });
  // Counts what the page asks the worker to show: a notice shown twice under one tag would stand
  // in the worker's list only once.
  await opened.context.addInitScript(() => {
    // The original method is kept and still called with the same registration, so the notification
    // really appears and can be read back from the worker.
    const show = ServiceWorkerRegistration.prototype.showNotification;
    const target = window as unknown as { shownCount: number };
    target.shownCount = 0;
    ServiceWorkerRegistration.prototype.showNotification = function (...args) {
      target.shownCount += 1;
      return show.apply(this, args);
    };
  });
  // Timers the app sets after this follow the installed clock, which `runFor` can push forward.
  await opened.page.clock.install({ time: START });
  await opened.page.goto(appUrl('/Itinerary'));
  await visibleText(opened.page, 'Kaasiku').first().waitFor();
  return opened;
}

/** Sets a reminder; without the notification right the toast says it shows only in the app. */
async function remind(page: Page, bell: string, lead: string, { inAppOnly = false } = {}) {
  // The first visible bell belongs to the first item, so on the schedule a reminder is set for SS7
  // Kaasiku.
  await page.getByRole('button', { name: bell }).filter({ visible: true }).first().click();
  await page.getByRole('radio', { name: lead }).click();
  await visibleText(
    page,
    inAppOnly
      ? 'Reminder set. Notifications are off, so it shows only while the app is open.'
      : 'Reminder set',
  ).waitFor();
}

describe('reminders', () => {
  it('a 15-minute reminder on an item 16 minutes ahead shows one notification a minute later', async () => {
    const { page } = await openItinerary();
    // The reminder shows through the offline worker, which takes charge once the page has loaded.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    const bell = page.getByRole('button', { name: 'Set a reminder' }).filter({ visible: true }).first();
    await bell.click();
    // 30 min and 1 h before are already past.
    const disabled = await page
      .getByRole('radio')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-disabled') === 'true'));
    // The item is 16 minutes away, so 15 minutes before is still one minute ahead, while 30
    // minutes before was 14 minutes ago. The last choice, open as well, depends on no time.
    expect(disabled).toEqual([false, true, true, false]);
    await page.getByRole('radio', { name: '15 min before' }).click();
    await visibleText(page, 'Reminder set').waitFor();
    await page.getByRole('button', { name: 'Reminder 15 min before' }).filter({ visible: true }).waitFor();
    // The id is built on the title with its markup, not on `raw_title`.
    expect((await storedReminders(page)).map((reminder) => reminder.id)).toEqual([
      'schedule:<p>SS7 <strong>Kaasiku</strong></p>#1',
    ]);

    // The reminder is due one minute after START. After 30 seconds nothing may show; another 40
    // bring the total to 70, past the due time. The clock also runs on by itself, so the first
    // half leaves room for the time the steps above took.
    await page.clock.runFor(30_000);
    expect(await shownNotifications(page)).toEqual([]);
    await page.clock.runFor(40_000);
    // Polled in real time, since the notification goes through the worker, which the page clock
    // does not drive.
    const shown = await eventually(
      () => shownNotifications(page),
      (list) => list.length > 0,
      5000,
    );
    expect(shown).toEqual(['SS7 Kaasiku | SS7 Kaasiku starts in 15 min']);
    expect(await shownCount(page)).toBe(1);

    // Once: not again later, and not after a restart.
    await page.clock.runFor(10 * MIN);
    // The used reminder has to leave the storage before the reload, or the restarted app could
    // find it and show it again.
    await eventually(
      () => storedReminders(page),
      (list) => list.length === 0,
      5000,
    );
    await page.reload();
    await visibleText(page, 'Kaasiku').first().waitFor();
    await page.clock.runFor(MIN);
    expect(await shownNotifications(page)).toEqual(['SS7 Kaasiku | SS7 Kaasiku starts in 15 min']);
    // The reload started the counter afresh, so 0 means the restarted app asked for nothing; the
    // one entry in the worker's list is still the earlier notification.
    expect(await shownCount(page)).toBe(0);
    expect(await storedReminders(page)).toEqual([]);
  });

  it('without the notification right, the reminder comes once as a toast in the app', async () => {
    // The list leaves out notifications, which is what sends the reminder to a toast.
    const { page } = await openItinerary({ permissions: ['geolocation'] });
    await remind(page, 'Set a reminder', '15 min before', { inAppOnly: true });
    await page.clock.runFor(70_000);
    await eventually(
      () => toastsOnScreen(page, 'SS7 Kaasiku starts in 15 min'),
      (count) => count === 1,
      5000,
    );
    // `exact` keeps the longer body line out of this count of the title line.
    expect(await toastsOnScreen(page, 'SS7 Kaasiku')).toBe(1);
    await page.clock.runFor(5 * MIN);
    // After five more minutes the old toast may be gone or still be in the page; two would mean
    // the reminder had come again.
    expect(await page.getByText('SS7 Kaasiku starts in 15 min', { exact: true }).count()).toBeLessThanOrEqual(
      1,
    );
  });

  it('removing the area from My Itinerary removes its reminder', async () => {
    // No page clock here, as this case never waits for a reminder to fall due.
    const { page } = await suite.open({ storage: { store: storeWith([3103]) } });
    await page.goto(appUrl('/MyItinerary'));
    await visibleText(page, 'Area 1 – Start').waitFor();
    await remind(page, 'Set a reminder', '1 h before');
    expect((await storedReminders(page)).map((reminder) => reminder.id)).toEqual(['area:3103']);

    await page.getByTestId('area-star-3103').filter({ visible: true }).click();
    await visibleText(page, 'YES').click();
    await visibleText(page, 'No areas in my itinerary').waitFor();
    // Polled because the list on screen and the stored reminders need not change at the same
    // moment.
    expect(
      await eventually(
        () => storedReminders(page),
        (list) => list.length === 0,
        5000,
      ),
    ).toEqual([]);
  });
});

describe('accessibility of the additions', () => {
  it('My Itinerary with its bell, calendar buttons and the open "Remind me" has no serious findings', async () => {
    const { page } = await suite.open({ storage: { store: storeWith([3103]) } });
    await page.goto(appUrl('/MyItinerary'));
    await visibleText(page, 'Area 1 – Start').click();
    await visibleText(page, 'Add to calendar').waitFor();
    // Checked once with the dialog closed and again with it open, so a finding can be tied to one
    // of the two states.
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Set a reminder' }).filter({ visible: true }).click();
    // The page's dialog once its fade-in has made it the active one.
    await page.getByRole('dialog').getByRole('radio', { name: 'No reminder' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

describe('calendar', () => {
  it('"Add all to calendar" downloads forest-rally.ics with one event per starred area', async () => {
    // The numbers are out of order on purpose and the last matches no area: the file must hold two
    // events, 3103 before 3109.
    const { page } = await suite.open({
      storage: { store: storeWith([3109, 3103, 999999]) },
    });
    await page.goto(appUrl('/MyItinerary'));
    await visibleText(page, 'Area 1 – Start').waitFor();

    // The wait is registered before the click, so even an immediate download is caught.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      visibleText(page, 'Add all to calendar').click(),
    ]);
    expect(download.suggestedFilename()).toBe('forest-rally.ics');
    // `path()` resolves only once the download has finished, so the file is read whole.
    const text = await readFile(await download.path(), 'utf8');
    // The `\r` before the line end insists on CRLF, the line ending iCalendar files use.
    expect(text.match(/^BEGIN:VEVENT\r$/gm)).toHaveLength(2);
    expect(text.match(/^UID:.*$/gm)?.map((line) => line.trim())).toEqual([
      'UID:area-3103@forest-rally.app',
      'UID:area-3109@forest-rally.app',
    ]);
    // 13:30 UTC is 16:30 in Tallinn in summer, so a local time written with a Z would fail.
    expect(text).toMatch(/^DTSTART:20270715T133000Z\r$/m);
  });

  it('"Add to calendar" on a schedule item downloads its event', async () => {
    const { page } = await openItinerary();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Add to calendar' }).filter({ visible: true }).first().click(),
    ]);
    const text = await readFile(await download.path(), 'utf8');
    expect(text.match(/^BEGIN:VEVENT\r$/gm)).toHaveLength(1);
    // The summary is the plain title, without the markup that the item's `title` carries.
    expect(text).toMatch(/^SUMMARY:SS7 Kaasiku\r$/m);
    // START is 07:00 UTC and the item lies 16 minutes later, hence 071600.
    expect(text).toMatch(/^DTSTART:20270716T071600Z\r$/m);
  });
});
