/*
 * Provides the inputs that set a report's period: a labelled day field and a bar that opens a
 * modal list of fiscal cycles. The chosen value comes in through props and a pick goes out through
 * a callback, so the parent has to pass the new value back for it to be shown as chosen. The one
 * piece of state kept here is whether the cycle menu is open.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../app_theme';
import type { NamTaiChinh } from '../../models/dms_models/dms_baocao';
import { DatePickerField } from '../../platform/date_picker';
import { sp } from '../../utils/screen_util';
import { ReportIcon } from '../../widgets/baocaowidget/report_icons';
import { cycleLabel } from './baocao_frame_model';

// The report's filter bar: two day fields, or the fiscal cycle's drop-down.

export function DayField({
  label,
  value,
  onPick,
  testID,
}: {
  /**
   * Shown above the box and also given to the picker as its accessibility label.
   */
  label: string;
  value: Date;
  onPick: (day: Date) => void;
  testID: string;
}) {
  return (
    <View style={styles.dayField}>
      <Text style={styles.dayLabel}>{label}</Text>
      <View style={styles.dayBox}>
        <DatePickerField
          mode="date"
          value={value}
          onChange={onPick}
          style={styles.fill}
          textStyle={styles.dayText}
          accessibilityLabel={label}
          testID={testID}
        />
        <ReportIcon name="event-note" size={20} color={Colors.green} />
      </View>
    </View>
  );
}

export function CycleBar({
  cycles,
  chosen,
  onChoose,
  testID,
}: {
  cycles: readonly NamTaiChinh[];
  /**
   * Has to be the very object held in cycles: options are compared with ===, so an equal copy
   * would show its label in the bar but highlight no option.
   */
  chosen: NamTaiChinh | undefined;
  onChoose: (cycle: NamTaiChinh) => void;
  /**
   * Prefix for the inner ids: "x.cycle" gives "x.cycle.value", "x.cycle.barrier" and
   * "x.cycle.option.0".
   */
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  // Empty until a cycle is chosen, so the bar keeps its size and simply shows no text.
  const label = useMemo(() => (chosen ? cycleLabel(chosen) : ''), [chosen]);
  // The menu lies inside the barrier's Pressable. A press on an option is taken by the option, the
  // innermost handler, while a press elsewhere reaches the barrier and closes the menu without
  // choosing. onRequestClose does the same for Android's back button.
  return (
    <View style={styles.cycleBox}>
      <ReportIcon name="file-replace-outline" size={18} color={Colors.green} />
      <View style={{ width: 20 }} />
      <Pressable
        style={styles.cycleField}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Chu kỳ"
        testID={testID}
      >
        <Text style={styles.cycleText} numberOfLines={1} testID={`${testID}.value`}>
          {label}
        </Text>
        <DropdownArrow />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.barrier}
          onPress={() => setOpen(false)}
          testID={`${testID}.barrier`}
        >
          <View style={styles.menu}>
            {cycles.map((cycle, i) => (
              <Pressable
                key={i}
                style={styles.option}
                onPress={() => {
                  // Closing doesn't depend on what the parent does with the pick. Picking the
                  // cycle already chosen still calls onChoose, so the parent hears of it again.
                  setOpen(false);
                  onChoose(cycle);
                }}
                accessibilityRole="menuitem"
                testID={`${testID}.option.${i}`}
              >
                <Text style={[styles.cycleText, cycle === chosen ? styles.chosen : null]}>
                  {cycleLabel(cycle)}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** The drop-down's arrow, drawn here. */
function DropdownArrow() {
  // The path runs (4,8), (12,16), (20,8) in a 24-unit box scaled to 14 points: an open V, stroked
  // without fill.
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M4 8 L12 16 L20 8" stroke={Colors.green} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/**
 * The style chosen is listed after cycleText on an option, so its colour and bold font override
 * the plain ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dayField: { flex: 1 },
  dayLabel: { fontFamily: 'roboto', fontSize: sp(12), color: Colors.grey, marginLeft: 12 },
  dayBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.mutedGrey,
    borderRadius: 25,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 4,
  },
  dayText: { fontFamily: 'roboto', fontSize: sp(14), color: Colors.black },
  cycleBox: {
    height: 60,
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.softGrey,
    borderRadius: 25,
  },
  cycleField: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cycleText: { flex: 1, fontFamily: 'roboto', fontSize: sp(14), color: Colors.black },
  chosen: { color: Colors.green, fontFamily: 'roboto-700', fontWeight: '700' },
  barrier: {
    flex: 1,
    backgroundColor: Colors.blackAt30,
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  menu: { backgroundColor: Colors.white, borderRadius: 10, paddingVertical: 6 },
  option: { paddingHorizontal: 20, paddingVertical: 14 },
});
