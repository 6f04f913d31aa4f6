/*
 * Renders an order's received gifts as one numbered list with a heading where each group starts.
 * The grouping is worked out by `receivedGiftRows`, which compares each gift with the one before
 * it, so the order of the incoming array decides the groups. The component keeps no state:
 * deleting is handed to the caller, who must pass a new list afterwards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, Colors } from '../../../app_theme';
import type { QuaDaNhanKhoaHoc } from '../../../models/dms_models/dms_salein';
import { w } from '../../../utils/screen_util';
import { receivedGiftRows } from './received_gifts_model';

interface ReceivedGiftListProps {
  /**
   * Gifts of one programme should be adjacent; when another programme's gift lies between them,
   * the heading appears twice.
   */
  gifts: readonly QuaDaNhanKhoaHoc[];
  /** Deletes a programme's gifts; without it the list is read-only. */
  onDelete?: (idKhoaHoc: number | undefined) => void;
}

/** The gifts the order received, grouped by programme. */
export function ReceivedGiftList({ gifts, onDelete }: ReceivedGiftListProps) {
  // Returns before the list is built, so an empty order has no `received_gifts` element, only the
  // empty text.
  if (gifts.length === 0)
    return (
      <Text style={[AppTheme.bodyText2, styles.empty]} testID="received_gifts.empty">
        Chưa có quà tặng.
      </Text>
    );
  // Numbers run on across groups: two gifts of programme 7 and one of programme 9 give rows 1, 2
  // and 3, with headings above 1 and 3. The delete button sits in the heading and passes the
  // programme id of that group's first gift, so it stands for the whole programme and not for one
  // row.
  return (
    <View style={styles.list} testID="received_gifts">
      {receivedGiftRows(gifts).map((row) => (
        <Fragment key={row.position}>
          {row.header !== undefined ? (
            <View>
              <View style={styles.header}>
                <Text style={[AppTheme.subtitle2, styles.flex]}>{row.header}</Text>
                {onDelete ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Xóa quà tặng"
                    onPress={() => onDelete(row.gift.idKhoaHoc)}
                    testID={`received_gifts.delete.${row.position}`}
                  >
                    <MaterialCommunityIcons name="delete" size={22} color={Colors.warningRed} />
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.divider} />
            </View>
          ) : null}
          <View style={styles.row} testID={`received_gifts.row.${row.position}`}>
            <Text style={[AppTheme.bodyText2, { width: w(20) }]}>{`${row.position}.`}</Text>
            <Text style={[AppTheme.bodyText2, styles.flex]}>{row.gift.tenSanPham ?? ''}</Text>
            <Text style={AppTheme.bodyText2}>{row.gift.soLuong ?? ''}</Text>
            <Text style={[AppTheme.bodyText2, { marginLeft: 5 }]}>{row.gift.donViTinh ?? ''}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingTop: 8 },
  empty: { textAlign: 'center', marginTop: 24 },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.silver,
    marginVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
});
