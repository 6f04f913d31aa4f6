/*
 * Draws one tab of the bottom bar: a title that stays in place and an icon button that rises and
 * fades out when the tab is selected. One animated progress value, 0 for unselected and 1 for
 * selected, drives both the movement and the fade. The tab keeps no selection of its own; a press
 * hands its key to the parent, and the change comes back through `selected`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '../../../utils/screen_util';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import type { FeatherIconName, TabKey } from '../tab_types';

const DURATION = 300;
const BAR_HEIGHT = 60;
/** The icon button's tap target. */
const BUTTON_SIZE = 48;
// JS-driven: the same timing on the phone, the web build and under test.
const useNativeDriver = false;

/** Top of the icon button for a vertical alignment `y` (-1 = top edge of the tab). */
function iconButtonTop(y: number): number {
  // Alignments below -1 place the button above the tab's edge: with 12 units of free height, -1.5
  // gives -3 and -3 gives -12.
  return ((1 + y) / 2) * (BAR_HEIGHT - BUTTON_SIZE);
}

interface TabItemProps {
  uniqueKey: TabKey;
  title: string;
  iconData: FeatherIconName;
  selected: boolean;
  callbackFunction: (key: TabKey) => void;
  textColor: string;
  iconColor: string;
  testID?: string;
}

export function TabItem({
  uniqueKey,
  title,
  iconData,
  selected,
  callbackFunction,
  textColor,
  iconColor,
  testID,
}: TabItemProps) {
  // Starts at its end state, so a tab mounted as selected does not animate.
  const progress = useAnimatedValue(selected ? 1 : 0);
  const shown = useRef(selected);

  useEffect(() => {
    // Skips the run at mount; only a real change of `selected` starts an animation.
    if (shown.current === selected) return;
    shown.current = selected;
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: DURATION,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    }).start();
  }, [progress, selected]);

  // From -3 to -12 is a rise of 9, applied as a transform on top of the resting `top` in the
  // styles.
  const raise = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, iconButtonTop(-3) - iconButtonTop(-1.5)],
  });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The title box takes no touches, so only the icon button reacts to a press.
  return (
    <View style={styles.item} pointerEvents="box-none" testID={testID}>
      <View style={styles.titleBox} pointerEvents="none">
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.title,
            selected
              ? { fontWeight: '600', color: textColor }
              : { fontWeight: '400', color: iconColor },
          ]}
        >
          {title}
        </Text>
      </View>
      <Animated.View
        style={[styles.buttonPlace, { opacity, transform: [{ translateY: raise }] }]}
        pointerEvents="box-none"
      >
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel={title}
          aria-selected={selected}
          onPress={() => callbackFunction(uniqueKey)}
          style={styles.button}
          testID={testID ? `${testID}.icon` : undefined}
        >
          <Feather name={iconData} size={sp(24)} color={iconColor} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `buttonPlace` holds the unselected position; `raise` is measured from it, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  item: { flex: 1, height: BAR_HEIGHT },
  titleBox: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 5,
  },
  title: { fontFamily: 'robotocondensed', fontSize: sp(13) },
  buttonPlace: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: iconButtonTop(-1.5),
    alignItems: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
