import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';

/** How a section heading looks: its row, the two rules and the text between them. */
export interface HeadingLook {
  row: StyleProp<ViewStyle>;
  rule: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
}

/** A section heading: its text centred between two thin rules. */
export function Heading({ text, look }: { text: string; look?: HeadingLook }) {
  return (
    <View style={look?.row ?? styles.heading}>
      <View style={look?.rule ?? styles.rule} />
      <Text style={look?.text ?? styles.headingText}>{text}</Text>
      <View style={look?.rule ?? styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 4 },
  rule: { flex: 1, height: 1, backgroundColor: Colors.fieldGrey },
  headingText: {
    ...AppTheme.subtitle2,
    color: Colors.green,
    marginHorizontal: 10,
    textAlign: 'center',
  },
});
