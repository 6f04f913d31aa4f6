import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import loginIcons from './login_icons.json';

const login = readFileSync(join(__dirname, '../views/account/login_screen.tsx'), 'utf8');

describe('the login page icons face', () => {
  it.each(Object.entries(loginIcons.MaterialIcons))(
    '%s has the icon set’s own code point',
    (name, codePoint) => {
      expect((materialGlyphs as Record<string, number>)[name]).toBe(codePoint);
    },
  );

  it('lists every icon the login page draws (any other would fetch the whole face)', () => {
    // The names written on the page: plain `name="…"` and both sides of a `? "…" : "…"`.
    const drawn = [...login.matchAll(/<MaterialIcons\s[^>]*?name=(\{[^}]*\}|"[^"]*")/gs)]
      .flatMap(([, expression]) => [...expression!.matchAll(/['"]([a-z-]+)['"]/g)])
      .map(([, name]) => name);
    // The reader sees both names of the conditional one too.
    expect(drawn).toContain('visibility-off');
    expect(Object.keys(loginIcons.MaterialIcons)).toEqual(expect.arrayContaining(drawn));
  });
});
