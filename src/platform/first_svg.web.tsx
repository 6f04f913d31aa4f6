import type { ReactElement, ReactNode } from 'react';
// @ts-expect-error: react-native-web's own, not in React Native's types. The SVG library's web
// build draws with it too: styles, test ids and the SVG attributes come out the same.
import { unstable_createElement } from 'react-native';
import type {
  CircleProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

const createElement = unstable_createElement as (tag: string, props: object) => ReactElement;

interface Drawn {
  style?: unknown;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
}

/**
 * One element drawn as the browser's own SVG element. The first pages' pictures are drawn with
 * these rather than the SVG library, whose code (its touch handling, its parsers) would come
 * before the login for the few elements they use; the library draws every later picture.
 * Only what those pictures set is handled: the font properties go into the style, as the
 * library does, and the rest are the element's attributes.
 */
function element<Props>(tag: string) {
  function Element({ style, fontFamily, fontSize, fontWeight, ...rest }: Props & Drawn) {
    const font = Object.fromEntries(
      Object.entries({ fontFamily, fontSize, fontWeight }).filter(([, v]) => v !== undefined),
    );
    return createElement(tag, { ...rest, style: style ? [style, font] : font });
  }
  Element.displayName = tag;
  return Element;
}

export const Svg = element<SvgProps>('svg');
export const Defs = element<{ children?: ReactNode }>('defs');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Stop = element<StopProps>('stop');
export const G = element<GProps>('g');
export const Circle = element<CircleProps>('circle');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const Text = element<TextProps>('text');
export default Svg;
