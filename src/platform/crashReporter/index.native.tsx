// Named imports only: the export's tree shaking then leaves out the parts of the SDK this app never
// starts (session replay, the feedback widget, the browser integrations).
import {
  init,
  reactNavigationIntegration,
  ErrorBoundary as SentryErrorBoundary,
  wrap,
} from '@sentry/react-native';
import type { ComponentType } from 'react';

import { settings } from '@/config';

import { PRIVATE_REPORTS } from './privateReport';
import type { CrashReporter, ErrorBoundaryProps } from './types';

const navigationIntegration = reactNavigationIntegration({ enableTimeToInitialDisplay: true });

export const initCrashReporter: CrashReporter['initCrashReporter'] = () => {
  init({
    dsn: settings.sentryDsn || undefined,
    enabled: true,
    tracesSampleRate: 1,
    integrations: [navigationIntegration],
    ...PRIVATE_REPORTS,
  });
};

export const wrapRoot: CrashReporter['wrapRoot'] = <P extends object>(component: ComponentType<P>) =>
  wrap(component as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;

export function ErrorBoundary({ fallback, children }: ErrorBoundaryProps) {
  return (
    <SentryErrorBoundary fallback={({ resetError }) => fallback({ resetError })}>
      {children}
    </SentryErrorBoundary>
  );
}

export const registerNavigationContainer: CrashReporter['registerNavigationContainer'] = (ref) => {
  navigationIntegration.registerNavigationContainer(ref);
};
