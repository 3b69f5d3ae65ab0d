import { DEFAULT_PASS_SERVICE_KEY } from '../services/server';
import {
  appUrl,
  browserSuite,
  control,
  eventually,
  pageTitle,
  visibleText,
  type LoggedRequest,
} from './support';

const suite = browserSuite();

const CODE = 'FR27-VIP-0006';
const CHECK_PATH = `/api/public/passes/check/${CODE}`;

/** The crash reports the local receiver has had, as the texts that left the page. */
const reports = async () =>
  (await control.requests((request: LoggedRequest) => /^\/api\/\d+\/envelope\/$/.test(request.path))).map(
    (request) => (typeof request.body === 'string' ? request.body : JSON.stringify(request.body)),
  );

describe('a crash report', () => {
  it('after a pass check and an error holds neither the pass-service key nor the pass code', async () => {
    const { page } = await suite.open({ accepted: true });
    // A link with the code: the page's own address holds it.
    await page.goto(appUrl(`/pass/${CODE}`));
    await pageTitle(page, 'Add Pass').waitFor();
    await visibleText(page, `Add new "VIP Pass" with code "${CODE}" to Passports`).waitFor({
      timeout: 20_000,
    });
    // The reporter starts once the first screen is up; from then on it records every request.
    await page.waitForFunction(() => '__SENTRY__' in window, undefined, { timeout: 20_000 });
    await eventually(reports, (sent) => sent.length > 0, 10_000);

    await visibleText(page, 'YES').click();
    await visibleText(page, 'BACK TO PASSES').click();
    await pageTitle(page, 'Passes').waitFor();
    // The list checks the stored pass again, now with the reporter listening.
    await eventually(
      async () => (await control.requests(CHECK_PATH)).length,
      (count) => count >= 2,
    );

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Crash report check');
      });
    });
    const [report] = await eventually(
      async () => (await reports()).filter((text) => text.includes('Crash report check')),
      (found) => found.length > 0,
    );
    expect(report).toBeDefined();
    // The breadcrumbs hold the check and the way from the pass page, scrubbed.
    expect(report).toContain('/passes/check/[Filtered]');
    expect(report).toContain('key=[Filtered]');
    expect(report).toContain('/pass/[Filtered]');
    for (const secret of [DEFAULT_PASS_SERVICE_KEY, CODE, encodeURIComponent(CODE)]) {
      expect({ secret, isInReport: report.includes(secret) }).toEqual({ secret, isInReport: false });
    }
    // Nor does any other report of the visit.
    const leaking = (await reports()).filter(
      (text) => text.includes(CODE) || text.includes(DEFAULT_PASS_SERVICE_KEY),
    );
    expect(leaking).toEqual([]);
  });
});
