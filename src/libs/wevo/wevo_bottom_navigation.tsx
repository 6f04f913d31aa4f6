/*
 * Draws the animated bottom bar: a row of tabs with a raised circle that slides over the selected
 * one and shows its icon. A tap is reported to the owner first, then stored in the bar's own
 * selection state, and then starts the icon's fade sequence. The new alignment starts the slide
 * through an effect, while timers swap the icon halfway through, when it is invisible. The timers
 * are kept in a set so that unmounting can cancel those still waiting.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { HexColor } from '../../utils/hex_color';
import { useAnimatedValue } from '../../utils/use_animated_value';
import { TabItem } from './internal/tab_item';
import { HalfClipper } from './paint/half_clipper';
import { HalfPainter } from './paint/half_painter';
import type { FeatherIconName, TabKey } from './tab_types';
import { Colors, Palette } from '../../app_theme';
import { useIsMounted } from '../../utils/use_mounted';

export type { FeatherIconName } from './tab_types';

/** One tab of the bar. */
export class TabData {
  /**
   * Each symbol is unique, so two records with the same icon and title still have different keys.
   */
  readonly key: TabKey = Symbol('TabData');

  constructor(
    readonly iconData: FeatherIconName,
    readonly title: string,
    /** Kept for callers that set it; the bar reports taps through `onTabChanged` only. */
    readonly onclick?: () => void,
  ) {}
}

const BAR_HEIGHT = 60;
const SLIDE_MS = 300;
/** The circle icon's fade, in each direction. */
const ICON_FADE_MS = 60;
/** When the new icon replaces the old one in the circle. */
const ICON_SWAP_MS = 60;
/** When the new icon starts fading back in. */
const ICON_FADE_IN_AT_MS = 240;

const SHADOW = `0px -1px 8px ${Colors.blackAt12}`;
const BUMP_SHADOW = `0px 0px 8px ${Colors.blackAt12}`;
// JS-driven: the same timing on the phone, the web build and under test.
const useNativeDriver = false;

/** Horizontal alignment of the circle over tab `index`: -1 leftmost, +1 rightmost. */
export function circleAlignment(index: number, count: number): number {
  // Four tabs give -1, -1/3, 1/3 and 1. A single tab gets 0, which avoids dividing by zero.
  return count > 1 ? -1 + (2 * index) / (count - 1) : 0;
}

/**
 * In `inactiveIcon` the mask drops the palette colour's own alpha before the new one is set. 102
 * << 24 stays positive in 32-bit arithmetic; an alpha of 128 or more would turn the number
 * negative.
 */
export const wevoColors = {
  circle: Colors.green,
  activeIcon: Colors.white,
  barBackground: Colors.white,
  textColor: Colors.green,
  /** Indigo at 40 % (alpha 102). */
  inactiveIcon: HexColor.fromValue((102 << 24) | (Palette.indigo & 0xffffff)).toString(),
};

export interface WevoBottomNavigationProps {
  tabs: readonly TabData[];
  onTabChanged: (index: number) => void;
  /** Read once, when the bar starts. */
  initialSelection?: number;
  circleColor?: string;
  testID?: string;
}

interface Selection {
  index: number;
  alignX: number;
  /**
   * The icon now drawn in the circle; it lags behind `nextIcon` between a tap and the swap.
   */
  circleIcon: FeatherIconName;
  nextIcon: FeatherIconName;
}

/**
 * The homes' animated bar. It keeps its own selection: the home only learns of taps through
 * `onTabChanged`, and its current tab reaches the bar once, as `initialSelection`.
 */
