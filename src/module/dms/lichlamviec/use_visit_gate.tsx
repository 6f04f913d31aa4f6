import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { Colors } from '../../../app_theme';
import { IconsButton, materialIcon } from '../../../libs/material_dialogs/icon_button';
import { IconsOutlineButton } from '../../../libs/material_dialogs/icon_outline_button';
import { Dialogs } from '../../../libs/material_dialogs/material_dialogs';
import { readList, readWriteReply } from '../../../models/app_api_response';
import {
  hasCoordinates,
  visitCoordinate,
  type DMSLichLamViec,
} from '../../../models/dms_models/dms_lichlamviec';
import { TrangThaiCheckIn } from '../../../models/dms_models/dms_trangthaicheckin';
import type { AnimationSource } from '../../../platform/animation';
import { POINT_ZOOM, type MapCoordinate, type MapMarker } from '../../../platform/map_view';
import { getCurrentPosition } from '../../../platform/position';
import { addSystemBackListener } from '../../../platform/system_back';
import { sayIfFailed } from '../../../utils/load_failure';
import { NetworkUtil } from '../../../utils/network_util';
import { NuvFunction } from '../../../utils/nuv_function';
import { WRITE_WARNING_SECONDS } from '../../../utils/use_write';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
import { loadMapIcon } from '../../../widgets/map_icons';
import { loadLichTrongNgay, oneVisit } from './lich_trong_ngay';
import { useMapCamera, type MapCamera } from './visit_map_frame';
import {
  gateDialog,
  gateOutcome,
  INOUT,
  NO_FIX_MESSAGE,
  REREAD_FAILED_MESSAGE,
  returnTimeFrom,
  storeDistance,
  TRANG_THAI_CHECK_IN,
  visitIdAfterWrite,
  WRITE_DONE_MESSAGE,
  WRITE_REFUSED_MESSAGE,
  type GateAnimation,
  type InOutBody,
  type VisitMove,
} from './visit_gate_model';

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
export interface VisitGate {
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
   * A tap on "CheckIn" / "CheckOut": the no-fix toast, the refusal, or the question whose
   * "Có" runs `onYes` (handed the dialog's close).
   */
  runGate: (onYes: (close: () => void) => void) => void;
  /**
   * The write, with the overlay and the system back held off: the red toast for a refusal,
   * a reply without a usable visit id, or no answer. The visit id to read again, or none.
   */
  write: (body: InOutBody) => Promise<number | undefined>;
  /** Reads the visit again into the current visit and closes the screen; false when it failed. */
  reread: (id: number) => Promise<boolean>;
  /** Runs one step at a time: a tap while one runs is ignored. */
  guard: (step: () => Promise<void>) => void;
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
  const mounted = useRef(true);
  const busy = useRef(false);
  // Only under the write's overlay: the photo pages keep their own back.
  const holding = useRef(false);
  const alive = useCallback(() => mounted.current, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While the write runs under the overlay, neither a swipe nor the system back (below) leaves
  // the page or closes its question.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (holding.current) event.preventDefault();
      }),
    [navigation],
  );

  const takeFix = useCallback(async () => {
    try {
      const position = await getCurrentPosition();
      if (!mounted.current) return;
      const at = { latitude: position.latitude, longitude: position.longitude };
      logLine('CURRENT POS: ', at);
      camera.handle()?.animateTo(at, POINT_ZOOM);
      setFix(at);
      if (visit) setDistance(storeDistance(at, visit));
    } catch (error) {
      logLine(error);
    }
  }, [camera, visit]);

  const addStoreMarker = useCallback(async () => {
    if (!visit || !hasCoordinates(visit)) return;
    const coordinate = visitCoordinate(visit);
    if (!coordinate) {
      logLine('The store has no readable coordinates.');
      return;
    }
    try {
      const icon = await loadMapIcon(visit.mapIcon);
      if (!mounted.current) return;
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
  }, [visit]);

  useEffect(() => {
    void (async () => {
      const reply = await new NetworkUtil().get(TRANG_THAI_CHECK_IN);
      if (!mounted.current) return;
      // The fix is asked for once the statuses have answered, whatever they said.
      void takeFix();
      // Told at once: without a status neither "CheckIn" nor "CheckOut" can go on.
      const list = sayIfFailed(readList(TrangThaiCheckIn, reply), 'danh sách trạng thái làm việc');
      if (!list.ok) return;
      setStatuses(list.items);
      void addStoreMarker();
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const runGate = (onYes: (close: () => void) => void) => {
    const outcome = gateOutcome(fix !== undefined, distance, Configs.nguoiDung);
    if (outcome === 'noFix') {
      NuvFunction.toast(NO_FIX_MESSAGE);
      return;
    }
    const dialog = gateDialog(move, outcome, visit?.tenStore, distance, Configs.nguoiDung);
    const testID = `${move.toLowerCase()}.gate`;
    void Dialogs.materialDialog({
      title: dialog.title,
      msg: dialog.msg,
      animation: ANIMATIONS[dialog.animation],
      testID,
      actions: (close): ReactElement[] =>
        dialog.asks
          ? [
              <IconsOutlineButton
                key="no"
                text="Không"
                onPressed={close}
                iconData={materialIcon('cancel')}
                testID={`${testID}.no`}
              />,
              <IconsButton
                key="yes"
                text="Có"
                onPressed={() => onYes(close)}
                color={Colors.green}
                shape={4}
                textStyle={{ color: '#FFFFFF' }}
                iconColor="#FFFFFF"
                testID={`${testID}.yes`}
              />,
            ]
          : [
              <IconsButton
                key="ok"
                text="Đã rõ"
                onPressed={close}
                color={Colors.green}
                shape={4}
                textStyle={{ color: '#FFFFFF' }}
                iconColor="#FFFFFF"
                testID={`${testID}.ok`}
              />,
            ],
    });
  };

  const write = async (body: InOutBody) => {
    holding.current = true;
    // The newest back listener, so it is asked before the open question's own.
    const releaseBack = addSystemBackListener(() => true);
    LoadingOverlay.show('Đang xử lý...');
    NuvFunction.printObj(body);
    let reply;
    try {
      reply = await new NetworkUtil().post(INOUT, body);
    } finally {
      LoadingOverlay.dismiss();
      releaseBack();
      holding.current = false;
    }
    const outcome = readWriteReply(reply, 1, WRITE_REFUSED_MESSAGE[move]);
    const id =
      outcome.kind === 'saved' && visit ? visitIdAfterWrite(visit, outcome.data) : undefined;
    if (id === undefined) {
      NuvFunction.nuvToastWarning(
        outcome.kind === 'saved' ? WRITE_REFUSED_MESSAGE[move] : outcome.message,
        WRITE_WARNING_SECONDS,
      );
      return undefined;
    }
    if (move === 'CheckIn') NuvFunction.toast(WRITE_DONE_MESSAGE[move]);
    else NuvFunction.nuvToastSuccess(WRITE_DONE_MESSAGE[move]);
    return id;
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
    if (mounted.current) navigation.goBack();
    return true;
  };

  const guard = (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void step().finally(() => {
      busy.current = false;
    });
  };

  return {
    visit,
    statuses,
    fix,
    distance,
    markers,
    camera,
    openingReturnTime,
    alive,
    runGate,
    write,
    reread,
    guard,
  };
}
