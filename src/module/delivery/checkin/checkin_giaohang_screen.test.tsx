import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { ParHinhAnh } from '../../../models/par_hinh_anh';
import type { LocationPermission } from '../../../platform/position_types';
import { mapFake } from '../../../test_support/fake_map_view';
import { FAKE_PNG, pictureFake } from '../../../test_support/fake_picture';
import { fakePosition, positionFake } from '../../../test_support/fake_position';
import { holdReplies } from '../../../test_support/held_reply';
import { setUpStandIn } from '../../../test_support/stand_in';
import { Navigator } from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { actions } from '../../../views/home/__fixtures__/signed_in';
import { openDeliveryPage, stackNames } from '../__fixtures__/delivery_harness';
import {
  NO_COORDINATES_STATUS,
  NO_FIX_MESSAGE,
  NO_STORE_COORDINATES_MESSAGE,
  PERMISSION_WARNING,
  SERVICE_OFF_WARNING,
} from './checkin_giaohang_model';

// Jest hoists this call above the imports, so the screens load the fake. The factory loads its
// module itself because a hoisted factory cannot rely on imported bindings.
jest.mock('../../../platform/system_back', () =>
  jest.requireActual('../../../test_support/fake_system_back'),
);
/**
 * The same module instance that the screens received, so `pressBack` reaches the handlers they
 * registered.
 */
const systemBack = jest.requireMock('../../../platform/system_back') as { pressBack(): void };

const env = setUpStandIn({ account: 'nvgh01' });
let warning: jest.SpyInstance;
let success: jest.SpyInstance;
// The two toast methods are silenced as well as observed. They are separate from `env.toast`,
// which lets a test tell which kind of message was shown.
beforeEach(() => {
  positionFake.reset();
  mapFake.reset();
  pictureFake.reset();
  warning = jest.spyOn(NuvFunction, 'nuvToastWarning').mockImplementation(() => {});
  success = jest.spyOn(NuvFunction, 'nuvToastSuccess').mockImplementation(() => {});
});

const COBA = { latitude: 10.7769, longitude: 106.7009 };

/**
 * The arrival comes from the seed's own state, not from its JSON, and decides whether check-in is
 * still offered. An `arrived` of "08:15" would become "2024-03-31T08:15:00"; null leaves the stop
 * without an arrival. The day is fixed, as the screen's model only looks at whether a time is
 * present.
 */
function stopOf(id: number): LichGiaoHang {
  const seed = env.bo.state.stops.find((s) => s.json.ID === id)!;
  return LichGiaoHang.fromJson({
    ...seed.json,
    ThoiGianDen: seed.arrived === null ? null : `2024-03-31T${seed.arrived}:00`,
  });
}

/**
 * A fix emitted before the screen listens would reach nobody, hence the wait for the listener.
 * Cases that expect no listener must call `openDeliveryPage` directly, or this wait would time
 * out.
 */
async function openCheck(page: 'CheckInGiaoHangScreen' | 'CheckOutGiaoHangScreen', id = 8001) {
  await openDeliveryPage(page, { stop: stopOf(id) });
  await waitFor(() => expect(positionFake.listening()).toBe(1));
}

const status = () => screen.getByTestId('check.status');
/**
 * `act` flushes the state updates caused by the fix, so the status can be read right after the
 * await.
 */
const emit = async (latitude: number, longitude: number) =>
  act(async () => positionFake.emit(fakePosition(latitude, longitude)));

describe('the status box', () => {
  // Each row gives the state laid over the freshly reset fake, the expected status text and the
  // expected number of listeners. The last row sets only the first answer and so relies on the
  // fake's default reply to the permission request being a grant.
  it.each<[string, Partial<typeof positionFake>, string, number]>([
    [
      'the service off and left off',
      { serviceEnabled: false, serviceAfterRequest: false },
      SERVICE_OFF_WARNING,
      0,
    ],
    [
      'the permission refused again',
      { permission: 'denied', permissionAfterRequest: 'denied' as LocationPermission },
      PERMISSION_WARNING,
      0,
    ],
    ['the permission refused for good', { permission: 'deniedForever' }, 'Đang khởi tạo.', 0],
    ['the permission granted on asking', { permission: 'denied' }, 'Đang khởi tạo.', 1],
  ])('with %s', async (_, state, text, listeners) => {
    Object.assign(positionFake, state);
    await openDeliveryPage('CheckInGiaoHangScreen', { stop: stopOf(8001) });
    await waitFor(() => expect(status()).toHaveTextContent(text));
    expect(positionFake.listening()).toBe(listeners);
    // "denied for good" is not asked again; "denied" is asked once.
    expect(positionFake.requests.permission).toBe(state.permission === 'denied' ? 1 : 0);
  });

  it('follows the fixes in whole metres, grouped', async () => {
    await openCheck('CheckInGiaoHangScreen');
    expect(status()).toHaveTextContent('Đang khởi tạo.');
    await emit(COBA.latitude, COBA.longitude);
    expect(status()).toHaveTextContent('Bạn đang cách cửa hàng 0 mét.');
    // This fix is 0.011094 degrees of latitude north of the store on the same meridian, about
    // 1,235 metres. It is large enough to show the digit grouping as well as the rounding.
    await emit(10.787994, 106.7009);
    expect(status()).toHaveTextContent('Bạn đang cách cửa hàng 1,235 mét.');
  });
});

