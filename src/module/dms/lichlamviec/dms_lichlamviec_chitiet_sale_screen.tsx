import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOpenVisits } from '../../../api/visits';
import { loadStoreProfile, loadVisitTasks } from '../../../api/stores';
import { Colors } from '../../../app_theme';
import { AppMenu } from '../../../models/app_menu';
import { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import { KiemTraCheckIn } from '../../../models/dms_models/dms_lichlamviec';
import { dial, openUrl } from '../../../platform/url_opener';
import { Navigator } from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { useLatestRequest } from '../../../utils/latest_request';
import { sayIfFailed } from '../../../utils/load_failure';
import { pushNamed } from '../../../utils/routes';
import { Configs } from '../../../values/configs';
import { StoreHubHeader, type StoreHubHeaderLook } from '../../../widgets/store_hub_header';
import { NuvNoData } from '../../../widgets/nuv_ui';
import { HubTaskList, type HubTask } from '../../../widgets/hub_task_list';
import { FeedbackDialog, FeedbackTab, useVisitFeedback } from './visit_feedback';
import { directionsUrl } from '../../../utils/map_link';
import {
  menuEntryView,
  menuTap,
  UPDATE_STORE_ACTION,
  visitProgress,
  type VisitProgress,
} from './visit_menu_model';
import { IconTabs } from '../../../widgets/icon_tabs';
import { useIsMounted } from '../../../utils/use_mounted';

const locked = Colors.lockedTaskText;
const lockedDisc = Colors.lockedTaskDisc;
const page = Colors.pageGrey;

/** The slots a task reads: the title of the tapped entry, the store profile of the store update. */
function setTitle(title: string | undefined): void {
  // A missing title clears the slot, so the title of an earlier task does not stay behind.
  Configs.title = title ?? '';
}

function setCuaHang(profile: HoSoCuaHang): void {
  Configs.cuaHang = profile;
}

const hubLook: StoreHubHeaderLook = {
  cut: page,
  share: 3.4,
  shade: 0.7,
  back: 'disc',
  callRole: 'button',
};

function Header({ onBack }: { onBack: () => void }) {
  const visit = Configs.lichSale;
  return (
    <StoreHubHeader
      store={{ name: visit?.tenStore, address: visit?.diaChi, phone: visit?.dienThoaiDiDong }}
      testID="visit"
      onBack={onBack}
      onCall={(phone) => void dial(phone).catch(() => undefined)}
      onDirections={() => void openUrl(directionsUrl(visit?.diaChi)).catch(() => undefined)}
      look={hubLook}
    />
  );
}

function visitTask(
  entry: AppMenu,
  i: number,
  visit: VisitProgress,
  openStores: readonly KiemTraCheckIn[],
): HubTask {
  const view = menuEntryView(entry, visit, openStores);
  return {
    key: `${entry.menuAction ?? ''}-${i}`,
    icon: entry.menuImg,
    disc: view.usable ? (entry.menuBgColor?.toString() ?? lockedDisc) : lockedDisc,
    title: entry.menuTitle ?? '',
    titleColor: view.usable && !view.greyTitle ? Colors.green : locked,
    text: view.description,
    textColor: view.usable ? Colors.lockedGrey : locked,
    usable: view.usable,
  };
}

/**
 * The hub of the current visit (`Configs.lichSale`): the store, its tasks as the back office
 * sends them, locked and unlocked by the visit's check-in and check-out, and its feedback.
 */
export function DMSLichLamViecChiTietSaleScreen() {
  const [tasks, setTasks] = useState<AppMenu[]>([]);
  const [tasksFailed, setTasksFailed] = useState(false);
  const [tab, setTab] = useState<0 | 1>(0);
  // The open stores as a tap reads them; the entries show them from their arrival on, whether
  // it comes before the task menu or after it.
  const openStores = useRef<KiemTraCheckIn[]>([]);
  const [shownOpenStores, setShownOpenStores] = useState<readonly KiemTraCheckIn[]>([]);
  const startMenu = useLatestRequest();
  const isMounted = useIsMounted();
  const busy = useRef(false);
  const feedback = useVisitFeedback();
  const { loadNhomPhanHoi, reloadIfVisitChanged } = feedback;

  const loadMenu = useCallback(async () => {
    const current = startMenu();
    const visit = Configs.lichSale;
    const result = await loadVisitTasks(visit?.store, visit?.kenh);
    if (!current()) return;
    sayIfFailed(result, 'danh sách công việc');
    setTasksFailed(!result.ok);
    if (result.ok) setTasks(result.items);
  }, [startMenu]);

  const loadCuaHangChuaCheckOut = useCallback(async () => {
    const result = await loadOpenVisits(Configs.lichSale?.store);
    if (!isMounted()) return;
    sayIfFailed(result, 'danh sách cửa hàng chưa CheckOut');
    if (!result.ok) return;
    openStores.current = result.items;
    setShownOpenStores(result.items);
  }, [isMounted]);

  useEffect(() => {
    // The three loads set their state only once their replies are in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadMenu();
    void loadNhomPhanHoi();
    void loadCuaHangChuaCheckOut();
  }, [loadMenu, loadNhomPhanHoi, loadCuaHangChuaCheckOut]);

  const afterTask = () => {
    if (!isMounted()) return;
    void loadMenu();
    reloadIfVisitChanged();
  };

  /** The store's profile, then its form; nothing opens without a profile that names its store. */
  const getKhachHang = async (route: string) => {
    const result = await loadStoreProfile(Configs.lichSale?.store ?? '');
    if (!result.ok) {
      NuvFunction.toast('Không tải được thông tin cửa hàng, xin vui lòng thử lại.');
      return;
    }
    const first = result.items[0];
    if (!first || !isMounted()) return;
    setCuaHang(first);
    if (first.store === undefined) return;
    await pushNamed(route);
    afterTask();
  };

  const tapEntry = (entry: AppMenu) => {
    const tap = menuTap(entry, visitProgress(Configs.lichSale), openStores.current);
    if (tap.kind === 'ignore' || busy.current) return;
    setTitle(entry.menuTitle);
    if (tap.kind === 'refuse') {
      NuvFunction.nuvToastWarning(tap.message, 6);
      Navigator.pop();
      return;
    }
    if (tap.kind === 'none') return;
    // One page per tap: a quick second tap must not stack a second copy of the task.
    busy.current = true;
    const opened =
      tap.kind === 'updateStore'
        ? getKhachHang(UPDATE_STORE_ACTION)
        : pushNamed(tap.action).then(afterTask);
    void opened.finally(() => {
      busy.current = false;
    });
  };

  const progress = visitProgress(Configs.lichSale);

  return (
    <View style={styles.page} testID="visit">
      <Header onBack={() => Navigator.pop()} />
      <IconTabs
        tabs={TABS}
        selected={tab}
        onSelect={(i) => setTab(i as 0 | 1)}
        testID="visit.tab"
      />
      {tab === 0 ? (
        <HubTaskList
          tasks={tasks.map((entry, i) => visitTask(entry, i, progress, shownOpenStores))}
          onTap={(i) => tapEntry(tasks[i])}
          testID="visit"
          before={tasksFailed && tasks.length === 0 ? <NuvNoData /> : null}
        />
      ) : (
        <FeedbackTab model={feedback} checkedIn={progress.checkedIn} />
      )}
      <FeedbackDialog model={feedback} />
    </View>
  );
}

/**
 * The position is the tab's number: index 0 shows the tasks and index 1 the feedback, so
 * reordering the pairs must go with a change to the `tab === 0` test.
 */
const TABS = [
  ['Công việc', 'home-work'],
  ['Phản hồi', 'question-answer'],
] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: page },
});
