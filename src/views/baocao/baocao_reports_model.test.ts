/*
 * Checks the summary tiles of the five reports by the titles and figures a user would read. Rows
 * are built from JSON through the record classes, so the mapping of field names is exercised along
 * with the sums. Colours, icons and spacing are not compared, which leaves them free to change.
 */
import {
  BaoCaoCongNoSale,
  BaoCaoDoanhSo,
  BaoCaoDonHangSale,
  BaoCaoHopDongSale,
  DoanhThuSale,
} from '../../models/dms_models/dms_baocao';
import type { TileRow } from './baocao_frame';
import {
  congNoTiles,
  doanhSoTiles,
  doanhThuTiles,
  donHangTiles,
  hopDongTiles,
} from './baocao_reports_model';

/** What a user reads on the tiles, row by row: title and figure. */
const read = (rows: TileRow[]) => rows.flatMap((r) => r.tiles.map((t) => [t.title, t.value]));

describe('report tiles', () => {
  // DH1 appears on two rows and counts once, yet both of its amounts are in the sum: 100,000 +
  // 250,000 + 50,000.
  it('revenue: distinct order codes and the sum collected', () => {
    const rows = DoanhThuSale.listFromJson([
      { MaDonHang: 'DH1', SoTien: 100000.0 },
      { MaDonHang: 'DH2', SoTien: 250000.0 },
      { MaDonHang: 'DH1', SoTien: 50000 },
    ]);
    expect(read(doanhThuTiles(rows))).toEqual([
      ['Số đơn hàng', '2'],
      ['Doanh thu', '400,000đ'],
    ]);
  });

  // The approved count looks at the status, the amount beside it at the flag alone. So C, still at
  // status 3, adds its 20 to the 170 (100 + 50 + 20) and also to the 50 waiting (30 + 20). D, at
  // status 2 and without the flag, is in no figure.
  it('orders: approved past status 3, waiting at 3, the approved amount by IsDoanhSo', () => {
    const rows = BaoCaoDonHangSale.listFromJson(
      (
        [
          ['A', 4, true, 100.0],
          ['A', 5, true, 50.0],
          ['B', 3, false, 30.0],
          ['C', 3, true, 20.0],
          ['D', 2, false, 10.0],
        ] as const
      ).map(([MaDonHang, TrangThai, IsDoanhSo, ThanhToan]) => ({
        MaDonHang,
        TrangThai,
        IsDoanhSo,
        ThanhToan,
      })),
    );
    expect(read(donHangTiles(rows))).toEqual([
      ['Số ĐH duyệt', '1'],
      ['Doanh số ĐH duyệt', '170đ'],
      ['Số ĐH chưa duyệt', '2'],
      ['Doanh ĐH chưa duyệt', '50đ'],
    ]);
  });

  // The third row has null for both amounts and must neither spoil the sums nor change them.
  it('debts: the amounts and what was collected, an absent amount counting 0', () => {
    const rows = BaoCaoCongNoSale.listFromJson([
      { ThanhToan: 1000000.0, DaThanhToan: 1000000.0 },
      { ThanhToan: 500000.0, DaThanhToan: 0.0 },
      { ThanhToan: null, DaThanhToan: null },
    ]);
    expect(read(congNoTiles(rows))).toEqual([
      ['Tổng giá trị', '1,500,000đ'],
      ['Đã thu', '1,000,000đ'],
    ]);
  });

  // The second figure adds up what was performed, 400,000 + 2,500,000 + 0, and not the contract
  // values; contract A has two rows and counts once.
  it('contracts: distinct contract numbers and the sum performed', () => {
    const rows = BaoCaoHopDongSale.listFromJson([
      { SoHopDong: 'A', TongGiaTri: 1000000.0, GiaTriThucHien: 400000.0 },
      { SoHopDong: 'A', TongGiaTri: 2000000.0, GiaTriThucHien: 2500000.0 },
      { SoHopDong: 'B', TongGiaTri: 300000.0, GiaTriThucHien: 0 },
    ]);
    expect(read(hopDongTiles(rows))).toEqual([
      ['Số lượng HĐ', '2'],
      ['Tổng giá trị', '2,900,000đ'],
    ]);
  });

  // The volume of 800,000.4 is rounded only when written, and carries no "đ".
  it('sales volume: the target in đồng, the volume without', () => {
    const rows = BaoCaoDoanhSo.listFromJson([
      { Nam: 2021, Thang: 4, ChiTieu: 1000000.0, DoanhSo: 800000.4 },
      { Nam: 2021, Thang: 5, ChiTieu: 2500000.0, DoanhSo: 0.0 },
    ]);
    expect(read(doanhSoTiles(rows))).toEqual([
      ['Chỉ tiêu', '3,500,000đ'],
      ['Doanh số', '800,000'],
    ]);
  });

  // Without rows, counts and sums both fall to 0 and the tiles remain, so the row of tiles doesn't
  // vanish from an empty report.
  it.each([
    ['revenue', doanhThuTiles, ['0', '0đ']],
    ['orders', donHangTiles, ['0', '0đ', '0', '0đ']],
    ['debts', congNoTiles, ['0đ', '0đ']],
    ['contracts', hopDongTiles, ['0', '0đ']],
    ['sales volume', doanhSoTiles, ['0đ', '0']],
  ] as const)('%s without rows', (_name, tiles, values) => {
    // The five functions take different row types; the cast to never[] lets one call serve them
    // all, which holds because the list is empty.
    expect(read((tiles as (r: never[]) => TileRow[])([])).map(([, v]) => v)).toEqual(values);
  });
});
