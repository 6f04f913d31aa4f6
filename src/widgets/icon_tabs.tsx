import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppTheme, Colors } from '../app_theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** How a screen's tabs differ from the kit's: Material icons at 20, grey, every tab lined. */
export type IconTabsLook = {
  /** The community set's icons, at this size. */
  community?: { size: number };
  /** The colour of the tabs not chosen. */
  idle?: string;
  /** The title's face and size, in place of the kit's. */
  title?: TextStyle;
  /** Only the chosen tab draws its line, so it stands 2 px taller than the others. */
  lineOnChosenOnly?: boolean;
};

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
  look,
}: {
  tabs: readonly (readonly [title: string, icon: IconName | CommunityIconName])[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
  bold?: boolean;
  look?: IconTabsLook;
}) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(([title, icon], i) => {
        const color = selected === i ? Colors.green : (look?.idle ?? Colors.grey);
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={selected === i}
            onPress={() => onSelect(i)}
            style={[
              styles.tab,
              look?.lineOnChosenOnly && styles.unlined,
              selected === i && styles.tabOn,
            ]}
            testID={`${testID}.${i}`}
          >
            {look?.community ? (
              <MaterialCommunityIcons
                name={icon as CommunityIconName}
                size={look.community.size}
                color={color}
              />
            ) : (
              <MaterialIcons name={icon as IconName} size={20} color={color} />
            )}
            <Text
              style={[
                look?.title ? [styles.gap, look.title] : [styles.tabText, bold && styles.bold],
                { color },
              ]}
            >
              {title}
            </Text>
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
  unlined: { borderBottomWidth: 0 },
  tabOn: { borderBottomWidth: 2, borderBottomColor: Colors.green },
  tabText: { ...AppTheme.subtitle2, marginLeft: 6 },
  gap: { marginLeft: 6 },
  bold: { fontFamily: 'roboto-700', fontWeight: '700' },
});
