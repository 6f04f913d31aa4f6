/*
 * Sets up the shared ReportFrame as a list of collected payments over a range of days. The first
 * column shows the collection day and not an order code, so the code moves into the ordinary
 * cells.
 */
import { useCallback } from 'react';

import { DoanhThuSale } from '../../models/dms_models/dms_baocao';
import { FirstColumnRow } from '../../widgets/baocaowidget/table_cells';
import { ReportFrame, type ReportCell } from './baocao_frame';
import { cellAmount, dayText, joined } from './baocao_frame_model';
import { doanhThuTiles } from './baocao_reports_model';

const headers = [
  { text: 'Ngày thu', width: 90 },
  { text: 'Mã đơn hàng', width: 110 },
  { text: 'Doanh thu', width: 100 },
  { text: 'Tên khách', width: 250 },
  { text: 'Địa chỉ', width: 250 },
];

/**
 * Matches headers from the second one on. A missing code or address becomes an empty text, so the
 * later cells keep their columns.
 */
const cells = (r: DoanhThuSale): ReportCell[] => [
  { text: r.maDonHang ?? '', alignment: 'center' },
  { text: cellAmount(r.soTien), alignment: 'center' },
  { text: joined(r.maStore, r.tenStore), alignment: 'centerLeft' },
  { text: r.diaChi ?? '', alignment: 'centerLeft' },
];

/** The money collected on the user's orders between two days. */
export function BaoCaoDoanhThuSaleScreen() {
  const first = useCallback(
    (r: DoanhThuSale) => (
      <FirstColumnRow text={dayText(r.ngayThu)} width={90} alignment="centerLeft" />
    ),
    [],
  );
  return (
    <ReportFrame
      testID="baocao_doanhthu"
      path="Dashboard/BaoCaoDoanhThuSale"
      record={DoanhThuSale}
      filter="dateRange"
      tiles={doanhThuTiles}
      headers={headers}
      renderFirstCell={first}
      cells={cells}
    />
  );
}
