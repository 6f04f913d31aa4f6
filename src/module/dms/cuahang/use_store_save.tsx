import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { saveStore } from '../../../api/stores';
import { confirmDialog } from '../../../libs/material_dialogs/confirm_dialog';
import { ParHinhAnh } from '../../../models/par_hinh_anh';
import type { AnimationSource } from '../../../platform/animation';
import { Navigator } from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { Configs } from '../../../values/configs';
import { useWrite, WRITE_WARNING_SECONDS } from '../../../utils/use_write';
import { featherIcon, NuvButtonUI } from '../../../widgets/nuv_ui';
import type { StoreFormVariant } from './cuahang_form_options';
import {
  HAS_ORDERS_MESSAGE,
  HAS_ORDERS_TITLE,
  isEditable,
  lockSource,
  LOCKED_MESSAGE,
  nextSaveStep,
  prepareForSave,
  SAVE_FAILED_MESSAGE,
  saveBody,
  storeOfReply,
} from './cuahang_save_model';
import {
  checkStoreFields,
  hasStoreErrors,
  STORE_CHECK_WARNING,
  type StoreFieldErrors,
  type StoreFieldTexts,
} from './cuahang_validation';
import type { StoreForm } from './use_store_form';
import { Colors } from '../../../app_theme';
import { useIsMounted } from '../../../utils/use_mounted';

const hasOrdersAnimation = require('../../../../assets/animations/dathang.json') as AnimationSource;

const blue = Colors.waitingBlue;

/** What the checks read: the texts the form shows, and the record's own text fields. */
function checkedTexts(form: StoreForm): StoreFieldTexts {
  const r = form.record;
  return {
    ...form.texts,
    NguoiQuanLy: r.nguoiQuanLy,
    DienThoaiDiDong: r.dienThoaiDiDong,
    Email: r.email,
    MaSoThue: r.maSoThue,
  };
}

/** The record the edit lock is read from: the caller's until the re-read has replaced it. */
function lockRecordOf(form: StoreForm) {
  return lockSource(form.caller, form.record, form.record !== form.caller);
}

/** The store photos of the store that `Configs.cuaHang` holds. */
function openStorePhotos(): Promise<void> {
  const par = new ParHinhAnh();
  par.store = Configs.cuaHang?.store;
  par.nhomHinhAnh = '17';
  const user = Configs.nguoiDung?.nguoiDung;
  par.nguoiDung = user === undefined ? undefined : String(user);
  Configs.parHinhAnh = par;
  return Navigator.push('LoadImagesScreen');
}

function confirmHasOrders(): Promise<boolean> {
  return confirmDialog({
    title: HAS_ORDERS_TITLE,
    msg: HAS_ORDERS_MESSAGE,
    msgStyle: styles.dialogMessage,
    animation: hasOrdersAnimation,
    testID: 'store_form.orders_dialog',
  });
}

interface StoreSave {
  /** Messages under the failing fields of the last save. */
  errors: StoreFieldErrors;
  /** Whether the buttons row is shown (the edit lock of the sales form). */
  showButtons: boolean;
  /** "Cập nhật" and the done key of "Ghi chú". */
  submit(): Promise<void>;
}

/**
 * Saving a store form: prepare the record, the edit lock, the checks, the has-orders
 * confirmation, then the post under the overlay. One save at a time: taps while one runs,
 * its dialog included, do nothing.
 */
export function useStoreSave(form: StoreForm, variant: StoreFormVariant): StoreSave {
  const [errors, setErrors] = useState<StoreFieldErrors>({});
  const write = useWrite();
  const isMounted = useIsMounted();
  // The latest render's form: its texts are what the user sees when tapping.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });

  // The checks and the has-orders question: true when the post may go.
  const ready = useCallback(async () => {
    const current = formRef.current;
    const record = current.record;
    prepareForSave(record, Configs.nguoiDung?.nguoiDung);
    const found = checkStoreFields(checkedTexts(current), {
      manager: variant.kind === 'manager',
    });
    const step = nextSaveStep(record, {
      editLock: variant.editLock,
      lockRecord: lockRecordOf(current),
      hasErrors: hasStoreErrors(found),
    });
    if (step === 'locked') {
      NuvFunction.nuvToastWarning(LOCKED_MESSAGE, WRITE_WARNING_SECONDS);
      return false;
    }
    setErrors(found);
    if (step === 'invalid') {
      NuvFunction.nuvToastWarning(STORE_CHECK_WARNING, WRITE_WARNING_SECONDS);
      return false;
    }
    if (step === 'confirm' && !(await confirmHasOrders())) return false;
    return isMounted();
  }, [isMounted, variant]);

  const submit = useCallback(async () => {
    const outcome = await write.run({
      confirm: ready,
      send: () => saveStore(saveBody(formRef.current.record)),
      failedMessage: SAVE_FAILED_MESSAGE,
    });
    if (outcome?.kind !== 'saved') return;
    Navigator.pop();
    const store = storeOfReply(outcome.data);
    if (store !== undefined && Configs.cuaHang) Configs.cuaHang.store = store;
  }, [ready, write]);

  const showButtons = !variant.editLock || isEditable(lockRecordOf(form));
  return { errors, showButtons, submit };
}

/** "Cập nhật", and "Hình ảnh" once the store has an id in the back office. */
export function StoreSaveButtons({ save }: { save: StoreSave }) {
  if (!save.showButtons) return null;
  const hasStore = Configs.cuaHang?.store !== undefined;
  return (
    <View style={styles.row} testID="store_form.buttons">
      <NuvButtonUI
        position={hasStore ? 1 : 0}
        text="Cập nhật"
        fontSize={13}
        icon={featherIcon('save')}
        color={blue}
        onTap={() => void save.submit()}
        testID="store_form.save"
      />
      {hasStore ? (
        <NuvButtonUI
          position={2}
          text="Hình ảnh"
          fontSize={13}
          icon={({ color, size }) => <MaterialIcons name="perm-media" color={color} size={size} />}
          color={Colors.green}
          onTap={() => void openStorePhotos()}
          testID="store_form.photos"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 48, marginVertical: 4 },
  dialogMessage: {
    fontSize: sp(13),
    fontWeight: '400',
    letterSpacing: 1,
    fontFamily: 'roboto',
    textAlign: 'center',
  },
});
