import { defineRecord, field, type RecordOf } from './record';

/** One tile of a server-driven menu; `MenuAction` is the route it opens. */
export const AppMenu = defineRecord('AppMenu', {
  NhomMenu: 'int',
  NhomNguoiDung: 'int',
  MenuAction: 'text',
  MenuIcon: 'text',
  MenuIndex: 'int',
  MenuEnable: 'bool',
  MenuTitle: 'text',
  // A tile without readable colours is dropped as a whole: 'color' fails on a missing value.
  MenuColor: 'color',
  MenuBgColor: 'color',
  /** Picture under "assets/images/menu_icon/". */
  MenuImg: 'text',
  MoTa: 'text',
  /** Usable without a check-in; never written back. */
  NoLockCheckIn: field('bool', { write: false }),
});
export type AppMenu = RecordOf<typeof AppMenu>;
