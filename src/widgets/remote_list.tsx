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
 * the list's ref, the back-to-top button, how far ahead cards are drawn).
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
} from 'react-native';

import { Colors } from '../app_theme';
import { argb } from '../utils/nuv_function';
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

export interface RemoteListProps<T, V = unknown> {
  list: RemoteListModel<T>;
  renderCard: (props: RemoteListCardProps<T, V>) => ReactElement;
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
  onOpen?: (item: T) => Promise<void>;
  scroll?: RemoteListScroll;
  /** Rows holding fields whose values live in the screen: a form laid out as a list. */
  editing?: RemoteListEditing<V>;
}

export interface RemoteListCount {
  /** The line's text for the rows of the last load. */
  text: (count: number) => string;
  /** The text until a load has succeeded (empty when absent). */
  pending?: string;
}

export interface RemoteListPulls {
  /** False: pulling up at the end loads nothing. */
  up?: boolean;
  /** False: the list does not reload when the page a card opened has closed. */
  onReturn?: boolean;
}

export interface RemoteListPlaceholders {
  /** False: nothing in the list's place until the first reply, no loading animation. */
  loading?: boolean;
  /** True: no loading and no no-data animation; an empty list is only its count line. */
  quiet?: boolean;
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
}

/**
 * Rows that hold fields (a count per line). A row redraws when its own value changes and keeps
 * its cell, so a field keeps its focus and caret while the list scrolls or redraws. No pull
 * reloads such a list (a reload would drop what was typed), a tap on another field reaches it
 * with the keyboard up, and the rows are drawn as the screen lays them: no entrance, no gap.
 */
export interface RemoteListEditing<V> {
  /** The rows' values as the screen holds them, row by row. */
  values: readonly V[];
  /** Set by the list: brings a row into view, so a field not drawn yet can take the focus. */
  reveal?: RefObject<((row: number) => void) | null>;
}

