/*
 * Draws a single-choice picker that unfolds its options in the page's own layout, pushing down
 * what follows. The caller owns the chosen value, and the component keeps only whether the list is
 * open. Tapping a row closes the list and reports that row's item; the header changes once the
 * caller passes the new `value` back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DropdownArrow from '../../assets/icons/dropdown.svg';
import { Colors } from '../app_theme';
import { sp } from '../utils/screen_util';

/**
 * A choice among loaded entries: the chosen one's name with our arrow; a tap opens the list
 * under it (test ids `${testID}` and `${testID}.${index}`). `look.optionInset` sets the
 * options' side padding (12).
 */
export function ChoiceDropdown<T>({
  items,
  value,
  label,
  onChange,
  accessibilityLabel,
  testID,
  look = {},
}: {
  items: readonly T[];
  /**
   * Matched to the items by identity: an equal copy still names the header, but no row gets the
   * check mark.
   */
  value: T | undefined;
  label: (item: T) => string;
  onChange: (item: T) => void;
  accessibilityLabel: string;
  testID: string;
  look?: { optionInset?: number };
}) {
  const [open, setOpen] = useState(false);
  // The inset comes last so that it overrides the style's 12, and testing for undefined lets an
  // inset of 0 count.
  const option =
    look.optionInset === undefined
      ? styles.option
      : [styles.option, { paddingHorizontal: look.optionInset }];
  return (
    <View style={styles.dropdown}>
      <Pressable
        accessibilityRole="combobox"
        aria-expanded={open}
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(!open)}
        style={styles.value}
        testID={testID}
      >
        <Text style={[styles.text, { flex: 1 }]}>{value === undefined ? '' : label(value)}</Text>
        <DropdownArrow width={22} height={22} />
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {items.map((item, index) => (
            <Pressable
              key={index}
              role="option"
              aria-selected={item === value}
              onPress={() => {
                // Closing doesn't depend on the caller changing `value`. Tapping the row already
                // chosen also closes the list and calls `onChange` again.
                setOpen(false);
                onChange(item);
              }}
              style={option}
              testID={`${testID}.${index}`}
            >
              <Text style={styles.text}>{label(item)}</Text>
              {item === value ? (
                <MaterialIcons name="check" size={18} color={Colors.green} />
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dropdown: { marginBottom: 10 },
  value: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
    paddingVertical: 8,
  },
  text: { fontFamily: 'roboto', fontSize: sp(14), color: Colors.charcoal },
  options: { backgroundColor: Colors.white, borderRadius: 6, elevation: 3, marginTop: 2 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
});
