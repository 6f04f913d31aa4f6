/**
 * The green bar on top of a screen: back, the title, and optionally a search toggle that
 * turns the title into a search field.
 *
 *   <ScreenBar title="Danh sách khách hàng" testID="store_list" />
 *   <ScreenBar
 *     title={title}
 *     testID="store_list"         // store_list.back, .title, .search.toggle, .search.input
 *     search={{ open, text, onToggle, onChangeText, onSubmit }}
 *     actions={<ScreenBarButton icon={{ set: 'community', name: 'filter-variant' }} … />}
 *   />
 *
 * A screen whose bar is drawn to other measures gives them in `look` (its buttons follow) and
 * its back arrow in `backIcon`; what sits under the row (a search field) goes in `below`.
 * A white bar is `look.light`; a field of the screen's own in the title's place is `field`.
 * The bar draws the top safe-area inset itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createContext,
  useContext,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../app_theme';
import { Navigator } from '../utils/navigator';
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

/** An icon of the bar: of the Material set unless `set` says the community one. */
export type ScreenBarIcon =
  | { set?: 'material'; name: ComponentProps<typeof MaterialIcons>['name']; size?: number }
  | {
      set: 'community';
      name: ComponentProps<typeof MaterialCommunityIcons>['name'];
      size?: number;
    };

/** A white bar in place of the green one. */
export interface ScreenBarLight {
  /** The icons' colour. */
  ink: string;
  /** The title's colour (the icons'). */
  titleInk?: string;
  /** The title in bold (medium, as on the green bar). */
  bold?: boolean;
  /** A hairline of this colour under the row (none). */
  rule?: string;
}

/** The bar's measures, where a screen's differ from the usual ones. */
export interface ScreenBarLook {
  /** Height of the row (56). */
  height?: number;
  /** Side of each button, the back and the actions' (48). */
  button?: number;
  /** Font size of the title (18 sp). */
  titleSize?: number;
  /** Space before the back button and after the last action (0). */
  inset?: number;
  light?: ScreenBarLight;
}

const LookContext = createContext<ScreenBarLook>({});

/** An icon of a bar, white unless another colour is given. */
export function BarIcon({ icon, color = Colors.white }: { icon: ScreenBarIcon; color?: string }) {
  const size = icon.size ?? 24;
  return icon.set === 'community' ? (
    <MaterialCommunityIcons name={icon.name} size={size} color={color} />
  ) : (
    <MaterialIcons name={icon.name} size={size} color={color} />
  );
}

function buttonStyle(look: ScreenBarLook) {
  return look.button === undefined
    ? styles.button
    : [styles.button, { width: look.button, height: look.button }];
}

export interface ScreenBarProps {
  title: string;
  /** Drawn in the title's place: a field of the screen's own. */
  field?: ReactElement;
  /** Prefix of the bar's test ids. */
  testID: string;
  /** The back button; the page closes unless given. */
  onBack?: () => void;
  search?: ScreenBarSearch;
  /** Buttons at the right end, after the search toggle (a map button). */
  actions?: ReactNode;
  /** The back button's icon (Material's arrow-back, 24). */
  backIcon?: ScreenBarIcon;
  look?: ScreenBarLook;
  /** Drawn on the bar under its row. */
  below?: ReactNode;
}

const backArrow: ScreenBarIcon = { name: 'arrow-back' };

export function ScreenBar({
  title,
  field,
  testID,
  onBack,
  search,
  actions,
  backIcon = backArrow,
  look = {},
  below,
}: ScreenBarProps) {
  const insets = useSafeAreaInsets();
  const light = look.light;
  const row = [
    styles.row,
    look.height === undefined && look.inset === undefined
      ? null
      : { height: look.height ?? 56, paddingHorizontal: look.inset ?? 0 },
    light?.rule === undefined
      ? null
      : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: light.rule },
  ];
  const titleStyle = [
    styles.title,
    look.titleSize === undefined ? null : { fontSize: look.titleSize },
    light ? { color: light.titleInk ?? light.ink } : null,
    light?.bold ? styles.bold : null,
  ];
  return (
    <View
      style={[styles.bar, light ? styles.light : null, { paddingTop: insets.top }]}
      testID={`${testID}.bar`}
    >
      <View style={row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={onBack ?? (() => Navigator.pop())}
          style={buttonStyle(look)}
          testID={`${testID}.back`}
        >
          <BarIcon icon={backIcon} color={light?.ink} />
        </Pressable>
        {field ??
          (search?.open ? (
            <TextInput
              value={search.text}
              onChangeText={search.onChangeText}
              placeholder="Tìm kiếm"
              placeholderTextColor={Colors.whiteAt70}
              autoFocus
              returnKeyType="search"
              onSubmitEditing={search.onSubmit}
              style={styles.input}
              testID={`${testID}.search.input`}
            />
          ) : (
            <Text style={titleStyle} numberOfLines={1} testID={`${testID}.title`}>
              {title}
            </Text>
          ))}
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={search.open ? 'Đóng tìm kiếm' : 'Tìm kiếm'}
            onPress={search.onToggle}
            style={buttonStyle(look)}
            testID={`${testID}.search.toggle`}
          >
            <BarIcon icon={{ name: search.open ? 'close' : 'search' }} color={light?.ink} />
          </Pressable>
        ) : null}
        <LookContext.Provider value={look}>{actions}</LookContext.Provider>
      </View>
      {below}
    </View>
  );
}

/** An icon button of the bar (white, or in the light bar's ink), as `actions` takes it. */
export function ScreenBarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  /** A Material icon's name, or any icon of the bar. */
  icon: ComponentProps<typeof MaterialIcons>['name'] | ScreenBarIcon;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const look = useContext(LookContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={buttonStyle(look)}
      testID={testID}
    >
      <BarIcon icon={typeof icon === 'string' ? { name: icon } : icon} color={look.light?.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.green },
  light: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 56 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: Colors.white,
    fontFamily: 'roboto-500',
    fontWeight: '500',
    fontSize: sp(18),
  },
  bold: { fontFamily: 'roboto-700', fontWeight: '700' },
  input: {
    flex: 1,
    color: Colors.white,
    fontFamily: 'roboto',
    fontSize: sp(16),
    paddingVertical: 6,
  },
});
