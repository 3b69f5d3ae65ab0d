/**
 * Runs the browser's worker registration against a page made of plain objects put on globalThis. A
 * test builds the page first, because the registration looks at navigator, document and window
 * when it is called, then registers under a chosen NODE_ENV, and then plays the browser's part:
 * load, takeCharge, arrive. What the registration did is read from two mocks, register and
 * postMessage. The real globals come back after each test.
 */
type Listener = () => void;
/** A resource the page loaded: its address, what asked for it, and when the worker took it (0: not). */
type Resource = [name: string, initiatorType: string, workerStart?: number];
type EntryList = { getEntries: () => { name: string; initiatorType: string; workerStart: number }[] };

/** A browser page as the web adapter sees it: its worker container, load state and resources. */
function fakePage(options: { isLoaded: boolean; isControlled: boolean; resources: Resource[] }) {
  // Listeners are kept by event type. The `once` option is ignored here, so a second load() or
  // takeCharge() would run the same listeners again.
  const containerListeners: Record<string, Listener[]> = {};
  const windowListeners: Record<string, Listener[]> = {};
  const postMessage = jest.fn();
  const observers: ((list: EntryList) => void)[] = [];
  // A resource without a third member gets workerStart 0, which counts as having come past the
  // worker.
  const deliver = (callback: (list: EntryList) => void, entries: Resource[]) =>
    callback({
      getEntries: () =>
        entries.map(([name, initiatorType, workerStart = 0]) => ({ name, initiatorType, workerStart })),
    });
  // Resource entries as the browser's timeline reports them: the recorded ones to a buffered
  // observer, then each new one to every observer.
  class FakePerformanceObserver {
    constructor(private readonly callback: (list: EntryList) => void) {}
    observe(init: { type: string; buffered?: boolean }) {
      if (init.type !== 'resource') return;
      observers.push(this.callback);
      // Delivered at once, inside observe(), so a test can check postMessage right after
      // takeCharge() without waiting.
      if (init.buffered) deliver(this.callback, options.resources);
    }
  }
  const container = {
    controller: options.isControlled ? { postMessage } : null,
    register: jest.fn(async () => ({})),
    addEventListener: (type: string, listener: Listener) => {
      (containerListeners[type] ??= []).push(listener);
    },
  };
  const globals = {
    navigator: { serviceWorker: container },
    document: { readyState: options.isLoaded ? 'complete' : 'loading' },
    window: {
      addEventListener: (type: string, listener: Listener) => {
        (windowListeners[type] ??= []).push(listener);
      },
    },
    PerformanceObserver: FakePerformanceObserver,
  };
  // Configurable, so that the next fakePage can define them again and afterEach can restore or
  // delete them.
  for (const [name, value] of Object.entries(globals)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  return {
    container,
    postMessage,
    load: () => windowListeners.load?.forEach((listener) => listener()),
    // The controller is set before the listeners run: the hand-over reads it while the buffered
    // entries are delivered, and would post nothing if it were still null.
    takeCharge: () => {
      container.controller = { postMessage };
      containerListeners.controllerchange?.forEach((listener) => listener());
    },
    // Each call delivers a list of one entry, so every picture handed over this way makes a
    // message of its own.
    arrive: (resource: Resource) => observers.forEach((callback) => deliver(callback, [resource])),
  };
}

/**
 * NODE_ENV is read when registerServiceWorker runs, so the call has to happen inside the try,
 * before the old value is put back. isolateModules gives each call a fresh copy of the module.
 */
function registerIn(nodeEnv: 'development' | 'production') {
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  try {
    jest.isolateModules(() => {
      (require('../index.web') as typeof import('../index.web')).registerServiceWorker();
    });
  } finally {
    process.env.NODE_ENV = saved;
  }
}

/**
 * Taken while the file loads, before a test replaces anything. A global that does not exist here
 * has no descriptor, and afterEach deletes it instead.
 */
const saved = Object.fromEntries(
  ['navigator', 'document', 'window', 'PerformanceObserver'].map((name) => [
    name,
    Object.getOwnPropertyDescriptor(globalThis, name),
  ]),
);
afterEach(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

/**
 * Two pictures from different origins, a data request and a script, all with workerStart 0: only
 * the two pictures may be handed over, in this order.
 */
const resources: Resource[] = [
  ['http://127.0.0.1:4000/get/image/news/stage.webp', 'img'],
  ['http://127.0.0.1:4000/userapp/news?lang=en', 'xmlhttprequest'],
  ['http://127.0.0.1:8081/assets/news/stage.1234.webp', 'img'],
  ['http://127.0.0.1:8081/_expo/static/js/web/index-1234.js', 'script'],
];

describe('the web offline worker', () => {
  it('is never registered by a development build', () => {
    const page = fakePage({ isLoaded: true, isControlled: false, resources });
    registerIn('development');
    page.load();
    expect(page.container.register).not.toHaveBeenCalled();
  });

  it('registers after the page has loaded, then hands the worker the pictures shown so far', () => {
    const page = fakePage({ isLoaded: false, isControlled: false, resources });
    registerIn('production');
    expect(page.container.register).not.toHaveBeenCalled();

    page.load();
    expect(page.container.register).toHaveBeenCalledWith('/sw.js');
    // Registering alone sends nothing; the message waits for controllerchange.
    expect(page.postMessage).not.toHaveBeenCalled();

    page.takeCharge();
    expect(page.postMessage.mock.calls).toEqual([
      [
        {
          type: 'CACHE_URLS',
          payload: {
            urlsToCache: [
              'http://127.0.0.1:4000/get/image/news/stage.webp',
              'http://127.0.0.1:8081/assets/news/stage.1234.webp',
            ],
          },
        },
      ],
    ]);
  });

  it('hands over a picture that arrives past the worker after it took charge, and no other', () => {
    // The page is already loaded, so registering happens at once and no load() is needed.
    const page = fakePage({ isLoaded: true, isControlled: false, resources });
    registerIn('production');
    page.takeCharge();
    // Drops the message about the two pictures recorded earlier, leaving only what arrives from
    // here on.
    page.postMessage.mockClear();

    page.arrive(['http://127.0.0.1:8081/assets/news/late.5678.webp', 'img', 0]);
    // A workerStart of 812.5 is above zero: the worker has already seen this picture.
    page.arrive(['http://127.0.0.1:8081/assets/news/cached.9abc.webp', 'img', 812.5]);
    page.arrive(['http://127.0.0.1:4000/userapp/partners?lang=en', 'xmlhttprequest', 0]);
    expect(page.postMessage.mock.calls).toEqual([
      [
        {
          type: 'CACHE_URLS',
          payload: { urlsToCache: ['http://127.0.0.1:8081/assets/news/late.5678.webp'] },
        },
      ],
    ]);
  });

  it('hands nothing over on a page the worker had in charge from its start', () => {
    const page = fakePage({ isLoaded: true, isControlled: true, resources });
    registerIn('production');
    expect(page.container.register).toHaveBeenCalledWith('/sw.js');
    // With a controller present at registration no controllerchange listener was added, so nothing
    // is sent although the resources hold two pictures with workerStart 0.
    page.takeCharge();
    expect(page.postMessage).not.toHaveBeenCalled();
  });
});
