/*
 * Sets up the contract report on the shared report frame, which does the loading, filtering and
 * drawing. What is given here is the path, the record that reads the reply, the columns and the
 * tiles. The headers and the cells are matched by position, so a column has to be added or moved
 * in both.
 */
import { useCallback } from 'react';

import { BaoCaoHopDongSale } from '../../models/dms_models/dms_baocao';
import { FirstColumnRow } from '../../widgets/baocaowidget/table_cells';
import { ReportFrame, type ReportCell } from './baocao_frame';
import { cellAmount, cellDifference, joined, numbered } from './baocao_frame_model';
import { hopDongTiles } from './baocao_reports_model';

/**
 * The first width is repeated in the first cell below; change the two together.
 */
const headers = [
  { text: 'Số hợp đồng', width: 130 },
  { text: 'Giá trị HĐ', width: 100 },
  { text: 'Thực hiện', width: 100 },
  { text: 'Còn lại', width: 100 },
  { text: 'Khách hàng', width: 250 },
];

/**
 * What is left goes negative when more was performed than the contract's value: 2,000,000 against
 * 2,500,000 gives "-500,000".
 */
const cells = (r: BaoCaoHopDongSale): ReportCell[] => [
  { text: cellAmount(r.tongGiaTri), alignment: 'center' },
  { text: cellAmount(r.giaTriThucHien), alignment: 'center' },
  { text: cellDifference(r.tongGiaTri, r.giaTriThucHien), alignment: 'center' },
  { text: joined(r.maStore, r.tenStore), alignment: 'centerLeft' },
];

/** The user's store contracts of a range of days: value, performed and left. */
export function BaoCaoHopDongSaleScreen() {
  // Memoised without dependencies, so the frame's row callback isn't rebuilt at each render.
  const first = useCallback(
    (r: BaoCaoHopDongSale, i: number) => (
      <FirstColumnRow text={numbered(i, r.soHopDong)} width={130} alignment="centerLeft" />
    ),
    [],
  );
  return (
    <ReportFrame
      testID="baocao_hopdong"
      path="Dashboard/BaoCaoHopDongSale"
      record={BaoCaoHopDongSale}
      filter="dateRange"
      tiles={hopDongTiles}
      headers={headers}
      renderFirstCell={first}
      cells={cells}
    />
  );
}
