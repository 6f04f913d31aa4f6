/*
 * Pins down the helpers shared by the phone and browser maps: the box around a set of positions,
 * one marker per id, and PNG bytes turned into a data address.
 */
import { boundsOf, isPointBox, pngDataUri, uniqueMarkers } from './map_view_types';

describe('boundsOf', () => {
  it('takes the smallest and the largest latitude and longitude apart', () => {
    // No single position is a corner here: the south-west one takes its latitude from the second
    // and its longitude from the third.
    expect(
      boundsOf([
        { latitude: 10.78, longitude: 106.71 },
        { latitude: 10.77, longitude: 106.72 },
        { latitude: 10.79, longitude: 106.69 },
      ]),
    ).toEqual({
      southWest: { latitude: 10.77, longitude: 106.69 },
      northEast: { latitude: 10.79, longitude: 106.72 },
    });
  });

  it('gives a box of one point for one position, and none for no position', () => {
    const box = boundsOf([{ latitude: 1, longitude: 2 }])!;
    expect(isPointBox(box.southWest, box.northEast)).toBe(true);
    expect(boundsOf([])).toBeUndefined();
  });
});

describe('uniqueMarkers', () => {
  it('keeps one marker per id, the later one, at the place the id first came', () => {
    const at = { latitude: 0, longitude: 0 };
    // The second "a" takes over the first one's place, so "b" stays last.
    const shown = uniqueMarkers([
      { id: 'a', coordinate: at, title: 'old a' },
      { id: 'b', coordinate: at },
      { id: 'a', coordinate: at, title: 'new a' },
    ]);
    expect(shown.map((m) => [m.id, m.title])).toEqual([
      ['a', 'new a'],
      ['b', undefined],
    ]);
  });
});

describe('pngDataUri', () => {
  it.each([[[]], [[0x89]], [[0x89, 0x50]], [[0x89, 0x50, 0x4e]], [[0, 255, 128, 7, 64]]])(
    'encodes %j as standard base64',
    (bytes) => {
      // Lengths 1, 2 and 3 cover two, one and no padding signs; no bytes leave only the prefix.
      const expected = Buffer.from(bytes).toString('base64');
      expect(pngDataUri(new Uint8Array(bytes))).toBe(`data:image/png;base64,${expected}`);
    },
  );
});
