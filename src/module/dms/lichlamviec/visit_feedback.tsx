/*
 * Lets a sales representative read, add and edit the customer feedback of the current visit. One
 * hook holds the lists, the chosen group, the text and the open dialog, and the tab and the dialog
 * are views that receive its result as their model. Control starts with the groups load, whose
 * first success starts the entries load; a successful save closes the dialog and loads both again.
 * The visit is taken from the shared configs at the time of each request, so a check-in that
 * replaces it there is picked up without passing anything in.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import DropdownArrow from '../../../../assets/icons/dropdown.svg';
import { AppTheme, Colors } from '../../../app_theme';
import { loadFeedbackGroups, loadVisitFeedback, saveVisitFeedback } from '../../../api/visits';
import { DMSNhomPhanHoi, DMSPhanHoi } from '../../../models/dms_models/dms_phanhoi';
import { useLatestRequest } from '../../../utils/latest_request';
import { sayIfFailed } from '../../../utils/load_failure';
import { NuvFunction } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { useWrite } from '../../../utils/use_write';
import { Configs } from '../../../values/configs';
import { featherIcon, NuvButtonUI, NuvNoData } from '../../../widgets/nuv_ui';
import { feedbackBody, feedbackTextValid, type FeedbackTarget } from './visit_feedback_model';
import { useIsMounted } from '../../../utils/use_mounted';

const FEEDBACK_INVALID = 'Nội dung phản hồi không hợp lệ';
/**
 * Handed to the write for a save that fails; text that is refused before sending gets the other
 * message.
 */
const FEEDBACK_SAVE_FAILED = 'Có lỗi chưa cập nhật được!';

/** The dialog that is open: adding under the chosen group, or editing one feedback. */
type OpenDialog = { kind: 'add' } | { kind: 'edit'; feedback: DMSPhanHoi };

/**
 * Read at call time, not kept in state, because the configs' visit can be replaced while the tab
 * lives. No visit or no id gives "", while an id of 0 gives "0", so the two stay distinct when
 * compared.
 */
const lichText = () => {
  const id = Configs.lichSale?.iD;
  return id === undefined ? '' : String(id);
};

/**
 * The feedback of the current visit: its groups, its entries, the dialog and the save. The
 * groups load first; the entries follow their first success. Both are asked for with the visit's
 * id as it stands, and `reloadIfVisitChanged` asks again once a task gave the visit its id.
 */
