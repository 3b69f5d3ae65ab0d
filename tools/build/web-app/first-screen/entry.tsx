/**
 * Run in Node at export time, bundled by ./render.ts with react-native aliased to
 * react-native-web: renders the first pages a new visitor can see (the safety page of the built-in
 * content, and the permission gate before it as the browser build shows it: location only) with the
 * app's own components, once per language, and prints the markup, react-native-web's style sheet for
 * it and the language labels as JSON.
 */
import type { ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PermissionsPage } from '@/app/permissions/PermissionsPage';
import { AppColor } from '@/components/constants';
import { Background } from '@/components/frame/Background';
import { DEFAULT_RULES, FONT_QUERY } from '@/components/html/buildHtmlDocument';
import { LANGUAGE_LABELS } from '@/components/LanguageChanger';
import { changeLanguage, type Lang } from '@/i18n';
import type { FirstPage } from '@/platform/firstScreen/staticPage';
import ee from '@/offline/content/ee/safety_info.json';
import en from '@/offline/content/en/safety_info.json';
import { type SafetyHtmlProps, SafetyInfoPage } from '@/screens/safety-info/SafetyInfoPage';
import { createAppStore } from '@/store';

import { HTML_CLASS, type RenderedFirstScreen } from './rendered';

const BUILT_IN = { en, ee };

const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The safety HTML in the page itself, under the HTML view's default rules (./rendered.ts scopes
 * them to this block): the built-in content is the app's own, so it needs no frame of its own.
 */
function HtmlInPage({ content, Header }: SafetyHtmlProps) {
  return (
    <View>
      {Header}
      <div className={HTML_CLASS} dangerouslySetInnerHTML={{ __html: content }} />
    </View>
  );
}

const noPress = () => undefined;

/** A first page as the app's root renders it for a new visitor: root view, background, frame. */
function FirstScreen({ lang, page }: { lang: Lang; page: FirstPage }): ReactNode {
  const store = createAppStore();
  return (
    <View style={styles.root}>
      <Background />
      <SafeAreaProvider initialMetrics={NO_INSETS}>
        <Provider store={store}>
          {page === 'safety' ? (
            <SafetyInfoPage
              data={BUILT_IN[lang]}
              isLoading={false}
              isAccepted={false}
              onAccept={noPress}
              isPreparing
              Html={HtmlInPage}
            />
          ) : page === 'ask' ? (
            <PermissionsPage askPermissions={noPress} isLocationOnly isPreparing />
          ) : (
            <PermissionsPage isBlocked isLocationOnly onContinue={noPress} isPreparing />
          )}
        </Provider>
      </SafeAreaProvider>
    </View>
  );
}

// The app's root view (src/app/App.tsx).
const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppColor } });

// react-native-web's own part of AppRegistry, which React Native's types do not name.
const registry = AppRegistry as unknown as {
  getApplication(name: string, options: object): { element: ReactElement; getStyleElement(): ReactElement };
};

function render(page: FirstPage, lang: Lang): string {
  changeLanguage(lang);
  const name = `first-screen-${page}-${lang}`;
  AppRegistry.registerComponent(name, () => FirstScreen);
  const { element } = registry.getApplication(name, { initialProps: { lang, page } });
  return renderToString(element);
}

const inBoth = (page: FirstPage) => ({ en: render(page, 'en'), ee: render(page, 'ee') });
const pages = { safety: inBoth('safety'), ask: inBoth('ask'), blocked: inBoth('blocked') };
// The style sheet holds the rules of every render so far: every page in both languages.
const { getStyleElement } = registry.getApplication('first-screen-safety-en', {});
const result: RenderedFirstScreen = {
  pages,
  styleElement: renderToStaticMarkup(getStyleElement()),
  labels: LANGUAGE_LABELS,
  documentRules: DEFAULT_RULES,
  fontQuery: FONT_QUERY,
};
process.stdout.write(JSON.stringify(result));
