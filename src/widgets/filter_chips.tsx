/**
 * A row of coloured filter chips, one chosen: the chosen chip filled with its colour and white
 * text, the others outlined in it.
 *
 *   <FilterChips
 *     chips={[{ text: 'Tất cả', color: Colors.blue }, { text: 'Hoàn thành', color, fill }]}
 *     chosen={chosen}
 *     onChoose={choose}
 *     testID="schedule.chip"     // schedule.chip.0, .1, …
 *   />
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '../app_theme';
import { sp } from '../utils/screen_util';

export interface FilterChip {
  text: string;
  /** The outline and text of the chip, and its fill when chosen unless `fill` is given. */
  color: string;
  fill?: string;
}

/** Where a screen's row is drawn to other measures. */
export interface FilterChipsLook {
  /** Height of the row (59). */
  height?: number;
  /** Corner radius of a chip (18). */
  radius?: number;
  /** The chosen chip keeps its outline, in its fill colour (dropped by default). */
  chosenOutline?: boolean;
}

export interface FilterChipsProps {
  chips: readonly FilterChip[];
  chosen: number;
  onChoose: (index: number) => void;
  /** Prefix of the chips' test ids, followed by the position. */
  testID: string;
  look?: FilterChipsLook;
}

export function FilterChips({ chips, chosen, onChoose, testID, look = {} }: FilterChipsProps) {
  const row = look.height === undefined ? styles.row : [styles.row, { height: look.height }];
  const shape =
    look.radius === undefined ? styles.chip : [styles.chip, { borderRadius: look.radius }];
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={row}
      keyboardShouldPersistTaps="handled"
    >
      {chips.map((c, i) => {
        const on = i === chosen;
        const fill = c.fill ?? c.color;
        return (
          <Pressable
            key={`${i}-${c.text}`}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onChoose(i)}
            style={[
              shape,
              on
                ? look.chosenOutline
                  ? { backgroundColor: fill, borderColor: fill }
                  : { backgroundColor: fill, borderWidth: 0 }
                : { borderColor: c.color },
            ]}
            testID={`${testID}.${i}`}
          >
            <Text style={[styles.text, { color: on ? Colors.white : c.color }]}>{c.text}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 59, paddingHorizontal: 12, alignItems: 'center' },
  chip: {
    height: 35,
    paddingHorizontal: 16,
    marginHorizontal: 4,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: 'roboto-500', fontWeight: '500', fontSize: sp(14) },
});
