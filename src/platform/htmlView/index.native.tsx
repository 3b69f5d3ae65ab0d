import { uuid } from 'expo-modules-core';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { openUrl } from '@/platform/linking';

import { documentScript } from './documentScript';
import { readDocumentMessage } from './documentMessage';
import { loadsInsideView, OWN_DOCUMENT_URL } from './navigationDecision';
import type { HtmlViewProps } from './types';
import { withHeadScript } from './withHeadScript';

// Every address goes through the navigation decision, not only http(s) ones.
const ALL_ORIGINS = ['*'];
const POST = 'window.ReactNativeWebView.postMessage';

export function HtmlView({ html, title, height, onMessage, ...settings }: HtmlViewProps) {
  // A token of its own for every document: a random one from the phone's secure generator.
  const { token, source } = useMemo(() => {
    const documentToken = uuid.v4();
    const page = withHeadScript(html, documentScript(POST, documentToken), documentToken);
    return { token: documentToken, source: { html: page, baseUrl: OWN_DOCUMENT_URL } };
  }, [html]);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // Every frame of the page can post here, not only the document; the token tells them apart.
      const message = readDocumentMessage(event.nativeEvent.data, token);
      if (message?.open !== undefined) void openUrl(message.open);
      else if (message) onMessage(message.size);
    },
    [onMessage, token],
  );
  return (
    <WebView
      source={source}
      accessibilityLabel={title}
      style={[styles.view, { height }]}
      originWhitelist={ALL_ORIGINS}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      // A page that opens a window (a link with target="_blank", window.open) asks to navigate
      // this view instead, which the navigation decision refuses.
      setSupportMultipleWindows={false}
      onMessage={handleMessage}
      // Only the document's own loads and its frames; a tapped link reaches the URL opener from
      // the document's script, so a navigation by anything else (a refresh, a script, a form)
      // is refused and dropped.
      onShouldStartLoadWithRequest={loadsInsideView}
      {...settings}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent' },
});
