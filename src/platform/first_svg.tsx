// The drawing elements of the first pages (the splash's logo, the login). On the phones they are
// the SVG library's own.
export {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
  Text,
  Svg as default,
} from 'react-native-svg';
