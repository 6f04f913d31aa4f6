/*
 * Lets the user choose a whole number from 1 up to a limit on a scrolling wheel, inside a modal
 * dialog that callers await as a promise. The hook holds the pending request and renders the
 * dialog, the dialog holds the candidate value, and the wheel turns scroll offsets into values,
 * reports them upward and gets the result back as a prop. Once scrolling stops, a settle step
 * animates the nearest row into the middle. Closing the dialog clears the request, which unmounts
 * it, and then resolves the promise.
 */
import {
  Component,
  createRef,
  useCallback,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppTheme, Colors } from '../../app_theme';

const ITEM_HEIGHT = 50;
const WHEEL_WIDTH = 100;
/**
 * Three rows of `ITEM_HEIGHT`; the middle-row arithmetic below depends on that ratio.
 */
const WHEEL_HEIGHT = 150;
/** The wheel waits this long after the last scroll before it settles on a value. */
const SETTLE_MS = 120;

/**
 * With `min` above `max` the upper bound wins, because it is applied last.
 */
function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The value standing in the middle of the wheel at a scroll offset. */
export function middleValue(offset: number, maxValue: number): number {
  const itemCount = Math.max(1, maxValue);
  // Rounds to the nearest row: offset 74 gives 1.48, index 1, value 2, while 75 gives 1.5, index
  // 2, value 3. An overscroll past either end is held at the first or last value.
  const index = clamp(Math.round(offset / ITEM_HEIGHT), 0, itemCount - 1);
  return clamp(index + 1, 1, maxValue);
}

/**
 * The inverse of `middleValue` for a settled wheel: value 4 stands in the middle at offset 150,
 * and 150 / 50 + 1 is 4 again.
 */
function offsetOf(value: number): number {
  return (value - 1) * ITEM_HEIGHT;
}

function getDisplayedValue(value: number): string {
  return String(value);
}

/** Whether the dialog opens, and with which start value. */
export function pickerStart(initialValue: number, maxValue: number): number | undefined {
  // NaN and infinite limits are refused as well, since the wheel builds an array of that length.
  if (!Number.isFinite(maxValue) || maxValue < 1) return undefined;
  const max = Math.floor(maxValue);
  // A start that is not finite becomes 1. With a limit of 10.7, a start of 12.4 rounds to 12 and
  // is then clamped to 10.
  const start = Number.isFinite(initialValue) ? Math.round(initialValue) : 1;
  return clamp(start, 1, max);
}

interface NumberPickerProps {
  value: number;
  maxValue: number;
  /**
   * Called for values passing through the middle, during a settle animation as well as a drag, so
   * not just for the final one.
   */
  onChanged: (value: number) => void;
}

/**
 * A wheel of the whole numbers 1 .. `maxValue`, three in view, the middle one chosen. The
 * scroll position lives outside React state: the list scrolls natively and only a value
 * reaching the middle is reported.
 */
export class NumberPicker extends Component<NumberPickerProps> {
  private readonly list = createRef<FlatList<number | null>>();
  private offset = offsetOf(this.props.value);
  /**
   * The last value reported or received; comparing with it keeps movement within one row from
   * reporting again and again.
   */
  private current = this.props.value;
  private touching = false;
  private dragged = false;
  private animating = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Each step of an animation on this value reaches the listener below, which moves the list. The
   * listener's initializer uses this field, so it has to be declared first.
   */
  private readonly scroll = new Animated.Value(0);
  private readonly scrollListener = this.scroll.addListener(({ value: y }) => {
    this.list.current?.scrollToOffset({ offset: y, animated: false });
  });
  private data: (number | null)[] = [];

  override componentDidUpdate(): void {
    // The prop has the last word: if the owner re-renders with a value other than the one
    // reported, the next scroll event compares against the owner's value.
    this.current = this.props.value;
  }

