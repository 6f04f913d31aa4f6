/*
 * Draws a bordered button from the sizes, row layout and padding rule of the filled button, so
 * that the two line up side by side. Only the border and the pressed background are its own.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import {
  buttonStyles,
  materialIcon,
  paddingStyle,
  type ButtonPadding,
  type IconData,
} from './icon_button';
import { Colors } from '../../app_theme';

const grey = Colors.mutedGrey;

interface IconsOutlineButtonProps {
  onPressed: () => void;
  text: string;
  /** The outlined cancel icon when none is given. */
  iconData?: IconData;
  iconColor?: string;
  textStyle?: StyleProp<TextStyle>;
  padding?: ButtonPadding;
  testID?: string;
}

/**
 * A default applies to undefined only. `confirmDialog` turns a null cancel icon into undefined, so
 * this icon is drawn there too.
 */
const cancelOutlined = materialIcon('highlight-off');

/** The dialog's outlined cancel button: icon, 4 of space, text. */
export function IconsOutlineButton({
  onPressed,
  text,
  iconData = cancelOutlined,
  iconColor = grey,
  textStyle,
  padding,
  testID,
}: IconsOutlineButtonProps) {
  // Later styles win: the shared text style is white, grey replaces it here, and the caller's
  // `textStyle` can replace both. `iconColor` is separate, so a new text colour leaves the icon
  // grey.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [
        buttonStyles.button,
        styles.outline,
        paddingStyle(padding),
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={buttonStyles.content}>
        {iconData({ color: iconColor, size: 18 })}
        <View style={buttonStyles.gap} />
        <Text style={[buttonStyles.text, { color: grey }, textStyle]} selectable={false}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: Colors.blackAt12, borderRadius: 4 },
  pressed: { backgroundColor: Colors.blackAt4 },
});
