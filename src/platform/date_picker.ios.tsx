import DateTimePicker from '@react-native-community/datetimepicker';
import { View } from 'react-native';

import { clampDate, mergePicked, type DatePickerFieldProps } from './date_picker_types';

export * from './date_picker_types';

/** iOS: the system's compact picker is itself the field; a tap opens its popover. */
export function DatePickerField({
  mode,
  value,
  onChange,
  minimumDate,
  maximumDate,
  style,
  accessibilityLabel,
  testID,
}: DatePickerFieldProps) {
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
          if (event.type !== 'set' || !picked) return;
          onChange(clampDate(mergePicked(mode, picked, value), minimumDate, maximumDate));
        }}
      />
    </View>
  );
}
