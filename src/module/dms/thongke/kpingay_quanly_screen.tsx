/*
 * Shows a manager's screen for one day: headings with a day label, a chart widget, and a bottom
 * sheet of filter fields. The screen component owns the state and hands the day and its setter to
 * the sheet, which keeps none of its own. On opening, one effect asks the model for the label and
 * starts an animated value running from 0 to 1; the chart receives an eased form of that value.
 * The label request and the animation run side by side, so neither waits for the other.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import { DatePickerField } from '../../../platform/date_picker';
import { useLatestRequest } from '../../../utils/latest_request';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import { Configs } from '../../../values/configs';
import { BottomSheet } from '../../../widgets/bottom_sheet';
import { MyPainter } from '../../../widgets/my_painter';
import { NuvButtonUI } from '../../../widgets/nuv_ui';
import { ScreenBar, ScreenBarButton } from '../../../widgets/screen_bar';
import { SectionHeading } from '../../../widgets/section_heading';
import { NuvWaveClipper } from '../../../widgets/wave_clipper';
import { KPIChart_Widget } from './kpi_chart_widget';
import { filterFields, loadNgay } from './kpingay_quanly_model';
import { fastOutSlowIn } from '../../../utils/stagger';

/**
 * Length of the whole run of the progress value, in milliseconds, including the stretch at the
 * start during which the eased value stays at 0.
 */
const ENTRANCE_MS = 600;
/**
 * One object built at load time and shared by both section headings, so their title styles cannot
 * drift apart.
 */
const headingStyle = { ...AppTheme.headline6, color: Colors.green };

/**
 * Controlled by its parent: the chosen day goes out through onDay at once, and closing the sheet
 * does not take it back. The day therefore survives closing and reopening while the screen stays
 * mounted.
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
  // The hook redraws the sheet when the window changes, for example on rotation. A window 800 high
  // gives a sheet of 600.
  const { height } = useWindowDimensions();
  // The extra fields depend on the signed-in user's group, which is passed as undefined when no
  // user is set. Their labels serve as React keys below, so one result must not hold the same
  // label twice.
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
  // The initialiser is a function so that the current time is read once, at the first render, and
  // not again at each redraw.
  const [day, setDay] = useState(() => new Date());
  // Stays empty until the text arrives, so the first heading is drawn with an empty trailing part
  // in the meantime.
  const [label, setLabel] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const start = useLatestRequest();
  const progress = useAnimatedValue(0);
  // Holds the result at 0 for the first ninth of the progress, then eases it up to 1. A progress
  // of 0.05 still gives 0, while 5/9 lies halfway through the second part and gives the curve's
  // value at 0.5. The memo keeps the same animated node when the screen redraws, as it does when
  // the filter opens.
  const entrance = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1 / 9, 1],
        outputRange: [0, 0, 1],
        easing: fastOutSlowIn,
      }),
    [progress],
  );

  useEffect(() => {
    // Taken before the request goes out, so that the check made after the reply refers to this
    // request.
    const current = start();
    void loadNgay(day).then((text) => {
      if (current() && text) setLabel(text);
    });
    // The native driver does not take an easing function in an interpolation, and the entrance
    // value uses one, so this timing stays on the JavaScript side.
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      useNativeDriver: false,
    }).start();
    // Once, when the screen opens: a day picked in the sheet reloads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Later siblings are drawn over earlier ones: the painter follows the scroll view inside the
  // same box, and the sheet comes after both.
  return (
    <View style={styles.page} testID="kpi_quanly">
      <ScreenBar
        title={Configs.title}
        testID="kpi_quanly"
        look={{ titleSize: 20, inset: 4 }}
        actions={
          <ScreenBarButton
            icon={{ set: 'community', name: 'filter-variant' }}
            label="Lọc"
            onPress={() => setFilterOpen(true)}
            testID="kpi_quanly.filter.open"
          />
        }
      />
      <View style={styles.fill}>
        <ScrollView style={styles.fill}>
          <NuvWaveClipper />
          <View style={styles.sides}>
            <SectionHeading
              title="Tổng quan"
              trailing={label.toLocaleUpperCase('vi')}
              titleStyle={headingStyle}
              trailingStyle={{ ...AppTheme.subtitle2, color: Colors.kpiSlate }}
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
 * The sheet title has a left margin of 24 to match the 24-wide close icon on its right, which
 * keeps the centred text in the middle of the row. Changing the icon size means changing that
 * margin too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  fill: { flex: 1 },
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
    color: Colors.kpiBlue,
    marginLeft: 24,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.blackAt20 },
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
    borderColor: Colors.mutedGrey,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  hint: { color: Colors.mutedGrey, fontFamily: 'roboto', fontSize: 14 },
  button: { padding: 16, paddingBottom: 24 },
});
