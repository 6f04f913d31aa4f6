/*
 * Turns a table of sizes, weights and colour numbers into React Native text styles and two
 * separate theme objects. The palette holds the colours as numbers, and the strings the themes use
 * are derived from it when the module loads, so a colour is changed in one place. Named text
 * styles and the shared theme objects are built at first use and then kept. Callers therefore
 * receive the same objects again and must not change them in place.
 */
import type { TextStyle } from 'react-native';

import { argb } from './utils/nuv_function';
import { sp } from './utils/screen_util';

export const Fonts = {
  roboto: 'roboto',
  robotoCondensed: 'robotocondensed',
  nunito: 'nunito',
} as const;

type Weight = 'w300' | 'w400' | 'w500' | 'w600' | 'w700';

// One loaded face per weight: the web and the phone pick faces by family name.
const robotoFaces: Record<Weight, string> = {
  w300: 'roboto-300',
  w400: 'roboto',
  w500: 'roboto-500',
  w600: 'roboto-500',
  w700: 'roboto-700',
};

/**
 * Returns a new object on each call; only the named styles below are cached. The weight sets two
 * fields: 'w600' picks the face 'roboto-500', which it shares with 'w500', while slice(1) still
 * gives '600' as the fontWeight.
 */
export function robotoStyle(size: number, weight: Weight, color: number): TextStyle {
  return {
    fontFamily: robotoFaces[weight],
    fontSize: sp(size),
    fontWeight: weight.slice(1) as TextStyle['fontWeight'],
    fontStyle: 'normal',
    color: argb(color),
  };
}

/** The theme's colours as ARGB numbers, for code that compares or blends them. */
export const Palette = {
  /** The brand colour: bars, buttons, titles, the approved state. */
  green: 0xff008c44,
  gold: 0xffad8e4d,
  blue: 0xff2762cb,
  /** Body text. */
  grey: 0xff636569,
  /** Headings and labels. */
  slate: 0xff444655,
  /** The second brand colour: warnings, the refused and inactive states. */
  orange: 0xfff06421,
  teal: 0xff54d3c2,
  white: 0xffffffff,
  surface: 0xfffafbfb,
  offWhite: 0xfffdfdfd,
  ink: 0xff241e30,
  plum: 0xff322942,
  mist: 0xfff6f6f6,
  error: 0xffb00020,
  splash: 0x3dffffff,
} as const;

export type PaletteName = keyof typeof Palette;

/** The same colours as style strings. */
export const Colors = Object.fromEntries(
  Object.entries(Palette).map(([name, value]) => [name, argb(value)]),
) as Record<PaletteName, string>;

const grey = Palette.grey;

/**
 * Each row is the size before sp() scaling, the weight and the colour number. The keys become
 * TextStyleName, so a new row reaches textTheme by itself, but AppTheme needs a getter written for
 * it. Using satisfies checks the rows without widening the keys to plain strings.
 */
const definitions = {
  headline1: [96, 'w700', grey],
  headline2: [60, 'w700', grey],
  headline3: [48, 'w700', grey],
  headline4: [34, 'w700', grey],
  headline5: [24, 'w700', grey],
  headline6: [20, 'w700', Palette.slate],
  subtitle1: [16, 'w600', grey],
  subtitle2: [14, 'w600', grey],
  bodyText1: [16, 'w300', grey],
  bodyText2: [14, 'w300', grey],
  button: [14, 'w500', grey],
  caption: [12, 'w400', Palette.white],
} as const satisfies Record<string, readonly [number, Weight, number]>;

export type TextStyleName = keyof typeof definitions;

/**
 * Filled by style() on demand and never emptied, so a style keeps the size sp() gave when it was
 * first asked for.
 */
const cache = new Map<TextStyleName, TextStyle>();

/**
 * Looks the name up in the cache and builds the style only on a miss. The getters and textTheme
 * both come through here, so AppTheme.button and textTheme.button are the same object.
 */
