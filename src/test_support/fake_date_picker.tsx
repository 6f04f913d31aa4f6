/* Date picker for Jest: the shown value as text, and an input that takes the browser's value forms. */
import { Text, TextInput, View } from 'react-native';

import {
  clampDate,
  displayText,
  fromInputText,
  inputText,
  type DatePickerFieldProps,
} from '../platform/date_picker_types';

export * from '../platform/date_picker_types';

/** Type "HH:mm" or "yyyy-MM-dd" into the field (`fireEvent.changeText`) to pick. */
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
  return (
    <View style={style}>
      <Text style={textStyle}>{displayText(mode, value)}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={inputText(mode, value)}
        onChangeText={(text) => {
          const picked = fromInputText(mode, text, value);
          if (picked) onChange(clampDate(picked, minimumDate, maximumDate));
        }}
      />
    </View>
  );
}
