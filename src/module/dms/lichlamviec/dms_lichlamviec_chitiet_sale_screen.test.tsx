/*
 * Exercises the detail page of one visit: its task menu, its feedback tab and what each shows when
 * a load fails. A test places a seeded visit in Configs.lichSale, opens the page and waits for the
 * nine tasks, then presses tasks or tabs. It checks the request log, the route names, the toasts
 * and the Configs slots the page passes on to others. Since the loads run side by side, a test
 * that depends on more than the menu first waits for the outstanding replies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as storesApi from '../../../api/stores';
import { NuvResponse, readList } from '../../../models/app_api_response';
import { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import * as urlOpener from '../../../platform/url_opener';
import { Navigator } from '../../../utils/navigator';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { nodeFetch } from '../../../test_support/node_fetch';
import { failNext, LOAD_FAILURES } from '../../../test_support/failing_fetch';
import { failAction } from '../../../views/home/__fixtures__/signed_in';
import { openPage, queries, routeNames, seededVisit, visitEnv } from './__fixtures__/visit_harness';

const env = visitEnv();

const OPEN_MESSAGE =
  'Bạn chưa CheckOut cửa hàng KH000102 - Cửa hàng Minh Phát. Vui lòng checkout trước khi CheckIn điểm mới.';

/**
 * Finds a row by its title, so a test does not depend on the menu's order. An unknown title gives
 * undefined, and the use of the result then fails.
 */
const task = (title: string) =>
  screen.getAllByTestId('visit.task').find((t) => within(t).queryByText(title) !== null)!;

/**
 * Reads the raw text child, which allows an exact comparison.
 */
const description = (title: string) =>
  within(task(title)).getByTestId('visit.task.description').props.children;

async function openVisit(store: string) {
  // Comes before the page opens, because the page takes its visit from this slot.
  Configs.lichSale = seededVisit(env.bo, store);
  await openPage('DMSLichLamViecChiTietSaleScreen');
  // Nine rows mean that the menu has arrived; the other loads may still be under way, which is
  // what answered() is for.
  await waitFor(() => expect(screen.getAllByTestId('visit.task')).toHaveLength(9));
}

/**
 * An entry keeps status 0 until its reply is sent. An empty log passes at once, so this cannot
 * detect a request that has not started yet.
 */
const answered = () => waitFor(() => expect(env.bo.log.every((e) => e.status !== 0)).toBe(true));