it('uses a fix that came before the map was ready, then goes to the store with its marker', async () => {
  // Holds the map back so that the fix arrives first. The marker does not wait for readiness, but
  // the camera calls do.
  mapFake.autoReady = false;
  await openCheck('CheckInGiaoHangScreen');
  await emit(10.78, 106.7);
  await waitFor(() => expect(mapFake.markers).toHaveLength(1));
  expect(mapFake.calls).toEqual([]);
  await act(async () => mapFake.ready());
  // The order matters: the fix kept from before comes first and the store second, so the camera
  // ends at the store.
  expect(mapFake.calls).toEqual([
    { kind: 'animateTo', coordinate: { latitude: 10.78, longitude: 106.7 }, zoom: 17 },
    { kind: 'animateTo', coordinate: COBA, zoom: 17 },
  ]);
  expect(mapFake.markers[0]).toMatchObject({
    id: 'store',
    coordinate: COBA,
    title: 'KH000101 Tạp hoá Cô Ba',
    snippet: '12 Nguyễn Du, Phường Bến Nghé, Quận 1',
    icon: FAKE_PNG,
  });
});

it('keeps one listener however often the action is pressed, and none once closed', async () => {
  await openCheck('CheckInGiaoHangScreen');
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('check.action'));
  await waitFor(() => expect(env.toast).toHaveBeenCalledTimes(3));
  expect(env.toast).toHaveBeenCalledWith(NO_FIX_MESSAGE);
  expect(screen.queryByTestId('check.dialog')).toBeNull();
  // Lets work still pending from the three presses finish, so a listener added late would be
  // counted below.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  expect(positionFake.listening()).toBe(1);
  const before = Configs.parHinhAnh;
  await act(async () => fireEvent.press(screen.getByTestId('check.back')));
  await waitFor(() => expect(stackNames()).toEqual(['Caller']));
  expect(positionFake.listening()).toBe(0);
  // Compared by identity: leaving with back must neither replace the photo request nor create one.
  expect(Configs.parHinhAnh).toBe(before);
  expect(actions(env.bo)).toEqual([]);
});

describe('check-in', () => {
  it('stays while the check-in is sent, whatever back does, then asks for the photo and closes', async () => {
    await openCheck('CheckInGiaoHangScreen');
    await emit(10.787994, 106.7009);
    // Keeps the reply pending until `release` is called, which opens a window to try both ways
    // out: the system back button and a pop from code.
    const release = holdReplies('LichLamViec/CheckIn');
    fireEvent.press(screen.getByTestId('check.action'));
    await act(async () => fireEvent.press(await screen.findByTestId('check.dialog.ok')));
    expect(LoadingOverlay.isVisible).toBe(true);
    act(() => systemBack.pressBack());
    act(() => Navigator.pop());
    expect(stackNames()).toEqual(['Caller', 'CheckInGiaoHangScreen']);
    // The photo request may only be made after the reply has come. The optional chaining also
    // accepts that there is no request object yet.
    expect(Configs.parHinhAnh?.choChupHinh).not.toBe(true);
    release();
    await waitFor(() => expect(stackNames()).toEqual(['Caller']));
    expect(env.toast).toHaveBeenCalledWith('CheckIn thành công!');
    expect(Configs.parHinhAnh).toMatchObject({ choChupHinh: true, nhomHinhAnh: '1' });
  });

  it('sends the last fix and distance, then asks for the photo of group "1" and closes', async () => {
    await openCheck('CheckInGiaoHangScreen');
    await emit(10.787994, 106.7009);
    fireEvent.press(screen.getByTestId('check.action'));
    expect(
      await screen.findByText(
        /Bạn có muốn bắt đầu ghi nhận làm việc với khách hàng Tạp hoá Cô Ba không\?/,
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('check.dialog.ok')));
    await waitFor(() => expect(stackNames()).toEqual(['Caller']));
    // Compared as one raw string, which pins the order of the keys as well as their values. The
    // distance goes out as plain digits, 1235, while the status box shows 1,235.
    expect(env.bo.log.find((e) => e.path.endsWith('LichLamViec/CheckIn'))!.rawQuery).toBe(
      'NguoiDung=201&Store=CH-0001&NgoaiCa=false&DongCua=false&TuXa=false&Id=8001&Lat=10.787994&Lng=106.7009&SaiSoKhoangCach=1235&MaTrangThaiLamViec=1',
    );
    // A success is the plain toast with the back office's text.
    expect(env.toast).toHaveBeenCalledWith('CheckIn thành công!');
    expect(success).not.toHaveBeenCalled();
    expect(Configs.parHinhAnh).toMatchObject({
      choChupHinh: true,
      nhomHinhAnh: '1',
      lichLamViec: '8001',
      viTriChup: '10.787994,106.7009',
    });
    expect(positionFake.listening()).toBe(0);
  });

  it('shows a refusal in red and stays, asking for no photo', async () => {
    // A marker object: finding the same instance at the end proves that the refusal left the photo
    // request alone.
    const earlier = new ParHinhAnh();
    Configs.parHinhAnh = earlier;
    // Tomorrow's stop: the back office refuses its check-in.
    await openCheck('CheckInGiaoHangScreen', 8002);
    expect(status()).toHaveTextContent(NO_COORDINATES_STATUS);
    fireEvent.press(screen.getByTestId('check.store'));
    expect(env.toast).toHaveBeenCalledWith(NO_STORE_COORDINATES_MESSAGE);
    await emit(10.5, 106.5);
    await act(async () => fireEvent.press(screen.getByTestId('check.action')));
    await act(async () => fireEvent.press(await screen.findByTestId('check.dialog.ok')));
    await waitFor(() =>
      expect(warning).toHaveBeenCalledWith('Lịch giao hàng không thuộc hôm nay.', 3),
    );
    // Without store coordinates there is nothing to measure from, and the distance is sent as "0"
    // rather than left empty.
    expect(env.bo.log.find((e) => e.path.endsWith('CheckIn'))!.query.SaiSoKhoangCach).toBe('0');
    expect(stackNames()).toContain('CheckInGiaoHangScreen');
    expect(Configs.parHinhAnh).toBe(earlier);
    expect(screen.getByTestId('check.action')).toBeTruthy();
  });
});

