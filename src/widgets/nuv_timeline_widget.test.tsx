/*
 * Checks the timeline in two layers: first the plain functions that choose colours, node shapes,
 * line halves and wedge paths, then the rendered component, found by its test ids. The step
 * colours come from the widget as numbers, while rendered styles hold them converted, hence `argb`
 * around the expected values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../utils/hex_color';
import {
  bezierPainterPaths,
  bezierShouldRepaint,
  midpointColor,
  NuvTimeline,
  STEP_CURRENT as GREEN,
  STEP_DONE as DONE,
  STEP_TODO as TODO,
  timelineItems,
} from './nuv_timeline_widget';

const STEPS = ['Lập phiếu', 'KM Bảng giá', 'Quà tặng', 'Hoàn tất'];
const ICONS = [
  'process_timeline/status1.png',
  'process_timeline/status4.png',
  'process_timeline/status3.png',
  'process_timeline/status5.png',
];

describe('timelineItems', () => {
  it('draws four steps with step 1 under way', () => {
    const items = timelineItems(1, 4);
    expect(items.map((i) => i.stepColor)).toEqual([DONE, GREEN, TODO, TODO]);
    expect(items.map((i) => i.node)).toEqual([
      { shape: 'dot', color: DONE, content: 'check' },
      { shape: 'dot', color: GREEN, content: 'hourglass' },
      { shape: 'ring', color: TODO, content: null },
      // The goal is green even before it is reached; its title and picture stay light grey.
      { shape: 'ring', color: GREEN, content: 'check' },
    ]);
    // The line from step 0 to step 1 is split between two items, so both halves must meet at the
    // same midpoint colour. The line on to step 2 is solid, because step 2 is not the one under
    // way.
    const mid = midpointColor(DONE, GREEN);
    expect(items[0]!.lineOut).toEqual({ from: DONE, to: mid });
    expect(items[1]!.lineIn).toEqual({ from: mid, to: GREEN });
    expect(items[1]!.lineOut).toEqual({ from: TODO, to: TODO });
    expect(items[2]!.lineIn).toEqual({ from: TODO, to: TODO });
  });

  it('draws nothing before the first step and nothing after the last', () => {
    const items = timelineItems(1, 4);
    expect(items[0]!.lineIn).toBeNull();
    expect(items[3]!.lineOut).toBeNull();
  });

  it('draws every step done and the goal filled when the last step is under way', () => {
    // Index 3 of 4 is both the goal and the step under way: its ring becomes a dot, and it keeps
    // the check instead of the hourglass.
    const items = timelineItems(3, 4);
    expect(items.map((i) => i.node)).toEqual([
      { shape: 'dot', color: DONE, content: 'check' },
      { shape: 'dot', color: DONE, content: 'check' },
      { shape: 'dot', color: DONE, content: 'check' },
      { shape: 'dot', color: GREEN, content: 'check' },
    ]);
    expect(items[2]!.lineOut).toEqual({ from: DONE, to: midpointColor(DONE, GREEN) });
  });

  // Reached steps use the dot's size of 30, steps ahead the ring's 15. The step under way has no
  // wedge on its right, and neither does the goal in these cases.
  it.each([
    // [currentStep, index, painter]
    [0, 0, { size: 30, drawStart: false, drawEnd: false }],
    [2, 0, { size: 30, drawStart: false, drawEnd: true }],
    [2, 1, { size: 30, drawStart: true, drawEnd: true }],
    [2, 2, { size: 30, drawStart: true, drawEnd: false }],
    [0, 1, { size: 15, drawStart: true, drawEnd: true }],
    [0, 3, { size: 15, drawStart: true, drawEnd: false }],
  ])('with step %p under way, step %p paints its wedges %j', (current, i, bezier) => {
    expect(timelineItems(current, 4)[i]!.bezier).toEqual(bezier);
  });
});

// The last case pins the rounding: 0x00 with 0xff gives 127.5, cut to 0x7f, and 0x00 with 0xfd
// gives 126.5, cut to 0x7e. Alpha is averaged like the other channels.
describe('midpointColor', () => {
  it.each([
    [DONE, GREEN, 0xff2f765b],
    [GREEN, GREEN, GREEN],
    [0x00000000, 0xfffefdfc, 0x7f7f7e7e],
  ])('between %s and %s is %s', (a, b, mid) => {
    expect(midpointColor(a, b)).toBe(mid);
  });
});

describe('BezierPainter', () => {
  it('paints a wedge on each side that reaches half the width past the node', () => {
    // With a width of 30 the tips lie at x = -15 and x = 45, both at half height. Only these
    // whole-number parts are compared, since the points on the circle come from sines and cosines.
    const [left, right] = bezierPainterPaths(30, 30);
    expect(left).toContain('Q0 15 -15 15');
    expect(right).toContain('Q30 15 45 15');
  });

  it.each([
    [false, true, 1],
    [true, false, 1],
    [false, false, 0],
  ])('with drawStart %p and drawEnd %p paints %p wedges', (start, end, count) => {
    expect(bezierPainterPaths(30, 30, start, end)).toHaveLength(count);
  });

  it('repaints only when its colour or wedges change', () => {
    const base = { color: GREEN, size: 30, drawStart: true, drawEnd: true };
    expect(bezierShouldRepaint(base, { ...base })).toBe(false);
    // A change of size alone does not count as a reason to repaint.
    expect(bezierShouldRepaint(base, { ...base, size: 15 })).toBe(false);
    expect(bezierShouldRepaint(base, { ...base, color: DONE })).toBe(true);
    expect(bezierShouldRepaint(base, { ...base, drawEnd: false })).toBe(true);
  });
});

describe('NuvTimeline', () => {
  // The widget passes arrays of styles, so they are merged before one property is read.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it('draws the nodes, titles and solid lines in the step colours', () => {
    render(<NuvTimeline currentStep={1} steps={STEPS} icons={ICONS} width={324} />);
    // 324 shared by 4 steps.
    expect(styleOf('timeline.item.0').width).toBe(81);
    expect(styleOf('timeline.node.0').backgroundColor).toBe(argb(DONE));
    expect(styleOf('timeline.node.1').backgroundColor).toBe(argb(GREEN));
    expect(styleOf('timeline.node.2').borderColor).toBe(argb(TODO));
    expect(styleOf('timeline.node.3').borderColor).toBe(argb(GREEN));
    // The goal's title follows its step colour, although its node above is already green.
    expect(styleOf('timeline.title.3').color).toBe(argb(TODO));
    expect(styleOf('timeline.title.1').color).toBe(argb(GREEN));
    expect(screen.getByText('KM Bảng giá')).toBeTruthy();
    // Only a solid half carries a background colour; a fading one is drawn as a gradient inside
    // its view.
    expect(styleOf('timeline.line.2.in').backgroundColor).toBe(argb(TODO));
    expect(screen.queryByTestId('timeline.line.0.in')).toBeNull();
    expect(screen.queryByTestId('timeline.line.3.out')).toBeNull();
    expect(screen.getByTestId('timeline.icon.2')).toBeTruthy();
  });

  it('leaves the picture place empty for a name it has no picture for', () => {
    render(
      <NuvTimeline currentStep={0} steps={['A', 'B']} icons={['x.png', 'y.png']} width={200} />,
    );
    expect(screen.queryByTestId('timeline.icon.0')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
  });
});
