/*
 * Shows one delivery stop with its store header, task list and feedback form, and keeps them in
 * step with the back office. A refresh loads the stop and then its tasks; it runs on opening,
 * after a task page closes and after feedback is saved. The stop and the form's fields live both
 * in state, for drawing, and in refs, for callbacks that continue after an await. A check screen
 * talks back through Configs.parHinhAnh, which decides whether the photo preview opens before the
 * refresh.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { loadStopTasks } from '../../../api/stores';
import { loadStop, saveStopFeedback } from '../../../api/delivery';
import { AppTheme, Colors } from '../../../app_theme';
import { AppMenu } from '../../../models/app_menu';
import { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { openUrl } from '../../../platform/url_opener';
import { useLatestRequest } from '../../../utils/latest_request';
import { directionsUrl } from '../../../utils/map_link';
import { Navigator } from '../../../utils/navigator';
import { isNullOrEmpty, NuvFunction } from '../../../utils/nuv_function';
import { useWrite } from '../../../utils/use_write';
import { Configs } from '../../../values/configs';
import { StoreHubHeader, type StoreHubHeaderLook } from '../../../widgets/store_hub_header';
import { HubTaskList, type HubTask } from '../../../widgets/hub_task_list';
import { featherIcon, NuvButtonUI } from '../../../widgets/nuv_ui';
import {
  afterTask,
  FEEDBACK_FAILED_MESSAGE,
  feedbackParams,
  FEEDBACK_REQUIRED_MESSAGE,
  fieldsFromStop,
  setTaskTitle,
  TASK_PAGES,
  tileDescription,
  tileEnabled,
  type FeedbackFields,
} from './giaohang_cuahang_model';
import { IconTabs } from '../../../widgets/icon_tabs';
import { useIsMounted } from '../../../utils/use_mounted';

export const STOP_FAILED_MESSAGE = 'Không tải được điểm giao, xin vui lòng thử lại.';
export const MENU_FAILED_MESSAGE = 'Không tải được danh sách công việc, xin vui lòng thử lại.';

const pageColor = Colors.white;
const locked = Colors.lockedStopTask;
const gold = Colors.taskGold;
const greyBlue = Colors.greyBlue;

const hubLook: StoreHubHeaderLook = {
  cut: pageColor,
  share: 3.5,
  shade: 0.4,
  backdrop: Colors.black,
  back: 'arrow',
  callRole: 'link',
};

/**
 * Turns one menu entry into a list row. Whether it is enabled depends on both the entry and the
 * stop, so rows must be rebuilt when the stop changes, as the render does. A locked row ignores
 * the colour sent with the entry.
 */
function stopTask(tile: AppMenu, i: number, stop: LichGiaoHang): HubTask {
  const enabled = tileEnabled(tile, stop);
  return {
    key: `${tile.menuAction ?? ''}-${i}`,
    icon: tile.menuImg,
    disc: enabled ? (tile.menuBgColor?.toString() ?? locked) : locked,
    title: tile.menuTitle ?? '',
    titleColor: enabled ? gold : locked,
    text: tileDescription(tile, stop),
    textColor: enabled ? greyBlue : locked,
    usable: enabled,
  };
}

/**
 * The order is also the order in which the keyboard's Next key moves, and the last entry is the
 * one that submits. Icon names are plain strings cast at use, so the compiler does not catch a
 * wrong one.
 */
const FIELDS: { key: keyof FeedbackFields; label: string; hint: string; icon: string }[] = [
  {
    key: 'vanDeGapPhai',
    label: 'Vấn đề gặp phải',
    hint: 'Nhập vấn đề gặp phải',
    icon: 'alert-circle',
  },
  {
    key: 'giaiPhapDeNghi',
    label: 'Giải pháp đề nghị',
    hint: 'Nhập giải pháp đề nghị',
    icon: 'tool',
  },
  { key: 'hoTroCanCo', label: 'Hỗ trợ cần có', hint: 'Nhập hỗ trợ cần có', icon: 'life-buoy' },
  { key: 'camKetDatDuoc', label: 'Cam kết đạt được', hint: 'Nhập cam kết đạt được', icon: 'award' },
];

/**
 * Holds no text of its own: values come from the page and edits go back through onChange, so the
 * text survives a switch to the other tab, which unmounts this form.
 */
