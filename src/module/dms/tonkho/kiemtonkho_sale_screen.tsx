/*
 * Lets a user count the stock of the current visit's store, as cases and loose units per line, and
 * save the lines in one request. A load fills three lists that share one index: the records, the
 * field texts and the input refs. Typing updates the text for display and writes the number into
 * the record in place, and the save sends those records. After a successful save the load runs
 * again, so the screen shows the figures the back office now holds. Callbacks are kept stable and
 * read changing data through refs, so that an edit redraws its own card and leaves the others
 * alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadStoreStock, saveStock } from '../../../api/stock';
import { AppTheme, Colors } from '../../../app_theme';
import { type ListResult } from '../../../models/app_api_response';
import { TonKhoSanPham } from '../../../models/dms_models/dms_tonkho';
import { useLatestRequest } from '../../../utils/latest_request';
import type { RemoteListModel } from '../../../utils/use_remote_list';
import { NuvFunction } from '../../../utils/nuv_function';
import { formatNumber } from '../../../utils/number_format';
import { sp } from '../../../utils/screen_util';
import { useWrite } from '../../../utils/use_write';
import { Configs } from '../../../values/configs';
import { AnimatedTitleBar, useTitleBar } from '../../../widgets/animated_title_bar';
import { CustomTextInputFormatter } from '../../../widgets/custom_text_input_formatter';
import {
  featherIcon,
  NuvButtonLoadingUI,
  NuvButtonUI,
  NuvLoading,
  NuvNoData,
} from '../../../widgets/nuv_ui';
import { RemoteList, type RemoteListCardProps } from '../../../widgets/remote_list';
import {
  type Column,
  countFieldText,
  countOf,
  countOfText,
  setCount,
  stockLineTitle,
  stockSaveBody,
  stockTotals,
  stockVisit,
} from './kiemtonkho_model';

export const LOAD_FAILED_MESSAGE = 'Không tải được tồn kho, xin vui lòng thử lại.';

/**
 * Shared by the count fields: it groups the digits and caps the number at 999,999.
 */
const formatter = new CustomTextInputFormatter(formatNumber, 999999);

/** The fields of one load: a ref per line and column, so "next" can run down a column. */
interface FieldRefs {
  thung: RefObject<TextInput | null>[];
  le: RefObject<TextInput | null>[];
}

/**
 * The factory passed to Array.from makes a separate ref object for each line. Filling the array
 * with a single object would make "next" focus the same field for every line.
 */
function makeRefs(count: number): FieldRefs {
  const refs = () => Array.from({ length: count }, () => ({ current: null }));
  return { thung: refs(), le: refs() };
}

/** What a line's two fields show: the screen holds it, so a row drawn again shows it too. */
type LineTexts = Record<Column, string>;

/**
 * Builds the texts from the record, so a line without a count gives an empty string and 1000 gives
 * "1000" without a comma.
 */
function lineTexts(line: TonKhoSanPham): LineTexts {
  return {
    thung: countFieldText(countOf(line, 'thung')),
    le: countFieldText(countOf(line, 'le')),
  };
}

interface CountFieldProps {
  /**
   * The field is controlled: what it shows comes from the screen, and an edit becomes visible once
   * onText has stored it there.
   */
  text: string;
  onText: (text: string) => void;
  label: string;
  inputRef: RefObject<TextInput | null>;
  /**
   * The last line's key reads "done" and closes the keyboard as it saves; on other lines it reads
   * "next" and the focus moves on.
   */
  last: boolean;
  /** This field was reached by "next": its cursor goes to the end, not over the whole text. */
  reachedByNext: () => boolean;
  onNext: () => void;
  onDone: () => void;
  testID: string;
}

/**
 * Formats the text while it is typed and decides where the cursor goes. The text belongs to the
 * parent; the field itself keeps the selection, the last reported cursor and a count of edits. The
 * refs are used from handlers and effects, which run after the render body, so textRef may be
 * declared further down.
 */
