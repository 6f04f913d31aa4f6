/**
 * The body of a list screen over `useRemoteList`: the loading animation, the no-data
 * animation, or the cards with their entrance; pull-down and pull-up reload (touch and mouse
 * in the browser too); an optional pinned count line and a header above it; one page per tap
 * on a card, and a reload once that page has closed.
 *
 *   const list = useRemoteList({ load, failedMessage: 'Không tải được danh sách ...' });
 *   <ScreenBar title="Đơn hàng" testID="orders" />
 *   <RemoteList
 *     list={list}
 *     testID="orders"                          // orders.list, orders.count
 *     count={{ text: (n) => `Tìm thấy ${n} đơn hàng`, pending: 'Chưa có đơn hàng' }}
 *     placeholders={{ loading: false }}       // no loading animation before the first reply
 *     renderCard={OrderCard}                   // ({ item, index, animation, onTap }) => ...
 *     onOpen={(order) => { Configs.donHang = order; return Navigator.push('DonHangScreen'); }}
 *   />
 *
 * Options are grouped by concern: `count` (the pinned line), `pulls` (what reloads it besides
 * a pull down), `placeholders` (what stands in while there are no rows), `scroll` (offset,
 * the list's ref, the back-to-top button, how far ahead cards are drawn), `sections` (the rows
 * in groups under a header each, pinned or not), `cards` (their entrance, the gap above the
 * first, a line between two).
 *
 *   <RemoteList
 *     list={list}
 *     testID="prices"
 *     count={{ text: (shown) => `Có ${shown} sản phẩm`, pinned: false }}
 *     sections={{ of: (items) => groupsOf(items, search), header: GroupHeader, sticky: true }}
 *     cards={{ entrance: false }}
 *     renderCard={PriceCard}                   // index: the row's place in its group
 *   />
 *
 * Cards are laid out by FlashList, which measures them: keep a card's height fixed by its
 * content (no measuring on mount) and its render free of work (format in the model).
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../app_theme';
import { staggerAnimation } from '../utils/stagger';
import { useAnimationRuns } from '../utils/use_animation_runs';
import type { RemoteListModel, RemoteListState } from '../utils/use_remote_list';
import { useAnimatedValue } from '../utils/use_animated_value';
import { ContestTabHeader } from './contest_tab_header';
import { TimedEntrance, type EntranceClock } from './entrance';
import { NuvFloatingActionButton, NuvLoading, NuvNoData } from './nuv_ui';
import { pullRefreshControl, PullSurface } from './pull_to_reload';

/** What a card gets from the list. */
export interface RemoteListCardProps<T, V = unknown> {
  item: T;
  index: number;
  /**
   * 0 to 1, the card's share of the list's entrance animation; always 1 in the browser, where
   * the list runs the entrance on a wrapper of its own.
   */
  animation: Animated.AnimatedInterpolation<number> | number;
  /** Opens the item (`onOpen`); the same function for a row across renders. */
  onTap: () => void;
  /** The row's value as the screen holds it (`editing`); undefined without. */
  value?: V;
}

/**
 * T: the loaded items; S, R: a group and its rows, with `sections` (else R is T itself); V: an
 * editable row's value, with `editing`.
 */
export interface RemoteListProps<T, S = never, R = T, V = unknown> {
  list: RemoteListModel<T>;
  /** A new function redraws every card (a row's look that depends on the screen's state). */
  renderCard: (props: RemoteListCardProps<R, V>) => ReactElement;
  /** Prefix of the list's test ids: `${testID}.list`, `${testID}.count`. */
  testID: string;
  /** The pinned count line; none when absent. */
  count?: RemoteListCount;
  /** What reloads the list besides a pull down. */
  pulls?: RemoteListPulls;
  /** What stands in the list's place while it has no rows. */
  placeholders?: RemoteListPlaceholders;
  /** Above the count line; scrolls away with the list (filter tabs). */
  header?: ReactElement;
  /** A tap on a card; the list reloads once the returned promise resolves (the page closed). */
  onOpen?: (item: R) => Promise<void>;
  scroll?: RemoteListScroll;
  /** The rows in groups, each under its header; one flat run of cards when absent. */
  sections?: RemoteListSections<T, S, R>;
  cards?: RemoteListCards;
  /** Rows holding fields whose values live in the screen: a form laid out as a list. */
  editing?: RemoteListEditing<V>;
}

