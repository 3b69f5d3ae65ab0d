import { Component, type ErrorInfo, type ReactNode } from 'react';

import { settings } from '@/config';

import { loadSdk } from './loadSdk';
import { PRIVATE_REPORTS } from './privateReport';
import type { CrashReporter, ErrorBoundaryProps } from './types';

type Sdk = Awaited<ReturnType<typeof loadSdk>>;

// The browser SDK is a large part of the page's script: it comes as a bundle of its own, loaded
// and started once the first screen is up, or at once when an error has to be reported before
// that. A load that fails (the phone is offline) is tried again at the next report.
let sdk: Promise<Sdk> | undefined;

function startedSdk(): Promise<Sdk> {
  sdk ??= loadSdk().then(
    (loaded) => {
      loaded.init({
        dsn: settings.sentryDsn || undefined,
        enabled: true,
        tracesSampleRate: 1,
        ...PRIVATE_REPORTS,
      });
      return loaded;
    },
    (error: unknown) => {
      sdk = undefined;
      throw error;
    },
  );
  return sdk;
}

const START_DELAY_MS = 2000;

function start() {
  startedSdk().catch(() => undefined);
}

export const initCrashReporter: CrashReporter['initCrashReporter'] = () => {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: START_DELAY_MS });
    else start();
  }, START_DELAY_MS);
};

export const wrapRoot: CrashReporter['wrapRoot'] = (component) => component;

interface BoundaryState {
  hasError: boolean;
}

/** Shows the fallback instead of a screen that failed to render, and reports the error. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { hasError: false };

  static getDerivedStateFromError(): BoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    const componentStack = errorInfo.componentStack ?? '';
    startedSdk()
      .then(({ captureReactException }) => captureReactException(error, { componentStack }))
      .catch(() => undefined);
  }

  private resetError = () => this.setState({ hasError: false });

  render(): ReactNode {
    return this.state.hasError ? this.props.fallback({ resetError: this.resetError }) : this.props.children;
  }
}

// The browser build has no native navigation instrumentation; page loads are traced instead.
export const registerNavigationContainer: CrashReporter['registerNavigationContainer'] = () => undefined;
