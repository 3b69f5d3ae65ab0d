/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServices, type RunningServices } from '../server';

/**
 * Holds letters on purpose of the key tests: the upper-case variant must be a different string,
 * which a key of digits alone would not give.
 */
const KEY = 'abcdef01-2345-4678-9abc-def012345678';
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
];
// 1x1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The datetime is passed through unchecked, so a test can store an unreadable one such as 'soon'.
 * Only raw_title is compared later; title carries the same words as HTML.
 */
const scheduleItem = (title: string, datetime: string) => ({
  title: `<p>${title}</p>`,
  raw_title: title,
  location: '',
  content: '',
  datetime,
});

/**
 * Keeps the answer twice: body holds the exact bytes, which the picture test compares, and text is
 * their UTF-8 decoding for JSON and error pages.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  body: Buffer;
}

/**
 * Sends one request and resolves with whatever status comes back, so a 404 or 500 is a normal
 * result; it rejects only when the connection fails or the time limit passes. The path goes to
 * node:http as written. A URL-based client such as fetch would resolve '..' and '%2e%2e' before
 * sending, and the pass check tests need those segments to reach the server.
 */
function send(
  origin: string,
  method: string,
  path: string,
  options: { json?: unknown; headers?: Record<string, string>; timeoutMs?: number } = {},
): Promise<Answer> {
  const { hostname, port } = new URL(origin);
  // An absent json option means no body and no Content-Type header, while an explicit null would
  // be sent as the text null.
  const payload = options.json === undefined ? undefined : JSON.stringify(options.json);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: hostname,
        port,
        method,
        path,
        headers: {
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...options.headers,
        },
      },
      (res) => {
        // The chunks are joined before decoding, because a character of several bytes can be split
        // between two chunks and would be garbled if each were decoded alone.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: body.toString('utf8'), body });
        });
      },
    );
    req.on('error', reject);
    // A request timeout in Node only signals that the socket has been idle; it does not end the
    // request. Destroying it with an error raises 'error', and that rejects the promise with 'no
    // answer in time'.
    if (options.timeoutMs) {
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('no answer in time')));
    }
    req.end(payload);
  });
}

let dir: string;
let services: RunningServices;
/**
 * The server reads this variable through the now callback, so assigning a new date changes its
 * idea of today without a restart. The default lies half an hour before midnight UTC, where a date
 * taken in a zone east of UTC would already be 11 March.
 */
let clock = new Date('2027-03-10T23:30:00Z');

const get = (path: string, options?: Parameters<typeof send>[3]) =>
  send(services.origin, 'GET', path, options);
/**
 * Parses whatever comes back, so it throws on an answer that is not JSON; tests that expect raw
 * text or check only the status use get instead.
 */
const getJson = async (path: string) => {
  const answer = await get(path);
  return { status: answer.status, json: JSON.parse(answer.text) as unknown };
};
/**
 * Drives the server's own control endpoints: faults, content overrides and the request log. Calls
 * without json, such as the DELETE ones, go out with no body.
 */
const control = (method: string, path: string, json?: unknown) =>
  send(services.origin, method, `/__control/${path}`, { json });
/**
 * Inserts the segment as it is. Callers encode it themselves, which lets the tests also send
 * malformed or unencoded segments.
 */
const checkPath = (segment: string) => `/api/public/passes/check/${segment}?key=${KEY}`;

/**
 * Writes to the folder that all tests of this file share, and clearing the overrides does not undo
 * it. A test that replaces a block therefore writes the original value back at its end.
 */
