/**
 * @jest-environment jsdom
 */
import { documentScript } from '../documentScript';

const posted: unknown[] = [];
// The script runs in the global scope and finds its poster by the name "window.record", so the
// recorder has to be a property of window. Parsing each text lets the tests compare members
// whatever their order.
(window as unknown as { record: (text: string) => void }).record = (text) => posted.push(JSON.parse(text));

function run(readyState: DocumentReadyState) {
  // jsdom has finished parsing its document by the time a test runs, so the state the script sees
  // has to be faked.
  jest.spyOn(document, 'readyState', 'get').mockReturnValue(readyState);
  // The script as the page runs it: in the document's global scope.
  window.eval(documentScript('window.record', 'token-1'));
}

beforeEach(() => {
  // Emptied in place, because the recorder on window keeps pushing to this same array.
  posted.length = 0;
  document.body.innerHTML = '';
});
afterEach(() => jest.restoreAllMocks());

describe('documentScript', () => {
  it('ahead of the content, measures first once the document has been parsed, with its token', () => {
    run('loading');
    expect(posted).toEqual([]);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    // jsdom does no layout, so the measured width and height are both 0.
    expect(posted).toEqual([{ size: '0,0', token: 'token-1' }]);
    window.dispatchEvent(new Event('load'));
    expect(posted).toHaveLength(2);
  });

  it.each<DocumentReadyState>(['interactive', 'complete'])(
    'injected into a document already %s, measures at once',
    (readyState) => {
      run(readyState);
      expect(posted).toEqual([{ size: '0,0', token: 'token-1' }]);
    },
  );

  it('keeps a link from navigating the document, and opens nothing for a click made by a script', () => {
    run('complete');
    // Drops the measurement posted by the run, leaving only what the click causes.
    posted.length = 0;
    document.body.innerHTML = '<p><a href="tel:+3725550100"><strong>Call</strong></a></p>';
    // The event starts at the <strong> inside the link, so it must bubble to get any further, and
    // defaultPrevented can only become true on a cancelable event. Dispatched from code, it has
    // isTrusted false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('strong')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(posted).toEqual([]);
  });
});
