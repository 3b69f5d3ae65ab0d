import type { FontSource } from 'expo-font';

export interface FontFaces {
  /**
   * How long the first screen waits for the font faces before it draws without them;
   * null: until they have loaded (or failed).
   */
  firstScreenWaitMs: number | null;
  /** The style's font family for a face, with what the platform shows while the face is missing. */
  family(face: string): string;
  /**
   * Starts loading the faces (family name → file) when the calling component is first drawn;
   * whether all of them have loaded, and the error of a load that failed.
   */
  useFontFaces(faces: Record<string, FontSource>): [boolean, Error | null];
}
