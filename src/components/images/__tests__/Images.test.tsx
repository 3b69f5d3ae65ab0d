/*
 * Tests the gallery with size requests that answer only when a test says so. The replaced
 * Image.getSize stores a callback under each address, and the answer helper calls it with a size
 * or a failure. That gives control over the order of answers, late answers and sizes that never
 * come. The expected heights follow from the column width times the picture's height over its
 * width, with the fixture table supplying the built-in sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { Images } from '../Images';
import { fixtureTable as mockTable } from './fixtureTable';

// Getters: the mocks are read when used, after every import has run.
jest.mock('../offlineImageTable', () => ({
  get offlineImageTable() {
    return mockTable;
  },
}));
// The icon font loads asynchronously; the icon itself is not under test.
jest.mock('@/components/icons/CustomIcon', () => require('@/test-utils/mocks/icon'));
jest.mock('expo-image', () => require('@/test-utils/mocks/expoImage'));

const SERVICE_PARK = 'https://www.forestrally.example/get/image/userfiles/service-park.webp';
const STAGE = 'https://www.forestrally.example/get/file/a1b2~/stage-3.jpg';
const UNKNOWN = 'https://www.forestrally.example/get/file/c3d4~/unknown.jpg';

type Answer = { width: number; height: number } | 'fail';
/**
 * One callback for each address: a later request for the same address replaces the earlier one.
 * Entries stay after they are answered, so a test that needs only new requests must clear the map.
 */
let pending: Map<string, (answer: Answer) => void>;

beforeEach(() => {
  pending = new Map();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation((uri, success, failure) => {
    pending.set(uri, (answer) =>
      answer === 'fail' ? failure?.(new Error('offline')) : success(answer.width, answer.height),
    );
  });
});
afterEach(() => jest.restoreAllMocks());

async function answer(uri: string, value: Answer) {
  // The asynchronous act lets the promise chain behind the sizes finish and the gallery render
  // again before the test goes on. An address nobody asked for is passed over silently.
  await act(async () => pending.get(uri)?.(value));
}

/**
 * The width used until a layout event arrives: the window less the page padding, 60 for both sides
 * together.
 */
const columnWidth = () => Dimensions.get('window').width - 60;
const spinner = () => screen.queryByTestId('custom-loader');
/**
 * In render order, and including the viewer's picture while the viewer is open.
 */
const pictures = () => screen.queryAllByTestId('image').map((node) => node.props);

