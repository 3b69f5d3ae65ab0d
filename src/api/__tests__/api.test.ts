/*
 * Drives the two API clients and their endpoint functions over real HTTP against local services,
 * then reads the service's request log to see what actually arrived. One service runs for the
 * whole file and keeps the posted content; faults, log and language are reset before each test, so
 * the log holds only that test's requests. A test builds clients with makeApi, posts a fault
 * before the call it should hit, and passes a call that should fail to failureOf to get its
 * ApiError.
 */
import { inspect } from 'node:util';

import axios from 'axios';

import { ApiError, createApiClients, createEndpoints, type ApiConfig } from '@/api';
import { changeLanguage } from '@/i18n';

import { startServices, type RunningServices } from '../../../services/server';

// The React Native build of axios has no Node transport; the Node build talks real HTTP to the
// local services with the same client settings.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Given to both the service and the clients, so a default makeApi gets past the key check. The log
 * shows a matching key as "[right key]", which lets tests compare queries without the value.
 */
const KEY = '3f6c1a2e-9b7d-4e21-8c55-0a1b2c3d4e5f';

interface Logged {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  headers: Record<string, string | undefined>;
}

let services: RunningServices;

const SCHEDULE_ITEM = {
  title: 'SS1',
  raw_title: 'SS1',
  location: '',
  content: '',
  datetime: '2027-07-15T16:05:00.000000Z',
};

// Small answers of our own, so that these tests do not depend on the built-in content.
const ANSWERS = [
  { lang: 'en', set: 'news', value: [{ heading: 'Shakedown moved' }] },
  { lang: 'ee', set: 'news', value: [{ heading: 'Testisõit viidi üle' }] },
  { lang: 'ee', set: 'social_links', value: { facebook: 'https://www.forestrally.example/fb' } },
  { lang: 'en', set: 'itinerary', value: { data: [SCHEDULE_ITEM] } },
  { lang: 'ee', set: 'itinerary', value: { data: [SCHEDULE_ITEM] } },
];

beforeAll(async () => {
  services = await startServices({ port: 0, passServiceKey: KEY });
  for (const answer of ANSWERS) await axios.post(`${services.origin}/__control/content`, answer);
});
afterAll(() => services.close());

