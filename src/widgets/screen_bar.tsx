/**
 * The green bar on top of a screen: back, the title, and optionally a search toggle that
 * turns the title into a search field.
 *
 *   <ScreenBar title="Danh sách khách hàng" testID="store_list" />
 *   <ScreenBar
 *     title={title}
 *     testID="store_list"         // store_list.back, .title, .search.toggle, .search.input
 *     search={{ open, text, onToggle, onChangeText, onSubmit }}
 *   />
 *
 * The bar draws the top safe-area inset itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../app_theme';
import { Navigator } from '../utils/navigator';
import { argb } from '../utils/nuv_function';
import { sp } from '../utils/screen_util';

export interface ScreenBarSearch {
  /** Whether the field shows in place of the title. */
  open: boolean;
  text: string;
  /** The toggle: opens the field, or closes it (the screen clears its filter). */
  onToggle: () => void;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit: () => void;
}

export interface ScreenBarProps {
  title: string;
  /** Prefix of the bar's test ids. */
  testID: string;
  /** The back button; the page closes unless given. */
  onBack?: () => void;
  search?: ScreenBarSearch;
  /** Buttons at the right end, after the search toggle (a map button). */
  actions?: ReactNode;
}

export function ScreenBar({ title, testID, onBack, search, actions }: ScreenBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={`${testID}.bar`}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={onBack ?? (() => Navigator.pop())}
          style={styles.button}
          testID={`${testID}.back`}
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        {search?.open ? (
          <TextInput
            value={search.text}
            onChangeText={search.onChangeText}
            placeholder="Tìm kiếm"
            placeholderTextColor={argb(0xb3ffffff)}
            autoFocus
            returnKeyType="search"
            onSubmitEditing={search.onSubmit}
            style={styles.input}
            testID={`${testID}.search.input`}
          />
        ) : (
          <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </Text>
        )}
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={search.open ? 'Đóng tìm kiếm' : 'Tìm kiếm'}
            onPress={search.onToggle}
            style={styles.button}
            testID={`${testID}.search.toggle`}
          >
            <MaterialIcons name={search.open ? 'close' : 'search'} size={24} color="#FFFFFF" />
          </Pressable>
        ) : null}
        {actions}
      </View>
    </View>
  );
}

/** A white icon button of the bar, as `actions` takes it. */
export function ScreenBarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.green },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: '#FFFFFF',
    fontFamily: 'roboto-500',
    fontWeight: '500',
    fontSize: sp(18),
  },
  input: {
    flex: 1,
    color: '#FFFFFF',
    fontFamily: 'roboto',
    fontSize: sp(16),
    paddingVertical: 6,
  },
});
