import { useEffect, useMemo, useRef, type CSSProperties } from 'react';

import { openUrl } from '@/platform/linking';

import { measurementScript } from './measurementScript';
import { withHeadScript } from './withHeadScript';
import type { HtmlViewProps } from './types';

/** Kind of the message by which the document hands over a tapped link. */
const LINK_MESSAGE = 'open-link';

// The frame runs scripts without the app's origin, so the document reaches the app only by
// postMessage. A tapped link is stopped before it navigates the frame and handed over.
const FRAME_SCRIPT = `${measurementScript("(function (text) { parent.postMessage(text, '*'); })")}
document.addEventListener('click', function (event) {
  var target = event.target;
  var link = target && target.closest ? target.closest('a[href], area[href]') : null;
  if (!link) return;
  event.preventDefault();
  parent.postMessage({ kind: '${LINK_MESSAGE}', url: String(link.href) }, '*');
}, true);`;

export function HtmlView({ html, title, height, onMessage, scrollEnabled = false, testID }: HtmlViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    onMessageRef.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    function receive(event: MessageEvent) {
      // Other frames of the page post too; only this view's own frame counts.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const url = linkOf(event.data);
      if (url !== null) void openUrl(url);
      else onMessageRef.current(event.data);
    }
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const srcDoc = useMemo(() => withHeadScript(html, FRAME_SCRIPT), [html]);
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

function linkOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { kind?: unknown; url?: unknown };
  return message.kind === LINK_MESSAGE && typeof message.url === 'string' ? message.url : null;
}

const frameStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  border: 0,
  background: 'transparent',
};
