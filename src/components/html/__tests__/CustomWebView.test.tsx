/*
 * Checks how the HTML view sizes itself from the messages of its document, when it reports that
 * content is on screen, and how a tapped link leaves it. Messages enter as native events, and a
 * size takes effect in two steps: the loaded state at once, the height after a 1 ms timer. Tests
 * therefore post inside act and then advance the fake clock. The link opener is a mock, so no link
 * really opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { openUrl } from '@/platform/linking';

import { CustomWebView } from '../CustomWebView';

import { fromDocument } from '@/test-utils/htmlViewMessages';

jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));

const VIEW = 'html-view';

/** A message as the document's own script posts it. */
function postMessage(message: Record<string, unknown>) {
  const view = screen.getByTestId(VIEW);
  fireEvent(view, 'message', { nativeEvent: { data: fromDocument(view, message) } });
}
const post = (size: string) => postMessage({ size });

function viewHeight(): unknown {
  const style = [screen.getByTestId(VIEW).props.style].flat(3);
  return Object.assign({}, ...style).height;
}

/**
 * The spread comes last so that a test can replace any default, such as the content or the spinner
 * setting.
 */
function renderView(props: Partial<Parameters<typeof CustomWebView>[0]> = {}) {
  return render(
    <CustomWebView
      content="<p>Service park opens at 8:00</p>"
      testID={VIEW}
      Header={<Text>Heading</Text>}
      Footer={<Text>Gallery</Text>}
      showLoader
      {...props}
    />,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets recorded calls, so a link opened in one test can't satisfy the next.
  jest.mocked(openUrl).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CustomWebView sizing', () => {
  it('shows the spinner until measured, then header and footer at once and the height 1 ms later', () => {
    renderView();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByText('Heading')).toBeNull();
    expect(screen.queryByText('Gallery')).toBeNull();
    expect(viewHeight()).toBe(0);

    // Posting alone flips the loaded state; the size is still waiting in its timer, so the height
    // stays 0 here.
    act(() => post('390,812.75'));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(viewHeight()).toBe(0);

    act(() => jest.advanceTimersByTime(1));
    expect(viewHeight()).toBe(812);
  });

  it.each(['1,2,3', 'abc', '12,', '', 'Kuusemäe'])('ignores the message %p', (data) => {
    renderView();
    act(() => {
      post(data);
      jest.advanceTimersByTime(5);
    });
    expect(screen.queryByText('Heading')).toBeNull();
    expect(viewHeight()).toBe(0);
  });

  it('takes the last of quick messages and keeps the old height until a new one arrives', () => {
    const { rerender } = renderView();
    // Both timers are queued before either fires and they fire in order, so 300 is set first and
    // 450.5, cut to 450, replaces it.
    act(() => {
      post('390,300');
      post('390,450.5');
      jest.advanceTimersByTime(1);
    });
    expect(viewHeight()).toBe(450);

    // New content resets neither the loaded state nor the size, which keeps the page from
    // collapsing to height 0 between two documents.
    rerender(
      <CustomWebView content="<p>New text</p>" testID={VIEW} Header={<Text>Heading</Text>} showLoader />,
    );
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(viewHeight()).toBe(450);
  });

  it('tells when its current content is on screen at its height, and again for new content', () => {
    const onShown = jest.fn();
    const { rerender } = renderView({ onShown });
    // The callback depends on the document recorded along with the size, and that is set inside
    // the timer, not on arrival of the message.
    act(() => post('390,300'));
    expect(onShown).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onShown).toHaveBeenCalledTimes(1);

    rerender(<CustomWebView content="<p>New text</p>" testID={VIEW} onShown={onShown} />);
    // The old document's height stays until the new one has been measured.
    expect(onShown).toHaveBeenCalledTimes(1);
    // By now the component holds the new document as the one rendered, so this measurement is
    // credited to it and the callback fires a second time.
    act(() => {
      post('390,420');
      jest.advanceTimersByTime(1);
    });
    expect(onShown).toHaveBeenCalledTimes(2);
    expect(viewHeight()).toBe(420);
  });

  it('measures an empty document too', () => {
    renderView({ content: '' });
    act(() => {
      // Height 0 is a valid measurement: the header depends on the loaded flag, not on a height
      // above zero.
      post('390,0');
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(viewHeight()).toBe(0);
  });

  it('keeps a runaway height within bounds and scrolls inside past it, to the last line', () => {
    renderView({ scrollEnabled: false });
    act(() => {
      // The height is capped at 100000, and being above the cap switches inner scrolling on over
      // the caller's false, or the rest of the document would be out of reach.
      post('390,99999999');
      jest.advanceTimersByTime(1);
    });
    expect(viewHeight()).toBe(100000);
    expect(screen.getByTestId(VIEW).props.scrollEnabled).toBe(true);
    expect(screen.getByTestId(VIEW).props.nestedScrollEnabled).toBe(true);

    act(() => {
      // One below the cap is not cut, so the caller's own scroll setting applies again.
      post('390,99999');
      jest.advanceTimersByTime(1);
    });
    expect(viewHeight()).toBe(99999);
    expect(screen.getByTestId(VIEW).props.scrollEnabled).toBe(false);
  });

  it('shows no spinner without showLoader', () => {
    renderView({ showLoader: false });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('lets further settings win over its own', () => {
    renderView({ scrollEnabled: true, overScrollMode: 'never' });
    expect(screen.getByTestId(VIEW).props.scrollEnabled).toBe(true);
    expect(screen.getByTestId(VIEW).props.overScrollMode).toBe('never');
  });
});

describe('CustomWebView links', () => {
  const decide = (request: object): boolean =>
    screen.getByTestId(VIEW).props.onShouldStartLoadWithRequest(request);

  it('hands a tapped link on without waiting for the opener, and keeps the content on screen', () => {
    // A promise that never settles would hang the view if it waited for the opener.
    jest.mocked(openUrl).mockReturnValueOnce(new Promise(() => undefined));
    renderView();
    act(() => post('390,120'));
    // CustomWebView has no handling for this kind of message, so the test covers the platform view
    // beneath it.
    act(() => postMessage({ open: 'tel:+3725550100' }));
    expect(openUrl).toHaveBeenCalledWith('tel:+3725550100');
    // False tells the web view not to load the address itself, which would replace the content.
    expect(decide({ url: 'tel:+3725550100', isTopFrame: true })).toBe(false);
    expect(screen.getByText('Heading')).toBeTruthy();
  });
});
