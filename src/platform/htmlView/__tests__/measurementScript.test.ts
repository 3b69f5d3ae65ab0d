/**
 * @jest-environment jsdom
 */
import { measurementScript } from '../measurementScript';

/**
 * The texts are kept as posted: this script sends a bare "width,height", with neither JSON nor a
 * token around it.
 */
const posted: string[] = [];
(window as unknown as { record: (text: string) => void }).record = (text) => posted.push(text);

function run(readyState: DocumentReadyState) {
  jest.spyOn(document, 'readyState', 'get').mockReturnValue(readyState);
  // The script as the page runs it: in the document's global scope.
  window.eval(measurementScript('window.record'));
}

beforeEach(() => {
  posted.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('measurementScript', () => {
  it('ahead of the content, measures first once the document has been parsed', () => {
    run('loading');
    // While the document counts as loading nothing may be posted; DOMContentLoaded brings the
    // first measurement and load a second.
    expect(posted).toEqual([]);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(posted).toEqual(['0,0']);
    window.dispatchEvent(new Event('load'));
    expect(posted).toHaveLength(2);
  });

  it.each<DocumentReadyState>(['interactive', 'complete'])(
    'injected into a document already %s (native), measures at once',
    (readyState) => {
      // No event is dispatched here, so the measurement must come from the run itself.
      run(readyState);
      expect(posted).toEqual(['0,0']);
    },
  );
});
