/*
 * Shows the note box of an order as a controlled input: the text lives with the parent, which gets
 * each change through `onChange` and the moment to save through `onDone`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../../app_theme';
import { sp } from '../../../utils/screen_util';

interface NoteFieldProps {
  note: string;
  onChange: (text: string) => void;
  /**
   * Carries no text, so the parent saves what `onChange` last gave it. The done key calls this
   * twice, on submit and again on blur, so the parent has to skip an unchanged note.
   */
  onDone: () => void;
}

/** The note of an order at the gift step: saved on the done key and on leaving it changed. */
export function NoteField({ note, onChange, onDone }: NoteFieldProps) {
  // In a multiline input the return key would add a line break; `blurAndSubmit` makes it submit
  // and leave the field.
  return (
    <View style={styles.noteField}>
      <Text style={styles.noteLabel}>Ghi chú đơn hàng</Text>
      <View style={styles.noteInputRow}>
        <MaterialCommunityIcons name="note-edit-outline" size={18} color={Colors.dimGrey} />
        <TextInput
          value={note}
          onChangeText={onChange}
          accessibilityLabel="Ghi chú đơn hàng"
          placeholder="Nhập ghi chú đơn hàng"
          multiline
          numberOfLines={1}
          maxLength={1000}
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          onSubmitEditing={onDone}
          onBlur={onDone}
          style={styles.noteInput}
          testID="order_detail.note"
        />
      </View>
    </View>
  );
}

/**
 * The input grows with its text from 40 to 110 high and scrolls beyond that.
 */
const styles = StyleSheet.create({
  noteField: { marginTop: 4 },
  noteLabel: { fontSize: sp(12), color: Colors.grey, marginBottom: 4 },
  noteInputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.silver,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  noteInput: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    marginLeft: 6,
    paddingVertical: 10,
    fontSize: sp(14),
  },
});
