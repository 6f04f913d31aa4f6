/*
 * Lays out a store form as a scrolling body, an optional row beneath it and a header floating over
 * both. Two animated values drive the header: the caller's opening animation fades and lifts the
 * whole of it, while the scroll offset held here changes its background, shadow, title size and
 * padding. Scrolling updates those styles through the animated value, with no state set in this
 * component. The caller decides when the body appears; until then only the header has content.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../../utils/nuv_function';
import { Navigator } from '../../../utils/navigator';
import { sp } from '../../../utils/screen_util';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import { Colors } from '../../../app_theme';

/**
 * The caller owns the animation and the `shown` flag; this page only reads them and starts no
 * timer or animation itself.
 */
export interface StoreFormPageProps {
  title: string;
  /** 0 to 1: the header fades in and rises from 30 points below. */
  headerAnimation: Animated.Value;
  /** False until the body may show (100 ms after opening). */
  shown: boolean;
  /** The scrolling fields. */
  children: ReactNode;
  /** Under the fields, outside the scrolling list (the buttons row). */
  bottom?: ReactNode;
}

/** The room the floating header takes above the first field. */
const HEADER_SPACE = 100;

/**
 * The page of a store form: a floating header whose background, shadow and title size follow
 * the first 24 points of scrolling, over the scrolling fields.
 */
export function StoreFormPage({
  title,
  headerAnimation,
  shown,
  children,
  bottom,
}: StoreFormPageProps) {
  // The top inset is used three times and must stay consistent: it pads the scroll content, the
  // header background and the header row. With an inset of 40, the first field starts at 140.
  const insets = useSafeAreaInsets();
  const scrollY = useAnimatedValue(0);
  // Built once: the page re-renders on every keystroke of its fields.
  const header = useMemo(() => {
    // Clamping keeps the fraction within 0 to 1, so pulling the list below its top (a negative
    // offset) or scrolling past 24 cannot push sizes and opacities beyond their end values.
    const fraction = scrollY.interpolate({
      inputRange: [0, 24],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    // Everything derives from the one fraction, so the parts change in step. At an offset of 12
    // the fraction is 0.5: the title is sp(14) + 3, the padding 12 and the shadow opacity 0.2. The
    // native driver has to stay off because it cannot animate font size or padding.
    return {
      fraction,
      titleSize: fraction.interpolate({ inputRange: [0, 1], outputRange: [sp(14) + 6, sp(14)] }),
      pad: fraction.interpolate({ inputRange: [0, 1], outputRange: [16, 8] }),
      shadowOpacity: fraction.interpolate({ inputRange: [0, 1], outputRange: [0, 0.4] }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    };
  }, [scrollY]);
  const { fraction, titleSize, pad, shadowOpacity } = header;
  // Kept apart from the scroll styles because it depends on the caller's value: at 0.5 the header
  // is half opaque and 15 points below its final place.
  const translateY = useMemo(
    () => headerAnimation.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }),
    [headerAnimation],
  );

  // The header comes last so that it is drawn over the list. The bottom row sits after the list in
  // normal flow, so it takes its own height and does not cover the last field.
  return (
    <View style={styles.page} testID="store_form">
      <Animated.ScrollView
        onScroll={header.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: HEADER_SPACE + insets.top }}
        testID="store_form.scroll"
      >
        {shown ? <View testID="store_form.body">{children}</View> : null}
      </Animated.ScrollView>
      {shown && bottom ? (
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 4) }]}>{bottom}</View>
      ) : null}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.header, { opacity: headerAnimation, transform: [{ translateY }] }]}
      >
        <Animated.View
          style={[
            styles.headerBackground,
            {
              paddingTop: insets.top,
              opacity: fraction,
              shadowOpacity,
            },
          ]}
        />
        <Animated.View style={[styles.headerRow, { marginTop: insets.top, paddingVertical: pad }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={() => Navigator.pop()}
            style={styles.back}
            testID="store_form.back"
          >
            <MaterialIcons name="arrow-back" size={22} color={Colors.green} />
          </Pressable>
          <Animated.Text
            style={[styles.title, { fontSize: titleSize }]}
            numberOfLines={1}
            testID="store_form.title"
          >
            {title}
          </Animated.Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The header is positioned absolutely and takes its height from the row; the background fills that
 * height, so it shrinks along with the row's padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff2f3f8) },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerBackground: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 32,
    shadowColor: argb(0xff3a5160),
    shadowOffset: { width: 1.1, height: 1.1 },
    shadowRadius: 10,
    elevation: 4,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x14008c44),
  },
  title: {
    flex: 1,
    marginLeft: 12,
    fontFamily: 'roboto-700',
    fontWeight: '700',
    color: Colors.green,
  },
  bottom: { paddingTop: 4, backgroundColor: argb(0xfff2f3f8) },
});
