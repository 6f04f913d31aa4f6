/**
 * A yes/no question over every page, as a promise:
 *
 *   if (!(await confirmDialog({
 *     title: 'Xác nhận',
 *     msg: 'Bạn có muốn duyệt hồ sơ này không?',
 *     animation: confirmation,
 *     testID: 'duyethoso.approve.dialog',        // buttons: '….close' and '….confirm'
 *   }))) return;
 *
 * Resolves true only for the confirm button; its close button, a tap outside and the back key
 * resolve false. A tap outside in its opening moment is the rest of the double tap that opened
 * it and is ignored. `useWrite` takes it as its `confirm` step, so the write's button stays inert
 * while the question is open.
 *
 * A write that answers inside the question (the dialog stays up until its reply) is its
 * `whileOpen` (`useWrite`'s `askWhileOpen` hands it over): neither button, a tap outside nor
 * the back key does anything while it runs; resolving true closes the dialog (and the
 * question resolves true), false keeps it up for another try.
 *
 *   await confirmDialog({ title, msg, testID, whileOpen: async () => (await post()).ok });
 */
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '../../app_theme';
import { IconsButton, materialIcon, type IconData } from './icon_button';
import { IconsOutlineButton } from './icon_outline_button';
import { Dialogs, type MaterialDialogOptions } from './material_dialogs';

interface ConfirmButton {
  text?: string;
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Its icon; null for none. */
  icon?: IconData | null;
}

interface ConfirmDialogOptions
  extends Pick<MaterialDialogOptions, 'title' | 'msg' | 'msgStyle' | 'titleStyle' | 'animation'> {
  /** The dialog's test id; its buttons default to `${testID}.close` and `${testID}.confirm`. */
  testID: string;
  /** The left, outlined button: "Đóng" in grey unless given; null for a dialog with one button. */
  cancel?: ConfirmButton | null;
  /** The right, filled button: "Xác nhận" on the brand green with a check-circle unless given. */
  confirm?: ConfirmButton & { color?: string };
  /**
   * Runs at the confirm tap itself, once the dialog has closed and before the promise
   * resolves: for a step that must not wait a turn (the logout replaces every page at once).
   */
  onConfirm?: () => void;
  /** Runs on the confirm button with the dialog still up; true closes it. */
  whileOpen?: () => Promise<boolean>;
}

const grey = Colors.mutedGrey;

export function confirmDialog({
  testID,
  cancel = {},
  confirm = {},
  onConfirm,
  whileOpen,
  ...dialog
}: ConfirmDialogOptions): Promise<boolean> {
  let confirmed = false;
  let running = false;
  return Dialogs.materialDialog({
    ...dialog,
    testID,
    // Its write is running: the answer comes first.
    held: () => running,
    actions: (close) => [
      ...(cancel === null
        ? []
        : [
            <IconsOutlineButton
              key="close"
              text={cancel.text ?? 'Đóng'}
              onPressed={() => {
                if (!running) close();
              }}
              padding={4}
              iconData={cancel.icon ?? undefined}
              textStyle={cancel.textStyle ?? { color: grey }}
              testID={cancel.testID ?? `${testID}.close`}
            />,
          ]),
      <IconsButton
        key="confirm"
        text={confirm.text ?? 'Xác nhận'}
        onPressed={() => {
          if (!whileOpen) {
            confirmed = true;
            close();
            onConfirm?.();
            return;
          }
          if (running) return;
          running = true;
          void whileOpen()
            .catch(() => false)
            .then((done) => {
              running = false;
              if (!done) return;
              confirmed = true;
              close();
            });
        }}
        color={confirm.color ?? Colors.green}
        shape={4}
        padding={4}
        iconData={
          confirm.icon === null ? undefined : (confirm.icon ?? materialIcon('check-circle-outline'))
        }
        iconColor={Colors.white}
        textStyle={confirm.textStyle ?? { color: Colors.white }}
        testID={confirm.testID ?? `${testID}.confirm`}
      />,
    ],
  }).then(() => confirmed);
}
