import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useAppVersion } from './utils/use_app_version';

import { AppTheme, Colors } from './app_theme';
import { MovingText, MovingView } from './platform/motion';
import { startCodeReady } from './platform/page_code';
import type { Moves } from './platform/motion_types';
import { NuvDeviceInfo } from './utils/get_device_info';
import { useLoaded } from './utils/use_loaded';
import { h } from './utils/screen_util';
import { Configs } from './values/configs';
import { SpaceH8 } from './widgets/spaces';

/**
 * Used both for the bar's own height and for the title's travel, so the two stay in step.
 */
const bottomBarHeight = 74;

/** The title is laid out at its final size and scaled from there. */
const TITLE_FROM = 40;
const TITLE_TO = 20;

/**
 * The start-up sequence's code is evaluated only when it runs, after the splash is drawn.
 * (A plain import would run it, and all it reaches, before the first frame.)
 */
async function advancedStatusCheck(): Promise<void> {
  await startCodeReady();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const startUp = require('./utils/start_up') as typeof import('./utils/start_up');
  await startUp.advancedStatusCheck();
}

/**
 * A component of the code evaluated after the first frame, drawn once that code is in.
 * (`load` is read once.)
 */
function Late<P extends object>({ load, props }: { load: () => ComponentType<P>; props: P }) {
  const late = useLoaded(true, 'The splash code after its first frame', async (stopped) => {
    await startCodeReady();
    return stopped() ? undefined : { Loaded: load() };
  });
  return late ? <late.Loaded {...props} /> : null;
}

/* eslint-disable @typescript-eslint/no-require-imports */
const logo = (): ComponentType<SvgProps> => require('../assets/images/logo_full.svg').default;
// The status check that opens it starts at two seconds.
const forceUpdateHost = (): ComponentType<object> =>
  (require('./utils/force_update_dialog') as typeof import('./utils/force_update_dialog'))
    .ForceUpdateDialogHost;
/* eslint-enable @typescript-eslint/no-require-imports */

interface NuvSplashScreenProps {
  /** Runs two seconds after the splash opened. */
  onStatusCheck?: () => void | Promise<void>;
}

export function NuvSplashScreen({ onStatusCheck = advancedStatusCheck }: NuvSplashScreenProps) {
  const { width, height } = useWindowDimensions();
  const version = useAppVersion();

  // The space above the title, the logo box's side and the title's font size, as in the
  // design; drawn as a shift and two scales of boxes laid out once at their final sizes. Only
  // transforms and opacity move: nothing is laid out again while the splash runs.
  const [moves] = useState((): { title: Moves; logo: Moves } => ({
    title: {
      opacity: { from: 0, to: 1, duration: 1000, curve: 'easeInOut' },
      translateY: {
        from: (height - bottomBarHeight) / 2.0,
        to: (height - bottomBarHeight) / 1.06,
        duration: 2000,
        delay: 1000,
        curve: 'settle',
      },
      scale: { from: TITLE_FROM / TITLE_TO, to: 1, duration: 2000, curve: 'settle' },
    },
    logo: {
      opacity: { from: 0, to: 1, duration: 2000, delay: 1000, curve: 'settle' },
      scale: {
        from: width / 1.5 / (width / 2.0),
        to: 1,
        duration: 2000,
        delay: 1000,
        curve: 'settle',
      },
    },
  }));
  const [statusCheck] = useState(() => onStatusCheck);

  useEffect(() => {
    void new NuvDeviceInfo().initPlatformState();
    const timer = setTimeout(() => void statusCheck(), 2000);
    return () => clearTimeout(timer);
    // The splash's sizes are taken once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="splash">
      <View style={styles.fill}>
        <MovingText
          testID="splash.title"
          moves={moves.title}
          style={[AppTheme.headline6, styles.title, { fontSize: TITLE_TO }]}
        >
          {Configs.appName}
        </MovingText>
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <MovingView
            moves={moves.logo}
            style={[styles.logoBox, { width: width / 2.0, height: width / 2.0 }]}
          >
            {/* The logo shows at one second. */}
            <Late load={logo} props={{ height: h(160), width: '100%', testID: 'splash.logo' }} />
          </MovingView>
        </View>
      </View>
      <View style={styles.bottomBar}>
        <ActivityIndicator size={22} color={Colors.green} />
        <SpaceH8 />
        <Text style={styles.version} testID="splash.version">
          {`Phiên bản ${version}`}
        </Text>
      </View>
      <Late load={forceUpdateHost} props={{}} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  // Scaled from its top edge, which the shift places where the space above it ends.
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    color: Colors.green,
    textAlign: 'center',
    transformOrigin: 'top',
  },
  logoBox: { borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  bottomBar: { height: bottomBarHeight, alignItems: 'center', justifyContent: 'center' },
  version: { fontSize: 12, textAlign: 'center', color: Colors.grey },
});
