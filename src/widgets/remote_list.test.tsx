/*
 * Drives `RemoteList` together with the real `useRemoteList` and checks what the user would see:
 * placeholders, rows, count line, reloads, pinned headers and editable fields. Network replies are
 * replaced by `load`, which parks a resolver in `replies` for each request, so the length of
 * `replies` is the number of requests made. A test renders a screen, settles a chosen request
 * through `answer`, then reads the tree with small helpers such as `names`, `count` and `rows`.
 * `replies` and the toast spy are shared by all the groups and set up afresh before each test, so
 * a request index counts from 0 within one test. Gestures are simulated by firing the list's own
 * events or by calling its refresh control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { createRef, useCallback, useMemo, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { NuvResponse, readList, type ListResult } from '../models/app_api_response';
import { NuvFunction } from '../utils/nuv_function';
import { useRemoteList, type RemoteListOptions } from '../utils/use_remote_list';
import { RemoteList, type RemoteListCardProps } from './remote_list';

type Row = { name: string };
/**
 * Stands in for a model class. It throws on anything but an array, which is what turns a
 * successful reply holding `{ a: 1 }` into a failed load in the malformed-reply case.
 */
const Rows = {
  listFromJson(json: unknown): Row[] {
    if (!Array.isArray(json)) throw new Error('not a list');
    return json.map((name) => ({ name: String(name) }));
  },
};

/** Each load waits for its own reply, handed out by the test in any order. */
let replies: ((reply: NuvResponse) => Promise<void>)[];
/**
 * Replaced by a no-op before each test, so a test can assert both that a toast was shown and that
 * none was.
 */
let toast: jest.SpyInstance;

/**
 * The reply is parsed only when the test hands it over, not when the request starts. The extra
 * `Promise.resolve()` yields once after resolving, so the code waiting on the load can go on
 * before the reply function ends.
 */
function load(): Promise<ListResult<Row>> {
  return new Promise((resolve) => {
    replies.push(async (reply) => {
      resolve(readList(Rows, reply));
      await Promise.resolve();
    });
  });
}

/**
 * `index` is the place of the request in the order the requests were made, not the order they are
 * answered in. It must already have been made, or `replies[index]` is undefined and the call
 * throws.
 */
async function answer(index: number, reply: NuvResponse) {
  await act(() => replies[index]!(reply));
}

/**
 * Keeps the name as the only child of the `Text`, because `names` reads exactly that nesting.
 */
function Card({ item, onTap }: RemoteListCardProps<Row>) {
  return (
    <Pressable onPress={onTap} testID="card">
      <Text>{item.name}</Text>
    </Pressable>
  );
}

/**
 * One set of props feeds both the hook and the list. They are spread after the defaults, so a test
 * can replace `failedMessage` or add `before`. Pull options left out reach `RemoteList` as
 * undefined and take its defaults, which are true for `up` and `onReturn`.
 */
function Screen(
  props: Partial<RemoteListOptions<Row>> & {
    onOpen?: (r: Row) => Promise<void>;
    reloadOnReturn?: boolean;
    pullUpReloads?: boolean;
    scrollToTop?: boolean;
  },
) {
  const list = useRemoteList<Row>({ load, failedMessage: 'Không tải được', ...props });
  return (
    <RemoteList
      list={list}
      testID="rows"
      count={{ text: (n) => `Tìm thấy ${n}` }}
      renderCard={Card}
      onOpen={props.onOpen}
      pulls={{ up: props.pullUpReloads, onReturn: props.reloadOnReturn }}
      scroll={{ toTopButton: props.scrollToTop }}
    />
  );
}

/**
 * Gives the names in tree order, and an empty array when no card is drawn, so it can be used
 * before a reply has come.
 */
const names = () =>
  screen.queryAllByTestId('card').map((c) => (c.children[0] as any).props.children);
const count = () => screen.getByTestId('rows.count').props.children as string;
const list = () => screen.getByTestId('rows.list');
/**
 * Calls the refresh handler directly instead of simulating a drag, so it needs a list that is on
 * screen and has a refresh control. The reply to the reload it starts still has to be given with
 * `answer`.
 */
const pullDown = () => act(async () => list().props.refreshControl.props.onRefresh());

