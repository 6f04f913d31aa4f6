/*
 * Plays a horizontal finger drag on a component by calling its responder handlers directly with
 * hand-made touch events. Each event carries the touch history from which PanResponder works out
 * distance and speed. The handlers run in the order of a real gesture: capture questions, grant,
 * move, release.
 */
import { act } from '@testing-library/react-native';

interface Handlers {
  onStartShouldSetResponderCapture?: (e: unknown) => boolean;
  onMoveShouldSetResponderCapture?: (e: unknown) => boolean;
  onResponderGrant?: (e: unknown) => void;
  onResponderMove?: (e: unknown) => void;
  onResponderRelease?: (e: unknown) => void;
}

/**
 * Shared by all swipes and moved on by 1,000,000 each time, so a later swipe is stamped after the
 * end of the previous one, which lasts 100,600.
 */
let clock = 1_000_000;

function touchEvent(
  startX: number,
  previousX: number,
  currentX: number,
  start: number,
  now: number,
  active: boolean,
) {
  // The vertical position stays at 100, so the drag has no vertical part.
  const touch = { pageX: currentX, pageY: 100, locationX: currentX, locationY: 100 };
  return {
    nativeEvent: { touches: active ? [touch] : [], changedTouches: [touch], ...touch },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [
        {
          touchActive: active,
          startPageX: startX,
          startPageY: 100,
          startTimeStamp: start,
          currentPageX: currentX,
          currentPageY: 100,
          currentTimeStamp: now,
          previousPageX: previousX,
          previousPageY: 100,
          previousTimeStamp: start,
        },
      ],
    },
  };
}

/**
 * Drags a pan-responder view horizontally by `dx` (negative to the left) slowly enough that
 * only the distance counts, as a finger would: down, one move, up; then lets the page settle.
 */
export async function swipe(element: { props: Handlers }, dx: number): Promise<void> {
  const h = element.props;
  const start = (clock += 1_000_000);
  const x = 200;
  act(() => {
    h.onStartShouldSetResponderCapture?.(touchEvent(x, x, x, start, start, true));
    const moved = touchEvent(x, x, x + dx, start, start + 500, true);
    // Only an explicit false ends the gesture; a view without this handler gives undefined and the
    // drag goes on.
    if (h.onMoveShouldSetResponderCapture?.(moved) === false) return;
    h.onResponderGrant?.(touchEvent(x, x, x, start, start, true));
    // Stamped 100,000 ms after the capture question, so a dx of -120 comes to about 0.0012 points
    // per ms, too slow to pass for a flick.
    h.onResponderMove?.(touchEvent(x, x, x + dx, start, start + 100_500, true));
    h.onResponderRelease?.(touchEvent(x, x + dx, x + dx, start, start + 100_600, false));
  });
  // Waits 400 ms on the timer, so under fake timers this does not finish unless they are advanced.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}
