import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Backoffice } from '../../../../backoffice/server';
import { NO_CONNECTION_TEXT } from '../../../models/app_api_response';
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { nodeFetch } from '../../../test_support/node_fetch';
import { setUpStandIn } from '../../../test_support/stand_in';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import {
  INCOMPLETE_MESSAGE,
  KhaoSatCuaHangScreen,
  LOAD_FAILED_MESSAGE,
} from './dms_khaosat_screen';

const standIn = setUpStandIn();
let bo: Backoffice;
let fetchSpy: jest.Mock;
let warning: jest.SpyInstance;
let success: jest.SpyInstance;
let toast: jest.SpyInstance;

const VISIT = DMSLichLamViec.fromJson({ ID: 9001, Store: 'CH-0001', TenStore: 'Tạp hoá Cô Ba' });

// The visit is set again before each test because some tests below replace or remove it.
beforeEach(() => {
  ({ bo, fetch: fetchSpy, toast } = standIn);
  Configs.lichSale = VISIT;
  // Both toasts are silenced, so the tests check the text and duration passed to them and not
  // anything drawn.
  warning = jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {});
  success = jest.spyOn(NuvFunction, 'nuvToastSuccess').mockImplementation(() => {});
});

// The overlay is reached through a shared object, not through the rendered tree, so one left open
// would carry over into the next test.
afterEach(() => LoadingOverlay.dismiss());

/**
 * Functions and not values, so each call reads the log as it stands at that moment.
 */
const posts = () => bo.log.filter((e) => e.path === '/api/KhaoSat/CapNhatKhaoSat');
const loads = () => bo.log.filter((e) => e.path === '/api/KhaoSat/CauHoiKhaoSat');

/**
 * The list appears only after a load that returned questions, so tests using this helper start
 * with "Cập nhật" active.
 */
