import { useCallback, useState } from 'react';

/** At most one box open at a time, remembered by its index. */
export function useSingleOpen(initial: number | null = null) {
  const [openIndex, setOpenIndex] = useState<number | null>(initial);

  /** Tapping the open box closes it; tapping another opens that one instead. */
  const toggle = useCallback((index: number) => {
    setOpenIndex((current) => (current === index ? null : index));
  }, []);
  const open = useCallback((index: number) => setOpenIndex(index), []);
  const close = useCallback(() => setOpenIndex(null), []);

  return { openIndex, toggle, open, close, isOpen: (index: number) => openIndex === index };
}
