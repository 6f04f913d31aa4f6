/**
 * The title bar laid over a scrolling body: it enters once (fading in while rising 30 points
 * into place during the first half of a one-second run) and turns opaque as the body scrolls.
 *
 *   const bar = useTitleBar();                 // bar.enter() when the first load ends
 *   <FlatList onScroll={bar.onScroll} contentContainerStyle={{ paddingTop: bar.height }} … />
 *   <AnimatedTitleBar bar={bar} title="Kiểm tồn kho" titleSize={28} testID="tonkho" />
 *
 * The bar is drawn after the body, at the top of the page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../app_theme';
import { Navigator } from '../utils/navigator';
import { fastOutSlowIn } from '../utils/stagger';
import { useAnimatedValue } from '../utils/use_animated_value';

/** The bar's background opacity for a scroll offset: opaque from 24 points on. */
export function barOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / 24));
}

export interface TitleBarModel {
  /** 0 to 1: how far the body has scrolled under the bar. */
  opacity: number;
  /** The entrance run, 0 to 1. */
  entrance: Animated.Value;
  /** Runs the entrance forward; a run under way or done is not restarted. */
  enter: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Room the body leaves at its top for the bar. */
  height: number;
}

export function useTitleBar(): TitleBarModel {
  const insets = useSafeAreaInsets();
  const [opacity, setOpacity] = useState(0);
  const entrance = useAnimatedValue(0);
  const started = useRef(false);
  const enter = useCallback(() => {
    if (started.current) return;
    started.current = true;
    Animated.timing(entrance, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [entrance]);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = barOpacity(e.nativeEvent.contentOffset.y);
    // Stored only when it changes, so a scroll past the bar does not redraw the page.
    setOpacity((old) => (old === next ? old : next));
  }, []);
  return { opacity, entrance, enter, onScroll, height: insets.top + 66 };
}

export interface AnimatedTitleBarProps {
  bar: TitleBarModel;
  title: string;
  /** The title's size over an unscrolled body; it shrinks by 6 as the bar turns opaque. */
  titleSize: number;
  /** A round icon at the right, if any. */
  right?: ReactNode;
  testID: string;
}

export function AnimatedTitleBar({ bar, title, titleSize, right, testID }: AnimatedTitleBarProps) {
  const insets = useSafeAreaInsets();
  const { opacity, entrance } = bar;
  // The visible part of the run is its first half.
  const shown = useMemo(
    () =>
      entrance.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [0, 1, 1],
        easing: fastOutSlowIn,
        extrapolate: 'clamp',
      }),
    [entrance],
  );
  const rise = useMemo(
    () => shown.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }),
    [shown],
  );
  return (
    <Animated.View
      style={[styles.place, { opacity: shown, transform: [{ translateY: rise }] }]}
      testID={`${testID}.bar`}
    >
      <View
        style={[
          styles.bar,
          {
            backgroundColor: `rgba(255, 255, 255, ${opacity})`,
            boxShadow: `1.1px 1.1px 10px rgba(58, 81, 96, ${0.4 * opacity})`,
            paddingTop: insets.top,
          },
        ]}
      >
        <View
          style={[styles.row, { paddingTop: 16 - 8 * opacity, paddingBottom: 12 - 8 * opacity }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={() => Navigator.pop()}
            style={styles.back}
            testID={`${testID}.back`}
          >
            <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.green} />
          </Pressable>
          <Text
            style={[styles.title, { fontSize: titleSize - 6 * opacity }]}
            numberOfLines={1}
            testID={`${testID}.title`}
          >
            {title}
          </Text>
          {right}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { borderBottomLeftRadius: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: {
    flex: 1,
    margin: 8,
    color: Colors.green,
    fontFamily: 'roboto-700',
    fontWeight: '700',
    letterSpacing: 1.2,
  },
});
