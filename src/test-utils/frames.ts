import { act } from '@testing-library/react-native';

/**
 * Lets the next frame pass, with the work queued behind it (`afterNextFrame`), such as the refresh
 * that a new key of a load starts.
 */
export const frameDrawn = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
