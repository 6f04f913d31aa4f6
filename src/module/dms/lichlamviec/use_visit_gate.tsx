import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadCheckInStatuses } from '../../../api/stores';
import { saveVisitMove } from '../../../api/visits';
import { Colors } from '../../../app_theme';
import { confirmDialog } from '../../../libs/material_dialogs/confirm_dialog';
import { materialIcon } from '../../../libs/material_dialogs/icon_button';
import { type NuvResponse, type WriteOutcome } from '../../../models/app_api_response';
import {
  hasCoordinates,
  visitCoordinate,
  type DMSLichLamViec,
} from '../../../models/dms_models/dms_lichlamviec';
import { TrangThaiCheckIn } from '../../../models/dms_models/dms_trangthaicheckin';
import type { AnimationSource } from '../../../platform/animation';
import { POINT_ZOOM, type MapCoordinate, type MapMarker } from '../../../platform/map_view';
import { getCurrentPosition } from '../../../platform/position';
import { sayIfFailed } from '../../../utils/load_failure';
import { NuvFunction } from '../../../utils/nuv_function';
import { useWrite, WRITE_WARNING_SECONDS } from '../../../utils/use_write';
import { Configs } from '../../../values/configs';
import { loadMapIcon } from '../../../widgets/map_icons';
import { loadLichTrongNgay, oneVisit } from './lich_trong_ngay';
import { useMapCamera, type MapCamera } from './visit_map_frame';
import {
  gateDialog,
  gateOutcome,
  NO_FIX_MESSAGE,
  REREAD_FAILED_MESSAGE,
  returnTimeFrom,
  storeDistance,
  visitIdAfterWrite,
  WRITE_DONE_MESSAGE,
  WRITE_REFUSED_MESSAGE,
  type GateAnimation,
  type InOutBody,
  type VisitMove,
} from './visit_gate_model';
import { useIsMounted } from '../../../utils/use_mounted';

const ANIMATIONS: Record<GateAnimation, AnimationSource> = {
  'location-animation.json': require('../../../../assets/animations/location-animation.json'),
  'location-search.json': require('../../../../assets/animations/location-search.json'),
  'warning-yellow.json': require('../../../../assets/animations/warning-yellow.json'),
};

/** The store marker of the check-in and check-out maps. */
const STORE_MARKER = 'Khach';

function logLine(...parts: unknown[]): void {
  console.log(...parts);
}

/**
 * What the check-in and check-out screens share: the work statuses, then the one position
 * fix, the distance to the store, the store marker, the distance gate and its dialogs, and
 * the visit write with the re-read of the visit.
 */
interface VisitGate {
  /** The current visit, as the screen opened on it. */
  visit: DMSLichLamViec | undefined;
  statuses: TrangThaiCheckIn[];
  fix: MapCoordinate | undefined;
  distance: number;
  markers: MapMarker[];
  camera: MapCamera;
  /** The moment of opening plus two hours. */
  openingReturnTime: Date;
  /** False once the screen has gone. */
  alive: () => boolean;
  /**
   * A tap on "CheckIn" / "CheckOut": the no-fix toast, the refusal, or the question. Its "Có"
   * runs `onYes` as it closes, or `whileOpen` with the question up until it resolves true.
   */
  runGate: (answer: { onYes?: () => void; whileOpen?: () => Promise<boolean> }) => Promise<unknown>;
  /**
   * The write (one at a time, under the overlay, the back held), then the visit read again
   * into the current visit; the screen closes once it is. `ready` runs first (false sends
   * nothing); `ask` is a question that sends it from its "Có" and stays up until a usable
   * reply. A write accepted whose re-read failed is not sent again: the next call reads the
   * visit again only.
   */
  write: (step: {
    body: () => InOutBody;
    ready?: () => Promise<boolean>;
    ask?: (send: () => Promise<boolean>) => Promise<unknown>;
  }) => Promise<void>;
}

