/*
 * Drives the check-out page, where "Có" in the distance question writes at once without a form or
 * a photo. openAt sets the visit and position, opens the page, waits for the fix and taps the
 * check-out button, so its tests start with the question on screen. The back button is replaced by
 * a listener list that tests can press, which shows who handles it during a write, in the question
 * and on the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Dialogs } from '../../../libs/material_dialogs/material_dialogs';
import { mapFake } from '../../../test_support/fake_map_view';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { gateHarness, stackNames } from './__fixtures__/gate_test_harness';
import { NO_STATUS_MESSAGE } from './visit_gate_model';

// Jest hoists this call above the imports, so the factory keeps its listeners and fallback inside
// itself and uses nothing from the test file.
jest.mock('../../../platform/system_back', () => {
  const listeners: (() => boolean)[] = [];
  let fallback: (() => void) | undefined;
  return {
    addSystemBackListener(listener: () => boolean) {
      listeners.push(listener);
      return () => listeners.splice(listeners.lastIndexOf(listener), 1);
    },
    setDefaultBackHandler(handler: () => void) {
      fallback = handler;
    },
    /** The phone's back button: the newest listener first, else the navigator's back. */
    pressBack() {
      // A listener that returns true consumes the press and the older ones are not asked. The
      // fallback runs only when every listener has declined.
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]!()) return;
      fallback?.();
    },
  };
});

/**
 * pressBack belongs to the mock above, so it is fetched from the mocked module and typed here.
 */
const systemBack = jest.requireMock('../../../platform/system_back') as { pressBack(): void };

const h = gateHarness();
const PAGE = 'DMSLichLamViecCheckOutScreen';
const INOUT = '/api/LichLamViec/INOUT';

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

async function openAt(store: string, latitude: number, longitude: number) {
  Configs.lichSale = h.visit(store);
  h.at(latitude, longitude);
  await h.open(PAGE);
  // The map draws the own position once the fix is held.
  await waitFor(() => expect(mapFake.ownPosition).toEqual({ latitude, longitude }));
  // Tapped only after the fix is on the map, since the question depends on the distance.
  tap('checkout.go');
}

describe('DMSLichLamViecCheckOutScreen', () => {
  it('checks out from the question, with the first status, and closes on the re-read', async () => {
    await openAt('CH-0002', 10.7891, 106.6902);
    expect(screen.getByText('CHECKOUT - CỬA HÀNG MINH PHÁT')).toBeTruthy();
    await screen.findByText('Bạn có chắc CheckOut Cửa hàng Minh Phát không?');
    tap('checkout.gate.yes');
    await waitFor(() => expect(stackNames()).not.toContain(PAGE));
    const body = JSON.parse(h.requests(INOUT)[0]!.bodyText!);
    // The position equals the store's, hence the distance 0. Here both CheckIn and IsCheckout are
    // text, whereas the check-in sends IsCheckout as a boolean.
    expect(body).toMatchObject({
      Id: '9003',
      CheckIn: 'false',
      TrangThai: 1,
      GhiChu: '',
      KhoangCach: 0,
      IsCheckout: 'true',
    });
    expect(h.toasts.success).toEqual(['CheckOut thành công!']);
    expect(Dialogs.isOpen).toBe(false);
    expect(Configs.lichSale?.thoiGianDi).toBeInstanceOf(Date);
  });

  it('keeps its question open under the overlay and after a refusal; "Có" posts again', async () => {
    // Cô Ba has not been checked in: the stand-in refuses the check-out.
    await openAt('CH-0001', 10.7769, 106.7009);
    // Holds the write open so that the state during it can be examined.
    const release = h.hold(INOUT);
    tap('checkout.gate.yes');
    await waitFor(() => expect(LoadingOverlay.isVisible).toBe(true));
    expect(Dialogs.isOpen).toBe(true);
    // A second "Có" during the write must not post; the single request counted below covers both
    // taps.
    tap('checkout.gate.yes');
    // The back button is ignored while the write runs: the question and the page stay.
    act(() => systemBack.pressBack());
    expect(Dialogs.isOpen).toBe(true);
    expect(stackNames()).toContain(PAGE);
    release();
    await waitFor(() => expect(LoadingOverlay.isVisible).toBe(false));
    expect(h.toasts.warning).toEqual(['Bạn chưa CheckIn Tạp hoá Cô Ba.']);
    expect(h.requests(INOUT)).toHaveLength(1);
    expect(Dialogs.isOpen).toBe(true);
    // The refusal left no accepted id and the question is still open, so this tap sends a new
    // write.
    tap('checkout.gate.yes');
    await waitFor(() => expect(h.requests(INOUT)).toHaveLength(2));
    expect(stackNames()).toContain(PAGE);
  });

  it('refuses "Có" before the overlay when no work status could be loaded', async () => {
    // The fix still arrives after this failure: a failed status request also lets the position
    // request go ahead.
    h.fail('/api/DanhMuc/TrangThaiCheckIn');
    await openAt('CH-0002', 10.7891, 106.6902);
    await screen.findByText('Bạn có chắc CheckOut Cửa hàng Minh Phát không?');
    tap('checkout.gate.yes');
    expect(h.toasts.warning).toEqual([NO_STATUS_MESSAGE]);
    expect(LoadingOverlay.isVisible).toBe(false);
    expect(h.requests(INOUT)).toHaveLength(0);
  });

  it('lets a user who may check out anywhere go on from too far, naming the distance', async () => {
    Configs.lichSale = h.visit('CH-0002');
    Configs.nguoiDung!.isCheckIn = true;
    // 0.01 degree north of the store is about 1,113 m. Beyond the limit of 100 m, the user's
    // permission decides between a refusal and this question.
    h.at(10.7991, 106.6902);
    await h.open(PAGE);
    await waitFor(() => expect(mapFake.ownPosition).toBeDefined());
    tap('checkout.go');
    expect(screen.getByText('Xác nhận CheckOut - Sai vị trí')).toBeTruthy();
    expect(
      screen.getByText(
        'Bạn đang cách Cửa hàng Minh Phát là 1,113m so với quy định tối đa không quá 100m. Hệ thống sẽ ghi nhận sai lệch này, bạn có chắc tiếp tục không?',
      ),
    ).toBeTruthy();
  });

  it('leaves its question to the back button when no write runs', async () => {
    await openAt('CH-0002', 10.7891, 106.6902);
    await screen.findByText('Bạn có chắc CheckOut Cửa hàng Minh Phát không?');
    act(() => systemBack.pressBack());
    expect(Dialogs.isOpen).toBe(false);
    expect(stackNames()).toContain(PAGE);
    // The first press closed only the question. With that listener gone, the second one reaches
    // the page.
    act(() => systemBack.pressBack());
    await waitFor(() => expect(stackNames()).not.toContain(PAGE));
    expect(h.requests(INOUT)).toHaveLength(0);
  });
});