function FeedbackForm({
  fields,
  onChange,
  onSubmit,
  autoFocus,
  busy,
}: {
  fields: FeedbackFields;
  onChange: (key: keyof FeedbackFields, text: string) => void;
  onSubmit: () => void;
  autoFocus: boolean;
  busy: boolean;
}) {
  // The inputs by their position in FIELDS, so that one field can move the focus to the next.
  const refs = useRef<(TextInput | null)[]>([]);
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {FIELDS.map((f, i) => {
        const last = i === FIELDS.length - 1;
        return (
          <View key={f.key} style={styles.fieldBox}>
            <Text style={styles.fieldLabel}>{f.label}</Text>
            <View style={styles.fieldRow}>
              <Feather name={f.icon as 'tool'} size={18} color={Colors.green} />
              <TextInput
                ref={(r) => {
                  refs.current[i] = r;
                }}
                value={fields[f.key]}
                onChangeText={(t) => onChange(f.key, t)}
                accessibilityLabel={f.label}
                placeholder={f.hint}
                placeholderTextColor={Colors.mutedGrey}
                autoFocus={i === 0 && autoFocus}
                returnKeyType={last ? 'done' : 'next'}
                submitBehavior={last ? 'blurAndSubmit' : 'submit'}
                onSubmitEditing={() => {
                  // With fields 0 to 3, Next on 0 focuses 1 and so on, while Done on 3 closes the
                  // keyboard and sends. The earlier fields use 'submit', which keeps their focus
                  // until the next one takes it, so the keyboard does not drop in between.
                  if (last) {
                    refs.current[i]?.blur();
                    onSubmit();
                  } else {
                    refs.current[i + 1]?.focus();
                  }
                }}
                style={styles.fieldInput}
                testID={`stop.feedback.${f.key}`}
              />
            </View>
          </View>
        );
      })}
      <View style={styles.submit}>
        <NuvButtonUI
          position={0}
          text="Gửi phản hồi"
          fontSize={13}
          icon={featherIcon('send')}
          color={Colors.green}
          onTap={onSubmit}
          disabled={busy}
          testID="stop.feedback.send"
        />
      </View>
    </ScrollView>
  );
}

const EMPTY_FIELDS: FeedbackFields = {
  vanDeGapPhai: '',
  giaiPhapDeNghi: '',
  hoTroCanCo: '',
  camKetDatDuoc: '',
};

/**
 * The page of one stop of today: the store with call and directions, its tasks as the back
 * office sends them (locked until the check-in unless a task says otherwise) and its
 * feedback. After a check screen that succeeded it takes the photo that screen asked for.
 */