function style(name: TextStyleName): TextStyle {
  let made = cache.get(name);
  if (!made) {
    const [size, weight, color] = definitions[name];
    made = robotoStyle(size, weight, color);
    cache.set(name, made);
  }
  return made;
}

export interface ThemeData {
  colorScheme: {
    primary: string;
    primaryVariant: string;
    secondary: string;
    secondaryVariant: string;
    surface: string;
    background: string;
    error: string;
    onPrimary: string;
    onSecondary: string;
    onSurface: string;
    onBackground: string;
    onError: string;
    brightness: 'light';
  };
  textTheme: Record<TextStyleName, TextStyle>;
  iconColor: string;
  canvasColor: string;
  scaffoldBackgroundColor: string;
  highlightColor: string;
  accentColor: string;
  focusColor: string;
}

/**
 * Stays undefined until lightThemeData is first read.
 */
let lightTheme: ThemeData | undefined;

export class AppTheme {
  static get headline1() {
    return style('headline1');
  }
  static get headline2() {
    return style('headline2');
  }
  static get headline3() {
    return style('headline3');
  }
  static get headline4() {
    return style('headline4');
  }
  static get headline5() {
    return style('headline5');
  }
  static get headline6() {
    return style('headline6');
  }
  static get subtitle1() {
    return style('subtitle1');
  }
  static get subtitle2() {
    return style('subtitle2');
  }
  static get bodyText1() {
    return style('bodyText1');
  }
  static get bodyText2() {
    return style('bodyText2');
  }
  static get button() {
    return style('button');
  }
  static get caption() {
    return style('caption');
  }

  /**
   * Builds the theme on the first read and hands out that one object afterwards, which keeps its
   * identity stable between reads.
   */
  static get lightThemeData(): ThemeData {
    lightTheme ??= AppTheme.themeData();
    return lightTheme;
  }

  /**
   * Makes a new theme object on each call, though its text styles are still the cached ones. Use
   * lightThemeData where the same object is wanted each time.
   */
  static themeData(): ThemeData {
    const names = Object.keys(definitions) as TextStyleName[];
    return {
      colorScheme: {
        primary: Colors.green,
        primaryVariant: Colors.gold,
        secondary: Colors.blue,
        secondaryVariant: Colors.blue,
        surface: Colors.surface,
        background: Colors.white,
        error: Colors.white,
        onPrimary: Colors.white,
        onSecondary: Colors.plum,
        onSurface: Colors.ink,
        onBackground: Colors.offWhite,
        onError: Colors.white,
        brightness: 'light',
      },
      textTheme: Object.fromEntries(names.map((n) => [n, style(n)])) as Record<
        TextStyleName,
        TextStyle
      >,
      iconColor: Colors.white,
      canvasColor: Colors.white,
      scaffoldBackgroundColor: Colors.white,
      highlightColor: 'transparent',
      accentColor: Colors.green,
      focusColor: Colors.green,
    };
  }
}

/**
 * A flat shape of its own, unrelated to ThemeData: it carries no text styles, and its primary and
 * button colour are the orange where the other theme's primary is green.
 */
export interface OxaTheme {
  primaryColor: string;
  accentColor: string;
  buttonColor: string;
  indicatorColor: string;
  splashColor: string;
  canvasColor: string;
  backgroundColor: string;
  scaffoldBackgroundColor: string;
  errorColor: string;
  platform: 'ios';
}

/**
 * Holds the single object buildLightTheme() makes on its first call.
 */
let oxaTheme: OxaTheme | undefined;

export class OxaAppTheme {
  /** The same values on every call, so it is built once. */
  static buildLightTheme(): OxaTheme {
    if (!oxaTheme) {
      const primary = Colors.orange;
      const accent = Colors.teal;
      oxaTheme = {
        primaryColor: primary,
        accentColor: accent,
        buttonColor: primary,
        indicatorColor: Colors.white,
        splashColor: Colors.splash,
        canvasColor: Colors.white,
        backgroundColor: Colors.white,
        scaffoldBackgroundColor: Colors.mist,
        errorColor: Colors.error,
        platform: 'ios',
      };
    }
    return oxaTheme;
  }
}
