/*
 * Runs the same three checks over both seeded menus: that they parse, that their pictures are
 * registered and that their actions lead somewhere.
 */
import { SEED_MENUS, SEED_VISIT_MENU } from '../../backoffice/seed/menus';
import { AppMenu } from '../models/app_menu';
import { NuvRouter, routes } from '../utils/routes';
import { menuIconKey } from './menu_icons';

// The stand-in's menus are what the browser walks see: they must read as the app reads them.
describe.each([
  ['menus', SEED_MENUS],
  ['visit tasks', SEED_VISIT_MENU],
])('the stand-in’s %s', (_name, SEED_MENUS) => {
  it('read as AppMenu lists', () => {
    expect(() => AppMenu.listFromJson(SEED_MENUS)).not.toThrow();
  });

  it('name only pictures the app has', () => {
    // An entry without a picture name has no key either, so it is reported as missing too.
    const missing = SEED_MENUS.map((m) => m.MenuImg).filter((name) => !menuIconKey(name));
    expect(missing).toEqual([]);
  });

  it('name only routes of the route table', () => {
    // An action may be a key of the route table or one of the router's action names.
    const known = new Set([...Object.keys(routes), ...NuvRouter.actionNames()]);
    expect(SEED_MENUS.map((m) => m.MenuAction).filter((a) => !known.has(a))).toEqual([]);
  });
});