async function open() {
  render(<KhaoSatCuaHangScreen />);
  await screen.findByTestId('khaosat.list');
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Picks option `option` (from 0) of every question in `picks`, by question index. */
function answer(picks: Record<number, number>) {
  for (const [q, o] of Object.entries(picks)) tap(`khaosat.pick.${q}.${o}`);
}

/**
 * The button's handler gives back no promise, so the end of the write is seen by the overlay being
 * hidden.
 */
async function submit() {
  tap('khaosat.submit');
  await waitFor(() => expect(LoadingOverlay.isVisible).toBe(false));
}

describe('KhaoSatCuaHangScreen', () => {
  it('asks for the visit’s questions and shows them numbered, with the photo question’s camera', async () => {
    await open();
    // The ids are numbers in the app but travel as text in the query.
    expect(loads()[0]!.query).toEqual({ NguoiDung: '101', LichLamViec: '9001' });
    expect(
      screen.getByText('Câu 1: Sản phẩm Mộc Kha được trưng bày ở vị trí nào trong cửa hàng?'),
    ).toBeTruthy();
    expect(
      screen.getByText('Câu 4: Chủ cửa hàng đánh giá thế nào về việc giao hàng?'),
    ).toBeTruthy();
    // The camera depends on the first row of each question: here the first question asks for a
    // photo and the second does not.
    expect(screen.getByTestId('khaosat.camera.0')).toBeTruthy();
    expect(screen.queryByTestId('khaosat.camera.1')).toBeNull();
    expect(screen.getByTestId('khaosat.option.0.3')).toHaveTextContent(/Không trưng bày/);
  });

  it('keeps one pick per question and a note under the picked option only', async () => {
    await open();
    tap('khaosat.pick.0.1');
    expect(screen.getByTestId('khaosat.note.0.1')).toHaveAccessibleName('Ghi chú');
    fireEvent.changeText(screen.getByTestId('khaosat.note.0.1'), 'Sát quầy');
    tap('khaosat.pick.0.2');
    expect(screen.getByTestId('khaosat.pick.0.2')).toBeChecked();
    expect(screen.getByTestId('khaosat.pick.0.1')).not.toBeChecked();
    expect(screen.queryByTestId('khaosat.note.0.1')).toBeNull();
    expect(screen.getByTestId('khaosat.note.0.2')).toBeTruthy();
    // The row that lost its pick keeps its note.
    tap('khaosat.pick.0.1');
    expect(screen.getByTestId('khaosat.note.0.1').props.defaultValue).toBe('Sát quầy');
  });

  it('posts the picked rows with the visit and its store, the user id as a text', async () => {
    await open();
    // Question index to option index, both from 0: option 1 of question 0 is the row with DapAn
    // 1012, and option 2 of question 3 is 3013.
    answer({ 0: 1, 1: 0, 2: 0, 3: 2 });
    fireEvent.changeText(screen.getByTestId('khaosat.note.2.0'), 'Nhãn hàng X');
    // A note typed and erased goes as it stands.
    fireEvent.changeText(screen.getByTestId('khaosat.note.3.2'), 'Giao trễ');
    fireEvent.changeText(screen.getByTestId('khaosat.note.3.2'), '');
    await submit();

    expect(posts()).toHaveLength(1);
    const body = posts()[0]!.parsedBody as {
      CauHoiKhaoSat: Record<string, unknown>[];
      NguoiDung: unknown;
    };
    expect(body.NguoiDung).toBe('101');
    // An untouched note goes as null and an erased one as an empty text, so the two stay distinct
    // in the post.
    expect(body.CauHoiKhaoSat.map((r) => [r.CauHoi, r.DapAn, r.GhiChu])).toEqual([
      [101, 1012, null],
      [102, 1021, null],
      [201, 2011, 'Nhãn hàng X'],
      [301, 3013, ''],
    ]);
    for (const row of body.CauHoiKhaoSat) {
      // Rows go out whole, with unset fields included, and not just the answer's own fields.
      expect(Object.keys(row)).toHaveLength(16);
      expect(row).toMatchObject({ LichLamViec: 9001, Store: 'CH-0001', isSelect: true });
    }
    expect(posts()[0]!.status).toBe(200);
    expect(success).toHaveBeenCalledWith('Cập nhật khảo sát thành công!');
    // The survey is read again and shows what the back office kept.
    await waitFor(() => expect(loads()).toHaveLength(2));
    await screen.findByTestId('khaosat.list');
    expect(screen.getByTestId('khaosat.pick.0.1')).toBeChecked();
    expect(screen.getByTestId('khaosat.note.2.0').props.defaultValue).toBe('Nhãn hàng X');
  });

  it('refuses a survey with a question unanswered and sends nothing', async () => {
    await open();
    answer({ 0: 0, 1: 0, 3: 0 });
    tap('khaosat.submit');
    expect(warning).toHaveBeenCalledWith(INCOMPLETE_MESSAGE, 5);
    expect(posts()).toHaveLength(0);
  });

  it('counts questions, not picked rows: two picks in one question do not answer another', async () => {
    // A reply in which the back office already marks two options of the first question.
    const row = (cauHoi: number, ten: string, dapAn: number, isSelect: boolean) => ({
      CauHoi: cauHoi,
      TenCauHoi: ten,
      DapAn: dapAn,
      TenDapAn: `Đáp án ${dapAn}`,
      isSelect,
      IsChupHinh: false,
    });
    // Two picked rows against two questions would pass a plain comparison of counts. Checking
    // question by question finds the second one open.
    fetchSpy.mockImplementation(async (url: string) => {
      if (String(url).includes('CauHoiKhaoSat'))
        return new Response(
          JSON.stringify([row(1, 'A', 11, true), row(1, 'A', 12, true), row(2, 'B', 21, false)]),
          { headers: { 'content-type': 'application/json' } },
        );
      return nodeFetch(url);
    });
    await open();
    tap('khaosat.submit');
    expect(warning).toHaveBeenCalledWith(INCOMPLETE_MESSAGE, 5);
    // The load also went through this mock, so only calls with the POST method are counted.
    expect(fetchSpy.mock.calls.filter(([, init]) => init?.method === 'POST')).toHaveLength(0);
  });

  it('shows the red toast with the back office’s text when it refuses, and keeps the answers', async () => {
    await open();
    answer({ 0: 0, 1: 0, 2: 1, 3: 0 });
    // The plan changed on the back office meanwhile: it now misses an answer.
    bo.state.survey.plan.questions.push({
      ...bo.state.survey.plan.questions[0]!,
      CauHoi: 999,
      TenCauHoi: 'Câu hỏi mới',
    });
    // The screen still holds the four questions it loaded, all answered, so its own check passes
    // and the refusal comes from the back office.
    await submit();
    expect(warning).toHaveBeenCalledWith('Bạn chưa trả lời hết câu hỏi khảo sát.', 3);
    expect(success).not.toHaveBeenCalled();
    // A refused post starts no reload, which would replace the row objects that hold the answers.
    expect(loads()).toHaveLength(1);
    expect(screen.getByTestId('khaosat.pick.2.1')).toBeChecked();
  });

  it('says in its own words that the post did not go through', async () => {
    await open();
    answer({ 0: 0, 1: 0, 2: 1, 3: 0 });
    fetchSpy.mockImplementation(async () => {
      throw new TypeError('Network request failed');
    });
    await submit();
    expect(warning).toHaveBeenCalledWith(NO_CONNECTION_TEXT, 3);
    expect(success).not.toHaveBeenCalled();
    expect(screen.getByTestId('khaosat.pick.2.1')).toBeChecked();
  });

  it('sends one post for two quick taps', async () => {
    await open();
    answer({ 0: 0, 1: 0, 2: 1, 3: 0 });
    // Nothing is awaited between the two taps, so the second arrives while the first post is still
    // under way.
    tap('khaosat.submit');
    tap('khaosat.submit');
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
  });

  it('does not take "Cập nhật" while the questions are loading', async () => {
    let release!: () => void;
    // Holds every request until release is called, which keeps the screen in its loading state for
    // as long as the test needs.
    const held = new Promise<void>((resolve) => (release = resolve));
    fetchSpy.mockImplementation(async (url: string, init?: RequestInit) => {
      await held;
      return nodeFetch(url, init);
    });
    render(<KhaoSatCuaHangScreen />);
    expect(screen.getByTestId('nuv.loading')).toBeTruthy();
    // No question is known yet, so the check for unanswered ones would find nothing open. The
    // loaded flag is what keeps this tap from posting an empty survey.
    tap('khaosat.submit');
    expect(warning).not.toHaveBeenCalled();
    await act(async () => release());
    await screen.findByTestId('khaosat.list');
    expect(posts()).toHaveLength(0);
  });

  it('ends a failed load in the no-data state with a toast, and takes no "Cập nhật"', async () => {
    fetchSpy.mockImplementation(async () => new Response('{}', { status: 500 }));
    render(<KhaoSatCuaHangScreen />);
    await screen.findByTestId('nuv.no_data');
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_MESSAGE);
    tap('khaosat.submit');
    // The single call is the failed load itself; the tap added none.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('shows the no-data state without a current visit and asks nothing', async () => {
    // With no visit the screen starts in the no-data state and load returns before any request.
    Configs.lichSale = undefined;
    render(<KhaoSatCuaHangScreen />);
    await screen.findByTestId('nuv.no_data');
    tap('khaosat.submit');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(warning).not.toHaveBeenCalled();
  });

  it('shows the no-data state for a visit without questions, and then posts an empty survey', async () => {
    // A visit id of 0 still counts as a visit, because only undefined means none, so the questions
    // are asked for.
    Configs.lichSale = DMSLichLamViec.fromJson({ ID: 0, Store: 'CH-0001' });
    render(<KhaoSatCuaHangScreen />);
    await screen.findByTestId('nuv.no_data');
    // An empty but successful reply activates "Cập nhật", and with no questions none is
    // unanswered, so the post goes out and the back office refuses it.
    await submit();
    expect(posts()[0]!.parsedBody).toEqual({ CauHoiKhaoSat: [], NguoiDung: '101' });
    expect(warning).toHaveBeenCalledWith('Chưa có câu trả lời khảo sát nào để cập nhật.', 3);
  });

  it('loads nothing on a pull', async () => {
    await open();
    await act(async () => {
      // Calls the list's refresh handler directly in place of a pull gesture.
      screen.getByTestId('khaosat.list').props.refreshControl.props.onRefresh();
    });
    expect(loads()).toHaveLength(1);
  });
});
