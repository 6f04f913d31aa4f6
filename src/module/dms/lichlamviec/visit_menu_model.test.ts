/*
 * Fixes how the entries of a visit's task menu look and what a tap on them does. Three stages of a
 * visit (not in, in, in and out) are combined with an entry's action, its `noLockCheckIn` flag and
 * the stores still open elsewhere. `menuEntryView` gives the usable state, description and title
 * colour, and `menuTap` turns the same inputs into an action for the screen. The fixtures are
 * shared, so tests copy a visit before changing it.
 */
import { KiemTraCheckIn } from '../../../models/dms_models/dms_lichlamviec';
import { menuEntryView, menuTap, type VisitProgress } from './visit_menu_model';

/**
 * `trangThaiStore` is 2 in all three, the value with which the store update works; tests that need
 * another override it. The times supply the 08:05 and 09:40 expected below.
 */
const visits: Record<string, VisitProgress> = {
  'not in': { checkedIn: false, checkedOut: false, trangThaiStore: 2 },
  in: {
    checkedIn: true,
    checkedOut: false,
    thoiGianDen: new Date(2024, 4, 10, 8, 5),
    trangThaiStore: 2,
  },
  'in and out': {
    checkedIn: true,
    checkedOut: true,
    thoiGianDen: new Date(2024, 4, 10, 8, 5),
    thoiGianDi: new Date(2024, 4, 10, 9, 40),
    trangThaiStore: 2,
  },
};

const open = [
  KiemTraCheckIn.create({ maStore: 'KH000102', tenStore: 'Cửa hàng Minh Phát' }),
  KiemTraCheckIn.create({ maStore: 'KH000105', tenStore: 'Tạp hoá Thanh Hương' }),
];
/**
 * Only the first of the two open stores is named. A check-out entry shows this text until its
 * visit is checked out; the check-in entry keeps its own description and gives the text as a
 * refusal when tapped.
 */
const OPEN =
  'Bạn chưa CheckOut cửa hàng KH000102 - Cửa hàng Minh Phát. Vui lòng checkout trước khi CheckIn điểm mới.';
const IN = 'Đã CheckIn vào lúc 08:05';
const OUT = 'Đã CheckOut vào lúc 09:40';

// [visit, action, NoLockCheckIn, usable, description, description while another store is open]
const TABLE: [string, string, boolean, boolean, string, string][] = [
  ['not in', 'dms_checkin_sale', false, false, 'MoTa', 'MoTa'],
  ['not in', 'checkout', false, false, 'MoTa', OPEN],
  ['not in', 'dms_checkout_sale', false, false, 'MoTa', OPEN],
  ['not in', 'tonkho', false, false, 'MoTa', 'MoTa'],
  ['in', 'dms_checkin_sale', false, false, IN, IN],
  ['in', 'checkout', false, true, 'MoTa', OPEN],
  ['in', 'dms_checkout_sale', false, true, 'MoTa', OPEN],
  ['in', 'tonkho', false, true, 'MoTa', 'MoTa'],
  ['in and out', 'dms_checkin_sale', false, false, IN, IN],
  ['in and out', 'checkout', false, false, OUT, OUT],
  ['in and out', 'dms_checkout_sale', false, false, OUT, OUT],
  ['in and out', 'tonkho', false, false, 'MoTa', 'MoTa'],
  ['not in', 'dms_checkin_sale', true, true, 'MoTa', 'MoTa'],
  ['not in', 'checkout', true, true, 'MoTa', OPEN],
  ['not in', 'dms_checkout_sale', true, true, 'MoTa', OPEN],
  ['not in', 'banggia', true, true, 'MoTa', 'MoTa'],
  ['in', 'dms_checkin_sale', true, false, IN, IN],
  ['in', 'checkout', true, true, 'MoTa', OPEN],
  ['in', 'banggia', true, true, 'MoTa', 'MoTa'],
  ['in and out', 'dms_checkin_sale', true, false, IN, IN],
  ['in and out', 'checkout', true, false, OUT, OUT],
  ['in and out', 'dms_checkout_sale', true, false, OUT, OUT],
  ['in and out', 'banggia', true, true, 'MoTa', 'MoTa'],
];

describe('the task entries', () => {
  // A locked entry is usable only between check-in and check-out. With `noLockCheckIn` it stays
  // usable, except a check-in or check-out already done.
  it.each(TABLE)(
    'visit %s, %s, NoLockCheckIn %s: usable %s, "%s", with a store open "%s"',
    (visit, action, noLock, usable, description, withOpen) => {
      const entry = { menuAction: action, moTa: 'MoTa', noLockCheckIn: noLock };
      expect(menuEntryView(entry, visits[visit]!, [])).toMatchObject({ usable, description });
      // An open store changes only the description; `usable` must come out the same as without
      // one.
      expect(menuEntryView(entry, visits[visit]!, open)).toMatchObject({
        usable,
        description: withOpen,
      });
    },
  );

  it('reads an absent NoLockCheckIn as locked and an absent MoTa as empty', () => {
    expect(menuEntryView({ menuAction: 'tonkho' }, visits['not in']!, [])).toEqual({
      usable: false,
      description: '',
      greyTitle: false,
    });
  });

  // Any status but 2 greys the title, a missing one included.
  it.each([
    [2, false],
    [1, true],
    [undefined, true],
  ])('greys the usable store update’s title when TrangThaiStore is %p: %s', (status, grey) => {
    const entry = { menuAction: 'dms_updatestore', moTa: '' };
    const visit = { ...visits.in!, trangThaiStore: status };
    expect(menuEntryView(entry, visit, []).greyTitle).toBe(grey);
  });
});

describe('a tap on a task entry', () => {
  // The refusal row needs `noLockCheckIn` true: a locked check-in would be ignored before open
  // stores matter. Once checked in, "ignore" wins over the refusal even with stores open, and open
  // stores do not hold back other tasks.
  it.each([
    ['a locked entry', 'not in', 'tonkho', false, [], { kind: 'ignore' }],
    [
      'check-in with a store open',
      'not in',
      'dms_checkin_sale',
      true,
      open,
      { kind: 'refuse', message: OPEN },
    ],
    [
      'check-in with none open',
      'not in',
      'dms_checkin_sale',
      true,
      [],
      { kind: 'push', action: 'dms_checkin_sale' },
    ],
    ['check-in once checked in', 'in', 'dms_checkin_sale', true, open, { kind: 'ignore' }],
    ['the store update', 'in', 'dms_updatestore', false, open, { kind: 'updateStore' }],
    ['a task', 'in', 'donhangthuong', false, open, { kind: 'push', action: 'donhangthuong' }],
    ['a second check-out', 'in and out', 'checkout', true, [], { kind: 'ignore' }],
  ] as const)('%s', (_what, visit, action, noLock, stores, tap) => {
    expect(menuTap({ menuAction: action, noLockCheckIn: noLock }, visits[visit]!, stores)).toEqual(
      tap,
    );
  });

  it('does nothing more for a store that cannot be updated', () => {
    const visit = { ...visits.in!, trangThaiStore: 1 };
    // The result is "none", not the "ignore" of an unusable entry: with status 1 the entry remains
    // usable but leads nowhere.
    expect(menuTap({ menuAction: 'dms_updatestore' }, visit, [])).toEqual({ kind: 'none' });
  });
});
