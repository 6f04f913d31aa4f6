import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../app_theme';

/** Draws an icon in the colour and size the button gives it. */
export type IconData = (props: { color: string; size: number }) => ReactElement;

/** A Material icon by name, as the dialog buttons expect it. */
export function materialIcon(name: ComponentProps<typeof MaterialIcons>['name']): IconData {
  return function Icon({ color, size }) {
    return <MaterialIcons name={name} color={color} size={size} />;
  };
}

/** Space inside a button: one number for every side, or a style of paddings. */
export type ButtonPadding = number | ViewStyle;

export function paddingStyle(padding: ButtonPadding | undefined): ViewStyle {
  if (padding === undefined) return { padding: 4 };
  return typeof padding === 'number' ? { padding } : padding;
}

interface IconsButtonProps {
  onPressed: () => void;
  text: string;
  /** Corner radius. */
  shape?: number;
  /** Background. */
  color?: string;
  iconData?: IconData;
  iconColor?: string;
  textStyle?: StyleProp<TextStyle>;
  padding?: ButtonPadding;
  testID?: string;
}

/** The dialog's filled confirm button: icon, 4 of space, text. */
export function IconsButton({
  onPressed,
  text,
  shape = 4,
  color = Colors.green,
  iconData,
  iconColor = Colors.white,
  textStyle,
  padding,
  testID,
}: IconsButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        paddingStyle(padding),
        { backgroundColor: color, borderRadius: shape, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.content}>
        {iconData ? iconData({ color: iconColor, size: 18 }) : null}
        <View style={styles.gap} />
        <Text style={[styles.text, textStyle]} selectable={false}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

export const buttonStyles = StyleSheet.create({
  button: { minHeight: 36, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 4 },
  text: { color: Colors.white, fontSize: 14 },
});

const styles = buttonStyles;
