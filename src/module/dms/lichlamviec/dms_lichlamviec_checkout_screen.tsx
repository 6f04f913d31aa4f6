import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { Configs } from '../../../values/configs';
import { featherIcon, NuvButtonUI } from '../../../widgets/nuv_ui';
import { NuvFunction } from '../../../utils/nuv_function';
import { useVisitGate } from './use_visit_gate';
import { GateCard, gateGreen, GateOpening } from './visit_gate_card';
import { checkOutBody, NO_STATUS_MESSAGE } from './visit_gate_model';
import { VisitMapFrame } from './visit_map_frame';

const checkIcon = featherIcon('log-out');

/**
 * The leaving of the store of the current visit: the check-in's map, fix and distance gate,
 * then the write at once from the question ("Có"), which stays open until the write is
 * accepted; the visit read again; the screen closes.
 */
export function DMSLichLamViecCheckOutScreen() {
  const navigation = useNavigation();
  const gate = useVisitGate('CheckOut');
  const { visit } = gate;
  // Accepted by the back office, not read again yet: only the re-read is tried again.
  const accepted = useRef<number | undefined>(undefined);

  const yes = (close: () => void) =>
    gate.guard(async () => {
      const status = gate.statuses[0];
      if (!status) {
        NuvFunction.nuvToastWarning(NO_STATUS_MESSAGE, 3);
        return;
      }
      const id = await gate.write(
        checkOutBody({
          visit: visit!,
          user: Configs.nguoiDung,
          status,
          fix: gate.fix!,
          distance: gate.distance,
          returnTime: gate.openingReturnTime,
        }),
      );
      if (id === undefined) return;
      close();
      accepted.current = id;
      await gate.reread(id);
    });

  const checkOut = () => {
    if (accepted.current !== undefined) {
      const id = accepted.current;
      gate.guard(async () => {
        await gate.reread(id);
      });
      return;
    }
    gate.runGate(yes);
  };

  return (
    <VisitMapFrame
      camera={gate.camera}
      markers={gate.markers}
      ownPosition={gate.fix}
      testID="checkout"
    >
      <GateCard testID="checkout.card">
        <GateOpening
          gate="CHECKOUT"
          storeName={visit?.tenStore}
          address={visit?.diaChi}
          onBack={() => navigation.goBack()}
          testID="checkout"
        >
          <NuvButtonUI
            position={2}
            text="CheckOut"
            fontSize={14}
            icon={checkIcon}
            color={gateGreen}
            onTap={checkOut}
            testID="checkout.go"
          />
        </GateOpening>
      </GateCard>
    </VisitMapFrame>
  );
}
