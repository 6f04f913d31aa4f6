import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import firstIcons from './first_icons.json';

describe('the icons drawn before the rest of the app', () => {
  // The names are held to the set by the type of `FirstIcon`'s name; the code points by this.
  it.each(Object.entries(firstIcons.MaterialIcons))(
    '%s has the icon set’s own code point',
    (name, codePoint) => {
      expect((materialGlyphs as Record<string, number>)[name]).toBe(codePoint);
    },
  );
});