/** What editable rows change in the list: one place, read where each applies. */
function editingRows<V>(editing: RemoteListEditing<V> | undefined) {
  if (!editing) return undefined;
  return {
    values: editing.values,
    reveal: editing.reveal,
    // A cell of its own per row: FlashList never hands a row's cell, and the field in it that
    // may hold the focus, to another row.
    itemType: (item: unknown, index: number) =>
      item === HEADER_ROW || item === COUNT_ROW ? keyOfLead(item) : `row.${index}`,
  };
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
type Row<T> = T | typeof HEADER_ROW | typeof COUNT_ROW;

// The header reaches its row through context: a new header (another tab chosen) redraws that
// row alone, not every card.
const HeaderContext = createContext<ReactElement | undefined>(undefined);

function HeaderRow() {
  return useContext(HeaderContext) ?? null;
}

function keyOfLead(item: unknown): string {
  return item === HEADER_ROW ? 'header' : item === COUNT_ROW ? 'count' : 'card';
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

/** The list's foot while it loads or came back empty; nothing once rows are shown. */
export function listStateFooter(state: RemoteListState, withLoading = true): ReactElement | null {
  if (state === 'loading' && withLoading) {
    return (
      <View style={styles.state}>
        <NuvLoading />
      </View>
    );
  }
  if (state === 'empty') {
    return (
      <View style={styles.state}>
        <NuvNoData />
      </View>
    );
  }
  return null;
}

export function RemoteList<T, V = unknown>({
  list,
  renderCard,
  testID,
  count: countLine,
  pulls = {},
  placeholders = {},
  header,
  onOpen,
  scroll = {},
  editing,
}: RemoteListProps<T, V>) {
  const form = editingRows(editing);
  const countText = countLine?.text;
  const countPending = countLine?.pending ?? '';
  const { up: pullUpReloads = true, onReturn: reloadOnReturn = true } = pulls;
  const { loading: withLoading = true, quiet = false } = placeholders;
  const { onOffset: onScrollOffset, ref: listRef, toTopButton: scrollToTop = false } = scroll;
  const drawDistance = scroll.drawDistance;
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
    if (TIMED_ENTRANCE) return;
    animate(
      Animated.timing(progress, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
  }, [state, progress, animate]);

  // One interpolation per entrance slot, shared by every render of the rows. Past the first
  // ten the slots are alike (the eleventh enters at the run's end, the rest show at once).
  // In the browser the cards are drawn as entered: their wrapper runs the entrance.
  const slotCount = Math.min(items.length, ENTRANCE_ROWS + 1);
  const entrances = useMemo(() => {
    const slots = TIMED_ENTRANCE
      ? []
      : Array.from({ length: slotCount }, (_, i) => staggerAnimation(progress, i, slotCount));
    return (index: number) => slots[index] ?? 1;
  }, [slotCount, progress]);

  // One page per tap: a quick second tap must not stack a second copy of the page.
  const opening = useRef(false);
  const latestOpen = useRef({ onOpen, reloadOnReturn });
  useEffect(() => {
    latestOpen.current = { onOpen, reloadOnReturn };
  });
  const taps = useRef(new WeakMap<object, () => void>());
  const tapFor = useCallback(
    (item: T): (() => void) => {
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
  const hasHeader = header !== undefined;
  // The header and the count line are rows of the list itself: FlashList places its pinned
  // copy by the rows' own layout, which does not count a ListHeaderComponent.
  const lead = useMemo<Row<T>[]>(() => {
    const rows: Row<T>[] = [];
    if (hasHeader) rows.push(HEADER_ROW);
    if (withCount) rows.push(COUNT_ROW);
    return rows;
  }, [hasHeader, withCount]);
  const data = useMemo<Row<T>[]>(
    () => (state === 'content' ? [...lead, ...items] : lead),
    [items, lead, state],
  );
  const firstCard = lead.length;
  const count = !countText ? '' : loadedCount === undefined ? countPending : countText(loadedCount);

  const renderItem = useCallback(
    ({ item, index, target }: ListRenderItemInfo<Row<T>>) => {
      if (item === HEADER_ROW) return <HeaderRow />;
      if (item === COUNT_ROW) {
        // The pinned copy is drawn over the list beside the row itself: one test id.
        return countBar(count, target === 'StickyHeader' ? undefined : `${testID}.count`);
      }
      const row = index - firstCard;
      if (form) {
        return renderCard({
          item,
          index: row,
          animation: 1,
          onTap: tapFor(item),
          value: form.values[row],
        });
      }
      const card = renderCard({ item, index: row, animation: entrances(row), onTap: tapFor(item) });
      // Every card has the same wrapper, entering or not: a cell FlashList recycles for a later
      // row then keeps its nodes (a different wrapper would mount the whole card anew).
      if (TIMED_ENTRANCE) {
        return (
          <TimedEntrance
            index={row}
            count={slotCount}
            clock={clock}
            runMs={ENTRANCE_MS}
            style={row === 0 ? styles.firstCard : undefined}
          >
            {card}
          </TimedEntrance>
        );
      }
      // Only the first card needs a wrapper (its gap under the count line): one view less on
      // every other card.
      return row === 0 ? <View style={styles.firstCard}>{card}</View> : card;
    },
    [clock, count, entrances, firstCard, form, renderCard, slotCount, tapFor, testID],
  );

  const pullDown = useCallback(() => void reload(), [reload]);
  const pulled = form ? undefined : pullDown;
  // The end reloads once: never while its reload runs, and not again until the list has been
  // scrolled back from the end (wheels that keep coming at the end move nothing).
  const endReload = useRef({ running: false, armed: true });
  const endReached = () => {
    const guard = endReload.current;
    if (form || !pullUpReloads || !userScrolled.current || state !== 'content' || guard.running)
      return;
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
  const ownRef = useRef<FlashListRef<Row<T>>>(null);
  const scrollRef = (listRef ?? ownRef) as RefObject<FlashListRef<Row<T>> | null>;
  useImperativeHandle(
    form?.reveal,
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
    if (PIN_OWN_COPY && withCount) {
      const rowTop = scrollRef.current?.getLayout(lead.indexOf(COUNT_ROW))?.y ?? 0;
      setPinned(contentOffset.y > rowTop);
    }
    if (scrollToTop) {
      const show = contentOffset.y >= SCROLL_TOP_FROM;
      setShowTop((old) => (old === show ? old : show));
    }
  };

  return (
    <HeaderContext.Provider value={header}>
      <PullSurface
        style={styles.list}
        edges={pulled ? edges : noPull}
        onPullDown={pullDown}
        onPullUp={endReached}
        onUserScroll={markUserScroll}
        color={Colors.green}
      >
        <FlashList
          ref={scrollRef}
          data={data}
          renderItem={renderItem}
          extraData={form ? form.values : count}
          keyExtractor={keyOf}
          getItemType={form ? form.itemType : keyOfLead}
          stickyHeaderIndices={withCount && !PIN_OWN_COPY ? [lead.indexOf(COUNT_ROW)] : undefined}
          // A reload replaces the rows: the list must not scroll to keep an old row in place.
          maintainVisibleContentPosition={{ disabled: true }}
          ListFooterComponent={quiet ? null : listStateFooter(state, withLoading)}
          refreshControl={pulled && pullRefreshControl(pulled, Colors.green)}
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
          keyboardShouldPersistTaps={form ? 'handled' : 'never'}
          keyboardDismissMode={form ? 'none' : 'on-drag'}
          testID={`${testID}.list`}
        />
        {pinned ? <View style={styles.pinned}>{countBar(count, undefined)}</View> : null}
      </PullSurface>
      {scrollToTop && showTop ? (
        <NuvFloatingActionButton
          onPressed={() => scrollRef.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      ) : null}
    </HeaderContext.Provider>
  );
}

// Neither end takes a pull: no drag starts one.
const noPull = () => ({ atTop: false, atEnd: false });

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
    backgroundColor: argb(0xffeae8d8),
  },
  countText: {
    marginLeft: 8,
    fontFamily: 'roboto-300',
    fontWeight: '100',
    fontSize: 16,
    color: argb(0xff313a44),
  },
  state: { height: 320 },
});
