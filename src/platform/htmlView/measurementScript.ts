/**
 * Script run inside the document: posts "width,height" once when it runs and again on every
 * load and resize of the window. The height is the root element's box, which (unlike
 * scrollHeight) never grows to the frame's own height, so the view can also shrink.
 */
export function measurementScript(post: string): string {
  return `(function () {
  function measure() {
    var width = document.body ? document.body.scrollWidth : 0;
    var height = document.documentElement.getBoundingClientRect().height;
    ${post}(width + ',' + height);
  }
  measure();
  window.addEventListener('load', measure);
  window.addEventListener('resize', measure);
})();
true;`;
}