beforeEach(() => {
  replies = [];
  toast = jest.spyOn(NuvFunction, 'toast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('RemoteList', () => {
  it('shows the loading animation, then the rows and the count line of the first reply', async () => {
    render(<Screen />);
    expect(screen.getByTestId('nuv.loading')).toBeTruthy();
    // No load has succeeded yet and the screen gives no `pending` text, so the line is there but
    // empty, not "0".
    expect(count()).toBe('');
    await answer(0, NuvResponse.success(['Ba', 'Tư']));
    expect(names()).toEqual(['Ba', 'Tư']);
    expect(count()).toBe('Tìm thấy 2');
    expect(screen.queryByTestId('nuv.loading')).toBeNull();
  });

  it('shows the no-data animation and a zero count for an empty reply, without a toast', async () => {
    render(<Screen />);
    await answer(0, NuvResponse.success([]));
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    expect(count()).toBe('Tìm thấy 0');
    expect(toast).not.toHaveBeenCalled();
  });

  // Both kinds of bad first reply must look the same to the user. The retry is the second request,
  // hence `answer(1, …)`.
  it.each([
    ['a transport failure', NuvResponse.failure('Request timed out', 'timeout')],
    ['a reply that is no list', NuvResponse.success({ a: 1 })],
  ])('ends %s in the no-data state with the toast, and a pull-down retries', async (_w, reply) => {
    render(<Screen />);
    await answer(0, reply);
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Không tải được');
    await pullDown();
    await answer(1, NuvResponse.success(['Ba']));
    expect(names()).toEqual(['Ba']);
  });

  it('keeps the rows it shows when a reload fails, and toasts only when asked to', async () => {
    const view = render(<Screen />);
    await answer(0, NuvResponse.success(['Ba']));
    await pullDown();
    await answer(1, NuvResponse.failure('x', 'cannotConnect'));
    expect(names()).toEqual(['Ba']);
    expect(toast).not.toHaveBeenCalled();

    // The same mounted list goes on with new options, so its next reload is request 2. A function
    // for `failedMessage` receives the failure, and its `kind` ends up in the toast text.
    view.rerender(<Screen toastWhen="always" failedMessage={(f) => `lỗi ${f.kind}`} />);
    await pullDown();
    await answer(2, NuvResponse.failure('x', 'cannotConnect'));
    expect(names()).toEqual(['Ba']);
    expect(toast).toHaveBeenCalledWith('lỗi cannotConnect');
  });

  // The pull-down starts request 1 while request 0 is still open. The older reply comes last and
  // holds two rows, so if it were applied, both the names and the count would change.
  it('drops a late reply of an earlier request', async () => {
    render(<Screen />);
    await pullDown();
    await answer(1, NuvResponse.success(['mới']));
    await answer(0, NuvResponse.success(['cũ', 'cũ']));
    expect(names()).toEqual(['mới']);
    expect(count()).toBe('Tìm thấy 1');
  });

  // A failure is used because it is the outcome that would leave a visible trace, the toast, if
  // the hook still acted on it after unmounting.
  it('applies nothing once the screen has gone', async () => {
    const view = render(<Screen />);
    view.unmount();
    await answer(0, NuvResponse.failure('x'));
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops its entrance when the screen goes, so no frame of it runs after', async () => {
    // Fake timers must be in place before the render, so that the entrance schedules its frames on
    // them and `getTimerCount` can see them.
    jest.useFakeTimers();
    try {
      const view = render(<Screen />);
      await answer(0, NuvResponse.success(['a', 'b']));
      // 100 ms is a tenth of the 1000 ms entrance, so it is still running when the screen goes.
      // The later 20 ms let a frame that was already queued fire; it must not queue another.
      act(() => jest.advanceTimersByTime(100));
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      view.unmount();
      act(() => jest.advanceTimersByTime(20));
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Put back even when an expectation fails, or the tests that follow would wait on timers
      // that nobody advances.
      jest.useRealTimers();
    }
  });

  it('reloads a short list once for a pull-down, though the list then reports its end', async () => {
    render(<Screen />);
    await answer(0, NuvResponse.success(['Ba']));
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    // Content of 200 in a view of 600 makes the list shorter than its view, so `listEndReached`
    // ignores the end. The drag on the next line marks the user as having scrolled, so it is not
    // the lack of a gesture that stops the reload. The two requests are the first load and the
    // pull-down.
    fireEvent(list(), 'contentSizeChange', 360, 200);
    fireEvent(list(), 'scrollBeginDrag');
    await pullDown();
    await answer(1, NuvResponse.success(['Ba']));
    await act(async () => fireEvent(list(), 'endReached'));
    expect(replies).toHaveLength(2);
  });

  it('reloads on pull-up only after the user has moved the list, once per move', async () => {
    render(<Screen />);
    await answer(0, NuvResponse.success(['Ba']));
    // The list reports its end on its own at layout: not the user's gesture.
    await act(async () => fireEvent(list(), 'endReached'));
    expect(replies).toHaveLength(1);
    // The drag sets the flag that `endReached` asks for and clears again as it reloads, so the
    // second end report below finds neither a new gesture nor a re-armed end.
    fireEvent(list(), 'scrollBeginDrag');
    await act(async () => fireEvent(list(), 'endReached'));
    expect(replies).toHaveLength(2);
    await act(async () => fireEvent(list(), 'endReached'));
    expect(replies).toHaveLength(2);
  });

  it('reloads once for a burst of scrolls at the end: not while it runs, nor after while the list stays there', async () => {
    render(<Screen />);
    await answer(0, NuvResponse.success(['Ba', 'Tư']));
    // The distance from the end is 2000 - y - 600. At y = 300 it is 1100, above the threshold of
    // 30 (5% of 600), which arms the end reload. At y = 1400 it is 0, which leaves it as it was.
    const scrolledTo = (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 360, height: 600 },
          contentSize: { width: 360, height: 2000 },
        },
      });
    // Each round begins a new drag, so the user-scrolled flag is set every time. Only the running
    // and armed guards can hold the six end reports down to one request.
    const burstAtEnd = async () => {
      for (let i = 0; i < 6; i++) {
        fireEvent(list(), 'scrollBeginDrag');
        scrolledTo(1400);
        await act(async () => fireEvent(list(), 'endReached'));
      }
    };
    scrolledTo(300);
    await burstAtEnd();
    expect(replies).toHaveLength(2);
    await answer(1, NuvResponse.success(['Ba', 'Tư']));
    // The reload has finished, so the running guard is off. The list has stayed at 1400 and was
    // never re-armed, which is what blocks this burst.
    await burstAtEnd();
    expect(replies).toHaveLength(2);

    // Back up the list and down to its end again: once more.
    scrolledTo(300);
    await burstAtEnd();
    expect(replies).toHaveLength(3);
  });

  it('waits for `before`, whatever its outcome, before the first load', async () => {
    let fail!: () => void;
    // `fail` is assigned when the hook calls `before`, so it can be used only after the render.
    // Rejecting, not resolving, shows that a failed preparation does not keep the list from
    // loading.
    const before = () =>
      new Promise<void>((_resolve, reject) => (fail = () => reject(new Error())));
    render(<Screen before={before} />);
    // Lets effects and pending promises run, so the zero below means the load is being held back
    // and not merely that it has had no chance to start.
    await act(async () => undefined);
    expect(replies).toHaveLength(0);
    await act(async () => fail());
    expect(replies).toHaveLength(1);
  });

  it('opens one page per tap and reloads once it has closed', async () => {
    let close!: () => void;
    // The promise stays pending until `close` is called, which plays the part of a page that is
    // still open. Both taps fall within that time, so the second finds `opening` set and is
    // dropped.
    const onOpen = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    render(<Screen onOpen={onOpen} />);
    await answer(0, NuvResponse.success(['Ba']));
    fireEvent.press(screen.getByTestId('card'));
    fireEvent.press(screen.getByTestId('card'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith({ name: 'Ba' });
    await act(async () => close());
    expect(replies).toHaveLength(2);
  });

  // The count stays at 1 through a closed page and a drag to the end. The last tap checks that the
  // guard against double opening is released even when no reload follows.
  it('can keep from reloading on return and on pull-up', async () => {
    let close!: () => void;
    const onOpen = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    render(<Screen onOpen={onOpen} reloadOnReturn={false} pullUpReloads={false} />);
    await answer(0, NuvResponse.success(['Ba']));
    fireEvent.press(screen.getByTestId('card'));
    await act(async () => close());
    fireEvent(list(), 'scrollBeginDrag');
    await act(async () => fireEvent(list(), 'endReached'));
    expect(replies).toHaveLength(1);
    // The page has closed: the next tap opens again.
    fireEvent.press(screen.getByTestId('card'));
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  // The two offsets sit on either side of `SCROLL_TOP_FROM`, which is itself included: 49 hides
  // the button and 50 shows it.
  it.each([
    [49, false],
    [50, true],
  ])('shows the scroll-to-top button at %i points: %s', async (y, shown) => {
    render(<Screen scrollToTop />);
    await answer(0, NuvResponse.success(['Ba']));
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 900 },
        contentSize: { width: 400, height: 3000 },
      },
    });
    expect(screen.queryByTestId('nuv.scroll_top') !== null).toBe(shown);
  });
});

