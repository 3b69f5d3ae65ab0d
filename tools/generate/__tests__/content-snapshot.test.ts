/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { request } from 'node:http';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { startServices, type RunningServices } from '../../../services/server';
import type { ManifestEntry } from '../images/manifest';

// Applies to the hooks as well as the tests. Each test starts the tool as a separate process and
// both encode pictures, which can outlast Jest's default of five seconds.
jest.setTimeout(90_000);

const REPO = path.resolve(__dirname, '../../..');
/**
 * Given to both the services and the tool, and then searched for in the tool's output: neither
 * test accepts it there, whether the run succeeds or fails.
 */
const KEY = '5b0c7e2a-9d41-4f3e-8a6b-1c2d3e4f5a6b';
const SITE = 'https://www.forestrally.example';
/**
 * The value expected on picture requests. It is spelled out here, so a change to the agent the
 * tool sends has to be made here too.
 */
const USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/122.0.0.0 Safari/537.36';

const FLAG = `${SITE}/userapp/flags/EST.png`;
const NEWS_KEY = `${SITE}/get/image/userfiles/image/news/kuusemae-stage.webp`;
// as content writes it: a combining diaeresis and the size query
const NEWS_WRITTEN = `${SITE}/get/image/userfiles/image/news/kuusema\u0308e-stage.webp?w=1920&h=0`;
/**
 * The site serves the same bytes for this logo as appRoot puts on disk, which takes the tool down
 * its "unchanged" path.
 */
const LOGO = `${SITE}/get/file/0a1b2c3d4e5f60718293a4b5c6d7~/northbirch-energy-logo.png`;
const MAP = `${SITE}/get/images/userfiles/general-maps-2027/general-map-day1-en-highres.webp`;
/**
 * Has no entry in the manifest that appRoot writes, so the tool has to make one.
 */
const NEW_PICTURE = `${SITE}/get/image/userfiles/image/news/new-stage.webp`;
/**
 * Its host occurs in no manifest entry, and the tool takes its list of permitted hosts from those
 * entries.
 */
const ELSEWHERE = 'https://cdn.elsewhere.example/pictures/banner.png';

/**
 * Drives the content files served, the old blocks laid down in the failure test and the
 * comparisons, so a set added here is covered by all three once block gives it a suitable value.
 */
const SETS = [
  'map',
  'spectator_areas',
  'service_park',
  'live',
  'vip',
  'safety_info',
  'partners',
  'organizer_info',
  'entry_list',
  'itinerary',
  'news',
  'social_links',
] as const;
type SetName = (typeof SETS)[number];
type Lang = 'en' | 'ee';

/**
 * The content served for one set in one language, and also the value the tests expect back. Many
 * sets carry the language in their text, such as "service_park en", so a block written to the
 * wrong language folder fails the comparison.
 */
function block(set: SetName, lang: Lang): unknown {
  const page = { heading: `${set} ${lang}`, content: `<p>${lang}</p>`, images: [] as string[] };
  switch (set) {
    // The map address carries a query while its manifest entry does not, so the entry is found
    // only if the query is left out of the lookup key.
    case 'map':
      return [{ id: '1', heading: 'Day 1', images: [`${MAP}?fm=webp`], description: '' }];
    case 'spectator_areas':
      return {
        bottom_image: '',
        filters: [],
        types: [],
        groups: [],
        items: [{ group: lang, items: [{ id: 1, heading: 'Area' }] }],
      };
    case 'partners':
      return [{ group: 'Title sponsor', items: [{ id: '1', image: LOGO, link: 'https://energy.example' }] }];
    case 'entry_list':
      return [
        { number: '1', driver: 'Driver', driver_country: { flag: FLAG }, co_driver_country: { flag: FLAG } },
      ];
    case 'itinerary':
      return { data: [{ id: 1, title: 'Opening ceremony', datetime: '2027-07-15T16:00:00.000000Z' }] };
    // The two languages name different pictures on purpose: English one that the manifest knows
    // under another spelling, Estonian one that it lacks.
    case 'news':
      return lang === 'en'
        ? [
            {
              heading: 'Super special',
              image: NEWS_WRITTEN,
              imageOptimized: NEWS_WRITTEN,
              content: '<p>x</p>',
            },
          ]
        : [
            {
              heading: 'Uus katse',
              image: NEW_PICTURE,
              imageOptimized: `${NEW_PICTURE}?w=1920&h=0`,
              content: '',
            },
          ];
    case 'live':
      return { ...page, images: [ELSEWHERE] };
    case 'social_links':
      return { facebook: 'https://social.example/forestrally' };
    case 'vip':
      return { header: page, footer: page, content: [], sponsors: [] };
    default:
      return page;
  }
}

