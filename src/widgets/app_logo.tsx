import LogoApp from '../../assets/images/logo_app.svg';

/** The app's round logo, as a list card shows it. */
export function AppLogo({ size }: { size: number }) {
  return <LogoApp width={size} height={size} />;
}
