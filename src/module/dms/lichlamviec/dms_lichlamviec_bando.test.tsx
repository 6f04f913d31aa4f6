/*
 * Runs the route map page against a fake map that records its markers and camera calls, and checks
 * those together with the requests and toasts. A test that needs a position sets one with `h.at`
 * before opening the page; without it the page takes its path for a failed fix. Markers appear
 * well before the camera moves, so the tests wait for the two separately.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mapFake } from '../../../test_support/fake_map_view';
import { Configs } from '../../../values/configs';
import { gateHarness, stackNames } from './__fixtures__/gate_test_harness';

const h = gateHarness();
const PAGE = 'DMSLichLamViecSaleBanDoScreen';
const SCHEDULE = '/api/LichLamViec/LichTrongNgay';

/**
 * `getByTestId` throws when nothing matches, so tapping an element that is not on screen fails the
 * test.
 */
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const titles = () => mapFake.markers.map((m) => m.title);
/**
 * The page pauses 1000 ms between placing markers and asking for the position, which uses up the
 * default limit of `waitFor`, hence the longer timeout.
 */
const framed = () =>
  waitFor(() => expect(mapFake.lastCall()?.kind).toBe('fitBounds'), { timeout: 4000 });

describe('DMSLichLamViecSaleBanDoScreen', () => {
  it('places the day’s stores with coordinates, then frames them with the own position', async () => {
    h.at(10.7814, 106.7009);
    await h.open(PAGE);
    expect(screen.getByText('Bản đồ khách hàng')).toBeTruthy();
    await waitFor(() => expect(mapFake.markers).toHaveLength(3));
    expect(titles()).toEqual([
      '[KH000101] Tạp hoá Cô Ba',
      '[KH000103] Siêu thị mini Hoa Sen',
      '[KH000102] Cửa hàng Minh Phát',
    ]);
    expect(h.requests(SCHEDULE)[0]!.query).toEqual({
      NhomNguoiDung: '3',
      NguoiDung: '101',
      Search: '',
      TrangThai: '0',
      Id: '0',
      IdStore: '',
      TaiKhoan: 'nvbh01',
    });
    await framed();
    // The own position lies on the eastern edge of the stores' box and does not widen it: the test
    // with a failing fix expects the same corners.
    expect(mapFake.calls.slice(-2)).toEqual([
      { kind: 'animateTo', coordinate: { latitude: 10.7814, longitude: 106.7009 }, zoom: 18 },
      {
        kind: 'fitBounds',
        southWest: { latitude: 10.7769, longitude: 106.6781 },
        northEast: { latitude: 10.7891, longitude: 106.7009 },
        padding: 100,
      },
    ]);

    // Store and user share longitude 106.7009, so latitude alone makes the distance: 0.0045
    // degrees at about 111 km each gives 0.50 km, and the box has no width.
    tap('map.marker.CH-0001');
    expect(screen.getByTestId('bando.card.title').props.children).toBe('KH000101 - TẠP HOÁ CÔ BA');
    expect(screen.getByTestId('bando.card.distance').props.children).toBe('0.50km');
    expect(screen.getByTestId('bando.card.state').props.children).toBe('Chưa đến');
    expect(mapFake.lastCall()).toEqual({
      kind: 'fitBounds',
      southWest: { latitude: 10.7769, longitude: 106.7009 },
      northEast: { latitude: 10.7814, longitude: 106.7009 },
      padding: 100,
    });
  });

  it('replaces the markers with each load, so a search filters the map', async () => {
    h.at(10.7814, 106.7009);
    await h.open(PAGE);
    // Lets the first load run to its end, so the titles checked below come from the search.
    await framed();
    tap('bando.search.toggle');
    fireEvent.changeText(screen.getByTestId('bando.search.input'), 'Hoa Sen');
    fireEvent(screen.getByTestId('bando.search.input'), 'submitEditing');
    await waitFor(() => expect(titles()).toEqual(['[KH000103] Siêu thị mini Hoa Sen']));
    expect(h.requests(SCHEDULE).at(-1)!.query.Search).toBe('Hoa Sen');
  });

  it('shows a tapped store’s card at once before the fix, and frames the markers alone when the fix fails', async () => {
    await h.open(PAGE);
    await waitFor(() => expect(mapFake.markers).toHaveLength(3));
    // The tap falls in the pause before a position is asked for, so `select` shows the card and
    // stops, leaving the distance at its initial 0.
    tap('map.marker.CH-0003');
    expect(screen.getByTestId('bando.card.distance').props.children).toBe('0.00km');
    await framed();
    expect(h.toasts.plain).toEqual(['Chưa lấy được vị trí của bạn!']);
    expect(mapFake.calls.filter((c) => c.kind === 'animateTo')).toEqual([]);
    expect(mapFake.lastCall()).toEqual({
      kind: 'fitBounds',
      southWest: { latitude: 10.7769, longitude: 106.6781 },
      northEast: { latitude: 10.7891, longitude: 106.7009 },
      padding: 100,
    });
  });

  it('opens the visit from the card and, back on the map, shows the store’s new entry', async () => {
    h.at(10.7814, 106.7009);
    await h.open(PAGE);
    await waitFor(() => expect(mapFake.markers).toHaveLength(3));
    tap('map.marker.CH-0001');
    tap('bando.card.open');
    await waitFor(() => expect(stackNames().at(-1)).toBe('DMSLichLamViecChiTietSaleScreen'));
    expect(Configs.lichSale?.store).toBe('CH-0001');
    // Edited while the detail page is on top, so the new state can reach the card only through the
    // reload on return.
    h.editVisit('CH-0001', { TenTrangThai: 'Đang làm việc', ThoiGianDen: '2024-05-10T09:00:00' });
    tap('detail.close');
    await waitFor(() =>
      expect(screen.getByTestId('bando.card.state').props.children).toBe('Đang làm việc'),
    );
    // One request from opening the map, one after the detail page closed.
    expect(h.requests(SCHEDULE)).toHaveLength(2);
  });

  it('says so when the schedule cannot be loaded, and places nothing', async () => {
    h.fail(SCHEDULE);
    await h.open(PAGE);
    await waitFor(() =>
      expect(h.toasts.warning).toEqual(['Chưa tải được lịch làm việc, xin vui lòng thử lại.']),
    );
    expect(mapFake.markers).toEqual([]);
  });

  it('places and frames a route of 300 stores', async () => {
    const [first] = h.bo.state.visits;
    const many = Array.from({ length: 300 }, (_, i) => ({
      owner: first!.owner,
      json: {
        ...first!.json,
        ID: 20000 + i,
        Store: `CH-9${String(i).padStart(3, '0')}`,
        Lat: String(10.7 + i / 10000),
        Long: String(106.6 + i / 10000),
      },
    }));
    h.bo.state.visits = many;
    h.at(10.8, 106.8);
    await h.open(PAGE);
    await framed();
    // Markers are appended one at a time as their icons arrive, so the full count shows that no
    // append overwrote another.
    expect(mapFake.markers).toHaveLength(300);
    // The stores end at 10.7299, 106.6299 (`i` = 299), so the north-east corner is the own
    // position and the south-west one the first store.
    expect(mapFake.lastCall()).toEqual({
      kind: 'fitBounds',
      southWest: { latitude: 10.7, longitude: 106.6 },
      northEast: { latitude: 10.8, longitude: 106.8 },
      padding: 100,
    });
  });
});
