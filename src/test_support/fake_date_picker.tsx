/* Date picker for Jest: the shown value as text, and an input that takes the browser's value forms. */
import { Text, TextInput, View } from 'react-native';

import {
  displayText,
  inputText,
  takePicked,
  type DatePickerFieldProps,
} from '../platform/date_picker_types';

export * from '../platform/date_picker_types';

/** Type "HH:mm" or "yyyy-MM-dd" into the field (`fireEvent.changeText`) to pick. */
export function DatePickerField(props: DatePickerFieldProps) {
  const { mode, value, style, textStyle, accessibilityLabel, testID } = props;
  return (
    <View style={style}>
      <Text style={textStyle}>{displayText(mode, value)}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={inputText(mode, value)}
        onChangeText={(text) => takePicked(props, text)}
      />
    </View>
  );
}
