/*
 * Shows a report of orders by handing `ReportFrame` a path, a record class, the headers and the
 * cell builders. The first column is drawn here because it can be tapped: a tap loads that order's
 * lines and, if the reply is good, pushes the detail page with them. The detail page therefore
 * receives its lines ready loaded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadReportedOrderLines } from '../../api/orders';
import { Colors } from '../../app_theme';
import { BaoCaoDonHangSale } from '../../models/dms_models/dms_baocao';
import { Navigator } from '../../utils/navigator';
import { sayIfFailed } from '../../utils/load_failure';
import { sp } from '../../utils/screen_util';
import { ROW_HEIGHT } from '../../widgets/baocaowidget/table_cells';
import { ReportFrame, type ReportCell } from './baocao_frame';
import { cellAmount, dayText, joined, numbered } from './baocao_frame_model';
import { donHangTiles } from './baocao_reports_model';

/**
 * Six headers for one tappable cell plus the five from `cells`, in the same order; a new column
 * needs an entry in both lists. The first width, 130, is repeated in `styles.cell` and must change
 * with it.
 */
const headers = [
  { text: 'Mã đơn hàng', width: 130 },
  { text: 'Ngày lập', width: 90 },
  { text: 'Doanh số', width: 100 },
  { text: 'Trạng thái', width: 100 },
  { text: 'Khách hàng', width: 250 },
  { text: 'Loại ĐH', width: 110 },
];

/**
 * Missing texts become empty strings, so a row keeps its five cells and its columns stay in line.
 */
const cells = (r: BaoCaoDonHangSale): ReportCell[] => [
  { text: dayText(r.ngayDatHang), alignment: 'center' },
  { text: cellAmount(r.thanhToan), alignment: 'center' },
  { text: r.tinhTrangDonHang ?? '', alignment: 'center' },
  { text: joined(r.maStore, r.tenStore), alignment: 'centerLeft' },
  { text: r.tenLoaiDonHang ?? '', alignment: 'center' },
];

/**
 * The order's lines, then its detail page on them (an empty list too). A failed or unreadable
 * reply opens nothing and says so; the code can be tapped again.
 */
export async function openOrderLines(saleIn: number | undefined): Promise<void> {
  const result = sayIfFailed(await loadReportedOrderLines(saleIn), 'chi tiết đơn hàng');
  if (!result.ok) return;
  void Navigator.push('BaoCaoDonHangChiTietScreen', { lines: result.items });
}

/** The user's orders of a range of days, approved and waiting; a code opens the order. */
export function BaoCaoDonHangSaleScreen() {
  // One tap, one page: a tap while an order's lines load is ignored.
  const busy = useRef(false);
  // The flag is a ref, so setting it draws nothing again and the next tap sees it at once.
  // `finally` clears it after a failed load too; otherwise one failure would block the codes until
  // the screen is reopened.
  const open = useCallback((saleIn: number | undefined) => {
    if (busy.current) return;
    busy.current = true;
    void openOrderLines(saleIn).finally(() => {
      busy.current = false;
    });
  }, []);

  // Depends only on `open`, which never changes, so the frame gets the same function on each
  // render.
  const first = useCallback(
    (r: BaoCaoDonHangSale, i: number) => (
      <View style={styles.cell}>
        <Pressable
          onPress={() => open(r.saleIn)}
          style={styles.code}
          accessibilityRole="button"
          testID={`baocao_donhang.code.${i}`}
        >
          <Text style={styles.codeText}>{numbered(i, r.maDonHang)}</Text>
          <MaterialIcons name="visibility" size={16} color={Colors.green} />
        </Pressable>
      </View>
    ),
    [open],
  );

  return (
    <ReportFrame
      testID="baocao_donhang"
      path="Dashboard/BaoCaoDonHangSale"
      record={BaoCaoDonHangSale}
      filter="dateRange"
      tiles={donHangTiles}
      headers={headers}
      renderFirstCell={first}
      cells={cells}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: sp(130), height: ROW_HEIGHT, paddingLeft: 5, justifyContent: 'center' },
  code: { flexDirection: 'row', alignItems: 'center' },
  codeText: {
    fontFamily: 'roboto',
    fontWeight: '400',
    fontSize: sp(11),
    color: Colors.green,
    marginRight: 4,
  },
});
