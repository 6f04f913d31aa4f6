/*
 * Checks that the cut-down first faces described in `first_letters.json` hold every letter the
 * first pages need. The regular face is checked against the quoted texts in the pages' source and
 * against a few texts that come from elsewhere. The other faces are checked by rendering the
 * splash, the login and the forced-update dialog, then walking each tree to collect the letters
 * drawn per font family. Those letters are compared with the family's part, and a last test makes
 * sure that no part goes undrawn.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { NuvSplashScreen } from '../splash_screen';
import {
  FORCE_UPDATE_BUTTON,
  FORCE_UPDATE_TEXT,
  FORCE_UPDATE_TITLE,
  ForceUpdateDialogHost,
  showForceUpdateDialog,
} from '../utils/force_update_dialog';
import { FirstLogin } from '../views/account/first_login';
import { Settings } from '../values/settings';
import firstLetters from './first_letters.json';

// Fixed answers for the app version and the device data, so the rendered pages do not depend on
// the machine running the tests.
jest.mock('./app_info', () => ({ getAppVersion: jest.fn(async () => '1.0.0') }));
jest.mock('./device_info', () => ({ readDeviceData: jest.fn(async () => ({ deviceId: 'd' })) }));

const letters = new Set(firstLetters.letters);

/** The quoted texts of a source file (what it may draw). */
function textsOf(path: string): string[] {
  const source = readFileSync(join(__dirname, '..', path), 'utf8');
  // Takes whatever stands between quotes on one line, so import paths and style values count as
  // well as labels. One group is set per match, and `??` keeps an empty text where `||` would go
  // on to the next group.
  return [...source.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`\n]*)`/g)].map(
    (m) => m[1] ?? m[2] ?? m[3]!,
  );
}

describe('the regular first face’s part', () => {
  it.each(['splash_screen.tsx', 'views/account/login_screen.tsx', 'views/account/login_model.ts'])(
    'holds every letter %s writes (any other would fetch the whole face)',
    (path) => {
      const missing = textsOf(path).flatMap((text) => [...text].filter((c) => !letters.has(c)));
      // Going through a set names each missing letter once in the failure, however often it is
      // written.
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

type Node = { type: string; props: { style?: unknown }; children: Node[] | null } | string;

/**
 * The letters each face draws in a rendered tree, as the browser sets them: a nested text takes
 * its parent's face and case.
 */
function lettersByFace(
  node: Node | Node[] | null,
  into = new Map<string, Set<string>>(),
  inherited: TextStyle = {},
): Map<string, Set<string>> {
  // Also ends the walk at elements without children, whose `children` is null.
  if (node === null) return into;
  if (Array.isArray(node)) {
    for (const child of node) lettersByFace(child, into, inherited);
    return into;
  }
  if (typeof node === 'string') {
    // With no face set on the text or above it, there is no family to count the letters for.
    const family = inherited.fontFamily;
    if (!family) return into;
    // The part needs the letters as drawn: 'Ok' under an uppercase style counts as O and K, not k.
    const text = inherited.textTransform === 'uppercase' ? node.toUpperCase() : node;
    const letters = into.get(family) ?? new Set<string>();
    for (const letter of text) letters.add(letter);
    into.set(family, letters);
    return into;
  }
  // Only a `Text` brings a face of its own; other elements pass on what they inherited. `flatten`
  // merges a list of styles, later ones winning, and gives undefined for no style, hence the
  // `own?.` below.
  const own = node.type === 'Text' ? (StyleSheet.flatten(node.props.style) as TextStyle) : {};
  const style = {
    fontFamily: own?.fontFamily ?? inherited.fontFamily,
    textTransform: own?.textTransform ?? inherited.textTransform,
  };
  lettersByFace(node.children, into, style);
  return into;
}

describe('the parts of the faces the first pages set only a few words in', () => {
  const parts: Record<string, string> = firstLetters.faces;

  // As the browser shows them: the material dialog (not the iPhone's), the login after a
  // sign-in without input.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.useRealTimers());

  // Each row has a name, a builder for the page and a step to run once it is rendered. The login
  // is submitted empty so that its error texts are drawn too.
  const pages: [string, () => ReactElement, () => void][] = [
    ['the splash', () => <NuvSplashScreen onStatusCheck={jest.fn()} />, () => {}],
    [
      'the login, with its field errors',
      () => <FirstLogin reveal onShown={jest.fn()} />,
      () => fireEvent.press(screen.getByTestId('login.submit.button')),
    ],
    [
      'the forced-update dialog',
      () => <ForceUpdateDialogHost />,
      () => act(() => showForceUpdateDialog('https://example.com/app')),
    ],
  ];

  async function drawn(page: () => ReactElement, then: () => void) {
    render(page());
    // Runs after the render because the steps need a mounted page: a button to press, or a host to
    // show the dialog in.
    then();
    // The async `act` lets pending promises and short timers finish, so the tree is read with
    // their updates in it.
    await act(async () => jest.advanceTimersByTime(10));
    return lettersByFace(screen.toJSON());
  }

  it.each(pages)('hold every letter %s draws in those faces', async (_page, page, then) => {
    const byFace = await drawn(page, then);
    // Lists, per family, the letters drawn but not in its part: a part 'ab' on a page drawing
    // 'abc' leaves 'c'. A family the page does not use gives an empty string, and so passes.
    const missing = Object.fromEntries(
      Object.entries(parts).map(([family, part]) => [
        family,
        [...(byFace.get(family) ?? [])].filter((letter) => !part.includes(letter)).join(''),
      ]),
    );
    expect(missing).toEqual(Object.fromEntries(Object.keys(parts).map((family) => [family, ''])));
  });

  it('are each drawn by one of those pages (else the part is fetched for nothing)', async () => {
    // Gathered over all the pages, since a face need only appear on one of them.
    const families = new Set<string>();
    for (const [, page, then] of pages) {
      // The pages are drawn one at a time because `screen` refers to the latest render.
      for (const family of (await drawn(page, then)).keys()) families.add(family);
    }
    expect(Object.keys(parts).filter((family) => !families.has(family))).toEqual([]);
  });
});
