/** What the HTML engine tells about a navigation before it runs. */
export interface NavigationRequest {
  url: string;
  /** Address of the page that the request belongs to; not every engine reports it. */
  mainDocumentURL?: string;
  /** False for a request of a frame inside the page. */
  isTopFrame?: boolean;
}

/** The generated document is in-memory HTML and has this address. */
export const OWN_DOCUMENT_URL = 'about:blank';

/**
 * True when the request belongs to the generated document (its own load or a frame inside it);
 * anything else would replace the document and is refused. It is never handed to the URL opener:
 * only a tap reported by the document's own script is (a refresh, a script or a form of the
 * server's HTML must not open the dialler or the browser by itself).
 */
export function loadsInsideView(request: NavigationRequest): boolean {
  if (request.mainDocumentURL !== undefined) return request.mainDocumentURL === OWN_DOCUMENT_URL;
  // Engines without a main-document address tell frames apart by isTopFrame.
  return request.url === OWN_DOCUMENT_URL || request.isTopFrame === false;
}
