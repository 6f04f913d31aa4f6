/*
 * Checks the marker pictures through `loadMapIcon`: which names it accepts, that simultaneous
 * markers share one load, and that a failed load is not kept. The module's map of loaded pictures
 * outlives each test, so a test that counts or fakes loads needs a name no earlier test has
 * loaded.
 */
import { SEED_VISITS } from '../../backoffice/seed/lichlamviec';
import * as picture from '../platform/picture';
import { FAKE_PNG, pictureFake } from '../test_support/fake_picture';
import { loadMapIcon, MAP_ICONS } from './map_icons';

describe('marker pictures', () => {
  it('cover every MapIcon the stand-in’s visits name', () => {
    const named = SEED_VISITS.map((v) => v.json.MapIcon).filter((n) => typeof n === 'string');
    expect(named.filter((name) => !(name in MAP_ICONS))).toEqual([]);
  });

  it.each([[undefined], ['khongco.png'], ['']])('fail for the MapIcon %p', async (name) => {
    await expect(loadMapIcon(name)).rejects.toThrow();
  });

  it('are loaded once for all the markers that show one, and again after a failure', async () => {
    pictureFake.reset();
    pictureFake.failing.add(MAP_ICONS['ngoaituyen.png']);
    await expect(loadMapIcon('ngoaituyen.png')).rejects.toThrow();
    pictureFake.failing.clear();
    // Counted after the failure, so the three calls together must add exactly one load.
    const loads = pictureFake.loads;
    await Promise.all([1, 2, 3].map(() => loadMapIcon('ngoaituyen.png')));
    expect(pictureFake.loads).toBe(loads + 1);
  });

  it('give the PNG bytes of the picture', async () => {
    await expect(loadMapIcon('chuaden.png')).resolves.toEqual(FAKE_PNG);
  });

  it('fail for a picture that does not decode, and load it again next time', async () => {
    // Only the first read gets these three bytes; the second call must read again to succeed.
    jest.spyOn(picture, 'assetPngBytes').mockResolvedValueOnce(new Uint8Array([1, 2, 3]));
    await expect(loadMapIcon('hoanthanh.png')).rejects.toThrow();
    await expect(loadMapIcon('hoanthanh.png')).resolves.toEqual(FAKE_PNG);
  });
});
