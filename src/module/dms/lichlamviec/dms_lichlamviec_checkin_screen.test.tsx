import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mapFake } from '../../../test_support/fake_map_view';
import { positionFake } from '../../../test_support/fake_position';
import { Navigator } from '../../../utils/navigator';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { gateHarness, photo, stackNames } from './__fixtures__/gate_test_harness';
import { NO_PHOTO_MESSAGE, NO_STATUS_MESSAGE, REREAD_FAILED_MESSAGE } from './visit_gate_model';

// The factory uses requireActual because Jest lifts this call above the imports, where an imported
// binding could not be used yet.
jest.mock('../../../platform/system_back', () =>
  jest.requireActual('../../../test_support/fake_system_back'),
);
/**
 * The same module instance the screen gets, so pressBack reaches the handlers registered there.
 */
const systemBack = jest.requireMock('../../../platform/system_back') as { pressBack(): void };

/**
 * Holds the back office, the toasts and the request log that the tests below read and change.
 */
const h = gateHarness();
const PAGE = 'DMSLichLamViecCheckInScreen';
const INOUT = '/api/LichLamViec/INOUT';
const SCHEDULE = '/api/LichLamViec/LichTrongNgay';

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Cô Ba's visit, with Minh Phát checked out so no other store is open. */
async function openCoBa(latitude = 10.777, longitude = 106.7009) {
  // Without this departure the back office would count CH-0002 as still open and refuse the
  // check-in, as the refusal test below shows.
  h.editVisit('CH-0002', { ThoiGianDi: '2024-05-10T08:50:00' });
  // Must be set before the page opens, because the screen takes its visit from this slot.
  Configs.lichSale = h.visit('CH-0001');
  h.at(latitude, longitude);
  await h.open(PAGE);
  // Both waits matter: a tap on the check-in button before the fix has arrived gets a toast
  // instead of the question.
  await waitFor(() => expect(positionFake.requests.fixes).toBe(1));
  await waitFor(() => expect(mapFake.markers).toHaveLength(1));
}

/** Through the gate's question into the work-status form. */
async function toForm() {
  // Needs a position within the allowed distance; otherwise the gate shows its refusal and the
  // question never appears.
  tap('checkin.go');
  await screen.findByText('Bạn có chắc Checkin Tạp hoá Cô Ba không?');
  tap('checkin.gate.yes');
  await screen.findByText('TRẠNG THÁI LÀM VIỆC');
}

/**
 * Returns as soon as the camera has opened, not when the write is done, so a caller has to wait
 * for its own outcome.
 */
async function confirmed() {
  tap('checkin.confirm');
  await waitFor(() => expect(photo.opened).toBe(1));
}

