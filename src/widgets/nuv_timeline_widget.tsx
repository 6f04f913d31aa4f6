/*
 * Draws a row of steps, each with a picture, a node between two line halves, and a title.
 * `timelineItems` first turns the current step and the count into plain data, and the components
 * then draw that data without deciding anything about progress. Each connecting line is shared by
 * two neighbouring items, so `lineInto` works out both halves together and each item takes its
 * own. Colours stay numbers until `argb` converts them for drawing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppTheme, Colors, Palette } from '../app_theme';
import { argb } from '../utils/hex_color';
import { sp } from '../utils/screen_util';
import { timelineIcons } from './timeline_icons';

export const STEP_CURRENT = Palette.green;
export const STEP_DONE = 0xff5e6172;
export const STEP_TODO = 0xffd1d2d7;

/**
 * A dot fills the row's height of 30. A ring is 15 across including its border of 4 on each side,
 * which leaves an open middle of 7.
 */
const NODE_SIZE = 30;
const RING_SIZE = 15;
const RING_BORDER = 4;
const LINE_THICKNESS = 5;

/** Colour of the texts, pictures and lines of step `i`. */
function stepColor(i: number, currentStep: number): number {
  if (i === currentStep) return STEP_CURRENT;
  return i < currentStep ? STEP_DONE : STEP_TODO;
}

/** Each channel (alpha too) half-way between the two colours. */
export function midpointColor(a: number, b: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    // Multiplying instead of shifting left keeps the value positive when the alpha byte is 0x80 or
    // more, where a 32-bit shift would turn it negative. Odd sums round down: 0x00 and 0xff give
    // 0x7f.
    out = out * 256 + Math.floor((ca + cb) / 2);
  }
  return out >>> 0;
}

/** One half of a connecting line: solid when both ends have the same colour. */
interface LineHalf {
  /**
   * Colour at the left end; `to` is the one at the right end.
   */
  from: number;
  to: number;
}

/**
 * The node has a colour of its own because the goal's node is green at every stage, while its
 * title, picture and lines follow `stepColor`.
 */
interface TimelineItem {
  stepColor: number;
  node: {
    shape: 'dot' | 'ring';
    color: number;
    content: 'check' | 'hourglass' | null;
  };
  /** The node's `BezierPainter`. */
  bezier: { size: number; drawStart: boolean; drawEnd: boolean };
  /** The second half of the line coming from the step before; none for the first step. */
  lineIn: LineHalf | null;
  /** The first half of the line going to the next step; none for the last step. */
  lineOut: LineHalf | null;
}

/**
 * The two halves of the line from step `i - 1` to step `i`, left half first; `i` must be at least
 * 1. The line takes the colour of the step it leads to, and only the line into the current step
 * fades. With step 1 under way, the line into it runs from done to the midpoint, then from the
 * midpoint to green, so the halves join without a jump; the line into step 2 is plain grey.
 */
function lineInto(i: number, currentStep: number): [LineHalf, LineHalf] {
  const to = stepColor(i, currentStep);
  if (i !== currentStep)
    return [
      { from: to, to },
      { from: to, to },
    ];
  const from = stepColor(i - 1, currentStep);
  const mid = midpointColor(from, to);
  return [
    { from, to: mid },
    { from: mid, to },
  ];
}

