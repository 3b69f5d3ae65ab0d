/*
 * Checks when useWaitLimit reports that a wait has lasted too long. The hook is rendered with a
 * key for what is awaited and a limit in milliseconds, and the tests change these props and move a
 * fake clock. A null key means that nothing is awaited, and a null limit that the wait may last
 * forever.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWaitLimit } from '../useWaitLimit';

type Props = { waitKey: string | null; limitMs: number | null };

function renderWait(initialProps: Props) {
  return renderHook(({ waitKey, limitMs }: Props) => useWaitLimit(waitKey, limitMs), { initialProps });
}

/**
 * Runs inside act, so a state change made by a timer is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useWaitLimit', () => {
  it('runs out when the limit has passed, not a moment before', () => {
    const { result } = renderWait({ waitKey: 'picture', limitMs: 5000 });
    advance(4999);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
  });

  it.each<[string, Props]>([
    ['nothing is awaited', { waitKey: null, limitMs: 5000 }],
    ['the limit is none', { waitKey: 'fonts', limitMs: null }],
  ])('never runs out when %s', (_name, props) => {
    const { result } = renderWait(props);
    advance(60_000);
    expect(result.current).toBe(false);
  });

  it('stops counting when the wait ends in time', () => {
    const { result, rerender } = renderWait({ waitKey: 'picture', limitMs: 5000 });
    advance(3000);
    rerender({ waitKey: null, limitMs: 5000 });
    // The wait ended after 3000 ms; 13000 ms in total would be far past the limit had the count
    // gone on.
    advance(10_000);
    expect(result.current).toBe(false);
  });

  it.each<[string, string]>([
    ['a new key', 'second list'],
    ['the same key awaited again', 'first list'],
  ])('gives %s a full limit of its own', (_name, nextKey) => {
    const { result, rerender } = renderWait({ waitKey: 'first list', limitMs: 5000 });
    advance(5000);
    expect(result.current).toBe(true);

    // Going through null ends the first wait, so even the same key counts as a new one and the
    // result returns to false.
    rerender({ waitKey: null, limitMs: 5000 });
    rerender({ waitKey: nextKey, limitMs: 5000 });
    expect(result.current).toBe(false);
    advance(4999);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
  });

  it('starts again when the key changes while it waits', () => {
    const { result, rerender } = renderWait({ waitKey: 'first list', limitMs: 5000 });
    advance(4000);
    rerender({ waitKey: 'second list', limitMs: 5000 });
    // 8000 ms have passed since the start but only 4000 under the second key, so the last 1000
    // complete its 5000.
    advance(4000);
    expect(result.current).toBe(false);
    advance(1000);
    expect(result.current).toBe(true);
  });
});
