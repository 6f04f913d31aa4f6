/*
 * Checks the notification list and the mark-as-read action over HTTP, signed in as one sales user.
 * The setup callback hands each run's server and token to `bo` and `sales`, which the tests share.
 * Id 101 is marked in two tests and must be unread both times, so the stored state has to start
 * afresh between them.
 */
import type { Backoffice } from '../server';
import { getApi, signedInBackoffice } from '../testing';

let bo: Backoffice;
let sales: string;

signedInBackoffice('nvbh01', 'reset', (b, t) => {
  bo = b;
  sales = t;
});

describe('ThongBao/DanhSach', () => {
  it('answers only the user’s own notifications, nine keys, newest first', async () => {
    const reply = await getApi(bo, 'api/ThongBao/DanhSach?NguoiDung=101', sales);
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveLength(28);
    expect(Object.keys(reply.json[0])).toHaveLength(9);
    expect(reply.json[0]).toMatchObject({ TenThongBao: 'Khuyến mãi', DaDoc: 0 });
    expect(reply.json.every((n: { TaiKhoan: string }) => n.TaiKhoan === 'nvbh01')).toBe(true);
    // User 201 is not the signed-in one, so `requireSelf` answers 403 instead of an empty list.
    expect((await getApi(bo, 'api/ThongBao/DanhSach?NguoiDung=201', sales)).status).toBe(403);
  });
});

describe('ThongBao/SetDaDocThongBao', () => {
  const mark = async (id: number) =>
    (await getApi(bo, `api/ThongBao/SetDaDocThongBao?ThongBao=${id}`, sales)).json.response_code;

  // A foreign id and an unknown id take the same branch, so code 2 does not tell whether the
  // notification exists.
  it.each([
    ['an unread one of the user’s', 101, 1],
    ['one already read', 102, 2],
    ['another user’s', 301, 2],
    ['an unknown one', 9999, 2],
  ])('answers %s with %i', async (_, id, code) => {
    expect(await mark(id)).toBe(code);
  });

  it('marks it read once', async () => {
    expect(await mark(101)).toBe(1);
    expect(await mark(101)).toBe(2);
    // Notification 101 is the first row, so reading the list again shows that the mark was stored.
    const reply = await getApi(bo, 'api/ThongBao/DanhSach?NguoiDung=101', sales);
    expect(reply.json[0].DaDoc).toBe(1);
  });
});

describe('BangTin/DanhSach', () => {
  it('answers every news item, newest first, attachments absolute', async () => {
    const reply = await getApi(bo, 'api/BangTin/DanhSach?NguoiDung=101', sales);
    expect(reply.status).toBe(200);
    expect(reply.json.map((n: { PDF: string | null }) => n.PDF)).toEqual([
      `${bo.url}/files/tai-lieu-ban-hang.pdf`,
      `${bo.url}/files/ban-tin-da-go.pdf`,
      null,
    ]);
  });
});
