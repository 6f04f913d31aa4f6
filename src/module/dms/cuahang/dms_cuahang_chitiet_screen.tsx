import { SALES_STORE_FORM } from './cuahang_form_options';
import { StoreFormScreen } from './store_form_screen';
import type { RandomSource } from './visit_pattern';

export { NEW_STORE_TITLE, storeFormTitle } from './store_form_screen';

export interface ChiTietCuaHangScreenProps {
  /** The visit-pattern draw; the platform's uniform source by default. */
  random?: RandomSource;
}

/** The sales representative's store form: a new store or one of the list, from `Configs.cuaHang`. */
export function ChiTietCuaHangScreen({ random }: ChiTietCuaHangScreenProps) {
  return <StoreFormScreen variant={SALES_STORE_FORM} random={random} />;
}