describe('RemoteList in groups', () => {
  type Group = { letter: string };
  // Groups by first letter in order of first appearance, and drops a group once `keep` has left it
  // without rows. An accented letter is a letter of its own, so "Ánh" does not join "An".
  const groupsOf =
    (keep: (r: Row) => boolean = () => true) =>
    (items: readonly Row[]) => {
      const letters = [...new Set(items.map((r) => r.name[0]!))];
      return letters
        .map((letter) => ({
          section: { letter },
          rows: items.filter((r) => r.name[0] === letter && keep(r)),
        }))
        .filter((g) => g.rows.length > 0);
    };
  function Head({ section, index }: { section: Group; index: number }) {
    return <Text testID="head">{`${index}:${section.letter}`}</Text>;
  }
  // Prints the place and the animation value into the text, so one string comparison covers the
  // numbering and the entrance. With the entrance off, the value is the plain number 1.
  function Numbered({ item, index, animation }: RemoteListCardProps<Row>) {
    return <Text testID="card">{`${index + 1}. ${item.name} ${String(animation)}`}</Text>;
  }

  function Grouped({
    keep,
    sticky = true,
    pinned,
    loading,
    down,
  }: {
    keep?: (r: Row) => boolean;
    sticky?: boolean;
    pinned?: boolean;
    loading?: 'alone';
    down?: false | (() => void);
  }) {
    const list = useRemoteList<Row>({ load, failedMessage: 'Không tải được' });
    // Memoized because the list regroups its rows whenever `of` is a new function; only a new
    // `keep` should cause that.
    const of = useMemo(() => groupsOf(keep), [keep]);
    return (
      <RemoteList
        list={list}
        testID="rows"
        header={<Text testID="tabs">tabs</Text>}
        count={{ text: (shown, loaded) => `${shown}/${loaded}`, pinned }}
        sections={{ of, header: Head, sticky }}
        cards={{ entrance: false, separator: <View testID="line" /> }}
        placeholders={{ loading }}
        pulls={{ down }}
        renderCard={Numbered}
      />
    );
  }

  // Flattens headers, cards and separators into one list in tree order, with a dash for each
  // separator, so a test can check their order as well as their presence.
  const rows = () =>
    screen
      .queryAllByTestId(/^(head|card|line)$/)
      .map((n) => (n.props.testID === 'line' ? '—' : (n.props.children as string)));

  // The separator stands only between "An" and "Anh", because the last row of a group gets none.
  // Numbering starts again at 1 under each header.
  it('lists each group under its header, numbers rows within their group and draws them as entered', async () => {
    render(<Grouped />);
    await answer(0, NuvResponse.success(['An', 'Anh', 'Bảo', 'Ánh']));
    expect(rows()).toEqual([
      '0:A',
      '1. An 1',
      '—',
      '2. Anh 1',
      '1:B',
      '1. Bảo 1',
      '2:Á',
      '1. Ánh 1',
    ]);
  });

  it('counts the rows its groups keep against those loaded, and shows no header of an emptied group', async () => {
    const view = render(<Grouped />);
    await answer(0, NuvResponse.success(['An', 'Anh', 'Bảo']));
    expect(count()).toBe('3/3');
    const onlyB = (r: Row) => r.name.startsWith('B');
    // Only the grouping changes, with no new request, so the loaded count stays at 3 while one row
    // is shown. B becomes the first group left, so its header index drops from 1 to 0.
    view.rerender(<Grouped keep={onlyB} />);
    expect(count()).toBe('1/3');
    expect(rows()).toEqual(['0:B', '1. Bảo 1']);
  });

  it.each([
    // header, count line, then A's header (2) and its two rows, B's header (5).
    ['the group headers pin, the count line scrolls away', true, false, [2, 5]],
    ['nothing pins', false, false, undefined],
  ])('%s', async (_w, sticky, pinned, indices) => {
    render(<Grouped sticky={sticky} pinned={pinned} />);
    await answer(0, NuvResponse.success(['An', 'Anh', 'Bảo']));
    // The expected value is undefined when nothing pins, because the list passes no index array at
    // all then, not an empty one.
    expect(screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices).toEqual(indices);
  });

  it('pins the count line with the headers on the phone when asked', async () => {
    render(<Grouped pinned />);
    await answer(0, NuvResponse.success(['An', 'Bảo']));
    // header row 0, count line 1, A at 2 (its row 3), B at 4.
    expect(screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices).toEqual([1, 2, 4]);
  });

  it('can show the loading animation alone in its place, then the list', async () => {
    render(<Grouped loading="alone" />);
    expect(screen.getByTestId('nuv.loading')).toBeTruthy();
    expect(screen.queryByTestId('rows.list')).toBeNull();
    expect(screen.queryByTestId('rows.count')).toBeNull();
    await answer(0, NuvResponse.success(['An']));
    expect(screen.queryByTestId('nuv.loading')).toBeNull();
    expect(rows()).toEqual(['0:A', '1. An 1']);
  });

  // With `false` the list has no refresh control. With a function it has one, but the pull runs
  // that function in place of a reload, so in both cases the first load remains the only request.
  it.each([
    ['nothing', false as const, false],
    ['the screen’s own pull', jest.fn(), true],
  ])('runs %s for a pull down when asked', async (_w, down, pulls) => {
    render(<Grouped down={down} />);
    await answer(0, NuvResponse.success(['An']));
    const control = list().props.refreshControl;
    expect(control !== undefined).toBe(pulls);
    if (control) await act(async () => control.props.onRefresh());
    if (typeof down === 'function') expect(down).toHaveBeenCalledTimes(1);
    expect(replies).toHaveLength(1);
  });
});

