/*
 * Checks how a menu tile is read and written: colour texts become numeric values, an unreadable
 * colour fails the whole tile, and one key is read but never written. The tests share one complete
 * tile and spread it into a new object before changing a key, so none of them alters the input of
 * another.
 */
import { AppMenu } from './app_menu';

const tile = {
  NhomMenu: 1,
  NhomNguoiDung: 3,
  MenuAction: 'dms_lichsale',
  MenuIcon: 'icon',
  MenuIndex: 2,
  MenuEnable: true,
  MenuTitle: 'Lịch bán hàng',
  MenuColor: '#ffffff',
  MenuBgColor: '#54D3C2',
  MenuImg: 'lich.png',
  MoTa: 'Lịch trong ngày',
  NoLockCheckIn: true,
};

describe('AppMenu', () => {
  it('reads a tile with its colours', () => {
    const menu = AppMenu.fromJson(tile);
    expect(menu.menuBgColor?.value).toBe(0xff54d3c2);
    expect(menu.menuColor?.value).toBe(0xffffffff);
    expect(menu.noLockCheckIn).toBe(true);
    expect(menu.menuAction).toBe('dms_lichsale');
  });

  it('writes the first eleven keys, colours as values, and never NoLockCheckIn', () => {
    const json = AppMenu.fromJson(tile).toJson();
    expect(Object.keys(json)).toEqual([
      'NhomMenu',
      'NhomNguoiDung',
      'MenuAction',
      'MenuIcon',
      'MenuIndex',
      'MenuEnable',
      'MenuTitle',
      'MenuColor',
      'MenuBgColor',
      'MenuImg',
      'MoTa',
    ]);
    // Colours do not come back as they were sent: the text "#ffffff" is read and the number
    // 0xffffffff is written.
    expect(json.MenuColor).toBe(0xffffffff);
    expect(json.MenuBgColor).toBe(0xff54d3c2);
  });

  it.each([
    ['54d3c2', 0xff54d3c2],
    ['#54D3C2', 0xff54d3c2],
    ['8054D3C2', 0x8054d3c2],
    ['#8054d3c2', 0x8054d3c2],
  ])('reads the colour text %s', (text, value) => {
    // Six digits get an opaque ff in front, so 54D3C2 gives 0xff54d3c2; eight digits keep their
    // own leading pair, here 80.
    expect(AppMenu.fromJson({ ...tile, MenuBgColor: text }).menuBgColor?.value).toBe(value);
  });

  it.each([
    ['MenuBgColor', undefined],
    ['MenuBgColor', null],
    ['MenuColor', undefined],
    ['MenuColor', 'xanh'],
  ])('drops the whole tile when %s is %p', (key, value) => {
    const json: Record<string, unknown> = { ...tile, [key]: value };
    // After the spread the key still exists with the value undefined; deleting it gives the shape
    // of JSON that lacks the key.
    if (value === undefined) delete json[key];
    expect(() => AppMenu.fromJson(json)).toThrow(
      `AppMenu.${key}: expected a hexadecimal colour text`,
    );
  });

  it('keeps an absent NoLockCheckIn empty', () => {
    const json: Record<string, unknown> = { ...tile };
    delete json.NoLockCheckIn;
    expect(AppMenu.fromJson(json).noLockCheckIn).toBeUndefined();
  });
});