export function useVisitGate(move: VisitMove): VisitGate {
  const navigation = useNavigation();
  const [visit] = useState(() => Configs.lichSale);
  const [openingReturnTime] = useState(() => returnTimeFrom(new Date()));
  const [statuses, setStatuses] = useState<TrangThaiCheckIn[]>([]);
  const [fix, setFix] = useState<MapCoordinate>();
  const [distance, setDistance] = useState(0);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const camera = useMapCamera();
  const isMounted = useIsMounted();
  const visitWrite = useWrite();
  // The reply of a write the back office took, while its visit could not be read again.
  const accepted = useRef<NuvResponse | undefined>(undefined);

  const takeFix = useCallback(async () => {
    try {
      const position = await getCurrentPosition();
      if (!isMounted()) return;
      const at = { latitude: position.latitude, longitude: position.longitude };
      logLine('CURRENT POS: ', at);
      camera.handle()?.animateTo(at, POINT_ZOOM);
      setFix(at);
      if (visit) setDistance(storeDistance(at, visit));
    } catch (error) {
      logLine(error);
    }
  }, [camera, isMounted, visit]);

  const addStoreMarker = useCallback(async () => {
    if (!visit || !hasCoordinates(visit)) return;
    const coordinate = visitCoordinate(visit);
    if (!coordinate) {
      logLine('The store has no readable coordinates.');
      return;
    }
    try {
      const icon = await loadMapIcon(visit.mapIcon);
      if (!isMounted()) return;
      setMarkers([
        {
          id: STORE_MARKER,
          coordinate,
          icon,
          title: visit.tenStore,
          snippet: visit.diaChi,
        },
      ]);
    } catch (error) {
      logLine(error);
    }
  }, [isMounted, visit]);

  useEffect(() => {
    void (async () => {
      const list = await loadCheckInStatuses();
      if (!isMounted()) return;
      // The fix is asked for once the statuses have answered, whatever they said.
      void takeFix();
      // Told at once: without a status neither "CheckIn" nor "CheckOut" can go on.
      sayIfFailed(list, 'danh sách trạng thái làm việc');
      if (!list.ok) return;
      setStatuses(list.items);
      void addStoreMarker();
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const runGate = ({
    onYes,
    whileOpen,
  }: {
    onYes?: () => void;
    whileOpen?: () => Promise<boolean>;
  }): Promise<unknown> => {
    const outcome = gateOutcome(fix !== undefined, distance, Configs.nguoiDung);
    if (outcome === 'noFix') {
      NuvFunction.toast(NO_FIX_MESSAGE);
      return Promise.resolve(false);
    }
    const dialog = gateDialog(move, outcome, visit?.tenStore, distance, Configs.nguoiDung);
    const testID = `${move.toLowerCase()}.gate`;
    return confirmDialog({
      title: dialog.title,
      msg: dialog.msg,
      animation: ANIMATIONS[dialog.animation],
      testID,
      ...(dialog.asks
        ? {
            cancel: { text: 'Không', icon: materialIcon('cancel'), testID: `${testID}.no` },
            confirm: { text: 'Có', icon: null, color: Colors.green, testID: `${testID}.yes` },
            onConfirm: onYes,
            whileOpen,
          }
        : {
            cancel: null,
            confirm: { text: 'Đã rõ', icon: null, color: Colors.green, testID: `${testID}.ok` },
          }),
    });
  };

  // The visit id the write's reply gives, or none.
  const idOf = (outcome: WriteOutcome) =>
    outcome.kind === 'saved' && visit ? visitIdAfterWrite(visit, outcome.data) : undefined;

  const write: VisitGate['write'] = async ({ body, ready, ask }) => {
    const again = accepted.current;
    let sent: NuvResponse | undefined;
    let done = false;
    await visitWrite.run({
      confirm: again ? undefined : ready,
      ask: again ? undefined : ask,
      keepOpen: (outcome) => idOf(outcome) === undefined,
      send: async () => {
        if (again) return again;
        const request = body();
        NuvFunction.printObj(request);
        sent = await saveVisitMove(request);
        return sent;
      },
      overlayText: 'Đang xử lý...',
      failedMessage: WRITE_REFUSED_MESSAGE[move],
      success: 'none',
      then: async (outcome) => {
        const id = idOf(outcome);
        if (id === undefined) {
          NuvFunction.nuvToastWarning(WRITE_REFUSED_MESSAGE[move], WRITE_WARNING_SECONDS);
          return;
        }
        if (sent) {
          accepted.current = sent;
          if (move === 'CheckIn') NuvFunction.toast(WRITE_DONE_MESSAGE[move]);
          else NuvFunction.nuvToastSuccess(WRITE_DONE_MESSAGE[move]);
        }
        done = await reread(id);
      },
    });
    if (!done) return;
    accepted.current = undefined;
    if (isMounted()) navigation.goBack();
  };

  const reread = async (id: number) => {
    if (!visit) return false;
    const visits = await loadLichTrongNgay(oneVisit(visit, id));
    const first = visits?.[0];
    if (!first) {
      NuvFunction.nuvToastWarning(REREAD_FAILED_MESSAGE, WRITE_WARNING_SECONDS);
      return false;
    }
    Configs.lichSale = first;
    return true;
  };

  return {
    visit,
    statuses,
    fix,
    distance,
    markers,
    camera,
    openingReturnTime,
    alive: isMounted,
    runGate,
    write,
  };
}
