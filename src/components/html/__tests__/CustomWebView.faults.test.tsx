/*
 * Feeds the HTML view malformed, oversized or missing measurements and checks that the layout
 * stays sane. A posted value travels as a native message event through the platform view to the
 * component, which parses it, reveals header and footer at once and sets the height from a 1 ms
 * timer. Fake timers drive that delay, so each test must advance the clock inside act before it
 * reads the height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { MAX_HTML_HEIGHT } from '@/components/html/parseMeasurement';
import { faultTally } from '@/test-utils/faultTally';

import { CustomWebView } from '../CustomWebView';

import { fromDocument } from '@/test-utils/htmlViewMessages';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));

const VIEW = 'html-view';

function renderView() {
  faultTally.tried();
  return render(
    <CustomWebView
      content="<p>Gate opens at 8:00</p>"
      testID={VIEW}
      Header={<Text>Heading</Text>}
      Footer={<Text>Gallery</Text>}
      showLoader
    />,
  );
}

/** A measurement as the document's own script posts it. */
function post(size: unknown) {
  const view = screen.getByTestId(VIEW);
  fireEvent(view, 'message', { nativeEvent: { data: fromDocument(view, { size }) } });
}

function viewHeight(): unknown {
  // Styles can be nested arrays; flattening and merging them in order lets the last height win, as
  // React Native does.
  return Object.assign({}, ...[screen.getByTestId(VIEW).props.style].flat(3)).height;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the HTML view given messages that are not two numbers', () => {
  it.each([
    ['null', null],
    ['a number', 812],
    ['an object', { width: 390, height: 812 }],
    ['a list', [390, 812]],
    ['JSON text', '{"width":390,"height":812}'],
    ['NaN', 'NaN,NaN'],
    ['Infinity', '390,Infinity'],
    ['a negative height', '390,-812'],
    ['an exponent', '390,8e2'],
    ['three numbers', '390,812,1'],
    ['a script after the numbers', '390,812;alert(1)'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['full-width digits', '３９０,８１２'],
    ['a control character', '390,\u0000812'],
    ['a 1 MB text', '9'.repeat(1_000_000)],
  ])('ignores %s: no size, no header, the spinner stays', (_, data) => {
    renderView();
    // Five milliseconds outlast the 1 ms size timer, so a message wrongly accepted would have
    // changed the height by the time it is checked.
    act(() => {
      post(data);
      jest.advanceTimersByTime(5);
    });
    expect(viewHeight()).toBe(0);
    expect(screen.queryByText('Heading')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  });

  it('keeps the last good size when hostile messages follow it', () => {
    renderView();
    act(() => {
      post('390,640');
      jest.advanceTimersByTime(1);
    });
    act(() => {
      // The bad messages come after a good one because a refused message must return before it
      // queues a timer; otherwise it would overwrite 640.
      for (const data of ['x', null, '390,-1', { height: 1e9 }]) post(data);
      jest.advanceTimersByTime(5);
    });
    expect(viewHeight()).toBe(640);
    expect(screen.getByText('Gallery')).toBeTruthy();
  });
});

describe('the HTML view given a huge height', () => {
  it.each([
    ['eleven digits', '390,99999999999'],
    ['four hundred digits', `390,${'9'.repeat(400)}`],
    ['a huge width too', `${'9'.repeat(400)},${'9'.repeat(400)}.5`],
  ])('with %s takes a bounded height and shows header and footer', (_, data) => {
    renderView();
    act(() => {
      post(data);
      jest.advanceTimersByTime(1);
    });
    const height = viewHeight();
    // Four hundred nines overflow a JavaScript number to Infinity, so finiteness is checked apart
    // from the upper bound.
    expect(Number.isFinite(height)).toBe(true);
    expect(height).toBeLessThanOrEqual(MAX_HTML_HEIGHT);
    expect(height).toBeGreaterThan(0);
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByText('Gallery')).toBeTruthy();
  });
});

describe('the HTML view that never hears from its document', () => {
  it('keeps height 0 and the spinner, and hides header and footer, for as long as it lives', () => {
    renderView();
    // A full minute shows that no timeout reveals the page without a measurement.
    act(() => jest.advanceTimersByTime(60_000));
    expect(viewHeight()).toBe(0);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.queryByText('Heading')).toBeNull();
    expect(screen.queryByText('Gallery')).toBeNull();
  });
});