describe('DMSLichLamViecChiTietSaleScreen', () => {
  it('asks at once for the tasks, the open stores and the feedback groups, the feedback after them', async () => {
    await openVisit('CH-0002');
    await waitFor(() => expect(queries(env.bo, 'PhanHoi/PhanHoi')).toHaveLength(1));
    const paths = env.bo.log.map((e) => e.path.replace('/api/', ''));
    // The first three start together and may be logged in any order, hence the sort. The feedback
    // request must be the fourth.
    expect(paths.slice(0, 3).sort()).toEqual([
      'DanhMuc/MenuCuaHangSale',
      'LichLamViec/KiemTraCheckIn',
      'PhanHoi/NhomPhanHoi',
    ]);
    expect(paths[3]).toBe('PhanHoi/PhanHoi');
    expect(queries(env.bo, 'DanhMuc/MenuCuaHangSale')[0]).toEqual({
      NguoiDung: '101',
      NhomNguoiDung: '3',
      Store: 'CH-0002',
      Kenh: String(Configs.lichSale!.kenh),
    });
    expect(queries(env.bo, 'LichLamViec/KiemTraCheckIn')[0]).toEqual({
      IdStore: 'CH-0002',
      NguoiDung: '101',
    });
    expect(queries(env.bo, 'PhanHoi/NhomPhanHoi')[0]).toEqual({ Lich: '9003' });
    expect(queries(env.bo, 'PhanHoi/PhanHoi')[0]).toEqual({ Lich: '9003' });
    expect(screen.getByTestId('visit.name')).toHaveTextContent('Cửa hàng Minh Phát');
    // Shown in groups of 3, 3 and 4 digits; the stored number is 0918765432.
    expect(screen.getByTestId('visit.call')).toHaveTextContent(/091 876 5432/);
  });

  it('sends a visit without a channel as the bare key', async () => {
    const visit = seededVisit(env.bo, 'CH-0001');
    // openVisit would put a fresh visit in the slot, so this test sets up its altered one and
    // opens the page itself.
    visit.kenh = undefined;
    Configs.lichSale = visit;
    await openPage('DMSLichLamViecChiTietSaleScreen');
    await answered();
    const sent = env.bo.log.find((e) => e.path === '/api/DanhMuc/MenuCuaHangSale')!;
    // The raw query is compared because a parsed one gives the same result for "Kenh" and "Kenh=".
    expect(sent.rawQuery).toBe('NguoiDung=101&NhomNguoiDung=3&Store=CH-0001&Kenh');
  });

  it('unlocks the tasks of a visit under way and locks its check-in at the time it was made', async () => {
    await openVisit('CH-0002');
    expect(description('CheckIn')).toBe('Đã CheckIn vào lúc 07:30');
    // The locked row is pressed first. Once the second press has opened its page, the missing
    // check-in route shows that the first did nothing.
    fireEvent.press(task('CheckIn'));
    fireEvent.press(task('Kiểm tồn'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('KiemTonKhoSaleScreen'));
    expect(routeNames()).not.toContain('DMSLichLamViecCheckInScreen');
    // A task leaves its title in Configs for the page it opens.
    expect(Configs.title).toBe('Kiểm tồn');
  });

  it('reloads only the task menu once a task page has closed', async () => {
    await openVisit('CH-0002');
    // The loads of the opening must be over before the log is emptied, or a late one would look
    // like a reload.
    await answered();
    env.bo.log.length = 0;
    fireEvent.press(task('Đơn hàng'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('DMSDanhSachDonHangScreen'));
    // What a task page did shows on return: the menu draws the visit as it now stands.
    const checkedOut = seededVisit(env.bo, 'CH-0002');
    // Months count from 0 in Date, so 4 is May: 10 May 2024, 09:40.
    checkedOut.thoiGianDi = new Date(2024, 4, 10, 9, 40);
    // Replaces the visit while the task page is open, as a check-out made there would.
    Configs.lichSale = checkedOut;
    await act(async () => Navigator.pop());
    await waitFor(() => expect(description('CheckOut')).toBe('Đã CheckOut vào lúc 09:40'));
    await answered();
    // The open stores and both feedback lists are not asked for again, since the visit's id has
    // not changed.
    expect(env.bo.log.map((e) => e.path)).toEqual(['/api/DanhMuc/MenuCuaHangSale']);
  });

  it('refuses a check-in while another store is open, and closes', async () => {
    await openVisit('CH-0001');
    // The refusal depends on the list of open stores, so its reply has to be in before the tap.
    await answered();
    // Locked before the check-in: this press opens no page, and the title found at the end is that
    // of the check-in.
    fireEvent.press(task('Đơn hàng'));
    fireEvent.press(task('CheckIn'));
    expect(env.warning).toHaveBeenCalledWith(OPEN_MESSAGE, 6);
    // The page closes along with the warning, leaving the base route alone on the stack.
    await waitFor(() => expect(routeNames()).toEqual(['Base']));
    expect(Configs.title).toBe('CheckIn');
  });

  it('names the open store on the check-out entry when its reply comes after the menu', async () => {
    // The promise's resolver is handed out to the test, which decides when the reply may go on.
    let release = () => {};
    const late = new Promise<void>((resolve) => (release = resolve));
    // Delays the one request and passes it and all others to the real handler, so the menu arrives
    // first.
    env.fetch.mockImplementation(async (url: string, init?: RequestInit) => {
      if (String(url).includes('LichLamViec/KiemTraCheckIn')) await late;
      return nodeFetch(url, init);
    });
    await openVisit('CH-0001');
    // While the open stores are unknown, the entry shows its ordinary text.
    expect(description('CheckOut')).toBe('CheckOut khỏi cửa hàng');
    await act(async () => release());
    await answered();
    // Goes to the feedback tab and back before looking, so the check is made on the task list as
    // it is shown anew.
    fireEvent.press(screen.getByTestId('visit.tab.1'));
    fireEvent.press(screen.getByTestId('visit.tab.0'));
    await waitFor(() => expect(description('CheckOut')).toBe(OPEN_MESSAGE));
  });

  it('opens the check-in when no other store is open', async () => {
    // Without an arrival CH-0002 is no longer an open visit. The state is changed before the page
    // opens, because the open stores are asked for on opening.
    env.bo.state.visits.find((v) => v.json.Store === 'CH-0002')!.json.ThoiGianDen = null;
    await openVisit('CH-0001');
    // Lets the reply about open stores arrive, so that the check-in opens because no store is open
    // and not because the answer is still outstanding.
    await answered();
    fireEvent.press(task('CheckIn'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('DMSLichLamViecCheckInScreen'));
    expect(env.warning).not.toHaveBeenCalled();
  });

  it('opens the store form with the store’s profile when its record may be updated', async () => {
    await openVisit('CH-0002');
    fireEvent.press(task('Cập nhật cửa hàng'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('ChiTietCuaHangScreen'));
    // The form page finds the profile in this slot, filled from the reply before the navigation.
    expect(Configs.cuaHang?.tenStore).toBe('Cửa hàng Minh Phát');
    expect(queries(env.bo, 'CuaHang/KhachHangSale')).toEqual([
      { Id: 'CH-0002', NguoiDung: '101', TrangThai: '0', TimKiem: '' },
    ]);
  });

  it.each([
    ['no profile', []],
    ['a profile without its store', [{ TenStore: 'Cửa hàng Minh Phát' }]],
  ])('opens no store form for %s', async (_what, reply) => {
    jest
      .spyOn(storesApi, 'loadStoreProfile')
      .mockResolvedValue(readList(HoSoCuaHang, NuvResponse.success(reply)));
    // A marker value, to tell a slot left alone from one that was overwritten.
    Configs.cuaHang = HoSoCuaHang.create({ tenStore: 'trước' });
    await openVisit('CH-0002');
    fireEvent.press(task('Cập nhật cửa hàng'));
    await answered();
    // The replaced load leaves no entry in the log, so answered() does not wait for it; this empty
    // act lets its continuation run before the route is checked.
    await act(async () => {});
    expect(routeNames().at(-1)).toBe('DMSLichLamViecChiTietSaleScreen');
    // A profile is kept even when it names no store; none leaves the slot as it was.
    expect(Configs.cuaHang?.tenStore).toBe(reply.length === 0 ? 'trước' : 'Cửa hàng Minh Phát');
  });

  it('greys the store update of a store that may not be updated and does nothing on a tap', async () => {
    await openVisit('CH-0003');
    // Checked out: every task without NoLockCheckIn is locked; the price list is not.
    expect(description('CheckOut')).toBe('Đã CheckOut vào lúc 09:10');
    // Ignored, as the empty query list below shows. The next tap does set the title, which proves
    // that the page still reacts to presses.
    fireEvent.press(task('Cập nhật cửa hàng'));
    fireEvent.press(task('Bảng giá'));
    expect(Configs.title).toBe('Bảng giá');
    expect(queries(env.bo, 'CuaHang/KhachHangSale')).toEqual([]);
  });

  it('opens the directions with the address as one query value and dials the stored number', async () => {
    const open = jest.spyOn(urlOpener, 'openUrl').mockResolvedValue(true);
    const dial = jest.spyOn(urlOpener, 'dial').mockResolvedValue(true);
    const visit = seededVisit(env.bo, 'CH-0002');
    // The characters are chosen to break a URL built without encoding: "&" would end the value and
    // "#" would start the fragment, leaving "Kiốt 3 " as the query.
    visit.diaChi = 'Kiốt 3 & 4 #2';
    Configs.lichSale = visit;
    await openPage('DMSLichLamViecChiTietSaleScreen');
    fireEvent.press(screen.getByTestId('visit.directions'));
    fireEvent.press(screen.getByTestId('visit.call'));
    expect(new URL(open.mock.calls[0]![0]).searchParams.get('query')).toBe('Kiốt 3 & 4 #2');
    // The number goes out as stored, without the spaces shown on the page.
    expect(dial).toHaveBeenCalledWith('0918765432');
  });
});

describe('the feedback tab', () => {
  // Waits for all replies before switching, so the tab is judged with its groups and feedback
  // loaded.
  async function feedbackTab(store: string) {
    await openVisit(store);
    await answered();
    fireEvent.press(screen.getByTestId('visit.tab.1'));
  }

  // The bodies of the save requests in the order sent; an empty list means that nothing was sent.
  const saves = () =>
    env.bo.log.filter((e) => e.path === '/api/PhanHoi/CapNhatPhanHoi').map((e) => e.parsedBody);

  it('shows only the no-data animation before the check-in', async () => {
    // This visit has no arrival yet, so neither the panels nor the add button may appear.
    await feedbackTab('CH-0001');
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    expect(screen.queryByTestId('feedback.add')).toBeNull();
  });

  it('adds a feedback under a picked group, keeping the text across the pick', async () => {
    await feedbackTab('CH-0002');
    expect(screen.getByTestId('feedback.panel.group')).toHaveTextContent('Trưng bày');
    fireEvent.press(screen.getByTestId('feedback.add'));
    expect(screen.getByTestId('feedback.input')).toHaveAccessibleName('Nội dung phản hồi');
    fireEvent.changeText(screen.getByTestId('feedback.input'), 'Khách chê giá cao');
    fireEvent.press(screen.getByTestId('feedback.group'));
    // Options count from 0: the second group, which is sent as NhomPhanHoi 2.
    fireEvent.press(screen.getAllByTestId('feedback.group.option')[1]!);
    expect(screen.getByTestId('feedback.group.name')).toHaveTextContent('Giá cả');
    // Picking a group redraws the dialog and must not reset what was typed.
    expect(screen.getByTestId('feedback.input').props.value).toBe('Khách chê giá cao');
    const overlay = jest.spyOn(LoadingOverlay, 'show');
    await act(async () => fireEvent.press(screen.getByTestId('feedback.save')));
    // The seeded feedback plus the new one, which appears through the reload.
    await waitFor(() => expect(screen.getAllByTestId('feedback.panel')).toHaveLength(2));
    expect(overlay).toHaveBeenCalledWith('Đang cập nhật...');
    expect(screen.queryByTestId('feedback.dialog')).toBeNull();
    expect(saves()).toEqual([
      {
        Id: 0,
        NhomPhanHoi: 2,
        Lich: 9003,
        NguoiDung: 101,
        Store: 'CH-0002',
        NoiDung: 'Khách chê giá cao',
      },
    ]);
    // Both lists are asked for again, the feedback only once.
    await answered();
    // One request from the opening and one after the save. A count of three would mean that the
    // save had started a second reload.
    expect(queries(env.bo, 'PhanHoi/NhomPhanHoi')).toHaveLength(2);
    expect(queries(env.bo, 'PhanHoi/PhanHoi')).toHaveLength(2);
  });

  it('refuses a text under five characters without sending it', async () => {
    await feedbackTab('CH-0002');
    fireEvent.press(screen.getByTestId('feedback.add'));
    // Four characters, one short of the minimum of five.
    fireEvent.changeText(screen.getByTestId('feedback.input'), 'abcd');
    fireEvent.press(screen.getByTestId('feedback.save'));
    expect(env.toast).toHaveBeenCalledWith('Nội dung phản hồi không hợp lệ');
    expect(screen.getByTestId('feedback.dialog')).toBeTruthy();
    expect(saves()).toEqual([]);
  });

  it('edits a feedback with its own id and the group as the text "0"', async () => {
    await feedbackTab('CH-0002');
    fireEvent.press(screen.getByTestId('feedback.panel.edit'));
    // The dialog opens with the stored text and group, not empty.
    expect(screen.getByTestId('feedback.input').props.value).toBe('Kệ hàng thiếu nước ngọt');
    expect(screen.getByTestId('feedback.group.name')).toHaveTextContent('Trưng bày');
    fireEvent.changeText(screen.getByTestId('feedback.input'), 'Kệ hàng thiếu nước suối');
    await act(async () => fireEvent.press(screen.getByTestId('feedback.save')));
    await waitFor(() =>
      expect(screen.getByTestId('feedback.panel.text')).toHaveTextContent(
        'Kệ hàng thiếu nước suối',
      ),
    );
    expect(saves()).toEqual([
      {
        Id: 7001,
        NhomPhanHoi: '0',
        Lich: 9003,
        NguoiDung: 101,
        Store: 'CH-0002',
        NoiDung: 'Kệ hàng thiếu nước suối',
      },
    ]);
  });

  it.each([
    ['refused', (): void => undefined, 'warning'],
    ['failed', (): void => failAction('PhanHoi/CapNhatPhanHoi'), 'failure'],
  ] as const)(
    'keeps the dialog and its text when the save is %s',
    async (_what, arrange, shown) => {
      // The page loads normally first, so the trouble set up next concerns the save and not the
      // opening.
      await feedbackTab('CH-0002');
      arrange();
      // The back office knows no visit 9999 and refuses the save with its own message; the failing
      // case keeps the valid id and gets the general one.
      if (shown === 'warning') Configs.lichSale!.iD = 9999;
      fireEvent.press(screen.getByTestId('feedback.add'));
      fireEvent.changeText(screen.getByTestId('feedback.input'), 'Khách chê giá cao');
      await act(async () => fireEvent.press(screen.getByTestId('feedback.save')));
      // The overlay has to go away on the unsuccessful paths too, or the dialog left open could
      // not be used.
      await waitFor(() => expect(LoadingOverlay.isVisible).toBe(false));
      await waitFor(() =>
        shown === 'warning'
          ? expect(env.warning).toHaveBeenCalledWith('Không tìm thấy lịch làm việc.', 3)
          : expect(env.warning).toHaveBeenCalledWith('Có lỗi chưa cập nhật được!', 3),
      );
      expect(screen.getByTestId('feedback.input').props.value).toBe('Khách chê giá cao');
    },
  );

  it('reads both lists again when a task gave the visit its id', async () => {
    await openVisit('CH-0004');
    await answered();
    // A visit outside the plan has no id yet and asks with 0.
    expect(queries(env.bo, 'PhanHoi/NhomPhanHoi')).toEqual([{ Lich: '0' }]);
    fireEvent.press(task('Bảng giá'));
    await waitFor(() => expect(routeNames().at(-1)).not.toBe('DMSLichLamViecChiTietSaleScreen'));
    // Stands for what a check-in does to such a visit while the task page is on top. The id is
    // changed on the same object, so the page has to compare ids on return, not object identity.
    Configs.lichSale!.iD = 9107;
    await act(async () => Navigator.pop());
    await waitFor(() =>
      expect(queries(env.bo, 'PhanHoi/PhanHoi').at(-1)).toEqual({ Lich: '9107' }),
    );
    expect(queries(env.bo, 'PhanHoi/NhomPhanHoi').at(-1)).toEqual({ Lich: '9107' });
  });
});

describe('a load of the visit that fails', () => {
  const panels = () => screen.queryAllByTestId('feedback.panel');
  // One entry for each of the four loads of the page: the request, its message and a check of what
  // the page shows without that data.
  const CASES = [
    [
      'DanhMuc/MenuCuaHangSale',
      'Không tải được danh sách công việc, xin vui lòng thử lại.',
      () => {
        expect(screen.queryAllByTestId('visit.task')).toHaveLength(0);
        expect(within(screen.getByTestId('visit.tasks')).getByTestId('nuv.no_data')).toBeTruthy();
      },
    ],
    [
      'LichLamViec/KiemTraCheckIn',
      'Không tải được danh sách cửa hàng chưa CheckOut, xin vui lòng thử lại.',
      () => waitFor(() => expect(screen.getAllByTestId('visit.task')).toHaveLength(9)),
    ],
    [
      'PhanHoi/NhomPhanHoi',
      'Không tải được danh sách nhóm phản hồi, xin vui lòng thử lại.',
      () => {
        fireEvent.press(screen.getByTestId('visit.tab.1'));
        expect(screen.queryByTestId('feedback.add')).toBeNull();
      },
    ],
    [
      'PhanHoi/PhanHoi',
      'Không tải được danh sách phản hồi, xin vui lòng thử lại.',
      () => {
        fireEvent.press(screen.getByTestId('visit.tab.1'));
        expect(panels()).toHaveLength(0);
        expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
      },
    ],
  ] as const;
  // Pairs each load with each kind of failure, so a failure kind added to LOAD_FAILURES is tried
  // on all four loads.
  const TABLE = CASES.flatMap(([action, message, failed]) =>
    LOAD_FAILURES.map(([how, reply]) => [action, how, reply, message, failed] as const),
  );

  it.each(TABLE)(
    '%s failing with %s says so, and reopening the visit loads it',
    async (action, _how, reply, message, failed) => {
      Configs.lichSale = seededVisit(env.bo, 'CH-0002');
      // Set before the page opens, so it hits the first request for this action; the reopening
      // then gets a proper reply.
      failNext(env.fetch, action, reply);
      await openPage('DMSLichLamViecChiTietSaleScreen');
      await waitFor(() => expect(env.toast).toHaveBeenCalledWith(message));
      await answered();
      // Some checks return a promise and others nothing; await serves both.
      await failed();

      await act(async () => Navigator.pop());
      // Clears the message already seen, so that the final check covers the reopening alone.
      env.toast.mockClear();
      await act(async () => {
        void Navigator.push('DMSLichLamViecChiTietSaleScreen');
      });
      await waitFor(() => expect(screen.getAllByTestId('visit.task')).toHaveLength(9));
      await waitFor(() => expect(queries(env.bo, 'PhanHoi/PhanHoi').length).toBeGreaterThan(0));
      await answered();
      fireEvent.press(screen.getByTestId('visit.tab.1'));
      // A full recovery is asked for, whichever load had failed: the tasks, the seeded feedback
      // and the add button, which needs the groups.
      expect(panels()).toHaveLength(1);
      expect(screen.getByTestId('feedback.add')).toBeTruthy();
      expect(env.toast).not.toHaveBeenCalled();
    },
  );

  it('says so when the feedback list fails to reload after a save', async () => {
    await openVisit('CH-0002');
    // The feedback request starts after the others, so answered() alone could pass too early, and
    // the failure set below would then hit this first load instead of the reload.
    await waitFor(() => expect(queries(env.bo, 'PhanHoi/PhanHoi')).toHaveLength(1));
    await answered();
    fireEvent.press(screen.getByTestId('visit.tab.1'));
    fireEvent.press(screen.getByTestId('feedback.add'));
    fireEvent.changeText(screen.getByTestId('feedback.input'), 'Khách chê giá cao');
    // Set just before the save, whose own request succeeds; the reload that follows is the one
    // that fails.
    failNext(env.fetch, 'PhanHoi/PhanHoi', LOAD_FAILURES[0][1]);
    await act(async () => fireEvent.press(screen.getByTestId('feedback.save')));
    await waitFor(() =>
      expect(env.toast).toHaveBeenCalledWith(
        'Không tải được danh sách phản hồi, xin vui lòng thử lại.',
      ),
    );
    // The failed reload keeps the list already shown: the seeded panel stays, and the new feedback
    // is not added to it.
    expect(panels()).toHaveLength(1);
  });
});
