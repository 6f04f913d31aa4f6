/*
 * Drives the delivery-order actions over HTTP, as a driver and as a sales representative, against
 * one back office that is reset before each test. Changes made by one test therefore do not reach
 * the next. `lines` reads the driver's order and `confirmBody` builds a valid confirmation, which
 * the tests vary to reach each refusal. Most confirmations are judged by reading the order back as
 * well as by the reply.
 */
import type { Backoffice } from '../server';
import { encodeQuery } from '../../src/utils/query_encoder';
import { getApi, postApi, rawRequest, signIn, startTestBackoffice } from '../testing';

/**
 * The server lives for the whole run, while the two tokens are replaced before each test.
 */
let bo: Backoffice;
let driver: string;
let sales: string;

beforeAll(async () => {
  bo = await startTestBackoffice();
});

// The reset comes before the sign-ins, so both tokens are issued on the fresh state.
beforeEach(async () => {
  bo.reset();
  driver = await signIn(bo, 'nvgh01');
  sales = await signIn(bo, 'nvbh01');
});

afterAll(() => bo.close());

/**
 * Each call asks the server again, so after a confirmation it shows what was stored.
 */
const lines = async () =>
  (
    await getApi(
      bo,
      `api/GiaoHang/ChiTiet?${encodeQuery({ SaleIn: '7001', NguoiDung: '201', id: '107001' })}`,
      driver,
    )
  ).json as Record<string, unknown>[];

/**
 * The defaults form an accepted failed delivery: status 3 goes with order status 11 and has the
 * note it needs. `values` is spread last, so one key such as `Id` can be replaced to break one
 * rule.
 */
const confirmBody = (values: Record<string, unknown> = {}) => ({
  SaleIn: '7001',
  NguoiDung: '201',
  Id: '107001',
  GhiChuGiaoHang: 'Khách đóng cửa',
  TrangThaiGiaoHang: '3',
  TrangThaiDonHang: '11',
  ...values,
});

describe('the driver’s order', () => {
  it('lists its lines with the order and the store repeated on each', async () => {
    const got = await lines();
    // Two rows of one order, in the order its lines are stored.
    expect(got.map((l) => l.SoLuong)).toEqual([1500, 20]);
    expect(got[0]).toMatchObject({
      TenStore: 'Cửa hàng Minh Phát',
      MaDonHang: 'DH001',
      ThanhToan: 1234567,
      TrangThai: 10,
      TrangThaiGiaoHang: 0,
      GhiChuGiaoHang: null,
    });
    expect(got[1]!.IsQuaTang).toBe(true);
  });

  it('asks for the lower-case id', async () => {
    // The only difference from `lines` is the capital in `Id`, which the query schema does not
    // know.
    const reply = await getApi(
      bo,
      `api/GiaoHang/ChiTiet?${encodeQuery({ SaleIn: '7001', NguoiDung: '201', Id: '107001' })}`,
      driver,
    );
    expect(reply.status).toBe(400);
  });

  it('changes the order by a confirmation: status, note and delivery status', async () => {
    const reply = await postApi(bo, 'api/GiaoHang/XacNhanGiaoHang', confirmBody(), driver);
    expect(reply.json).toMatchObject({ response_code: 1 });
    // The reply alone would not show a stored change, so the name, both statuses and the note are
    // read from the order.
    expect((await lines())[0]).toMatchObject({
      TrangThai: 11,
      TenTrangThai: 'Giao thất bại',
      TrangThaiGiaoHang: 3,
      GhiChuGiaoHang: 'Khách đóng cửa',
    });
  });

  it('names each order status a delivery status sets as the chips do, under that name', async () => {
    const chips = (await getApi(bo, 'api/DanhMuc/TrangThaiDonHang?AppKey=GiaoHang', driver))
      .json as { TrangThai: number; TenTrangThai: string }[];
    const statuses = (await getApi(bo, 'api/DanhMuc/TrangThaiGiaoHang', driver)).json as {
      TenTrangThaiGiaoHang: string;
      TrangThaiDonHang: number;
    }[];
    for (const s of statuses) {
      // A delivery status whose order status has no chip is passed over, since there is no name to
      // compare.
      const chip = chips.find((c) => c.TrangThai === s.TrangThaiDonHang);
      if (chip) expect(chip.TenTrangThai).toBe(s.TenTrangThaiGiaoHang);
    }
    // The loop above would pass with no chips at all; the fixed list rules that out and pins their
    // order as well.
    expect(chips.map((c) => c.TenTrangThai)).toEqual([
      'Tất cả',
      'Chờ giao',
      'Giao thất bại',
      'Đã giao',
    ]);
  });

  it('takes a delivered order past the confirmable statuses', async () => {
    // Status 2 goes with order status 13 and needs no note, so the empty text is accepted.
    await postApi(
      bo,
      'api/GiaoHang/XacNhanGiaoHang',
      confirmBody({ TrangThaiGiaoHang: '2', TrangThaiDonHang: '13', GhiChuGiaoHang: '' }),
      driver,
    );
    expect((await lines())[0]!.TrangThai).toBe(13);
  });

  // Each row breaks one rule: status 3 without its note, status 3 paired with 10 instead of 11,
  // and a delivery id that matches no order.
  it.each([
    [{ GhiChuGiaoHang: '' }, 'Trạng thái này cần ghi chú giao hàng.'],
    [{ TrangThaiDonHang: '10' }, 'Trạng thái giao hàng không hợp lệ.'],
    [{ Id: '999' }, 'Không tìm thấy đơn hàng.'],
  ])('refuses %j with its reason and changes nothing', async (values, text) => {
    const reply = await postApi(bo, 'api/GiaoHang/XacNhanGiaoHang', confirmBody(values), driver);
    expect(reply.json).toMatchObject({ response_code: 0, response_text: text });
    // `lines` reads order 7001 even in the row that sent an unknown id, and 10 is the status it
    // started with.
    expect((await lines())[0]!.TrangThai).toBe(10);
  });

  // The first two rows hold the right values but as JSON numbers; the last is a text without
  // digits. Each gives 400, not a reply with code 0.
  it.each([[{ SaleIn: 7001 }], [{ TrangThaiGiaoHang: 3 }], [{ NguoiDung: 'x' }]])(
    'takes only whole numbers as texts: %j is a contract error',
    async (values) => {
      const reply = await postApi(bo, 'api/GiaoHang/XacNhanGiaoHang', confirmBody(values), driver);
      expect(reply.status).toBe(400);
    },
  );
});

