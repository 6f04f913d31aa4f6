import type { TextStyle } from 'react-native';

import { argb } from './utils/hex_color';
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

  // Pages and boxes.
  /** The light grey page behind cards and forms. */
  pageGrey: 0xfff2f3f8,
  /** The warm page of the overviews and lists of the home tabs. */
  pageCream: 0xfff7f5f2,
  /** The light box behind a store's picture and figures. */
  lightBox: 0xfff0f0f8,
  /** The beige band of a list's count line. */
  countBand: 0xffeae8d8,
  cardGrey: 0xfff2f2f2,
  whiteSmoke: 0xfff5f5f5,
  offGrey: 0xfff0f0f0,
  cloud: 0xffeeeeee,
  pictureGrey: 0xffe8e8e8,
  softGrey: 0xffe5e5e5,
  paleGrey: 0xffe0e0e0,
  lineGrey: 0xffdddddd,
  fieldGrey: 0xffc9ccd6,
  handleGrey: 0xffc4c4c4,
  silver: 0xffcccccc,
  pebble: 0xffbbbbbb,
  lightGrey: 0xffbdbdbd,
  peach: 0xffffe6d5,
  blush: 0xffffebee,
  noticePink: 0xffffc6c6,

  // Text and icons.
  black: 0xff000000,
  nearBlack: 0xff1a1d23,
  textBlack: 0xff212121,
  darkText: 0xff222428,
  /** A store's phone and status when it is not active. */
  inactiveGrey: 0xff262626,
  darkSlate: 0xff313a44,
  charcoal: 0xff333333,
  darkGrey: 0xff444444,
  /** Labels over a figure, the header's shadow. */
  greyBlue: 0xff3a5160,
  midGrey: 0xff757575,
  newsGrey: 0xff828282,
  dimGrey: 0xff888888,
  ashGrey: 0xff8a8a8a,
  blueGrey: 0xff90a4ae,
  fadedGrey: 0xff999999,
  /** Cancel icons and outlined buttons, hints. */
  mutedGrey: 0xff9e9e9e,
  /** Addresses, descriptions, a locked entry. */
  lockedGrey: 0xffa1a1a1,
  indigo: 0xff364069,
  bellBlue: 0xff1f83a4,

  // States and signals.
  /** The confirm button, the upload action. */
  confirmGreen: 0xff26995f,
  deepGreen: 0xff058253,
  /** A recorded time; the other page dots. */
  timeGreen: 0xf0058253,
  forestGreen: 0xff20804f,
  chipGreen: 0xff118559,
  /** The success toast; an active store's code. */
  successGreen: 0xff2db36f,
  /** Finished. */
  doneGreen: 0xff33cc7f,
  cardGreen: 0xff4caf50,
  lime: 0xff57d63f,
  /** All, in the filter chips. */
  navy: 0xff25347a,
  /** Waiting for approval; working. */
  waitingBlue: 0xff2196f3,
  cardBlue: 0xff03a9f4,
  kpiBlue: 0xff44619d,
  kpiSlate: 0xff4a6572,
  /** Refused; off the route. */
  amber: 0xffff9800,
  noticeYellow: 0xffffbb33,
  /** A missing time ("N/A"), amounts due. */
  redOrange: 0xfff35a2a,
  salmon: 0xffec7063,
  /** The warning toast; cancel and clear. */
  warningRed: 0xffff5454,
  requiredRed: 0xffff3131,
  /** The delete confirmation. */
  deleteRed: 0xfff44336,
  alertRed: 0xffe53935,
  fieldError: 0xffd32f2f,
  red: 0xffff0000,
  noticeRed: 0xfffe0000,
  pink: 0xffe91e63,
  giftPurple: 0xff884ea0,
  pendingInk: 0xb2243d48,

  // See-through shades.
  blackAt87: 0xdd000000,
  blackAt60: 0x99000000,
  blackAt54: 0x8a000000,
  blackAt50: 0x80000000,
  blackAt40: 0x66000000,
  blackAt12: 0x1f000000,
  greyAt80: 0xcc636569,
  greenAt80: 0xcc008c44,
  greenAt50: 0x80008c44,
  greenAt30: 0x4d008c44,
  greenAt20: 0x33008c44,
  greenAt10: 0x1a008c44,
  okGreenAt30: 0x4d27b893,
  orangeAt60: 0x99f06421,
  orangeAt30: 0x4df06421,
  aquaAt50: 0x80dae8e7,

  // The phone's own alert, drawn for the forced update on iOS.
  iosCard: 0xfff8f8f8,
  iosText: 0xff616161,
  iosRule: 0xffc8c7cc,
  iosBlue: 0xff007aff,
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
