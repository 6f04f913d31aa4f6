/*
 * Draws the store form's fields in two kinds, one that opens a picker on a tap and one that is
 * typed into, both inside a shared frame with the label above and the error below. The fields hold
 * no state: value and error come in as props, and taps, typing and submitting go out through
 * callbacks. Whether a field can be changed follows from its callback, so leaving out `onTap` or
 * `onChange` locks it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import { sp } from '../../../utils/screen_util';
import type { FieldId, IconName } from './store_form_rows';

const errorColor = Colors.fieldError;

/**
 * The error decides two things here, the label's colour and the line under the field; the red
 * border is set by each field on its own box.
 */
function FieldFrame({
  id,
  label,
  error,
  children,
}: {
  id: FieldId;
  label: string;
  /**
   * An empty string counts as no error.
   */
  error?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.field} testID={`store_form.field.${id}`}>
      <Text style={[styles.label, error ? { color: errorColor } : null]}>{label}</Text>
      {children}
      {error ? (
        <Text style={styles.error} testID={`store_form.field.${id}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A field whose text the form sets itself; a tap opens its picker, or does nothing when locked. */
export function ChoiceField({
  id,
  label,
  hint,
  value,
  error,
  onTap,
}: {
  id: FieldId;
  label: string;
  hint: string;
  /**
   * Exactly '' shows the hint in its place; a string of spaces would count as a value.
   */
  value: string;
  error?: string;
  /**
   * Also decides the accessibility role and the icon: an arrow with it, a lock without it.
   */
  onTap?: () => void;
}) {
  return (
    <FieldFrame id={id} label={label} error={error}>
      <Pressable
        accessibilityRole={onTap ? 'button' : 'text'}
        accessibilityLabel={label}
        onPress={onTap}
        disabled={!onTap}
        style={[styles.box, error ? { borderColor: errorColor } : null]}
        testID={`store_form.field.${id}.tap`}
      >
        <Text
          style={[styles.value, value === '' ? styles.hint : null]}
          numberOfLines={2}
          testID={`store_form.field.${id}.value`}
        >
          {value === '' ? hint : value}
        </Text>
        <MaterialIcons
          name={onTap ? 'keyboard-arrow-right' : 'lock-outline'}
          size={20}
          color={onTap ? Colors.green : Colors.mutedGrey}
        />
      </Pressable>
    </FieldFrame>
  );
}

interface TextFieldProps {
  id: FieldId;
  label: string;
  hint: string;
  value: string;
  icon: IconName;
  iconColor?: string;
  error?: string;
  /**
   * Without it the input is not editable, yet it keeps its normal icon, unlike a locked choice
   * field.
   */
  onChange?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  autoFocus?: boolean;
  /**
   * A callback ref: React calls it with the input on mounting and with null on unmounting, so a
   * holder must expect null.
   */
  inputRef?: (input: TextInput | null) => void;
  /**
   * Runs on the keyboard's submit key in both cases, for the last field and for the ones before
   * it.
   */
  onSubmit?: () => void;
  /**
   * Makes the key read "done" and close the keyboard. Otherwise it reads "next" and the input
   * keeps its focus, so that `onSubmit` can move on to another field while the keyboard stays
   * open.
   */
  last?: boolean;
  /**
   * Placed to the right of the box, outside its border; the box takes the width that is left.
   */
  trailing?: ReactNode;
}

export function InputField({
  id,
  label,
  hint,
  value,
  icon,
  iconColor,
  error,
  onChange,
  keyboardType,
  multiline,
  autoFocus,
  inputRef,
  onSubmit,
  last,
  trailing,
}: TextFieldProps) {
  // With either `submitBehavior` the return key submits even in a multi-line field, so it does not
  // add a line there.
  return (
    <FieldFrame id={id} label={label} error={error}>
      <View style={styles.inputRow}>
        <View style={[styles.box, styles.inputBox, error ? { borderColor: errorColor } : null]}>
          <MaterialIcons name={icon} size={20} color={iconColor ?? Colors.green} />
          <TextInput
            ref={inputRef}
            value={value}
            onChangeText={onChange}
            editable={!!onChange}
            placeholder={hint}
            placeholderTextColor={Colors.mutedGrey}
            keyboardType={keyboardType}
            multiline={multiline}
            autoFocus={autoFocus}
            returnKeyType={last ? 'done' : 'next'}
            submitBehavior={last ? 'blurAndSubmit' : 'submit'}
            // The browser build reads only the older prop: without it the done key of a
            // multi-line field inserts a line instead of submitting.
            blurOnSubmit={last ? true : undefined}
            onSubmitEditing={onSubmit}
            style={[styles.input, multiline ? styles.multiline : null]}
            testID={`store_form.field.${id}.input`}
          />
        </View>
        {trailing}
      </View>
    </FieldFrame>
  );
}

/**
 * `value` and `input` share font, size and padding, so picked and typed texts look alike. The
 * heights are minimums, which lets a box grow with a second line or a larger font.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  label: { ...AppTheme.subtitle2, color: Colors.slate, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.fieldGrey,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  inputBox: { flex: 1 },
  value: {
    flex: 1,
    fontFamily: 'roboto',
    fontSize: sp(15),
    color: Colors.nearBlack,
    paddingVertical: 10,
  },
  hint: { color: Colors.mutedGrey },
  input: {
    flex: 1,
    marginLeft: 8,
    fontFamily: 'roboto',
    fontSize: sp(15),
    color: Colors.nearBlack,
    paddingVertical: 10,
  },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  error: { marginTop: 4, fontFamily: 'roboto', fontSize: sp(12), color: errorColor },
});
