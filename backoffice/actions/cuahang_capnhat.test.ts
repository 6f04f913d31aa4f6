/*
 * Drives the store save action through real requests to one test back office shared by the whole
 * file. Each test gets reset state and new tokens for a sales user (101) and a manager (301),
 * posts a full store record built by `newStore` or taken from a list, and reads the result back
 * through the KhachHangSale list. Refusals by business rule come back as status 200 with
 * response_code 0, while malformed bodies give 400, so the two groups have their own tables.
 */
import type { Backoffice } from '../server';
import { STORE_KEYS, type StoreJson } from '../seed/stores';
import { getApi, postApi, signIn, startTestBackoffice } from '../testing';
import {
  REFUSED_LOCKED,
  REFUSED_PHONE,
  REFUSED_UNKNOWN,
  SAVED_EXISTING,
  SAVED_NEW,
} from './cuahang_capnhat';

let bo: Backoffice;
let sales: string;
let manager: string;

beforeAll(async () => {
  bo = await startTestBackoffice();
});

afterAll(() => bo.close());

beforeEach(async () => {
  // The tests add and edit stores on a shared server, so exact counts such as the manager's three
  // stores would depend on test order without this reset. The tokens are fetched after it, so no
  // test uses one issued before the reset.
  bo.reset();
  sales = await signIn(bo, 'nvbh01');
  manager = await signIn(bo, 'QuanLy01');
});

const PATH = 'api/CuaHang/CapNhatKhachHang';

/** A new store as the sales form posts it: every key, in order. */
function newStore(values: Partial<StoreJson> = {}): StoreJson {
  const out = {} as StoreJson;
  // Filling the keys in STORE_KEYS order first fixes their position: Object.assign below
  // overwrites values without moving existing keys. The save action refuses a body whose keys are
  // in another order.
  for (const key of STORE_KEYS) out[key] = null;
  return Object.assign(out, {
    NPP: 'NPP-MK-SG',
    TenNhaPhanPhoi: 'Công ty TNHH Phân phối Mộc Kha Sài Gòn',
    TenStore: 'Tạp hoá Mới Mở',
    NguoiQuanLy: 'Trần Văn Mới',
    DienThoaiDiDong: '0900000001',
    TinhThanhPho: 79,
    TenTinhThanhPho: 'Thành phố Hồ Chí Minh',
    QuanHuyen: 760,
    TenQuanHuyen: 'Quận 1',
    PhuongXa: 26740,
    TenPhuongXa: 'Phường Bến Nghé',
    SoNha: '5',
    Duong: 'Lê Lợi',
    Location: '10.77,106.70',
    IsActive: false,
    IdNguoiThem: 101,
    IDTuyen: 11,
    TenTuyen: 'T01',
    IsCoDonHang: false,
    GioiHanCongNo: null,
    ...values,
  });
}

/**
 * `Id` and `TimKiem` are sent as bare keys, which read as empty text, so with TrangThai=0 the
 * user's whole list comes back. `nguoiDung` must be the user the token belongs to.
 */
async function storesOf(token: string, nguoiDung: number): Promise<StoreJson[]> {
  const reply = await getApi(
    bo,
    `api/CuaHang/KhachHangSale?Id&NguoiDung=${nguoiDung}&TrangThai=0&TimKiem`,
    token,
  );
  return reply.json as StoreJson[];
}

