import { selectCurrentTime, useClockSelector } from '@/store';

import { countdownAt, type CountdownSource } from '@/utils/countdown';

/**
 * The countdown's words, inside the bar's text box. The only part of the frame that the clock
 * re-renders each second, and only when the words change (not while it counts days).
 */
export function CountdownText({ entries, labels }: CountdownSource) {
  return useClockSelector((state) => countdownAt(entries, selectCurrentTime(state), labels)) ?? '';
}
