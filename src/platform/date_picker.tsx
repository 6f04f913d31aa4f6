/*
 * Shows the value as pressable text and opens the system dialog from code on a tap, so no picker
 * element is rendered; a confirmed choice goes to `takePicked`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, Text } from 'react-native';

import { displayText, takePicked, type DatePickerFieldProps } from './date_picker_types';

export * from './date_picker_types';

/** Android: the field shows the value; a tap opens the system's date or clock dialog. */
export function DatePickerField(props: DatePickerFieldProps) {
  const { mode, value, minimumDate, maximumDate, style, textStyle, accessibilityLabel, testID } =
    props;
  const open = () =>
    DateTimePickerAndroid.open({
      mode,
      value,
      is24Hour: true,
      minimumDate,
      maximumDate,
      onChange: (event, picked) => {
        // Cancelling also calls `onChange`, with another event type; the check leaves the value as
        // it was.
        if (event.type === 'set' && picked) takePicked(props, picked);
      },
    });
  return (
    <Pressable
      onPress={open}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text style={textStyle}>{displayText(mode, value)}</Text>
    </Pressable>
  );
}