function writeContent(lang: string, set: string, value: unknown) {
  mkdirSync(join(dir, 'content', lang), { recursive: true });
  writeFileSync(join(dir, 'content', lang, `${set}.json`), JSON.stringify(value));
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'services-test-'));
  // Each block names its own set and language, so an endpoint that reads the wrong file shows up
  // in the comparison. The itinerary is left out here because the schedule needs a real data list.
  for (const lang of ['en', 'ee']) {
    for (const set of SETS) if (set !== 'itinerary') writeContent(lang, set, { set, lang });
  }
  // The earliest item stands second on purpose: the schedule has to look for the smallest time,
  // and taking the first item would shift everything by one day too few or too many.
  writeContent('en', 'itinerary', {
    data: [
      scheduleItem('Shakedown', '2027-07-16T06:00:00.000000Z'),
      scheduleItem('Opening ceremony', '2027-07-15T16:00:00.000000Z'),
      scheduleItem('Podium', '2027-07-18T21:30:00.000000Z'),
    ],
  });
  writeContent('ee', 'itinerary', { data: [scheduleItem('Avatseremoonia', '2027-07-15T16:00:00.000000Z')] });
  mkdirSync(join(dir, 'files', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'files', 'assets', 'est.png'), PNG);
  writeFileSync(join(dir, 'files', 'assets', 'map.jpg'), Buffer.from('jpeg bytes'));
  // Lies one level above the files root, as the target of the manifest entry that tries to climb
  // out with '../secret.txt'.
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  // Port 0 lets the system pick a free port, so requests have to use services.origin. The manifest
  // path names a file that does not exist yet; the picture tests create it while the server runs.
  services = await startServices({
    port: 0,
    contentDir: join(dir, 'content'),
    manifestPath: join(dir, 'manifest.json'),
    filesRoot: join(dir, 'files'),
    passServiceKey: KEY,
    now: () => clock,
  });
});

afterAll(async () => {
  // The server is closed before its folder goes, since it reads content from there while answering
  // requests.
  await services.close();
  rmSync(dir, { recursive: true, force: true });
});

// Puts back the state that lives in the server and the clock. The log is cleared last, and the log
// tests rely on starting from an empty one because they compare the whole list.
afterEach(async () => {
  clock = new Date('2027-03-10T23:30:00Z');
  await control('DELETE', 'faults');
  await control('DELETE', 'content');
  await control('DELETE', 'log');
});

