/*
 * Checks how a menu entry's picture name is reduced to a registered file name.
 */
import { menuIconKey } from './menu_icons';

describe('menuIconKey', () => {
  it.each([
    ['donhang.svg', 'donhang.svg'],
    ['donhang.png', 'donhang.svg'],
    ['DonHang.PNG', 'donhang.svg'],
    ['assets/images/menu_icon/kpi.svg', 'kpi.svg'],
    ['lichlamviec', 'lichlamviec.svg'],
  ])('finds the picture of %s', (name, registered) => {
    expect(menuIconKey(name)).toBe(registered);
  });

  // Names are lower-cased and given ".svg" before the lookup, so 'toString' is sought as
  // 'tostring.svg'.
  it.each([['khongco.png'], ['toString'], ['constructor.svg'], [''], [null], [undefined]])(
    'has no picture of %p, so the fallback is drawn',
    (name) => {
      expect(menuIconKey(name)).toBeUndefined();
    },
  );
});
