/*
 * Checks a store save from record to outcome: the body posted, the edit lock, the choice of the
 * next step and the reading of the reply. The body tests prepare a record first and then serialise
 * it, and the first of them sends it through `saveStore` to a stubbed `fetch` that captures the
 * request. The other groups are mostly tables of inputs and expected results over functions that
 * need no network. The fixture's own keys serve as the reference for the order of the body.
 */
import { saveStore } from '../../../api/stores';
import { NuvResponse } from '../../../models/app_api_response';
import fixture from '../../../models/dms_models/__fixtures__/ho_so_cua_hang.json';
import { HoSoCuaHang, newHoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { Configs } from '../../../values/configs';
import {
  isEditable,
  lockSource,
  nextSaveStep,
  prepareForSave,
  readSaveReply,
  SAVE_FAILED_MESSAGE,
  saveBody,
} from './cuahang_save_model';

const KEY_ORDER = Object.keys(fixture);

/** JSON kind of each key in the posted body of a store. */
const KINDS: Record<string, 'text' | 'int' | 'number' | 'bool' | 'date'> = {};
// Text is the default for each key; the assignments below override it, so they must come after
// this loop.
for (const key of KEY_ORDER) KINDS[key] = 'text';
for (const key of 'Mien KhuVuc Vung TinhThanhPho QuanHuyen PhuongXa IdNguoiThem IDTuyen Kenh NhomLoaiCuaHang TrangThaiStore NhomKenh TanSo SoNgay'.split(
  ' ',
))
  KINDS[key] = 'int';
for (const key of 'IsNPP IsActive IsCoDonHang Tuan1 Tuan2 Tuan3 Tuan4 Tuan5 Thu2 Thu3 Thu4 Thu5 Thu6 Thu7 CN'.split(
  ' ',
))
  KINDS[key] = 'bool';
KINDS.GioiHanCongNo = 'number';
// `kindOf` never answers 'date', so a date that was still filled in would fail the kind check. The
// two date keys pass only because they are sent as null.
KINDS.NgayTao = 'date';
KINDS.NgayNhapDonHangDauTien = 'date';

/**
 * JSON does not tell whole numbers from fractional ones, so 20000000 reads as 'int' even for a key
 * declared 'number'. Values of other types give strings that match no declared kind.
 */
function kindOf(value: unknown): string {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'number';
  return String(value);
}

describe('the posted body', () => {
  // The last request the stub received; cleared before each test so that none sees another's body.
  let sent: { url: string; init: RequestInit } | undefined;

  beforeEach(() => {
    sent = undefined;
    Configs.baseUrl = 'http://bo.test/';
    Configs.apiToken = 'bearer t';
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      sent = { url, init };
      return new Response(JSON.stringify({ response_code: 1, response_text: 'ok' }), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    }) as unknown as typeof fetch;
  });

  it('carries the 66 keys in their order with their JSON kinds, and no dates', async () => {
    // The two overrides set up edge cases: a whole credit limit, and a missing has-orders flag
    // that must become false.
    const store = HoSoCuaHang.fromJson({ ...fixture, GioiHanCongNo: 20000000, IsCoDonHang: null });
    // Has to run before `saveBody`, which serialises the record as it stands.
    prepareForSave(store, 101);
    await saveStore(saveBody(store));

    expect(sent!.url).toBe('http://bo.test/api/CuaHang/CapNhatKhachHang');
    // Reading back the serialised text matters: `JSON.stringify` drops undefined properties, so
    // the key checks below prove that empty fields travel as null.
    const wire = JSON.parse(sent!.init.body as string) as Record<string, unknown>;
    expect(Object.keys(wire)).toEqual(KEY_ORDER);
    expect(Object.keys(wire)).toHaveLength(66);
    for (const key of KEY_ORDER) {
      const value = wire[key];
      // Null is accepted for a key of any kind.
      if (value === null) continue;
      // A 'number' key may hold a whole or a fractional value; the other kinds must match exactly.
      const expected = KINDS[key] === 'number' ? ['int', 'number'] : [KINDS[key]];
      // The key is part of the compared pair so that a failure names the field at fault.
      expect([key, expected.includes(kindOf(value))]).toEqual([key, true]);
    }
    // The dates are emptied and the has-orders flag made definite; everything else goes back
    // as it came, a whole credit limit still a number.
    expect(wire).toEqual({
      ...fixture,
      NgayTao: null,
      NgayNhapDonHangDauTien: null,
      IdNguoiThem: 101,
      IsCoDonHang: false,
      GioiHanCongNo: 20000000,
    });
  });

  it('of a new store is null but for what the form set', () => {
    const store = newHoSoCuaHang(false, { isActive: false, iDTuyen: 11, tenTuyen: 'T01' });
    // Without a user id IdNguoiThem stays null, which is why it is absent from the filled entries
    // below.
    prepareForSave(store, undefined);
    const body = saveBody(store);
    expect(Object.keys(body)).toEqual(KEY_ORDER);
    const set = Object.entries(body).filter(([, v]) => v !== null);
    // The entries follow the record's key order, not the order in which the values were set.
    expect(set).toEqual([
      ['IsActive', false],
      ['IDTuyen', 11],
      ['TenTuyen', 'T01'],
      ['IsCoDonHang', false],
    ]);
  });
});

