import type { FontSource } from 'expo-font';

/**
 * A part of a browser font face: the file with the glyphs of some characters. The browser fetches
 * a part only when text holds one of its characters; the first screen waits for the awaited ones.
 */
export interface FacePart {
  file: number | string;
  /** The characters the part holds; all of them when left out. */
  unicodeRange?: string;
  isAwaited: boolean;
}

export interface FontFaces {
  /**
   * How long the first screen waits for the font faces before it renders without them;
   * null: until they have loaded (or failed).
   */
  firstScreenWaitMs: number | null;
  /** The style's font family for a face, with what the platform shows while the face is missing. */
  family(face: string): string;
}

/**
 * The font of an icon set under the set's family name: a bundled file, or the file's data as a
 * data address. A load asked for again waits for the same one; after a failed load the next one
 * starts anew.
 */
export interface IconFonts {
  loadIconFont(family: string, file: number | string): Promise<void>;
  /** Whether the family's font is there to render with. */
  isIconFontLoaded(family: string): boolean;
}

/**
 * Starts loading the faces (family name → its file, or on the web its parts) when the calling
 * component mounts; whether they have loaded, and the error of a load that failed.
 */
export type UseFontFaces<Faces> = (faces: Faces) => [boolean, Error | null];
export type PhoneFaces = Record<string, FontSource>;
export type BrowserFaces = Record<string, readonly FacePart[]>;