// The language is module state, so a test that ends in "ee" would otherwise change the queries of
// the next one. The console.debug spy both silences the interceptor's lines and records them for
// the tests that read them.
beforeEach(async () => {
  changeLanguage('en');
  await axios.delete(`${services.origin}/__control/faults`);
  await axios.delete(`${services.origin}/__control/log`);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread last and so win over the defaults. Each call builds new clients, which have
 * no lang interceptor until it is installed here; without that step event backend requests would
 * carry no language.
 */
function makeApi(overrides: Partial<ApiConfig> = {}) {
  const clients = createApiClients({
    eventBackendOrigin: services.origin,
    passServiceOrigin: services.origin,
    passServiceKey: KEY,
    requestTimeoutMs: 20000,
    ...overrides,
  });
  clients.installLangInterceptor();
  return { ...clients, ...createEndpoints(clients) };
}

/**
 * Uses plain axios rather than the clients under test, so reading the log adds no key, lang or
 * debug lines of its own.
 */
async function requests(): Promise<Logged[]> {
  return (await axios.get<{ requests: Logged[] }>(`${services.origin}/__control/log`)).data.requests;
}

async function addFault(fault: Record<string, unknown>): Promise<void> {
  await axios.post(`${services.origin}/__control/faults`, fault);
}

/**
 * The final throw stands outside the try, so a call that succeeds fails the test instead of being
 * caught here. An error that is not an ApiError is thrown on, which exposes a failure the client
 * did not convert.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('event backend language', () => {
  it('sends the language current at each request', async () => {
    const api = makeApi();
    const english = await api.news();
    // The same clients serve both calls, so this passes only if the interceptor asks for the
    // language at each request and not once when it is installed.
    changeLanguage('ee');
    const estonian = await api.news();

    const logged = await requests();
    expect(logged.map((r) => [r.path, r.query])).toEqual([
      ['/userapp/news', { lang: 'en' }],
      ['/userapp/news', { lang: 'ee' }],
    ]);
    expect(english).not.toEqual(estonian);
  });

  it('adds one lang parameter however often the interceptor is installed', async () => {
    // makeApi has installed the interceptor once already, so the next two calls are the second and
    // third.
    const api = makeApi();
    api.installLangInterceptor();
    api.installLangInterceptor();
    changeLanguage('ee');
    await api.socialMedia();

    expect((await requests())[0].query).toEqual({ lang: 'ee' });
  });

  it('writes the path, the body and the language as debug lines', async () => {
    const api = makeApi();
    changeLanguage('ee');
    await api.pushToken('device-1', 'token-1');

    // The path is the one given to the client, without the "/userapp" of its base address. The
    // parameters are still an object because request interceptors run before axios turns the body
    // into JSON.
    expect(jest.mocked(console.debug).mock.calls).toEqual([
      ['api call', '/pushToken'],
      ['api call params', { device_id: 'device-1', push_token: 'token-1' }],
      ['ee'],
    ]);
    const [logged] = await requests();
    expect(logged.body).toEqual({ device_id: 'device-1', push_token: 'token-1' });
    // toEqual ignores the order of members, so the order in the sent body needs its own check.
    expect(Object.keys(logged.body as object)).toEqual(['device_id', 'push_token']);
  });

  it('asks for JSON', async () => {
    await makeApi().ping();
    expect((await requests())[0].headers.accept).toBe('application/json');
  });
});

describe('paths with their own query', () => {
  // Each token holds characters that mean something in an address. Put in unescaped, "tok
  // 1&lang=ee" would end at the "&" and bring a lang of its own.
  it.each([
    ['myItinerary', '/userapp/myItinerary', { token: 'tok 1&lang=ee', lang: 'en' }],
    ['digitalContent', '/userapp/digitalContent', { token: 'a/b?c#d', lang: 'en' }],
  ] as const)('%s keeps its token as one query value and adds lang after it', async (name, path, query) => {
    const api = makeApi();
    await api[name](query.token);
    const [logged] = await requests();
    expect(logged.path).toBe(path);
    expect(logged.query).toEqual(query);
  });

  it('sends the schedule locale and then the key', async () => {
    const answer = (await makeApi().getSchedule('et')) as { data: unknown[] };
    expect(Array.isArray(answer.data)).toBe(true);
    const [logged] = await requests();
    expect(logged.path).toBe('/api/public/schedule');
    // The locale goes out as given, and there is no lang: the interceptor is installed on the
    // event backend client only.
    expect(logged.query).toEqual({ locale: 'et', key: '[right key]' });
  });

  it('cannot smuggle a second locale or a key through the locale value', async () => {
    const error = await failureOf(makeApi().getSchedule('en&locale=et&key=x'));
    // The whole text arrives as a single locale value, which the service answers with 400;
    // toApiError copies that number into the error's status.
    expect(error.status).toBe(400);
    const [logged] = await requests();
    expect(logged.query).toEqual({ locale: 'en&locale=et&key=x', key: '[right key]' });
  });
});

describe('pass service key', () => {
  it('carries the key on every request and no lang', async () => {
    const api = makeApi();
    await api.checkPass('FR27-WEEKEND-0001');
    await api.getSchedule('en');
    // The key is a default parameter of the pass service client, and axios merges it with the
    // parameters of a single request, so the schedule query holds both.
    expect((await requests()).map((r) => r.query)).toEqual([
      { key: '[right key]' },
      { locale: 'en', key: '[right key]' },
    ]);
  });

  it.each([
    ['a missing key', ''],
    ['a wrong key', '00000000-0000-4000-8000-000000000000'],
  ])('fails with 401 for %s', async (_, key) => {
    const error = await failureOf(makeApi({ passServiceKey: key }).getSchedule('en'));
    expect(error).toMatchObject({ failure: 'status', status: 401 });
  });

  it('never shows the key in debug lines or in a logged failure', async () => {
    const api = makeApi();
    await addFault({ path: '/api/public/passes/check/X1', status: 500 });
    await addFault({ path: '/api/public/schedule', reset: true });
    // The two faults take different branches of toApiError: the 500 has a response and becomes
    // "status", the reset has none and becomes "network".
    const failures = [await failureOf(api.checkPass('X1')), await failureOf(api.getSchedule('en'))];
    await api.checkPass('FR27-WEEKEND-0001');

    const written = [
      ...jest.mocked(console.debug).mock.calls.flat(),
      ...failures.map((failure) => inspect(failure, { depth: 10, showHidden: true })),
    ].map(String);
    expect(written.join('\n')).not.toContain(KEY);
  });
});

describe('pass codes', () => {
  it.each([
    'FR27 CREW/07?#',
    'FR27-ÕHTU-0008',
    'a?b=c&key=x',
    '../../userapp/news',
    'https://evil.example/p?q=1#frag',
    '...',
    './x',
    '%2F..%2F',
    '😀 €',
  ])('sends %j as one path segment', async (code) => {
    const answer = await makeApi().checkPass(code);
    const [logged] = await requests();
    const prefix = '/api/public/passes/check/';
    expect(logged.path.startsWith(prefix)).toBe(true);
    const segment = logged.path.slice(prefix.length);
    expect(segment).not.toMatch(/[/?#]/);
    // Decoding once must give back the exact code, so a percent sign has to be escaped as well:
    // "%2F..%2F" travels as "%252F..%252F".
    expect(decodeURIComponent(segment)).toBe(code);
    expect(logged.query).toEqual({ key: '[right key]' });
    // Holds for a null data too, so a code the service does not know still counts as an answered
    // check.
    expect(answer).toHaveProperty('data');
  });

  it('finds the pass of a code with a slash, a question mark and a hash', async () => {
    const answer = (await makeApi().checkPass('FR27 CREW/07?#')) as { data: { code: string } | null };
    expect(answer.data?.code).toBe('FR27 CREW/07?#');
  });

  // URL parsers drop "." and ".." as path steps even when their dots are percent-encoded, so
  // escaping cannot carry them, and an empty code leaves no segment. Three dots are an ordinary
  // segment, which is why "..." is sent in the test above.
  it.each(['', '.', '..'])('refuses %j without sending a request', async (code) => {
    const error = await failureOf(makeApi().checkPass(code));
    expect(error.failure).toBe('refused');
    expect(await requests()).toEqual([]);
  });
});

describe('failed requests', () => {
  // A 302 belongs here because axios accepts only 200 to 299 by default, and toApiError reports
  // any response outside that range by its number.
  it.each([302, 404, 500, 503])('fails on status %i', async (status) => {
    await addFault({ path: '/userapp/news', status, times: 1 });
    const error = await failureOf(makeApi().news());
    expect(error).toMatchObject({ failure: 'status', status });
  });

  it('fails when a 200 answer is not JSON', async () => {
    await addFault({ path: '/userapp/news', body: '<html><body>Maintenance</body></html>', times: 1 });
    expect(await failureOf(makeApi().news())).toMatchObject({ failure: 'answer' });
  });

  it('fails when the connection is reset', async () => {
    await addFault({ path: '/userapp/map', reset: true, times: 1 });
    expect(await failureOf(makeApi().map())).toMatchObject({ failure: 'network' });
  });

  it('fails when the service cannot be reached', async () => {
    // Starting a service and closing it yields an address on which nothing listens any more,
    // without guessing a free port.
    const closed = await startServices({ port: 0 });
    await closed.close();
    const api = makeApi({ eventBackendOrigin: closed.origin });
    expect(await failureOf(api.vip())).toMatchObject({ failure: 'network' });
  });

  it.each([
    ['never answers', { hang: true }],
    ['answers too late', { delayMs: 3000 }],
  ])('fails within the time limit when the service %s', async (_, fault) => {
    await addFault({ path: '/userapp/liveLinks', ...fault, times: 1 });
    await addFault({ path: '/api/public/schedule', ...fault, times: 1 });
    const api = makeApi({ requestTimeoutMs: 300 });
    // One operation for each client, run in turn so that each is timed alone. api.live is passed
    // without its object, so it must work without "this".
    for (const call of [api.live, () => api.getSchedule('en')]) {
      const started = Date.now();
      const error = await failureOf(call());
      const elapsed = Date.now() - started;
      expect([error.failure, error.message]).toEqual(['timeout', 'No answer in time']);
      // The lower bound shows that the call waited for its 300 ms limit, with 50 ms of slack for
      // timers. The upper bound lies well under the 3000 ms delay, so the late answer cannot have
      // ended the call.
      expect(elapsed).toBeGreaterThanOrEqual(250);
      expect(elapsed).toBeLessThan(1500);
    }
  });
});
