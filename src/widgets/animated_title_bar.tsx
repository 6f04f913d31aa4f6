/**
 * The title bar laid over a scrolling body: it enters once (fading in while rising 30 points
 * into place during the first half of a one-second run) and turns opaque as the body scrolls.
 *
 *   const bar = useTitleBar();                 // bar.enter() when the first load ends
 *   <FlatList onScroll={bar.onScroll} contentContainerStyle={{ paddingTop: bar.height }} … />
 *   <AnimatedTitleBar bar={bar} title="Kiểm tồn kho" titleSize={28} testID="tonkho" />
 *
 * The bar is drawn after the body, at the top of the page. A screen whose header is drawn
 * otherwise gives its differences in `look`; one that times its own entrance, or keeps the
 * scroll's opacity itself, hands the bar just those two values:
 *
 *   const bar = useTitleBar({ duration: 500, easing: fastOutSlowIn });
 *   <AnimatedTitleBar bar={bar} look={{ entrance: 'whole', title: { spacing: 0, gap: 8 } }} … />
 *   <AnimatedTitleBar bar={{ opacity, entrance }} look={{ entrance: 'whole' }} … />
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type EasingFunction,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Palette, withAlpha } from '../app_theme';
import { Navigator } from '../utils/navigator';
import { argb } from '../utils/hex_color';
import { fastOutSlowIn } from '../utils/stagger';
import { useAnimatedValue } from '../utils/use_animated_value';
import { BarIcon, type ScreenBarIcon } from './screen_bar';

/** The bar's background opacity for a scroll offset: opaque from 24 points on. */
export function barOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / 24));
}

/**
 * The bar's opacity and the body's scroll handler that sets it. Stored only when it changes, so
 * a scroll past the bar does not draw the page again: a state set to the value it holds may
 * still run the page's render before React finds it unchanged.
 */
export function useBarOpacity(): [number, (e: NativeSyntheticEvent<NativeScrollEvent>) => void] {
  const [opacity, setOpacity] = useState(0);
  const stored = useRef(opacity);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = barOpacity(e.nativeEvent.contentOffset.y);
    if (next === stored.current) return;
    stored.current = next;
    setOpacity(next);
  }, []);
  return [opacity, onScroll];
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

/** An entrance run of the screen's own timing (one second, eased in and out). */
export interface EntranceRun {
  duration: number;
  easing?: EasingFunction;
}

export function useTitleBar(run?: EntranceRun): TitleBarModel {
  const insets = useSafeAreaInsets();
  const [opacity, onScroll] = useBarOpacity();
  const entrance = useAnimatedValue(0);
  const started = useRef(false);
  const enter = useCallback(() => {
    if (started.current) return;
    started.current = true;
    Animated.timing(entrance, {
      toValue: 1,
      duration: run?.duration ?? 1000,
      easing: run?.easing,
      useNativeDriver: false,
    }).start();
  }, [entrance, run?.duration, run?.easing]);
  return { opacity, entrance, enter, onScroll, height: insets.top + 66 };
}

/** The shadow of the opaque bar; it fades in with the background. */
export interface TitleBarShadow {
  /** Of the palette. */
  color: number;
  offset: { width: number; height: number };
  radius: number;
  /** Its opacity once the bar is opaque. */
  opacity: number;
  /**
   * Given, the shadow is the phone's own (iOS's shadow, Android's elevation, reached as the bar
   * turns opaque) and the browser draws none; without it, a box shadow drawn alike everywhere.
   */
  elevation?: number;
}

/** How the bar is drawn, where a screen's header differs from the kit's. */
export interface TitleBarLook {
  /** The back button: its icon (the community set's arrow-left, 24), side (38), fill (none). */
  back?: { icon?: ScreenBarIcon; side?: number; fill?: string };
  /**
   * The title: its letter spacing (1.2), and the space before it; with a `gap`, the title has
   * no other margin (8 all round).
   */
  title?: { spacing?: number; gap?: number };
  /**
   * Room above and below the row over an unscrolled body (16, 12), each 8 less once the bar is
   * opaque, and at its ends (16); `onTitle` keeps the room above and below round the title.
   */
  room?: { top?: number; bottom?: number; ends?: number; onTitle?: boolean };
  /** Radius of the lower-left corner (32). */
  curve?: number;
  /** Greyish blue, 1.1 to the right and down, 10 of blur, 0.4 at full opacity. */
  shadow?: TitleBarShadow;
  /**
   * How the bar follows its entrance run: over the first half, eased (the kit's one-second
   * run); as the run goes (a run eased by the screen); not at all, in place from the start.
   */
  entrance?: 'half' | 'whole' | 'none';
  /** Taps on the bar's blank parts reach the body under it. */
  through?: boolean;
  /** Whether the bar keeps the top safe-area inset free (it does). */
  inset?: boolean;
}