function CountField({
  text,
  onText,
  label,
  inputRef,
  last,
  reachedByNext,
  onNext,
  onDone,
  testID,
}: CountFieldProps) {
  // Undefined leaves the cursor to the platform; a value forces it. It is set on focus and after
  // edits that leave the cursor inside the text.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  // Kept in a ref because cursor moves need no redraw. It starts at the end of the text, which is
  // used until the platform reports a position.
  const cursor = useRef({ start: text.length, end: text.length });
  // Counts edits so that the delayed step after focus can tell whether a key came in between.
  const edits = useRef(0);

  const onChangeText = (next: string) => {
    // The change event carries no cursor, so it is worked out from the distance to the end. With
    // "1,000" and the cursor after the 1, that distance is 4; typing 2 gives "12,000", 6 long, so
    // the cursor is at 2. If the new text is shorter than the distance, the result is held at 0.
    const fromEnd = text.length - cursor.current.end;
    const formatted = formatter.formatEditUpdate(
      { text, selection: cursor.current.end },
      { text: next, selection: Math.max(0, next.length - fromEnd) },
    );
    // Written here as well as in the effect, so a timer that fires before the parent has redrawn
    // measures the new text.
    textRef.current = formatted.text;
    edits.current += 1;
    // At the end of the text the platform's own cursor is right already, so control is given back
    // to it. Inside the text the position is forced, because an added or removed comma shifts it.
    setSelection(
      formatted.selection === formatted.text.length
        ? undefined
        : { start: formatted.selection, end: formatted.selection },
    );
    onText(formatted.text);
  };

  const onFocus = () => {
    // Asked once and kept for both placings, so the delayed one follows the same rule as the
    // first.
    const viaNext = reachedByNext();
    const place = () => {
      const length = textRef.current.length;
      setSelection(viaNext ? { start: length, end: length } : { start: 0, end: length });
    };
    // In the same turn, so the first key replaces the text; then once more after a browser
    // has put its own caret for the tap, unless a key came first (it is kept, not selected).
    place();
    // Noted after the first placing. If the number is unchanged when the timer fires, no key has
    // come in and selecting again loses nothing.
    const atFocus = edits.current;
    setTimeout(() => {
      if (edits.current === atFocus) place();
    }, 0);
  };
  const textRef = useRef(text);
  // Follows changes that come from outside the field, such as the fresh texts after a reload.
  useEffect(() => {
    textRef.current = text;
  }, [text]);

  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel} numberOfLines={1}>{`Số lượng ${label}`}</Text>
      <TextInput
        ref={inputRef}
        value={text}
        selection={selection}
        onSelectionChange={(e) => {
          // The position before the next edit; onChangeText measures from it.
          cursor.current = e.nativeEvent.selection;
        }}
        onChangeText={onChangeText}
        onFocus={onFocus}
        accessibilityLabel={`Số lượng ${label}`}
        placeholder={`Nhập số lượng ${label}`}
        placeholderTextColor={Colors.mutedGrey}
        keyboardType="number-pad"
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={last ? onDone : onNext}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

interface StockCardProps {
  line: TonKhoSanPham;
  index: number;
  texts: LineTexts;
  last: boolean;
  refs: FieldRefs;
  /**
   * Column and row are arguments here, so the same function can be handed to all cards and does
   * not break their memo.
   */
  reachedByNext: (column: Column, index: number) => boolean;
  onNext: (column: Column, index: number) => void;
  onDone: () => void;
  onText: (index: number, column: Column, text: string) => void;
}

/**
 * Redraws when a prop changes identity. Edits change the record in place, so the line prop stays
 * the same object and it is the new texts object that brings the redraw. The position in the list
 * picks the refs and names the row in callbacks and test ids.
 */
