import type { ComponentType, ReactElement, ReactNode } from 'react';

export interface FallbackProps {
  resetError: () => void;
}

export interface ErrorBoundaryProps {
  fallback: (props: FallbackProps) => ReactElement;
  children: ReactNode;
}

export interface CrashReporter {
  /** Starts crash reporting; called once while the app's code loads. */
  initCrashReporter(): void;
  /** Wraps the root component with the reporter's instrumentation. */
  wrapRoot<P extends object>(component: ComponentType<P>): ComponentType<P>;
  /** Reports errors thrown while rendering and shows the fallback instead. */
  ErrorBoundary: ComponentType<ErrorBoundaryProps>;
  /** Measures screen times once the navigation container is ready. */
  registerNavigationContainer(ref: unknown): void;
}
