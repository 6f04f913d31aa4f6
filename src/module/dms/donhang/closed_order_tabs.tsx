import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../app_theme';
import type { QuaDaNhanKhoaHoc } from '../../../models/dms_models/dms_salein';
import { sp } from '../../../utils/screen_util';
import { ReceivedGiftList } from './received_gift_list';

const TABS = [
  { text: 'Sản phẩm', icon: 'package-variant' },
  { text: 'Quà KM', icon: 'gift-outline' },
] as const;

interface ClosedOrderTabsProps {
  tab: number;
  onTab: (tab: number) => void;
  /** The order's lines, shown on the first tab. */
  lines: ReactNode;
  gifts: readonly QuaDaNhanKhoaHoc[];
}

/** A closed order's lines and received gifts, one tab each. */
export function ClosedOrderTabs({ tab, onTab, lines, gifts }: ClosedOrderTabsProps) {
  return (
    <View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t, i) => (
          <Pressable
            key={t.text}
            accessibilityRole="tab"
            aria-selected={tab === i}
            onPress={() => onTab(i)}
            style={[styles.tab, tab === i ? styles.tabChosen : null]}
            testID={`order_detail.tab.${i}`}
          >
            <MaterialCommunityIcons
              name={t.icon}
              size={16}
              color={tab === i ? Colors.green : Colors.dimGrey}
            />
            <Text style={[styles.tabText, { color: tab === i ? Colors.green : Colors.dimGrey }]}>
              {t.text}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: 10 }} />
      {tab === 0 ? (
        lines
      ) : (
        <View style={{ marginTop: 16 }}>
          <ReceivedGiftList gifts={gifts} />
        </View>
      )}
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
  },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: Colors.green },
  tabText: { marginLeft: 6, fontSize: sp(14), fontFamily: 'roboto-500' },
});
