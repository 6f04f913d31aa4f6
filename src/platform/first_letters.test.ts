import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  FORCE_UPDATE_BUTTON,
  FORCE_UPDATE_TEXT,
  FORCE_UPDATE_TITLE,
} from '../utils/force_update_dialog';
import { Settings } from '../values/settings';
import firstLetters from './first_letters.json';

const letters = new Set(firstLetters.letters);

/** The quoted texts of a source file (what it may draw). */
function textsOf(path: string): string[] {
  const source = readFileSync(join(__dirname, '..', path), 'utf8');
  return [...source.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`\n]*)`/g)].map(
    (m) => m[1] ?? m[2] ?? m[3]!,
  );
}

describe('the first faces’ part', () => {
  it.each(['splash_screen.tsx', 'views/account/login_screen.tsx', 'views/account/login_model.ts'])(
    'holds every letter %s writes (any other would fetch the whole face)',
    (path) => {
      const missing = textsOf(path).flatMap((text) => [...text].filter((c) => !letters.has(c)));
      expect([...new Set(missing)]).toEqual([]);
    },
  );

  it('holds the app name, the forced-update dialog, a password field’s dots and the ellipsis', () => {
    const texts = [
      Settings.appName,
      FORCE_UPDATE_TITLE,
      FORCE_UPDATE_TEXT,
      FORCE_UPDATE_BUTTON,
      '•',
      // A line cut short ends in the first face's own '…': the browser draws no other face's
      // glyph there, so without it the cut shows as three dots.
      '…',
    ];
    const missing = texts.flatMap((text) => [...text].filter((c) => !letters.has(c)));
    expect(missing).toEqual([]);
  });
});