/** What each of the `count` steps draws when step `currentStep` is under way. */
export function timelineItems(currentStep: number, count: number): TimelineItem[] {
  const items: TimelineItem[] = [];
  for (let i = 0; i < count; i++) {
    // Tested before the progress cases, so the goal shows a check rather than the hourglass even
    // when it is the step under way.
    const last = i === count - 1;
    let color: number;
    let content: TimelineItem['node']['content'];
    if (last) {
      // The goal is always drawn green with its check, reached or not.
      color = STEP_CURRENT;
      content = 'check';
    } else if (i === currentStep) {
      color = STEP_CURRENT;
      content = 'hourglass';
    } else if (i < currentStep) {
      color = STEP_DONE;
      content = 'check';
    } else {
      color = STEP_TODO;
      content = null;
    }
    const ahead = i > currentStep;
    // A line's left half belongs to the step before it and its right half to the step after, hence
    // index 1 of this step's line and index 0 of the next one's. With step 1 of 4 under way, step
    // 1 gets a left wedge only, step 2 a small ring with both, and step 3 a ring with the left
    // one.
    items.push({
      stepColor: stepColor(i, currentStep),
      node: { shape: ahead ? 'ring' : 'dot', color, content },
      bezier: ahead
        ? { size: RING_SIZE, drawStart: true, drawEnd: i < count - 1 }
        : { size: NODE_SIZE, drawStart: i > 0, drawEnd: i < currentStep },
      lineIn: i > 0 ? lineInto(i, currentStep)[1] : null,
      lineOut: i < count - 1 ? lineInto(i + 1, currentStep)[0] : null,
    });
  }
  return items;
}

/** The wedges beside a node of w x h; they reach r = w / 2 past each side. */
export function bezierPainterPaths(
  w: number,
  h: number,
  drawStart = true,
  drawEnd = true,
): string[] {
  const r = w / 2;
  // The point at angle `a` on the circle of radius `r` around (r, r). As y grows downwards,
  // positive angles lie in the lower half: for `w` = 30, 3π/4 gives about (4.4, 25.6). The circle
  // matches the node only when `h` equals `w`, as `BezierPainter` passes them.
  const p = (a: number) => `${r * Math.cos(a) + r} ${r * Math.sin(a) + r}`;
  const paths: string[] = [];
  if (drawStart) {
    // From the lower left of the circle to a tip at (-r, r) and back to the upper left, both
    // curves bending towards the node's edge. The closing chord is hidden under the node: in a
    // ring of 15 it passes 5.3 from the centre, and the open middle reaches only 3.5.
    paths.push(
      `M${p((3 * Math.PI) / 4)} Q0 ${h / 2} ${-r} ${r} Q0 ${h / 2} ${p((-3 * Math.PI) / 4)} Z`,
    );
  }
  if (drawEnd) {
    paths.push(
      `M${p(-Math.PI / 4)} Q${w} ${h / 2} ${w + r} ${r} Q${w} ${h / 2} ${p(Math.PI / 4)} Z`,
    );
  }
  return paths;
}

export interface BezierPainterProps {
  color: number;
  drawStart?: boolean;
  drawEnd?: boolean;
  size: number;
}

export function bezierShouldRepaint(old: BezierPainterProps, next: BezierPainterProps): boolean {
  // An omitted flag counts as true, as in the painter, so leaving it out and passing true compare
  // as equal.
  return (
    old.color !== next.color ||
    (old.drawStart ?? true) !== (next.drawStart ?? true) ||
    (old.drawEnd ?? true) !== (next.drawEnd ?? true)
  );
}

/** Paints the wedges of a node, behind it; the picture overflows the node's box on both sides. */
function BezierPainter({ color, drawStart = true, drawEnd = true, size }: BezierPainterProps) {
  // The drawing is twice the node's width and starts `r` to its left. The view box shifts by the
  // same amount, so path coordinates still count from the node's left edge: a node of 30 covers
  // -15 to 45.
  const r = size / 2;
  return (
    <Svg
      width={size + 2 * r}
      height={size}
      viewBox={`${-r} 0 ${size + 2 * r} ${size}`}
      style={{ position: 'absolute', left: -r, top: 0 }}
      pointerEvents="none"
    >
      {bezierPainterPaths(size, size, drawStart, drawEnd).map((d) => (
        <Path key={d} d={d} fill={argb(color)} />
      ))}
    </Svg>
  );
}

