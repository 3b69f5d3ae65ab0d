/*
 * Tests the two remote picture components against a small fixture table of built-in copies. The
 * mocked picture component exposes the props it was given, so the tests read source, placeholder
 * and fit from there and trigger a load error by calling onError themselves. Console output is
 * captured, because the message about a missing built-in copy is part of what is checked.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FAKE_USER_AGENT } from '@/platform/imageHeaders/userAgent';

import { OfflineImage } from '../OfflineImage';
import { OfflineImageBackground } from '../OfflineImageBackground';
import { fixtureTable as mockTable } from './fixtureTable';

// Getters: the mocks are read when used, after every import has run.
jest.mock('../offlineImageTable', () => ({
  get offlineImageTable() {
    return mockTable;
  },
}));
jest.mock('expo-image', () => require('@/test-utils/mocks/expoImage'));

/**
 * The fixture table holds this address with source 102, the value expected wherever the built-in
 * copy is used; the next address has no entry.
 */
const KNOWN = 'https://www.forestrally.example/userapp/flags/EST.png';
const UNKNOWN = 'https://www.forestrally.example/userapp/flags/XYZ.png';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const image = () => screen.queryByTestId('image');
/**
 * Calls the handler on the remote picture. The built-in one that replaces it is given no handler,
 * so a test fails a load only once.
 */
const failLoad = () => act(() => image()?.props.onError({ error: 'offline' }));

describe('OfflineImage', () => {
  it('renders the remote picture with the browser identification and the built-in one as placeholder', () => {
    render(<OfflineImage source={KNOWN} contentFit="contain" />);
    expect(image()?.props.source).toEqual({ uri: KNOWN, headers: { 'User-Agent': FAKE_USER_AGENT } });
    expect(image()?.props.placeholder).toBe(102);
    expect(image()?.props.placeholderContentFit).toBe('contain');
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps the same source object across re-renders, so the picture is not loaded again', () => {
    const { rerender } = render(<OfflineImage source={KNOWN} />);
    const first = image()?.props.source;
    rerender(<OfflineImage source={KNOWN} />);
    // Identity matters here, not equality: an equal but new object would make the image service
    // load the picture again.
    expect(image()?.props.source).toBe(first);
  });

  it('falls back to the built-in picture after a load error, with the caller settings', () => {
    const style = { width: 64, height: 48 };
    render(<OfflineImage source={KNOWN} style={style} contentFit="contain" />);
    failLoad();
    expect(image()?.props.source).toBe(102);
    expect(image()?.props.style).toEqual(style);
    expect(image()?.props.contentFit).toBe('contain');
  });

  it('still calls the caller error callback', () => {
    const onError = jest.fn();
    render(<OfflineImage source={KNOWN} onError={onError} />);
    failLoad();
    expect(onError).toHaveBeenCalledWith({ error: 'offline' });
  });

  it('renders nothing after a load error when there is no built-in picture', () => {
    render(<OfflineImage source={UNKNOWN} />);
    failLoad();
    expect(image()).toBeNull();
  });

  it('keeps the failure when the address changes', () => {
    const { rerender } = render(<OfflineImage source={UNKNOWN} />);
    failLoad();
    rerender(<OfflineImage source={KNOWN} />);
    // The failure is state of the component and is not reset by a new address, so the second
    // picture shows its built-in copy at once without trying the remote one.
    expect(image()?.props.source).toBe(102);
  });

  it('logs a missing match on every render', () => {
    const { rerender } = render(<OfflineImage source={UNKNOWN} />);
    // Only the style differs, yet the message appears again, because it is logged during rendering
    // and not once for each address.
    rerender(<OfflineImage source={UNKNOWN} style={{ width: 10 }} />);
    expect(log.mock.calls).toEqual([['no offline match: ' + UNKNOWN], ['no offline match: ' + UNKNOWN]]);
    expect(image()?.props.placeholder).toBeUndefined();
  });

  // All three are falsy, so the component returns before the table is consulted and no missing
  // match is logged.
  it.each([[''], [null], [undefined]])('renders nothing and logs nothing for the address %p', (source) => {
    render(<OfflineImage source={source} />);
    expect(image()).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('OfflineImageBackground', () => {
  it('renders the remote picture over the built-in one fitted to cover', () => {
    render(<OfflineImageBackground source={KNOWN} testID="image" />);
    expect(image()?.props.source).toEqual({ uri: KNOWN, headers: { 'User-Agent': FAKE_USER_AGENT } });
    expect(image()?.props.placeholder).toBe(102);
    // No contentFit is passed here: the background fixes the placeholder's fit itself, while the
    // plain picture copies the caller's.
    expect(image()?.props.placeholderContentFit).toBe('cover');
  });

  it('logs a missing match', () => {
    render(<OfflineImageBackground source={UNKNOWN} />);
    expect(log).toHaveBeenCalledWith('no offline match: ' + UNKNOWN);
  });
});