describe('startup', () => {
  it('listens on a free loopback port when asked for port 0', () => {
    expect(services.port).toBeGreaterThan(0);
    expect(services.origin).toBe(`http://127.0.0.1:${services.port}`);
  });

  it('refuses to listen beyond the loopback interface', async () => {
    await expect(startServices({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('event backend content', () => {
  // Endpoint names and set names differ, so each pair is spelled out. Two endpoints, /startingList
  // and /entryListNational, share the block entry_list.
  it.each([
    ['/news', 'news'],
    ['/liveLinks', 'live'],
    ['/servicePark', 'service_park'],
    ['/map', 'map'],
    ['/vip', 'vip'],
    ['/spectatorAreas', 'spectator_areas'],
    ['/safetyInfo', 'safety_info'],
    ['/organizerInfo', 'organizer_info'],
    ['/partners', 'partners'],
    ['/startingList', 'entry_list'],
    ['/entryListNational', 'entry_list'],
    ['/socialMedia', 'social_links'],
  ])('%s answers the block of the set %s in the asked language', async (endpoint, set) => {
    expect(await getJson(`/userapp${endpoint}?lang=ee`)).toEqual({ status: 200, json: { set, lang: 'ee' } });
    // Without a lang parameter the English block is the default.
    expect(await getJson(`/userapp${endpoint}`)).toEqual({ status: 200, json: { set, lang: 'en' } });
  });

  it('answers the itinerary block unshifted, as the content file holds it', async () => {
    const { json } = await getJson('/userapp/itinerary?lang=en');
    // Shakedown keeps its July date here, whereas the pass service's schedule moves it. The two
    // empty objects match any item but still fix the list length at three.
    expect(json).toMatchObject({ data: [{ datetime: '2027-07-16T06:00:00.000000Z' }, {}, {}] });
  });

  it.each(['/myItinerary?token=t1', '/digitalContent?token=t1'])('%s answers an empty list', async (path) => {
    // The paths of this table already carry a query, hence the ampersand before lang.
    expect(await getJson(`/userapp${path}&lang=en`)).toEqual({ status: 200, json: [] });
  });

  it('reads content files at request time: a missing block is a JSON 404 until the file appears', async () => {
    const path = join(dir, 'content', 'en', 'news.json');
    // The file disappears and returns while the server is running, which would expose a block
    // cached from an earlier request.
    unlinkSync(path);
    const missing = await get('/userapp/news?lang=en');
    expect(missing.status).toBe(404);
    expect(missing.headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(missing.text)).toEqual({ message: expect.any(String) });

    writeContent('en', 'news', [{ id: 'fresh' }]);
    expect(await getJson('/userapp/news?lang=en')).toEqual({ status: 200, json: [{ id: 'fresh' }] });
    writeContent('en', 'news', { set: 'news', lang: 'en' });
  });

  it('answers 500 for a content file that is not JSON', async () => {
    writeFileSync(join(dir, 'content', 'ee', 'vip.json'), '{"half": ');
    expect((await get('/userapp/vip?lang=ee')).status).toBe(500);
    writeContent('ee', 'vip', { set: 'vip', lang: 'ee' });
  });

  // The event backend knows Estonian as ee, and the schedule knows it as et; each refuses the
  // other's code. A repeated lang is refused even though both values are valid on their own.
  it.each([
    ['an unknown language', 'lang=de'],
    ['the schedule locale instead of the app language', 'lang=et'],
    ['a path-like language', 'lang=..%2F..%2Fen'],
    ['lang given twice', 'lang=en&lang=ee'],
  ])('refuses %s with 400', async (_case, query) => {
    expect((await get(`/userapp/news?${query}`)).status).toBe(400);
  });

  it('serves an override until the overrides are cleared', async () => {
    const posted = await control('POST', 'content', { lang: 'ee', set: 'news', value: [{ id: 'override' }] });
    expect(posted.status).toBe(201);
    expect(await getJson('/userapp/news?lang=ee')).toEqual({ status: 200, json: [{ id: 'override' }] });
    // An override belongs to one pair of language and set, so the English news must still come
    // from its file.
    expect(await getJson('/userapp/news?lang=en')).toEqual({
      status: 200,
      json: { set: 'news', lang: 'en' },
    });
    await control('DELETE', 'content');
    expect(await getJson('/userapp/news?lang=ee')).toEqual({
      status: 200,
      json: { set: 'news', lang: 'ee' },
    });
  });

  // The three cases fail for different reasons: a language that is not offered, a set name that is
  // not in the list, and a missing value. An empty list would be a valid value, as the test above
  // posts a list too.
  it.each([
    [{ lang: 'fr', set: 'news', value: [] }],
    [{ lang: 'en', set: '../news', value: [] }],
    [{ lang: 'en', set: 'news' }],
  ])('refuses the override %j', async (override) => {
    expect((await control('POST', 'content', override)).status).toBe(400);
  });
});

describe('event backend calls', () => {
  it('answers ping', async () => {
    expect(await getJson('/userapp/ping?lang=en')).toEqual({ status: 200, json: { pong: true } });
  });

  // A refusal of the device still comes with status 200 and is told apart only by its message;
  // status 400 is kept for a body that lacks a field.
  it.each([
    ['a new device', { device_id: 'device-1', push_token: 'ExponentPushToken[x]' }, 200, {}],
    [
      'the refused device',
      { device_id: 'refuse', push_token: 't' },
      200,
      { message: 'Registration refused' },
    ],
    ['a body without push_token', { device_id: 'device-1' }, 400, { message: expect.any(String) }],
  ])('pushToken with %s', async (_case, json, status, answer) => {
    const res = await send(services.origin, 'POST', '/userapp/pushToken?lang=en', { json });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text)).toEqual(answer);
  });

  // The second case differs from the first only in lat being a string, so numbers in text form are
  // not converted. The /personalize endpoint takes an arbitrary object.
  it.each([
    ['/location', { lat: 58.1, lng: 26.2, device_id: 'device-1' }, 200],
    ['/location', { lat: '58.1', lng: 26.2, device_id: 'device-1' }, 400],
    ['/personalize', { anything: true }, 200],
  ])('POST %s %j answers %d', async (path, json, status) => {
    expect((await send(services.origin, 'POST', `/userapp${path}?lang=en`, { json })).status).toBe(status);
  });

  it('refuses a body that is not JSON', async () => {
    // No json option is given, so an empty body goes out under a JSON content type, and empty text
    // does not parse.
    const res = await send(services.origin, 'POST', '/userapp/pushToken?lang=en', {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
  });

  it('logs every request with method, path, query, parsed body and headers', async () => {
    const json = { device_id: 'device-1', push_token: 'tok' };
    await send(services.origin, 'POST', '/userapp/pushToken?lang=ee', { json });
    await get('/userapp/news?lang=en&lang=ee');
    const { json: log } = await getJson('/__control/log');
    // The list is compared as a whole and in order, which also shows that calls to the control
    // endpoints stay out of it. A repeated parameter is logged as an array, and a request without
    // a body has null.
    expect(log).toEqual({
      requests: [
        expect.objectContaining({
          method: 'POST',
          path: '/userapp/pushToken',
          query: { lang: 'ee' },
          body: json,
          headers: expect.objectContaining({ 'content-type': 'application/json' }),
        }),
        expect.objectContaining({
          method: 'GET',
          path: '/userapp/news',
          query: { lang: ['en', 'ee'] },
          body: null,
        }),
      ],
    });
    await control('DELETE', 'log');
    expect((await getJson('/__control/log')).json).toEqual({ requests: [] });
  });
});

describe('pass service key', () => {
  // Sending the right key twice is refused as well, so the parameter has to occur exactly once.
  // The comparison is exact down to letter case.
  it.each([
    ['no key', ''],
    ['a wrong key', 'key=00000000-0000-4000-8000-000000000000'],
    ['the key in other letter case', `key=${KEY.toUpperCase()}`],
    ['the key twice', `key=${KEY}&key=${KEY}`],
  ])('refuses %s with 401 on both endpoints', async (_case, query) => {
    // Both paths already contain a query, the second through the filler x=1, so the tested query
    // can be appended with an ampersand.
    for (const path of ['/api/public/schedule?locale=en', '/api/public/passes/check/FR27-WEEKEND-0001?x=1']) {
      const res = await get(`${path}&${query}`);
      expect(res.status).toBe(401);
      expect(res.text).not.toContain(KEY);
    }
  });

  it('never repeats the key in the request log', async () => {
    await get(checkPath('FR27-WEEKEND-0001'));
    await get('/api/public/schedule?locale=en&key=wrong-key');
    const log = await get('/__control/log');
    expect(log.text).not.toContain(KEY);
    expect(log.text).not.toContain('wrong-key');
    // The log tells only whether the key was right. The wrong key is masked too, since a mistyped
    // one can be close to the real one.
    expect(JSON.parse(log.text).requests.map((entry: { query: unknown }) => entry.query)).toEqual([
      { key: '[right key]' },
      { locale: 'en', key: '[wrong key]' },
    ]);
  });
});

describe('schedule', () => {
  const schedule = async (locale: string) =>
    (await getJson(`/api/public/schedule?locale=${locale}&key=${KEY}`)).json as {
      data: { raw_title: string; datetime: string }[];
    };

  // The whole programme moves by full days so that its earliest item lands three days after today
  // in UTC, and clock times stay. With the clock at 10 March the opening of 15 July goes to 13
  // March, a shift of 124 days, which takes Shakedown from 16 July to 14 March. From 27 February
  // 2028 three days lead over the 29th to 1 March.
  it.each([
    [
      'late in the evening UTC',
      '2027-03-10T23:30:00Z',
      ['2027-03-14T06:00', '2027-03-13T16:00', '2027-03-16T21:30'],
    ],
    [
      'across a year end',
      '2027-12-30T08:00:00Z',
      ['2028-01-03T06:00', '2028-01-02T16:00', '2028-01-05T21:30'],
    ],
    [
      'across a leap day',
      '2028-02-27T12:00:00Z',
      ['2028-03-02T06:00', '2028-03-01T16:00', '2028-03-04T21:30'],
    ],
    ['after the event', '2027-08-01T00:00:00Z', ['2027-08-05T06:00', '2027-08-04T16:00', '2027-08-07T21:30']],
  ])('moves the earliest item 3 days after today, %s', async (_case, now, starts) => {
    clock = new Date(now);
    const { data } = await schedule('en');
    // The order of the content file is kept, so the result is not sorted by time.
    expect(data.map((item) => item.raw_title)).toEqual(['Shakedown', 'Opening ceremony', 'Podium']);
    expect(data.map((item) => item.datetime)).toEqual(starts.map((start) => `${start}:00.000000Z`));
  });

  it('answers the Estonian block for locale et and English when no locale is given', async () => {
    // The locale et reads the block stored under ee. That block has one item and the English one
    // has three, so the length is enough to tell them apart below.
    expect((await schedule('et')).data.map((item) => item.raw_title)).toEqual(['Avatseremoonia']);
    const noLocale = await getJson(`/api/public/schedule?key=${KEY}`);
    expect((noLocale.json as { data: unknown[] }).data).toHaveLength(3);
  });

  it('refuses the app language code as locale', async () => {
    expect((await get(`/api/public/schedule?locale=ee&key=${KEY}`)).status).toBe(400);
  });

  it('keeps unreadable times as they are and shifts the rest', async () => {
    writeContent('ee', 'itinerary', {
      data: [scheduleItem('Broken', 'soon'), scheduleItem('Start', '2027-07-15T16:00:00.000000Z')],
    });
    const { data } = await schedule('et');
    // The unreadable time takes no part in finding the earliest item: the start on 15 July is
    // still the one that moves to 13 March.
    expect(data.map((item) => item.datetime)).toEqual(['soon', '2027-03-13T16:00:00.000000Z']);
    writeContent('ee', 'itinerary', {
      data: [scheduleItem('Avatseremoonia', '2027-07-15T16:00:00.000000Z')],
    });
  });

  it('answers an itinerary override exactly as given', async () => {
    // The time lies fifteen minutes after the clock. With the usual shift it would land on 13
    // March, so an equal answer shows that overrides skip the shift and a test can place an item
    // close to now.
    const value = { data: [scheduleItem('Now', '2027-03-10T23:45:00.000000Z')] };
    await control('POST', 'content', { lang: 'en', set: 'itinerary', value });
    expect((await getJson(`/api/public/schedule?locale=en&key=${KEY}`)).json).toEqual(value);
  });
});

describe('pass check', () => {
  const check = async (segment: string) => getJson(checkPath(segment));
  // Passes carry their validity in seconds since 1970, while getTime gives milliseconds.
  const nowSeconds = () => clock.getTime() / 1000;

  it.each([
    ['a slash', 'FR27 CREW/07?#'],
    ['non-ASCII letters', 'FR27-ÕHTU-0008'],
  ])('finds a code with %s sent as one encoded segment', async (_case, code) => {
    // The code travels as FR27%20CREW%2F07%3F%23 in the first case. The server has to split the
    // path before decoding it, or the slash inside the code would start a new segment.
    const { status, json } = await check(encodeURIComponent(code));
    expect(status).toBe(200);
    expect(json).toEqual({ data: expect.objectContaining({ code }) });
  });

  // An unknown code is a successful check with null data, not a 404. The dot-dot segments count as
  // codes here and must not lead to the parent path, and the last case shows that letter case
  // matters.
  it.each([
    ['an encoded slash', encodeURIComponent('a/b')],
    ['an encoded question mark', encodeURIComponent('?')],
    ['an encoded hash', encodeURIComponent('#')],
    ['a dot-dot segment', '..'],
    ['an encoded dot-dot segment', '%2e%2e'],
    ['spaces', encodeURIComponent('FR27 WEEKEND 0001')],
    ['non-ASCII letters', encodeURIComponent('Pääse-ÕÜ-ä')],
    ['another letter case', 'fr27-weekend-0001'],
  ])('answers data null for an unknown code with %s', async (_case, segment) => {
    expect(await check(segment)).toEqual({ status: 200, json: { data: null } });
  });

  // These paths do not have the shape of one code segment, so no endpoint matches and the answer
  // is 404 instead of null data.
  it.each([
    ['an unencoded slash', 'FR27/WEEKEND-0001'],
    ['a trailing slash', 'FR27-WEEKEND-0001/'],
    ['no code', ''],
  ])('answers 404 for a path with %s', async (_case, segment) => {
    expect((await get(checkPath(segment))).status).toBe(404);
  });

  it('answers 400 for a segment that is not valid percent-encoding', async () => {
    // The last escape is cut off after one hex digit, so decoding fails; the server has to turn
    // that into a 400.
    expect((await get(checkPath('%E0%A4%A'))).status).toBe(400);
  });

  it('has passes valid now, expired and valid only from next month, relative to the clock', async () => {
    clock = new Date('2027-05-20T10:00:00Z');
    const data = async (code: string) =>
      ((await check(code)).json as { data: { valid_from: number; valid_to: number } }).data;
    const now = nowSeconds();
    const current = await data('FR27-WEEKEND-0001');
    expect(current.valid_from).toBeLessThan(now);
    expect(current.valid_to).toBeGreaterThan(now);
    expect((await data('FR27-WEEKEND-0002')).valid_to).toBeLessThan(now);
    const future = await data('FR27-SEASON-0003');
    // Months count from zero in Date.UTC, so 5 is June: with the clock at 20 May the season pass
    // begins at midnight UTC on 1 June.
    expect(future.valid_from).toBe(Date.UTC(2027, 5, 1) / 1000);
    expect(future.valid_to).toBeGreaterThan(future.valid_from);
  });

  it('has the record variants the pass screens handle', async () => {
    const data = async (code: string) => ((await check(code)).json as { data: Record<string, unknown> }).data;
    // A record can lack colors altogether or carry them as empty strings, and both forms have to
    // stay available as test data.
    expect(await data('FR27-DAY-0004')).not.toHaveProperty('colors');
    expect((await data('FR27-PADDOCK-0005')).colors).toEqual({
      background: '',
      pass_code: '',
      pass_type: '',
      user_name: '',
      validation_time: '',
    });
    expect((await data('FR27-WEEKEND-0001')).backside).toEqual({ text_1: expect.stringMatching(/^<p>/) });
    expect(await data('FR27-WEEKEND-0002')).not.toHaveProperty('backside');
    const logo = (await data('FR27-VIP-0006')).alternative_logo;
    // The logo address is built from the running server's origin, because the port differs from
    // run to run.
    expect(logo).toEqual(expect.stringMatching(new RegExp(`^${services.origin}/`)));
  });
});

describe('pictures', () => {
  const manifest = (entries: unknown[]) => writeFileSync(join(dir, 'manifest.json'), JSON.stringify(entries));
  // Only the path of the address matters for a request: the entries name public hosts, yet the
  // tests fetch them from the loopback origin.
  const entry = (address: string, file: string) => ({
    ref: file,
    group: 'flags',
    address,
    file,
    width: 1,
    height: 1,
  });

  // Each picture test starts without a manifest, and force keeps the removal quiet if there is
  // none.
  afterEach(() => rmSync(join(dir, 'manifest.json'), { force: true }));

  it('serves the files of the manifest by address path, read at request time', async () => {
    // Asked before the manifest exists, the same path is a 404; it is found right after the file
    // is written, with no restart between.
    expect((await get('/userapp/flags/EST.png')).status).toBe(404);
    manifest([
      entry('https://www.forestrally.example/userapp/flags/EST.png', 'assets/est.png'),
      entry('https://forestrally.example/get/file/0a1b~/map-logo.jpg', 'assets/map.jpg'),
      entry('https://www.forestrally.example/templates/site/escape.png', '../secret.txt'),
    ]);

    const flag = await get('/userapp/flags/EST.png?lang=en');
    expect(flag.status).toBe(200);
    expect(flag.headers['content-type']).toBe('image/png');
    expect(flag.headers['access-control-allow-origin']).toBe('*');
    expect(flag.body.equals(PNG)).toBe(true);

    const map = await get('/get/file/0a1b~/map-logo.jpg');
    expect([map.status, map.headers['content-type'], map.text]).toEqual([200, 'image/jpeg', 'jpeg bytes']);

    // The entry is listed, but its file resolves to a place outside the files root, so it is
    // answered like a missing one and none of its content appears.
    const escape = await get('/templates/site/escape.png');
    expect(escape.status).toBe(404);
    expect(escape.text).not.toContain('outside');
  });

  it('answers 404 for a manifest entry whose file is not there yet', async () => {
    manifest([entry('https://www.forestrally.example/get/file/x~/later.png', 'assets/later.png')]);
    expect((await get('/get/file/x~/later.png')).status).toBe(404);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed method and headers', async () => {
    const res = await send(services.origin, 'OPTIONS', '/userapp/pushToken?lang=en', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-methods'])).toContain('POST');
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain('content-type');
  });

  // A browser hides an answer without this header from the page's script. Refusals need it too, or
  // the app would see a network error in place of the 401 or 404; the schedule is asked without a
  // key for that reason.
  it.each(['/userapp/news?lang=en', '/api/public/schedule', '/nowhere', '/__control/log'])(
    'allows any origin on %s, refusals included',
    async (path) => {
      expect((await get(path)).headers['access-control-allow-origin']).toBe('*');
    },
  );
});

describe('faults', () => {
  const fault = (value: Record<string, unknown>) => control('POST', 'faults', value);

  // A status alone gives a JSON message, a body alone is sent as raw text with status 200, and
  // both together keep the given status. The third body is cut-off JSON and must arrive unparsed.
  it.each([
    ['status', { status: 503 }, 503, { message: 'Injected fault' }],
    ['raw body', { body: '<html>captive portal</html>' }, 200, '<html>captive portal</html>'],
    ['raw body with status', { body: '{"data": [', status: 502 }, 502, '{"data": ['],
  ])('%s answers instead of the endpoint', async (_case, value, status, answer) => {
    await fault({ path: '/userapp/news', ...value });
    const res = await get('/userapp/news?lang=en');
    expect(res.status).toBe(status);
    expect(typeof answer === 'string' ? res.text : JSON.parse(res.text)).toEqual(answer);
  });

  it('applies to the next N requests with times, then the endpoint answers again', async () => {
    await fault({ path: '/userapp/news', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, since the count of two is used up in order of arrival:
    // 500, 500, then 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await get('/userapp/news?lang=en')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('applies forever without times, only to its own path, until cleared', async () => {
    await fault({ path: '/userapp/news', status: 500 });
    expect((await get('/userapp/news?lang=en')).status).toBe(500);
    // The fault is matched on the path without its query, so it covers both languages.
    expect((await get('/userapp/news?lang=ee')).status).toBe(500);
    expect((await get('/userapp/vip?lang=en')).status).toBe(200);
    await control('DELETE', 'faults');
    expect((await get('/userapp/news?lang=en')).status).toBe(200);
  });

  it('matches a pass code path in its decoded form and leaves preflights alone', async () => {
    // The path is given decoded although requests send it encoded. With times set to 1 the order
    // proves the rule: had the preflight used up the fault, the next request would get 200 instead
    // of 500.
    await fault({ path: '/api/public/passes/check/FR27 CREW/07?#', status: 500, times: 1 });
    const preflight = await send(services.origin, 'OPTIONS', checkPath(encodeURIComponent('FR27 CREW/07?#')));
    expect(preflight.status).toBe(204);
    expect((await get(checkPath(encodeURIComponent('FR27 CREW/07?#')))).status).toBe(500);
    expect((await get(checkPath(encodeURIComponent('FR27 CREW/07?#')))).status).toBe(200);
  });

  it('delays the answer by delayMs', async () => {
    await fault({ path: '/userapp/ping', delayMs: 300 });
    const started = Date.now();
    const res = await get('/userapp/ping');
    // The limit lies 10 ms under the delay, as timers and the clock round differently. A delay
    // alone does not replace the answer, so the endpoint still replies.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(res.text)).toEqual({ pong: true });
  });

  it('destroys the connection with reset', async () => {
    await fault({ path: '/userapp/ping', reset: true, times: 1 });
    await expect(get('/userapp/ping')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await get('/userapp/ping')).status).toBe(200);
  });

  it('never answers with hang, and close() still ends the server', async () => {
    // Uses a server of its own because the test closes it, and the shared one is needed by the
    // tests after this.
    const own = await startServices({ port: 0, contentDir: join(dir, 'content'), passServiceKey: KEY });
    let closed = false;
    try {
      await send(own.origin, 'POST', '/__control/faults', { json: { path: '/userapp/ping', hang: true } });
      await expect(send(own.origin, 'GET', '/userapp/ping', { timeoutMs: 400 })).rejects.toThrow(
        'no answer in time',
      );
      // The catch is attached at once, so the rejection that close() causes is already handled,
      // and its message can be checked afterwards.
      const pending = send(own.origin, 'GET', '/userapp/ping').catch((error: Error) => error.message);
      // Gives the request time to reach the server, so that close() meets a connection that is
      // truly waiting for an answer.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await own.close();
      closed = true;
      expect(await pending).toMatch(/socket hang up|ECONNRESET/);
    } finally {
      // Closes the server only if an earlier step failed, so it is neither left running nor closed
      // twice.
      if (!closed) await own.close();
    }
  });

  // The cases cover a missing path, a path without its leading slash, a status outside the HTTP
  // range, a count of zero, a negative delay and a body that is not text.
  it.each([
    [{ status: 500 }],
    [{ path: 'userapp/news' }],
    [{ path: '/userapp/news', status: 42 }],
    [{ path: '/userapp/news', times: 0 }],
    [{ path: '/userapp/news', delayMs: -1 }],
    [{ path: '/userapp/news', body: { not: 'text' } }],
  ])('refuses the fault %j', async (value) => {
    expect((await fault(value)).status).toBe(400);
    // A refused fault must leave nothing behind, so the news endpoint still answers normally.
    expect((await get('/userapp/news?lang=en')).status).toBe(200);
  });
});
