/**
 * Local stand-ins for the two outside services, on one origin: the event backend under
 * /userapp, the pass service under /api/public/, the event web site's pictures under their own
 * paths, a crash-report receiver under /api/<project>/envelope/ (a DSN of this origin, as the
 * browser tests' build has, sends its reports here; they are kept in the request log), and
 * /__control for the browser tests.
 *
 * Run directly: `npx tsx services/server.ts` (SERVICES_PORT, default 4000; PASS_SERVICE_KEY).
 */
import { timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { CONTENT_SET_NAMES, type ContentSetName } from '../src/offline/schemas';
import { isRecord } from '../src/utils/isRecord';

import { FaultList, parseFault, queryForLog, RequestLog, type Fault } from './control';
import { findDemoPass } from './passes';
import { shiftSchedule } from './schedule';

export const DEFAULT_PASS_SERVICE_KEY = '00000000-0000-4000-8000-000000000000';

export interface ServicesOptions {
  /**
   * With 0 the system picks a free port; the one really bound is given back in `RunningServices`.
   */
  port: number;
  /** A loopback address; 127.0.0.1 when missing. */
  host?: string;
  /** Built-in content blocks as `<lang>/<set>.json`; `src/offline/content` when missing. */
  contentDir?: string;
  /** Picture manifest; `tools/generate/images/manifest.json` when missing. */
  manifestPath?: string;
  /** Base of the manifest's `file` paths; the repository root when missing. */
  filesRoot?: string;
  /** PASS_SERVICE_KEY, else the development key, when missing. */
  passServiceKey?: string;
  /** The clock for schedule shifting and pass validity. */
  now?: () => Date;
  /** Writes one console line per request (method, path and status, never the query). */
  logRequests?: boolean;
}

export interface RunningServices {
  port: number;
  origin: string;
  /**
   * Ends open connections too, so requests that are still hanging or delayed get no answer.
   * Resolves once the server has closed.
   */
  close(): Promise<void>;
}

/**
 * Codes of the event backend and the content folders. The pass service takes `et` instead, which
 * `passService` turns into `ee`.
 */
type Lang = 'en' | 'ee';

const CONTENT_SETS = CONTENT_SET_NAMES;
type ContentSet = ContentSetName;

/** Answers without a built-in block; an override can still set them. */
const EXTRA_ANSWERS = { my_itinerary: [] as unknown, digital_content: [] as unknown } as const;
type ExtraAnswer = keyof typeof EXTRA_ANSWERS;
type AnswerName = ContentSet | ExtraAnswer;

/**
 * Keys are the request path with `/userapp` cut off, so `/userapp/news` is looked up as `/news`.
 * Both entry list routes share `entry_list`, so one override changes both answers.
 */
const CONTENT_ENDPOINTS: Record<string, AnswerName> = {
  '/news': 'news',
  '/liveLinks': 'live',
  '/servicePark': 'service_park',
  '/map': 'map',
  '/vip': 'vip',
  '/spectatorAreas': 'spectator_areas',
  '/safetyInfo': 'safety_info',
  '/organizerInfo': 'organizer_info',
  '/partners': 'partners',
  '/startingList': 'entry_list',
  '/entryListNational': 'entry_list',
  '/socialMedia': 'social_links',
  '/itinerary': 'itinerary',
  '/myItinerary': 'my_itinerary',
  '/digitalContent': 'digital_content',
};

/**
 * Looked up with the extension in lower case, so a new key must be lower case as well; an
 * extension not listed is sent as `application/octet-stream`.
 */
const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/**
 * Compared with the sum of the chunk lengths, so it counts bytes and not characters. A body of
 * exactly 1,000,000 bytes still passes.
 */
const MAX_BODY_BYTES = 1_000_000;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
/**
 * Default paths start from here, so they don't depend on the folder the command is run in;
 * relative paths given in the options do.
 */
const REPO_ROOT = resolve(__dirname, '..');
const PASS_PREFIX = '/api/public/passes/check/';
/**
 * The project part must be digits, so a path under `/api/public/` can never match, and the closing
 * slash is required.
 */
const CRASH_REPORTS = /^\/api\/\d+\/envelope\/$/;

/**
 * Thrown by the handlers to end a request with this status. The catch in `createServer` sends the
 * message to the client as it stands, so write it for that reader; other errors become a plain
 * 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function isAnswerName(value: unknown): value is AnswerName {
  return (
    typeof value === 'string' &&
    ((CONTENT_SETS as readonly string[]).includes(value) || value in EXTRA_ANSWERS)
  );
}

function isLang(value: unknown): value is Lang {
  return value === 'en' || value === 'ee';
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // Turned into text before the headers go out, so a value that cannot be serialised still leaves
  // room for a 500 answer. The length is taken in bytes: "é" is one character but two bytes in
  // UTF-8.
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Headers set here are merged into the later `writeHead` call, so error answers and injected
 * statuses carry them too. Without them a page from another origin could not read those answers.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS');
  // The headers a preflight asks for are granted back unchanged, so a new request header in the
  // app needs no change here; the fixed list serves requests that ask for nothing.
  const asked = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    typeof asked === 'string' && asked ? asked : 'Accept, Content-Type, Authorization',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        fail(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only after joining: a character of several bytes may be split between two chunks,
    // and decoding each chunk alone would garble it.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** The parsed JSON, the raw text when it is not JSON, null when empty. */
function bodyForLog(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The strict counterpart of `bodyForLog`: text that is not JSON, an empty body included, ends the
 * request with a 400 instead of being passed on.
 */
function jsonBody(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
  if (!isRecord(value)) throw new HttpError(400, 'The body must be a JSON object');
  return value;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // `timingSafeEqual` throws when the lengths differ, so the length test must come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** `lang` of an event-backend request: "en" when missing, refused when repeated or unknown. */
function langOf(query: URLSearchParams): Lang {
  // `?lang=` with nothing after it yields one empty value, not an empty list, so it is refused and
  // does not fall back to "en".
  const values = query.getAll('lang');
  if (values.length === 0) return 'en';
  if (values.length > 1) throw new HttpError(400, 'lang is given more than once');
  if (!isLang(values[0])) throw new HttpError(400, 'lang must be "en" or "ee"');
  return values[0];
}

interface ManifestEntry {
  address: string;
  file: string;
  group?: unknown;
}

/**
 * Faults, log, overrides and timers belong to one call, so two servers in the same process don't
 * affect each other. The promise resolves once the server listens and rejects if it cannot.
 */
export async function startServices(options: ServicesOptions): Promise<RunningServices> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`The local services listen on a loopback address only`);
  const contentDir = resolve(options.contentDir ?? join(REPO_ROOT, 'src/offline/content'));
  const manifestPath = resolve(
    options.manifestPath ?? join(REPO_ROOT, 'tools/generate/images/manifest.json'),
  );
  const filesRoot = resolve(options.filesRoot ?? REPO_ROOT);
  const passKey = options.passServiceKey ?? process.env.PASS_SERVICE_KEY ?? DEFAULT_PASS_SERVICE_KEY;
  const now = options.now ?? (() => new Date());

  const faults = new FaultList();
  const log = new RequestLog();
  const overrides = new Map<string, unknown>();
  const timers = new Set<NodeJS.Timeout>();
  // Filled in after listening, because the port may be unknown until then. Requests arrive later,
  // so `passLogoAddress` reads the finished value.
  let origin = '';

  const isRightKey = (key: string) => sameText(key, passKey);

  // Each pending timer is kept in `timers` so that `close` can cancel it. A cancelled wait never
  // resolves, which means a delayed request does not carry on after the server has closed.
  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  // Looks for an override first, then the fixed extra answers, then the file. The file is read
  // again for each request, so an edited block shows without a restart.
  async function builtIn(lang: Lang, name: AnswerName): Promise<unknown> {
    const key = `${lang}/${name}`;
    // `has` rather than a test of the value: a test may set the content to null, and that must not
    // fall through to the file.
    if (overrides.has(key)) return overrides.get(key);
    if (name === 'my_itinerary' || name === 'digital_content') return EXTRA_ANSWERS[name];
    let text: string;
    try {
      // Both parts come from fixed lists, never from the request's own text.
      text = await readFile(join(contentDir, lang, `${name}.json`), 'utf8');
    } catch {
      throw new HttpError(404, `No content ${key}`);
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new HttpError(500, `Content ${key} is not valid JSON`);
    }
  }

  // A missing or broken manifest counts as one without pictures, and entries lacking a text
  // `address` or `file` are dropped. Picture requests then go on to the next handler instead of
  // failing with a 500.
  async function readManifest(): Promise<ManifestEntry[]> {
    let text: string;
    try {
      text = await readFile(manifestPath, 'utf8');
    } catch {
      return [];
    }
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) return [];
      return value.filter(
        (entry): entry is ManifestEntry =>
          isRecord(entry) && typeof entry.address === 'string' && typeof entry.file === 'string',
      );
    } catch {
      return [];
    }
  }

  function pathnameOf(address: string): string | null {
    try {
      // The parsed path is percent-encoded (a space becomes `%20`), the form in which a browser
      // sends it, so it can be compared with the raw request path. An address without a scheme
      // throws and gives null, which matches no request.
      return new URL(address).pathname;
    } catch {
      return null;
    }
  }

  // Takes the path of the first manifest entry in the group `partners` and puts it on this
  // server's origin, where `servePicture` finds it by that same path.
  async function passLogoAddress(): Promise<string> {
    const entry = (await readManifest()).find((candidate) => candidate.group === 'partners');
    const path = entry ? pathnameOf(entry.address) : null;
    return `${origin}${path ?? '/get/file/pass-logo.png'}`;
  }

  // False means that the request is not for a known picture and nothing has been written, so the
  // caller must go on. Once an entry matches, a missing file is a 404 and not a false.
  async function servePicture(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<boolean> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const entry = (await readManifest()).find((candidate) => pathnameOf(candidate.address) === rawPath);
    if (!entry) return false;
    const file = resolve(filesRoot, entry.file);
    // The separator matters: with a root of `/repo`, a bare prefix test would also accept
    // `/repo-old/a.png`.
    if (!file.startsWith(filesRoot + sep)) throw new HttpError(404, 'No such picture');
    let data: Buffer;
    try {
      data = await readFile(file);
    } catch {
      throw new HttpError(404, 'The picture file is missing');
    }
    res.writeHead(200, {
      'Content-Type': PICTURE_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': data.length,
      'Cache-Control': 'no-cache',
    });
    // HEAD gets the same headers, the length included, but no data.
    res.end(req.method === 'HEAD' ? undefined : data);
    return true;
  }

  async function eventBackend(
    method: string,
    route: string,
    query: URLSearchParams,
    bodyText: string,
    res: ServerResponse,
  ): Promise<void> {
    // Checked before the route, so a bad `lang` gives a 400 even on `/ping` or an unknown
    // endpoint.
    const lang = langOf(query);
    const contentName = CONTENT_ENDPOINTS[route];
    if (contentName) {
      if (method !== 'GET') throw new HttpError(405, 'Use GET');
      sendJson(res, 200, await builtIn(lang, contentName));
      return;
    }
    if (route === '/ping') {
      if (method !== 'GET') throw new HttpError(405, 'Use GET');
      sendJson(res, 200, { pong: true });
      return;
    }
    if (route === '/pushToken' || route === '/location' || route === '/personalize') {
      if (method !== 'POST') throw new HttpError(405, 'Use POST');
      const body = jsonBody(bodyText);
      if (route === '/pushToken') {
        if (typeof body.device_id !== 'string' || typeof body.push_token !== 'string') {
          throw new HttpError(400, 'device_id and push_token must be texts');
        }
        // The device id `refuse` lets a test get a refusal that arrives with status 200, so a
        // client has to look at the message and not only at the status.
        sendJson(res, 200, body.device_id === 'refuse' ? { message: 'Registration refused' } : {});
        return;
      }
      if (route === '/location') {
        const { lat, lng, device_id: deviceId } = body;
        if (typeof lat !== 'number' || typeof lng !== 'number' || typeof deviceId !== 'string') {
          throw new HttpError(400, 'lat and lng must be numbers and device_id a text');
        }
      }
      // `/personalize` comes here with no check beyond its body being a JSON object; none of the
      // posted values are stored outside the request log.
      sendJson(res, 200, {});
      return;
    }
    throw new HttpError(404, 'No such endpoint');
  }

  async function passService(
    method: string,
    rawPath: string,
    query: URLSearchParams,
    res: ServerResponse,
  ): Promise<void> {
    const keys = query.getAll('key');
    // Comes before the method and path checks, so a caller without the key gets a 401 whatever it
    // asks for. A key given twice is refused even if both are right.
    if (keys.length !== 1 || !isRightKey(keys[0])) throw new HttpError(401, 'Missing or wrong key');
    if (method !== 'GET') throw new HttpError(405, 'Use GET');

    if (rawPath === '/api/public/schedule') {
      const locales = query.getAll('locale');
      if (locales.length > 1) throw new HttpError(400, 'locale is given more than once');
      const locale = locales[0] ?? 'en';
      if (locale !== 'en' && locale !== 'et') throw new HttpError(400, 'locale must be "en" or "et"');
      const lang: Lang = locale === 'et' ? 'ee' : 'en';
      // An override is the test's own schedule: answered exactly as given.
      const override = overrides.get(`${lang}/itinerary`);
      // Must come before `builtIn`, which would return the same override but let it run through
      // `shiftSchedule`, moving the dates the test chose.
      if (override !== undefined) {
        sendJson(res, 200, override);
        return;
      }
      const block = await builtIn(lang, 'itinerary');
      if (!isRecord(block) || !Array.isArray(block.data)) {
        throw new HttpError(500, `Content ${lang}/itinerary has no data list`);
      }
      sendJson(res, 200, { data: shiftSchedule(block.data, now()) });
      return;
    }

    if (rawPath.startsWith(PASS_PREFIX)) {
      const segment = rawPath.slice(PASS_PREFIX.length);
      // The slash test runs on the encoded text: `AB/12` is two segments and refused, while
      // `AB%2F12` is one and decodes to the code `AB/12`.
      if (!segment || segment.includes('/')) throw new HttpError(404, 'No such endpoint');
      let code: string;
      try {
        code = decodeURIComponent(segment);
      } catch {
        throw new HttpError(400, 'The pass code is not correctly encoded');
      }
      const pass = findDemoPass(code, now().getTime(), { logoAddress: await passLogoAddress() });
      sendJson(res, 200, { data: pass });
      return;
    }
    throw new HttpError(404, 'No such endpoint');
  }

  // `handle` calls this before logging and before taking a fault, so control requests neither
  // appear in the log nor use up a fault.
  function control(method: string, rawPath: string, bodyText: string, res: ServerResponse): void {
    if (rawPath === '/__control/faults') {
      if (method === 'POST') {
        // `bodyForLog` hands on text that is not JSON instead of throwing, so the reason in the
        // 400 comes from `parseFault` for malformed and empty bodies too.
        const fault = parseFault(bodyText ? bodyForLog(bodyText) : null);
        if (typeof fault === 'string') throw new HttpError(400, fault);
        faults.add(fault);
        sendJson(res, 201, { faults: faults.list() });
      } else if (method === 'DELETE') {
        faults.clear();
        sendJson(res, 200, { faults: [] });
      } else if (method === 'GET') {
        sendJson(res, 200, { faults: faults.list() });
      } else throw new HttpError(405, 'Use GET, POST or DELETE');
      return;
    }
    if (rawPath === '/__control/log') {
      if (method === 'GET') sendJson(res, 200, { requests: log.list() });
      else if (method === 'DELETE') {
        log.clear();
        sendJson(res, 200, { requests: [] });
      } else throw new HttpError(405, 'Use GET or DELETE');
      return;
    }
    if (rawPath === '/__control/content') {
      if (method === 'POST') {
        const body = jsonBody(bodyText);
        if (!isLang(body.lang)) throw new HttpError(400, 'lang must be "en" or "ee"');
        if (!isAnswerName(body.set)) throw new HttpError(400, 'Unknown content set');
        if (!('value' in body)) throw new HttpError(400, 'value is missing');
        // A second post for the same language and set replaces the first. There is no way to
        // remove just one: DELETE clears them all.
        overrides.set(`${body.lang}/${body.set}`, body.value);
        sendJson(res, 201, { overrides: [...overrides.keys()] });
      } else if (method === 'DELETE') {
        overrides.clear();
        sendJson(res, 200, { overrides: [] });
      } else throw new HttpError(405, 'Use POST or DELETE');
      return;
    }
    throw new HttpError(404, 'No such control path');
  }

  /** True when the fault answered (or will never answer) the request itself. */
  async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    // The delay combines with the other kinds. With `delayMs` 500 and `status` 503 the error comes
    // after half a second; with `delayMs` alone the function ends in false and the normal answer
    // follows.
    if (fault.delayMs) await wait(fault.delayMs);
    // The client may have given up during the delay; there is no one left to answer.
    if (res.destroyed) return true;
    // Nothing is written, yet true stops `handle`, so the connection stays open until the client
    // leaves or `close` ends it.
    if (fault.hang) return true;
    if (fault.reset) {
      req.socket.destroy();
      return true;
    }
    // Tested before the bare status, because a fault with both sends its own text under that
    // status; the JSON message below is for a status without a body.
    if (fault.body !== undefined) {
      res.writeHead(fault.status ?? 200, {
        'Content-Type': fault.contentType ?? 'text/plain; charset=utf-8',
        'Content-Length': Buffer.byteLength(fault.body),
      });
      res.end(fault.body);
      return true;
    }
    if (fault.status !== undefined) {
      sendJson(res, fault.status, { message: 'Injected fault' });
      return true;
    }
    return false;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // The raw target, not a parsed URL: a parser would resolve ".." and "%2e%2e" segments.
    const target = req.url ?? '/';
    const queryStart = target.indexOf('?');
    const rawPath = queryStart === -1 ? target : target.slice(0, queryStart);
    const query = new URLSearchParams(queryStart === -1 ? '' : target.slice(queryStart + 1));
    setCors(req, res);
    const bodyText = await readBody(req);

    if (rawPath.startsWith('/__control/')) {
      if (method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      control(method, rawPath, bodyText, res);
      return;
    }

    // Logged before the fault is applied, so a test also sees requests that were delayed, reset or
    // never answered.
    log.add({
      time: new Date().toISOString(),
      method,
      path: rawPath,
      query: queryForLog(query, isRightKey),
      body: bodyForLog(bodyText),
      headers: { ...req.headers },
    });

    // Preflights are never faulted: a browser would spend a one-time fault on them.
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    // Taking the fault already counts against its `times`, even when it only delays and the
    // request is then answered normally.
    const fault = faults.take(method, rawPath);
    if (fault && (await applyFault(fault, req, res))) return;

    if (rawPath === '/userapp' || rawPath.startsWith('/userapp/')) {
      // Pictures can have paths under `/userapp` too, so they are tried first; the event backend
      // would answer such a path with a 404.
      if (await servePicture(req, res, rawPath)) return;
      await eventBackend(method, rawPath.slice('/userapp'.length), query, bodyText, res);
      return;
    }
    if (CRASH_REPORTS.test(rawPath)) {
      if (method !== 'POST') throw new HttpError(405, 'Use POST');
      sendJson(res, 200, {});
      return;
    }
    if (rawPath.startsWith('/api/public/')) {
      await passService(method, rawPath, query, res);
      return;
    }
    if (await servePicture(req, res, rawPath)) return;
    throw new HttpError(404, 'Not found');
  }

  const server = createServer((req, res) => {
    if (options.logRequests) {
      // The query is cut off because it can hold the pass-service key.
      const line = `${req.method} ${(req.url ?? '/').split('?')[0]}`;
      // `finish` comes only after a complete answer, so hanging and reset requests print no line.
      res.once('finish', () => console.log(`${line} ${res.statusCode}`));
    }
    handle(req, res).catch((error: unknown) => {
      // Once the headers are out a second answer would throw here, inside the catch, and become an
      // unhandled rejection.
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpError) sendJson(res, error.status, { message: error.message });
      else {
        console.error('services: request failed', error instanceof Error ? error.message : error);
        sendJson(res, 500, { message: 'Internal error' });
      }
    });
  });

  await new Promise<void>((done, fail) => {
    // A port already in use is reported as an event, not thrown by `listen`; this turns it into a
    // rejection. The listener is removed once listening has succeeded.
    server.once('error', fail);
    server.listen(options.port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL, or its colons would run into the port: `::1` with port
  // 4000 becomes `[::1]:4000`.
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    port,
    origin,
    close: () =>
      new Promise<void>((done) => {
        // Cancelled first, so no delayed request wakes up while the server is closing.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => done());
        // Hanging and delayed requests would otherwise keep the server open.
        server.closeAllConnections();
      }),
  };
}

// Importing the module starts nothing; tests call `startServices` with their own options.
if (require.main === module) {
  const port = Number(process.env.SERVICES_PORT ?? 4000);
  // Text such as `abc` becomes NaN and fails the integer test. 0 is accepted, and the line printed
  // after the start shows the port chosen.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('SERVICES_PORT must be a port number');
    process.exit(1);
  }
  startServices({ port, logRequests: process.env.SERVICES_QUIET !== '1' })
    .then((services) => {
      console.log(`Event services on ${services.origin} (event backend /userapp, pass service /api/public/)`);
      const stop = () => {
        services.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error('services: could not start:', error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