const StockCard = memo(function StockCard({
  line,
  index,
  texts,
  last,
  refs,
  reachedByNext,
  onNext,
  onDone,
  onText,
}: StockCardProps) {
  return (
    <View style={styles.card} testID={`tonkho.line.${index}`}>
      <Text style={styles.cardTitle} testID={`tonkho.line.${index}.title`}>
        {stockLineTitle(line, index)}
      </Text>
      <View style={styles.fields}>
        <CountField
          text={texts.thung}
          onText={(text) => onText(index, 'thung', text)}
          label={line.donViTinhHop ?? ''}
          inputRef={refs.thung[index]!}
          last={last}
          reachedByNext={() => reachedByNext('thung', index)}
          onNext={() => onNext('thung', index)}
          onDone={onDone}
          testID={`tonkho.line.${index}.thung`}
        />
        <View style={{ width: 10 }} />
        <CountField
          text={texts.le}
          onText={(text) => onText(index, 'le', text)}
          label={line.donViTinh ?? ''}
          inputRef={refs.le[index]!}
          last={last}
          reachedByNext={() => reachedByNext('le', index)}
          onNext={() => onNext('le', index)}
          onDone={onDone}
          testID={`tonkho.line.${index}.le`}
        />
      </View>
    </View>
  );
});

