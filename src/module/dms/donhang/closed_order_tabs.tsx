/*
 * Switches between a closed order's lines and its received gifts. The chosen tab belongs to the
 * caller: a tap goes out through `onTab`, and the view changes once a new `tab` comes back.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Colors } from '../../../app_theme';
import type { QuaDaNhanKhoaHoc } from '../../../models/dms_models/dms_salein';
import { sp } from '../../../utils/screen_util';
import { IconTabs, type IconTabsLook } from '../../../widgets/icon_tabs';
import { ReceivedGiftList } from './received_gift_list';

/**
 * The position here is the tab number: 0 must stay the lines, because the body below tests for it.
 */
const TABS = [
  ['Sản phẩm', 'package-variant'],
  ['Quà KM', 'gift-outline'],
] as const;

const TABS_LOOK: IconTabsLook = {
  community: { size: 16 },
  idle: Colors.dimGrey,
  title: { fontSize: sp(14), fontFamily: 'roboto-500' },
  lineOnChosenOnly: true,
};

interface ClosedOrderTabsProps {
  /**
   * 0 shows the lines; every other number shows the gifts.
   */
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
      <IconTabs
        tabs={TABS}
        selected={tab}
        onSelect={onTab}
        testID="order_detail.tab"
        look={TABS_LOOK}
      />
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
