/**
 * The content security policy of every document the view shows. Only the app's own script runs
 * (by its nonce): no script of the server's HTML, no inline handler, no `javascript:` address. A
 * form posts nowhere. Pictures, styles, fonts, media and embedded frames (players, maps) still
 * load from the network. A `<meta http-equiv="refresh">` is no matter of the policy; the
 * document builder leaves none in the content.
 */
export function contentPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src * data: 'unsafe-inline'",
    'img-src * data: blob:',
    'font-src * data:',
    'media-src * data: blob:',
    'frame-src *',
    "form-action 'none'",
  ].join('; ');
}
