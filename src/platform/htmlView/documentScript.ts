/**
 * The one script that runs inside the document (the content policy lets no other run). It posts
 * JSON messages carrying the document's token, so that nothing else (an embedded frame that can
 * reach the same channel) can size the view or open an address:
 *
 * - `{ size: "width,height" }` once the document has been parsed, again on every load and resize
 *   of the window, and whenever the root element's box changes size. The height is the root
 *   element's box, which (unlike scrollHeight) never grows to the frame's own height, so the view
 *   can also shrink. The box is watched as well because a frame that is first laid out after its
 *   document has loaded (it was still zero wide) gets no resize of its window in every browser.
 * - `{ open: address }` when the reader taps a link. The document itself never navigates: the
 *   tap is stopped and the app hands the address to the URL opener. Clicks made by a script are
 *   not taps and open nothing.
 *
 * It runs ahead of the content, while the document is still parsing, and keeps the root element
 * and the DOM functions it needs from that moment: server markup cannot shadow them later (an
 * element named "body" or "documentElement" would stand for `document.body` or
 * `document.documentElement`).
 */
export function documentScript(post: string, token: string): string {
  return `(function () {
  var token = ${JSON.stringify(token)};
  var root = document.documentElement;
  var closest = Element.prototype.closest;
  var querySelector = Element.prototype.querySelector;
  var stringify = JSON.stringify;
  function send(message) {
    message.token = token;
    ${post}(stringify(message));
  }
  function measure() {
    var body = querySelector.call(root, 'body');
    var width = body ? body.scrollWidth : 0;
    send({ size: width + ',' + root.getBoundingClientRect().height });
  }
  function start() {
    measure();
    if (window.ResizeObserver) new ResizeObserver(measure).observe(root);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
  window.addEventListener('load', measure);
  window.addEventListener('resize', measure);
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target instanceof Element ? closest.call(target, 'a[href], area[href]') : null;
    if (!link) return;
    event.preventDefault();
    if (event.isTrusted) send({ open: String(link.href) });
  }, true);
})();`;
}
