/**
 * Script run inside the document: posts "width,height" once the document has been parsed, again
 * on every load and resize of the window, and whenever the root element's box changes size. The
 * height is the root element's box, which (unlike scrollHeight) never grows to the frame's own
 * height, so the view can also shrink. The box is watched as well because a frame that is first
 * laid out after its document has loaded (it was still zero wide) gets no resize of its window in
 * every browser.
 *
 * The script works in both places it is put: ahead of the content (still parsing, so it waits for
 * the parsed document before the first measurement), and injected into a loaded document.
 */
export function measurementScript(post: string): string {
  return `(function () {
  function measure() {
    var width = document.body ? document.body.scrollWidth : 0;
    var height = document.documentElement.getBoundingClientRect().height;
    ${post}(width + ',' + height);
  }
  function start() {
    measure();
    if (window.ResizeObserver) new ResizeObserver(measure).observe(document.documentElement);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
  window.addEventListener('load', measure);
  window.addEventListener('resize', measure);
})();
true;`;
}
