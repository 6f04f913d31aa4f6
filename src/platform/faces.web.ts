// The browser's faces: WOFF2 made from the font packages by scripts/build_fonts.mjs (the text
// faces cut down to the Latin and Vietnamese letters), which every web build runs first.
/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 is no asset type the lint knows */
import type { FacePart, FaceMap } from './font_types';
import firstLetters from './first_letters.json';
import firstIcons from './first_icons.json';

/** The faces the splash and the login page draw: fetched before the first screen. */
export const firstFaces: FaceMap = {
  'roboto-700': require('../../assets/fonts/web/Roboto_700Bold.woff2'),
  roboto: require('../../assets/fonts/web/Roboto_400Regular.woff2'),
  'roboto-500': require('../../assets/fonts/web/Roboto_500Medium.woff2'),
};

/** The other text faces, fetched once the first screen is up (or when first drawn). */
export const laterFaces: FaceMap = {
  'roboto-300': require('../../assets/fonts/web/Roboto_300Light.woff2'),
  robotocondensed: require('../../assets/fonts/web/RobotoCondensed_500Medium.woff2'),
  nunito: require('../../assets/fonts/web/Nunito_700Bold.woff2'),
  'nunito-400': require('../../assets/fonts/web/Nunito_400Regular.woff2'),
};

/** The icon sets' faces under the names the sets look them up by, fetched when first drawn. */
export const iconFaces: FaceMap = {
  material: require('../../assets/fonts/web/MaterialIcons.woff2'),
  feather: require('../../assets/fonts/web/Feather.woff2'),
  ionicons: require('../../assets/fonts/web/Ionicons.woff2'),
  'material-community': require('../../assets/fonts/web/MaterialCommunityIcons.woff2'),
};

/** The icons drawn before the rest of the app is in (`FirstIcon`), as a small face of their own. */
export const iconParts: Record<string, FacePart> = {
  material: {
    source: require('../../assets/fonts/web/MaterialIcons_first.woff2'),
    // Written out beside their names: the whole set's glyph map is not needed to draw the splash.
    codePoints: Object.values(firstIcons.MaterialIcons),
  },
};

const codePoints = (letters: string) => [...letters].map((letter) => letter.codePointAt(0)!);

/**
 * The first faces' part for the letters the splash and the login draw (the regular one's also
 * for what a user types there): what those pages fetch; the whole face comes once another
 * letter is drawn, or, for the faces cut to a few words, with the later faces.
 */
export const firstParts: Record<string, FacePart> = {
  'roboto-700': {
    source: require('../../assets/fonts/web/Roboto_700Bold_first.woff2'),
    codePoints: codePoints(firstLetters.faces['roboto-700']),
    wholeLater: true,
  },
  roboto: {
    source: require('../../assets/fonts/web/Roboto_400Regular_first.woff2'),
    codePoints: codePoints(firstLetters.letters),
  },
  'roboto-500': {
    source: require('../../assets/fonts/web/Roboto_500Medium_first.woff2'),
    codePoints: codePoints(firstLetters.faces['roboto-500']),
    wholeLater: true,
  },
};
