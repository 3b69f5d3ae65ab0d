/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type StaticServer, startStaticServer } from '../static-server';

const PAGE = '<!DOCTYPE html><title>Forest Rally</title>';
const BUNDLE = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

let dir: string;
let server: StaticServer;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'static-server-'));
  // This also makes "_expo/static/js/web" a real directory, so the case for that path shows that
  // an existing folder gets 404 too.
  mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  writeFileSync(path.join(dir, BUNDLE), 'main bundle');
  // Port 0 lets the system pick a free port; server.origin carries the one actually bound.
  server = await startStaticServer({ dir, port: 0 });
});
afterAll(async () => {
  // Closing waits for open connections, so the folder goes only after the last answer.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

// Node's own client: it sends the target as written, malformed escapes included.
function get(target: string): Promise<{ status: number | undefined; body: string }> {
  // Resolves for any status, so a 404 or 400 is a value to compare; only a failed connection
  // rejects.
  return new Promise((resolve, reject) => {
    httpGet(server.origin + target, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, body }));
    }).on('error', reject);
  });
}

describe('the static server', () => {
  // "/pass/FR27.VIP.0006" ends in what looks like an extension, so the pass rule has to come
  // before the extension test. "/assets/fonts/Raleway" has none and gets 404 through its first
  // folder.
  it.each<[string, string, number, string | null]>([
    ['the page', '/', 200, PAGE],
    ['a bundle that is there', `/${BUNDLE}`, 200, 'main bundle'],
    ['an address of the app', '/pass/FR27-VIP-0006', 200, PAGE],
    ['a nested address of the app', '/News/some-story', 200, PAGE],
    // A pass code is the spectator's own text: one with a dot is still a pass link.
    ['a pass code with a dot', '/pass/FR27.VIP.0006', 200, PAGE],
    // A missing bundle answered with the page would be kept as the bundle by the offline worker.
    ['a bundle that is missing', '/_expo/static/js/web/entry-fedcba9876543210fedcba9876543210.js', 404, null],
    ['a missing file anywhere', '/zxing_reader.wasm', 404, null],
    ['a missing picture', '/icons/icon-1024.png', 404, null],
    ['a path without extension under the asset folders', '/assets/fonts/Raleway', 404, null],
    ['a path under the bundle folder', '/_expo/static/js/web', 404, null],
  ])('%s: %s answers %i', async (_name, target, status, body) => {
    const answer = await get(target);
    expect(answer.status).toBe(status);
    // Null marks the cases where the status alone matters.
    if (body !== null) expect(answer.body).toBe(body);
  });

  it('answers a malformed percent-escape with 400 and goes on serving', async () => {
    // "%of" is no hex escape and "%A" is cut short, so decoding throws; the last request shows the
    // server survived both.
    expect((await get('/pass/50%off')).status).toBe(400);
    expect((await get('/%E0%A4%A')).status).toBe(400);
    expect(await get('/pass/FR27-VIP-0006')).toEqual({ status: 200, body: PAGE });
  });

  it.each(['/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc%2fpasswd'])(
    'serves nothing outside its folder: %s',
    async (target) => {
      // The status is left open because the two differ: the first collapses to "/etc/passwd"
      // during URL parsing, is missing under the folder and gets the page, while the second keeps
      // "%2f" until decoding, climbs out and gets 403.
      expect((await get(target)).body).not.toContain('root:');
    },
  );
});
