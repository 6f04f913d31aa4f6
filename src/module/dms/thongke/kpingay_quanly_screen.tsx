/*
 * Shows a manager's overview of one day under a green bar, with a filter sheet that slides over
 * it. On mount the screen asks for the day's label and starts the entrance animation; the label
 * goes into the heading, the animated value into the chart card. The chosen day is state of the
 * screen, handed to the sheet with a setter, so it outlives the sheet's closing. Title and user
 * group come from the shared `Configs` at render time, so both have to be set before the screen
 * opens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, Colors } from '../../../app_theme';
import { DatePickerField } from '../../../platform/date_picker';
import { useLatestRequest } from '../../../utils/latest_request';
import { Navigator } from '../../../utils/navigator';
import { argb } from '../../../utils/nuv_function';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import { Configs } from '../../../values/configs';
import { BottomSheet } from '../../../widgets/bottom_sheet';
import { MyPainter } from '../../../widgets/my_painter';
import { NuvButtonUI } from '../../../widgets/nuv_ui';
import { SectionHeading } from '../../../widgets/section_heading';
import { NuvWaveClipper } from '../../../widgets/wave_clipper';
import { KPIChart_Widget } from './kpi_chart_widget';
import { filterFields, loadNgay } from './kpingay_quanly_model';

/**
 * Length in milliseconds of the timing that drives the chart card's entrance.
 */
const ENTRANCE_MS = 600;
/**
 * Built once at module level and shared by both section headings; the spread copies the theme's
 * style, so the green does not leak into other users of `headline6`.
 */
const headingStyle = { ...AppTheme.headline6, color: Colors.green };

/**
 * Holds no state of its own: visibility and day come from the screen, and each change goes back
 * through `onClose` and `onDay`. Picking a day therefore takes effect at once in the screen's
 * state, and closing the sheet does not undo it.
 */
function FilterSheet({
  visible,
  onClose,
  day,
  onDay,
}: {
  visible: boolean;
  onClose: () => void;
  day: Date;
  onDay: (day: Date) => void;
}) {
  // Read through the hook, so the sheet's height follows a rotation or resize; it leaves 200
  // points of the window uncovered.
  const { height } = useWindowDimensions();
  // Without a signed-in user the group is undefined and the list falls back to the SALE field. The
  // labels serve as React keys below, so they must be distinct within one group's list.
  const fields = filterFields(Configs.nguoiDung?.nhomNguoiDung);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height={height - 200}
      testID="kpi_quanly.filter"
    >
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>Tìm kiếm theo...</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          testID="kpi_quanly.filter.close"
        >
          <MaterialIcons name="close" size={24} color={Colors.grey} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.form}>
        <Text style={styles.fieldLabel}>Ngày</Text>
        <View style={styles.field}>
          <DatePickerField
            mode="date"
            value={day}
            onChange={onDay}
            style={styles.fill}
            accessibilityLabel="Ngày"
            testID="kpi_quanly.filter.ngay"
          />
          <MaterialIcons name="event-note" size={20} color={Colors.green} />
        </View>
        {fields.map((f) => (
          <View key={f.label} testID="kpi_quanly.filter.field">
            <Text style={styles.fieldLabel}>{f.label}</Text>
            <View style={styles.field}>
              <Text style={[styles.fill, styles.hint]}>{f.hint}</Text>
              <MaterialIcons name="chevron-right" size={20} color={Colors.grey} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.button}>
        <NuvButtonUI
          position={0}
          text="Lọc"
          fontSize={13}
          icon={(p) => <MaterialCommunityIcons name="filter" {...p} />}
          color={Colors.green}
          testID="kpi_quanly.filter.apply"
        />
      </View>
    </BottomSheet>
  );
}

