/*
 * Sets up the shared ReportFrame as an order debt table filtered by a range of days. The frame
 * gets a path, a record class, tiles and headers, plus two functions for what a row shows: one for
 * the first column, one for the cells after it. Headers and cells are tied only by position.
 */
import { useCallback } from 'react';

import { BaoCaoCongNoSale } from '../../models/dms_models/dms_baocao';
import { FirstColumnRow } from '../../widgets/baocaowidget/table_cells';
import { ReportFrame, type ReportCell } from './baocao_frame';
import { cellAmount, cellDifference, dayText, joined, numbered } from './baocao_frame_model';
import { congNoTiles } from './baocao_reports_model';

const headers = [
  { text: 'Mã đơn hàng', width: 130 },
  { text: 'Ngày ĐH', width: 90 },
  { text: 'Giá trị ĐH', width: 110 },
  { text: 'Đã thu', width: 100 },
  { text: 'Còn lại', width: 100 },
  { text: 'Khách hàng', width: 250 },
];

/**
 * One cell per header after the first, in header order: six headers, five cells. Change a column
 * in both places.
 */
const cells = (r: BaoCaoCongNoSale): ReportCell[] => [
  { text: dayText(r.ngayDatHang), alignment: 'center' },
  { text: cellAmount(r.thanhToan), alignment: 'center' },
  { text: cellAmount(r.daThanhToan), alignment: 'center' },
  { text: cellDifference(r.thanhToan, r.daThanhToan), alignment: 'center' },
  { text: joined(r.maStore, r.tenStore), alignment: 'centerLeft' },
];

/** The user's orders of a range of days: worth, collected and still owed. */
export function BaoCaoCongNoSaleScreen() {
  // The empty dependency list keeps one function identity across renders. Width 130 repeats the
  // first header's width.
  const first = useCallback(
    (r: BaoCaoCongNoSale, i: number) => (
      <FirstColumnRow text={numbered(i, r.maDonHang)} width={130} alignment="centerLeft" />
    ),
    [],
  );
  return (
    <ReportFrame
      testID="baocao_congno"
      path="Dashboard/BaoCaoCongNoSale"
      record={BaoCaoCongNoSale}
      filter="dateRange"
      tiles={congNoTiles}
      headers={headers}
      renderFirstCell={first}
      cells={cells}
    />
  );
}