  override componentWillUnmount(): void {
    this.scroll.removeListener(this.scrollListener);
    this.scroll.stopAnimation();
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  /** Over one second, with an elastic ease-out. */
  animateIntToIndex(index: number): void {
    const target = index * ITEM_HEIGHT;
    // Less than half a pixel away counts as in place. This also ends the cycle in which a late
    // scroll event after an animation schedules another settle.
    if (Math.abs(this.offset - target) < 0.5) return;
    // Stopping an earlier animation runs its end callback, which clears `animating`, so this has
    // to happen before the flag is set below. Starting from the real offset keeps the list from
    // jumping.
    this.scroll.stopAnimation();
    this.scroll.setValue(this.offset);
    this.animating = true;
    Animated.timing(this.scroll, {
      toValue: target,
      duration: 1000,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver: false,
    }).start(() => {
      this.animating = false;
    });
  }

  /** Scrolls so that `value` stands in the middle. */
  animateInt(value: number): void {
    this.animateIntToIndex(value - 1);
  }

  private readonly settle = () => {
    // Under a finger or during an animation the list is left alone; the touch end handler starts
    // the next settle.
    if (this.touching || this.animating) return;
    this.animateIntToIndex(middleValue(this.offset, this.props.maxValue) - 1);
  };

  private scheduleSettle(): void {
    // Restarting the wait on each call turns a run of scroll events into one settle.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.settle, SETTLE_MS);
  }

  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = e.nativeEvent.contentOffset.y;
    const middle = middleValue(this.offset, this.props.maxValue);
    if (middle !== this.current) {
      this.current = middle;
      this.props.onChanged(middle);
    }
    if (!this.animating) this.scheduleSettle();
  };

  private items(): (number | null)[] {
    const { maxValue } = this.props;
    // The blank rows let 1 and `maxValue` reach the middle: for 5 there are 7 rows, 350 high, so
    // the furthest offset in the 150 high wheel is 200, which is value 5. The array is rebuilt
    // when the limit changes and otherwise reused across renders.
    if (this.data.length !== maxValue + 2) {
      this.data = [null, ...Array.from({ length: maxValue }, (_, i) => i + 1), null];
    }
    return this.data;
  }

  override render() {
    const { value } = this.props;
    const data = this.items();
    return (
      <View style={styles.wheel} testID="number_picker.wheel">
        <FlatList
          ref={this.list}
          data={data}
          extraData={value}
          keyExtractor={(_item, i) => String(i)}
          getItemLayout={(_d, index) => ({
            length: ITEM_HEIGHT,
            offset: ITEM_HEIGHT * index,
            index,
          })}
          contentOffset={{ x: 0, y: offsetOf(value) }}
          initialNumToRender={Math.min(data.length, 8)}
          windowSize={5}
          showsVerticalScrollIndicator={false}
          snapToInterval={ITEM_HEIGHT}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onScrollBeginDrag={() => {
            // A drag takes over from a running animation, which would otherwise keep scrolling the
            // list against the finger.
            this.dragged = true;
            this.animating = false;
            this.scroll.stopAnimation();
          }}
          onTouchStart={() => {
            this.touching = true;
            this.dragged = false;
          }}
          onTouchEnd={() => {
            // Cleared first, because `settle` gives up while a touch is on. A timer that ran out
            // under a resting finger did nothing, so a finished drag needs a new one.
            this.touching = false;
            // A touch that did not drag puts the chosen value back in the middle.
            if (!this.dragged) this.animateInt(this.current);
            else this.scheduleSettle();
          }}
          testID="number_picker.list"
          renderItem={({ item }) => (
            <View style={styles.item}>
              {item === null ? null : (
                <Text
                  style={
                    item === value
                      ? [AppTheme.headline5, { color: AppTheme.lightThemeData.accentColor }]
                      : AppTheme.bodyText2
                  }
                  testID={item === value ? 'number_picker.selected' : undefined}
                >
                  {getDisplayedValue(item)}
                </Text>
              )}
            </View>
          )}
        />
        {/* The middle marker: one item high, lets touches through, draws nothing. */}
        <View pointerEvents="none" style={styles.marker} />
      </View>
    );
  }
}

