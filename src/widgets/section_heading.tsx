/*
 * Draws a title and a trailing text at opposite ends of one row. A given `titleStyle` replaces the
 * default headline style and slate colour instead of merging with them, so it must carry both
 * itself.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppTheme, Colors } from '../app_theme';

export interface SectionHeadingProps {
  title: string;
  trailing: string;
  titleStyle?: TextStyle;
  trailingStyle?: TextStyle;
  hasTrailing?: boolean;
}

export function SectionHeading({
  title,
  trailing,
  titleStyle,
  trailingStyle,
}: SectionHeadingProps) {
  return (
    <View style={styles.row}>
      <Text style={titleStyle ?? [AppTheme.headline6, { color: Colors.slate }]}>{title}</Text>
      <Text style={trailingStyle}>{trailing}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