describe('RemoteList cards', () => {
  it('draws every card again when the screen hands it a new card', async () => {
    function Ticking() {
      const list = useRemoteList<Row>({ load, failedMessage: 'Không tải được' });
      const [ticked, setTicked] = useState<string[]>([]);
      // Gets a new identity only when `ticked` changes. The loaded items stay the same after a
      // tap, so this new function is what makes the list draw its rows again.
      const renderCard = useCallback(
        ({ item }: RemoteListCardProps<Row>) => (
          <Pressable testID="card" onPress={() => setTicked((t) => [...t, item.name])}>
            <Text>{ticked.includes(item.name) ? `✓ ${item.name}` : item.name}</Text>
          </Pressable>
        ),
        [ticked],
      );
      return <RemoteList list={list} testID="rows" renderCard={renderCard} />;
    }
    render(<Ticking />);
    await answer(0, NuvResponse.success(['Ba', 'Tư']));
    fireEvent.press(screen.getAllByTestId('card')[1]!);
    expect(names()).toEqual(['Ba', '✓ Tư']);
  });

  it('hands each card its share of the entrance, or none when the entrance is off', async () => {
    const seen: unknown[] = [];
    function Spy({ item, animation }: RemoteListCardProps<Row>) {
      seen.push(animation);
      return <Text testID="card">{item.name}</Text>;
    }
    function Listed({ entrance }: { entrance: boolean }) {
      const list = useRemoteList<Row>({ load, failedMessage: 'Không tải được' });
      return <RemoteList list={list} testID="rows" renderCard={Spy} cards={{ entrance }} />;
    }
    const view = render(<Listed entrance={false} />);
    await answer(0, NuvResponse.success(['Ba']));
    // `every` is true for an empty array, so this first makes sure that a card was drawn at all.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((a) => a === 1)).toBe(true);
    view.unmount();
    seen.length = 0;
    render(<Listed entrance />);
    // The second mount makes the second request of this test. Request 0 belonged to the screen
    // unmounted above.
    await answer(1, NuvResponse.success(['Ba']));
    expect(seen.some((a) => typeof a === 'object')).toBe(true);
  });
});

