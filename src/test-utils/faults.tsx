import { Component, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { faultTally } from './faultTally';
import { type ProviderOptions, renderWithProviders } from './render';

export { faultTally } from './faultTally';

interface ProbeProps {
  onCrash: (error: unknown) => void;
  children: ReactNode;
}

/** Stands where the app's error boundary stands and notes every error thrown while rendering. */
class CrashProbe extends Component<ProbeProps, { error: unknown }> {
  state = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    this.props.onCrash(error);
  }

  render() {
    return this.state.error ? (
      <Text testID="crash-probe">{String(this.state.error)}</Text>
    ) : (
      this.props.children
    );
  }
}

/**
 * Renders one hostile input with the app's providers, counted as one input tried. `crashes`
 * collects what the render threw; check it with `expectNoCrash`.
 */
export function renderFaultCase(ui: ReactElement, options: ProviderOptions = {}) {
  faultTally.tried();
  const crashes: unknown[] = [];
  const utils = renderWithProviders(
    <CrashProbe onCrash={(error) => crashes.push(error)}>{ui}</CrashProbe>,
    options,
  );
  return { ...utils, crashes };
}

/** Fails (and counts a crash) when the render threw. */
export function expectNoCrash(crashes: readonly unknown[]) {
  if (crashes.length > 0) faultTally.crashed();
  expect(crashes.map(String)).toEqual([]);
}

/** Fails (and counts the missing ones) when records that were kept before are gone or changed. */
export function expectRecordsKept<T>(
  before: readonly T[],
  after: readonly T[],
  keyOf: (record: T) => string,
) {
  const now = new Map(after.map((record) => [keyOf(record), JSON.stringify(record)]));
  const lost = before.filter((record) => now.get(keyOf(record)) !== JSON.stringify(record));
  faultTally.lostRecords(lost.length);
  expect(lost).toEqual([]);
}
