import { useEffect } from 'react';

import { KenhSearch } from '../../../views/danhmuc/dm_kenh_screen';
import {
  applyChannelPick,
  applyDistributorPick,
  loadChannels,
  type StoreFormVariant,
} from './cuahang_form_options';
import { StoreFormFields } from './store_form_fields';
import type { PickerField } from './store_form_rows';
import { StoreFormPage } from './store_form_page';
import { StoreSaveButtons, useStoreSave } from './use_store_save';
import { useStoreForm, type StoreForm } from './use_store_form';
import type { RandomSource } from './visit_pattern';

/** The title while the caller's record has no store name. */
export const NEW_STORE_TITLE = 'Thêm mới cửa hàng';

export function storeFormTitle(form: StoreForm): string {
  return form.caller.tenStore ?? NEW_STORE_TITLE;
}

/** The manager's own pickers: any of the user's distributors, and a channel of its group. */
function variantPickers(
  form: StoreForm,
  variant: StoreFormVariant,
): Partial<Record<PickerField, () => void>> {
  const pickers: Partial<Record<PickerField, () => void>> = {};
  if (variant.distributorPicker) {
    pickers.TenNhaPhanPhoi = () =>
      void form.pick(
        () => form.distributorPicker(),
        (npp) => {
          const texts = applyDistributorPick(form.record, npp);
          form.updateTexts((t) => ({ ...t, ...texts }));
          // The channel was cleared with the old group: offer the new group's channels.
          void loadChannels(form.record.nhomKenh);
        },
      );
  }
  if (variant.channelPicker) {
    pickers.TenKenh = () =>
      void form.pick(
        async () => new KenhSearch(),
        (kenh) => {
          const text = applyChannelPick(form.record, kenh);
          form.updateTexts((t) => ({ ...t, TenKenh: text }));
        },
      );
  }
  return pickers;
}

interface StoreFormScreenProps {
  variant: StoreFormVariant;
  /** The visit-pattern draw; the platform's uniform source by default. */
  random?: RandomSource;
}

/**
 * A store form, the sales representative's or the manager's by `variant`: the same fields,
 * loading and save, with the manager's tax code, pickers and no edit lock.
 */
export function StoreFormScreen({ variant, random }: StoreFormScreenProps) {
  const form = useStoreForm({
    copyChannelFromDistributor: variant.channelFromDistributor,
    onDistributorDefaults: variant.channelPicker ? (r) => void loadChannels(r.nhomKenh) : undefined,
    random,
  });
  const save = useStoreSave(form, variant);

  // An existing store offers the channels of its own group from the start.
  const existingGroup = form.caller.store !== undefined ? form.caller.nhomKenh : undefined;
  const loadsOwnChannels = variant.channelPicker && form.caller.store !== undefined;
  useEffect(() => {
    if (loadsOwnChannels) void loadChannels(existingGroup);
  }, [loadsOwnChannels, existingGroup]);

  const own = variantPickers(form, variant);

  return (
    <StoreFormPage
      title={storeFormTitle(form)}
      headerAnimation={form.headerAnimation}
      shown={form.shown}
      bottom={<StoreSaveButtons save={save} />}
    >
      <StoreFormFields
        texts={form.texts}
        record={form.record}
        hasOrders={form.hasOrders}
        focusName={form.focusName}
        errors={save.errors}
        onText={form.setText}
        onRecordText={form.setRecordText}
        onPick={{
          TenNhomLoaiCuaHang: () => void form.timNhomCuaHang(),
          TenLoaiCuaHang: () => void form.timLoaiCuaHang(),
          TenTanSo: () => void form.timTanSo(),
          TenQuanHuyen: () => void form.timQuanHuyen(),
          TenPhuongXa: () => void form.timPhuongXa(),
          ...own,
        }}
        onLocate={() => void form.getCurrentLocation()}
        onHasOrders={form.setHasOrders}
        onWeek={form.tapWeek}
        onWeekday={form.tapWeekday}
        onNoteDone={() => void save.submit()}
        channelLabel={variant.channelPicker ? 'Kênh (*)' : undefined}
        taxCode={variant.taxCode}
      />
    </StoreFormPage>
  );
}
