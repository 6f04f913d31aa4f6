/*
 * Sets up the shared ReportFrame as a monthly table of target, sales and revenue, filtered by
 * cycle. The month column comes from the frame module's own monthFirstCell, so only the three
 * figures after it are built here.
 */
import { BaoCaoDoanhSo } from '../../models/dms_models/dms_baocao';
import { monthFirstCell, ReportFrame, type ReportCell } from './baocao_frame';
import { figureOrDash } from './baocao_frame_model';
import { doanhSoTiles } from './baocao_reports_model';

const headers = [
  { text: 'Tháng', width: 90 },
  { text: 'Chỉ tiêu', width: 100 },
  { text: 'Doanh số', width: 100 },
  { text: 'Doanh thu', width: 100 },
];

/**
 * Follows headers from the second one on; reorder both together.
 */
const cells = (r: BaoCaoDoanhSo): ReportCell[] => [
  { text: figureOrDash(r.chitieu), alignment: 'center' },
  { text: figureOrDash(r.doanhso), alignment: 'center' },
  { text: figureOrDash(r.doanhthu), alignment: 'center' },
];

/** The user's target, sales volume and revenue per month of a fiscal cycle. */
export function BaoCaoDoanhSoSaleScreen() {
  return (
    <ReportFrame
      testID="baocao_doanhso"
      path="Dashboard/BaoCaoDoanhSo"
      record={BaoCaoDoanhSo}
      filter="cycle"
      tiles={doanhSoTiles}
      headers={headers}
      renderFirstCell={monthFirstCell}
      cells={cells}
    />
  );
}
