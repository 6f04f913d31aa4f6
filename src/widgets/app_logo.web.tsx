import { Asset } from 'expo-asset';

// In the browser the drawing would be a dozen SVG elements on every card a list draws; the
// same drawing rendered once as a picture is one element, decoded once for all cards. A plain
// picture too: the kit's image is three stacked layers to paint and hit-test while a list
// scrolls. Not draggable, so a mouse drag that starts on it still pulls the list.
const LOGO = Asset.fromModule(require('../../assets/images/logo_app.png') as number).uri;

/** The app's round logo, as a list card shows it. */
export function AppLogo({ size }: { size: number }) {
  return <img src={LOGO} width={size} height={size} alt="" draggable={false} style={PLAIN} />;
}

const PLAIN = { display: 'block' } as const;