/** A manager's overview of a day: its label, the chart card and the filter sheet. */
export function KPINgay_QuanLyScreen() {
  const insets = useSafeAreaInsets();
  // The initialiser function runs on the first render only, so the starting day is the moment the
  // screen opened and does not move on with later renders.
  const [day, setDay] = useState(() => new Date());
  // Empty until a label arrives; the heading is drawn from the start with a blank on its right
  // side.
  const [label, setLabel] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  // `start()` marks a new request and returns a check for whether that request is still the
  // current one.
  const start = useLatestRequest();
  const progress = useAnimatedValue(0);
  // Holds the card at 0 until `progress` reaches 1/9, then follows the curve up to 1; at 5/9 it is
  // halfway through that second stretch, and the easing is applied to 0.5. The memo keeps one
  // interpolation across renders, so setting the label or opening the sheet does not replace it
  // mid-animation.
  const entrance = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1 / 9, 1],
        outputRange: [0, 0, 1],
        easing: Easing.bezier(0.4, 0, 0.2, 1),
      }),
    [progress],
  );

  // The request and the animation start together and neither waits for the other, so a slow reply
  // delays the heading but not the card.
  useEffect(() => {
    const current = start();
    void loadNgay(day).then((text) => {
      // Two conditions guard the state: the reply must belong to the current request, and its text
      // must not be empty. `loadNgay` turns an unsuccessful reply into an empty string, so in that
      // case the heading stays blank and no error is shown.
      if (current() && text) setLabel(text);
    });
    // Runs on the JavaScript side: the interpolation above carries its own easing function, which
    // the native driver does not support.
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      useNativeDriver: false,
    }).start();
    // Once, when the screen opens: a day picked in the sheet reloads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bar sits outside the scroll view and stays in place while the content scrolls; its top
  // padding is the safe area inset, which keeps the buttons clear of the status bar. `MyPainter`
  // is a sibling of the scroll view, so it does not scroll either. The label is put in capitals
  // with the Vietnamese locale for display only, and the state keeps the text as received.
  return (
    <View style={styles.page} testID="kpi_quanly">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          onPress={() => Navigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.icon}
          testID="kpi_quanly.back"
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="kpi_quanly.title">
          {Configs.title}
        </Text>
        <Pressable
          onPress={() => setFilterOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Lọc"
          style={styles.icon}
          testID="kpi_quanly.filter.open"
        >
          <MaterialCommunityIcons name="filter-variant" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.fill}>
        <ScrollView style={styles.fill}>
          <NuvWaveClipper />
          <View style={styles.sides}>
            <SectionHeading
              title="Tổng quan"
              trailing={label.toLocaleUpperCase('vi')}
              titleStyle={headingStyle}
              trailingStyle={{ ...AppTheme.subtitle2, color: argb(0xff4a6572) }}
            />
          </View>
          <KPIChart_Widget entrance={entrance} />
          <View style={[styles.sides, styles.details]}>
            <SectionHeading title="Chi tiết" trailing="" titleStyle={headingStyle} />
          </View>
        </ScrollView>
        <MyPainter />
      </View>
      <FilterSheet
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        day={day}
        onDay={setDay}
      />
    </View>
  );
}

/**
 * `sheetTitle` has a left margin of 24, the width of the close icon on its right, so the centred
 * title lands in the middle of the sheet. In the bar, `title` takes the width left between two
 * 48-point buttons and is cut to one line there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff2f3f8) },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.green,
    paddingHorizontal: 4,
    minHeight: 56,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontFamily: 'roboto-500', fontWeight: '500', fontSize: 20 },
  sides: { paddingHorizontal: 16 },
  details: { marginTop: 16 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  sheetTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    color: argb(0xff44619d),
    marginLeft: 24,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x33000000) },
  form: { padding: 16 },
  fieldLabel: {
    fontFamily: 'roboto',
    fontSize: 12,
    color: Colors.grey,
    marginTop: 12,
    marginBottom: 4,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: argb(0xff9e9e9e),
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hint: { color: argb(0xff9e9e9e), fontFamily: 'roboto', fontSize: 14 },
  button: { padding: 16, paddingBottom: 24 },
});
