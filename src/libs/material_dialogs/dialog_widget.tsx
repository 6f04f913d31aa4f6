import { Children, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppTheme, Colors } from '../../app_theme';
import { Animation, type AnimationSource } from '../../platform/animation';

interface DialogWidgetProps {
  title: string;
  /**
   * Null and undefined both give the spacer; an empty string still renders a text.
   */
  msg?: string | null;
  /** Left to right; each takes an equal share of the row. */
  actions: readonly ReactElement[];
  animation?: AnimationSource | null;
  /**
   * Layered over `dialogTitleStyle`, so it overrides single fields, whereas `msgStyle` replaces
   * the default message style entirely.
   */
  titleStyle?: StyleProp<TextStyle>;
  msgStyle?: StyleProp<TextStyle> | null;
}

const dialogTitleStyle: TextStyle = {
  fontFamily: 'nunito',
  fontSize: 18,
  fontWeight: '700',
  color: Colors.blackAt87,
};

/** The action row: equal shares, 8 between neighbours (on the reading side). */
function buttons(actions: readonly ReactElement[]) {
  // The gap is a start margin on every action but the first. In a row 348 wide, 40 goes to padding
  // and 8 to the gap, which leaves two actions 150 each.
  return (
    <View style={styles.actions} testID="dialog.actions">
      {Children.map(actions, (action, index) => (
        <View style={[styles.action, index > 0 ? styles.actionGap : null]}>{action}</View>
      ))}
    </View>
  );
}

/** The body of the confirmation dialog, as tall as its content. */
export function DialogWidget({
  title,
  msg,
  actions,
  animation,
  titleStyle,
  msgStyle,
}: DialogWidgetProps) {
  return (
    // Its texts are not selectable: the second tap of a double tap would select them.
    <View>
      {animation ? (
        <View style={styles.animation}>
          <Animation source={animation} loop style={styles.fill} testID="dialog.animation" />
        </View>
      ) : null}
      <Text
        style={[styles.title, dialogTitleStyle, titleStyle]}
        selectable={false}
        testID="dialog.title"
      >
        {title}
      </Text>
      {msg != null ? (
        <Text
          style={[styles.msg, msgStyle ?? AppTheme.bodyText1]}
          selectable={false}
          testID="dialog.msg"
        >
          {msg}
        </Text>
      ) : (
        <View style={styles.space} />
      )}
      {actions.length > 0 ? buttons(actions) : <View style={styles.space} />}
    </View>
  );
}

/**
 * `fill` takes its height from the fixed 200 of `animation`. The row's bottom padding equals
 * `space`, so the dialog ends with 20 either way.
 */
const styles = StyleSheet.create({
  animation: { marginTop: 20, height: 200, alignSelf: 'stretch' },
  fill: { width: '100%', height: '100%' },
  title: { marginTop: 24, marginHorizontal: 20 },
  msg: { marginTop: 16, marginHorizontal: 20 },
  space: { height: 20 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
  },
  action: { flex: 1 },
  actionGap: { marginStart: 8 },
});