interface NumberPickerDialogProps {
  initialValue: number;
  maxValue: number;
  title: ReactNode;
  /** The chosen value on "OK"; none on "CANCEL" or any other way out. */
  onClose: (value: number | undefined) => void;
}

/**
 * A modal picker of a whole number from 1 to `maxValue` with "CANCEL" and "OK". It shows
 * nothing when `maxValue` is below 1; a start value outside 1 .. `maxValue` is brought inside.
 */
function NumberPickerDialog({ initialValue, maxValue, title, onClose }: NumberPickerDialogProps) {
  const start = pickerStart(initialValue, maxValue);
  // The start value is read at mount alone. The fallback 1 is never seen, as nothing is rendered
  // without a start.
  const [value, setValue] = useState(start ?? 1);
  const closed = useRef(false);
  const close = (result: number | undefined) => {
    // The first way out decides the result; a second tap while the dialog is closing is ignored.
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };
  // Stands after the hooks, which have to run in the same order on each render.
  if (start === undefined) return null;
  const max = Math.floor(maxValue);
  // The inner Pressable's empty handler takes taps on the dialog's body, so they do not reach the
  // barrier and cancel.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => close(undefined)}>
      <Pressable
        style={styles.barrier}
        onPress={() => close(undefined)}
        testID="number_picker.barrier"
      >
        <Pressable style={styles.dialog} onPress={() => {}} testID="number_picker">
          <View style={styles.title}>
            {typeof title === 'string' ? <Text style={AppTheme.headline6}>{title}</Text> : title}
          </View>
          <View style={styles.content}>
            <NumberPicker value={value} maxValue={max} onChanged={setValue} />
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => close(undefined)}
              style={styles.action}
              testID="number_picker.cancel"
            >
              <Text style={styles.actionText}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => close(value)}
              style={styles.action}
              testID="number_picker.ok"
            >
              <Text style={styles.actionText}>OK</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

interface PickerRequest extends Omit<NumberPickerDialogProps, 'onClose'> {
  resolve: (value: number | undefined) => void;
}

/**
 * `[dialog, pick]`: render `dialog` in the screen and `await pick(initial, max, title)` for
 * the chosen number (none when cancelled, or at once when `max` is below 1).
 */
export function useNumberPickerDialog(): [
  ReactElement | null,
  (initialValue: number, maxValue: number, title: ReactNode) => Promise<number | undefined>,
] {
  const [request, setRequest] = useState<PickerRequest | undefined>();
  const pick = useCallback(
    (initialValue: number, maxValue: number, title: ReactNode) =>
      new Promise<number | undefined>((resolve) => {
        // Checked before opening: the dialog would render nothing and could not call back, leaving
        // the promise pending.
        if (pickerStart(initialValue, maxValue) === undefined) {
          resolve(undefined);
          return;
        }
        setRequest({ initialValue, maxValue, title, resolve });
      }),
    [],
  );
  // Mounted per request, so the next pick begins with its own start value and an unused `closed`
  // guard.
  const dialog = request ? (
    <NumberPickerDialog
      initialValue={request.initialValue}
      maxValue={request.maxValue}
      title={request.title}
      onClose={(value) => {
        setRequest(undefined);
        request.resolve(value);
      }}
    />
  ) : null;
  return [dialog, pick];
}

const styles = StyleSheet.create({
  wheel: { width: WHEEL_WIDTH, height: WHEEL_HEIGHT, alignSelf: 'center' },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  marker: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT,
    height: ITEM_HEIGHT,
  },
  barrier: {
    flex: 1,
    backgroundColor: Colors.blackAt54,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    minWidth: 280,
    backgroundColor: Colors.white,
    borderRadius: 4,
    elevation: 24,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 0 },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: {
    paddingHorizontal: 8,
    paddingVertical: 10,
    marginLeft: 8,
    minWidth: 64,
    alignItems: 'center',
  },
  actionText: {
    color: AppTheme.lightThemeData.accentColor,
    fontFamily: 'roboto-500',
    fontWeight: '500',
    fontSize: 14,
  },
});
