/*
 * Sets up the monthly bonus report by naming its endpoint, record type, cycle filter and columns,
 * and leaves the rest to ReportFrame. Headers and cells match by position: the eleven headers
 * cover the first cell from monthFirstCell and then the ten that cells returns, so a column must
 * be added, moved or removed in both lists together.
 */
import { BaoCaoThuongSale } from '../../models/dms_models/dms_baocao';
import { monthFirstCell, ReportFrame, type ReportCell } from './baocao_frame';
import { getTextNumber } from './baocao_frame_model';

const headers = [
  { text: 'Tháng', width: 90 },
  { text: 'Nợ đầu kỳ', width: 100 },
  { text: 'Doanh số', width: 100 },
  { text: 'Doanh thu', width: 100 },
  { text: 'Nợ cuối kỳ', width: 100 },
  { text: 'Hợp đồng', width: 100 },
  { text: 'Trừ đầu kỳ', width: 100 },
  { text: 'Doanh thu đã trừ HĐ và dư nợ đầu kỳ', width: 130 },
  { text: 'Chỉ tiêu tháng', width: 100 },
  { text: 'Chỉ tiêu còn lại /Doanh thu', width: 100 },
  { text: 'Tỉ lệ % hoàn thành', width: 100 },
];

const right = (value: number | undefined): ReportCell => ({
  text: getTextNumber(value),
  alignment: 'centerRight',
});

const cells = (r: BaoCaoThuongSale): ReportCell[] => [
  right(r.noDauKy),
  right(r.doanhso),
  right(r.doanhthu),
  right(r.noCuoiKy),
  right(r.hopDong),
  right(r.truDauKy),
  right(r.doanhThuTruCuoi),
  right(r.chiTieuThang),
  right(r.chiTieuConLai),
  { text: getTextNumber(r.tiLeHoanThanh), alignment: 'center' },
];

/**
 * Declared outside the component so that ReportFrame gets the same function on each render. This
 * report has no summary tiles.
 */
const noTiles = () => [];

/** The figures the user's monthly bonus is worked out from, per month of a fiscal cycle. */
export function BaoCaoThuongSaleScreen() {
  return (
    <ReportFrame
      testID="baocao_thuong"
      path="Dashboard/BaoCaoThuongSale"
      record={BaoCaoThuongSale}
      filter="cycle"
      tiles={noTiles}
      headers={headers}
      renderFirstCell={monthFirstCell}
      cells={cells}
    />
  );
}
