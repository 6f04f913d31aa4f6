/*
 * Shows the system's compact date or time picker inside a styled view and passes each confirmed
 * choice to `takePicked`, with the field's props.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { View } from 'react-native';

import { takePicked, type DatePickerFieldProps } from './date_picker_types';

export * from './date_picker_types';

/** iOS: the system's compact picker is itself the field; a tap opens its popover. */
export function DatePickerField(props: DatePickerFieldProps) {
  const { mode, value, minimumDate, maximumDate, style, accessibilityLabel, testID } = props;
  return (
    <View style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
      <DateTimePicker
        mode={mode}
        value={value}
        display="compact"
        locale="vi-VN"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event, picked) => {
          // Other events, such as a dismissal, can also carry a date, so the type is checked as
          // well.
          if (event.type === 'set' && picked) takePicked(props, picked);
        }}
      />
    </View>
  );
}