describe('Images', () => {
  it('asks all sizes at once and shows the spinner until the last one is known', async () => {
    render(<Images images={[STAGE, SERVICE_PARK]} />);
    // A Map keeps insertion order, so this shows that both requests went out in list order before
    // either was answered.
    expect([...pending.keys()]).toEqual([STAGE, SERVICE_PARK]);
    expect(spinner()).not.toBeNull();

    await answer(SERVICE_PARK, { width: 800, height: 400 });
    expect(spinner()).not.toBeNull();
    expect(pictures()).toHaveLength(0);

    // Answered last although it is first in the list; the pictures must still follow the list's
    // order, not that of the answers.
    await answer(STAGE, { width: 1000, height: 1500 });
    expect(spinner()).toBeNull();
    expect(pictures().map((p) => [p.source.uri, p.style])).toEqual([
      [STAGE, { width: columnWidth(), height: columnWidth() * 1.5 }],
      [SERVICE_PARK, { width: columnWidth(), height: columnWidth() / 2 }],
    ]);
    expect(pictures().every((p) => p.contentFit === 'cover')).toBe(true);
  });

  it.each([
    ['the built-in picture size', SERVICE_PARK, 1132 / 1600],
    ['a square when there is no built-in picture', UNKNOWN, 1],
  ])('takes %s when the size cannot be had', async (_name, uri, ratio) => {
    render(<Images images={[uri]} />);
    await answer(uri, 'fail');
    const [picture] = pictures();
    expect(picture.style.width).toBe(columnWidth());
    expect(picture.style.height).toBeCloseTo(columnWidth() * ratio, 6);
  });

  it('renders the pictures as wide as the column it is laid out in, and follows a new width', async () => {
    render(<Images images={[STAGE]} />);
    await answer(STAGE, { width: 1000, height: 1500 });
    const layOut = (width: number) =>
      fireEvent(screen.getByTestId('images'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } },
      });
    // No new size is requested: the known 1000 by 1500 is scaled again, so 250 wide gives 375 high
    // and 600 wide gives 900.
    layOut(250);
    expect(pictures()[0].style).toEqual({ width: 250, height: 375 });
    layOut(600);
    expect(pictures()[0].style).toEqual({ width: 600, height: 900 });
  });

  it('shows the spinner again while a changed list is measured, and ignores the old answers', async () => {
    const { rerender } = render(<Images images={[STAGE]} />);
    await answer(STAGE, { width: 100, height: 100 });
    // The changed list asks for this address again, which would overwrite the callback, so the
    // first one is kept aside before the map is cleared.
    const firstAnswer = pending.get(STAGE);
    pending.clear();

    rerender(<Images images={[STAGE, UNKNOWN]} />);
    expect(spinner()).not.toBeNull();
    await act(async () => firstAnswer?.({ width: 100, height: 100 }));
    await answer(STAGE, { width: 100, height: 100 });
    expect(spinner()).not.toBeNull();

    await answer(UNKNOWN, { width: 300, height: 100 });
    expect(spinner()).toBeNull();
    expect(pictures()).toHaveLength(2);
  });

  it('does not measure again when the caller passes an equal list', async () => {
    const { rerender } = render(<Images images={[STAGE]} />);
    await answer(STAGE, { width: 100, height: 100 });
    // A new array with the same content gives the same JSON key, so the effect that measures does
    // not run again.
    rerender(<Images images={[STAGE]} />);
    expect(Image.getSize).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeNull();
  });

  it('opens the tapped picture in the viewer with its measured size', async () => {
    render(<Images images={[STAGE]} />);
    await answer(STAGE, { width: 1000, height: 1500 });
    expect(screen.queryByTestId('image-modal-close')).toBeNull();

    fireEvent.press(screen.getByTestId('image'));
    // The gallery and the viewer now both show this address. The viewer renders at pixel size and
    // the gallery at column width, so the width of 1000 picks out the viewer's.
    const zoomed = pictures().find((p) => p.style.width === 1000);
    expect(zoomed?.source.uri).toBe(STAGE);
    expect(zoomed?.style).toEqual({ width: 1000, height: 1500 });

    fireEvent.press(screen.getByTestId('image-modal-close'));
    expect(screen.queryByTestId('image-modal-close')).toBeNull();
  });

  describe('sizes that never answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const heights = () => pictures().map((p) => p.style.height);

    it('after the limit shows every picture at its built-in size and drops the spinner', async () => {
      render(<Images images={[SERVICE_PARK, STAGE]} />);
      // One answer is not enough: the sizes are taken together, so the unanswered first picture
      // keeps the spinner up until the limit of 5000 ms.
      await answer(STAGE, { width: 1000, height: 1500 });
      advance(4999);
      expect(spinner()).not.toBeNull();

      advance(1);
      expect(spinner()).toBeNull();
      expect(pictures().map((p) => p.source.uri)).toEqual([SERVICE_PARK, STAGE]);
      // The built-in copy's size; a picture without one renders square.
      expect(heights()[0]).toBeCloseTo((columnWidth() * 1132) / 1600, 6);
      // This picture's size was answered, yet it renders square, because until all sizes are in
      // the fallback applies to the whole list.
      expect(heights()[1]).toBe(columnWidth());

      // Sizes that answer after all are taken then.
      await answer(SERVICE_PARK, { width: 800, height: 400 });
      // 800 by 400 gives half the column width; the earlier answer of 1000 by 1500 now counts too
      // and gives 1.5 times.
      expect(heights()).toEqual([columnWidth() / 2, columnWidth() * 1.5]);
    });

    it('gives a changed list a limit of its own', async () => {
      const { rerender } = render(<Images images={[STAGE]} />);
      advance(3000);
      rerender(<Images images={[SERVICE_PARK]} />);
      // 7000 ms have passed in all, but only 4000 since the list changed, so the spinner stays
      // until 1000 more have gone by.
      advance(4000);
      expect(spinner()).not.toBeNull();
      advance(1000);
      expect(spinner()).toBeNull();
      expect(pictures().map((p) => p.source.uri)).toEqual([SERVICE_PARK]);
    });

    it('sizes that answer in time are shown as measured, and the limit then changes nothing', async () => {
      render(<Images images={[STAGE]} />);
      await answer(STAGE, { width: 1000, height: 500 });
      advance(10_000);
      // The fallback for this address would be a square, so half the column width proves that the
      // measured size stayed in place.
      expect(heights()).toEqual([columnWidth() / 2]);
    });
  });
});