/**
 * Returns an unencoded sharp pipeline, so the caller picks the format. The colour is what makes an
 * old and a new picture of equal size differ in their bytes.
 */
const solid = (width: number, height: number, colour: string) =>
  sharp({ create: { width, height, channels: 3, background: colour } });

let dir: string;
let services: RunningServices;
/**
 * Picture address to the bytes the site serves. Filled in beforeAll and read by appRoot, which
 * therefore cannot run earlier.
 */
let sitePictures: Record<string, Buffer>;

// node:http rather than fetch: the test environment's fetch is the app's polyfill
function httpJson(method: string, url: string, body?: unknown): Promise<unknown> {
  return new Promise((done, fail) => {
    const req = request(url, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      res.on('end', () => done(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Steers the running services: "faults" makes requests fail, "content" replaces a set's value and
 * "log" lists the requests received. The origin is read at call time, since the port is known only
 * after beforeAll.
 */
const control = (method: string, what: string, body?: unknown) =>
  httpJson(method, `${services.origin}/__control/${what}`, body);

/** A fresh copy of the app's pictures: manifest and files as they stand before a snapshot. */
async function appRoot(name: string): Promise<string> {
  // Each test passes its own name and gets its own folder, so files changed by one run do not show
  // up in the next.
  const root = path.join(dir, name);
  const entries: ManifestEntry[] = [
    {
      ref: 'flag-EST',
      group: 'flags',
      address: FLAG,
      file: 'assets/images/flags/EST.png',
      width: 12,
      height: 9,
    },
    {
      ref: 'news-01',
      group: 'news',
      address: NEWS_KEY,
      file: 'assets/images/news/kuusemae-stage.webp',
      width: 16,
      height: 9,
    },
    {
      ref: 'partner-01',
      group: 'partners',
      address: LOGO,
      file: 'assets/images/partners/northbirch-energy.png',
      width: 40,
      height: 20,
    },
    {
      ref: 'map-day1-en',
      group: 'general-maps',
      address: MAP,
      file: 'assets/images/maps/general-map-day1-en.webp',
      width: 1600,
      height: 1132,
    },
  ];
  mkdirSync(path.join(root, 'tools/generate/images'), { recursive: true });
  writeFileSync(path.join(root, 'tools/generate/images/manifest.json'), JSON.stringify(entries));
  // Three of the pictures are red, unlike the ones the site serves, so a replacement shows in the
  // bytes. The map also changes shape: 1600x1132 here, 2400x1200 on the site.
  const old: Record<string, Buffer> = {
    [FLAG]: await solid(12, 9, '#ff0000').png().toBuffer(),
    [NEWS_KEY]: await solid(16, 9, '#ff0000').webp().toBuffer(),
    [LOGO]: sitePictures[LOGO],
    [MAP]: await solid(1600, 1132, '#ff0000').webp().toBuffer(),
  };
  for (const entry of entries) {
    mkdirSync(path.dirname(path.join(root, entry.file)), { recursive: true });
    writeFileSync(path.join(root, entry.file), old[entry.address]);
  }
  return root;
}

/**
 * Resolves for a failing run too, with its exit code, because a failure is what one of the tests
 * expects.
 */
function runSnapshot(args: string[]): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    // The empty PASS_SERVICE_ORIGIN and EVENT_WEB_SITE_ROOT override whatever the developer's
    // shell has set. The tool treats an empty value as unset and falls back to the backend origin,
    // so all requests reach the test services.
    execFile(
      path.join(REPO, 'node_modules/.bin/tsx'),
      [path.join(REPO, 'tools/generate/content-snapshot.ts'), ...args],
      {
        cwd: REPO,
        env: {
          ...process.env,
          EVENT_BACKEND_ORIGIN: services.origin,
          PASS_SERVICE_KEY: KEY,
          PASS_SERVICE_ORIGIN: '',
          EVENT_WEB_SITE_ROOT: '',
        },
      },
      (error, stdout, stderr) => {
        // error.code is the exit code when the process ran. It is a text such as ENOENT when the
        // process could not start, and no number when a signal ended it; both count as 1.
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        done({ code, output: stdout + stderr });
      },
    );
  });
}

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));
const readManifestAt = (root: string) =>
  readJson(path.join(root, 'tools/generate/images/manifest.json')) as ManifestEntry[];

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'content-snapshot-'));
  for (const lang of ['en', 'ee'] as const) {
    mkdirSync(path.join(dir, 'content', lang), { recursive: true });
    for (const set of SETS)
      writeFileSync(path.join(dir, 'content', lang, `${set}.json`), JSON.stringify(block(set, lang)));
  }
  sitePictures = {
    [FLAG]: await solid(12, 9, '#0072ce').png().toBuffer(),
    [NEWS_KEY]: await solid(16, 9, '#00aa00').webp().toBuffer(),
    [LOGO]: await solid(40, 20, '#123456').png().toBuffer(),
    [MAP]: await solid(2400, 1200, '#3366cc').webp().toBuffer(),
    [NEW_PICTURE]: await solid(32, 18, '#aa00aa').webp().toBuffer(),
  };
  // Files are named by position, such as site/0.png, because the last parts of the addresses need
  // not be unique or fit for a file name. The extension is kept.
  const site = Object.entries(sitePictures).map(([address, data], i) => {
    const file = `site/${i}${path.extname(address)}`;
    mkdirSync(path.join(dir, 'site'), { recursive: true });
    writeFileSync(path.join(dir, file), data);
    return { address, file };
  });
  writeFileSync(path.join(dir, 'site-manifest.json'), JSON.stringify(site));
  // Port 0 lets the system pick a free port. filesRoot is the temporary folder itself, since the
  // paths in the site manifest start with "site/".
  services = await startServices({
    port: 0,
    contentDir: path.join(dir, 'content'),
    manifestPath: path.join(dir, 'site-manifest.json'),
    filesRoot: dir,
    passServiceKey: KEY,
    // A fixed clock, so an answer that depends on the time is the same when the tool asks and when
    // the test asks.
    now: () => new Date('2027-07-01T12:00:00Z'),
  });
});

