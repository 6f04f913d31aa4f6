/*
 * Draws a visit pattern as labelled tick boxes and holds no state of its own. A row walks its keys
 * in the order given, reads each flag from the record and hands a tap back to the caller with the
 * key that was tapped. The caller changes the record and renders again, since nothing here flips a
 * box.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../app_theme';
import { sp } from '../../../utils/screen_util';
import type { VisitPattern, Week, Weekday } from './visit_pattern';

export const WEEK_LABELS: Record<Week, string> = {
  tuan1: 'Tuần 1',
  tuan2: 'Tuần 2',
  tuan3: 'Tuần 3',
  tuan4: 'Tuần 4',
};

export const DAY_LABELS: Record<Weekday, string> = {
  thu2: 'T2',
  thu3: 'T3',
  thu4: 'T4',
  thu5: 'T5',
  thu6: 'T6',
  thu7: 'T7',
  cN: 'CN',
};

/**
 * Without `onTap` the box is disabled as well as silent, so it takes no press but still shows its
 * tick.
 */
function TickBox({
  label,
  ticked,
  onTap,
  testID,
}: {
  label: string;
  ticked: boolean;
  onTap?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
      onPress={onTap}
      disabled={!onTap}
      style={styles.tick}
      testID={testID}
    >
      <MaterialIcons
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={ticked ? Colors.green : Colors.slate}
      />
      <Text style={styles.tickLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * One framed row of the visit pattern's boxes: the weeks or the weekdays. Without `onTap` the
 * boxes only show the pattern (a locked form, the approval view).
 */
export function TickRow<K extends Week | Weekday>({
  keys,
  labels,
  record,
  onTap,
  testID,
}: {
  keys: readonly K[];
  labels: Record<K, string>;
  /**
   * Only a flag that is exactly true counts as ticked; an undefined flag looks the same as false.
   */
  record: VisitPattern;
  /**
   * Gets the key, not the new value: the next state may touch other boxes too, as `tapWeek` does.
   */
  onTap?: (key: K) => void;
  testID: string;
}) {
  return (
    <View style={styles.ticks} testID={testID}>
      {keys.map((k) => (
        <TickBox
          key={k}
          label={labels[k]}
          ticked={record[k] === true}
          onTap={onTap ? () => onTap(k) : undefined}
          testID={`${testID}.${k}`}
        />
      ))}
    </View>
  );
}

/**
 * Boxes that do not fit the width wrap onto another line inside the same frame.
 */
const styles = StyleSheet.create({
  ticks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: Colors.fieldGrey,
    borderRadius: 8,
  },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 2 },
  tickLabel: { fontFamily: 'roboto', fontSize: sp(13), color: Colors.slate, marginLeft: 2 },
});