describe('CuaHang/CapNhatKhachHang', () => {
  it('adds a new store to the saving user list and returns its id as text', async () => {
    const before = await storesOf(sales, 101);
    const reply = await postApi(bo, PATH, newStore(), sales);

    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ response_code: 1, response_text: SAVED_NEW });
    const id = reply.json.response_data;
    expect(id).toMatch(/^CH-\d{4}$/);
    expect(before.some((s) => s.Store === id)).toBe(false);

    // The list is read again instead of relying on the reply, which carries only the id. One more
    // entry than before shows that the store was added once.
    const after = await storesOf(sales, 101);
    expect(after).toHaveLength(before.length + 1);
    const added = after.find((s) => s.Store === id)!;
    // Comparing arrays of keys checks the order as well: the ids and dates the server fills in
    // must not move any key. DiaChi below was never sent; it is built from '5' and 'Lê Lợi', then
    // the ward and the district, without the province.
    expect(Object.keys(added)).toEqual([...STORE_KEYS]);
    expect(added).toMatchObject({
      IdStore: id,
      IsActive: false,
      TenStore: 'Tạp hoá Mới Mở',
      DiaChi: '5 Lê Lợi, Phường Bến Nghé, Quận 1',
    });
    // The body sent null here, so the stamp is the server's own: whole seconds, without a zone
    // suffix.
    expect(added.NgayTao).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // The form re-reads it by its id.
    const one = await getApi(
      bo,
      `api/CuaHang/KhachHangSale?Id=${id}&NguoiDung=101&TrangThai=0&TimKiem`,
      sales,
    );
    expect(one.json).toHaveLength(1);
  });

  it('replaces an open store with what was sent, keeping what only it decides', async () => {
    const [current] = (await storesOf(sales, 101)).filter((s) => s.Store === 'CH-0002');
    // The two dates must be emptied, since the action answers 400 to a date. IsActive is sent as
    // false on purpose: the saved record below must still say true, which shows that approval is
    // not taken from the body.
    const sent = {
      ...current!,
      NgayTao: null,
      NgayNhapDonHangDauTien: null,
      IsActive: false,
      SoNha: '46',
      GhiChu: 'Mới sửa',
    };
    const reply = await postApi(bo, PATH, sent, sales);

    expect(reply.json).toMatchObject({
      response_code: 1,
      response_text: SAVED_EXISTING,
      response_data: 'CH-0002',
    });
    const [saved] = (await storesOf(sales, 101)).filter((s) => s.Store === 'CH-0002');
    // NgayTao returns to its earlier value although null was sent, and DiaChi follows the new
    // house number 46.
    expect(saved).toMatchObject({
      SoNha: '46',
      GhiChu: 'Mới sửa',
      IsActive: true,
      NgayTao: current!.NgayTao,
      DiaChi: '46 Hai Bà Trưng, Phường Tân Định, Quận 1',
    });
  });

  // Bodies and tokens are functions because the table is built before `beforeEach` runs, when
  // `sales` is still unset. '0903 123 456' collides once its spaces are dropped. CH-0001 may send
  // that same number because a store is not compared with itself, so that case gets past the phone
  // check and reaches the lock.
  it.each<[string, () => StoreJson, () => string, string]>([
    [
      'a phone number another store has',
      () => newStore({ DienThoaiDiDong: '0903 123 456' }),
      () => sales,
      REFUSED_PHONE,
    ],
    [
      'a store nobody has',
      () => newStore({ Store: 'CH-9999', IdStore: 'CH-9999' }),
      () => sales,
      REFUSED_UNKNOWN,
    ],
    [
      'another sales user store',
      () => newStore({ Store: 'CH-0201', IdStore: 'CH-0201' }),
      () => sales,
      REFUSED_UNKNOWN,
    ],
    [
      'an approved store from a sales user',
      () => newStore({ Store: 'CH-0001', IdStore: 'CH-0001', DienThoaiDiDong: '0903123456' }),
      () => sales,
      REFUSED_LOCKED,
    ],
  ])('refuses %s with response_code 0 and changes nothing', async (_, body, token, text) => {
    // Kept as text because the save action replaces records inside this same state; a reference to
    // the array would change along with it and the comparison would prove nothing.
    const before = JSON.stringify(bo.state.stores);
    const reply = await postApi(bo, PATH, body(), token());
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ response_code: 0, response_text: text });
    expect(JSON.stringify(bo.state.stores)).toBe(before);
  });

  // CH-0301 is approved, which would stop a sales user. IdNguoiThem has to be 301 in both bodies,
  // as it must name the signed-in user.
  it('lets a manager save an approved store and register one', async () => {
    const [current] = (await storesOf(manager, 301)).filter((s) => s.Store === 'CH-0301');
    const edited = {
      ...current!,
      NgayTao: null,
      NgayNhapDonHangDauTien: null,
      IdNguoiThem: 301,
      MaSoThue: '0312345678',
    };
    expect((await postApi(bo, PATH, edited, manager)).json.response_code).toBe(1);

    const reply = await postApi(
      bo,
      PATH,
      newStore({ IdNguoiThem: 301, MaSoThue: '0399', Kenh: 3 }),
      manager,
    );
    expect(reply.json.response_code).toBe(1);
    // The edit replaces a record and the registration adds one, so three means the list started
    // with two.
    expect(await storesOf(manager, 301)).toHaveLength(3);
  });

  // Each case breaks one rule of an otherwise valid body, so the message can only come from that
  // rule. The casts let wrongly typed values past the compiler.
  it.each<[string, () => unknown, RegExp]>([
    [
      'a missing key',
      () => {
        // Partial makes every key optional, which `delete` requires under strict type checking.
        const b: Partial<StoreJson> = newStore();
        delete b.SoNgay;
        return b;
      },
      /Missing key "SoNgay"/,
    ],
    ['a key too many', () => ({ ...newStore(), Extra: 1 }), /Unexpected key "Extra"/],
    [
      'an id as text',
      () => newStore({ QuanHuyen: '760' as unknown as number }),
      /Key "QuanHuyen" must be int/,
    ],
    ['a fraction for an int', () => newStore({ TanSo: 4.5 }), /Key "TanSo" must be int/],
    [
      'a bool as text',
      () => newStore({ Thu2: 'true' as unknown as boolean }),
      /Key "Thu2" must be bool/,
    ],
    [
      'a has-orders flag left empty',
      () => newStore({ IsCoDonHang: null }),
      /Key "IsCoDonHang" must be bool/,
    ],
    [
      'a date sent',
      () => newStore({ NgayTao: '2024-01-01T00:00:00' }),
      /Key "NgayTao" must be null/,
    ],
    [
      'keys out of order',
      () => {
        // Moving NPP to the end leaves every key present and well typed, so only the order check
        // can object. The key after NPP slides into its place and is the one reported.
        const { NPP, ...rest } = newStore();
        return { ...rest, NPP };
      },
      /stands where "NPP" belongs/,
    ],
  ])('answers 400 to %s', async (_, body, text) => {
    const reply = await postApi(bo, PATH, body(), sales);
    expect(reply.status).toBe(400);
    expect(reply.json.Message).toMatch(text);
  });

  // The body itself is valid; 403 comes from IdNguoiThem 301 not being the signed-in user 101.
  it('refuses to save in another user name', async () => {
    const reply = await postApi(bo, PATH, newStore({ IdNguoiThem: 301 }), sales);
    expect(reply.status).toBe(403);
  });

  it('needs a token', async () => {
    expect((await postApi(bo, PATH, newStore())).status).toBe(401);
  });
});
