/*
 * Tests a driver's delivery round: the schedule, then check-in, check-out and feedback on a stop.
 * Each test starts from reset data, a clock at 09:00 on 31 March 2024 and a new token for nvgh01,
 * so a check-in made in one test isn't there for the next. The helpers build a valid request and
 * let a test replace single values. Malformed requests are expected to give HTTP 400, while a
 * refused step of the round arrives as `response_code` 0.
 */
import type { Backoffice } from '../server';
import { encodeQuery } from '../../src/utils/query_encoder';
import { getApi, postApi, rawRequest, setClock, signIn, startTestBackoffice } from '../testing';

let bo: Backoffice;
let driver: string;

beforeAll(async () => {
  bo = await startTestBackoffice();
});

beforeEach(async () => {
  bo.reset();
  await setClock(bo, '2024-03-31T09:00:00');
  driver = await signIn(bo, 'nvgh01');
});

afterAll(() => bo.close());

const WINDOW = 'TuNgay=2024-03-02&DenNgay=2024-05-01';
const schedule = async (search = '', window = WINDOW) =>
  (
    await getApi(
      bo,
      `api/GiaoHang/LichGiaoHang?${encodeQuery({ NguoiDung: '201', Search: search, TrangThai: '0', Id: '0', IdStore: '' })}&${window}`,
      driver,
    )
  ).json as Record<string, unknown>[];

/**
 * Key order is part of the contract. Spreading `values` last changes a value but leaves its key in
 * place, so an override doesn't disturb the order.
 */
const checkQuery = (values: Record<string, string> = {}) =>
  new URLSearchParams({
    NguoiDung: '201',
    Store: 'CH-0001',
    NgoaiCa: 'false',
    DongCua: 'false',
    TuXa: 'false',
    Id: '8001',
    Lat: '10.787994',
    Lng: '106.7009',
    SaiSoKhoangCach: '1235',
    MaTrangThaiLamViec: '1',
    ...values,
  });

const checkIn = (values?: Record<string, string>) =>
  getApi(
    bo,
    `api/LichLamViec/CheckIn?${encodeQuery(Object.fromEntries(checkQuery(values)))}`,
    driver,
  );

const checkOut = (body: unknown) => postApi(bo, 'api/LichLamViec/CheckOut', body, driver);

describe('delivery schedule', () => {
  it('lists the stops of the window with their day counted from the clock', async () => {
    const stops = await schedule();
    // `SoNgay` counts from the clock's day: 31 March is 0 and 1 April is 1. The stop that already
    // has an arrival time comes last.
    expect(stops.map((s) => [s.TenStore, s.SoNgay, s.Ngay, s.ThoiGianDen])).toEqual([
      ['Tạp hoá Cô Ba', 0, '2024-03-31T00:00:00', null],
      ['Nhà thuốc Tâm Đức', 1, '2024-04-01T00:00:00', null],
      ['Cửa hàng Minh Phát', 0, '2024-03-31T00:00:00', '2024-03-31T07:05:00'],
    ]);
    // Values the stop lacks must arrive as null; a missing key would fail this match.
    expect(stops[1]).toMatchObject({ Lat: null, Long: null, DienThoaiDiDong: null });
  });

  it('searches and keeps to the window', async () => {
    expect((await schedule('Tâm')).map((s) => s.TenStore)).toEqual(['Nhà thuốc Tâm Đức']);
    // Starting on 2 April leaves out both scheduled days, 31 March and 1 April.
    expect(await schedule('', 'TuNgay=2024-04-02&DenNgay=2024-05-01')).toEqual([]);
  });

  it('refuses another user and a window the wrong way round', async () => {
    const other = await getApi(
      bo,
      `api/GiaoHang/LichGiaoHang?NguoiDung=101&Search&TrangThai=0&Id=0&IdStore&${WINDOW}`,
      driver,
    );
    expect(other.status).toBe(403);
    const reversed = await getApi(
      bo,
      'api/GiaoHang/LichGiaoHang?NguoiDung=201&Search&TrangThai=0&Id=0&IdStore&TuNgay=2024-05-01&DenNgay=2024-03-02',
      driver,
    );
    expect(reversed.status).toBe(400);
  });
});