function Line({ half, testID }: { half: LineHalf | null; testID: string }) {
  // The empty half still takes its share of the width, which keeps the first and last nodes
  // centred above their titles.
  if (!half) return <View style={styles.lineSpace} />;
  if (half.from === half.to) {
    return (
      <View
        testID={testID}
        style={[styles.lineSpace, { height: LINE_THICKNESS, backgroundColor: argb(half.to) }]}
      />
    );
  }
  // The test id names the step and the side, so each fading half within a timeline refers to its
  // own gradient.
  const id = `fade-${testID}`;
  return (
    <View testID={testID} style={[styles.lineSpace, { height: LINE_THICKNESS }]}>
      <Svg width="100%" height={LINE_THICKNESS} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={argb(half.from)} />
            <Stop offset="1" stopColor={argb(half.to)} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={LINE_THICKNESS} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The wedges come first so that the circle is painted over them. The outer box does not clip,
 * since the wedges reach past it; only the inner circle hides its overflow.
 */
function Node({ item, index }: { item: TimelineItem; index: number }) {
  const { node, bezier } = item;
  const color = argb(node.color);
  const content =
    node.content === 'check' ? (
      <MaterialIcons name="check" size={15} color={Colors.white} />
    ) : node.content === 'hourglass' ? (
      <MaterialIcons name="hourglass-empty" size={24} color={AppTheme.lightThemeData.iconColor} />
    ) : null;
  const size = node.shape === 'dot' ? NODE_SIZE : RING_SIZE;
  return (
    <View style={{ width: size, height: size }}>
      <BezierPainter
        color={node.color}
        size={bezier.size}
        drawStart={bezier.drawStart}
        drawEnd={bezier.drawEnd}
      />
      <View
        testID={`timeline.node.${index}`}
        style={[
          styles.node,
          { width: size, height: size, borderRadius: size / 2 },
          node.shape === 'dot'
            ? { backgroundColor: color }
            : { borderWidth: RING_BORDER, borderColor: color },
        ]}
      >
        {content}
      </View>
    </View>
  );
}

export interface NuvTimelineProps {
  /** Index of the step under way, from 0. */
  currentStep: number;
  /** One title per step. */
  steps: string[];
  /** One picture name per step, under "assets/images/delivery/". */
  icons: string[];
  /** Total width. */
  width: number;
}

/** The horizontal step timeline of an order. */
export function NuvTimeline({ currentStep, steps, icons, width }: NuvTimelineProps) {
  const items = timelineItems(currentStep, steps.length);
  // Avoids dividing by zero when there are no steps.
  const itemWidth = steps.length > 0 ? width / steps.length : width;
  const iconSize = sp(30);
  return (
    <View style={[styles.row, { width }]} testID="timeline">
      {items.map((item, i) => {
        // A name without a picture leaves its box empty but at full size, so the nodes of all
        // steps stay level.
        const Icon = timelineIcons[icons[i] ?? ''];
        const color = argb(item.stepColor);
        return (
          <View key={i} style={[styles.item, { width: itemWidth }]} testID={`timeline.item.${i}`}>
            <View style={{ width: iconSize, height: iconSize, marginBottom: 5 }}>
              {Icon ? (
                <Icon
                  width={iconSize}
                  height={iconSize}
                  color={color}
                  testID={`timeline.icon.${i}`}
                />
              ) : null}
            </View>
            <View style={styles.nodeRow}>
              <Line half={item.lineIn} testID={`timeline.line.${i}.in`} />
              <Node item={item} index={i} />
              <Line half={item.lineOut} testID={`timeline.line.${i}.out`} />
            </View>
            <Text
              testID={`timeline.title.${i}`}
              style={[AppTheme.subtitle1, styles.title, { color, fontSize: sp(12) }]}
            >
              {steps[i]}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  item: { alignItems: 'center' },
  nodeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: NODE_SIZE,
  },
  lineSpace: { flex: 1 },
  node: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { marginTop: 15, textAlign: 'center' },
});
