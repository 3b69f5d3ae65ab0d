/*
 * Pins down what is cut from a text before it is reported and what has to survive. The table runs
 * the text replacement alone with an explicit secret, then the report tests send the same
 * replacement through nested and self-referring objects. The last test goes through the hooks
 * handed to the SDK, which take their secret from the app's settings, so there the address
 * patterns alone must be enough.
 */
import { PRIVATE_REPORTS, scrubReport, scrubText } from '../privateReport';

const KEY = '3f2b9c1e-7a4d-4e8b-9f00-5c6d7e8f9a0b';
const secrets = [KEY];

describe('scrubText', () => {
  it.each<[string, string, string]>([
    [
      'a pass check as the request breadcrumb records it',
      `http://127.0.0.1:4000/api/public/passes/check/FR27-WEEKEND-0001?key=${KEY}`,
      'http://127.0.0.1:4000/api/public/passes/check/[Filtered]?key=[Filtered]',
    ],
    [
      'the key after another parameter, and a fragment',
      `https://passes.example/api/public/schedule?locale=en&key=${KEY}#x`,
      'https://passes.example/api/public/schedule?locale=en&key=[Filtered]#x',
    ],
    [
      'an encoded code',
      'https://passes.example/api/public/passes/check/FR27%20VIP%2F7',
      'https://passes.example/api/public/passes/check/[Filtered]',
    ],
    [
      'the web page of a pass',
      'http://127.0.0.1:8080/pass/FR27-VIP-0006',
      'http://127.0.0.1:8080/pass/[Filtered]',
    ],
    ['a link that opened the app', 'forestrally://pass/ABC123?utm=x', 'forestrally://pass/[Filtered]?utm=x'],
    ['a bare query string', `key=${KEY}&locale=et`, 'key=[Filtered]&locale=et'],
    [
      'an address inside another, encoded',
      `/go?to=https%3A%2F%2Fp.example%2Fapi%2Fpublic%2Fpasses%2Fcheck%2FFR27%3Fkey%3D${KEY}`,
      '/go?to=https%3A%2F%2Fp.example%2Fapi%2Fpublic%2Fpasses%2Fcheck%2F[Filtered]%3Fkey%3D[Filtered]',
    ],
    ['the key anywhere in a message', `Request with ${KEY} failed`, 'Request with [Filtered] failed'],
    // Left as they are:
    ['the passes list', 'http://127.0.0.1:8080/Passes', 'http://127.0.0.1:8080/Passes'],
    ['a content request', '/userapp/news?lang=en', '/userapp/news?lang=en'],
    ['a parameter that only ends in "key"', '/x?monkey=1&keyword=rally', '/x?monkey=1&keyword=rally'],
    ['a bundle address', '/_expo/static/js/web/entry-abc.js', '/_expo/static/js/web/entry-abc.js'],
  ])('%s', (_name, text, expected) => {
    // In the nested address `%3Fkey%3D` counts as the start of a parameter and the encoded code
    // ends at `%3F`, so both separators survive. After a plain `/passes/check/`, though, `%2F`
    // belongs to the code: `FR27%20VIP%2F7` goes as a whole. The message row matches no address
    // pattern and depends on `secrets`.
    expect(scrubText(text, secrets)).toBe(expected);
  });
});

describe('scrubReport', () => {
  it('scrubs every text of an error report, deep inside, and leaves the original as it was', () => {
    const event = {
      transaction: '/pass/FR27-VIP-0006',
      request: { url: 'http://127.0.0.1:8080/pass/FR27-VIP-0006', query_string: `key=${KEY}` },
      breadcrumbs: [
        {
          category: 'xhr',
          data: { method: 'GET', url: `/api/public/passes/check/FR27-VIP-0006?key=${KEY}`, status_code: 200 },
        },
        { category: 'navigation', data: { from: '/pass/FR27-VIP-0006', to: '/News' } },
      ],
      exception: {
        values: [{ type: 'Error', value: 'drawing failed', stacktrace: { frames: [{ lineno: 3 }] } }],
      },
      level: 'error',
      timestamp: 1784000000.5,
    };
    // Taken before scrubbing, so that a change made in place, at any depth, shows up in the last
    // comparison.
    const original = JSON.stringify(event);

    const sent = scrubReport(event, secrets);
    const text = JSON.stringify(sent);
    expect(text).not.toContain('FR27-VIP-0006');
    expect(text).not.toContain(KEY);
    expect(sent.breadcrumbs[0].data).toEqual({
      method: 'GET',
      url: '/api/public/passes/check/[Filtered]?key=[Filtered]',
      status_code: 200,
    });
    // Nothing here matches a pattern, so the stack frames and their numbers must come through the
    // copy unchanged.
    expect(sent.exception).toEqual(event.exception);
    expect(sent.timestamp).toBe(event.timestamp);
    expect(JSON.stringify(event)).toBe(original);
  });

  it('copes with a report that refers to itself', () => {
    const breadcrumb: Record<string, unknown> = { message: '/pass/ABC' };
    breadcrumb.self = breadcrumb;
    const sent = scrubReport(breadcrumb, secrets);
    expect(sent.message).toBe('/pass/[Filtered]');
    // The copy is noted before its members are visited, so the inner reference finds it and the
    // recursion ends. Identity matters: a link back to the original would carry the unscrubbed
    // message along.
    expect(sent.self).toBe(sent);
  });

  it('is what the reporter runs on every breadcrumb, error report and trace, with no personal data', () => {
    const url = `/api/public/passes/check/ABC?key=${KEY}`;
    expect(PRIVATE_REPORTS.sendDefaultPii).toBe(false);
    for (const hook of [
      PRIVATE_REPORTS.beforeBreadcrumb,
      PRIVATE_REPORTS.beforeSend,
      PRIVATE_REPORTS.beforeSendTransaction,
    ]) {
      expect(hook({ data: { url: '/pass/ABC' } })).toEqual({ data: { url: '/pass/[Filtered]' } });
    }
    // `KEY` is not passed in here; it goes because it is the value of a `key` parameter, whatever
    // key is configured.
    expect(PRIVATE_REPORTS.beforeBreadcrumb({ url })).toEqual({
      url: '/api/public/passes/check/[Filtered]?key=[Filtered]',
    });
  });
});