export interface RemoteListCount {
  /**
   * The line's text for the rows shown (those the groups keep, with `sections`) and the rows of
   * the last load.
   */
  text: (shown: number, loaded: number) => string;
  /** The text until a load has succeeded (empty when absent). */
  pending?: string;
  /** False: the line scrolls away with the rows (a list whose group headers pin). */
  pinned?: boolean;
  /** Draws the line in a screen's own look; `testID` goes on its text. The kit's bar when absent. */
  bar?: (text: string, testID: string | undefined) => ReactElement;
}

export interface RemoteListPulls {
  /**
   * False: a pull down does nothing (with `up` false too, no drag is watched at all). A function:
   * what a pull down does instead of reloading the list; it is to reload it.
   */
  down?: boolean | (() => void);
  /** False: pulling up at the end loads nothing. */
  up?: boolean;
  /** False: the list does not reload when the page a card opened has closed. */
  onReturn?: boolean;
}

export interface RemoteListPlaceholders {
  /**
   * False: nothing in the list's place until the first reply, no loading animation. 'alone':
   * while loading the animation stands alone in the list's place, without the count line.
   */
  loading?: boolean | 'alone';
  /** True: no loading and no no-data animation; an empty list is only its count line. */
  quiet?: boolean;
  /** False: the animations take their own height under the count line, not a 320-point place. */
  boxed?: boolean;
}

export interface RemoteListScroll {
  /** Told the scroll offset as the list moves (a scroll-to-top button that shows past it). */
  onOffset?: (offset: number) => void;
  /** The list itself, for a screen that scrolls it (back to the top). */
  ref?: RefObject<FlashListRef<unknown> | null>;
  /** The round button that scrolls back to the top, shown from 50 points down. */
  toTopButton?: boolean;
  /** How far past the view (points) the cards are drawn ahead; FlashList's own when absent. */
  drawDistance?: number;
  /** 'handled': a tap on a card while the keyboard is up reaches the card (a search above). */
  keyboardTaps?: 'never' | 'handled';
}

/** One group of rows under its header. */
export interface RemoteListSection<S, R> {
  section: S;
  rows: readonly R[];
}

export interface RemoteListSections<T, S, R> {
  /** The groups of the loaded items, in order; may leave items out (a search). */
  of: (items: readonly T[]) => readonly RemoteListSection<S, R>[];
  /** A group's header row. */
  header: (props: { section: S; index: number }) => ReactElement;
  /** True: a group's header stays at the top while its rows pass under it. */
  sticky?: boolean;
}

export interface RemoteListCards {
  /** False: the cards show at once, with no entrance. */
  entrance?: boolean;
  /** Space above the first card of a flat list, under the count line; 8 when absent. */
  gap?: number;
  /** Drawn under each card but the last of its group (of the list, without sections). */
  separator?: ReactElement;
}

/**
 * Rows that hold fields (a count per line), by row of a flat list. A row redraws when its own
 * value changes and keeps its cell, so a field keeps its focus, caret and keyboard while the
 * list scrolls or redraws. A form has nothing to pull: pair it with `pulls: { down: false, up:
 * false }` (a reload would drop what was typed) and `scroll: { keyboardTaps: 'handled' }`.
 */
export interface RemoteListEditing<V> {
  /** The rows' values as the screen holds them, row by row. */
  values: readonly V[];
  /** Set by the list: brings a row into view, so a field not drawn yet can take the focus. */
  reveal?: Ref<(row: number) => void>;
}

// A cell of its own per editable row: FlashList never hands a row's cell, and the field in it
// that may hold the focus, to another row.
function editingItemType(item: unknown, index: number): string {
  const type = keyOfLead(item);
  return type === 'card' ? `row.${index}` : type;
}

