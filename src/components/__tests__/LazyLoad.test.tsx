/*
 * Tests the lazy module helper by itself and then the component that renders with it. Instead of
 * real imports, most cases use an importer whose promises stay open until the test settles them,
 * which lets each one stop at the pending, failed or loaded stage. Connectivity is faked as well:
 * the mock collects listeners in a set, and the test calls them to play going offline and coming
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { lazyModule, prefetchLazyModules } from '@/utils/lazyModule';

import { LazyLoad } from '../LazyLoad';

// The network adapter's reports, given by the test.
const mockConnectivity = new Set<(isConnected: boolean) => void>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. The set is touched only when something subscribes or unsubscribes.
jest.mock('@/platform/network', () => ({
  subscribeToConnectivity: (listener: (isConnected: boolean) => void) => {
    mockConnectivity.add(listener);
    return () => mockConnectivity.delete(listener);
  },
}));
const reportConnected = (isConnected: boolean) =>
  mockConnectivity.forEach((listener) => listener(isConnected));

/** An importer whose answers the test gives, one per call. */
function controlledImporter() {
  // In call order: `calls[0]` settles the first fetch, `calls[1]` the one after a retry.
  const calls: { resolve: (value: { label: string }) => void; reject: (error: Error) => void }[] = [];
  const importer = jest.fn(
    () =>
      new Promise<{ label: string }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { importer, calls };
}

const drawLabel = ({ label }: { label: string }) => <Text>{label}</Text>;

describe('lazyModule', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    const { importer, calls } = controlledImporter();
    const lazy = lazyModule(importer);
    const first = lazy.load();
    const second = lazy.load();
    expect(importer).toHaveBeenCalledTimes(1);
    // One rejection fails both promises, as both callers wait on the same fetch.
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(lazy.current).toBeUndefined();

    const third = lazy.load();
    expect(importer).toHaveBeenCalledTimes(2);
    calls[1].resolve({ label: 'ready' });
    await expect(third).resolves.toEqual({ label: 'ready' });
    expect(lazy.current).toEqual({ label: 'ready' });
    // A load after arrival is answered without the importer, so the count stays at 2.
    await lazy.load();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('prefetches every module made so far and counts those that did not come', async () => {
    // This failure is the 1 that the prefetch resolves to; it is counted, not thrown.
    const failing = lazyModule(() => Promise.reject(new Error('offline')));
    const arriving = lazyModule(() => Promise.resolve({ label: 'here' }));
    // The modules of the other cases in this file are on the list too; both of them have arrived.
    await expect(prefetchLazyModules()).resolves.toBe(1);
    expect(arriving.current).toEqual({ label: 'here' });
    expect(failing.current).toBeUndefined();
  });
});

describe('LazyLoad', () => {
  it('renders a module that is here at once, without a spinner', async () => {
    const lazy = lazyModule(() => Promise.resolve({ label: 'at once' }));
    // Waiting here fills `current` before the first render, which is why no spinner may appear.
    await lazy.load();
    renderWithProviders(<LazyLoad module={lazy}>{drawLabel}</LazyLoad>);
    expect(screen.getByText('at once')).toBeTruthy();
    expect(screen.queryByTestId('lazy-load-pending')).toBeNull();
  });

  it('shows a spinner, then a message when the fetch fails, and fetches again when the connection is back', async () => {
    const { importer, calls } = controlledImporter();
    renderWithProviders(<LazyLoad module={lazyModule(importer)}>{drawLabel}</LazyLoad>);
    expect(screen.getByTestId('lazy-load-pending')).toBeTruthy();

    // Reported before the fetch fails, so that the message is the one for a missing connection.
    act(() => reportConnected(false));
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('lazy-load-failed')).toBeTruthy();
    expect(
      screen.getByText(
        'This part could not be loaded without a connection. It loads as soon as you are online again.',
      ),
    ).toBeTruthy();

    // The report alone must start the second fetch; nothing is pressed in this case.
    act(() => reportConnected(true));
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ label: 'back online' }));
    expect(screen.getByText('back online')).toBeTruthy();
  });

  it('"Try again" fetches again and shows the spinner meanwhile', async () => {
    const { importer, calls } = controlledImporter();
    renderWithProviders(<LazyLoad module={lazyModule(importer)}>{drawLabel}</LazyLoad>);
    // The connection is never reported lost here, so the second fetch can come only from the
    // button.
    await act(async () => calls[0].reject(new Error('server down')));

    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByTestId('lazy-load-pending')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ label: 'second try' }));
    expect(screen.getByText('second try')).toBeTruthy();
  });
});
