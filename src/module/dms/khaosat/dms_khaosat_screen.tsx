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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, Colors } from '../../../app_theme';
import { readApiResponse } from '../../../models/app_api_response';
import type { User } from '../../../models/app_user';
import { DanhSachCauHoi } from '../../../models/dms_models/dms_khaosat';
import type { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { LatestRequest } from '../../../utils/latest_request';
import { Navigator } from '../../../utils/navigator';
import { NetworkUtil } from '../../../utils/network_util';
import { argb, NuvFunction } from '../../../utils/nuv_function';
import { sp } from '../../../utils/screen_util';
import { Configs } from '../../../values/configs';
import { LoadingOverlay } from '../../../widgets/loading_overlay';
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

export const INCOMPLETE_MESSAGE = 'Bạn chưa trả lời hết câu hỏi khảo sát, vui lòng kiểm tra lại.';
export const LOAD_FAILED_MESSAGE = 'Không tải được câu hỏi khảo sát, xin vui lòng thử lại.';
const BAD_REPLY_MESSAGE = 'Có lỗi xảy ra xin vui lòng thử lại!';

/** 1 loading, 2 nothing to show, 3 the questions. */
type LoadState = 1 | 2 | 3;

interface QuestionSection {
  question: SectionCauHoi;
  index: number;
  data: readonly DanhSachCauHoi[];
}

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
        placeholder="Nhập ghi chú"
        placeholderTextColor={argb(0xff9e9e9e)}
        multiline
        onChangeText={(text) => setNote(row, text)}
      />
    </View>
  );
}

/** The store survey of the current visit: one pick per question, then "Cập nhật". */
export function KhaoSatCuaHangScreen() {
  const insets = useSafeAreaInsets();
  // Without a current visit there is nothing to ask for.
  const [loadState, setLoadState] = useState<LoadState>(() =>
    hasVisit(Configs.lichSale, Configs.nguoiDung) ? 1 : 2,
  );
  const [sections, setSections] = useState<SectionCauHoi[]>([]);
  // Picks and notes live in the row objects; this only asks for a redraw.
  const [revision, setRevision] = useState(0);
  const rows = useRef<DanhSachCauHoi[]>([]);
  // Only the latest load's reply is applied.
  const latest = useRef(new LatestRequest());
  // "Cập nhật" counts only once the questions of the latest load are on screen.
  const loaded = useRef(false);
  const posting = useRef(false);
  const mounted = useRef(true);

  // Sends the question request and applies its reply; state changes only once it is back.
  const load = useCallback(async () => {
    const current = latest.current.start();
    loaded.current = false;
    const visit = Configs.lichSale;
    const user = Configs.nguoiDung;
    if (!hasVisit(visit, user)) return;
    const response = await NetworkUtil.instance().get('KhaoSat/CauHoiKhaoSat', {
      NguoiDung: String(user!.nguoiDung),
      LichLamViec: String(visit!.iD),
    });
    if (!mounted.current || !current()) return;
    let list: DanhSachCauHoi[] | undefined;
    if (response.isSuccess) {
      try {
        list = DanhSachCauHoi.listFromJson(response.responseData);
      } catch {
        list = undefined;
      }
    }
    if (!list) {
      rows.current = [];
      setSections([]);
      setLoadState(2);
      NuvFunction.toast(LOAD_FAILED_MESSAGE);
      return;
    }
    rows.current = list;
    setSections(groupByQuestion(list));
    loaded.current = true;
    setLoadState(list.length > 0 ? 3 : 2);
  }, []);

  const getData = () => {
    setLoadState(hasVisit(Configs.lichSale, Configs.nguoiDung) ? 1 : 2);
    void load();
  };

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const capNhatKhaoSat = async () => {
    if (posting.current || !loaded.current) return;
    const visit = Configs.lichSale;
    const user = Configs.nguoiDung;
    if (!visit || user?.nguoiDung === undefined) return;
    const picked = pickedRows(rows.current, visit);
    if (unansweredQuestions(sections).length > 0) {
      NuvFunction.nuvToastWarning(INCOMPLETE_MESSAGE, 5);
      return;
    }
    posting.current = true;
    LoadingOverlay.show('Đang xử lý...');
    // `post` never throws: every failure comes back as a value.
    const response = await NetworkUtil.instance().post(
      'KhaoSat/CapNhatKhaoSat',
      surveyBody(picked, user.nguoiDung),
    );
    LoadingOverlay.dismiss();
    posting.current = false;
    if (!response.isSuccess) {
      NuvFunction.nuvToastWarning(response.responseText ?? BAD_REPLY_MESSAGE, 3);
      return;
    }
    const result = readApiResponse(response.responseData);
    if (!result) {
      NuvFunction.nuvToastWarning(BAD_REPLY_MESSAGE, 3);
      return;
    }
    if ((result.responseCode ?? 0) > 0) {
      NuvFunction.nuvToastSuccess(result.responseText ?? '');
      if (mounted.current) getData();
    } else {
      NuvFunction.nuvToastWarning(result.responseText ?? BAD_REPLY_MESSAGE, 3);
    }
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
            accessibilityState={{ checked: selected }}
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
  if (loadState === 1) body = <NuvLoading />;
  else if (loadState === 2) body = <NuvNoData />;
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
            progressBackgroundColor="#FFFFFF"
          />
        }
      />
    );

  return (
    <View style={styles.page} testID="khaosat.screen">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => Navigator.pop()}
          style={styles.back}
          testID="khaosat.back"
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>Khảo sát cửa hàng</Text>
      </View>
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
  page: { flex: 1, backgroundColor: argb(0xfff2f3f8) },
  appBar: { backgroundColor: Colors.green, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { ...AppTheme.headline6, color: '#FFFFFF', fontSize: sp(20), flex: 1 },
  body: { flex: 1 },
  header: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headerText: { ...AppTheme.subtitle1, color: Colors.green, fontSize: 16, flex: 1, marginRight: 8 },
  row: { backgroundColor: '#FFFFFF' },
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
    borderColor: argb(0xff9e9e9e),
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  noteLabel: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    color: argb(0xff757575),
    fontSize: 12,
  },
  noteInput: {
    minHeight: 36,
    paddingVertical: 6,
    fontSize: 14,
    color: argb(0xff262626),
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x1f000000) },
  bottom: { paddingBottom: 8, paddingTop: 4, flexDirection: 'row' },
});
