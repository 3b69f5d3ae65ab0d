import type { FontSource } from 'expo-font';

/**
 * A part of a browser font face: the file with the glyphs of some characters. The browser fetches
 * a part only when text holds one of its characters; the first screen waits for the awaited ones.
 */
export interface FacePart {
  file: number | string;
  unicodeRange: string;
  isAwaited: boolean;
}

export interface FontFaces {
  /**
   * How long the first screen waits for the font faces before it draws without them;
   * null: until they have loaded (or failed).
   */
  firstScreenWaitMs: number | null;
  /** The style's font family for a face, with what the platform shows while the face is missing. */
  family(face: string): string;
}

/**
 * Starts loading the faces (family name → its file, or on the web its parts) when the calling
 * component is first drawn; whether they have loaded, and the error of a load that failed.
 */
export type UseFontFaces<Faces> = (faces: Faces) => [boolean, Error | null];
export type PhoneFaces = Record<string, FontSource>;
export type BrowserFaces = Record<string, readonly FacePart[]>;
