import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type AppRecord, createAppStore, defaultAppRecord } from '@/store';

const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store to use; otherwise one is made from the defaults and `preloadedApp`. */
  store?: ReturnType<typeof createAppStore>;
  preloadedApp?: Partial<AppRecord>;
  /** Wrap in a navigation container (default true); screens under a navigator need it. */
  withNavigation?: boolean;
}

/** Renders with the app's providers: store, safe area and a navigation container. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { preloadedApp, withNavigation = true, ...renderOptions } = options;
  const store = options.store ?? createAppStore({ app: { ...defaultAppRecord(), ...preloadedApp } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeArea}>
        {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </SafeAreaProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
