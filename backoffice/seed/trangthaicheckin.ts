/** The work statuses offered at check-in (`DanhMuc/TrangThaiCheckIn`), in list order. */
export const SEED_WORK_STATUSES = [
  {
    TrangThaiCheckIn: 1,
    TenTrangThaiCheckIn: 'Đang làm việc',
    STT: 1,
    IsCheckIn: true,
    IsQuayLai: false,
    IsGhiChu: false,
  },
  {
    TrangThaiCheckIn: 2,
    TenTrangThaiCheckIn: 'Chủ đi vắng',
    STT: 2,
    IsCheckIn: true,
    IsQuayLai: true,
    IsGhiChu: true,
  },
  {
    // Nobody to work with: the visit is closed at its check-in.
    TrangThaiCheckIn: 3,
    TenTrangThaiCheckIn: 'Cửa hàng đóng cửa',
    STT: 3,
    IsCheckIn: false,
    IsQuayLai: false,
    IsGhiChu: true,
  },
];
