import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { buildHtmlDocument } from '@/components/html/buildHtmlDocument';
import { MAX_HTML_HEIGHT, type Measurement, parseMeasurement } from '@/components/html/parseMeasurement';
import { useI18n } from '@/i18n';
import { HtmlView } from '@/platform/htmlView';
import type { HtmlViewSettings } from '@/platform/htmlView/types';

export interface CustomWebViewProps extends HtmlViewSettings {
  /** HTML fragment of server content, shown as it comes. */
  content: string;
  /** Shown above the HTML once it has been measured. */
  Header?: ReactNode;
  /** Shown below the HTML once it has been measured. */
  Footer?: ReactNode;
  /** A spinner stands in for the HTML until it has been measured. */
  showLoader?: boolean;
  /** CSS rules placed after the default rules. */
  customStyles?: string;
  /** Called once the view has taken the measured height of its current content (after that render). */
  onShown?: () => void;
}

/** Server HTML inside a native screen, as tall as its rendered document. */
export function CustomWebView({
  content,
  Header,
  Footer,
  showLoader = false,
  customStyles,
  onShown,
  ...settings
}: CustomWebViewProps) {
  const { t } = useI18n();
  const [size, setSize] = useState<Measurement>({ width: 0, height: 0 });
  const [isLoaded, setIsLoaded] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const html = useMemo(() => buildHtmlDocument({ content, customStyles }), [content, customStyles]);
  // The document a measurement came from: the one rendered when its message arrived.
  const shownHtml = useRef(html);
  useEffect(() => {
    shownHtml.current = html;
  }, [html]);
  const [measuredHtml, setMeasuredHtml] = useState<string>();

  const onMessage = useCallback((text: string) => {
    const measurement = parseMeasurement(text);
    if (!measurement) return;
    setIsLoaded(true);
    const measured = shownHtml.current;
    // The size follows a moment later; the last message handled wins.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSize(measurement);
      setMeasuredHtml(measured);
    }, 1);
    timers.current.add(timer);
  }, []);

  // A document taller than the view may be scrolls inside it past that height, so that a long
  // article can be read to its last line.
  const isCut = size.height > MAX_HTML_HEIGHT;

  useEffect(() => {
    if (measuredHtml === html) onShown?.();
  }, [measuredHtml, html, onShown]);

  return (
    <View>
      {showLoader && !isLoaded ? <CustomActivityIndicator /> : null}
      {isLoaded ? Header : null}
      <HtmlView
        html={html}
        title={t('a11y.htmlContent')}
        height={Math.min(size.height, MAX_HTML_HEIGHT)}
        onMessage={onMessage}
        {...settings}
        {...(isCut ? { scrollEnabled: true, nestedScrollEnabled: true } : {})}
      />
      {isLoaded ? Footer : null}
    </View>
  );
}