/** The scroll-to-top button shows from this offset on. */
export const SCROLL_TOP_FROM = 50;

const ENTRANCE_MS = 1000;
/** How near the end (a share of the view's height) counts as reaching it. */
const END_THRESHOLD = 0.05;
/** The rows enter one after another, spread over the first ten. */
const ENTRANCE_ROWS = 10;

const HEADER_ROW = Symbol('header');
const COUNT_ROW = Symbol('count');

/** A group's header among the rows. */
class GroupHead<S> {
  constructor(
    readonly section: S,
    readonly index: number,
  ) {}
}
type Row<R> = R | GroupHead<unknown> | typeof HEADER_ROW | typeof COUNT_ROW;

// The header reaches its row through context: a new header (another tab chosen) redraws that
// row alone, not every card.
const HeaderContext = createContext<ReactElement | undefined>(undefined);

function HeaderRow() {
  return useContext(HeaderContext) ?? null;
}

function keyOfLead(item: unknown): string {
  if (item === HEADER_ROW) return 'header';
  if (item === COUNT_ROW) return 'count';
  return item instanceof GroupHead ? 'group' : 'card';
}

function keyOf(item: unknown, index: number): string {
  return item === HEADER_ROW || item === COUNT_ROW ? keyOfLead(item) : String(index);
}

// FlashList pins a row by an animated offset that follows every scroll event; in the browser
// that animation runs in JS and redraws the pinned row each frame. There the list draws its
// own copy over the rows instead, and only shows or hides it when the row passes the top.
const PIN_OWN_COPY = Platform.OS === 'web';
// Likewise the cards' entrance: in the browser each entering card is the browser's own
// animation (TimedEntrance), and the cards themselves are drawn as entered.
const TIMED_ENTRANCE = Platform.OS === 'web';

/**
 * The list's foot while it loads or came back empty; nothing once rows are shown. `boxed`
 * false: the animation at its own height.
 */
function listStateFooter(
  state: RemoteListState,
  withLoading = true,
  boxed = true,
): ReactElement | null {
  const shown =
    state === 'loading' && withLoading ? <NuvLoading /> : state === 'empty' ? <NuvNoData /> : null;
  if (!shown || !boxed) return shown;
  return <View style={styles.state}>{shown}</View>;
}

/** The rows shown, in order, and for each card its place (in its group) and its line below. */
interface Shown<R> {
  rows: readonly Row<R>[];
  /** By card row, counted from the first row after the lead; none for a flat list. */
  places: readonly ({ index: number; lineBelow: boolean } | undefined)[] | undefined;
  /** Rows (after the lead) that are group headers. */
  heads: readonly number[];
  cards: number;
}

function groupRows<T, S, R>(
  items: readonly T[],
  sections: RemoteListSections<T, S, R>['of'] | undefined,
): Shown<R> {
  if (!sections) {
    // Without groups the cards are the items themselves.
    const cards = items as unknown as readonly R[];
    return { rows: cards, places: undefined, heads: [], cards: cards.length };
  }
  const rows: Row<R>[] = [];
  const places: Shown<R>['places'] & unknown[] = [];
  const heads: number[] = [];
  sections(items).forEach((group, g) => {
    heads.push(rows.length);
    rows.push(new GroupHead(group.section, g));
    places.push(undefined);
    group.rows.forEach((row, i) => {
      rows.push(row);
      places.push({ index: i, lineBelow: i < group.rows.length - 1 });
    });
  });
  return { rows, places, heads, cards: rows.length - heads.length };
}

