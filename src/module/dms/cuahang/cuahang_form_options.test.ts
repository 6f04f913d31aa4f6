/*
 * Exercises what a distributor or channel pick does to a store record, and how the channel list is
 * loaded. The pick tests change a record built from the fixture, then compare both the returned
 * field texts and the record. The loading tests swap `fetch` for a stub that parks each request in
 * `pending`, so a test chooses when and in what order replies arrive. Their result is read from
 * the shared `Configs.listKenh`, which is reset before each of them.
 */
import { NhaPhanPhoi } from '../../../models/app_danhmuc';
import { User } from '../../../models/app_user';
import fixture from '../../../models/dms_models/__fixtures__/ho_so_cua_hang.json';
import { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { DanhMucKenh } from '../../../models/dms_models/dms_danhmuc';
import { Configs } from '../../../values/configs';
import { applyChannelPick, applyDistributorPick, loadChannels } from './cuahang_form_options';

/**
 * Carries a channel of its own (Kenh 2) so the tests can show that a pick drops it and takes over
 * only the group. It has no TenMien, so the record's region name must survive.
 */
const HA_NOI = NhaPhanPhoi.fromJson({
  IdStore: 'NPP-MK-HN',
  MaStore: 'NPP002',
  TenStore: 'Công ty Mộc Kha Hà Nội',
  Mien: 1,
  KhuVuc: 11,
  Vung: 1,
  TenTinhThanhPho: 'Thành phố Hà Nội',
  TinhThanhPho: 1,
  QuanHuyen: 1,
  TenQuanHuyen: 'Quận Ba Đình',
  PhuongXa: 1,
  TenPhuongXa: 'Phường Phúc Xá',
  Kenh: 2,
  NhomKenh: 2,
  TenKenh: 'Kênh hiện đại',
  TenNhomKenh: 'Nhóm kênh MT',
});

describe('a distributor picked in the manager form', () => {
  it('moves the store to it, clears the channel and leaves the route', () => {
    // Built anew in each test, because a pick writes into the record it is given.
    const store = HoSoCuaHang.fromJson(fixture);
    const texts = applyDistributorPick(store, HA_NOI);

    expect(texts).toEqual({
      TenNhaPhanPhoi: 'Công ty Mộc Kha Hà Nội',
      TenNhomKenh: 'Nhóm kênh MT',
      TenKenh: '',
      TenTinhThanhPho: 'Thành phố Hà Nội',
      TenQuanHuyen: 'Quận Ba Đình',
      TenPhuongXa: 'Phường Phúc Xá',
    });
    // Only the listed keys are compared. The cleared channel is undefined in the record and comes
    // out of `toJson` as null.
    expect(store.toJson()).toMatchObject({
      NPP: 'NPP-MK-HN',
      TenNhaPhanPhoi: 'Công ty Mộc Kha Hà Nội',
      Mien: 1,
      KhuVuc: 11,
      Vung: 1,
      Kenh: null,
      TenKenh: null,
      NhomKenh: 2,
      TenNhomKenh: 'Nhóm kênh MT',
      TinhThanhPho: 1,
      QuanHuyen: 1,
      PhuongXa: 1,
      TenPhuongXa: 'Phường Phúc Xá',
      // Untouched: the route, the store itself, the names the distributor does not carry.
      IDTuyen: 11,
      TenTuyen: 'Tuyến 01',
      Store: 'CH-0001',
      CodeNPP: 'NPP001',
      TenMien: 'Miền Nam',
    });
  });

  it('shows empty texts for what a sparse distributor lacks', () => {
    const store = HoSoCuaHang.fromJson(fixture);
    // With only an id given, each text falls back to an empty string, and the fixture's old
    // channel group is overwritten with undefined instead of lingering.
    const texts = applyDistributorPick(store, NhaPhanPhoi.fromJson({ IdStore: 'X' }));
    expect(Object.values(texts)).toEqual(['', '', '', '', '', '']);
    expect(store.nhomKenh).toBeUndefined();
  });

  it('then a channel pick sets the channel and keeps the group', () => {
    const store = HoSoCuaHang.fromJson(fixture);
    // The order matters: this pick sets group 2 and clears the channel, then the channel pick
    // fills in channel 4 without touching the group.
    applyDistributorPick(store, HA_NOI);
    const text = applyChannelPick(
      store,
      DanhMucKenh.fromJson({ Kenh: 4, MaKenh: 'MT-CVS', TenKenh: 'Chuỗi CVS' }),
    );
    expect(text).toBe('Chuỗi CVS');
    expect([store.kenh, store.tenKenh, store.nhomKenh]).toEqual([4, 'Chuỗi CVS', 2]);
  });
});

describe('loading the channels of a group', () => {
  type Pending = { url: string; answer: (body: unknown, status?: number) => void };
  // Requests in the order they were made, so `pending[0]` is the first one.
  let pending: Pending[];

  // The single old channel "Cũ" is the marker that lets the failure cases tell a kept list from a
  // replaced one.
  beforeEach(() => {
    pending = [];
    Configs.baseUrl = 'http://bo.test/';
    Configs.nguoiDung = User.fromJson({ NguoiDung: 301 });
    Configs.listKenh = [DanhMucKenh.fromJson({ Kenh: 9, TenKenh: 'Cũ' })];
    global.fetch = jest.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          // The promise stays open until the test calls `answer`; that is what allows replies to
          // be given out of order.
          pending.push({
            url,
            answer: (body, status = 200) =>
              resolve(
                new Response(JSON.stringify(body), {
                  status,
                  headers: { 'content-type': 'application/json' },
                }),
              ),
          });
        }),
    ) as unknown as typeof fetch;
  });

  // Waits for a timer turn, which lets queued promise callbacks run first, so the request is in
  // `pending` before a test reads it.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('replaces the list with the reply', async () => {
    const done = loadChannels(1);
    await flush();
    expect(pending[0]!.url).toBe(
      'http://bo.test/api/DanhMuc/Kenh_NguoiDung?NhomKenh=1&NguoiDung=301',
    );
    pending[0]!.answer([{ Kenh: 1, MaKenh: 'GT', TenKenh: 'Kênh truyền thống' }]);
    await done;
    expect(Configs.listKenh.map((k) => k.tenKenh)).toEqual(['Kênh truyền thống']);
  });

  it('applies only the latest of two overlapping loads', async () => {
    const first = loadChannels(1);
    const second = loadChannels(2);
    await flush();
    // The second load is answered first and applied, since it holds the newest load number. The
    // first reply then arrives with an older number and is dropped, leaving channel 2.
    pending[1]!.answer([{ Kenh: 2, MaKenh: 'MT', TenKenh: 'Kênh hiện đại' }]);
    await second;
    pending[0]!.answer([{ Kenh: 1, MaKenh: 'GT', TenKenh: 'Kênh truyền thống' }]);
    await first;
    expect(Configs.listKenh.map((k) => k.kenh)).toEqual([2]);
  });

  // Awaiting the load also proves that it resolves in these cases: a rejection would fail the test
  // before the list is compared.
  it.each<[string, unknown, number]>([
    ['an error status', { Message: 'Lỗi' }, 500],
    ['a reply that is not a list', { Kenh: 1 }, 200],
    ['a list with a bad element', [{ Kenh: 'một' }], 200],
  ])('keeps the list on %s', async (_, body, status) => {
    const done = loadChannels(1);
    await flush();
    pending[0]!.answer(body, status);
    await done;
    expect(Configs.listKenh.map((k) => k.tenKenh)).toEqual(['Cũ']);
  });
});
