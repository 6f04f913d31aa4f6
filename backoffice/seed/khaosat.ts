/**
 * The store survey planned for the visits of the day: its questions with their answer options,
 * grouped by topic. The answers are kept per visit once posted.
 */

interface SurveyOption {
  DapAn: number;
  TenDapAn: string;
  /** The option asks for a note ("ghi rõ ..."). */
  IsNhapGhiChu: boolean;
}

interface SurveyQuestion {
  CauHoi: number;
  TenCauHoi: string;
  NhomCauHoi: number;
  TenNhom: string;
  /** The question asks for a photo of the shelf. */
  IsChupHinh: boolean;
  KieuCauHoi: number;
  TenKieuCauHoi: string;
  options: SurveyOption[];
}

interface SurveyPlan {
  KeHoachCauHoi: number;
  questions: SurveyQuestion[];
}

/** One posted answer, as the app sends it back. */
export interface SurveyAnswer {
  KetQuaCauHoi: number;
  CauHoi: number;
  DapAn: number;
  Store: string;
  GhiChu: string | null;
  NguoiDung: number;
}

const MOT_LUA_CHON = { KieuCauHoi: 1, TenKieuCauHoi: 'Chọn một đáp án' };

function options(...items: [number, string, boolean?][]): SurveyOption[] {
  return items.map(([DapAn, TenDapAn, note]) => ({ DapAn, TenDapAn, IsNhapGhiChu: note ?? false }));
}

export const SEED_SURVEY_PLAN: SurveyPlan = {
  KeHoachCauHoi: 7,
  questions: [
    {
      CauHoi: 101,
      TenCauHoi: 'Sản phẩm Mộc Kha được trưng bày ở vị trí nào trong cửa hàng?',
      NhomCauHoi: 1,
      TenNhom: 'Trưng bày',
      IsChupHinh: true,
      ...MOT_LUA_CHON,
      options: options(
        [1011, 'Quầy thu ngân'],
        [1012, 'Kệ chính, ngang tầm mắt'],
        [1013, 'Kệ phụ hoặc góc khuất'],
        [1014, 'Không trưng bày'],
      ),
    },
    {
      CauHoi: 102,
      TenCauHoi: 'Số mặt kệ dành cho sản phẩm Mộc Kha',
      NhomCauHoi: 1,
      TenNhom: 'Trưng bày',
      IsChupHinh: false,
      ...MOT_LUA_CHON,
      options: options(
        [1021, 'Dưới 3 mặt kệ'],
        [1022, 'Từ 3 đến 5 mặt kệ'],
        [1023, 'Trên 5 mặt kệ'],
      ),
    },
    {
      CauHoi: 201,
      TenCauHoi: 'Cửa hàng có bán sản phẩm cùng loại của hãng khác không?',
      NhomCauHoi: 2,
      TenNhom: 'Đối thủ cạnh tranh',
      IsChupHinh: false,
      ...MOT_LUA_CHON,
      options: options([2011, 'Có (ghi rõ nhãn hàng)', true], [2012, 'Không']),
    },
    {
      CauHoi: 301,
      TenCauHoi: 'Chủ cửa hàng đánh giá thế nào về việc giao hàng?',
      NhomCauHoi: 3,
      TenNhom: 'Mức độ hài lòng',
      IsChupHinh: false,
      ...MOT_LUA_CHON,
      options: options(
        [3011, 'Rất hài lòng'],
        [3012, 'Hài lòng'],
        [3013, 'Chưa hài lòng (ghi rõ lý do)', true],
      ),
    },
  ],
};

/** Posted answers by visit id; none at start. */
export const SEED_SURVEY_ANSWERS: Record<string, SurveyAnswer[]> = {};
