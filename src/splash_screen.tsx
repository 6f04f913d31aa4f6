import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAnimatedValue } from './utils/use_animated_value';
import { useAppVersion } from './utils/use_app_version';

import LogoFull from '../assets/images/logo_full.svg';
import { AppTheme, Colors } from './app_theme';
import { ForceUpdateDialogHost } from './utils/force_update_dialog';
import { NuvDeviceInfo } from './utils/get_device_info';
import { fastLinearToSlowEaseIn } from './utils/page_transition';
import { h } from './utils/screen_util';
import { advancedStatusCheck } from './utils/start_up';
import { Configs } from './values/configs';
import { SpaceH8 } from './widgets/spaces';

const bottomBarHeight = 74;

// Only transforms and opacity move: nothing is laid out again while the splash runs.
const nativeDriver = Platform.OS !== 'web';
/** The title is laid out at its final size and scaled from there. */
const TITLE_FROM = 40;
const TITLE_TO = 20;

function animate(value: Animated.Value, toValue: number, duration: number, curved = true) {
  const animation = Animated.timing(value, {
    toValue,
    duration,
    easing: curved ? fastLinearToSlowEaseIn : undefined,
    useNativeDriver: nativeDriver,
  });
  animation.start();
  return animation;
}

interface NuvSplashScreenProps {
  /** Runs two seconds after the splash opened. */
  onStatusCheck?: () => void | Promise<void>;
}

export function NuvSplashScreen({ onStatusCheck = advancedStatusCheck }: NuvSplashScreenProps) {
  const { width, height } = useWindowDimensions();
  const version = useAppVersion();

  // The space above the title, the logo box's side and the title's font size, as in the
  // design; drawn as a shift and two scales of boxes laid out once at their final sizes.
  const spacer = useAnimatedValue((height - bottomBarHeight) / 2.0);
  const logoSide = useAnimatedValue(width / 1.5);
  const logoOpacity = useAnimatedValue(0);
  const titleOpacity = useAnimatedValue(0);
  const titleSize = useAnimatedValue(TITLE_FROM);
  const [statusCheck] = useState(() => onStatusCheck);
  const [moves] = useState(() => ({
    title: [{ translateY: spacer }, { scale: Animated.divide(titleSize, TITLE_TO) }],
    logo: [{ scale: Animated.divide(logoSide, width / 2.0) }],
  }));

  useEffect(() => {
    const running = [animate(titleSize, TITLE_TO, 2000), animate(titleOpacity, 1, 1000, false)];
    void new NuvDeviceInfo().initPlatformState();
    const timers = [
      setTimeout(
        () => running.push(animate(spacer, (height - bottomBarHeight) / 1.06, 2000)),
        1000,
      ),
      setTimeout(() => {
        running.push(animate(logoSide, width / 2.0, 2000), animate(logoOpacity, 1, 2000));
      }, 1000),
      setTimeout(() => void statusCheck(), 2000),
    ];
    return () => {
      timers.forEach(clearTimeout);
      running.forEach((a) => a.stop());
    };
    // The splash's sizes are taken once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="splash">
      <View style={styles.fill}>
        <Animated.Text
          testID="splash.title"
          style={[
            AppTheme.headline6,
            styles.title,
            { fontSize: TITLE_TO, opacity: titleOpacity, transform: moves.title },
          ]}
        >
          {Configs.appName}
        </Animated.Text>
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Animated.View
            style={[
              styles.logoBox,
              {
                width: width / 2.0,
                height: width / 2.0,
                opacity: logoOpacity,
                transform: moves.logo,
              },
            ]}
          >
            <LogoFull height={h(160)} width="100%" testID="splash.logo" />
          </Animated.View>
        </View>
      </View>
      <View style={styles.bottomBar}>
        <ActivityIndicator size={22} color={Colors.green} />
        <SpaceH8 />
        <Text style={styles.version} testID="splash.version">
          {`Phiên bản ${version}`}
        </Text>
      </View>
      <ForceUpdateDialogHost />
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
