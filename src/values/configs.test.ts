import { User } from '../models/app_user';
import { ParHinhAnh } from '../models/par_hinh_anh';
import { DMSLichLamViec } from '../models/dms_models/dms_lichlamviec';
import { QuanHuyen } from '../models/app_danhmuc';
import { Configs, sessionDefaults, type SessionState } from './configs';

const SESSION = Object.keys(sessionDefaults()) as (keyof SessionState)[];

// Everything else on `Configs` survives logout on purpose; a new static must be added to the
// session table or here, so per-user state cannot slip past `resetSession()` unnoticed.
const KEPT = [
  'baseUrl',
  'appName',
  'loginUrl',
  'deviceData',
  'title',
  'LoaiDonHang',
  'resetSession',
] as const;

type Unlisted = Exclude<
  keyof typeof Configs,
  (typeof KEPT)[number] | keyof SessionState | 'prototype'
>;
// The type check fails here, naming the static, when one is in neither list (a static declared
// without a start value does not exist at run time, so only the type check sees it).
const everyStaticListed: [Unlisted] extends [never] ? true : Unlisted = true;

describe('Configs session', () => {
  it('starts from the session table: no token, no user or records, empty catalog lists', () => {
    for (const key of SESSION) expect(Configs[key]).toEqual(sessionDefaults()[key]);
    expect(Configs.apiToken).toBeUndefined();
    expect(Configs.listQuanHuyen).toEqual([]);
  });

  it('holds per-user state only in the session table', () => {
    const listed: readonly string[] = [...KEPT, ...SESSION];
    const unlisted = Object.keys(Configs).filter(
      (name) => !name.startsWith('_') && !listed.includes(name),
    );
    expect(unlisted).toEqual([]);
    expect(everyStaticListed).toBe(true);
  });

  it('hands the same object to the reader, whose changes the writer sees', () => {
    const request = new ParHinhAnh();
    Configs.parHinhAnh = request;
    Configs.parHinhAnh.daChupHinh = true;
    expect(request.daChupHinh).toBe(true);
  });

  it('resetSession returns every entry of the session table to its start value and keeps the rest', () => {
    for (const key of SESSION)
      (Configs as unknown as Record<string, unknown>)[key] = { leftBy: 'user 101' };
    Configs.apiToken = 'bearer abc';
    Configs.nguoiDung = User.create({ nguoiDung: 101 });
    Configs.parHinhAnh = new ParHinhAnh();
    Configs.lichSale = DMSLichLamViec.create({ iD: 5, store: 'CH01' });
    const oldList = [QuanHuyen.create({})];
    Configs.listQuanHuyen = oldList;
    Configs.deviceData = { deviceId: 'dev-1' };
    Configs.title = 'ĐƠN HÀNG';
    const baseUrl = Configs.baseUrl;

    Configs.resetSession();

    for (const key of SESSION) expect(Configs[key]).toEqual(sessionDefaults()[key]);
    // A list a screen still holds is not emptied under it: the slot gets a new one.
    expect(oldList).toHaveLength(1);
    expect(Configs.deviceData).toEqual({ deviceId: 'dev-1' });
    expect(Configs.baseUrl).toBe(baseUrl);
    expect(Configs.title).toBe('ĐƠN HÀNG');
  });
});
