import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { displayText, inputText, takePicked, type DatePickerFieldProps } from './date_picker_types';

export * from './date_picker_types';

/**
 * The browser's own date or time input; a cleared or half-typed input changes nothing. The
 * field shows the value as the app writes it ("dd/MM/yyyy", "HH:mm") whatever the browser's
 * language; the input lies unseen over it and opens its picker on a click.
 */
export function DatePickerField(props: DatePickerFieldProps) {
  const { mode, value, minimumDate, maximumDate, style, textStyle, accessibilityLabel, testID } =
    props;
  return (
    <View style={[style, styles.field]}>
      <Text style={textStyle}>{displayText(mode, value)}</Text>
      {createElement('input', {
        type: mode,
        value: inputText(mode, value),
        min: minimumDate ? inputText(mode, minimumDate) : undefined,
        max: maximumDate ? inputText(mode, maximumDate) : undefined,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        onClick: (event: { currentTarget: { showPicker?: () => void } }) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Refused outside a user's gesture: the input still takes typing.
          }
        },
        onChange: (event: { target: { value: string } }) => takePicked(props, event.target.value),
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          padding: 0,
          margin: 0,
          cursor: 'pointer',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ field: { position: 'relative', justifyContent: 'center' } });
