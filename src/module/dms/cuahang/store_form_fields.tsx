import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../../app_theme';
import { HasOrdersChoice } from './has_orders_choice';
import { ChoiceField, InputField } from './store_form_field_boxes';
import { Heading } from './store_form_heading';
import type { FieldTexts, HasOrders } from './store_form_model';
import {
  FIELD_TEXTS,
  FORM_ROWS,
  INPUTS,
  isInput,
  PICKERS,
  type ChoiceId,
  type FieldId,
  type FormRow,
  type FormTextField,
  type InputId,
  type PickerField,
  type RecordTexts,
} from './store_form_rows';
import type { RecordTextField } from './use_store_form';
import { WEEKDAYS, WEEKS, type VisitPattern, type Week, type Weekday } from './visit_pattern';
import { DAY_LABELS, TickRow, WEEK_LABELS } from './visit_pattern_ticks';

interface StoreFormFieldsProps {
  texts: FieldTexts;
  /** The record's own texts and its visit pattern. */
  record: RecordTexts & VisitPattern;
  hasOrders: HasOrders;
  /** Field 1 takes the focus when the fields first show. */
  focusName?: boolean;
  /** Messages under the fields, from the checks on save. */
  errors?: Partial<Record<FieldId, string>>;
  /** Without handlers every field only shows its value. */
  onText?: (field: FormTextField, text: string) => void;
  onRecordText?: (field: RecordTextField, text: string) => void;
  onPick?: Partial<Record<PickerField, () => void>>;
  onLocate?: () => void;
  onHasOrders?: (value: HasOrders) => void;
  onWeek?: (week: Week) => void;
  onWeekday?: (day: Weekday) => void;
  /** The done key of "Ghi chú" (saving). */
  onNoteDone?: () => void;
  /** "Kênh" in the sales form, "Kênh (*)" in the manager's. */
  channelLabel?: string;
  /** The manager's tax code field: shown between the phone and the e-mail. */
  taxCode?: boolean;
  /** Below the last field. */
  footer?: ReactNode;
}

/**
 * The fields of a store form, top to bottom: who and how to reach them, distributor, route and
 * channel, store group and type, the visit pattern, the address and position, the has-orders
 * question and the other notes. Shared by the sales and the manager's form; a field without a
 * handler only shows its value.
 */
export function StoreFormFields(props: StoreFormFieldsProps) {
  const { texts, record, hasOrders, errors = {}, onText, onRecordText, onPick = {} } = props;
  // The inputs by field, for the keyboard's next key; a plain object that lives as long as the view.
  const [inputs] = useState<Partial<Record<InputId, TextInput | null>>>(() => ({}));
  const shown = (row: FormRow) => row !== 'MaSoThue' || props.taxCode === true;
  const order = FORM_ROWS.filter(shown).filter(
    (row): row is InputId => typeof row === 'string' && isInput(row as FieldId),
  );
  const refOf = (id: InputId) => (input: TextInput | null) => {
    inputs[id] = input;
  };
  const next = (id: InputId) => () => {
    const following = order[order.indexOf(id) + 1];
    if (following) inputs[following]?.focus();
  };

  const input = (id: InputId) => {
    const input = INPUTS[id];
    const { label, hint } = FIELD_TEXTS[id];
    let value: string;
    let onChange: ((text: string) => void) | undefined;
    if ('form' in input) {
      const field = input.form;
      value = texts[field];
      onChange = onText ? (text) => onText(field, text) : undefined;
    } else {
      const field = input.record;
      value = record[field] ?? '';
      onChange = onRecordText ? (text) => onRecordText(field, text) : undefined;
    }
    const last = id === 'GhiChu';
    return (
      <InputField
        key={id}
        id={id}
        label={label}
        hint={hint}
        icon={input.icon}
        iconColor={input.iconColor}
        keyboardType={input.keyboardType}
        multiline={input.multiline}
        last={last}
        value={value}
        error={errors[id]}
        onChange={onChange}
        autoFocus={id === 'TenStore' ? props.focusName : undefined}
        inputRef={refOf(id)}
        onSubmit={last ? props.onNoteDone : next(id)}
        trailing={
          id === 'Location' && props.onLocate ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Lấy vị trí hiện tại"
              onPress={props.onLocate}
              style={styles.locate}
              testID="store_form.locate"
            >
              <MaterialIcons name="my-location" size={22} color={Colors.white} />
            </Pressable>
          ) : null
        }
      />
    );
  };

  const choice = (id: ChoiceId) => {
    const { label, hint } = FIELD_TEXTS[id];
    const picker = PICKERS[id];
    return (
      <ChoiceField
        key={id}
        id={id}
        label={id === 'TenKenh' ? (props.channelLabel ?? label) : label}
        hint={hint}
        value={texts[id]}
        error={errors[id]}
        onTap={picker ? onPick[picker] : undefined}
      />
    );
  };

  const row = (r: FormRow) => {
    if (typeof r === 'object') return <Heading key={r.heading} text={r.heading} />;
    switch (r) {
      case 'weeks':
        return (
          <TickRow
            key={r}
            keys={WEEKS}
            labels={WEEK_LABELS}
            record={record}
            onTap={props.onWeek}
            testID="store_form.week"
          />
        );
      case 'days':
        return (
          <TickRow
            key={r}
            keys={WEEKDAYS}
            labels={DAY_LABELS}
            record={record}
            onTap={props.onWeekday}
            testID="store_form.day"
          />
        );
      case 'orders':
        return <HasOrdersChoice key={r} value={hasOrders} onChoose={props.onHasOrders} />;
      default:
        return isInput(r) ? input(r) : choice(r);
    }
  };

  return (
    <View style={styles.fields}>
      {FORM_ROWS.filter(shown).map(row)}
      {props.footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 20, paddingBottom: 24 },
  locate: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
