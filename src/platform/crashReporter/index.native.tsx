import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { settings } from '@/config';

import type { CrashReporter, ErrorBoundaryProps } from './types';

const navigationIntegration = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });

export const initCrashReporter: CrashReporter['initCrashReporter'] = () => {
  Sentry.init({
    dsn: settings.sentryDsn || undefined,
    enabled: true,
    tracesSampleRate: 1,
    sendDefaultPii: true,
    integrations: [navigationIntegration],
  });
};

export const wrapRoot: CrashReporter['wrapRoot'] = <P extends object>(component: ComponentType<P>) =>
  Sentry.wrap(component as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;

export function ErrorBoundary({ fallback, children }: ErrorBoundaryProps) {
  return (
    <Sentry.ErrorBoundary fallback={({ resetError }) => fallback({ resetError })}>
      {children}
    </Sentry.ErrorBoundary>
  );
}

export const registerNavigationContainer: CrashReporter['registerNavigationContainer'] = (ref) => {
  navigationIntegration.registerNavigationContainer(ref);
};