export function useVisitFeedback() {
  const [groups, setGroups] = useState<DMSNhomPhanHoi[]>([]);
  const [entries, setEntries] = useState<DMSPhanHoi[]>([]);
  // Undefined until a groups load brings a non-empty list; adding needs it, editing does not.
  const [chosen, setChosen] = useState<DMSNhomPhanHoi | undefined>();
  const [text, setText] = useState('');
  // Undefined means closed. One value for both kinds, so adding and editing cannot be open
  // together.
  const [dialog, setDialog] = useState<OpenDialog | undefined>();
  const input = useRef<TextInput>(null);
  // Cleared by the first successful groups load, not by the first attempt: after a failure, a
  // retry that succeeds still starts the entries.
  const firstLoad = useRef(true);
  // The visit id text of the latest groups request. Undefined means nothing has been asked yet,
  // which differs from "", asked for without an id.
  const askedFor = useRef<string | undefined>(undefined);
  // Groups and entries are tracked apart, so starting one load does not make the other's pending
  // reply stale.
  const startGroups = useLatestRequest();
  const startEntries = useLatestRequest();
  const isMounted = useIsMounted();
  const write = useWrite();

  const loadPhanHoi = useCallback(async () => {
    // Taken before the await, so that the check after it can tell whether this request is still
    // the current one.
    const current = startEntries();
    const result = await loadVisitFeedback(lichText());
    if (!current()) return;
    sayIfFailed(result, 'danh sách phản hồi');
    // After a failure the entries already on screen stay.
    if (result.ok) setEntries(result.items);
  }, [startEntries]);

  const loadNhomPhanHoi = useCallback(async () => {
    const current = startGroups();
    const lich = lichText();
    // Recorded before the await, so a check made while the request is under way sees that this id
    // has been asked for and does not ask twice. It stays recorded when the request fails too.
    askedFor.current = lich;
    const result = await loadFeedbackGroups(lich);
    // A stale reply is dropped whole: no message, no new list, and the first-load flag untouched.
    if (!current()) return;
    sayIfFailed(result, 'danh sách nhóm phản hồi');
    if (!result.ok) return;
    const list = result.items;
    setGroups(list);
    // Each successful load with groups puts the choice back on the first one, also after a save.
    // An empty list leaves the earlier choice standing.
    if (list.length > 0) setChosen(list[0]);
    if (firstLoad.current) {
      // Later calls load the groups alone, so callers that want fresh entries as well ask for them
      // themselves.
      firstLoad.current = false;
      void loadPhanHoi();
    }
  }, [loadPhanHoi, startGroups]);

  /** After a task: a visit outside the plan has its id once checked in; read its lists then. */
  const reloadIfVisitChanged = useCallback(() => {
    // Does nothing before the first groups request or while the id is the same. For example, lists
    // asked for under "0" are loaded again once the visit's id reads "9107".
    if (askedFor.current === undefined || askedFor.current === lichText()) return;
    void loadNhomPhanHoi();
    void loadPhanHoi();
  }, [loadNhomPhanHoi, loadPhanHoi]);

  const openAdd = () => {
    // Drops what an earlier add or edit left in the shared text, so a new feedback starts empty.
    if (text !== '') setText('');
    setDialog({ kind: 'add' });
  };

  const openEdit = (feedback: DMSPhanHoi) => {
    // The text is copied into the shared state; the entry itself is not changed by typing, and a
    // cancelled edit leaves the list as it was.
    setText(feedback.noiDungPhanHoi ?? '');
    setDialog({ kind: 'edit', feedback });
  };

  /** A group picked in the add dialog: it becomes the choice and the dialog opens afresh. */
  const pickGroup = (group: DMSNhomPhanHoi) => {
    // The text is not touched here, so words typed before changing the group are kept.
    setChosen(group);
    setDialog(undefined);
    setDialog({ kind: 'add' });
  };

  const close = () => setDialog(undefined);

  const save = async () => {
    // The busy check comes first, so a second tap during a save neither sends again nor shows the
    // message for invalid text.
    if (!dialog || write.isBusy()) return;
    if (!feedbackTextValid(text)) {
      // Nothing is sent and the dialog stays open, with the cursor back in the field for
      // correction.
      NuvFunction.toast(FEEDBACK_INVALID);
      input.current?.focus();
      return;
    }
    // An edit carries its own feedback and ignores the chosen group. An add without a chosen group
    // gives undefined, and the save ends on the next line.
    const target: FeedbackTarget | undefined =
      dialog.kind === 'edit'
        ? { kind: 'edit', feedback: dialog.feedback }
        : chosen && { kind: 'add', group: chosen };
    if (!target) return;
    // The body is built inside send, so it takes the visit and user from the configs at the moment
    // send runs. Target and text are those of the render the tap came from.
    const outcome = await write.run({
      send: () =>
        saveVisitFeedback(feedbackBody(target, Configs.lichSale, Configs.nguoiDung, text)),
      overlayText: 'Đang cập nhật...',
      failedMessage: FEEDBACK_SAVE_FAILED,
      // The dialog closing and the list growing say it was saved.
      success: 'none',
    });
    // On any outcome but a saved one the dialog stays open with its text, ready for another try.
    // If the screen has gone, there is nothing left to close or reload.
    if (outcome?.kind !== 'saved' || !isMounted()) return;
    setDialog(undefined);
    void loadNhomPhanHoi();
    void loadPhanHoi();
  };

  return {
    groups,
    entries,
    chosen,
    text,
    setText,
    dialog,
    input,
    loadNhomPhanHoi,
    reloadIfVisitChanged,
    openAdd,
    openEdit,
    pickGroup,
    close,
    save,
  };
}

/**
 * Derived from the hook's return value, so a member added there reaches the components without a
 * second declaration.
 */
type VisitFeedback = ReturnType<typeof useVisitFeedback>;