export function WevoBottomNavigation({
  tabs,
  onTabChanged,
  initialSelection = 0,
  circleColor = wevoColors.circle,
  testID = 'wevo',
}: WevoBottomNavigationProps) {
  const [selection, setSelection] = useState<Selection>(() => {
    // A start index without a tab falls back to 0, and an empty list still gets a placeholder
    // icon.
    const index = tabs[initialSelection] ? initialSelection : 0;
    const icon = tabs[index]?.iconData ?? 'circle';
    return {
      index,
      alignX: circleAlignment(index, tabs.length),
      circleIcon: icon,
      nextIcon: icon,
    };
  });
  // Stays 0 until the first layout event, so the circle's slot has no width before then.
  const [width, setWidth] = useState(0);
  const isMounted = useIsMounted();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const align = useAnimatedValue(selection.alignX);
  const iconOpacity = useAnimatedValue(1);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Cancels swaps and fades still waiting, so none of them fires after the bar is gone.
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const shownAlign = useRef(selection.alignX);
  useEffect(() => {
    // Skips the run at mount, where the circle already stands in place, and lets only a changed
    // alignment slide it.
    if (shownAlign.current === selection.alignX) return;
    shownAlign.current = selection.alignX;
    Animated.timing(align, {
      toValue: selection.alignX,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
  }, [align, selection.alignX]);

  const fadeIconTo = (value: number) =>
    Animated.timing(iconOpacity, {
      toValue: value,
      duration: ICON_FADE_MS,
      useNativeDriver,
    }).start();

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which then holds just the pending ones.
      timers.current.delete(timer);
      if (isMounted()) run();
    }, ms);
    timers.current.add(timer);
  };

  const setSelected = (key: TabKey) => {
    const index = tabs.findIndex((tab) => tab.key === key);
    // The lookup gives -1 for a key that belongs to none of the current tabs; the selection then
    // stays as it is.
    if (index < 0 || !isMounted()) return;
    const icon = tabs[index]!.iconData;
    // `circleIcon` is carried over unchanged, so the old icon stays visible while it fades out.
    setSelection((s) => ({
      ...s,
      index,
      alignX: circleAlignment(index, tabs.length),
      nextIcon: icon,
    }));
  };

  // The sequence counted from the tap: fade out from 0 to 60 ms, swap at 60, fade in from 240 to
  // 300, ending together with the slide.
  const initAnimationAndStart = () => {
    fadeIconTo(0);
    later(ICON_SWAP_MS, () => {
      // Reads `nextIcon` when the timer fires, so after two quick taps the swap shows the icon of
      // the later one.
      setSelection((s) => ({ ...s, circleIcon: s.nextIcon }));
      // This wait starts at the swap, hence the difference: 240 - 60 = 180 ms.
      later(ICON_FADE_IN_AT_MS - ICON_SWAP_MS, () => fadeIconTo(1));
    });
  };

  const onTap = (key: TabKey) => {
    const index = tabs.findIndex((tab) => tab.key === key);
    // Runs for a tap on the already selected tab as well; the owner has to cope with the same
    // index twice.
    onTabChanged(index);
    setSelected(key);
    initAnimationAndStart();
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // With a width of 360 and four tabs a slot is 90 wide, which leaves 270 to slide over: alignment
  // 1/3 lands at 180. An empty list gives 0 instead of a division by zero.
  const slotWidth = tabs.length > 0 ? width / tabs.length : 0;
  // Alignment -1..1 over the free width, as an offset from the left edge.
  const slotLeft = align.interpolate({
    inputRange: [-1, 1],
    outputRange: [0, Math.max(0, width - slotWidth)],
  });

  // Later views draw over earlier ones: the bar, then the bump with its shadow cut to the upper
  // half, then the fill in the bar's colour that joins the two, and the circle with its icon on
  // top.
  return (
    <View style={styles.stack} testID={testID} onLayout={onLayout} pointerEvents="box-none">
      <View
        style={[styles.bar, { backgroundColor: wevoColors.barBackground }]}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, i) => (
          <TabItem
            // Keys of `TabData` change at every rebuild of the home; the place does not.
            key={i}
            uniqueKey={tab.key}
            title={tab.title}
            iconData={tab.iconData}
            selected={i === selection.index}
            callbackFunction={onTap}
            textColor={wevoColors.textColor}
            iconColor={wevoColors.inactiveIcon}
            testID={`${testID}.tab.${i}`}
          />
        ))}
      </View>
      <View style={styles.circleLayer} pointerEvents="box-none">
        <Animated.View
          style={[styles.slot, { width: slotWidth, transform: [{ translateX: slotLeft }] }]}
          testID={`${testID}.circle`}
        >
          <View style={styles.centred}>
            <HalfClipper width={80} height={80}>
              <View style={styles.centred}>
                <View style={styles.bump} />
              </View>
            </HalfClipper>
          </View>
          <View style={styles.centred} pointerEvents="none">
            <HalfPainter width={80} height={60} color={wevoColors.barBackground} />
          </View>
          <View style={styles.centred}>
            <View style={[styles.circle, { backgroundColor: circleColor }]}>
              <Animated.View style={{ opacity: iconOpacity }} testID={`${testID}.circle.icon`}>
                <Feather name={selection.circleIcon} size={30} color={wevoColors.activeIcon} />
              </Animated.View>
            </View>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The circle's slot reaches from 15 to 95 above the bar's bottom, so its centre is at 55 and the
 * 50 wide circle ends at 80, 20 above the bar. The stack keeps its overflow visible for that part.
 */
const styles = StyleSheet.create({
  stack: { height: BAR_HEIGHT, justifyContent: 'flex-end', overflow: 'visible' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    boxShadow: SHADOW,
  },
  circleLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -40,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  // As tall as its largest child (the 80 x 80 bump), 15 above the layer's bottom.
  slot: { height: 80, marginBottom: 15, position: 'absolute', left: 0, bottom: 0 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bump: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.white,
    boxShadow: BUMP_SHADOW,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