describe('the sales representative’s deliveries', () => {
  // `Id` is the order's own id here, 7001, where the driver's confirmation puts the delivery's
  // 107001 under that name.
  const salesConfirm = (values: Record<string, string> = {}) => {
    const params = {
      Id: '7001',
      NguoiDung: '101',
      GhiChuGiaoHang: '',
      TrangThaiGiaoHang: '2',
      TrangThaiDonHang: '13',
      Kho: '31',
      ...values,
    };
    // The same `params` go into the URL and the body because the action refuses any difference
    // between them.
    return rawRequest(
      bo,
      'POST',
      `/api/GiaoHang/XacNhanGiaoHangSale?${encodeQuery(params)}`,
      { Authorization: sales, 'Content-Type': 'application/json; charset=utf-8' },
      JSON.stringify(params),
    );
  };

  it('lists the store’s warehouses and its deliveries by status', async () => {
    const kho = await getApi(
      bo,
      `api/DanhMuc/Kho?${encodeQuery({ Store: 'CH-0002', NguoiDung: '101' })}`,
      sales,
    );
    expect((kho.json as { TenKho: string }[]).map((k) => k.TenKho)).toEqual([
      'Kho chính',
      'Kho phụ',
    ]);
    // `Id` must be 0 for this list, and the empty `Search` leaves status 10 as the filter that
    // matters.
    const rows = await getApi(
      bo,
      `api/GiaoHang/DanhSachSale?${encodeQuery({ Store: 'CH-0002', NguoiDung: '101', TrangThai: '10', Id: '0', Search: '' })}`,
      sales,
    );
    expect((rows.json as { SoDeNghi: string }[]).map((r) => r.SoDeNghi)).toEqual([
      'YC7001',
      'YC7002',
    ]);
  });

  it('refuses from a warehouse short of the goods, as text, and confirms from the other', async () => {
    const refused = await salesConfirm({ Kho: '32' });
    // `toEqual` compares types too, so a numeric 0 would fail where the text "0" is wanted.
    expect(refused.json).toEqual({ response_code: '0', response_text: 'Kho phụ không đủ hàng.' });
    const saved = await salesConfirm();
    expect(saved.json).toMatchObject({ response_code: '1' });
    // The read-back shows warehouse 31, the one accepted, and not the refused 32.
    const got = (await getApi(bo, 'api/GiaoHang/ChiTietSale?Id=7001', sales)).json as Record<
      string,
      unknown
    >[];
    expect(got[0]).toMatchObject({ Kho: 31, TrangThai: 13, TrangThaiGiaoHang: 2 });
  });

  it('wants the query and the body alike', async () => {
    // Query and body differ only in `Kho`, 31 against 32, which is enough for a 400.
    const reply = await rawRequest(
      bo,
      'POST',
      `/api/GiaoHang/XacNhanGiaoHangSale?${encodeQuery({ Id: '7001', NguoiDung: '101', GhiChuGiaoHang: '', TrangThaiGiaoHang: '2', TrangThaiDonHang: '13', Kho: '31' })}`,
      { Authorization: sales, 'Content-Type': 'application/json; charset=utf-8' },
      JSON.stringify({
        Id: '7001',
        NguoiDung: '101',
        GhiChuGiaoHang: '',
        TrangThaiGiaoHang: '2',
        TrangThaiDonHang: '13',
        Kho: '32',
      }),
    );
    expect(reply.status).toBe(400);
  });
});

