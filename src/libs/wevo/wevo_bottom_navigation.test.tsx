/*
 * Tests the bottom bar's circle position, selection, tap reports and icon timing. A helper renders
 * four tabs in a bar 360 wide, so each slot is 90 wide, and small readers pull the circle's
 * offset, icon and opacity from the rendered tree. Fake timers step through the animation, which
 * lets the tests check single moments of it.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  circleAlignment,
  TabData,
  WevoBottomNavigation,
  wevoColors,
  type WevoBottomNavigationProps,
} from './wevo_bottom_navigation';
import { tabsOutsideTablist } from '../../test_support/a11y';

/**
 * Each call builds new records and therefore new keys, as a rebuild of the owner would.
 */
const makeTabs = () => [
  new TabData('home', 'Trang chủ'),
  new TabData('message-circle', 'Trao đổi'),
  new TabData('bell', 'Thông báo'),
  new TabData('align-right', 'Khác'),
];

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, any>;
const circleIcon = () =>
  within(screen.getByTestId('wevo.circle.icon')).UNSAFE_getByType(Feather).props.name;
/**
 * Reads the first transform entry, so the circle's slot has to keep `translateX` there.
 */
const circleLeft = () => flat('wevo.circle').transform[0].translateX as number;
const iconOpacity = () => flat('wevo.circle.icon').opacity as number;
const selectedTabs = () =>
  [0, 1, 2, 3].filter(
    (i) => screen.getByTestId(`wevo.tab.${i}.icon`).props.accessibilityState.selected,
  );

/**
 * The async `act` lets the state updates and effects set off by the timers finish before the next
 * check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

function renderBar(props: Partial<WevoBottomNavigationProps> = {}) {
  const onTabChanged = jest.fn();
  const element = (extra: Partial<WevoBottomNavigationProps> = {}) => (
    <WevoBottomNavigation tabs={makeTabs()} onTabChanged={onTabChanged} {...props} {...extra} />
  );
  const view = render(element());
  // No layout happens under test, and the bar's width starts at 0; without this event the circle
  // would stay at offset 0 for any tab.
  fireEvent(screen.getByTestId('wevo'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 60 } },
  });
  // `rebuild` calls `element` again, so it passes new tabs along with any changed props.
  return { onTabChanged, rebuild: (extra = {}) => view.rerender(element(extra)), ...view };
}

describe('circleAlignment', () => {
  it.each([
    [0, -1],
    [1, -1 / 3],
    [2, 1 / 3],
    [3, 1],
  ])('puts the circle of tab %i of four at %f', (index, x) => {
    // Compared with a tolerance, since the thirds are not exact in floating point.
    expect(circleAlignment(index, 4)).toBeCloseTo(x, 10);
  });
});

describe('WevoBottomNavigation', () => {
  // Loaded up front, so no icon re-renders on its own during a test.
  beforeAll(() => Feather.loadFont());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the first tab with its icon in the circle over the first slot', () => {
    const { onTabChanged } = renderBar();
    expect(selectedTabs()).toEqual([0]);
    expect(circleIcon()).toBe('home');
    expect(circleLeft()).toBe(0);
    expect(iconOpacity()).toBe(1);
    expect(onTabChanged).not.toHaveBeenCalled();
  });

  it('reports a tap once, slides in 300 ms, swaps the icon at 60 ms and fades it back from 240 to 300 ms', async () => {
    const { onTabChanged } = renderBar();
    fireEvent.press(screen.getByTestId('wevo.tab.1.icon'));
    expect(onTabChanged).toHaveBeenCalledTimes(1);
    expect(onTabChanged).toHaveBeenCalledWith(1);
    expect(selectedTabs()).toEqual([1]);

    // One millisecond before the swap: the old icon is still in the circle but has nearly faded
    // out.
    await advance(59);
    expect(circleIcon()).toBe('home');
    expect(iconOpacity()).toBeLessThan(0.01);
    await advance(1);
    expect(circleIcon()).toBe('message-circle');
    // The slide and the icon change overlap, so the circle is between the first slot at 0 and the
    // second at 90.
    expect(circleLeft()).toBeGreaterThan(0);
    expect(circleLeft()).toBeLessThan(90);

    await advance(180); // 240 ms
    expect(iconOpacity()).toBe(0);
    await advance(30); // 270 ms: half-way back
    // A wide range around one half, so the check does not depend on the exact frame.
    expect(iconOpacity()).toBeGreaterThan(0.2);
    expect(iconOpacity()).toBeLessThan(0.8);
    await advance(30); // 300 ms
    expect(iconOpacity()).toBe(1);
    expect(circleLeft()).toBe(90);
    expect(onTabChanged).toHaveBeenCalledTimes(1);
  });

  it('holds its tabs in one tablist', () => {
    renderBar();
    expect(screen.getAllByRole('tab')).toHaveLength(makeTabs().length);
    expect(tabsOutsideTablist()).toEqual([]);
  });

  it('starts on `initialSelection` without sliding and without reporting it', () => {
    const { onTabChanged } = renderBar({ initialSelection: 2 });
    expect(selectedTabs()).toEqual([2]);
    expect(circleIcon()).toBe('bell');
    // Tab 2 has alignment 1/3, and (1/3 + 1) / 2 of the free 270 is 180.
    expect(circleLeft()).toBe(180);
    expect(onTabChanged).not.toHaveBeenCalled();
  });

  it('keeps its selection and circle when the home rebuilds with new tabs, and reads the first selection only once', async () => {
    const { rebuild } = renderBar();
    fireEvent.press(screen.getByTestId('wevo.tab.3.icon'));
    await advance(300);
    // The changed `initialSelection` has to be ignored: the tapped tab 3 stays selected, at 3 x 90
    // = 270.
    rebuild({ initialSelection: 1 });
    await advance(300);
    expect(selectedTabs()).toEqual([3]);
    expect(circleIcon()).toBe('align-right');
    expect(circleLeft()).toBe(270);

    // The new records' keys are the ones the bar matches.
    fireEvent.press(screen.getByTestId('wevo.tab.0.icon'));
    await advance(300);
    expect(selectedTabs()).toEqual([0]);
    expect(circleIcon()).toBe('home');
  });

  it('ignores taps on a title', () => {
    const { onTabChanged } = renderBar();
    // The title lies outside the icon button, so the press finds no handler.
    fireEvent.press(screen.getByText('Thông báo'));
    expect(onTabChanged).not.toHaveBeenCalled();
    expect(selectedTabs()).toEqual([0]);
  });

  it('shows the selected title bold in green and the others in the faded blue', () => {
    renderBar({ initialSelection: 1 });
    expect(StyleSheet.flatten(screen.getByText('Trao đổi').props.style)).toMatchObject({
      fontWeight: '600',
      color: '#008C44FF',
    });
    expect(StyleSheet.flatten(screen.getByText('Khác').props.style)).toMatchObject({
      fontWeight: '400',
      color: wevoColors.inactiveIcon,
    });
    // The alpha comes last in the string: 66 in hex is 102.
    expect(wevoColors.inactiveIcon).toBe('#36406966');
  });
});
