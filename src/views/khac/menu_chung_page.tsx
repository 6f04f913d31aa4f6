import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaceholderBody } from '../traodoi/traodoi_page';
import { Colors } from '../../app_theme';

/** The "Khác" tab: a plain green bar without a title over the no-data animation. */
export function MenuChungScreen() {
  // The top inset becomes padding of the outer bar, so the green also covers the status bar area
  // while the toolbar keeps its full 56 points; an inset of 24 makes the bar 80 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="menu_chung">
      <View style={[styles.bar, { paddingTop: insets.top }]} testID="menu_chung.bar">
        <View style={styles.toolbar}>
          <Text style={styles.title} />
        </View>
      </View>
      <PlaceholderBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageCream },
  bar: { backgroundColor: Colors.green },
  toolbar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, color: Colors.white },
});
