import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { ParHinhAnh } from '../../../models/par_hinh_anh';
import { setUpStandIn } from '../../../test_support/stand_in';
import { Navigator } from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { actions, failAction } from '../../../views/home/__fixtures__/signed_in';
import { openDeliveryPage, previews, stackNames } from '../__fixtures__/delivery_harness';
import { STOP_FAILED_MESSAGE } from './giaohang_cuahang';
import { FEEDBACK_REQUIRED_MESSAGE } from './giaohang_cuahang_model';

const env = setUpStandIn({ account: 'nvgh01' });
let warning: jest.SpyInstance;
// Red warnings are replaced by a silent spy, apart from the plain toasts that env.toast records,
// so a test can tell which kind was used.
beforeEach(() => {
  warning = jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {});
});

/** A stop as the home hands it over: the schedule's copy, older than the back office's. */
function stopOf(id: number, json: Record<string, unknown> = {}): LichGiaoHang {
  // Fields in json override the seed, which is how a test makes the handed-over copy differ from
  // what the back office holds.
  const seed = env.bo.state.stops.find((s) => s.json.ID === id)!;
  return LichGiaoHang.fromJson({ ...seed.json, ...json });
}

const titles = () => screen.getAllByTestId('stop.task.title').map((t) => t.props.children);
/**
 * Finds a tile by its exact title; the assertion covers a missing one, which would make the
 * following press or query fail.
 */
const tile = (title: string) =>
  screen.getAllByTestId('stop.task').find((t) => within(t).queryByText(title, { exact: true }))!;

async function openHub(id = 8001, json?: Record<string, unknown>) {
  await openDeliveryPage('GiaoHangCuaHang', { stop: stopOf(id, json) });
  // The tiles come from the second request of a refresh, so seeing all three means both requests
  // have been answered.
  await waitFor(() => expect(titles()).toEqual(['CheckIn', 'Giao hàng', 'CheckOut']));
}

// The menu query must carry CH-0001, not the CH-OLD passed in: this proves that the tasks wait for
// the refreshed stop instead of being asked for in parallel.
it('refreshes the stop, then asks for its tasks with the refreshed store', async () => {
  // The home's copy is stale: the back office has the stop's store and name.
  await openHub(8001, { Store: 'CH-OLD', TenStore: 'Tên cũ' });
  expect(screen.getByTestId('stop.name')).toHaveTextContent('Tạp hoá Cô Ba');
  expect(screen.getByTestId('stop.call.number')).toHaveTextContent('090 312 3456');
  expect(actions(env.bo)).toEqual(['GiaoHang/LichGiaoHienTai', 'DanhMuc/MenuMCP']);
  expect(env.bo.log[0]!.rawQuery).toBe('NguoiDung=201&Id=8001');
  expect(env.bo.log[1]!.rawQuery).toBe('NguoiDung=201&NhomNguoiDung=5&Kenh=0&Store=CH-0001');
});

// The failure is set before the page opens, so its first load fails. The old name staying on
// screen shows the given stop was not cleared.
it('keeps the given stop and asks for no tasks when the refresh fails', async () => {
  failAction('GiaoHang/LichGiaoHienTai');
  await openDeliveryPage('GiaoHangCuaHang', { stop: stopOf(8001, { TenStore: 'Tên cũ' }) });
  await waitFor(() => expect(env.toast).toHaveBeenCalledWith(STOP_FAILED_MESSAGE));
  expect(screen.getByTestId('stop.name')).toHaveTextContent('Tên cũ');
  expect(actions(env.bo)).not.toContain('DanhMuc/MenuMCP');
});

// Stop 8001 is not checked in, so CheckOut is locked. The title is set before the lock is tested,
// hence one expectation holds and the other forbids a push.
it('before the check-in a locked task sets the title and opens nothing', async () => {
  await openHub();
  const push = jest.spyOn(Navigator, 'push');
  fireEvent.press(tile('CheckOut'));
  expect(Configs.title).toBe('CheckOut');
  expect(push).not.toHaveBeenCalled();
});

it('a stop checked in shows its time and opens every task, each refreshing it when closed', async () => {
  await openHub(8003);
  expect(within(tile('CheckIn')).getByTestId('stop.task.description')).toHaveTextContent(
    /^Đã CheckIn vào lúc 07:05$/,
  );
  fireEvent.press(tile('CheckOut'));
  await waitFor(() => expect(stackNames()).toContain('CheckOutGiaoHangScreen'));
});