describe('DMSLichLamViecCheckInScreen', () => {
  it('stays while the check-in is written, whatever back does, then reads the visit and closes', async () => {
    await openCoBa();
    await toForm();
    // Keeps the write's reply back until release is called, which leaves time to try to leave in
    // the middle of it.
    const release = h.hold(INOUT);
    await confirmed();
    await waitFor(() => expect(LoadingOverlay.isVisible).toBe(true));
    // Two ways out are tried, the system back and a pop from code. The page has to survive both,
    // or the visit would be written without being read again.
    act(() => systemBack.pressBack());
    act(() => Navigator.pop());
    expect(stackNames()).toContain(PAGE);
    release();
    await waitFor(() => expect(stackNames()).not.toContain(PAGE));
    expect(h.toasts.plain).toContain('Checkin thành công!');
    // The last schedule request is the one that follows the write, and it asks for the same visit
    // id.
    expect(h.requests(SCHEDULE).at(-1)!.query).toMatchObject({ Id: '9001' });
    expect(Configs.lichSale?.thoiGianDen).toBeInstanceOf(Date);
  });

  it('asks for the position only once the work statuses have answered', async () => {
    // With the status reply held back, the position must not be asked for yet.
    const release = h.hold('/api/DanhMuc/TrangThaiCheckIn');
    Configs.lichSale = h.visit('CH-0001');
    h.at(10.777, 106.7009);
    await h.open(PAGE);
    expect(screen.getByText('CHECKIN - TẠP HOÁ CÔ BA')).toBeTruthy();
    // A real pause, since the check for zero fixes would also pass right after opening if a
    // request were merely a little late.
    await new Promise((r) => setTimeout(r, 50));
    expect(positionFake.requests.fixes).toBe(0);
    release();
    await waitFor(() => expect(positionFake.requests.fixes).toBe(1));
    await waitFor(() =>
      expect(mapFake.calls).toContainEqual({
        kind: 'animateTo',
        coordinate: { latitude: 10.777, longitude: 106.7009 },
        zoom: 18,
      }),
    );
    // The marker stands at the store's own coordinates, 10.7769, while the map moved to the user's
    // fix at 10.777.
    expect(mapFake.markers.map((m) => [m.id, m.title, m.coordinate])).toEqual([
      ['Khach', 'Tạp hoá Cô Ba', { latitude: 10.7769, longitude: 106.7009 }],
    ]);
  });

  it('checks in with the chosen status, return time and note, then reads the visit again and closes', async () => {
    await openCoBa();
    await toForm();
    // The status chosen by default does not expect a return, so the time field is absent until
    // another status is picked.
    expect(screen.queryByLabelText('Thời gian quay lại dự kiến')).toBeNull();
    tap('checkin.status');
    // Options count from 0, so this is the second status; it arrives in the body as TrangThai 2.
    tap('checkin.status.1');
    fireEvent.changeText(screen.getByTestId('checkin.return_time'), '11:30');
    fireEvent.changeText(screen.getByTestId('checkin.note'), 'Quay lại chiều');
    await confirmed();
    await waitFor(() => expect(stackNames()).not.toContain(PAGE));

    // The photo request as it stands after the photo: the place is the fix as
    // "latitude,longitude", and choChupHinh has gone back to false once the photo was accepted.
    expect(Configs.parHinhAnh).toMatchObject({
      store: 'CH-0001',
      nguoiDung: '101',
      lichLamViec: '9001',
      subID: '9001',
      nhomHinhAnh: '1',
      viTriChup: '10.777,106.7009',
      choChupHinh: false,
    });
    const [write] = h.requests(INOUT);
    // The types are part of the contract: Id, Lat, Lng and CheckIn travel as text, NguoiDung and
    // TrangThai as numbers, IsCheckout as a boolean. KhoangCach is in metres: 10.777 - 10.7769 is
    // 0.0001 degrees of latitude, about 11.1 m, sent as 11.
    expect(JSON.parse(write!.bodyText!)).toEqual({
      Id: '9001',
      NguoiDung: 101,
      Store: 'CH-0001',
      CheckIn: 'true',
      TrangThai: 2,
      Lat: '10.777',
      Lng: '106.7009',
      GhiChu: 'Quay lại chiều',
      KhoangCach: 11,
      QuangDuong: 0,
      IsCheckout: false,
      ThoiGianQuayLai: '11:30',
    });
    expect(h.toasts.plain).toContain('Checkin thành công!');
    expect(h.requests(SCHEDULE).at(-1)!.query).toMatchObject({
      Id: '9001',
      IdStore: 'CH-0001',
      TrangThai: '1',
    });
    expect(Configs.lichSale?.thoiGianDen).toBeInstanceOf(Date);
  });

  it('refuses "Xác nhận" before the camera when no work status could be loaded', async () => {
    // Emptied before the page opens, because the statuses are loaded on opening.
    h.bo.state.workStatuses = [];
    await openCoBa();
    await toForm();
    tap('checkin.confirm');
    // No wait is needed: the status is checked before anything asynchronous, so the toast is there
    // right after the tap.
    expect(h.toasts.warning).toEqual([NO_STATUS_MESSAGE]);
    expect(photo.opened).toBe(0);
    expect(h.requests(INOUT)).toHaveLength(0);
  });

  it('posts nothing when the photo was not accepted, and asks for it again', async () => {
    // The camera still opens but comes back without an accepted photo, so confirmed() passes and
    // the write must not follow.
    photo.taken = false;
    await openCoBa();
    await toForm();
    await confirmed();
    await waitFor(() => expect(h.toasts.notice).toEqual([NO_PHOTO_MESSAGE]));
    expect(h.requests(INOUT)).toHaveLength(0);
    expect(screen.getByText('TRẠNG THÁI LÀM VIỆC')).toBeTruthy();
  });

  it('shows the back office’s refusal in red, stays in the form and reads nothing again', async () => {
    await openCoBa();
    // Minh Phát is open again: the stand-in refuses the check-in.
    h.editVisit('CH-0002', { ThoiGianDi: null });
    await toForm();
    await confirmed();
    await waitFor(() => expect(h.toasts.warning).toHaveLength(1));
    expect(h.toasts.warning[0]).toContain('Bạn chưa CheckOut cửa hàng KH000102');
    // No schedule request at all: opening the page does not read the schedule, and a refused write
    // does not lead to the re-read.
    expect(h.requests(SCHEDULE)).toHaveLength(0);
    expect(screen.getByText('TRẠNG THÁI LÀM VIỆC')).toBeTruthy();
    expect(h.toasts.plain).not.toContain('Checkin thành công!');
  });

  it('after a failed re-read tries only the re-read again: no second check-in', async () => {
    await openCoBa();
    await toForm();
    // The write succeeds and the re-read fails, until the failure is switched off below.
    h.fail(SCHEDULE);
    await confirmed();
    await waitFor(() => expect(h.toasts.warning).toEqual([REREAD_FAILED_MESSAGE]));
    expect(stackNames()).toContain(PAGE);
    h.fail(SCHEDULE, false);
    tap('checkin.confirm');
    await waitFor(() => expect(stackNames()).not.toContain(PAGE));
    // The second tap on confirm added neither a write nor a photo, so a visit already accepted is
    // not checked in twice.
    expect(h.requests(INOUT)).toHaveLength(1);
    expect(photo.opened).toBe(1);
  });

  it('refuses a check-in from too far for a user who may not check in anywhere', async () => {
    // 10.779 - 10.7769 is 0.0021 degrees of latitude, about 233.5 m, shown as 234m against the
    // limit of 100.
    await openCoBa(10.779, 106.7009);
    tap('checkin.go');
    await screen.findByText('Không được phép CheckIn');
    expect(
      screen.getByText(
        'Bạn đang cách Tạp hoá Cô Ba là 234m so với quy định tối đa không quá 100m nên không thể CheckIn được!',
      ),
    ).toBeTruthy();
    tap('checkin.gate.ok');
    await waitFor(() => expect(screen.queryByText('Không được phép CheckIn')).toBeNull());
    expect(screen.getByText('CHECKIN - TẠP HOÁ CÔ BA')).toBeTruthy();
  });

  it('says there is no position yet, on every tap, when the fix failed', async () => {
    // No h.at here, so the position request is made but yields no fix.
    Configs.lichSale = h.visit('CH-0001');
    await h.open(PAGE);
    await waitFor(() => expect(positionFake.requests.fixes).toBe(1));
    tap('checkin.go');
    tap('checkin.go');
    // Two taps give two toasts: the message is not held back after the first.
    expect(h.toasts.plain).toEqual([
      'Chưa lấy được vị trí của bạn!',
      'Chưa lấy được vị trí của bạn!',
    ]);
  });

  it('offers only "Quay lại" on a visit that is already checked in', async () => {
    // The seeded visit of CH-0002 already has an arrival time, which is what hides the check-in
    // button.
    Configs.lichSale = h.visit('CH-0002');
    await h.open(PAGE);
    expect(screen.queryByTestId('checkin.go')).toBeNull();
    tap('checkin.back');
    await waitFor(() => expect(stackNames()).not.toContain(PAGE));
  });

  it('creates the visit outside the plan and reads it again by its new id', async () => {
    h.editVisit('CH-0002', { ThoiGianDi: '2024-05-10T08:50:00' });
    Configs.lichSale = h.visit('CH-0004');
    h.at(10.8, 106.7);
    await h.open(PAGE);
    // Waits for the own position rather than a marker, since this store never gets one.
    await waitFor(() => expect(mapFake.ownPosition).toBeDefined());
    // No coordinates: no marker, distance 0, inside whatever the user's deviation.
    expect(mapFake.markers).toEqual([]);
    tap('checkin.go');
    await screen.findByText('Bạn có chắc Checkin Nhà thuốc Tâm Đức không?');
    tap('checkin.gate.yes');
    await confirmed();
    await waitFor(() => expect(stackNames()).not.toContain(PAGE));
    const body = JSON.parse(h.requests(INOUT)[0]!.bodyText!);
    // A visit outside the plan has no id yet, so both the write and the photo request carry 0 as
    // text.
    expect([body.Id, body.KhoangCach, Configs.parHinhAnh?.lichLamViec]).toEqual(['0', 0, '0']);
    const id = Configs.lichSale!.iD!;
    // The back office gives the id during the write, above the 9003 of a seeded visit; the re-read
    // must use this id and not the 0 that was posted.
    expect(id).toBeGreaterThan(9003);
    expect(h.requests(SCHEDULE).at(-1)!.query).toMatchObject({
      Id: String(id),
      IdStore: 'CH-0004',
    });
  });
});

