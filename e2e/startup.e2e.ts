/*
 * Checks what a visitor meets first: the location gate, the safety information or the news,
 * depending on browser permissions and the state saved in localStorage. Each case opens its own
 * context, so nothing saved by one reaches the next. Permissions, seeded state and init scripts
 * are set before the first navigation, because the app starts with that load.
 */
import { appUrl, browserSuite, visibleText } from './support';

const suite = browserSuite();

describe('start-up', () => {
  it('renders the first screen, saves the state under "store" and restores it after a reload', async () => {
    const { page } = await suite.open();
    await page.goto(appUrl('/'));
    await visibleText(page, 'Safety Info').waitFor();

    await visibleText(page, 'EST').click();
    await visibleText(page, 'Ohutusinfo').waitFor();
    // The new language can be on screen before it is written, and a reload in between would bring
    // back the old one. A missing key parses as an empty object, so polling goes on instead of
    // throwing.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('store') ?? '{}')?.app?.lang === 'ee');

    await page.reload();
    await visibleText(page, 'Ohutusinfo').waitFor();
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? '{}'));
    expect(saved.app).toMatchObject({ lang: 'ee', safetyInfoAccepted: false });
  });

  it('where the browser blocks location, the gate says how to allow it and lets the visitor go on', async () => {
    // Headless Chromium reports an ungranted location as "denied", as a browser does once the
    // site's location setting is "Block".
    const { page } = await suite.open({ permissions: [] });
    await page.goto(appUrl('/'));
    await visibleText(page, /^Your browser blocks location for this site/).waitFor();
    // A count does not wait, so these checks rely on the gate text above having appeared. The
    // locator takes the first match, so 1 means shown, not unique.
    expect(await visibleText(page, 'Permissions needed!').count()).toBe(1);
    expect(await visibleText(page, /notification/).count()).toBe(0);
    expect(await visibleText(page, 'GRANT PERMISSIONS').count()).toBe(0);
    await visibleText(page, 'EST').click();
    await visibleText(page, /^Sinu brauser on sellel saidil asukoha/).waitFor();
    await visibleText(page, 'JÄTKA ILMA ASUKOHATA').click();
    await visibleText(page, 'Ohutusinfo').waitFor();
  });

  it('a location request that comes back undecided says how to allow it; once allowed the app opens', async () => {
    const { context, page } = await suite.open({ permissions: [] });
    // A browser that quietly refuses its prompt for the site: the state stays undecided while
    // every request fails at once.
    await context.addInitScript(() => {
      // Bound and kept before the replacement, which would otherwise call itself.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = async (descriptor) => {
        const status = await query(descriptor);
        // Only "denied" is disguised; "granted" passes through, so the later grant is seen without
        // a reload.
        return status.state === 'denied' ? ({ state: 'prompt' } as PermissionStatus) : status;
      };
    });
    await page.goto(appUrl('/'));
    await visibleText(page, /^We need access to your location/).waitFor();
    await visibleText(page, 'GRANT PERMISSIONS').click();
    await visibleText(page, /^If your browser showed no question/).waitFor();
    expect(await visibleText(page, 'GRANT PERMISSIONS').count()).toBe(1);

    await context.grantPermissions(['geolocation']);
    await visibleText(page, 'GRANT PERMISSIONS').click();
    await visibleText(page, 'Safety Info').waitFor();
  });

  it('starts in the saved language with a saved acceptance', async () => {
    const { page } = await suite.open({ accepted: true, lang: 'ee' });
    await page.goto(appUrl('/'));
    await visibleText(page, 'Uudised').waitFor();
  });
});
