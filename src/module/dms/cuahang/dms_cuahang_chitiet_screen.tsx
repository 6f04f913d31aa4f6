import type { ReactNode } from 'react';

import type { RandomSource } from './visit_pattern';
import { StoreFormFields, type FieldId } from './store_form_fields';
import { StoreFormPage } from './store_form_page';
import { useStoreForm, type StoreForm } from './use_store_form';

/** The title while the caller's record has no store name. */
export const NEW_STORE_TITLE = 'Thêm mới cửa hàng';

export function storeFormTitle(form: StoreForm): string {
  return form.caller.tenStore ?? NEW_STORE_TITLE;
}

export interface ChiTietCuaHangScreenProps {
  /** The visit-pattern draw; the platform's uniform source by default. */
  random?: RandomSource;
  /** Messages under the fields, from the checks on save. */
  errors?: Partial<Record<FieldId, string>>;
  /** The buttons row under the fields. */
  bottom?: (form: StoreForm) => ReactNode;
  /** The done key of "Ghi chú". */
  onNoteDone?: (form: StoreForm) => void;
}

/** The sales representative's store form: a new store or one of the list, from `Configs.cuaHang`. */
export function ChiTietCuaHangScreen({
  random,
  errors,
  bottom,
  onNoteDone,
}: ChiTietCuaHangScreenProps) {
  const form = useStoreForm({ copyChannelFromDistributor: true, random });
  return (
    <StoreFormPage
      title={storeFormTitle(form)}
      headerAnimation={form.headerAnimation}
      shown={form.shown}
      bottom={bottom?.(form)}
    >
      <StoreFormFields
        texts={form.texts}
        record={form.record}
        hasOrders={form.hasOrders}
        focusName={form.focusName}
        errors={errors}
        onText={form.setText}
        onRecordText={form.setRecordText}
        onPick={{
          TenNhomLoaiCuaHang: () => void form.timNhomCuaHang(),
          TenLoaiCuaHang: () => void form.timLoaiCuaHang(),
          TenTanSo: () => void form.timTanSo(),
          TenQuanHuyen: () => void form.timQuanHuyen(),
          TenPhuongXa: () => void form.timPhuongXa(),
        }}
        onLocate={() => void form.getCurrentLocation()}
        onHasOrders={form.setHasOrders}
        onWeek={form.tapWeek}
        onWeekday={form.tapWeekday}
        onNoteDone={onNoteDone ? () => onNoteDone(form) : undefined}
      />
    </StoreFormPage>
  );
}