describe('the work statuses failing', () => {
  const FAILED = 'Không tải được danh sách trạng thái làm việc, xin vui lòng thử lại.';

  // Both pages share the gate hook, so the same failure and recovery are expected of each.
  it.each(['DMSLichLamViecCheckInScreen', 'DMSLichLamViecCheckOutScreen'] as const)(
    '%s says so as it opens, and reopening loads them',
    async (page) => {
      h.fail('/api/DanhMuc/TrangThaiCheckIn');
      Configs.lichSale = h.visit('CH-0002');
      h.at(10.7891, 106.6902);
      await h.open(page);
      // Told at once, before any tap.
      await waitFor(() => expect(h.toasts.plain).toEqual([FAILED]));
      // The failed statuses do not stop the position request, but no store marker is drawn.
      await waitFor(() => expect(positionFake.requests.fixes).toBe(1));
      expect(mapFake.markers).toHaveLength(0);

      h.fail('/api/DanhMuc/TrangThaiCheckIn', false);
      // Emptied in place, so that the harness goes on adding to the array the test reads.
      h.toasts.plain.length = 0;
      await act(async () => Navigator.pop());
      // Opens the page anew from the calling page, which must load the statuses again instead of
      // keeping the failure.
      fireEvent.press(screen.getByTestId('caller.open'));
      await waitFor(() => expect(mapFake.markers).toHaveLength(1));
      expect(h.toasts.plain).toEqual([]);
    },
  );
});