describe('edit lock', () => {
  // Only an active store can be locked, and state 2 alone reopens it; a missing state on an active
  // store keeps it locked.
  it.each<[boolean | undefined, number | undefined, boolean]>([
    [true, 1, false],
    [true, 0, false],
    [true, undefined, false],
    [true, 2, true],
    [false, 1, true],
    [false, undefined, true],
    // A record that does not say whether it is active counts as not active.
    [undefined, 1, true],
  ])('IsActive %s, TrangThaiStore %s: editable %s', (isActive, trangThaiStore, editable) => {
    expect(isEditable({ isActive, trangThaiStore })).toBe(editable);
  });

  // The two records disagree on purpose: the caller's is inactive and editable, the edited one
  // active in state 1 and locked. The flag alone therefore decides the result.
  it('follows the caller until the re-read arrives, then the edited record', () => {
    const caller = { isActive: false, trangThaiStore: 0 };
    const edited = { isActive: true, trangThaiStore: 1 };
    expect(isEditable(lockSource(caller, edited, false))).toBe(true);
    expect(isEditable(lockSource(caller, edited, true))).toBe(false);
  });
});

describe('the steps of a save', () => {
  const locked = { isActive: true, trangThaiStore: 1 };
  const open = { isActive: true, trangThaiStore: 2 };

  // Columns after the name: edit lock, lock record, field errors, has orders, expected step. The
  // rows pin the precedence: lock, then errors, then the orders confirmation. The fourth row has
  // both errors and orders and must stop at 'invalid'.
  it.each<[string, boolean, typeof locked, boolean, boolean, string]>([
    ['locked store, sales form', true, locked, false, false, 'locked'],
    ['locked store with errors: the lock speaks first', true, locked, true, false, 'locked'],
    ['locked store, manager form (no lock)', false, locked, false, false, 'post'],
    ['open store with errors', true, open, true, true, 'invalid'],
    ['open store with orders', true, open, false, true, 'confirm'],
    ['open store without orders', true, open, false, false, 'post'],
  ])('%s', (_, editLock, lockRecord, hasErrors, coDonHang, step) => {
    // The record supplies only the has-orders flag here; the lock is read from `lockRecord`,
    // passed separately.
    const record = newHoSoCuaHang(coDonHang);
    expect(nextSaveStep(record, { editLock, lockRecord, hasErrors })).toBe(step);
  });
});

describe('the reply of the save', () => {
  // Wraps the body as a request that went through, so the outcome depends on the body alone.
  const reply = (data: unknown) => NuvResponse.success(data);

  // A refusal keeps the server's text when there is one, while a failure shows a fixed message:
  // the transport's "Network request failed" is not passed on. Code 1.5 is above 0 yet counts as
  // failed, not saved. A numeric id such as 13 still means saved, but without a store id.
  it.each<[string, NuvResponse, ReturnType<typeof readSaveReply>]>([
    [
      'a new store',
      reply({ response_code: 1, response_text: 'Cập nhật thành công!', response_data: 'CH-0013' }),
      { kind: 'saved', message: 'Cập nhật thành công!', store: 'CH-0013' },
    ],
    [
      'any code above 0',
      reply({ response_code: 5, response_text: 'Đã lưu', response_data: 'CH-9' }),
      { kind: 'saved', message: 'Đã lưu', store: 'CH-9' },
    ],
    [
      'saved without a text id',
      reply({ response_code: 1, response_text: 'Đã lưu', response_data: 13 }),
      { kind: 'saved', message: 'Đã lưu', store: undefined },
    ],
    [
      'a refusal',
      reply({ response_code: 0, response_text: 'Số điện thoại đã tồn tại', response_data: null }),
      { kind: 'refused', message: 'Số điện thoại đã tồn tại' },
    ],
    [
      'a negative code',
      reply({ response_code: -1, response_text: 'Lỗi' }),
      { kind: 'refused', message: 'Lỗi' },
    ],
    [
      'no code at all is not a save',
      reply({ response_text: 'Đã lưu', response_data: 'CH-1' }),
      { kind: 'refused', message: 'Đã lưu' },
    ],
    [
      'a refusal without text',
      reply({ response_code: 0 }),
      { kind: 'refused', message: SAVE_FAILED_MESSAGE },
    ],
    ['a body that is no reply', reply([1, 2]), { kind: 'failed', message: SAVE_FAILED_MESSAGE }],
    [
      'a fractional code',
      reply({ response_code: 1.5 }),
      { kind: 'failed', message: SAVE_FAILED_MESSAGE },
    ],
    [
      'a transport failure',
      NuvResponse.failure('Network request failed'),
      { kind: 'failed', message: 'Có lỗi xảy ra xin vui lòng thử lại!' },
    ],
  ])('%s', (_, given, outcome) => {
    // `toEqual` treats an undefined property as absent, so the row with `store: undefined` would
    // also match an outcome lacking that key.
    expect(readSaveReply(given)).toEqual(outcome);
  });
});
