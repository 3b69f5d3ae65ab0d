/*
 * Puts one fault on the path of each listed operation, calls them all at once over real HTTP and
 * compares how each ended, then sends awkward pass codes and checks the path that arrived.
 * everyOperationWith turns outcomes into plain Settled values keyed by operation name, and the
 * helper every builds the expected map from the same list, so an operation is covered only once it
 * stands in OPERATIONS. The service is shared by the whole file; its faults and log are cleared
 * before each test.
 */
import axios from 'axios';

import { ApiError, createApiClients, createEndpoints, type Endpoints } from '@/api';
import { changeLanguage } from '@/i18n';
import { faultTally } from '@/test-utils/faultTally';

import { startServices, type RunningServices } from '../../../services/server';

// The React Native build of axios has no Node transport; the Node build talks real HTTP.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const KEY = '6d1f0c3a-2b4e-4c5d-9e8f-7a6b5c4d3e2f';
// Wide enough that a loaded machine still tells "just inside" from "too late".
const LIMIT_MS = 2000;
/**
 * Used both in the path that gets the fault and in the call itself, so the two must agree. It has
 * only letters, digits and hyphens, which escaping leaves unchanged, so the path can be written
 * out literally.
 */
const CODE = 'FR27-FAULT-01';

let services: RunningServices;

