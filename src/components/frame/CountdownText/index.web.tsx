import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { selectCurrentTime, useAppStore } from '@/store';

import { countdownReading, type CountdownSource, isReadingCurrent } from '@/utils/countdown';

/**
 * The countdown's words, inside the bar's text box. In the browser a tick writes them straight
 * into their own text element: a re-render by React would start at the root and go down through
 * the whole navigation (some 180 components) to reach this one text, every second. React re-renders
 * the element, without children, only when the schedule or the language changes. A tick
 * works the words out again only once those it shows have run out (counting days, once a day).
 */
export function CountdownText({ entries, labels }: CountdownSource) {
  const store = useAppStore();
  const ref = useRef<Text>(null);

  // Before the frame is painted, so the bar never shows without its words.
  useLayoutEffect(() => {
    // React Native for the web hands over the element itself.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    // One text node whose characters change: cheaper for the page than a new node each time.
    const node = document.createTextNode('');
    element.replaceChildren(node);
    let reading = countdownReading(entries, selectCurrentTime(store.getState()), labels);
    node.nodeValue = reading.text ?? '';
    const draw = () => {
      const now = selectCurrentTime(store.getState());
      if (isReadingCurrent(reading, now)) return;
      reading = countdownReading(entries, now, labels);
      const text = reading.text ?? '';
      if (node.nodeValue !== text) node.nodeValue = text;
    };
    return store.subscribeWithClock(draw);
  }, [store, entries, labels]);

  return <Text ref={ref} />;
}
