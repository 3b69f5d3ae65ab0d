import { captureReactException, init } from '@sentry/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { settings } from '@/config';

import type { CrashReporter, ErrorBoundaryProps } from './types';

// The browser SDK is a large part of the page's script: it is started once the first screen is up
// (the imports are inlined where they are used, so its code loads only then), or at once when an
// error has to be reported before that.
let isStarted = false;

function start() {
  if (isStarted) return;
  isStarted = true;
  init({
    dsn: settings.sentryDsn || undefined,
    enabled: true,
    tracesSampleRate: 1,
    sendDefaultPii: true,
  });
}

const START_DELAY_MS = 2000;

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

/** Shows the fallback instead of a screen that failed to draw, and reports the error. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { hasError: false };

  static getDerivedStateFromError(): BoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    start();
    captureReactException(error, { componentStack: errorInfo.componentStack ?? '' });
  }

  private resetError = () => this.setState({ hasError: false });

  render(): ReactNode {
    return this.state.hasError ? this.props.fallback({ resetError: this.resetError }) : this.props.children;
  }
}

// The browser build has no native navigation instrumentation; page loads are traced instead.
export const registerNavigationContainer: CrashReporter['registerNavigationContainer'] = () => undefined;
