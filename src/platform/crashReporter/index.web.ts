/*
 * Connects the crash reporter contract to the browser SDK, imported statically here, so
 * `initCrashReporter` starts it at once, with no delay or separate load.
 */
import * as Sentry from '@sentry/react';
import type { ComponentType } from 'react';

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

/**
 * The cast narrows the SDK's props to the shared ones; its fallback is given more than
 * `resetError`.
 */
export const ErrorBoundary: ComponentType<ErrorBoundaryProps> = Sentry.ErrorBoundary as ComponentType<ErrorBoundaryProps>;

// The browser build has no native navigation instrumentation; page loads are traced instead.
export const registerNavigationContainer: CrashReporter['registerNavigationContainer'] = () => undefined;
