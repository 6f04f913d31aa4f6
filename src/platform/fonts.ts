import { loadAsync } from 'expo-font';

import type { FaceMap, FacePart } from './font_types';

/** A text in a face not loaded yet is drawn in another: pages wait for their faces. */
export const facesHoldText = false;

/**
 * Loads the faces the first screen shows, resolving once they are in; the others load after,
 * while that screen is up. `icons` load when an icon first shows.
 */
export function loadFaces(
  first: FaceMap,
  later: FaceMap,
  _icons: FaceMap,
  _iconParts: Record<string, FacePart> = {},
  _firstParts: Record<string, FacePart> = {},
): Promise<void> {
  const firstLoaded = loadAsync(first);
  firstLoaded
    .then(() => loadAsync(later))
    .catch((error: unknown) => console.warn('Fonts failed to load', error));
  return firstLoaded;
}

/** On the phone the other faces are read from the app itself, right after the first ones. */
export function loadLaterFaces(): void {}
