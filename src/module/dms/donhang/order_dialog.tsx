import {
  IconsButton,
  materialIcon,
  type IconData,
} from '../../../libs/material_dialogs/icon_button';
import { IconsOutlineButton } from '../../../libs/material_dialogs/icon_outline_button';
import { Dialogs } from '../../../libs/material_dialogs/material_dialogs';
import { argb } from '../../../utils/nuv_function';

const ANIMATIONS = {
  delete: require('../../../../assets/animations/delete.json') as object,
  animations_star: require('../../../../assets/animations/animations_star.json') as object,
  huydonhang: require('../../../../assets/animations/huydonhang.json') as object,
  dathang: require('../../../../assets/animations/dathang.json') as object,
  'warning-yellow': require('../../../../assets/animations/warning-yellow.json') as object,
};

export type OrderAnimation = keyof typeof ANIMATIONS;

export interface OrderQuestion {
  title: string;
  message: string;
  animation: OrderAnimation;
  /** The confirm button's text, colour (0xAARRGGBB) and icon. */
  confirm: string;
  color: number;
  icon?: IconData;
  testID: string;
  /**
   * The confirm tap. It gets the dialog's `close`: a command that waits for its reply with the
   * dialog open closes it itself.
   */
  onConfirm: (close: () => void) => void;
}

export const deleteIcon = materialIcon('delete');

/** The order screens' confirmation: "Đóng" and a coloured confirm button. */
export function askOrder(q: OrderQuestion): Promise<void> {
  return Dialogs.materialDialog({
    title: q.title,
    msg: q.message,
    animation: ANIMATIONS[q.animation],
    testID: q.testID,
    actions: (close) => [
      <IconsOutlineButton
        key="close"
        text="Đóng"
        onPressed={close}
        testID={`${q.testID}.cancel`}
      />,
      <IconsButton
        key="ok"
        text={q.confirm}
        color={argb(q.color)}
        iconData={q.icon ?? materialIcon('check')}
        onPressed={() => q.onConfirm(close)}
        testID={`${q.testID}.ok`}
      />,
    ],
  });
}
