/*
 * Shows a yes/no question as two radio buttons side by side, with the chosen one filled green. The
 * parent owns the answer: a tap only reports 1 or 0 through `onChoose`, and the look changes when
 * the new `value` comes back as a prop. Each button keeps nothing but an animated number for its
 * fill.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../app_theme';
import { sp } from '../../../utils/screen_util';
import { useAnimatedValue } from '../../../utils/use_animated_value';
import type { HasOrders } from './store_form_model';

function OrdersOption({
  text,
  chosen,
  onTap,
  testID,
}: {
  text: string;
  chosen: boolean;
  onTap?: () => void;
  testID: string;
}) {
  // Starts at the end that matches `chosen`, so an answer already given appears filled without a
  // fade on opening.
  const fill = useAnimatedValue(chosen ? 1 : 0);
  useEffect(() => {
    // The native driver cannot animate a background colour, so this has to run in JavaScript.
    Animated.timing(fill, {
      toValue: chosen ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [chosen, fill]);
  // The fill fades over 200 ms, while the text colour switches at once with `chosen`.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onTap}
      disabled={!onTap}
      style={styles.optionPlace}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.option,
          {
            backgroundColor: fill.interpolate({
              inputRange: [0, 1],
              outputRange: [Colors.white, Colors.green],
            }),
          },
        ]}
      >
        <Text style={[styles.optionText, { color: chosen ? Colors.white : Colors.slate }]}>
          {text}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** The has-orders question's two answers, "Có" and "Không"; without `onChoose` it only shows. */
export function HasOrdersChoice({
  value,
  onChoose,
}: {
  value: HasOrders;
  /**
   * Left out, both options are disabled but still show the answer.
   */
  onChoose?: (value: HasOrders) => void;
}) {
  return (
    <View style={styles.options}>
      {([1, 0] as const).map((answer) => (
        <OrdersOption
          key={answer}
          text={answer === 1 ? 'Có' : 'Không'}
          chosen={value === answer}
          onTap={onChoose ? () => onChoose(answer) : undefined}
          testID={`store_form.orders.${answer === 1 ? 'yes' : 'no'}`}
        />
      ))}
    </View>
  );
}

/**
 * Equal `flex` gives both answers the same width whatever their text.
 */
const styles = StyleSheet.create({
  options: { flexDirection: 'row', marginTop: 10 },
  optionPlace: { flex: 1, marginHorizontal: 6 },
  option: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { fontFamily: 'roboto-500', fontWeight: '500', fontSize: sp(15) },
});