function StatCard({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  testID: string;
}) {
  return (
    <View style={[styles.stat, { backgroundColor: color }]}>
      <Text style={styles.statLabel}>{label}</Text>
      <Text style={styles.statValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The current visit's lines; none asked for without a visit. */
async function fetchStock(): Promise<ListResult<TonKhoSanPham> | undefined> {
  // Read at the time of the call, so a reload uses the visit that is current then.
  const visit = stockVisit(Configs.lichSale, Configs.nguoiDung);
  // Undefined stands for "nothing was asked", which the caller tells apart from a failed reply and
  // shows without a toast.
  if (!visit) return undefined;
  return loadStoreStock(visit.id, visit.store);
}

/** The stock count of the current visit's store: cases and loose units per line, one save. */
export function KiemTonKhoSaleScreen() {
  const insets = useSafeAreaInsets();
  const bar = useTitleBar();
  const start = useLatestRequest();
  // Holds the records that onText changes in place. React does not notice those changes, which is
  // why the visible texts have their own state.
  const [lines, setLines] = useState<TonKhoSanPham[]>([]);
  // Replaced with every successful load so that it has one ref per line; the cards index into it
  // without a check.
  const [refs, setRefs] = useState<FieldRefs>(() => makeRefs(0));
  // Each load's fields show its counts afresh: plain digits, grouped again at the next edit.
  const [texts, setTexts] = useState<LineTexts[]>([]);
  // Starts as true because the first load begins in an effect, after the first draw.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const write = useWrite();
  const { run } = write;
  const [bodyShown, setBodyShown] = useState(false);
  // Handed to the list through its editing prop; onNext calls it when the target row has no input
  // yet.
  const reveal = useRef<((row: number) => void) | null>(null);
  // The row of each column last reached by "next" (the cursor rule).
  const nextRow = useRef<Record<Column, number | undefined>>({ thung: undefined, le: undefined });
  const { enter } = bar;

  // Shows its loading state only once its reply is in; the caller shows it going out.
  const loadTonKho = useCallback(async () => {
    // Marks this load before waiting. If a newer one starts meanwhile, the check below drops this
    // reply and the newer load ends the loading state.
    const current = start();
    const result = await fetchStock();
    if (!current()) return;
    if (result?.ok) {
      // The remembered rows belong to the old fields. Left in place, a tap on such a row after a
      // reload would put the cursor at the end instead of selecting the text.
      nextRow.current = { thung: undefined, le: undefined };
      setRefs(makeRefs(result.items.length));
      setLines(result.items);
      setTexts(result.items.map(lineTexts));
      setFailed(false);
    } else {
      setFailed(true);
      // No result means there was no visit to ask for; the no-data state is shown then, but the
      // toast is kept for a load that was really tried.
      if (result) NuvFunction.toast(LOAD_FAILED_MESSAGE);
    }
    // Reached after success, failure and a missing visit alike, so the loading state ends and the
    // bar enters in each case.
    setLoading(false);
    enter();
  }, [start, enter]);

  useEffect(() => {
    // Every state change of the load comes after its reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadTonKho();
    // Holds the list back for 100 ms while the load is already on its way. Leaving the screen
    // earlier cancels the timer.
    const timer = setTimeout(() => setBodyShown(true), 100);
    return () => clearTimeout(timer);
  }, [loadTonKho]);

  // Gives submit and onText the current records without making them depend on the list, so they
  // keep their identity from load to load.
  const linesRef = useRef(lines);
  useEffect(() => {
    linesRef.current = lines;
  }, [lines]);

  // Shared by the button and the "done" key. Without a visit or user it ends before anything is
  // sent.
  const submit = useCallback(async () => {
    const visit = stockVisit(Configs.lichSale, Configs.nguoiDung);
    if (!visit) return;
    await run({
      // The body is built inside send, from the records with the counts typed up to that moment.
      send: () => saveStock(stockSaveBody(visit, linesRef.current)),
      busy: 'button',
      // The counts are read again as the back office now has them, the button still busy.
      then: async () => {
        // The load does not turn the loading state on by itself, so it is done here. Awaiting the
        // load keeps the button busy until the new counts are in.
        setLoading(true);
        await loadTonKho();
      },
    });
  }, [loadTonKho, run]);

  // True for the row that "next" last reached in that column, until "next" moves on or a load
  // clears it.
  const reachedByNext = useCallback(
    (column: Column, index: number) => nextRow.current[column] === index,
    [],
  );
  const onNext = useCallback(
    (column: Column, index: number) => {
      const target = index + 1;
      // Set before the focus call, because the focus handler asks reachedByNext and would
      // otherwise select the whole text.
      nextRow.current[column] = target;
      const field = refs[column][target];
      if (field?.current) field.current.focus();
      else {
        // The next card is not built yet: bring it in, then focus it.
        reveal.current?.(target);
        // Gives the list 50 ms to build the row. The ref is looked up again afterwards, and if the
        // input is still not there, nothing happens.
        setTimeout(() => refs[column][target]?.current?.focus(), 50);
      }
    },
    [refs],
  );
  const onDone = useCallback(() => void submit(), [submit]);
  // Keeps the two forms of an edit together: "1,000" is stored as text for display and as the
  // number 1000 in the record. Text that holds no number clears the count.
  const onText = useCallback((index: number, column: Column, text: string) => {
    const line = linesRef.current[index];
    if (line) setCount(line, column, countOfText(text));
    // Rows other than the edited one keep their texts object, and that is what lets their memoised
    // cards skip the redraw.
    setTexts((old) => old.map((t, i) => (i === index ? { ...t, [column]: text } : t)));
  }, []);
  // Takes the texts from the value the list passes for the row, and builds them from the record if
  // there is none. It depends on the number of lines, not on the texts, so typing does not replace
  // it.
  const renderCard = useCallback(
    ({ item, index, value }: RemoteListCardProps<TonKhoSanPham, LineTexts>) => (
      <StockCard
        line={item}
        index={index}
        texts={value ?? lineTexts(item)}
        last={index === lines.length - 1}
        refs={refs}
        reachedByNext={reachedByNext}
        onNext={onNext}
        onDone={onDone}
        onText={onText}
      />
    ),
    [lines.length, refs, reachedByNext, onNext, onDone, onText],
  );
  // Gives the list widget the shape it expects from a remote list, built from this screen's own
  // state. While loading is true the state is "loading" even if earlier lines are still held.
  const model = useMemo<RemoteListModel<TonKhoSanPham>>(
    () => ({
      // The header draws the loading and no-data states.
      state: loading ? 'loading' : lines.length > 0 ? 'content' : 'empty',
      items: lines,
      loadedCount: undefined,
      reload: loadTonKho,
      isMounted: () => true,
    }),
    [lines, loading, loadTonKho],
  );
  const onBarScroll = bar.onScroll;
  // The list reports a bare offset while the title bar expects a scroll event, so one is wrapped
  // around the number. It carries contentOffset.y and nothing else; a bar handler that reads more
  // would find undefined.
  const onOffset = useCallback(
    (y: number) =>
      onBarScroll({
        nativeEvent: { contentOffset: { y } },
      } as NativeSyntheticEvent<NativeScrollEvent>),
    [onBarScroll],
  );

  // Sums the received stock, not the typed counts, so the figure moves with a load and not with an
  // edit.
  const totals = stockTotals(lines);
  // Scrolls with the list and starts with a gap as high as the title bar, which is drawn over it.
  // The total cards need at least one line. The no-data state waits for the loading to end and
  // then covers both a failed load and an empty store.
  const header = (
    <View style={{ paddingTop: bar.height }}>
      {lines.length > 0 ? (
        <View style={styles.stats}>
          <StatCard
            label="Tổng SKU"
            value={formatNumber(totals.sku)}
            color={Colors.cardBlue}
            testID="tonkho.total.sku"
          />
          <View style={{ width: 10 }} />
          <StatCard
            label="Tổng số lượng tồn"
            value={formatNumber(totals.soLuong)}
            color={Colors.cardGreen}
            testID="tonkho.total.soluong"
          />
        </View>
      ) : null}
      <Text style={[AppTheme.subtitle1, styles.heading]}>Chi tiết tồn kho</Text>
      <View style={styles.divider} />
      {loading ? <NuvLoading /> : null}
      {!loading && (failed || lines.length === 0) ? <NuvNoData /> : null}
    </View>
  );

  // Until the list is shown, an empty flexible view takes its place and keeps the button at the
  // bottom. The title bar comes last so that it lies over the list. While a save is busy the
  // button is swapped for one without a tap handler.
  return (
    <View style={styles.page} testID="tonkho">
      {bodyShown ? (
        <RemoteList
          list={model}
          renderCard={renderCard}
          testID="tonkho"
          header={header}
          placeholders={{ quiet: true }}
          // A form: nothing reloads it but a save, the cards show at once, in their own margins.
          pulls={{ down: false, up: false }}
          cards={{ entrance: false, gap: 0 }}
          scroll={{ onOffset, keyboardTaps: 'handled' }}
          editing={{ values: texts, reveal }}
        />
      ) : (
        <View style={styles.list} />
      )}
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
        {write.busy ? (
          <NuvButtonLoadingUI position={0} text="Cập nhật" fontSize={13} testID="tonkho.saving" />
        ) : (
          <NuvButtonUI
            position={0}
            text="Cập nhật"
            fontSize={13}
            icon={featherIcon('save')}
            color={Colors.green}
            onTap={() => {
              // A store without lines has no count to send.
              if (lines.length > 0) void submit();
            }}
            testID="tonkho.save"
          />
        )}
      </View>
      <AnimatedTitleBar
        bar={bar}
        title="Kiểm tồn kho"
        titleSize={28}
        testID="tonkho"
        right={
          <View style={styles.roundIcon}>
            <MaterialCommunityIcons name="warehouse" size={20} color={Colors.green} />
          </View>
        }
      />
    </View>
  );
}

/**
 * The round icon's radius of 19 is half its side of 38, which makes it a circle; the two have to
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  list: { flex: 1 },
  stats: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  stat: { flex: 1, borderRadius: 10, padding: 10 },
  statLabel: { color: Colors.white, fontFamily: 'roboto', fontSize: sp(12) },
  statValue: {
    color: Colors.white,
    fontFamily: 'roboto-700',
    fontWeight: '700',
    fontSize: sp(16),
    marginTop: 6,
  },
  heading: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6 },
  divider: { height: 1, backgroundColor: Colors.blackAt12, marginHorizontal: 15 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
  },
  cardTitle: {
    fontFamily: 'roboto-500',
    fontWeight: '500',
    fontSize: sp(13),
    color: Colors.slate,
  },
  fields: { flexDirection: 'row', marginTop: 10 },
  field: { flex: 1 },
  fieldLabel: { fontFamily: 'roboto', fontSize: sp(11), color: Colors.grey, marginBottom: 4 },
  input: {
    height: 45,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 6,
    textAlign: 'center',
    fontFamily: 'roboto',
    fontSize: sp(14),
    color: Colors.black,
  },
  bottom: { backgroundColor: Colors.pageGrey, paddingTop: 8 },
  roundIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.greenAt10,
  },
});
