/*
 * Pins the wording of `TimeAgo.timeAgoSinceDate` at its thresholds and the JSON reading of
 * `DanhSachThongBao`. The age cases count back from one fixed local `now`, so the real clock has
 * no part in them.
 */
import { DanhSachThongBao } from '../models/app_thongbao';
import { TimeAgo } from './time_ago';

const now = new Date(2025, 5, 20, 10, 0, 0);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

describe('TimeAgo.timeAgoSinceDate', () => {
  it.each([
    [2 * s, 'Hiện tại'],
    [3 * s, '3 giây trước'],
    [59 * s, '59 giây trước'],
    [1 * min, '1 phút trước'],
    [59 * min, '59 phút trước'],
    [1 * h, '1 giờ trước'],
    [23 * h, '23 giờ trước'],
    [1 * day, '1 ngày trước'],
    [6 * day, '6 ngày trước'],
    [7 * day, '1 tuần trước'],
    [8 * day + 23 * h, '1 tuần trước'],
    [9 * day + 4 * h + 30 * min, '05:30'],
    [-5 * min, 'Hiện tại'],
  ])('%i ms ago reads "%s"', (ago, text) => {
    // Units are truncated, so 8 days 23 hours still counts as 8 days and reads as one week. At 9
    // days the text turns into the clock time of the date itself: 10:00 less 4 h 30 min gives
    // 05:30.
    expect(TimeAgo.timeAgoSinceDate(new Date(now.getTime() - ago), now)).toBe(text);
  });
});

describe('DanhSachThongBao', () => {
  it('reads the nine keys, the sending time as local time; an absent time stays empty', () => {
    const n = DanhSachThongBao.fromJson({
      ThongBao: 7,
      HoTen: 'Nguyễn Văn An',
      TaiKhoan: 'nvbh01',
      TieuDe: 'Chương trình mới',
      NoiDung: 'Nội dung',
      DaDoc: 0,
      NgayGui: '2025-06-20T09:55:00',
      HinhDaiDien: null,
      TenThongBao: 'Khuyến mãi',
    });
    // The string has no offset, so it must be read as local time.
    expect(n.ngayGui).toEqual(new Date(2025, 5, 20, 9, 55));
    expect(Object.keys(n.toJson())).toHaveLength(9);
    expect(DanhSachThongBao.fromJson({ ThongBao: 1 }).ngayGui).toBeUndefined();
  });

  it.each([{ DaDoc: 0.5 }, { DaDoc: '0' }, { ThongBao: '7' }, { NgayGui: 20250620 }])(
    'refuses %j',
    (json) => {
      expect(() => DanhSachThongBao.fromJson(json)).toThrow();
    },
  );
});
