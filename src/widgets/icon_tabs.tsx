import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../app_theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * A row of tabs, each an icon and a title, the chosen one green and underlined. `testID` names
 * the tabs `${testID}.0`, `${testID}.1`, …
 */
export function IconTabs({
  tabs,
  selected,
  onSelect,
  testID,
  bold = false,
}: {
  tabs: readonly (readonly [title: string, icon: IconName])[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(([title, icon], i) => {
        const color = selected === i ? Colors.green : Colors.grey;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={selected === i}
            onPress={() => onSelect(i)}
            style={[styles.tab, selected === i && styles.tabOn]}
            testID={`${testID}.${i}`}
          >
            <MaterialIcons name={icon} size={20} color={color} />
            <Text style={[styles.tabText, bold && styles.bold, { color }]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: Colors.green },
  tabText: { ...AppTheme.subtitle2, marginLeft: 6 },
  bold: { fontFamily: 'roboto-700', fontWeight: '700' },
});
