import Feather from '@expo/vector-icons/Feather';
import { format } from 'date-fns/format';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { AppTheme, Colors } from '../app_theme';
import type { BangTin } from '../models/app_bangtin';
import { isNullOrEmpty } from '../utils/nuv_function';
import { useAnimatedValue } from '../utils/use_animated_value';

/** A drag of this share of the page, or a flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.5;

/**
 * The page a swipe ends on: one step at most, never past either end (no wrap-around).
 * `dx` is the drag's horizontal distance (negative to the left), `vx` its speed at release.
 */
export function pageAfterSwipe(
  page: number,
  count: number,
  dx: number,
  vx: number,
  width: number,
): number {
  let next = page;
  if (dx < -width * TURN_SHARE || vx < -FLICK_SPEED) next = page + 1;
  else if (dx > width * TURN_SHARE || vx > FLICK_SPEED) next = page - 1;
  return Math.max(0, Math.min(Math.max(count - 1, 0), next));
}

/** A drag past either end moves the page a third as far, so the end can be felt. */
function resisted(page: number, count: number, dx: number): number {
  const atStart = page === 0 && dx > 0;
  const atEnd = page >= count - 1 && dx < 0;
  return atStart || atEnd ? dx / 3 : dx;
}

export interface NewsCarouselProps {
  items: readonly BangTin[];
  /** The page shown; the parent keeps it. */
  page: number;
  onPageChanged: (page: number) => void;
  /** A tap on the card of the page shown. */
  onOpen: () => void;
  /** Dots of the pages not shown. */
  inactiveDotColor: string;
  justifyTitle?: boolean;
  testID?: string;
}

function NewsCard({
  item,
  justifyTitle,
  onPress,
  onPressIn,
  index,
  testID,
}: {
  item: BangTin;
  justifyTitle: boolean;
  onPress: () => void;
  onPressIn: () => void;
  index: number;
  testID: string;
}) {
  const { height } = useWindowDimensions();
  const titleStyle: TextStyle = justifyTitle ? { textAlign: 'justify' } : {};
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={item.tieuDe}
      testID={`${testID}.card.${index}`}
    >
      <View style={styles.cardContent}>
        {/* The card's own width: the screen less 16 would not fit inside its margins. */}
        <View style={[styles.picture, { height: height * 0.27 - 16 }]}>
          {!isNullOrEmpty(item.dinhKem) ? (
            <Image
              source={{ uri: item.dinhKem }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              testID={`${testID}.picture`}
            />
          ) : null}
        </View>
        <View style={{ height: 8 }} />
        <Text
          style={[AppTheme.subtitle1, styles.sides, titleStyle]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`${testID}.title`}
        >
          {item.tieuDe ?? ''}
        </Text>
        <View style={{ height: 4 }} />
        <View style={styles.dateRow}>
          <View style={{ width: 8 }} />
          <Feather name="calendar" size={14} color={Colors.bellBlue} />
          <View style={{ width: 4 }} />
          {item.tuNgay ? (
            <Text style={[AppTheme.bodyText2, styles.grey]} testID={`${testID}.date`}>
              {format(item.tuNgay, 'dd/MM/yyyy')}
            </Text>
          ) : null}
        </View>
        <View style={{ height: 4 }} />
        <Text
          style={[AppTheme.bodyText2, styles.grey, styles.sides, styles.left]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`${testID}.text`}
        >
          {item.noiDung ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The swipe handling of one carousel: drags the track and settles on a page. */
class Pager {
  private page = 0;
  private count = 0;
  private width = 0;
  private onPageChanged: (page: number) => void = () => {};
  // The browser still clicks the card a drag ended on (the phone's pan responder ends the press).
  private dragged = false;
  readonly responder: PanResponderInstance;

  constructor(
    private readonly offset: Animated.Value,
    private readonly setDragging: (dragging: boolean) => void,
  ) {
    const horizontal = (_: unknown, g: PanResponderGestureState) =>
      Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy);
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: horizontal,
      onMoveShouldSetPanResponder: horizontal,
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.setDragging(true);
        this.dragged = Platform.OS === 'web';
      },
      onPanResponderMove: (_, g) => {
        this.offset.setValue(-this.page * this.width + resisted(this.page, this.count, g.dx));
      },
      onPanResponderRelease: (_, g) => {
        this.settle(pageAfterSwipe(this.page, this.count, g.dx, g.vx, this.width));
      },
      onPanResponderTerminate: () => this.settle(this.page),
      onPanResponderTerminationRequest: () => false,
    });
  }

  /** A press begins: a tap until a drag takes it over. */
  readonly pressStarted = () => {
    this.dragged = false;
  };

  /** Whether the press that just ended was the end of a drag, not a tap. */
  endedDrag(): boolean {
    return this.dragged;
  }

  update(page: number, count: number, width: number, onPageChanged: (page: number) => void) {
    this.page = page;
    this.count = count;
    this.width = width;
    this.onPageChanged = onPageChanged;
  }

  private settle(target: number) {
    Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => this.setDragging(false));
    if (target !== this.page) {
      this.page = target;
      this.onPageChanged(target);
    }
  }
}

/** The homes' news pager: one card per item, changed only by swiping, with a dot per page. */
export function NewsCarousel({
  items,
  page,
  onPageChanged,
  onOpen,
  inactiveDotColor,
  justifyTitle = false,
  testID = 'news',
}: NewsCarouselProps) {
  const { width, height } = useWindowDimensions();
  const count = items.length;
  const shown = Math.max(0, Math.min(page, count - 1));
  const offset = useAnimatedValue(-shown * width);
  const [dragging, setDragging] = useState(false);
  // Made once, so a gesture survives the renders it causes; kept up to date after each render.
  const [pager] = useState(() => new Pager(offset, setDragging));
  useLayoutEffect(() => pager.update(shown, count, width, onPageChanged));

  useEffect(() => {
    if (!dragging) offset.setValue(-shown * width);
  }, [shown, width, dragging, offset]);

  if (count === 0) return null;

  return (
    <View testID={testID}>
      <View
        style={[styles.carousel, { width, height: height * 0.45 }]}
        testID={`${testID}.pager`}
        {...pager.responder.panHandlers}
      >
        <Animated.View
          style={[styles.track, { width: width * count, transform: [{ translateX: offset }] }]}
        >
          {items.map((item, index) => (
            <View
              key={index}
              style={{ width }}
              testID={`${testID}.page.${index}`}
              aria-hidden={index !== shown}
            >
              <NewsCard
                item={item}
                index={index}
                justifyTitle={justifyTitle}
                onPressIn={pager.pressStarted}
                onPress={() => {
                  if (!pager.endedDrag()) onOpen();
                }}
                testID={testID}
              />
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots} pointerEvents="none" testID={`${testID}.dots`}>
        {items.map((_, index) => (
          <View
            key={index}
            testID={index === shown ? `${testID}.dot.active` : `${testID}.dot`}
            style={[
              styles.dot,
              { backgroundColor: index === shown ? Colors.green : inactiveDotColor },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden' },
  track: { flexDirection: 'row', flex: 1 },
  card: {
    flex: 1,
    margin: 10,
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  cardContent: { paddingBottom: 15 },
  picture: { alignSelf: 'stretch', overflow: 'hidden', backgroundColor: Colors.pictureGrey },
  sides: { marginHorizontal: 8 },
  left: { textAlign: 'left' },
  grey: { color: Colors.newsGrey },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2, marginVertical: 10 },
});
