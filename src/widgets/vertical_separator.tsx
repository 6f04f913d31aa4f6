import { StyleSheet, View } from 'react-native';

import { Colors } from '../app_theme';

/** The green bar drawn behind the icon discs of a task list, joining one entry to the next. */
export function VerticalSeparator() {
  return (
    <View style={styles.place} pointerEvents="none">
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { paddingVertical: 4 },
  bar: { width: 2, height: 80, backgroundColor: Colors.green, opacity: 0.3 },
});
