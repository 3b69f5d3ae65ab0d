/**
 * Tests when the web adapter registers the offline worker and which picture addresses it then
 * posts to it. `fakePage` replaces the browser globals and must run before `registerIn`, which
 * loads a fresh copy of the adapter and starts it. The test then fires the page's load and the
 * worker's takeover by hand and looks at the recorded calls.
 */
type Listener = () => void;

/** A browser page as the web adapter sees it: its worker container, load state and resources. */
function fakePage(options: { isLoaded: boolean; isControlled: boolean; resources: [string, string][] }) {
  // Listeners are collected by event type, so the page can fire them later.
  const containerListeners: Record<string, Listener[]> = {};
  const windowListeners: Record<string, Listener[]> = {};
  const postMessage = jest.fn();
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
    performance: {
      // Stands in for the browser's resource timing list; the requested entry type is ignored.
      getEntriesByType: () => options.resources.map(([name, initiatorType]) => ({ name, initiatorType })),
    },
  };
  // Defined rather than assigned, since a global such as navigator may be read-only;
  // `configurable` lets afterEach restore or delete it.
  for (const [name, value] of Object.entries(globals)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  return {
    container,
    postMessage,
    // Does nothing when no load listener was added, as a development build may leave it.
    load: () => windowListeners.load?.forEach((listener) => listener()),
    // The controller is set before the listeners run, so a listener that reads it finds the new
    // worker.
    takeCharge: () => {
      container.controller = { postMessage };
      containerListeners.controllerchange?.forEach((listener) => listener());
    },
  };
}

/**
 * Isolated loading gives each call its own module state, and the environment is put back even if
 * registration throws.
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
 * Taken before any fake is installed. A global that did not exist has no descriptor and is deleted
 * again after each test.
 */
const saved = Object.fromEntries(
  ['navigator', 'document', 'window', 'performance'].map((name) => [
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
 * Two pictures from different origins, a data request and a script: only the two 'img' entries are
 * expected in the message.
 */
const resources: [string, string][] = [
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

    // Registration alone must post nothing, as no worker controls the page yet; the takeover
    // triggers the message.
    page.load();
    expect(page.container.register).toHaveBeenCalledWith('/sw.js');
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

  // The page is already loaded here, so registration is expected without a load event. A later
  // change of controller must not post the pictures either.
  it('hands nothing over on a page the worker had in charge from its start', () => {
    const page = fakePage({ isLoaded: true, isControlled: true, resources });
    registerIn('production');
    expect(page.container.register).toHaveBeenCalledWith('/sw.js');
    page.takeCharge();
    expect(page.postMessage).not.toHaveBeenCalled();
  });
});