describe('delivery check-in and check-out', () => {
  it('stamps the arrival, then the departure, on the clock', async () => {
    expect((await checkIn()).json).toMatchObject({ response_code: 1 });
    // Check-out takes the same keys as check-in, but as a JSON body and with X in place of 1.
    const body = Object.fromEntries(checkQuery({ MaTrangThaiLamViec: 'X' }));
    expect((await checkOut(body)).json).toMatchObject({ response_code: 1 });
    const [stop] = (await getApi(bo, 'api/GiaoHang/LichGiaoHienTai?NguoiDung=201&Id=8001', driver))
      .json as Record<string, unknown>[];
    expect(stop).toMatchObject({ ThoiGianDen: '2024-03-31T09:00:00' });
    // The clock runs on after being set, so the departure may be stamped some seconds later; up to
    // 9 are allowed.
    expect(String(stop!.ThoiGianDi)).toMatch(/^2024-03-31T09:00:0\d$/);
  });

  it('refuses a check-out before the check-in and a check-in of tomorrow', async () => {
    const body = Object.fromEntries(checkQuery({ MaTrangThaiLamViec: 'X' }));
    expect((await checkOut(body)).json).toMatchObject({ response_code: 0 });
    const tomorrow = await checkIn({ Store: 'CH-0004', Id: '8002' });
    expect(tomorrow.json).toMatchObject({ response_code: 0 });
  });

  // In the first row `Id` follows the spread and keeps its place, so only its type is wrong. In
  // the second it is placed first and stays there while the spread rewrites its value, so only the
  // order is wrong.
  it.each([
    [
      'a number for a text',
      { ...Object.fromEntries(checkQuery({ MaTrangThaiLamViec: 'X' })), Id: 8001 },
    ],
    [
      'keys out of order',
      { Id: '8001', ...Object.fromEntries(checkQuery({ MaTrangThaiLamViec: 'X' })) },
    ],
    [
      'a whole latitude without ".0"',
      Object.fromEntries(checkQuery({ MaTrangThaiLamViec: 'X', Lat: '10' })),
    ],
  ])('refuses a check-out body with %s', async (_, body) => {
    expect((await checkOut(body)).status).toBe(400);
  });

  it('refuses a check-in query out of order', async () => {
    const q = checkQuery();
    const id = q.get('Id')!;
    // Deleting and appending moves `Id` to the end with its value unchanged.
    q.delete('Id');
    q.append('Id', id);
    expect(
      (await getApi(bo, `api/LichLamViec/CheckIn?${encodeQuery(Object.fromEntries(q))}`, driver))
        .status,
    ).toBe(400);
  });
});

describe('stop feedback', () => {
  const send = (params: Record<string, string>, body: unknown = params) =>
    rawRequest(
      bo,
      'POST',
      `/api/LichLamViec/PhanHoiLichlamViec?${encodeQuery(params)}`,
      { Authorization: driver, 'Content-Type': 'application/json; charset=utf-8' },
      JSON.stringify(body),
    );
  const fields = {
    Id: '8001',
    VanDeGapPhai: 'Hết hàng',
    GiaiPhapDeNghi: '',
    HoTroCanCo: '',
    CamKetDatDuoc: '',
  };

  it('keeps the texts and answers the code as a text', async () => {
    // The code is the text '1' here, where check-in and check-out answer the number 1.
    expect((await send(fields)).json).toEqual({
      response_code: '1',
      response_text: 'Gửi phản hồi thành công!',
    });
    const [stop] = (await getApi(bo, 'api/GiaoHang/LichGiaoHienTai?NguoiDung=201&Id=8001', driver))
      .json as Record<string, unknown>[];
    // An empty text is kept as '', not turned into null.
    expect(stop).toMatchObject({ VanDeGapPhai: 'Hết hàng', GiaiPhapDeNghi: '' });
  });

  it('refuses a body that differs from the query', async () => {
    expect((await send(fields, { ...fields, HoTroCanCo: 'x' })).status).toBe(400);
  });
});