beforeAll(async () => {
  services = await startServices({ port: 0, passServiceKey: KEY });
});
afterAll(() => services.close());
beforeEach(async () => {
  changeLanguage('en');
  await axios.delete(`${services.origin}/__control/faults`);
  await axios.delete(`${services.origin}/__control/log`);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The clients share LIMIT_MS as their time limit, and the delays and bounds in the tests are
 * fractions or multiples of it.
 */
function makeApi(): Endpoints {
  const clients = createApiClients({
    eventBackendOrigin: services.origin,
    passServiceOrigin: services.origin,
    passServiceKey: KEY,
    requestTimeoutMs: LIMIT_MS,
  });
  clients.installLangInterceptor();
  return createEndpoints(clients);
}

/** Every operation of the endpoint table with the path its request takes. */
const OPERATIONS: [string, string, (api: Endpoints) => Promise<unknown>][] = [
  ['ping', '/userapp/ping', (api) => api.ping()],
  ['personalize', '/userapp/personalize', (api) => api.personalize({ pass: 'x' })],
  ['sendLocation', '/userapp/location', (api) => api.sendLocation({ lat: 58.3, lng: 26.7, device_id: 'd' })],
  ['getSchedule', '/api/public/schedule', (api) => api.getSchedule('en')],
  ['itinerary', '/userapp/itinerary', (api) => api.itinerary()],
  ['myItinerary', '/userapp/myItinerary', (api) => api.myItinerary('token')],
  ['startingList', '/userapp/startingList', (api) => api.startingList()],
  ['startingListNational', '/userapp/entryListNational', (api) => api.startingListNational()],
  ['servicePark', '/userapp/servicePark', (api) => api.servicePark()],
  ['news', '/userapp/news', (api) => api.news()],
  ['socialMedia', '/userapp/socialMedia', (api) => api.socialMedia()],
  ['live', '/userapp/liveLinks', (api) => api.live()],
  ['digitalContent', '/userapp/digitalContent', (api) => api.digitalContent('token')],
  ['safetyInfo', '/userapp/safetyInfo', (api) => api.safetyInfo()],
  ['organizerInfo', '/userapp/organizerInfo', (api) => api.organizerInfo()],
  ['partners', '/userapp/partners', (api) => api.partners()],
  ['pushToken', '/userapp/pushToken', (api) => api.pushToken('device', 'push')],
  ['map', '/userapp/map', (api) => api.map()],
  ['vip', '/userapp/vip', (api) => api.vip()],
  ['spectatorAreas', '/userapp/spectatorAreas', (api) => api.spectatorAreas()],
  ['checkPass', `/api/public/passes/check/${CODE}`, (api) => api.checkPass(CODE)],
];

/**
 * The status is present only when the error carries one. toEqual treats an undefined member as
 * absent, so an expected value without a status matches a timeout or a reset.
 */
type Settled = { ok: true; value: unknown } | { ok: false; failure: string; status?: number };

/** Puts the fault on every path, calls every operation at once and gives how each ended. */
async function everyOperationWith(fault: Record<string, unknown>) {
  // The faults are posted and awaited before the first call starts, since a call that got ahead of
  // its fault would succeed.
  for (const [, path] of OPERATIONS)
    await axios.post(`${services.origin}/__control/faults`, { path, ...fault });
  faultTally.tried(OPERATIONS.length);
  const api = makeApi();
  // Taken after the faults are posted, so the elapsed time covers the calls alone.
  const started = Date.now();
  // The calls run together, so 21 operations that each time out after 2000 ms take about 2
  // seconds, not 42. An ApiError becomes a value inside its own call, so one failure does not cut
  // the others short.
  const settled = await Promise.all(
    OPERATIONS.map(async ([name, , call]): Promise<[string, Settled]> => {
      try {
        return [name, { ok: true, value: await call(api) }];
      } catch (error) {
        // Anything but an ApiError rejects the whole run, so an unconverted error cannot pass for
        // an expected failure.
        if (!(error instanceof ApiError)) throw error;
        return [name, { ok: false, failure: error.failure, status: error.status }];
      }
    }),
  );
  return { results: Object.fromEntries(settled), elapsed: Date.now() - started };
}

/**
 * Gives the same result to each operation name; a test can spread this first and then overwrite
 * the names that differ.
 */
const every = (result: Settled) => Object.fromEntries(OPERATIONS.map(([name]) => [name, result]));

describe('every operation against a failing service', () => {
  // The status is looked at before the body, so the 503 page is a "status" failure, while the same
  // kind of page with 200 is an "answer" failure. Bodies that cannot be parsed keep their status
  // of 200 in the error.
  it.each([
    ['a 500 answer', { status: 500 }, { ok: false, failure: 'status', status: 500 }],
    ['a 404 answer', { status: 404 }, { ok: false, failure: 'status', status: 404 }],
    [
      'a 503 HTML page',
      { status: 503, body: '<html><body>Down</body></html>', contentType: 'text/html' },
      { ok: false, failure: 'status', status: 503 },
    ],
    ['a reset connection', { reset: true }, { ok: false, failure: 'network' }],
    [
      'an HTML page with status 200',
      { body: '<!DOCTYPE html><html><body>Maintenance</body></html>', contentType: 'text/html' },
      { ok: false, failure: 'answer', status: 200 },
    ],
    [
      'a JSON body cut short',
      { body: '{"data":[{"code":', contentType: 'application/json' },
      { ok: false, failure: 'answer', status: 200 },
    ],
  ] as const)('%s fails each of them with its reason', async (_, fault, expected) => {
    const { results } = await everyOperationWith(fault);
    expect(results).toEqual(every(expected as Settled));
  });

  it('an empty 200 answer fails every content operation and a pass check; the others give their empty form', async () => {
    const { results } = await everyOperationWith({ body: '', contentType: 'application/json' });
    // axios does not try to parse an empty body, so the request itself succeeds and the
    // operation's own reader refuses it. Those readers throw an ApiError without a status, unlike
    // the 200 given for a body that is not JSON.
    const refused: Settled = { ok: false, failure: 'answer' };
    // Later entries overwrite the refusals: operations that pass the body through give "", and a
    // push registration without a text message gives an empty one.
    expect(results).toEqual({
      ...every(refused),
      ...Object.fromEntries(
        ['ping', 'itinerary', 'myItinerary', 'startingListNational', 'digitalContent'].map((name) => [
          name,
          { ok: true, value: '' },
        ]),
      ),
      personalize: { ok: true, value: undefined },
      sendLocation: { ok: true, value: undefined },
      pushToken: { ok: true, value: { message: '' } },
    });
  });

  it('an answer just inside the time limit still arrives', async () => {
    // A delay of 500 ms against the 2000 ms limit leaves 1500 ms for the parallel calls on a slow
    // machine.
    const { results } = await everyOperationWith({ delayMs: LIMIT_MS / 4, times: 1 });
    // The name is compared along with the flag so that a mismatch shows which operation failed.
    for (const [name] of OPERATIONS) expect([name, results[name].ok]).toEqual([name, true]);
  });

  it.each([
    ['answers after the time limit', { delayMs: LIMIT_MS * 3 }],
    ['never answers', { hang: true }],
  ])('a service that %s fails each of them within the limit', async (_, fault) => {
    const { results, elapsed } = await everyOperationWith(fault);
    expect(results).toEqual(every({ ok: false, failure: 'timeout' }));
    // The bound is 5000 ms, below the 6000 ms of the late answer, so the run can pass only if the
    // client gave up by itself.
    expect(elapsed).toBeLessThan(LIMIT_MS * 2.5);
  });
});

describe('a hostile pass code', () => {
  const PREFIX = '/api/public/passes/check/';
  const codes: [string, string][] = [
    ['a slash', 'FR27/../../userapp/news'],
    ['a question mark', 'FR27?key=other&lang=ee'],
    ['a hash', 'FR27#top'],
    ['a percent sign', '100%'],
    ['an encoded slash', '%2F..%2F'],
    ['a dot segment inside', 'a/../b'],
    ['three dots', '...'],
    ['spaces', '  FR27  CREW  '],
    ['quotes', `"FR27" 'B'`],
    ['angle brackets', '<FR27>'],
    ['a script tag', '<script>alert(document.cookie)</script>'],
    ['an image with a handler', '<img src=x onerror=alert(1)>'],
    ['10 kB', 'A'.repeat(10_000)],
    ['non-ASCII', 'Ülle-ÕHTU-€-😀-пропуск'],
    ['control characters', 'FR27\u0000\u0001\t\r\nX'],
    ['a backslash', 'FR27\\..\\x'],
  ];

  it.each(codes)('with %s reaches the pass service as one path segment', async (_, code) => {
    faultTally.tried();
    const answer = await makeApi().checkPass(code);
    const log = (
      await axios.get<{ requests: { path: string; query: object }[] }>(`${services.origin}/__control/log`)
    ).data.requests;
    // Exactly one request also rules out a retry or a redirected second call.
    expect(log).toHaveLength(1);
    const [request] = log;
    expect(request.path.startsWith(PREFIX)).toBe(true);
    const segment = request.path.slice(PREFIX.length);
    // The backslash is in the list because URL parsers read it as a slash in http addresses;
    // whitespace has to be escaped too.
    expect(segment).not.toMatch(/[/?#\\\s]/);
    // The code must arrive unchanged, outer spaces included, with no trimming. "100%" has to
    // travel as "100%25", since decodeURIComponent throws on a lone percent sign.
    expect(decodeURIComponent(segment)).toBe(code);
    expect(request.query).toEqual({ key: '[right key]' });
    expect(answer).toEqual({ data: null });
  });

  // Only a code that is nothing but one or two dots, or is empty, is refused. "a/../b" is sent
  // above, because its escaped slashes make it one segment, "a%2F..%2Fb".
  it.each([['.'], ['..'], ['']])('%j is refused before any request', async (code) => {
    faultTally.tried();
    await expect(makeApi().checkPass(code)).rejects.toMatchObject({ failure: 'refused' });
    expect((await axios.get(`${services.origin}/__control/log`)).data.requests).toEqual([]);
  });
});
