import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconsButton, materialIcon } from '../../../libs/material_dialogs/icon_button';
import { IconsOutlineButton } from '../../../libs/material_dialogs/icon_outline_button';
import { Dialogs } from '../../../libs/material_dialogs/material_dialogs';
import { ParHinhAnh } from '../../../models/par_hinh_anh';
import type { AnimationSource } from '../../../platform/animation';
import { Navigator } from '../../../utils/navigator';
import { NetworkUtil } from '../../../utils/network_util';
import { argb, NuvFunction } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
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
  readSaveReply,
  SAVE_PATH,
  saveBody,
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

const hasOrdersAnimation = require('../../../../assets/animations/dathang.json') as AnimationSource;

const blue = argb(0xff2196f3);
const grey = argb(0xff9e9e9e);

/** What the checks read: the texts the form shows, and the record's own text fields. */
export function checkedTexts(form: StoreForm): StoreFieldTexts {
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
export function openStorePhotos(): Promise<void> {
  const par = new ParHinhAnh();
  par.store = Configs.cuaHang?.store;
  par.nhomHinhAnh = '17';
  const user = Configs.nguoiDung?.nguoiDung;
  par.nguoiDung = user === undefined ? undefined : String(user);
  Configs.parHinhAnh = par;
  return Navigator.push('LoadImagesScreen');
}

function confirmHasOrders(): Promise<boolean> {
  let confirmed = false;
  return Dialogs.materialDialog({
    title: HAS_ORDERS_TITLE,
    msg: HAS_ORDERS_MESSAGE,
    msgStyle: styles.dialogMessage,
    animation: hasOrdersAnimation,
    testID: 'store_form.orders_dialog',
    actions: (close) => [
      <IconsOutlineButton
        key="close"
        text="Đóng"
        onPressed={close}
        padding={4}
        textStyle={{ color: grey }}
        testID="store_form.orders_dialog.close"
      />,
      <IconsButton
        key="confirm"
        text="Xác nhận"
        onPressed={() => {
          confirmed = true;
          close();
        }}
        color={Colors.green}
        shape={4}
        padding={4}
        iconData={materialIcon('check-circle-outline')}
        iconColor="#FFFFFF"
        textStyle={{ color: '#FFFFFF' }}
        testID="store_form.orders_dialog.confirm"
      />,
    ],
  }).then(() => confirmed);
}

export interface StoreSave {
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
  const busy = useRef(false);
  const mounted = useRef(true);
  // The latest render's form: its texts are what the user sees when tapping.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const post = useCallback(async () => {
    const record = formRef.current.record;
    LoadingOverlay.show();
    try {
      const reply = await NetworkUtil.instance().post(SAVE_PATH, saveBody(record));
      const outcome = readSaveReply(reply);
      // The form was closed meanwhile: nothing of it is left to show the outcome in.
      if (!mounted.current) return;
      if (outcome.kind !== 'saved') {
        NuvFunction.nuvToastWarning(outcome.message, 3);
        return;
      }
      if (outcome.message !== undefined) NuvFunction.nuvToastSuccess(outcome.message);
      Navigator.pop();
      if (outcome.store !== undefined && Configs.cuaHang) Configs.cuaHang.store = outcome.store;
    } finally {
      LoadingOverlay.dismiss();
    }
  }, []);

  const submit = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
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
        NuvFunction.nuvToastWarning(LOCKED_MESSAGE, 3);
        return;
      }
      setErrors(found);
      if (step === 'invalid') {
        NuvFunction.nuvToastWarning(STORE_CHECK_WARNING, 3);
        return;
      }
      if (step === 'confirm' && !(await confirmHasOrders())) return;
      if (!mounted.current) return;
      await post();
    } finally {
      busy.current = false;
    }
  }, [post, variant]);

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
