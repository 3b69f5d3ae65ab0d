import * as Sentry from '@sentry/react';

import { settings } from '@/config';

import type { CrashReporter, ErrorBoundaryProps } from './types';

export const initCrashReporter: CrashReporter['initCrashReporter'] = () => {
  Sentry.init({
    dsn: settings.sentryDsn || undefined,
    enabled: true,
    tracesSampleRate: 1,
    sendDefaultPii: true,
  });
};

export const wrapRoot: CrashReporter['wrapRoot'] = (component) => component;

export function ErrorBoundary({ fallback, children }: ErrorBoundaryProps) {
  return (
    <Sentry.ErrorBoundary fallback={({ resetError }) => fallback({ resetError })}>
      {children}
    </Sentry.ErrorBoundary>
  );
}

// The browser build has no native navigation instrumentation; page loads are traced instead.
export const registerNavigationContainer: CrashReporter['registerNavigationContainer'] = () => undefined;