describe('another user’s deliveries', () => {
  // The user id and the token are given in two steps, so a case can name a user and sign in
  // separately.
  const salesConfirmAs = (nguoiDung: string) => {
    const params = {
      Id: '7001',
      NguoiDung: nguoiDung,
      GhiChuGiaoHang: 'Của tôi',
      TrangThaiGiaoHang: '2',
      TrangThaiDonHang: '13',
      Kho: '31',
    };
    return (token: string) =>
      rawRequest(
        bo,
        'POST',
        `/api/GiaoHang/XacNhanGiaoHangSale?${encodeQuery(params)}`,
        { Authorization: token, 'Content-Type': 'application/json; charset=utf-8' },
        JSON.stringify(params),
      );
  };
  const driverConfirmAs = (nguoiDung: string) => (token: string) =>
    postApi(bo, 'api/GiaoHang/XacNhanGiaoHang', confirmBody({ NguoiDung: nguoiDung }), token);
  // The id of each login. Requests that carry a user id name their own sender, so the 403 comes
  // from ownership and not from a false identity.
  const ids: Record<string, string> = { nvgh01: '201', nvbh01: '101', nvbh02: '102' };
  // Takes the path and parameters first, then the user id, then the token, to match the shape of
  // the two confirm helpers.
  const get =
    (path: string, params: (nguoiDung: string) => Record<string, string>) =>
    (nguoiDung: string) =>
    (token: string) =>
      getApi(bo, `api/GiaoHang/${path}?${encodeQuery(params(nguoiDung))}`, token);
  const salesList = get('DanhSachSale', (NguoiDung) => ({
    Store: 'CH-0002',
    NguoiDung,
    TrangThai: '12',
    Id: '0',
    Search: '',
  }));

  // Each action sent for the user himself, by its owner and by another user.
  it.each([
    ['XacNhanGiaoHang', 'nvgh01', 'nvbh01', driverConfirmAs],
    [
      'ChiTiet',
      'nvgh01',
      'nvbh01',
      get('ChiTiet', (NguoiDung) => ({ SaleIn: '7001', NguoiDung, id: '107001' })),
    ],
    ['XacNhanGiaoHangSale', 'nvbh01', 'nvbh02', salesConfirmAs],
    ['ChiTietSale', 'nvbh01', 'nvbh02', get('ChiTietSale', () => ({ Id: '7001' }))],
    ['ChiTietSale', 'nvbh01', 'nvgh01', get('ChiTietSale', () => ({ Id: '7001' }))],
    ['DanhSachSale', 'nvbh01', 'nvbh02', salesList],
  ] as const)(
    '%s: the owner %s is served, %s refused with 403',
    async (_path, owner, other, send) => {
      // The refused request goes first, while the order is still untouched by the owner's own
      // confirmation.
      const refused = await send(ids[other]!)(await signIn(bo, other));
      expect(refused.status).toBe(403);
      const served = await send(ids[owner]!)(await signIn(bo, owner));
      expect(served.status).toBe(200);
      // An order that is not found gives 200 with an empty list, so the status alone would not
      // prove that the owner was served.
      expect(served.json).not.toEqual([]);
    },
  );

  it('leaves the order as it was after a refused confirmation', async () => {
    // Both senders use their own ids, so it is the order they cannot reach. The replies are
    // ignored; had either been applied, the status would be 13 or 11 and the note filled.
    await driverConfirmAs('101')(sales);
    await salesConfirmAs('102')(await signIn(bo, 'nvbh02'));
    expect((await lines())[0]).toMatchObject({ TrangThai: 10, GhiChuGiaoHang: null });
  });
});
