/*
 * Shared pieces of the pages: a button that can stand alone or be a segment of a row, its loading
 * look, full-area loading and no-data animations, and a round scroll-to-top button. `margins` and
 * `corners` turn a position into style, so that neighbouring segments touch and only the outer
 * ends of a row are rounded. Nothing here keeps state; taps go straight to the caller's handlers.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../app_theme';
import { Animation } from '../platform/animation';
import { sp } from '../utils/screen_util';

/** 0 alone, 1 left, 2 right, 3 middle segment of a row of buttons. */
export type ButtonPosition = 0 | 1 | 2 | 3;

/**
 * Drops the margin on a side that meets a neighbour. In a row of 1, 3, 2 the left segment gets
 * 16/0, the middle 0/0 and the right 0/16, so just the row's two ends keep their distance.
 */
function margins(position: number): ViewStyle {
  return {
    marginVertical: 4,
    marginLeft: position === 2 || position === 3 ? 0 : 16,
    marginRight: position === 1 || position === 3 ? 0 : 16,
  };
}

/**
 * Rounds the outer side of an end segment and nothing in the middle. Position 0 falls to the
 * default and gets all four corners.
 */
function corners(position: number, radius: number): ViewStyle {
  switch (position) {
    case 1:
      return { borderTopLeftRadius: radius, borderBottomLeftRadius: radius };
    case 2:
      return { borderTopRightRadius: radius, borderBottomRightRadius: radius };
    case 3:
      return {};
    default:
      return { borderRadius: radius };
  }
}

export interface NuvButtonUIProps {
  position: ButtonPosition;
  text: string;
  /**
   * The label is drawn at `sp(fontSize)`, while the icon gets the plain sum: 13 gives an icon of
   * 18, whatever `sp` returns.
   */
  fontSize: number;
  /** An icon element; it is drawn white at `fontSize` + 5. */
  icon: (props: { color: string; size: number }) => ReactElement;
  /**
   * Fills the box behind the label; the label and the icon stay white.
   */
  color: string;
  onTap?: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * `icon` is called as a plain function, not mounted as a component, so any hook inside it would
 * count as a hook of this button. It must therefore be called on every render and in the same
 * order.
 */
export function NuvButtonUI({
  position,
  text,
  fontSize,
  icon,
  color,
  onTap,
  disabled,
  testID,
}: NuvButtonUIProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={disabled ? undefined : onTap}
      disabled={disabled}
      testID={testID}
      style={[styles.fill, margins(position)]}
    >
      <View style={[styles.box, { backgroundColor: color }, corners(position, 6)]}>
        {icon({ color: Colors.white, size: fontSize + 5 })}
        <Text
          style={[
            styles.label,
            {
              fontSize: sp(fontSize),
              fontFamily: Fonts.robotoCondensed,
              marginLeft: 8,
              marginTop: 4,
            },
          ]}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/** A Feather icon as `NuvButtonUI` expects it. */
export function featherIcon(name: ComponentProps<typeof Feather>['name']) {
  // Keeps `name` from the outer call. A new function on every render does no harm in
  // `NuvButtonUI`, which calls it directly and so has no component type to remount.
  return function FeatherIcon({ color, size }: { color: string; size: number }) {
    return <Feather name={name} color={color} size={size} />;
  };
}

export interface NuvButtonLoadingUIProps {
  position: ButtonPosition;
  text: string;
  fontSize: number;
  color?: string;
  testID?: string;
}

/**
 * The spinner stands where the icon would be, and the outer element is a `View` instead of a
 * `Pressable`, so there is no handler for a tap to reach.
 */
export function NuvButtonLoadingUI({ position, text, testID }: NuvButtonLoadingUIProps) {
  return (
    <View style={[styles.fill, { marginVertical: 4, marginHorizontal: 16 }]} testID={testID}>
      <View style={[styles.box, { backgroundColor: Colors.green }, corners(position, 5)]}>
        <ActivityIndicator size={18} color={Colors.orangeAt60} />
        <Text
          style={[
            styles.label,
            { fontSize: sp(13), fontFamily: 'roboto-500', marginLeft: 7, marginTop: 3 },
          ]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Loaded once with the module, so every render passes the same object as the source.
 */
const loadingAnimation = require('../../assets/animations/loading_animation.json') as object;
const noDataAnimation = require('../../assets/animations/no_data.json') as object;

/**
 * Centres itself with `flex: 1`, so the parent must have a height for it to fill.
 */
export function NuvLoading() {
  return (
    <View style={styles.center} testID="nuv.loading">
      <Animation source={loadingAnimation} bounce style={{ width: 200, height: 200 }} />
    </View>
  );
}

export function NuvNoData() {
  return (
    <View style={styles.center} testID="nuv.no_data">
      <Animation source={noDataAnimation} bounce style={{ width: 240, height: 240 }} />
    </View>
  );
}

/**
 * `box-none` lets touches beside the button through to what lies below, while the button still
 * takes its own. Scrolling is left to `onPressed`.
 */
export function NuvFloatingActionButton({ onPressed }: { onPressed: () => void }) {
  return (
    <View style={styles.fabPlace} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lên đầu trang"
        onPress={onPressed}
        style={styles.fab}
        testID="nuv.scroll_top"
      >
        <Feather name="chevrons-up" size={30} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The `fab` radius of 28 is half its side of 56, which makes a circle. `elevation` gives the
 * shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch', flexGrow: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  label: { color: Colors.white, fontWeight: '500' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fabPlace: { paddingBottom: 50 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
