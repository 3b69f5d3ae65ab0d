/*
 * Tests the viewer through the props it hands to the zoom view, since the tests make no real
 * gestures or layout. Fake timers hold back the delayed centring until a test advances them. The
 * close callback is a mock and the image prop stays as it was, so closing is judged by the number
 * of calls, not by the viewer disappearing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import ImageZoom from 'react-native-image-pan-zoom';

import { ImageModal } from '../ImageModal';

// The icon font loads asynchronously; the icon itself is not under test.
jest.mock('@/components/icons/CustomIcon', () => require('@/test-utils/mocks/icon'));
jest.mock('expo-image', () => require('@/test-utils/mocks/expoImage'));

const MAP = {
  uri: 'https://www.forestrally.example/get/file/e5f6~/overall-map.jpg',
  width: 2000,
  height: 1400,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looked up anew on each call, because props read before a state change would be stale; it throws
 * when no zoom view is rendered.
 */
const zoom = () => screen.UNSAFE_getByType(ImageZoom).props;

describe('ImageModal', () => {
  it('is hidden without a picture', () => {
    render(<ImageModal image={null} close={jest.fn()} />);
    expect(screen.queryByTestId('image-modal-close')).toBeNull();
  });

  it('fits the picture to the screen width and centres it at that scale a moment later', () => {
    const screenWidth = Dimensions.get('window').width;
    render(<ImageModal image={MAP} close={jest.fn()} />);
    expect(zoom()).toMatchObject({
      cropWidth: screenWidth,
      imageWidth: 2000,
      imageHeight: 1400,
      minScale: screenWidth / 2000,
      enableCenterFocus: false,
    });
    // The first render carries no centring command; it comes with the state change made by the 1
    // ms timer.
    expect(zoom().centerOn).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(zoom().centerOn).toMatchObject({ x: 0, y: 0, scale: screenWidth / 2000 });
  });

  it('takes the measured picture area as the crop height', () => {
    render(<ImageModal image={MAP} close={jest.fn()} />);
    const area = screen.UNSAFE_getByType(ImageZoom).parent;
    // The layout handler sits on the view around the zoom view and is called by hand with a height
    // of 700, which must replace the window height used at first.
    act(() => area?.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
    expect(zoom().cropHeight).toBe(700);
  });

  it.each([
    [
      'a single tap on the picture',
      () => act(() => zoom().onClick({ locationX: 1, locationY: 1, pageX: 1, pageY: 1 })),
    ],
    ['the close button', () => fireEvent.press(screen.getByTestId('image-modal-close'))],
  ])('closes on %s', (_name, tap) => {
    const close = jest.fn();
    render(<ImageModal image={MAP} close={close} />);
    tap();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
