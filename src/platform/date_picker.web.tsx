import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  clampDate,
  fromInputText,
  inputText,
  type DatePickerFieldProps,
} from './date_picker_types';

export * from './date_picker_types';

/** The browser's own date or time input; a cleared or half-typed input changes nothing. */
export function DatePickerField({
  mode,
  value,
  onChange,
  minimumDate,
  maximumDate,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: DatePickerFieldProps) {
  const text = StyleSheet.flatten(textStyle) ?? {};
  return (
    <View style={style}>
      {createElement('input', {
        type: mode,
        value: inputText(mode, value),
        min: minimumDate ? inputText(mode, minimumDate) : undefined,
        max: maximumDate ? inputText(mode, maximumDate) : undefined,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        onChange: (event: { target: { value: string } }) => {
          const picked = fromInputText(mode, event.target.value, value);
          if (picked) onChange(clampDate(picked, minimumDate, maximumDate));
        },
        style: {
          border: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          fontSize: text.fontSize ?? 16,
          color: text.color ?? 'inherit',
          padding: 0,
          width: '100%',
        },
      })}
    </View>
  );
}
