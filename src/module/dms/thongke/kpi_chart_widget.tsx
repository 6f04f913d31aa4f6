/*
 * Lays out the day's overview card: two target lines beside a ring, then a separator and three
 * order columns. Small local components draw the repeated pieces, and CurvePainter draws the ring.
 * The only input is the entrance value, which the caller owns and animates; the card merely
 * derives its opacity and offset from it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import { argb } from '../../../utils/hex_color';
import { CurvePainter } from './curve_painter';

// No request supplies the day's figures yet: each shows "-" and the bars stay empty.
const NO_FIGURE = '-';
/**
 * Colour stops for CurvePainter, which blends the low 24 bits and ignores the leading ff. The last
 * two stops are equal, so the colour changes over the first half of the gradient and then stays
 * level.
 */
const RING_COLOURS = [0xff2633c5, 0xff8a98e8, 0xff8a98e8];

function Header({ text }: { text: string }) {
  return <Text style={[AppTheme.subtitle2, styles.header]}>{text}</Text>;
}

/**
 * One target line: a thin coloured bar at the left, then the title above its icon and figure. The
 * bar's height is fixed at 48, so it does not grow with the text.
 */
function Target({
  bar,
  title,
  icon,
  iconColor,
}: {
  bar: string;
  title: string;
  icon: 'target' | 'star';
  iconColor: string;
}) {
  return (
    <View style={styles.target}>
      <View style={[styles.vbar, { backgroundColor: bar }]} />
      <View>
        <Header text={title} />
        <View style={styles.line}>
          <MaterialCommunityIcons name={icon} size={22} color={iconColor} />
          <Text style={styles.money}>{NO_FIGURE}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One of three equal columns. `align` places the title, track and figure together, so the outer
 * columns can hug the card's edges while the middle one stays centred. The track is a plain strip
 * of fixed width 70 with no filled part inside.
 */
function Orders({
  title,
  track,
  align,
}: {
  title: string;
  track: string;
  align: 'flex-start' | 'center' | 'flex-end';
}) {
  return (
    <View style={[styles.third, { alignItems: align }]}>
      <Header text={title} />
      <View style={[styles.track, { backgroundColor: track }]} />
      <View style={styles.line}>
        <Text style={[AppTheme.subtitle2, styles.count]}>{NO_FIGURE}</Text>
        <Text style={[AppTheme.bodyText2, styles.unit]}> đơn hàng</Text>
      </View>
    </View>
  );
}

/** The day's overview card, fading in and rising 30 points as `entrance` runs 0 to 1. */
export function KPIChart_Widget({
  entrance,
}: {
  entrance: Animated.AnimatedInterpolation<number>;
}) {
  // Both effects read the same value and stay in step: at 0.5 the card is half opaque and sits 15
  // points below its resting place. The shift is a transform, so the surrounding layout does not
  // move during the entrance.
  return (
    <Animated.View
      style={[
        styles.card,
        {
          opacity: entrance,
          transform: [
            { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) },
          ],
        },
      ]}
      testID="kpi_chart"
    >
      <View style={styles.top}>
        <View style={styles.targets}>
          <Target
            bar={argb(0x80ff667a)}
            title="Chỉ tiêu"
            icon="target"
            iconColor={Colors.kpiBlue}
          />
          <Target
            bar={argb(0x80ff9501)}
            title="Thực hiện"
            icon="star"
            iconColor={argb(0xffdfa01f)}
          />
        </View>
        <View style={styles.ringColumn}>
          <View style={styles.ring}>
            <CurvePainter angle={360} colors={RING_COLOURS} size={108} />
            <View style={styles.disc}>
              <Text style={styles.percent}>{NO_FIGURE}</Text>
            </View>
          </View>
          <Header text="Viếng thăm" />
          <Text style={[AppTheme.subtitle2, styles.count]}>{NO_FIGURE}</Text>
        </View>
      </View>
      <View style={styles.separator} />
      <View style={styles.bottom}>
        <Orders title="Tổng số DH" track={argb(0x3387a0e5)} align="flex-start" />
        <Orders title="Thành công" track={argb(0x332db36f)} align="center" />
        <Orders title="Thất bại" track={argb(0x33f1b440)} align="flex-end" />
      </View>
    </Animated.View>
  );
}

/**
 * The ring box must match the size of 108 given to CurvePainter. The disc, 100 wide and painted
 * after the ring, is centred over it: its radius of 50 against the ring's outer 54 leaves a rim of
 * 4 points visible. Changing one of these sizes alone alters that rim.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderTopRightRadius: 68,
    boxShadow: '1.1px 1.1px 10px rgba(58, 81, 96, 0.2)',
    paddingVertical: 12,
  },
  top: { flexDirection: 'row', paddingHorizontal: 16 },
  targets: { flex: 1, justifyContent: 'space-around' },
  target: { flexDirection: 'row', marginVertical: 6 },
  vbar: { width: 2, height: 48, borderRadius: 4, marginRight: 8 },
  header: { color: Colors.kpiSlate },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  money: {
    marginLeft: 4,
    color: Colors.green,
    fontFamily: 'roboto-500',
    fontWeight: '500',
    fontSize: 16,
  },
  ringColumn: { alignItems: 'center' },
  ring: {
    width: 108,
    height: 108,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  disc: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 4,
    borderColor: argb(0x332633c5),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 24, fontWeight: '400', color: argb(0xff2633c5) },
  separator: { height: 2, backgroundColor: Colors.pageGrey, marginVertical: 10 },
  bottom: { flexDirection: 'row', paddingHorizontal: 16 },
  third: { flex: 1 },
  track: { width: 70, height: 4, borderRadius: 4, marginTop: 4 },
  count: { color: argb(0xff253840) },
  unit: { color: Colors.grey, fontFamily: 'robotocondensed' },
});
