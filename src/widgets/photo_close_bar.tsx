/*
 * Lays a bar over the top of a full-screen picture, with a close button and a fixed title. It
 * keeps no state: a press calls `onClose`, and the caller decides what closing means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../app_theme';

export interface PhotoCloseBarProps {
  onClose: () => void;
  /** The id of the "Đóng" button. */
  closeTestID: string;
}

/** The translucent bar over a full-screen photo or camera: "Đóng" at the left, "Hình ảnh" centred. */
export function PhotoCloseBar({ onClose, closeTestID }: PhotoCloseBarProps) {
  // The inset pads the bar, not the row, so the background reaches under the status bar while the
  // 56-point row starts below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
          testID={closeTestID}
        >
          <Text style={styles.closeText}>Đóng</Text>
        </Pressable>
        <Text style={styles.title} pointerEvents="none">
          Hình ảnh
        </Text>
      </View>
    </View>
  );
}

/**
 * `close` is out of the layout flow, so the title centres on the full width.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: Colors.blackAt40 },
  row: { height: 56, justifyContent: 'center' },
  close: { position: 'absolute', left: 8, padding: 8, zIndex: 1 },
  closeText: { color: Colors.white, fontSize: 17 },
  title: { color: Colors.white, fontSize: 20, fontWeight: '500', textAlign: 'center' },
});