export interface AnimatedTitleBarProps {
  /** The model, or just its opacity and entrance where the screen keeps them itself. */
  bar: Pick<TitleBarModel, 'opacity' | 'entrance'>;
  title: string;
  /** The title's size over an unscrolled body; it shrinks by 6 as the bar turns opaque. */
  titleSize: number;
  /** A round icon at the right, if any. */
  right?: ReactNode;
  look?: TitleBarLook;
  /** Prefix of the ids: `.bar` (the whole), `.header` (its background), `.back`, `.title`. */
  testID: string;
}

const backArrow: ScreenBarIcon = { set: 'community', name: 'arrow-left' };
const noLook: TitleBarLook = {};

/** The shadow's style at an opacity of the bar. */
function shadowStyle(shadow: TitleBarShadow | undefined, opacity: number) {
  if (!shadow) {
    return { boxShadow: `1.1px 1.1px 10px ${withAlpha(Palette.greyBlue, 0.4 * opacity)}` };
  }
  const alpha = shadow.opacity * opacity;
  if (shadow.elevation === undefined) {
    const { width, height } = shadow.offset;
    const colour = withAlpha(shadow.color, alpha);
    return { boxShadow: `${width}px ${height}px ${shadow.radius}px ${colour}` };
  }
  if (Platform.OS === 'web') return null;
  return {
    shadowColor: argb(shadow.color),
    shadowOffset: shadow.offset,
    shadowRadius: shadow.radius,
    shadowOpacity: alpha,
    elevation: opacity > 0 ? shadow.elevation * opacity : 0,
  };
}

export function AnimatedTitleBar({
  bar,
  title,
  titleSize,
  right,
  look = noLook,
  testID,
}: AnimatedTitleBarProps) {
  const insets = useSafeAreaInsets();
  const { opacity, entrance } = bar;
  const mode = look.entrance ?? 'half';
  const shown = useMemo(
    () =>
      mode === 'half'
        ? // The visible part of the run is its first half.
          entrance.interpolate({
            inputRange: [0, 0.5, 1],
            outputRange: [0, 1, 1],
            easing: fastOutSlowIn,
            extrapolate: 'clamp',
          })
        : entrance,
    [entrance, mode],
  );
  const rise = useMemo(
    () => shown.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }),
    [shown],
  );
  const through = look.through ? 'box-none' : undefined;
  const room = look.room ?? {};
  const top = (room.top ?? 16) - 8 * opacity;
  const bottom = (room.bottom ?? 12) - 8 * opacity;
  const side = look.back?.side;
  const gap = look.title?.gap;
  return (
    <Animated.View
      pointerEvents={through}
      style={[
        styles.place,
        mode === 'none' ? null : { opacity: shown, transform: [{ translateY: rise }] },
      ]}
      testID={`${testID}.bar`}
    >
      <View
        pointerEvents={through}
        style={[
          shadowStyle(look.shadow, opacity),
          {
            backgroundColor: withAlpha(Palette.white, opacity),
            paddingTop: look.inset === false ? 0 : insets.top,
            borderBottomLeftRadius: look.curve ?? 32,
          },
        ]}
        testID={`${testID}.header`}
      >
        <View
          pointerEvents={through}
          style={[
            styles.row,
            room.onTitle ? null : { paddingTop: top, paddingBottom: bottom },
            room.ends === undefined ? null : { paddingHorizontal: room.ends },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={() => Navigator.pop()}
            style={[
              styles.back,
              side === undefined ? null : { width: side, height: side, borderRadius: side / 2 },
              look.back?.fill === undefined ? null : { backgroundColor: look.back.fill },
            ]}
            testID={`${testID}.back`}
          >
            <BarIcon icon={look.back?.icon ?? backArrow} color={Colors.green} />
          </Pressable>
          <Text
            style={[
              styles.title,
              { fontSize: titleSize - 6 * opacity },
              look.title?.spacing === undefined ? null : { letterSpacing: look.title.spacing },
              gap === undefined ? null : { margin: 0, marginLeft: gap },
              room.onTitle ? { paddingTop: top, paddingBottom: bottom } : null,
            ]}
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
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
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
