/*
 * Renders the root component, which stays blank until two things have arrived: the store that
 * startUp hands over, and either the fonts, a font error or the end of the wait limit. Only then
 * does the root view mount, and its first layout hides the splash, so the splash goes once there
 * is a view beneath it. The error boundary encloses the store provider, so its fallback renders
 * outside the Redux context.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { Background } from '@/components/frame/Background';
import { AppColor } from '@/components/constants';
import { toastConfig } from '@/components/toastConfig';
import { ErrorBoundary } from '@/platform/crashReporter';
import { firstScreenWaitMs, useFontFaces } from '@/platform/fonts';
import { hide as hideSplash } from '@/platform/splash';
import type { AppStore } from '@/store';
import { useWaitLimit } from '@/utils/useWaitLimit';

import { ErrorFallback } from './ErrorFallback';
import { fontFaces } from './fonts';
import { Main } from './Main';
import { startUp } from './startup';

export function App() {
  const [store, setStore] = useState<AppStore>();
  const [fontsLoaded, fontError] = useFontFaces(fontFaces);
  const isWaitingForFonts = !fontsLoaded && !fontError;
  // Past the limit (or after a failed load) the text renders in the system font, and the faces
  // take over when they arrive; a blank page for a font would hide everything the app has.
  const hasFontWaitRunOut = useWaitLimit(isWaitingForFonts ? 'fonts' : null, firstScreenWaitMs);
  // A ref and not state, because noting that the splash has gone must not render the tree again.
  const isSplashHidden = useRef(false);

  useEffect(() => {
    startUp(setStore);
  }, []);

  const onRootLayout = useCallback(() => {
    // Layout events come again when the view changes size, for example on rotation; hideSplash
    // runs for the first one alone.
    if (isSplashHidden.current) return;
    isSplashHidden.current = true;
    hideSplash().catch(() => undefined);
  }, []);

  // A font error makes isWaitingForFonts false, so a failed load passes here without using up the
  // limit.
  if (!store || (isWaitingForFonts && !hasFontWaitRunOut)) return null;

  return (
    <ErrorBoundary fallback={({ resetError }) => <ErrorFallback resetError={resetError} />}>
      <GestureHandlerRootView testID="app-root" style={styles.root} onLayout={onRootLayout}>
        <StatusBar style="light" />
        <Background />
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <Provider store={store}>
            <Main />
          </Provider>
        </SafeAreaProvider>
        <Toast config={toastConfig} />
      </GestureHandlerRootView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColor },
});
