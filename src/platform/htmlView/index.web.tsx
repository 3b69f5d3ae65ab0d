import { useEffect, useMemo, useRef, type CSSProperties } from 'react';

import { openUrl } from '@/platform/linking';

import { documentScript } from './documentScript';
import { readDocumentMessage } from './documentMessage';
import type { HtmlViewProps } from './types';
import { withHeadScript } from './withHeadScript';

// The frame runs scripts without the app's origin, so the document reaches the app only by
// postMessage; it cannot submit forms, open windows or navigate the app's page.
const POST = "(function (text) { parent.postMessage(text, '*'); })";

export function HtmlView({ html, title, height, onMessage, scrollEnabled = false, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  // A token of its own for every document, from the browser's secure generator.
  const { token, srcDoc } = useMemo(() => {
    const documentToken = crypto.randomUUID();
    return {
      token: documentToken,
      srcDoc: withHeadScript(html, documentScript(POST, documentToken), documentToken),
    };
  }, [html]);
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  useEffect(() => {
    function receive(event: MessageEvent) {
      // Other frames of the page post too; only this view's own frame counts, and in it only
      // the view's own script.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readDocumentMessage(event.data, tokenRef.current);
      if (message?.open !== undefined) void openUrl(message.open);
      else if (message) onMessageRef.current(message.size);
    }
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const style = useMemo<CSSProperties>(() => ({ ...frameStyle, height }), [height]);
  return (
    <iframe
      ref={frame}
      srcDoc={srcDoc}
      title={title}
      sandbox="allow-scripts"
      scrolling={scrollEnabled ? 'auto' : 'no'}
      style={style}
      data-testid={testID}
    />
  );
}

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 0,
  background: 'transparent',
};
