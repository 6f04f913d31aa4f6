import { Image } from 'react-native';

// In the browser the drawing would be a dozen SVG elements on every card a list draws; the
// same drawing rendered once as a picture is one element, decoded once for all cards.
const LOGO = require('../../assets/images/logo_app.png') as number;

/** The app's round logo, as a list card shows it. */
export function AppLogo({ size }: { size: number }) {
  return <Image source={LOGO} style={{ width: size, height: size }} />;
}
