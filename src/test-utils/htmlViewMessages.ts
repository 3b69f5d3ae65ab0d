import type { ReactTestInstance } from 'react-test-renderer';

/** The token of the document the phone's HTML view (the web view stand-in) was given. */
export function documentToken(view: ReactTestInstance): string {
  const html: unknown = view.props.source?.html;
  const token = typeof html === 'string' ? /var token = "([^"]+)"/.exec(html)?.[1] : undefined;
  if (!token) throw new Error('The view was given no document with a token');
  return token;
}

/** A message as the document's own script posts it: JSON with the document's token. */
export function fromDocument(view: ReactTestInstance, message: Record<string, unknown>): string {
  return JSON.stringify({ ...message, token: documentToken(view) });
}