export function GiaoHangCuaHang() {
  const route = useRoute();
  const given = (route.params as { stop?: LichGiaoHang } | undefined)?.stop;
  const [stop, setStop] = useState<LichGiaoHang>(() => given ?? LichGiaoHang.create({}));
  // Read by callbacks that resume after an await, when the stop captured by their render may be
  // outdated. Set it together with the state.
  const stopRef = useRef(stop);
  const [menu, setMenu] = useState<AppMenu[]>([]);
  const [tab, setTab] = useState<0 | 1>(0);
  const [fields, setFields] = useState<FeedbackFields>(EMPTY_FIELDS);
  const fieldsRef = useRef(fields);
  const write = useWrite();
  const latest = useLatestRequest();
  const isMounted = useIsMounted();

  // The ref changes at once and the state with the next render. The change handler builds on the
  // ref, so two edits before a render both survive.
  const changeFields = (next: FeedbackFields) => {
    fieldsRef.current = next;
    setFields(next);
  };

  /** The stop again, then its tasks: the menu asks with the refreshed stop's store. */
  const refresh = useCallback(() => {
    // Marks this refresh as the newest. The check is repeated after each await, so a slow answer
    // from an earlier refresh cannot overwrite a later one.
    const current = latest();
    void loadStop(stopRef.current.iD).then(async (result) => {
      if (!current()) return;
      if (!result.ok) {
        NuvFunction.toast(STOP_FAILED_MESSAGE);
        return;
      }
      const fresh = result.items[0];
      // An empty answer leaves the shown stop and menu as they are, without a message.
      if (!fresh) return;
      stopRef.current = fresh;
      setStop(fresh);
      // The fields now on screen are passed along with the fresh stop, so the model decides what
      // the form shows after a reload.
      changeFields(fieldsFromStop(fresh, fieldsRef.current));
      const tiles = await loadStopTasks(fresh.store);
      if (!current()) return;
      // On failure the previous tiles stay, next to the stop already refreshed above.
      if (tiles.ok) setMenu(tiles.items);
      else NuvFunction.toast(MENU_FAILED_MESSAGE);
    });
  }, [latest]);

  useEffect(() => refresh(), [refresh]);

  // One task page at a time.
  const opening = useRef(false);
  const openTask = async (tile: AppMenu) => {
    // Done before the lock is tested, so a locked task sets the title too, although it opens
    // nothing.
    setTaskTitle(tile);
    if (!tileEnabled(tile, stopRef.current) || opening.current) return;
    const page = tile.menuAction === undefined ? undefined : TASK_PAGES[tile.menuAction];
    // A task whose page this build lacks opens nothing, and nothing is refreshed.
    if (page === undefined || !Navigator.hasPage(page)) return;
    opening.current = true;
    try {
      // Resolves when the pushed page closes, so what follows runs on the user's return. The page
      // gets the stop from the ref, which is the latest one loaded.
      await Navigator.push(page, { stop: stopRef.current });
      if (!isMounted()) return;
      // Read now and not before the push, because the check screen writes the request just before
      // it closes. A request for a different stop does not lead to the preview.
      if (afterTask(tile.menuAction, Configs.parHinhAnh, stopRef.current) === 'preview') {
        await Navigator.push('PreviewScreen');
        // Clears the request's flag once the preview has closed, even if this page is gone by
        // then, so a later return does not open the preview for it again.
        if (Configs.parHinhAnh) Configs.parHinhAnh.choChupHinh = false;
        if (!isMounted()) return;
      }
      refresh();
    } finally {
      // In finally because the block can leave early or throw; a flag left set would block all
      // later tasks on this page.
      opening.current = false;
    }
  };

  const submit = async () => {
    // Covers the keyboard's Done key as well, which calls submit without going through the
    // disabled button.
    if (write.isBusy()) return;
    // One snapshot is used for both the check and the request, so text typed while the post runs
    // is not part of it.
    const current = fieldsRef.current;
    if (isNullOrEmpty(current.vanDeGapPhai)) {
      NuvFunction.toast(FEEDBACK_REQUIRED_MESSAGE);
      return;
    }
    const outcome = await write.run({
      send: () => saveStopFeedback(feedbackParams(stopRef.current, current)),
      busy: 'button',
      failedMessage: FEEDBACK_FAILED_MESSAGE,
      success: 'plain',
    });
    // Only a saved post reloads the stop; after a refusal or failure the typed text stays for
    // another try.
    if (outcome?.kind === 'saved') refresh();
  };

  return (
    <View style={styles.page} testID="stop">
      <StoreHubHeader
        store={{ name: stop.tenStore, address: stop.diaChi, phone: stop.dienThoaiDiDong }}
        testID="stop"
        onBack={() => Navigator.pop()}
        // Dialled as stored; a link the phone cannot open is ignored.
        onCall={(phone) => void openUrl(`tel://${phone}`)}
        onDirections={() => void openUrl(directionsUrl(stop.diaChi))}
        look={hubLook}
      />
      <IconTabs
        tabs={TABS}
        selected={tab}
        onSelect={(i) => setTab(i as 0 | 1)}
        testID="stop.tab"
        bold
      />
      {tab === 0 ? (
        <HubTaskList
          tasks={menu.map((tile, i) => stopTask(tile, i, stop))}
          onTap={(i) => void openTask(menu[i])}
          testID="stop"
        />
      ) : (
        <FeedbackForm
          fields={fields}
          onChange={(key, text) => changeFields({ ...fieldsRef.current, [key]: text })}
          onSubmit={() => void submit()}
          autoFocus={isNullOrEmpty(stop.vanDeGapPhai)}
          busy={write.busy}
        />
      )}
    </View>
  );
}

/**
 * Declared below the component but read when it renders, by which time the module has finished
 * loading. The position of a tab is its number in the tab state: 0 for tasks, 1 for feedback.
 */
const TABS = [
  ['Công việc', 'assignment'],
  ['Phản hồi', 'feedback'],
] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor },
  form: { padding: 16, paddingBottom: 32 },
  fieldBox: { marginBottom: 12 },
  fieldLabel: { ...AppTheme.caption, color: greyBlue, marginBottom: 4 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  fieldInput: { ...AppTheme.bodyText1, flex: 1, marginLeft: 8, paddingVertical: 8 },
  submit: { height: 48, marginTop: 8 },
});
