// The browser's faces, made from the installed font packages: each text face as WOFF2 cut down
// to the Latin and Vietnamese letters, each icon face as WOFF2 with the glyphs its set names, and
// the icons drawn before the rest of the app is in (src/platform/first_icons.json) as a small
// face of their own.
// Written into assets/fonts/web/ (not kept in git), which src/platform/faces.web.ts loads; a
// face is made again only when its source or this script has changed.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { root } from './ensure.mjs';

const OUT = join(root, 'assets/fonts/web');
const modules = join(root, 'node_modules');
const icons = '@expo/vector-icons/build/vendor/react-native-vector-icons';

const TEXT_FACES = {
  Roboto_300Light: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  Roboto_400Regular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  Roboto_500Medium: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  Roboto_700Bold: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  RobotoCondensed_500Medium:
    '@expo-google-fonts/roboto-condensed/500Medium/RobotoCondensed_500Medium.ttf',
  Nunito_400Regular: '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
  Nunito_700Bold: '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf',
};

const ICON_FACES = ['MaterialIcons', 'Feather', 'Ionicons', 'MaterialCommunityIcons'];

// The code points of the usual "latin" and "vietnamese" web-font ranges.
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x102, 0x103],
  [0x110, 0x111],
  [0x128, 0x129],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x168, 0x169],
  [0x1a0, 0x1a1],
  [0x1af, 0x1b0],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x300, 0x301],
  [0x303, 0x304],
  [0x308, 0x309],
  [0x323, 0x323],
  [0x329, 0x329],
  [0x1ea0, 0x1ef9],
  [0x2000, 0x206f],
  [0x20ab, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export const LATIN_AND_VIETNAMESE = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const script = readFileSync(new URL(import.meta.url));
const FIRST_ICONS = JSON.parse(readFileSync(join(root, 'src/platform/first_icons.json')));
// The first faces' parts, with the letters the splash and the login draw: the regular face's
// also holds any a user types there, the others only the few words those pages set in them.
const FIRST_LETTERS = JSON.parse(readFileSync(join(root, 'src/platform/first_letters.json')));
const FIRST_PARTS = {
  Roboto_400Regular: FIRST_LETTERS.letters,
  Roboto_500Medium: FIRST_LETTERS.faces['roboto-500'],
  Roboto_700Bold: FIRST_LETTERS.faces['roboto-700'],
};

function glyphsOf(name) {
  return JSON.parse(readFileSync(join(modules, icons, `glyphmaps/${name}.json`)));
}

/** Writes `name`.woff2 from `source`, cut to `text`, unless the one there was made from them. */
async function face(name, source, text, options = {}) {
  const bytes = readFileSync(source);
  const stamp = createHash('sha256')
    .update(bytes)
    .update(text)
    .update(JSON.stringify(options))
    .update(script)
    .digest('hex');
  const file = join(OUT, `${name}.woff2`);
  const stampFile = join(OUT, `${name}.stamp`);
  if (existsSync(file) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    return;
  }
  // Without the hinting instructions (a third of a text face): phones and browsers outside
  // Windows draw without them, which is how the web's font services serve faces to them.
  const woff2 = await subsetFont(bytes, text, {
    targetFormat: 'woff2',
    noHinting: true,
    ...options,
  });
  writeFileSync(file, woff2);
  writeFileSync(stampFile, stamp);
}

export async function buildFonts() {
  mkdirSync(OUT, { recursive: true });
  await Promise.all([
    ...Object.entries(TEXT_FACES).map(([name, path]) =>
      face(name, join(modules, path), LATIN_AND_VIETNAMESE),
    ),
    ...ICON_FACES.map((name) => {
      const text = String.fromCodePoint(...new Set(Object.values(glyphsOf(name))));
      return face(name, join(modules, icons, `Fonts/${name}.ttf`), text);
    }),
    // Only the letters' own glyphs: the alternates and ligatures that substitutions reach (a
    // third of the part) are the whole face's, which comes when any other letter is drawn.
    ...Object.entries(FIRST_PARTS).map(([name, letters]) =>
      face(`${name}_first`, join(modules, TEXT_FACES[name]), letters, {
        noLayoutClosure: true,
      }),
    ),
    // The few icons drawn before the rest of the app is in, as a face of their own.
    // Listed with their code points, which a test holds to the set's own.
    ...Object.entries(FIRST_ICONS).map(([name, glyphs]) => {
      const text = String.fromCodePoint(...Object.values(glyphs));
      return face(`${name}_first`, join(modules, icons, `Fonts/${name}.ttf`), text);
    }),
  ]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildFonts().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
