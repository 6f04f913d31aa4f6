/*
 * Draws a row of three command buttons for an order's step. The button's label is the shared key:
 * it picks the colour and icon from one table and the callback from the commands passed in.
 * Renaming a label therefore means changing `StepButton`, this table and the commands map
 * together.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Palette } from '../../../app_theme';
import { argb } from '../../../utils/hex_color';
import { featherIcon, NuvButtonUI, type ButtonPosition } from '../../../widgets/nuv_ui';
import type { StepButton } from './order_state_model';

const BUTTONS: Record<StepButton, { color: number; icon: Parameters<typeof featherIcon>[0] }> = {
  'Hủy đơn': { color: Palette.warningRed, icon: 'x-circle' },
  'Cập nhật': { color: Palette.blue, icon: 'save' },
  'Tạm tính': { color: Palette.green, icon: 'dollar-sign' },
  'Bước trước': { color: Palette.gold, icon: 'chevrons-left' },
  'Tiếp tục': { color: Palette.green, icon: 'chevrons-right' },
  'Đặt hàng': { color: Palette.green, icon: 'check-circle' },
};
/**
 * Indexed by place in the row: the left button gets position 1, the middle one 3 and the right one
 * 2.
 */
const POSITIONS: readonly ButtonPosition[] = [1, 3, 2];

interface OrderStepButtonsProps {
  buttons: readonly [StepButton, StepButton, StepButton];
  /**
   * Keyed by label and typed by plain string, so the compiler does not report a missing command.
   */
  commands: Record<string, () => void>;
}

/** The three buttons of the order's step, under the page. */
export function OrderStepButtons({ buttons, commands }: OrderStepButtonsProps) {
  return (
    <View style={styles.buttons} testID="order_detail.buttons">
      {buttons.map((b, i) => (
        <NuvButtonUI
          key={b}
          position={POSITIONS[i]!}
          text={b}
          fontSize={13}
          icon={featherIcon(BUTTONS[b].icon)}
          color={argb(BUTTONS[b].color)}
          onTap={commands[b]}
          testID={`order_detail.button.${b}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', backgroundColor: Colors.white, paddingVertical: 4 },
});
