/*
 * Exercises the route map's pure helpers without a map, a request or a rendered component. Visits
 * are built from reply-shaped objects, so the model's parsing is tested together with the helper
 * that reads it. The cases follow the screen's needs: which stores get a marker, what the camera
 * frames, what the store card says, and which visit stays selected after a reload.
 */
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { cardTitle, framingBox, kmText, reselect, routeStops, stateName } from './route_map_model';

/**
 * The keys are the reply's own names, such as `MaStore`, because the object goes through
 * `fromJson` rather than setting properties.
 */
const visit = (json: Record<string, unknown>) => DMSLichLamViec.fromJson(json);

describe('routeStops', () => {
  it('places the stores with readable coordinates, one per store, the later entry winning', () => {
    // A comes twice, and its second entry supplies both title and place. B has an empty Lat, C has
    // no coordinates and D's Long is not a number, so one stop remains of five visits.
    const stops = routeStops([
      visit({ Store: 'A', MaStore: 'KH1', TenStore: 'Cô Ba', Lat: '10.7769', Long: '106.7009' }),
      visit({ Store: 'B', Lat: '', Long: '106.7' }),
      visit({ Store: 'C' }),
      visit({ Store: 'D', Lat: '10.7', Long: 'x' }),
      visit({ Store: 'A', MaStore: 'KH1', TenStore: 'Cô Ba mới', Lat: '10.78', Long: '106.7' }),
    ]);
    expect(stops.map((s) => [s.id, s.title, s.coordinate])).toEqual([
      ['A', '[KH1] Cô Ba mới', { latitude: 10.78, longitude: 106.7 }],
    ]);
  });
});

describe('framingBox', () => {
  const stores = [
    { latitude: 10.7769, longitude: 106.7009 },
    { latitude: 10.7806, longitude: 106.6781 },
  ];

  // Each edge is taken separately: in the first case south comes from the first store (10.7769),
  // west from the second (106.6781), and north and east from the own position.
  it.each([
    [
      'the own position beyond the stores widens the box',
      { latitude: 10.7891, longitude: 106.71 },
      { latitude: 10.7769, longitude: 106.6781 },
      { latitude: 10.7891, longitude: 106.71 },
    ],
    [
      'no own position frames the stores alone',
      undefined,
      { latitude: 10.7769, longitude: 106.6781 },
      { latitude: 10.7806, longitude: 106.7009 },
    ],
  ])('%s', (_, own, southWest, northEast) => {
    expect(framingBox(stores, own)).toEqual({ southWest, northEast });
  });

  it('is a box of one point around the own position when there is no store', () => {
    const own = { latitude: 10.7814, longitude: 106.7009 };
    expect(framingBox([], own)).toEqual({ southWest: own, northEast: own });
  });
});

describe('the store card', () => {
  it.each([
    [0, '0.00km'],
    [500.9, '0.50km'],
    [2345.6, '2.35km'],
  ])('writes %p m as %p', (metres, text) => {
    expect(kmText(metres)).toBe(text);
  });

  it('writes the code and the name upper-cased, Vietnamese letters included', () => {
    expect(cardTitle(visit({ MaStore: 'KH000101', TenStore: 'Tạp hoá Cô Ba' }))).toBe(
      'KH000101 - TẠP HOÁ CÔ BA',
    );
  });

  it.each([
    [{ TenTrangThai: 'Chưa đến' }, 'Chưa đến'],
    [{ TenTrangThai: 'Chưa đến', IsNgoaiCa: true }, undefined],
    [{ TenTrangThai: '' }, undefined],
  ])('shows the state of %j as %p', (json, shown) => {
    expect(stateName(visit(json))).toBe(shown);
  });

  it('takes the selected store’s new entry after a reload, and keeps the old one when it is gone', () => {
    const old = visit({ Store: 'A', TenTrangThai: 'Chưa đến' });
    const fresh = visit({ Store: 'A', TenTrangThai: 'Đang làm việc' });
    // `toBe` compares identity: the very object of the new reply must come back, not an equal
    // copy.
    expect(reselect(old, [visit({ Store: 'B' }), fresh])).toBe(fresh);
    expect(reselect(old, [visit({ Store: 'B' })])).toBe(old);
  });
});