describe('check-out', () => {
  // Stop 8003 has an arrival but no departure, so the check-out action is still offered.
  it('posts once however often "OK" is tapped, the question staying up until the reply', async () => {
    await openCheck('CheckOutGiaoHangScreen', 8003);
    expect(status()).toHaveTextContent('');
    await emit(10.7891, 106.6902);
    fireEvent.press(screen.getByTestId('check.action'));
    const ok = await screen.findByTestId('check.dialog.ok');
    // The two presses follow each other with no await between them, so the second lands before any
    // reply can have been handled.
    fireEvent.press(ok);
    fireEvent.press(ok);
    await waitFor(() => expect(stackNames()).toEqual(['Caller']));
    const posts = env.bo.log.filter((e) => e.path.endsWith('LichLamViec/CheckOut'));
    expect(posts).toHaveLength(1);
    // Unlike the check-in, which travels in the query, the check-out is sent as a JSON body. The
    // numbers in it are texts too.
    expect(JSON.parse(posts[0]!.bodyText!)).toMatchObject({
      Id: '8003',
      SaiSoKhoangCach: '0',
      MaTrangThaiLamViec: 'X',
    });
    expect(Configs.parHinhAnh).toMatchObject({ nhomHinhAnh: '2', choChupHinh: true });
  });

  // Stop 8001 has no arrival. The screen still offers the action and sends the request; the
  // refusal comes from the back office.
  it('before the check-in: the refusal in red, the question closed, the screen kept', async () => {
    await openCheck('CheckOutGiaoHangScreen', 8001);
    await emit(COBA.latitude, COBA.longitude);
    fireEvent.press(screen.getByTestId('check.action'));
    fireEvent.press(await screen.findByTestId('check.dialog.ok'));
    await waitFor(() => expect(warning).toHaveBeenCalledWith('Bạn chưa CheckIn điểm giao này.', 3));
    await waitFor(() => expect(screen.queryByTestId('check.dialog.ok')).toBeNull());
    expect(stackNames()).toContain('CheckOutGiaoHangScreen');
  });
});

// The recorded arrival of stop 8003 removes the check-in action. The photo still belongs to group
// "1", since the group follows the screen's kind and not the state of the stop.
it('a stop already checked in offers only "Hình ảnh", which asks for a photo without sending', async () => {
  const push = jest.spyOn(Navigator, 'push');
  await openCheck('CheckInGiaoHangScreen', 8003);
  expect(screen.queryByTestId('check.action')).toBeNull();
  await emit(10.7891, 106.6902);
  fireEvent.press(screen.getByTestId('check.photo'));
  await waitFor(() => expect(stackNames()).toEqual(['Caller']));
  expect(Configs.parHinhAnh).toMatchObject({
    nhomHinhAnh: '1',
    lichLamViec: '8003',
    choChupHinh: true,
  });
  expect(actions(env.bo)).toEqual([]);
  push.mockRestore();
});
