import { confirmDialog } from '../../../libs/material_dialogs/confirm_dialog';
import { materialIcon, type IconData } from '../../../libs/material_dialogs/icon_button';
import { argb } from '../../../utils/hex_color';

const ANIMATIONS = {
  delete: require('../../../../assets/animations/delete.json') as object,
  animations_star: require('../../../../assets/animations/animations_star.json') as object,
  huydonhang: require('../../../../assets/animations/huydonhang.json') as object,
  dathang: require('../../../../assets/animations/dathang.json') as object,
  'warning-yellow': require('../../../../assets/animations/warning-yellow.json') as object,
};

type OrderAnimation = keyof typeof ANIMATIONS;

interface OrderQuestion {
  title: string;
  message: string;
  animation: OrderAnimation;
  /** The confirm button's text, colour (0xAARRGGBB) and icon. */
  confirm: string;
  color: number;
  icon?: IconData;
  testID: string;
  /** A command sent at the tap, as the dialog closes (`confirmDialog`'s `onConfirm`). */
  onConfirm?: () => void;
  /** A command that waits for its reply with the dialog open (`confirmDialog`'s `whileOpen`). */
  whileOpen?: () => Promise<boolean>;
}

export const deleteIcon = materialIcon('delete');

/** The order screens' confirmation: "Đóng" and a coloured confirm button; true when confirmed. */
export function askOrder(q: OrderQuestion): Promise<boolean> {
  return confirmDialog({
    title: q.title,
    msg: q.message,
    animation: ANIMATIONS[q.animation],
    testID: q.testID,
    cancel: { testID: `${q.testID}.cancel` },
    confirm: {
      text: q.confirm,
      color: argb(q.color),
      icon: q.icon ?? materialIcon('check'),
      testID: `${q.testID}.ok`,
    },
    onConfirm: q.onConfirm,
    whileOpen: q.whileOpen,
  });
}
