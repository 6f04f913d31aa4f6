import { useNavigation } from '@react-navigation/native';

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
  const checkOut = () =>
    void gate.write({
      // The question sends it from its "Có" and stays up until the write is accepted.
      ask: (send) =>
        gate.runGate({
          whileOpen: async () => {
            if (!gate.statuses[0]) {
              NuvFunction.nuvToastWarning(NO_STATUS_MESSAGE, 3);
              return false;
            }
            return send();
          },
        }),
      body: () =>
        checkOutBody({
          visit: visit!,
          user: Configs.nguoiDung,
          status: gate.statuses[0]!,
          fix: gate.fix!,
          distance: gate.distance,
          returnTime: gate.openingReturnTime,
        }),
    });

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
