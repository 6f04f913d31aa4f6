/** A feedback group of `PhanHoi/NhomPhanHoi`. */
interface FeedbackGroupJson {
  NhomPhanHoi: number;
  TenNhomPhanHoi: string;
}

/** A feedback of `PhanHoi/PhanHoi`, and the visit and user it was recorded on. */
interface FeedbackSeed {
  lich: number;
  nguoiDung: number;
  store: string;
  json: { Id: number; NhomPhanHoi: number; NoiDungPhanHoi: string; TenNhomPhanHoi: string };
}

export const SEED_FEEDBACK_GROUPS: FeedbackGroupJson[] = [
  { NhomPhanHoi: 1, TenNhomPhanHoi: 'Trưng bày' },
  { NhomPhanHoi: 2, TenNhomPhanHoi: 'Giá cả' },
];

/** Recorded at Minh Phát, the visit under way. */
export const SEED_FEEDBACK: FeedbackSeed[] = [
  {
    lich: 9003,
    nguoiDung: 101,
    store: 'CH-0002',
    json: {
      Id: 7001,
      NhomPhanHoi: 1,
      NoiDungPhanHoi: 'Kệ hàng thiếu nước ngọt',
      TenNhomPhanHoi: 'Trưng bày',
    },
  },
];