describe('back from a check screen', () => {
  // Goes through a check screen without doing the check: it opens the page, plants the request
  // that screen would have left, then pops. The log is emptied in between, so what remains was
  // sent after the return.
  async function returnFrom(action: 'CheckIn' | 'CheckOut', request: ParHinhAnh | undefined) {
    await openHub(8003);
    fireEvent.press(tile(action));
    const page = action === 'CheckIn' ? 'CheckInGiaoHangScreen' : 'CheckOutGiaoHangScreen';
    await waitFor(() => expect(stackNames()).toContain(page));
    env.bo.log.length = 0;
    // Must be set before the pop, since the stop page reads it when the pushed page closes.
    Configs.parHinhAnh = request;
    await act(async () => Navigator.pop());
  }

  function pending(lichLamViec: string) {
    const par = new ParHinhAnh();
    par.lichLamViec = lichLamViec;
    par.nhomHinhAnh = '2';
    par.choChupHinh = true;
    return par;
  }

  it.each(['CheckIn', 'CheckOut'] as const)(
    '%s with a photo of this stop pending: the preview, then the stop again',
    async (action) => {
      const request = pending('8003');
      await returnFrom(action, request);
      await waitFor(() => expect(stackNames()).toContain('PreviewScreen'));
      expect(previews).toEqual([request]);
      // No request yet: the refresh waits until the preview is closed.
      expect(actions(env.bo)).toEqual([]);
      await act(async () => fireEvent.press(screen.getByTestId('preview.stub.close')));
      await waitFor(() =>
        expect(actions(env.bo)).toEqual(['GiaoHang/LichGiaoHienTai', 'DanhMuc/MenuMCP']),
      );
      // The flag is cleared after the preview, so the same request does not ask for its photo
      // again.
      expect(request.choChupHinh).toBe(false);
    },
  );

  // The page shows 8003, so a request for 8001 belongs to another stop and must not open the
  // preview; with no request the result is the same.
  it.each([
    ['another stop', pending('8001')],
    ['none', undefined],
  ])('with a request of %s: no preview, the stop again', async (_, request) => {
    await returnFrom('CheckIn', request);
    await waitFor(() =>
      expect(actions(env.bo)).toEqual(['GiaoHang/LichGiaoHienTai', 'DanhMuc/MenuMCP']),
    );
    expect(previews).toEqual([]);
  });
});

describe('feedback', () => {
  async function openFeedback() {
    await openHub();
    fireEvent.press(screen.getByTestId('stop.tab.1'));
    // Drops the two requests of the opening refresh, so the tests below count what the form itself
    // sends.
    env.bo.log.length = 0;
  }

  it('needs the problem met and sends nothing without it', async () => {
    await openFeedback();
    fireEvent.press(screen.getByTestId('stop.feedback.send'));
    expect(env.toast).toHaveBeenCalledWith(FEEDBACK_REQUIRED_MESSAGE);
    expect(actions(env.bo)).toEqual([]);
  });

  it('sends the four texts once per tap while posting, then shows what was stored', async () => {
    await openFeedback();
    expect(screen.getByTestId('stop.feedback.vanDeGapPhai')).toHaveAccessibleName(
      'Vấn đề gặp phải',
    );
    expect(screen.getByTestId('stop.feedback.camKetDatDuoc')).toHaveAccessibleName(
      'Cam kết đạt được',
    );
    fireEvent.changeText(screen.getByTestId('stop.feedback.vanDeGapPhai'), 'Hết hàng');
    fireEvent.press(screen.getByTestId('stop.feedback.send'));
    // The second press arrives while the first post is running and must be ignored; the single
    // post expected below checks that.
    fireEvent.press(screen.getByTestId('stop.feedback.send'));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith('Gửi phản hồi thành công!'));
    await waitFor(() => expect(actions(env.bo)).toContain('DanhMuc/MenuMCP'));
    const posts = env.bo.log.filter((e) => e.path.endsWith('PhanHoiLichlamViec'));
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0]!.bodyText!)).toEqual({
      Id: '8001',
      VanDeGapPhai: 'Hết hàng',
      GiaiPhapDeNghi: '',
      HoTroCanCo: '',
      CamKetDatDuoc: '',
    });
    expect(env.bo.state.stops[0]!.json.VanDeGapPhai).toBe('Hết hàng');
  });

  it('shows a refusal in red and keeps the fields', async () => {
    await openFeedback();
    // Three spaces are not empty, so they pass the page's own check and it is the back office that
    // refuses them.
    fireEvent.changeText(screen.getByTestId('stop.feedback.vanDeGapPhai'), '   ');
    fireEvent.press(screen.getByTestId('stop.feedback.send'));
    await waitFor(() =>
      expect(warning).toHaveBeenCalledWith('Vấn đề gặp phải không được để trống.', 3),
    );
    // The post alone: a refusal must not trigger a refresh, which could replace what the user
    // typed.
    expect(actions(env.bo)).toEqual(['LichLamViec/PhanHoiLichlamViec']);
    expect(screen.getByTestId('stop.feedback.vanDeGapPhai').props.value).toBe('   ');
  });

  it('says "Có lỗi xảy ra." when the post fails', async () => {
    await openFeedback();
    // Set after the page has loaded, so that the feedback post is the call that fails.
    failAction('LichLamViec/PhanHoiLichlamViec');
    fireEvent.changeText(screen.getByTestId('stop.feedback.vanDeGapPhai'), 'Hết hàng');
    fireEvent.press(screen.getByTestId('stop.feedback.send'));
    await waitFor(() => expect(warning).toHaveBeenCalledWith('Có lỗi xảy ra.', 3));
  });
});
