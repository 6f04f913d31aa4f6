/**
 * A modal sheet from the bottom edge: a drag bar on top; dragging it down, a tap outside or the
 * screen's own close control dismisses it.
 *
 *   <BottomSheet visible={open} onClose={() => setOpen(false)} height={h - 200} testID="filter">
 *     ...
 *   </BottomSheet>
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '../utils/use_animated_value';
import { Colors } from '../app_theme';

/** How far down a drag must go to dismiss the sheet. */
const DISMISS_DRAG = 80;

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  height: number;
  children: ReactNode;
  /** `${testID}`, `.barrier`, `.handle`. */
  testID: string;
}

export function BottomSheet({ visible, onClose, height, children, testID }: BottomSheetProps) {
  const drag = useAnimatedValue(0);
  useEffect(() => {
    if (visible) drag.setValue(0);
  }, [visible, drag]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DISMISS_DRAG) onClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, onClose],
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.host}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Đóng"
          testID={`${testID}.barrier`}
        />
        <Animated.View
          style={[styles.sheet, { height, transform: [{ translateY: drag }] }]}
          testID={testID}
        >
          <View style={styles.handleArea} {...responder.panHandlers} testID={`${testID}.handle`}>
            <View style={styles.handle} />
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.blackAt40 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.handleGrey },
});
