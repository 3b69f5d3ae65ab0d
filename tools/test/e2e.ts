/**
 * Browser tests: builds the web export against the local event services, then runs the
 * e2e suite in headless Chromium. Arguments are passed on to Jest (e.g. a file pattern).
 * E2E_SERVICES_PORT, E2E_WEB_PORT and E2E_DIST choose ports and the build folder;
 * E2E_SKIP_BUILD=1 reuses an existing build; REQUEST_TIMEOUT_MS sets the build's time limit.
 */
import { spawnSync } from 'node:child_process';

import { buildWeb } from '../build/build-web';
import { ensureBrowserTools } from './chromium';

const servicesPort = process.env.E2E_SERVICES_PORT ?? '4100';
const webPort = process.env.E2E_WEB_PORT ?? '8100';
const dist = process.env.E2E_DIST ?? 'dist/web';
// The test build gives up on a silent service after 4 s rather than 20 s, so the cases with
// hanging answers don't dominate the run; the fault tests read the same value.
const requestTimeoutMs = process.env.REQUEST_TIMEOUT_MS ?? '4000';

// Crash reports go to the local services' receiver, where the tests read what would leave a device.
const crashReportDsn = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${servicesPort}/1`;

const chromium = ensureBrowserTools();
if (process.env.E2E_SKIP_BUILD !== '1') {
  buildWeb({
    outDir: dist,
    servicesOrigin: `http://127.0.0.1:${servicesPort}`,
    extraEnv: { REQUEST_TIMEOUT_MS: requestTimeoutMs, SENTRY_DSN: crashReportDsn },
  });
}

const result = spawnSync('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_SERVICES_PORT: servicesPort,
    E2E_WEB_PORT: webPort,
    E2E_DIST: dist,
    REQUEST_TIMEOUT_MS: requestTimeoutMs,
    CHROMIUM_PATH: chromium,
    TZ: process.env.TZ ?? 'Europe/Tallinn',
  },
});
process.exit(result.status ?? 1);
