import { useCallback, useState } from 'react';

/** One visibility flag for a dialog of the screen that holds it. */
export function useModal(initiallyVisible = false) {
  const [isVisible, setIsVisible] = useState(initiallyVisible);
  const show = useCallback(() => setIsVisible(true), []);
  const close = useCallback(() => setIsVisible(false), []);
  return { isVisible, show, close };
}