describe('RemoteList with editable rows', () => {
  type Field = RemoteListCardProps<Row, string>;

  function FieldRow({
    item,
    index,
    value,
    onText,
  }: Field & { onText: (i: number, t: string) => void }) {
    return (
      <TextInput
        value={value}
        onChangeText={(text) => onText(index, text)}
        accessibilityLabel={item.name}
        testID={`field.${index}`}
      />
    );
  }

  // Both refs live outside the component so that a test can reach the mounted list. They are
  // filled when `Form` mounts, so they must be read after the render.
  const listRef = createRef<FlashListRef<unknown>>();
  const reveal = createRef<(row: number) => void>();

  /** Each row's text lives here; "xoá 1" empties the second one from outside its field. */
  function Form() {
    const list = useRemoteList<Row>({ load, failedMessage: 'Không tải được' });
    const [texts, setTexts] = useState(['1', '2', '3']);
    // Updates from the previous array, so it can keep one identity across renders and still not
    // lose an edit made just before. Rows other than `i` keep their text.
    const onText = useCallback(
      (i: number, text: string) => setTexts((old) => old.map((t, j) => (j === i ? text : t))),
      [],
    );
    // `renderCard` is a new function on each render, so any change of text redraws the rows.
    // `FieldRow` stays the same component type, which lets React update the mounted inputs instead
    // of replacing them.
    return (
      <>
        <Pressable onPress={() => onText(1, '')} testID="clear" />
        <RemoteList
          list={list}
          testID="rows"
          header={<Text>đầu</Text>}
          count={{ text: (n) => `Tìm thấy ${n}` }}
          renderCard={(props: Field) => <FieldRow {...props} onText={onText} />}
          pulls={{ down: false, up: false }}
          scroll={{ ref: listRef, keyboardTaps: 'handled' }}
          editing={{ values: texts, reveal }}
        />
      </>
    );
  }

  const texts = () => [0, 1, 2].map((i) => screen.getByTestId(`field.${i}`).props.value);

  it('shows each row’s value as the screen holds it, typed or set from outside', async () => {
    render(<Form />);
    await answer(0, NuvResponse.success(['a', 'b', 'c']));
    expect(texts()).toEqual(['1', '2', '3']);
    fireEvent.changeText(screen.getByTestId('field.0'), '10');
    expect(texts()).toEqual(['10', '2', '3']);
    // Changes the second row without going through its field, which shows that the field follows
    // the screen's state and not only its own typing.
    fireEvent.press(screen.getByTestId('clear'));
    expect(texts()).toEqual(['10', '', '3']);
  });

  it('keeps a row’s field, not a new one, while another row’s value changes', async () => {
    render(<Form />);
    await answer(0, NuvResponse.success(['a', 'b', 'c']));
    const typing = screen.getByTestId('field.0');
    fireEvent.changeText(screen.getByTestId('field.2'), '30');
    fireEvent.changeText(typing, '10');
    // Compares by identity: a remounted field would show the same text but be another instance,
    // and on a device it would lose its focus and caret.
    expect(screen.getByTestId('field.0')).toBe(typing);
  });

  it('brings a row into view past the header and the count line', async () => {
    render(<Form />);
    await answer(0, NuvResponse.success(['a', 'b', 'c']));
    // The spy replaces the method on the mounted list, and `reveal` looks the list up when it is
    // called, so the call lands on the spy and nothing scrolls.
    const scrollToIndex = jest
      .spyOn(listRef.current!, 'scrollToIndex')
      .mockResolvedValue(undefined);
    act(() => reveal.current!(2));
    // Row 2 of the form is entry 4 of the list's data, because the header and the count line take
    // entries 0 and 1.
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 4 }));
  });
});
