import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { hide } from '@/platform/splash';
import { createAppStore, defaultAppRecord } from '@/store';

import { App } from '../App';
import { startUp } from '../startup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('../startup', () => ({ startUp: jest.fn() }));
jest.mock('../Main', () => {
  const { Text: MockText } = require('react-native');
  return { Main: () => <MockText>main gate</MockText> };
});
jest.mock('@/platform/splash', () => ({
  preventAutoHide: jest.fn(),
  hide: jest.fn(() => Promise.resolve()),
}));

const mocked = (fn: unknown) => fn as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('App', () => {
  it.each([
    ['store ready, fonts still loading', true, false],
    ['fonts loaded, store not ready', false, true],
  ])('draws nothing while %s', (_name, storeReady, fontsLoaded) => {
    mocked(useFonts).mockReturnValue([fontsLoaded, null]);
    mocked(startUp).mockImplementation((onStore: (store: unknown) => void) => {
      if (storeReady) onStore(createAppStore({ app: defaultAppRecord() }));
      return Promise.resolve();
    });
    render(<App />);
    expect(screen.queryByText('main gate')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
  });

  it('draws the root gate once both are ready and hides the splash at the first layout', () => {
    mocked(useFonts).mockReturnValue([true, null]);
    let deliver: (store: unknown) => void = () => undefined;
    mocked(startUp).mockImplementation((onStore: (store: unknown) => void) => {
      deliver = onStore;
      return Promise.resolve();
    });
    render(<App />);
    expect(screen.queryByText('main gate')).toBeNull();
    act(() => deliver(createAppStore({ app: defaultAppRecord() })));
    expect(screen.getByText('main gate')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('app-root'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    fireEvent(screen.getByTestId('app-root'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(startUp).toHaveBeenCalledTimes(1);
  });
});