afterAll(async () => {
  // The services are closed before their content and picture folder is removed.
  await services.close();
  rmSync(dir, { recursive: true, force: true });
});

// Both tests share one set of services. Without this, a fault or replaced value would carry over
// into the next test, and its log would hold earlier requests.
afterEach(async () => {
  await control('DELETE', 'faults');
  await control('DELETE', 'content');
  await control('DELETE', 'log');
});

describe('content snapshot', () => {
  it('writes every set in both languages as the services answer it, and takes in the pictures they name', async () => {
    const root = await appRoot('good');
    const out = path.join(dir, 'good-blocks');
    const { code, output } = await runSnapshot(['--out', out, '--root', root]);
    expect(output).not.toContain(KEY);
    expect(code).toBe(0);

    // The itinerary comes from the schedule address, whose answer is compared as served and not
    // with the content file.
    const schedule = await httpJson('GET', `${services.origin}/api/public/schedule?locale=en&key=${KEY}`);
    for (const set of SETS) {
      for (const lang of ['en', 'ee'] as const) {
        // entry list, schedule and social links are one block for both languages: the English one
        const shared = set === 'entry_list' || set === 'itinerary' || set === 'social_links';
        const expected = set === 'itinerary' ? schedule : block(set, shared ? 'en' : lang);
        // The set and language are part of the compared value, so a failed expectation says which
        // block was wrong.
        expect([set, lang, readJson(path.join(out, lang, `${set}.json`))]).toEqual([set, lang, expected]);
      }
    }

    const log = (await control('GET', 'log')) as {
      requests: { path: string; headers: Record<string, string> }[];
    };
    // Leaves out the requests for blocks. The flag's path also starts with /userapp/, so it drops
    // out here as well.
    const pictureRequests = log.requests.filter(
      (r) => !r.path.startsWith('/userapp/') && !r.path.startsWith('/api/'),
    );
    // Needed because every() is true for an empty list.
    expect(pictureRequests.length).toBeGreaterThan(0);
    expect(pictureRequests.every((r) => r.headers['user-agent'] === USER_AGENT)).toBe(true);

    const manifest = readManifestAt(root);
    const entry = (address: string) => manifest.find((e) => e.address === address);
    // replaced in place, same file
    expect(readFileSync(path.join(root, 'assets/images/flags/EST.png')).equals(sitePictures[FLAG])).toBe(
      true,
    );
    // found under its plain-vowel key although content spells it with a combining mark
    expect(
      readFileSync(path.join(root, 'assets/images/news/kuusemae-stage.webp')).equals(sitePictures[NEWS_KEY]),
    ).toBe(true);
    // a wide map is brought down to 1600 pixels, and the manifest follows
    expect(entry(MAP)).toMatchObject({ width: 1600, height: 800, downloaded: true });
    expect(
      await sharp(path.join(root, 'assets/images/maps/general-map-day1-en.webp')).metadata(),
    ).toMatchObject({
      format: 'webp',
      width: 1600,
    });
    // a picture the table did not know gets an entry and a file in its group's folder
    const added = entry(NEW_PICTURE);
    expect(added).toMatchObject({ group: 'news', width: 32, height: 18 });
    // The name keeps the picture's own stem and adds eight hex digits before the extension.
    expect(added?.file).toMatch(/^assets\/images\/news\/new-stage-[0-9a-f]{8}\.webp$/);
    expect(existsSync(path.join(root, added?.file ?? 'missing'))).toBe(true);
    // pictures of other hosts are never fetched
    expect(entry(ELSEWHERE)).toBeUndefined();
    expect(log.requests.some((r) => r.path.includes('banner'))).toBe(false);

    // The require path is relative to the table's folder, src/components/images, hence three steps
    // up to the root.
    const table = readFileSync(path.join(root, 'src/components/images/offlineImageTable.ts'), 'utf8');
    expect(table).toContain(
      `'${NEW_PICTURE}': {\n    source: require('../../../${added?.file}'),\n    width: 32,`,
    );
  });

  it('keeps the previous block of every set that fails, fetches the rest and ends with a failure', async () => {
    const root = await appRoot('failing');
    const out = path.join(dir, 'failing-blocks');
    // A marker that no service sends, so finding it afterwards proves that the file was not
    // overwritten.
    const previous = (set: string, lang: string) => ({ previous: `${lang}/${set}` });
    for (const lang of ['en', 'ee']) {
      mkdirSync(path.join(out, lang), { recursive: true });
      for (const set of SETS)
        writeFileSync(path.join(out, lang, `${set}.json`), JSON.stringify(previous(set, lang)));
    }
    const oldFlag = readFileSync(path.join(root, 'assets/images/flags/EST.png'));
    // en is fetched first, so one failing request hits only the English news
    await control('POST', 'faults', { path: '/userapp/news', status: 500, times: 1 });
    // No "times" here, so the fault lasts and hits both languages. The status stays a success,
    // which leaves the parsing step to notice the HTML.
    await control('POST', 'faults', {
      path: '/userapp/vip',
      body: '<html>maintenance</html>',
      contentType: 'text/html',
    });
    // Drops the connection, so there is no HTTP status to report. The check below therefore looks
    // only at the start of the line.
    await control('POST', 'faults', { path: '/api/public/schedule', reset: true });
    // Valid JSON of the wrong shape, for Estonian alone, so only the shape check can reject it.
    await control('POST', 'content', { lang: 'ee', set: 'partners', value: { message: 'Not available' } });
    await control('POST', 'faults', { path: '/userapp/flags/EST.png', status: 404 });

    const { code, output } = await runSnapshot(['--out', out, '--root', root]);
    expect(code).not.toBe(0);
    expect(output).not.toContain(KEY);

    // The itinerary appears twice although it is asked for once: that one answer fills both
    // language files.
    const kept: [SetName, Lang][] = [
      ['news', 'en'],
      ['vip', 'en'],
      ['vip', 'ee'],
      ['itinerary', 'en'],
      ['itinerary', 'ee'],
      ['partners', 'ee'],
    ];
    for (const [set, lang] of kept) {
      expect([set, lang, readJson(path.join(out, lang, `${set}.json`))]).toEqual([
        set,
        lang,
        previous(set, lang),
      ]);
    }
    // The news fault was used up by the English request, so the Estonian one, made after a failure
    // of the same set, must still succeed.
    expect(readJson(path.join(out, 'ee', 'news.json'))).toEqual(block('news', 'ee'));
    expect(readJson(path.join(out, 'en', 'partners.json'))).toEqual(block('partners', 'en'));
    expect(output).toMatch(/FAILED \/userapp\/news\?lang=en: HTTP 500/);
    expect(output).toMatch(/FAILED \/userapp\/vip\?lang=ee: the answer is not JSON/);
    expect(output).toMatch(/FAILED \/userapp\/partners\?lang=ee: the answer is not a "partners" block/);
    expect(output).toMatch(/FAILED \/api\/public\/schedule\?locale=en: /);
    expect(output).toMatch(
      /FAILED picture https:\/\/www\.forestrally\.example\/userapp\/flags\/EST\.png: HTTP 404/,
    );
    expect(readFileSync(path.join(root, 'assets/images/flags/EST.png')).equals(oldFlag)).toBe(true);
  });
});
