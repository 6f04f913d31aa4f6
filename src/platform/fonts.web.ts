import type { FontSource } from 'expo-font';

import type { FaceMap, FacePart } from './font_types';

// expo-font's own sheet: its `isLoaded` reads the faces from it, so an icon set finds its face
// there and never asks expo-font to add one. Adding one moves the sheet, which drops and
// re-reads every face in it: each face already shown is then downloaded again.
const SHEET_ID = 'expo-generated-fonts';
const IDENT = /^[a-zA-Z_-][\w-]*$/;

// The web build gives a required file as its address (a picture as an object holding it): no
// asset registry to ask, so the splash's code need not bring one.
function uriOf(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) return source.uri as string;
  throw new Error(`A face's file has no address: ${String(source)}`);
}

function rule(
  family: string,
  source: FontSource,
  display: 'block' | 'auto',
  codePoints?: readonly number[],
): string {
  // A bare name reads back from the sheet as written, which is what `isLoaded` compares.
  const name = IDENT.test(family) ? family : JSON.stringify(family);
  const range = codePoints
    ? `;unicode-range:${codePoints.map((c) => `U+${c.toString(16).toUpperCase()}`).join(',')}`
    : '';
  return `@font-face{font-family:${name};src:url(${JSON.stringify(uriOf(source))});font-display:${display}${range}}`;
}

/**
 * The browser holds back a text until its face has arrived (never showing it in another face),
 * so a page need not wait for its faces before it is drawn: its pictures show at once.
 */
export const facesHoldText = true;

let laterFaces: FaceMap | undefined;
/** The whole faces of the parts that hold only the first pages' few words, by family. */
let laterWholes: FaceMap = {};

/**
 * Declares every face in one sheet, written once, and fetches those the first screen shows; the
 * other text faces are fetched by `loadLaterFaces` (or when first drawn), the icon faces (or
 * their parts) when an icon first shows.
 */
export function loadFaces(
  first: FaceMap,
  later: FaceMap,
  icons: FaceMap,
  iconParts: Record<string, FacePart> = {},
  firstParts: Record<string, FacePart> = {},
): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID))
    return Promise.resolve();
  const all = { ...first, ...later, ...icons };
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  // A part comes after its whole face: for its own glyphs the browser takes the part alone, and
  // fetches the whole face only once another glyph is drawn.
  sheet.textContent = [
    ...Object.entries(all).map(([family, source]) =>
      rule(family, source, family in icons ? 'auto' : 'block'),
    ),
    ...Object.entries(iconParts).map(([family, part]) =>
      rule(family, part.source, 'auto', part.codePoints),
    ),
    ...Object.entries(firstParts).map(([family, part]) =>
      rule(family, part.source, 'block', part.codePoints),
    ),
  ].join('\n');
  document.head.appendChild(sheet);
  laterFaces = later;
  laterWholes = Object.fromEntries(
    Object.entries(first).filter(([family]) => firstParts[family]?.wholeLater),
  );
  const whole = Object.fromEntries(
    Object.entries(first).filter(([family]) => !(family in firstParts)),
  );
  return Promise.all([fetchFaces(whole), fetchParts(Object.keys(firstParts))]).then(
    () => undefined,
  );
}

/**
 * Fetches only the parts of these families: asking for the family (`document.fonts.load`)
 * would fetch the whole face as well, since its range covers any text.
 */
function fetchParts(families: string[]) {
  const parts = [...document.fonts].filter(
    (face) =>
      families.includes(face.family.replace(/^"|"$/g, '')) && face.unicodeRange !== 'U+0-10FFFF',
  );
  return Promise.all(parts.map((face) => face.load()));
}

/**
 * Fetches these whole faces and then draws every letter of their families with them: a face
 * added to the page's set comes after those of the sheet, so the browser takes it before the
 * part. A word is then never set half in the part and half in the whole face, which would
 * lose the spacing between the two halves' letters.
 */
function takeOverFromParts(faces: FaceMap) {
  return Promise.all(
    Object.entries(faces).map(async ([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(uriOf(source))})`);
      document.fonts.add(await face.load());
    }),
  );
}

function fetchFaces(faces: FaceMap) {
  return Promise.all(Object.keys(faces).map((family) => document.fonts.load(`16px "${family}"`)));
}

/** Fetches the faces no first screen draws, once, when the page is next idle. */
export function loadLaterFaces(): void {
  const faces = laterFaces;
  if (!faces) return;
  laterFaces = undefined;
  const fetchLater = () =>
    void Promise.all([fetchFaces(faces), takeOverFromParts(laterWholes)]).catch((error: unknown) =>
      console.warn('Fonts failed to load', error),
    );
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchLater, { timeout: 2000 });
  else setTimeout(fetchLater, 0);
}