export function RemoteList<T, S = never, R = T, V = unknown>({
  list,
  renderCard,
  testID,
  count: countLine,
  pulls = {},
  placeholders = {},
  header,
  onOpen,
  scroll = {},
  sections,
  cards = {},
  editing,
}: RemoteListProps<T, S, R, V>) {
  const countText = countLine?.text;
  const countPending = countLine?.pending ?? '';
  const countPinned = countLine?.pinned ?? true;
  const drawBar = countLine?.bar ?? countBar;
  const {
    down: pullDownDoes = true,
    up: pullUpReloads = true,
    onReturn: reloadOnReturn = true,
  } = pulls;
  const { loading: withLoading = true, quiet = false, boxed = true } = placeholders;
  const { onOffset: onScrollOffset, ref: listRef, toTopButton: scrollToTop = false } = scroll;
  const { drawDistance, keyboardTaps = 'never' } = scroll;
  const { entrance: withEntrance = true, gap = 8, separator } = cards;
  const { state, items, loadedCount, reload, isMounted } = list;
  const progress = useAnimatedValue(0);
  const entranceStarted = useRef(false);
  // Pull-up reloads only after the user moved the list: FlashList also reports the end at
  // layout, which is not the user's gesture.
  const userScrolled = useRef(false);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const clock = useRef<EntranceClock>({}).current;
  const animate = useAnimationRuns();

  useEffect(() => {
    if (state !== 'content' || entranceStarted.current) return;
    entranceStarted.current = true;
    if (TIMED_ENTRANCE || !withEntrance) return;
    animate(
      Animated.timing(progress, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
  }, [state, progress, animate, withEntrance]);

  const groupsOf = sections?.of;
  const shown = useMemo(() => groupRows(items, groupsOf), [items, groupsOf]);
  const renderHeader = sections?.header;

  // One interpolation per entrance slot, shared by every render of the rows. Past the first
  // ten the slots are alike (the eleventh enters at the run's end, the rest show at once).
  // In the browser the cards are drawn as entered: their wrapper runs the entrance.
  const slotCount = Math.min(shown.cards, ENTRANCE_ROWS + 1);
  const entrances = useMemo(() => {
    const slots =
      TIMED_ENTRANCE || !withEntrance
        ? []
        : Array.from({ length: slotCount }, (_, i) => staggerAnimation(progress, i, slotCount));
    return (index: number) => slots[index] ?? 1;
  }, [slotCount, progress, withEntrance]);

  // One page per tap: a quick second tap must not stack a second copy of the page.
  const opening = useRef(false);
  const latestOpen = useRef({ onOpen, reloadOnReturn });
  useEffect(() => {
    latestOpen.current = { onOpen, reloadOnReturn };
  });
  const taps = useRef(new WeakMap<object, () => void>());
  const tapFor = useCallback(
    (item: R): (() => void) => {
      const open = () => {
        const { onOpen: handler, reloadOnReturn: reloads } = latestOpen.current;
        if (!handler || opening.current) return;
        opening.current = true;
        void handler(item)
          .then(() => {
            if (reloads && isMounted()) void reload();
          })
          .finally(() => {
            opening.current = false;
          });
      };
      if (typeof item !== 'object' || item === null) return open;
      let tap = taps.current.get(item);
      if (!tap) {
        tap = open;
        taps.current.set(item, tap);
      }
      return tap;
    },
    [isMounted, reload],
  );

  const withCount = countText !== undefined;
  const pinCount = withCount && countPinned;
  const hasHeader = header !== undefined;
  // The header and the count line are rows of the list itself: FlashList places its pinned
  // copy by the rows' own layout, which does not count a ListHeaderComponent.
  const lead = useMemo<Row<R>[]>(() => {
    const rows: Row<R>[] = [];
    if (hasHeader) rows.push(HEADER_ROW);
    if (withCount) rows.push(COUNT_ROW);
    return rows;
  }, [hasHeader, withCount]);
  const data = useMemo<Row<R>[]>(
    () => (state === 'content' ? [...lead, ...shown.rows] : lead),
    [shown, lead, state],
  );
  const firstCard = lead.length;
  const stickySections = sections?.sticky === true && state === 'content';
  const stickyRows = useMemo(() => {
    const at = pinCount && !PIN_OWN_COPY ? [lead.indexOf(COUNT_ROW)] : [];
    if (stickySections) at.push(...shown.heads.map((row) => row + lead.length));
    return at.length > 0 ? at : undefined;
  }, [pinCount, lead, stickySections, shown]);
  const count = !countText
    ? ''
    : loadedCount === undefined
      ? countPending
      : countText(shown.cards, loadedCount);
  const firstGap = useMemo(
    () => (gap === 8 ? styles.firstCard : gap > 0 ? { marginTop: gap } : undefined),
    [gap],
  );

  const editingValues = editing?.values;
  const renderItem = useCallback(
    ({ item, index, target }: ListRenderItemInfo<Row<R>>) => {
      if (item === HEADER_ROW) return <HeaderRow />;
      if (item === COUNT_ROW) {
        // The pinned copy is drawn over the list beside the row itself: one test id.
        return drawBar(count, target === 'StickyHeader' ? undefined : `${testID}.count`);
      }
      if (item instanceof GroupHead) {
        return renderHeader
          ? renderHeader({ section: item.section as S, index: item.index })
          : null;
      }
      const at = index - firstCard;
      const place = shown.places?.[at];
      const row = place ? place.index : at;
      const lineBelow = place ? place.lineBelow : at < shown.cards - 1;
      const animation = withEntrance ? entrances(at) : 1;
      const value = editingValues?.[row];
      const drawn = renderCard({ item, index: row, animation, onTap: tapFor(item), value });
      const card =
        separator && lineBelow ? (
          <>
            {drawn}
            {separator}
          </>
        ) : (
          drawn
        );
      // The gap under the count line belongs to a flat list's first card.
      const gapAbove = !shown.places && at === 0 ? firstGap : undefined;
      // Every card has the same wrapper, entering or not: a cell FlashList recycles for a later
      // row then keeps its nodes (a different wrapper would mount the whole card anew).
      if (TIMED_ENTRANCE && withEntrance) {
        return (
          <TimedEntrance
            index={at}
            count={slotCount}
            clock={clock}
            runMs={ENTRANCE_MS}
            style={gapAbove}
          >
            {card}
          </TimedEntrance>
        );
      }
      // Only the first card needs a wrapper (its gap under the count line): one view less on
      // every other card.
      return gapAbove ? <View style={gapAbove}>{card}</View> : card;
    },
    [
      clock,
      count,
      drawBar,
      editingValues,
      entrances,
      firstCard,
      firstGap,
      renderCard,
      renderHeader,
      separator,
      shown,
      slotCount,
      tapFor,
      testID,
      withEntrance,
    ],
  );

  const pullDown = useCallback(() => {
    if (typeof pullDownDoes === 'function') pullDownDoes();
    else void reload();
  }, [pullDownDoes, reload]);
  // The end reloads once: never while its reload runs, and not again until the list has been
  // scrolled back from the end (wheels that keep coming at the end move nothing).
  const endReload = useRef({ running: false, armed: true });
  const endReached = () => {
    const guard = endReload.current;
    if (!pullUpReloads || !userScrolled.current || state !== 'content' || guard.running) return;
    userScrolled.current = false;
    guard.running = true;
    guard.armed = false;
    void reload().finally(() => {
      guard.running = false;
    });
  };
  // A list shorter than its view is at its end at every layout (after a pull-down's reply too):
  // only a drag up at the end (the pull surface) reloads it then.
  const listEndReached = () => {
    const { viewport, content } = metrics.current;
    if (viewport > 0 && content <= viewport + 1) return;
    if (!endReload.current.armed) return;
    endReached();
  };
  const markUserScroll = () => {
    userScrolled.current = true;
  };
  const edges = () => {
    const { offset, viewport, content } = metrics.current;
    return { atTop: offset <= 1, atEnd: offset + viewport >= content - 1 };
  };
  const [showTop, setShowTop] = useState(false);
  const [pinned, setPinned] = useState(false);
  const ownRef = useRef<FlashListRef<Row<R>>>(null);
  const scrollRef = (listRef ?? ownRef) as RefObject<FlashListRef<Row<R>> | null>;
  useImperativeHandle(
    editing?.reveal,
    () => (row: number) =>
      void scrollRef.current?.scrollToIndex({ index: firstCard + row, viewPosition: 0.5 }),
    [scrollRef, firstCard],
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
    };
    const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (fromEnd > layoutMeasurement.height * END_THRESHOLD) endReload.current.armed = true;
    onScrollOffset?.(contentOffset.y);
    if (PIN_OWN_COPY && pinCount) {
      const rowTop = scrollRef.current?.getLayout(lead.indexOf(COUNT_ROW))?.y ?? 0;
      setPinned(contentOffset.y > rowTop);
    }
    if (scrollToTop) {
      const show = contentOffset.y >= SCROLL_TOP_FROM;
      setShowTop((old) => (old === show ? old : show));
    }
  };

  if (state === 'loading' && withLoading === 'alone' && !quiet) return <NuvLoading />;

  const pullsDown = pullDownDoes !== false;
  const body = (
    <FlashList
      ref={scrollRef}
      data={data}
      renderItem={renderItem}
      extraData={editingValues ?? count}
      keyExtractor={keyOf}
      getItemType={editing ? editingItemType : keyOfLead}
      stickyHeaderIndices={stickyRows}
      // A reload replaces the rows: the list must not scroll to keep an old row in place.
      maintainVisibleContentPosition={{ disabled: true }}
      ListFooterComponent={quiet ? null : listStateFooter(state, withLoading !== false, boxed)}
      refreshControl={pullsDown ? pullRefreshControl(pullDown, Colors.green) : undefined}
      onScroll={onScroll}
      scrollEventThrottle={32}
      drawDistance={drawDistance}
      onLayout={(e: LayoutChangeEvent) => {
        metrics.current.viewport = e.nativeEvent.layout.height;
      }}
      onContentSizeChange={(_w: number, h: number) => {
        metrics.current.content = h;
      }}
      onScrollBeginDrag={markUserScroll}
      onMomentumScrollBegin={markUserScroll}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={listEndReached}
      keyboardShouldPersistTaps={keyboardTaps}
      // A scroll must not take the keyboard from a field being typed in.
      keyboardDismissMode={editing ? 'none' : 'on-drag'}
      testID={`${testID}.list`}
    />
  );
  const pinnedCopy =
    pinned && pinCount ? <View style={styles.pinned}>{drawBar(count, undefined)}</View> : null;

  return (
    <HeaderContext.Provider value={header}>
      {pullsDown || pullUpReloads ? (
        <PullSurface
          style={styles.list}
          edges={edges}
          onPullDown={pullsDown ? pullDown : ignore}
          onPullUp={endReached}
          onUserScroll={markUserScroll}
          color={Colors.green}
        >
          {body}
          {pinnedCopy}
        </PullSurface>
      ) : (
        // Nothing to pull: no drag is watched (a search field above keeps its own drags).
        <View style={styles.list}>
          {body}
          {pinnedCopy}
        </View>
      )}
      {scrollToTop && showTop ? (
        <NuvFloatingActionButton
          onPressed={() => scrollRef.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
    </HeaderContext.Provider>
  );
}

function ignore() {}

/** The band of a count line that a screen draws itself (`count.bar`), 44 points high. */
export const countBandStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  height: 44,
  paddingHorizontal: 16,
  backgroundColor: Colors.countBand,
} as const satisfies ViewStyle;

/** The count line; the pinned copy carries no test id. */
function countBar(count: string, testID: string | undefined) {
  return (
    <ContestTabHeader
      child={
        <View style={styles.countBar}>
          <MaterialIcons name="sort" size={22} color={Colors.green} />
          <Text style={styles.countText} testID={testID}>
            {count}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  firstCard: { marginTop: 8 },
  countBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.countBand,
  },
  countText: {
    marginLeft: 8,
    fontFamily: 'roboto-300',
    fontWeight: '100',
    fontSize: 16,
    color: Colors.darkSlate,
  },
  state: { height: 320 },
});