function FeedbackPanel({ feedback, onEdit }: { feedback: DMSPhanHoi; onEdit: () => void }) {
  // Each panel folds by itself and starts open. The state survives a reload of the list as long as
  // the panel keeps its key.
  const [expanded, setExpanded] = useState(true);
  return (
    <View style={styles.panel} testID="feedback.panel">
      <Pressable
        accessibilityRole="button"
        onPress={() => setExpanded(!expanded)}
        style={[
          styles.panelHeader,
          { backgroundColor: expanded ? Colors.paleGrey : Colors.greenAt30 },
        ]}
        testID="feedback.panel.toggle"
      >
        <MaterialIcons name="feedback" size={18} color={Colors.green} />
        <Text style={styles.panelTitle} testID="feedback.panel.group">
          {feedback.tenNhomPhanHoi ?? ''}
        </Text>
        <Text style={styles.toggle}>{expanded ? 'Ẩn' : 'Hiển thị'}</Text>
      </Pressable>
      {expanded ? (
        <View style={styles.panelBody}>
          <Text style={styles.panelText} testID="feedback.panel.text">
            {feedback.noiDungPhanHoi ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onEdit}
            style={styles.edit}
            testID="feedback.panel.edit"
          >
            <Feather name="edit-2" size={14} color={Colors.green} />
            <Text style={styles.editText}>Chỉnh sửa</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The "Phản hồi" tab: shown once the visit is checked in (and after check-out too). */
export function FeedbackTab({ model, checkedIn }: { model: VisitFeedback; checkedIn: boolean }) {
  // Before check-in the placeholder shows even when entries are loaded. The add button also waits
  // for a group, since a new feedback is saved under one. Entries without an id are keyed by
  // position with an "i" in front, so position 3 becomes "i3" and does not clash with an id of 3.
  return (
    <ScrollView contentContainerStyle={styles.tab} testID="feedback.tab">
      {checkedIn && model.entries.length > 0 ? (
        model.entries.map((f, i) => (
          <FeedbackPanel key={f.id ?? `i${i}`} feedback={f} onEdit={() => model.openEdit(f)} />
        ))
      ) : (
        <NuvNoData />
      )}
      {checkedIn && model.groups.length > 0 ? (
        <View style={styles.add}>
          <NuvButtonUI
            position={0}
            text="Thêm phản hồi khách hàng"
            fontSize={14}
            icon={featherIcon('plus-circle')}
            color={Colors.green}
            onTap={model.openAdd}
            testID="feedback.add"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

function GroupRow({ model, dialog }: { model: VisitFeedback; dialog: OpenDialog }) {
  const [picking, setPicking] = useState(false);
  // An edit shows the name stored with the feedback, which can differ from the current choice. Its
  // row is also disabled, so the group of an existing feedback cannot be changed here.
  const name =
    dialog.kind === 'edit' ? dialog.feedback.tenNhomPhanHoi : model.chosen?.tenNhomPhanHoi;
  return (
    <View>
      <Pressable
        accessibilityRole={dialog.kind === 'add' ? 'button' : undefined}
        disabled={dialog.kind === 'edit'}
        onPress={() => setPicking(!picking)}
        style={styles.groupRow}
        testID="feedback.group"
      >
        <MaterialIcons name="category" size={20} color={Colors.green} />
        <Text style={styles.groupName} numberOfLines={1} testID="feedback.group.name">
          {name ?? ''}
        </Text>
        {dialog.kind === 'add' ? <DropdownArrow width={22} height={22} /> : null}
      </Pressable>
      {picking && dialog.kind === 'add' ? (
        <View style={styles.options} testID="feedback.group.options">
          {model.groups.map((g) => (
            <Pressable
              key={String(g.nhomPhanHoi)}
              accessibilityRole="menuitem"
              onPress={() => {
                // The open list is this row's own state, which the model cannot reach, so it has
                // to be folded here; otherwise it could stay open over the new choice.
                setPicking(false);
                model.pickGroup(g);
              }}
              style={styles.option}
              testID="feedback.group.option"
            >
              <Text style={styles.optionText}>{g.tenNhomPhanHoi ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** "PHẢN HỒI KHÁCH HÀNG": the group, the text and the save; closing keeps the text. */
export function FeedbackDialog({ model }: { model: VisitFeedback }) {
  const dialog = model.dialog;
  // Rendering nothing while closed unmounts the input, so autoFocus takes effect at each opening.
  // The barrier below is a sibling drawn before the dialog box, not its parent, so a tap inside
  // the box does not close it.
  if (!dialog) return null;
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable
        style={styles.barrier}
        onPress={model.close}
        accessibilityLabel="Đóng"
        testID="feedback.dialog.barrier"
      />
      <View style={styles.dialog} role="dialog" testID="feedback.dialog">
        <View style={styles.dialogHead}>
          <Text style={styles.dialogTitle}>PHẢN HỒI KHÁCH HÀNG</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            onPress={model.close}
            testID="feedback.dialog.close"
          >
            <MaterialIcons name="close" size={22} color={Colors.grey} />
          </Pressable>
        </View>
        {model.chosen ? <GroupRow model={model} dialog={dialog} /> : null}
        <FeedbackInput input={model.input} text={model.text} onChange={model.setText} />
        <View style={styles.buttons}>
          <NuvButtonUI
            position={1}
            text="Hủy"
            fontSize={14}
            icon={featherIcon('x')}
            color={Colors.grey}
            onTap={model.close}
            testID="feedback.cancel"
          />
          <NuvButtonUI
            position={2}
            text="Cập nhật"
            fontSize={14}
            icon={featherIcon('check')}
            color={Colors.green}
            onTap={() => void model.save()}
            testID="feedback.save"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * A controlled field: the text lives in the hook, which is how opening an edit can fill it. The
 * ref also comes from the hook, because a refused save has to move the focus back here.
 */
function FeedbackInput({
  input,
  text,
  onChange,
}: {
  input: RefObject<TextInput | null>;
  text: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>Nội dung phản hồi</Text>
      <View style={styles.fieldBox}>
        <Feather name="message-square" size={18} color={Colors.green} style={styles.fieldIcon} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChange}
          accessibilityLabel="Nội dung phản hồi"
          placeholder="Nhập nội dung phản hồi"
          placeholderTextColor={Colors.lockedGrey}
          multiline
          numberOfLines={5}
          autoFocus
          style={styles.fieldInput}
          testID="feedback.input"
        />
      </View>
    </View>
  );
}

/**
 * Border colour shared by the group row, its options and the text field.
 */
const line = Colors.softGrey;

/**
 * Some values depend on each other. The negative 16 margin of the buttons cancels the dialog's
 * padding of 16, so the row reaches both edges; change them together. The input's minimum height
 * is 5 * 20 = 100, five lines at its line height of 20. The panel hides overflow so that the
 * header's background follows the rounded corners. The layer fills its parent, so the dialog
 * covers as much as the view it is placed in.
 */
const styles = StyleSheet.create({
  tab: { paddingVertical: 12 },
  add: { marginTop: 8 },
  panel: { marginHorizontal: 16, marginBottom: 10, borderRadius: 8, overflow: 'hidden' },
  panelHeader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  panelTitle: { ...AppTheme.subtitle2, flex: 1, marginLeft: 8, color: Colors.green },
  toggle: { ...AppTheme.bodyText2, color: Colors.grey },
  panelBody: { padding: 12, backgroundColor: Colors.white },
  panelText: { ...AppTheme.bodyText2, color: Colors.slate },
  edit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 8 },
  editText: { ...AppTheme.bodyText2, marginLeft: 4, color: Colors.green },
  layer: { ...StyleSheet.absoluteFill, zIndex: 800, justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Colors.blackAt54 },
  dialog: {
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 24,
  },
  dialogHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogTitle: { ...AppTheme.subtitle1, flex: 1, color: Colors.green },
  groupRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: line,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  groupName: { ...AppTheme.bodyText1, flex: 1, marginLeft: 8, color: Colors.slate },
  options: { marginTop: 4, borderWidth: 1, borderColor: line, borderRadius: 10 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
  optionText: { ...AppTheme.bodyText1, color: Colors.slate },
  field: { marginTop: 12 },
  fieldLabel: { ...AppTheme.bodyText2, color: Colors.grey, marginBottom: 4 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: line,
    borderRadius: 5,
    padding: 8,
  },
  fieldIcon: { marginTop: 2, marginRight: 8 },
  fieldInput: {
    flex: 1,
    minHeight: 5 * 20,
    fontSize: sp(15),
    lineHeight: 20,
    color: Colors.inactiveGrey,
    textAlignVertical: 'top',
    outlineWidth: 0,
  },
  buttons: { flexDirection: 'row', marginTop: 12, marginHorizontal: -16 },
});
