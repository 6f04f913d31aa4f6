import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { addSystemBackListener } from '../platform/system_back';
import { Colors } from '../app_theme';

interface OverlayState {
  visible: boolean;
  status?: string;
}

let state: OverlayState = { visible: false };
const listeners = new Set<() => void>();

function emit(next: OverlayState) {
  state = next;
  listeners.forEach((listener) => listener());
}

/** The global loading overlay shown over every page while a write runs. */
export const LoadingOverlay = {
  /** `status` is the text under the spinner; none shows the spinner alone. */
  show(status?: string) {
    emit({ visible: true, status });
  },
  dismiss() {
    emit({ visible: false });
  },
  get isVisible() {
    return state.visible;
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function LoadingOverlayHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => state,
    () => state,
  );
  if (!current.visible) return null;
  return (
    <View style={styles.barrier} testID="loading.overlay" accessibilityViewIsModal>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Colors.white} />
        {current.status ? <Text style={styles.status}>{current.status}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The modal progress dialog: blocks the page without darkening it. Only its caller closes it;
 * the system back would otherwise leave the page while its request still runs.
 */
export function ProgressDialog({ visible }: { visible: boolean }) {
  useEffect(() => (visible ? addSystemBackListener(() => true) : undefined), [visible]);
  if (!visible) return null;
  return (
    <View style={[styles.barrier, { backgroundColor: 'transparent' }]} testID="progress.dialog">
      <View style={[styles.box, styles.dialog]}>
        <ActivityIndicator color={Colors.green} />
        <Text style={styles.dialogText}>Đang xử lý..</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.blackAt35,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    minWidth: 120,
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.blackAt75,
    alignItems: 'center',
  },
  status: { color: Colors.white, marginTop: 12, fontSize: 15 },
  dialog: { flexDirection: 'row', backgroundColor: Colors.white, elevation: 8 },
  dialogText: { marginLeft: 16, color: Colors.charcoal, fontSize: 15 },
});
