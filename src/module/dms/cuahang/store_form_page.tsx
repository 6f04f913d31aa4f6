import { type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Palette } from '../../../app_theme';
import { sp } from '../../../utils/screen_util';
import { fastOutSlowIn } from '../../../utils/stagger';
import {
  AnimatedTitleBar,
  useTitleBar,
  type TitleBarLook,
} from '../../../widgets/animated_title_bar';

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

/** The header's entrance where the page times it through the kit: half a second, eased. */
export const formHeaderRun = { duration: 500, easing: fastOutSlowIn };

/** The header of the store's forms, over the form's own entrance run. */
export const formHeaderLook: TitleBarLook = {
  back: { icon: { name: 'arrow-back', size: 22 } },
  shadow: {
    color: Palette.greyBlue,
    offset: { width: 1.1, height: 1.1 },
    radius: 10,
    opacity: 0.4,
    elevation: 4,
  },
  entrance: 'whole',
};

const pageLook: TitleBarLook = {
  ...formHeaderLook,
  back: { ...formHeaderLook.back, fill: Colors.greenAt8 },
  title: { spacing: 0, gap: 12 },
  room: { top: 16, bottom: 16 },
};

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
  const insets = useSafeAreaInsets();
  const bar = useTitleBar();

  return (
    <View style={styles.page} testID="store_form">
      <ScrollView
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: HEADER_SPACE + insets.top }}
        testID="store_form.scroll"
      >
        {shown ? <View testID="store_form.body">{children}</View> : null}
      </ScrollView>
      {shown && bottom ? (
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 4) }]}>{bottom}</View>
      ) : null}
      <AnimatedTitleBar
        bar={{ opacity: bar.opacity, entrance: headerAnimation }}
        title={title}
        titleSize={sp(14) + 6}
        look={pageLook}
        testID="store_form"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  bottom: { paddingTop: 4, backgroundColor: Colors.pageGrey },
});
