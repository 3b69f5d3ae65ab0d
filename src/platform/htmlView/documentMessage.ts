/** What the document's own script may ask of the app. */
export type DocumentMessage = { size: string; open?: undefined } | { open: string; size?: undefined };

const MAX_MESSAGE_LENGTH = 100_000;

/**
 * A message posted by the document's script, or null for anything else: not JSON, too long, of
 * another shape, or without this document's token (posted by an embedded frame, by a document
 * shown before, or forged).
 */
export function readDocumentMessage(data: unknown, token: string): DocumentMessage | null {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { token: given, size, open } = message as Record<string, unknown>;
  if (given !== token) return null;
  if (typeof size === 'string' && open === undefined) return { size };
  if (typeof open === 'string' && size === undefined) return { open };
  return null;
}
