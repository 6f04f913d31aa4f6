import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { sp } from '../utils/screen_util';
import { Colors } from '../app_theme';

/**
 * What a typed text gives within `min`..`max`: a whole number clamped into the range, the
 * minimum for an empty text, undefined for anything else (the value stays).
 */
export function spinValueOf(text: string, min: number, max: number): number | undefined {
  const t = text.trim();
  if (t === '') return min;
  if (!/^\d+$/.test(t)) return undefined;
  return Math.min(Math.max(Number(t), min), Math.max(min, max));
}

/**
 * A typed text as a value only when it is a whole number within `min`..`max` already; a
 * partial one ("2" on the way to "2030") gives none.
 */
export function exactSpinValueOf(text: string, min: number, max: number): number | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return undefined;
  const n = Number(t);
  return n >= min && n <= max ? n : undefined;
}

/** A step taken at once and again every `ms` while it holds; it stops when a step cannot be taken. */
// The browser's pressable reports a press-in only to a button that also takes presses.
const noop = () => undefined;

class HoldRepeat {
  private timer: ReturnType<typeof setInterval> | undefined;

  start(step: () => boolean, ms: number): void {
    this.stop();
    if (!step()) return;
    this.timer = setInterval(() => {
      if (!step()) this.stop();
    }, ms);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export interface SpinBoxProps {
  value: number;
  /** 0 unless given. */
  min?: number;
  max: number;
  disabled?: boolean;
  onChanged: (value: number) => void;
  /**
   * 'clamp' (default): a typed number is brought into the range, an empty field is the
   * minimum, and the field shows at once what it counts (a keystroke that makes no whole
   * number is undone). 'exact': only a whole number within the range counts; a partial one
   * stays while typing, and leaving the field shows the value again.
   */
  typed?: 'clamp' | 'exact';
  /** Holding a button repeats its step this often (ms) until released or at the bound. */
  repeatMs?: number;
  /** The field's name for assistive technology: its visible label. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A whole-number spin field: minus, the number (typed from the keyboard) and plus, step 1.
 * A maximum below the value only stops the plus: showing the field never changes the value.
 */
export function SpinBox({
  value,
  min = 0,
  max,
  disabled,
  onChanged,
  typed = 'clamp',
  repeatMs,
  accessibilityLabel,
  testID,
}: SpinBoxProps) {
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const change = (next: number) => {
    if (next !== value) onChanged(next);
  };
  const read = typed === 'exact' ? exactSpinValueOf : spinValueOf;
  const canDown = !disabled && value > min;
  const canUp = !disabled && value < max;

  const [repeat] = useState(() => new HoldRepeat());
  useEffect(() => () => repeat.stop(), [repeat]);
  // A held button steps on from the value it last gave, not the one last drawn.
  const hold = (step: 1 | -1, every: number) => {
    let at = value;
    repeat.start(() => {
      const next = at + step;
      if (next < min || next > max) return false;
      at = next;
      onChanged(next);
      return true;
    }, every);
  };
  const pressProps = (step: 1 | -1) =>
    repeatMs === undefined
      ? { onPress: () => change(value + step) }
      : { onPress: noop, onPressIn: () => hold(step, repeatMs), onPressOut: () => repeat.stop() };
  return (
    <View style={[styles.box, disabled ? styles.disabled : null]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Giảm"
        disabled={!canDown}
        {...pressProps(-1)}
        style={styles.button}
        testID={testID && `${testID}.minus`}
      >
        <MaterialCommunityIcons
          name="minus"
          size={18}
          color={canDown ? Colors.darkGrey : Colors.pebble}
        />
      </Pressable>
      <TextInput
        value={draft ?? String(value)}
        accessibilityLabel={accessibilityLabel}
        editable={!disabled}
        keyboardType="number-pad"
        inputMode="numeric"
        selectTextOnFocus
        onChangeText={(text) => {
          const next = read(text, min, max);
          if (typed === 'clamp') {
            if (next !== undefined) change(next);
            return;
          }
          setDraft(text);
          if (next !== undefined) change(next);
        }}
        onBlur={() => {
          if (draft !== undefined) {
            const next = read(draft, min, max);
            if (next !== undefined) change(next);
          }
          setDraft(undefined);
        }}
        onSubmitEditing={() => setDraft(undefined)}
        style={styles.input}
        testID={testID && `${testID}.input`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tăng"
        disabled={!canUp}
        {...pressProps(1)}
        style={styles.button}
        testID={testID && `${testID}.plus`}
      >
        <MaterialCommunityIcons
          name="plus"
          size={18}
          color={canUp ? Colors.darkGrey : Colors.pebble}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.silver,
    borderRadius: 6,
    backgroundColor: Colors.white,
    height: 36,
  },
  disabled: { backgroundColor: Colors.cloud },
  button: { width: 32, height: 34, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 36,
    textAlign: 'center',
    fontSize: sp(14),
    fontFamily: 'roboto-500',
    paddingVertical: 0,
    color: Colors.darkText,
  },
});
