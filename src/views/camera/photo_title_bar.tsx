/*
 * Draws a title bar in the theme's primary colour, padded at the top so that the 56-high row stays
 * clear of the status bar. It keeps no state: a press on the arrow goes to `onBack`, and the
 * caller decides what going back means.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../../app_theme';

export interface PhotoTitleBarProps {
  title: string;
  onBack: () => void;
  /**
   * Also the stem of the arrow's id: 'photo.bar' gives 'photo.bar.back'.
   */
  testID: string;
}

/** The photo screens' title bar: back arrow, title at the start, size 20, no shadow. */
export function PhotoTitleBar({ title, onBack, testID }: PhotoTitleBarProps) {
  const insets = useSafeAreaInsets();
  const { primary, onPrimary } = AppTheme.lightThemeData.colorScheme;
  return (
    <View style={{ backgroundColor: primary, paddingTop: insets.top }} testID={testID}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
          testID={`${testID}.back`}
        >
          <MaterialIcons name="arrow-back" size={24} color={onPrimary} />
        </Pressable>
        <Text style={[styles.title, { color: onPrimary }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title takes the width left by the arrow, so a long one is cut to one line instead of
 * widening the row.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontFamily: 'roboto-500', fontWeight: '500' },
});
