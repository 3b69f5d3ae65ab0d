import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openUrl } from '@/platform/linking';

import { measurementScript } from './measurementScript';
import { loadsInsideView, OWN_DOCUMENT_URL } from './navigationDecision';
import type { HtmlViewProps } from './types';

// The web view runs this itself once the document has loaded; it is not part of the document's
// text, so nothing the server's HTML leaves open (a comment, a <textarea>…) can take it in.
const INJECTED = measurementScript('window.ReactNativeWebView.postMessage');
// Every address goes through the navigation decision, not only http(s) ones.
const ALL_ORIGINS = ['*'];

export function HtmlView({ html, title, height, onMessage, ...settings }: HtmlViewProps) {
  const source = useMemo(() => ({ html, baseUrl: OWN_DOCUMENT_URL }), [html]);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data),
    [onMessage],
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
      injectedJavaScript={INJECTED}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={decideRequest}
      {...settings}
    />
  );
}

function decideRequest(request: ShouldStartLoadRequest): boolean {
  if (loadsInsideView(request)) return true;
  void openUrl(request.url);
  return false;
}

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent' },
});
