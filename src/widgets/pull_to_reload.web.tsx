/**
 * Pull-down and pull-up to reload in the browser: a touch or mouse drag down from the top of
 * the list, or up at its end, past `PULL_DISTANCE` reloads it. A round badge follows the
 * drag so the user sees the pull take. Mouse wheels and drags count as the user's scrolling.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { PullSurfaceProps } from './pull_to_reload';
import { Colors } from '../app_theme';

export type { PullSurfaceProps } from './pull_to_reload';

/** How far (px) a drag must go before letting go reloads. */
export const PULL_DISTANCE = 64;
// A press that moved this far was a drag: the click it ends in opens nothing.
const CLICK_SLOP = 8;
// Rows stay deaf to the pointer until the list has been still this long.
const SCROLL_SETTLE_MS = 150;

type Drag = { y: number; atTop: boolean; atEnd: boolean; moved: number };

export function PullSurface({
  children,
  style,
  edges,
  onPullDown,
  onPullUp,
  onUserScroll,
  color,
}: PullSurfaceProps) {
  const host = useRef<View>(null);
  // Share of the pull distance dragged: above 0 down from the top, below 0 up at the end.
  const [pull, setPull] = useState(0);
  // The latest callbacks, so the DOM listeners are attached once.
  const props = useRef({ edges, onPullDown, onPullUp, onUserScroll });
  useEffect(() => {
    props.current = { edges, onPullDown, onPullUp, onUserScroll };
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    let drag: Drag | undefined;

    const begin = (y: number) => {
      drag = { y, moved: 0, ...props.current.edges() };
    };
    // Returns true while the drag is a pull the page must not also scroll or select on.
    const move = (y: number): boolean => {
      if (!drag) return false;
      drag.moved = y - drag.y;
      if (Math.abs(drag.moved) > CLICK_SLOP) props.current.onUserScroll();
      const pulling = (drag.moved > 0 && drag.atTop) || (drag.moved < 0 && drag.atEnd);
      setPull(pulling ? Math.max(-1, Math.min(1, drag.moved / PULL_DISTANCE)) : 0);
      return pulling;
    };
    const end = () => {
      if (!drag) return;
      const { moved, atTop, atEnd } = drag;
      drag = undefined;
      setPull(0);
      if (Math.abs(moved) > CLICK_SLOP) {
        // The click that follows a mouse drag must not open the card under the pointer.
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
      if (moved >= PULL_DISTANCE && atTop) props.current.onPullDown();
      else if (moved <= -PULL_DISTANCE && atEnd) props.current.onPullUp();
    };
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };

    const touchStart = (e: TouchEvent) => begin(e.touches[0]!.clientY);
    const touchMove = (e: TouchEvent) => {
      if (move(e.touches[0]!.clientY) && e.cancelable) e.preventDefault();
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp, { once: true });
    };
    const mouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const mouseUp = () => {
      window.removeEventListener('mousemove', mouseMove);
      end();
    };
    const wheel = () => props.current.onUserScroll();
    // While the list moves, the rows slide under a resting pointer: each one it crosses would
    // run its hover handlers and redraw, every frame. The rows ignore the pointer until the list
    // is still (the scroller itself keeps it, so the wheel and drags still scroll).
    let deaf: HTMLElement | undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const hear = () => {
      if (deaf) deaf.style.pointerEvents = '';
      deaf = undefined;
    };
    const scroll = (e: Event) => {
      const rows = (e.target as HTMLElement).firstElementChild as HTMLElement | null;
      if (!rows || !node.contains(rows)) return;
      if (deaf !== rows) {
        hear();
        deaf = rows;
        rows.style.pointerEvents = 'none';
        dropStrayCaret();
      }
      clearTimeout(settle);
      settle = setTimeout(hear, SCROLL_SETTLE_MS);
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', mouseDown);
    node.addEventListener('wheel', wheel, { passive: true });
    node.addEventListener('scroll', scroll, { capture: true, passive: true });
    return () => {
      node.removeEventListener('scroll', scroll, { capture: true });
      clearTimeout(settle);
      hear();
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', mouseDown);
      node.removeEventListener('wheel', wheel);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  return (
    <View ref={host} style={style}>
      {children}
      {pull !== 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.badge,
            pull > 0 ? styles.top : styles.bottom,
            { opacity: Math.abs(pull), transform: [{ rotate: `${pull * 270}deg` }] },
          ]}
          testID="pull_to_reload.badge"
        >
          <MaterialIcons name="refresh" size={24} color={color} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A click on plain text (a menu tile, say) leaves an invisible caret in it, and the browser
 * places that caret again after every layout: each frame of a scroll. A caret outside a field
 * shows and does nothing, so a moving list drops it; a field's caret and a text the user has
 * selected stay.
 */
function dropStrayCaret() {
  const selection = document.getSelection();
  if (selection?.type !== 'Caret') return;
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName))) {
    return;
  }
  selection.removeAllRanges();
}

/** The browser's list has no native pull: the surface above does it. */
export function pullRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 4px ${Colors.blackAt30}`,
  },
  top: { top: 12 },
  bottom: { bottom: 12 },
});
