import { MANAGER_STORE_FORM } from './cuahang_form_options';
import { StoreFormScreen } from './store_form_screen';
import type { RandomSource } from './visit_pattern';

/** The manager's store form: a new store or one of the manager's list, from `Configs.cuaHang`. */
export function ChiTietCuaHangCapQuanLyScreen({ random }: { random?: RandomSource }) {
  return <StoreFormScreen variant={MANAGER_STORE_FORM} random={random} />;
}
