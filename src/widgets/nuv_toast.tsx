/*
 * Draws the toasts and connects the shared show function to the toast library. While the host is
 * mounted, a toast passed to the function given to `setToastShow` goes on to `Toast.show`, and the
 * library draws it with the `toastConfig` entry whose key equals the toast's `type`. The entries
 * draw `text1` only.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppTheme, Colors } from '../app_theme';
import { setToastShow } from '../utils/nuv_function';
import { FirstIcon } from './first_icons';

/**
 * The text has `flex: 1`, so it takes the spare width and pushes the icon to the right edge.
 */
function ColouredToast({
  text,
  color,
  icon,
}: {
  text?: string;
  color: string;
  icon: 'warning-amber' | 'check-circle-outline';
}) {
  return (
    <View
      style={[styles.card, { backgroundColor: color }]}
      testID="toast.coloured"
      accessibilityRole="alert"
    >
      <Text style={[AppTheme.headline5, styles.text]}>{text}</Text>
      <View style={{ width: 6 }} />
      <FirstIcon name={icon} size={24} color={Colors.white} />
    </View>
  );
}

/**
 * These keys are what callers name as `type`, so renaming one means changing the callers too.
 */
const toastConfig: ToastConfig = {
  nuvWarning: ({ text1 }) => (
    <ColouredToast text={text1} color={Colors.warningRed} icon="warning-amber" />
  ),
  nuvSuccess: ({ text1 }) => (
    <ColouredToast text={text1} color={Colors.successGreen} icon="check-circle-outline" />
  ),
  // Built apart from `ColouredToast` because its icon comes before the text and its text is grey,
  // not white.
  nuvNotice: ({ text1 }) => (
    <View style={[styles.card, styles.notice]} testID="toast.notice" accessibilityRole="alert">
      <FirstIcon name="warning" size={24} color={Colors.green} />
      <View style={{ width: 8 }} />
      <Text style={styles.noticeText}>{text1}</Text>
    </View>
  ),
  plain: ({ text1 }) => (
    <View style={styles.plain} testID="toast.plain" accessibilityRole="alert">
      <Text style={styles.plainText}>{text1}</Text>
    </View>
  ),
};

/** Mounted once above every page; a new toast replaces the visible one. */
export function NuvToastHost() {
  // After the library's own element has mounted: a toast shown now has somewhere to go.
  useEffect(() => {
    setToastShow((toast) => Toast.show(toast));
    // Clears the function on unmount, so a later toast isn't sent to a host that is gone.
    return () => setToastShow(undefined);
  }, []);
  return <Toast config={toastConfig} topOffset={48} bottomOffset={56} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    maxWidth: 560,
    alignSelf: 'stretch',
    elevation: 4,
  },
  text: { flex: 1, color: Colors.white, fontSize: 14 },
  notice: { backgroundColor: Colors.noticeYellow },
  noticeText: { flex: 1, color: Colors.grey, fontSize: 16 },
  plain: {
    backgroundColor: Colors.toastGrey,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginHorizontal: 24,
    maxWidth: 520,
  },
  plainText: { color: Colors.white, fontSize: 14, textAlign: 'center' },
});
