import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type SectionListData,
} from 'react-native';

import { loadSurvey, saveSurvey } from '../../../api/visits';
import { AppTheme, Colors } from '../../../app_theme';
import type { User } from '../../../models/app_user';
import { DanhSachCauHoi } from '../../../models/dms_models/dms_khaosat';
import type { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { LatestRequest } from '../../../utils/latest_request';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import type { RemoteListState } from '../../../utils/use_remote_list';
import { useWrite } from '../../../utils/use_write';
import { ScreenBar } from '../../../widgets/screen_bar';
import { featherIcon, NuvButtonUI, NuvLoading, NuvNoData } from '../../../widgets/nuv_ui';
import {
  groupByQuestion,
  pick,
  pickedRows,
  setNote,
  surveyBody,
  unansweredQuestions,
  type SectionCauHoi,
} from './dms_khaosat_model';
import { useIsMounted } from '../../../utils/use_mounted';

export const INCOMPLETE_MESSAGE = 'Bạn chưa trả lời hết câu hỏi khảo sát, vui lòng kiểm tra lại.';
export const LOAD_FAILED_MESSAGE = 'Không tải được câu hỏi khảo sát, xin vui lòng thử lại.';
const BAD_REPLY_MESSAGE = 'Có lỗi xảy ra xin vui lòng thử lại!';

/**
 * `data` is the field SectionList reads its rows from, and holds the same array as question.rows.
 * `index` counts from 0 and feeds both the question number and the test ids.
 */
interface QuestionSection {
  question: SectionCauHoi;
  index: number;
  data: readonly DanhSachCauHoi[];
}

/**
 * Compares with undefined, so an id of 0 is accepted.
 */
function hasVisit(visit: DMSLichLamViec | undefined, user: User | undefined): boolean {
  return visit?.iD !== undefined && user?.nguoiDung !== undefined;
}

/** An outlined multi-line note under a picked option; every change is kept, erasing included. */
function NoteField({ row, testID }: { row: DanhSachCauHoi; testID: string }) {
  return (
    <View style={styles.noteBox}>
      <Text style={styles.noteLabel}>Ghi chú</Text>
      <TextInput
        testID={testID}
        style={styles.noteInput}
        defaultValue={row.ghiChu ?? ''}
        accessibilityLabel="Ghi chú"
        placeholder="Nhập ghi chú"
        placeholderTextColor={Colors.mutedGrey}
        multiline
        onChangeText={(text) => setNote(row, text)}
      />
    </View>
  );
}

/** The store survey of the current visit: one pick per question, then "Cập nhật". */
export function KhaoSatCuaHangScreen() {
  // Without a current visit there is nothing to ask for.
  const [loadState, setLoadState] = useState<RemoteListState>(() =>
    hasVisit(Configs.lichSale, Configs.nguoiDung) ? 'loading' : 'empty',
  );
  const [sections, setSections] = useState<SectionCauHoi[]>([]);
  // Picks and notes live in the row objects; this only asks for a redraw.
  const [revision, setRevision] = useState(0);
  const rows = useRef<DanhSachCauHoi[]>([]);
  // Only the latest load's reply is applied.
  const latest = useRef(new LatestRequest());
  // "Cập nhật" counts only once the questions of the latest load are on screen.
  const loaded = useRef(false);
  const write = useWrite();
  const isMounted = useIsMounted();

  // Sends the question request and applies its reply; state changes only once it is back.
  const load = useCallback(async () => {
    const current = latest.current.start();
    loaded.current = false;
    const visit = Configs.lichSale;
    const user = Configs.nguoiDung;
    if (!hasVisit(visit, user)) return;
    const result = await loadSurvey(visit!.iD);
    if (!isMounted() || !current()) return;
    if (!result.ok) {
      NuvFunction.printObj(result.message);
      rows.current = [];
      setSections([]);
      setLoadState('empty');
      NuvFunction.toast(LOAD_FAILED_MESSAGE);
      return;
    }
    rows.current = result.items;
    setSections(groupByQuestion(result.items));
    loaded.current = true;
    setLoadState(result.items.length > 0 ? 'content' : 'empty');
  }, [isMounted]);

  const getData = () => {
    setLoadState(hasVisit(Configs.lichSale, Configs.nguoiDung) ? 'loading' : 'empty');
    void load();
  };

  useEffect(() => {
    // The states change only once the reply is back, never within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const capNhatKhaoSat = async () => {
    if (write.isBusy() || !loaded.current) return;
    const visit = Configs.lichSale;
    const user = Configs.nguoiDung;
    if (!visit || user?.nguoiDung === undefined) return;
    const picked = pickedRows(rows.current, visit);
    if (unansweredQuestions(sections).length > 0) {
      NuvFunction.nuvToastWarning(INCOMPLETE_MESSAGE, 5);
      return;
    }
    const outcome = await write.run({
      send: () => saveSurvey(surveyBody(picked, user.nguoiDung!)),
      failedMessage: BAD_REPLY_MESSAGE,
      overlayText: 'Đang xử lý...',
      transportText: true,
    });
    if (outcome?.kind === 'saved' && isMounted()) getData();
  };

  const onPick = (question: SectionCauHoi, row: DanhSachCauHoi) => {
    pick(question, row);
    setRevision((r) => r + 1);
  };

  const listSections: QuestionSection[] = sections.map((question, index) => ({
    question,
    index,
    data: question.rows,
  }));

  const renderHeader = ({
    section,
  }: {
    section: SectionListData<DanhSachCauHoi, QuestionSection>;
  }) => (
    <View style={styles.header} testID={`khaosat.question.${section.index}`}>
      <Text style={styles.headerText} numberOfLines={2} ellipsizeMode="tail">
        {`Câu ${section.index + 1}: ${section.question.header.tenCauHoi ?? ''}`}
      </Text>
      {section.question.header.isChupHinh === true ? (
        <MaterialIcons
          name="photo-camera"
          size={30}
          color={Colors.green}
          testID={`khaosat.camera.${section.index}`}
        />
      ) : null}
    </View>
  );

  const renderRow = ({
    item,
    index,
    section,
  }: {
    item: DanhSachCauHoi;
    index: number;
    section: SectionListData<DanhSachCauHoi, QuestionSection>;
  }) => {
    const id = `${section.index}.${index}`;
    const selected = item.isSelect === true;
    return (
      <View style={styles.row} testID={`khaosat.option.${id}`}>
        <View style={styles.option}>
          <Text style={styles.optionText}>{item.tenDapAn ?? ''}</Text>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={selected}
            accessibilityLabel={item.tenDapAn ?? ''}
            hitSlop={8}
            onPress={() => onPick(section.question, item)}
            testID={`khaosat.pick.${id}`}
          >
            <MaterialIcons
              name={selected ? 'check-box' : 'check-box-outline-blank'}
              size={26}
              color={selected ? Colors.green : Colors.slate}
            />
          </Pressable>
        </View>
        {selected ? <NoteField row={item} testID={`khaosat.note.${id}`} /> : null}
        <View style={styles.divider} />
      </View>
    );
  };

  let body;
  if (loadState === 'loading') body = <NuvLoading />;
  else if (loadState === 'empty') body = <NuvNoData />;
  else
    body = (
      <SectionList<DanhSachCauHoi, QuestionSection>
        testID="khaosat.list"
        sections={listSections}
        keyExtractor={(row, i) => `${row.cauHoi ?? ''}-${row.dapAn ?? ''}-${i}`}
        renderSectionHeader={renderHeader}
        renderItem={renderRow}
        extraData={revision}
        stickySectionHeadersEnabled
        // A survey is a few dozen rows: draw them at once so no note field is recycled away.
        initialNumToRender={60}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={false}
            // Nothing is loaded again: picks would be lost to a reload.
            onRefresh={() => {}}
            colors={[Colors.green]}
            tintColor={Colors.green}
            progressBackgroundColor={Colors.white}
          />
        }
      />
    );

  return (
    <View style={styles.page} testID="khaosat.screen">
      <ScreenBar title="Khảo sát cửa hàng" testID="khaosat" />
      <View
        style={styles.body}
        // A tap that no control takes closes the keyboard.
        onStartShouldSetResponder={() => {
          Keyboard.dismiss();
          return false;
        }}
      >
        {body}
      </View>
      <View style={styles.bottom}>
        <NuvButtonUI
          position={0}
          text="Cập nhật"
          fontSize={13}
          icon={featherIcon('save')}
          color={Colors.green}
          onTap={() => void capNhatKhaoSat()}
          testID="khaosat.submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1 },
  header: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headerText: { ...AppTheme.subtitle1, color: Colors.green, fontSize: 16, flex: 1, marginRight: 8 },
  row: { backgroundColor: Colors.white },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  optionText: { ...AppTheme.bodyText2, color: Colors.slate, flex: 1, marginRight: 8 },
  noteBox: {
    marginHorizontal: 16,
    marginBottom: 10,
    marginTop: 6,
    borderWidth: 1,
    borderColor: Colors.mutedGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  noteLabel: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
    color: Colors.midGrey,
    fontSize: 12,
  },
  noteInput: {
    minHeight: 36,
    paddingVertical: 6,
    fontSize: 14,
    color: Colors.inactiveGrey,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.blackAt12 },
  bottom: { paddingBottom: 8, paddingTop: 4, flexDirection: 'row' },
});
