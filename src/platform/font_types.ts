import type { FontSource } from 'expo-font';

export type FaceMap = Record<string, FontSource>;

/** A part of a face, for the few glyphs a first screen draws (the browser's own). */
export interface FacePart {
  source: FontSource;
  codePoints: readonly number[];
  /** The whole face comes with the later faces and draws every letter from then on. */
  wholeLater?: boolean;
}
