/*
 * Runs inside the page before any of its scripts (an init script): marks the moment watched
 * elements first show, the long tasks, the last press, the largest-contentful-paint entries and
 * the layout shifts; counts frames while a scroll is measured. Serialised by Playwright, so it
 * closes over nothing.
 */
export interface Probe {
  marks: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  /** Largest-contentful-paint entries in order: the first is the page's first own content. */
  paints: { time: number; what: string }[];
  /** Layout shifts not caused by input, summed. */
  shift: number;
  lastPress: number;
  watch(name: string, selector: string): void;
  /** Starts counting frames (rAF callbacks). */
  beginFrames(): void;
  /** Stops counting: frames and milliseconds since `beginFrames`. */
  endFrames(): { frames: number; ms: number; start: number; end: number };
  /** The element that scrolls the list holding `selector`. */
  scroller(selector: string): HTMLElement;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

export function installProbe(initial: Record<string, string>): void {
  const pending = new Map<string, string>(Object.entries(initial));
  let counting: { frames: number; start: number } | undefined;
  const probe: Probe = {
    marks: {},
    longTasks: [],
    paints: [],
    shift: 0,
    lastPress: 0,
    watch(name, selector) {
      pending.set(name, selector);
      check();
    },
    beginFrames() {
      const run = { frames: 0, start: performance.now() };
      counting = run;
      const tick = () => {
        if (counting !== run) return;
        run.frames += 1;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    endFrames() {
      const run = counting ?? { frames: 0, start: performance.now() };
      counting = undefined;
      const end = performance.now();
      return { frames: run.frames, ms: end - run.start, start: run.start, end };
    },
    scroller(selector) {
      let el: HTMLElement | null = document.querySelector(selector);
      const scrolls = (e: HTMLElement) =>
        e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY);
      while (el && !scrolls(el)) el = el.parentElement;
      return el ?? (document.scrollingElement as HTMLElement) ?? document.documentElement;
    },
  };
  window.__bench = probe;

  function shown(el: Element): boolean {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }

  // The watch runs only while something is awaited: once all have shown it stops, so that it
  // adds nothing to what is measured after (a list's scroll).
  const observer = new MutationObserver(() => check());
  let watching = false;
  function check() {
    for (const [name, selector] of pending) {
      const el = document.querySelector(selector);
      if (el && shown(el) && !(el as HTMLInputElement).disabled) {
        pending.delete(name);
        probe.marks[name] = performance.now();
      }
    }
    if (pending.size === 0 && watching) {
      watching = false;
      observer.disconnect();
    } else if (pending.size > 0 && !watching) {
      watching = true;
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      requestAnimationFrame(frame);
    }
  }
  // A shown element may only change size (a style sheet, a font): look again each frame too.
  function frame() {
    if (!watching) return;
    check();
    if (watching) requestAnimationFrame(frame);
  }
  check();

  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      probe.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
      const el = e.element;
      const what = el
        ? (el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase())
        : '?';
      probe.paints.push({ time: e.startTime, what });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!e.hadRecentInput) probe.shift += e.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });

  addEventListener('pointerdown', () => (probe.lastPress = performance.now()), true);
  addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Enter') probe.lastPress = performance.now();
    },
    true,
  );
}

/** Back to the top of the list holding `selector`; resolves after a few quiet frames. */
export function scrollToTop(selector: string): Promise<void> {
  const scroller = window.__bench.scroller(selector);
  scroller.scrollTop = 0;
  return new Promise((resolve) => {
    let frames = 0;
    const step = () => (++frames < 10 ? requestAnimationFrame(step) : setTimeout(resolve, 300));
    requestAnimationFrame(step);
  });
}

/** Scrolls the list holding `selector` at a steady speed for `ms`, one step a frame. */
export function steadyScroll([selector, ms, pxPerSecond]: [
  string,
  number,
  number,
]): Promise<number> {
  const scroller = window.__bench.scroller(selector);
  return new Promise((resolve) => {
    const start = performance.now();
    const top = scroller.scrollTop;
    const step = (now: number) => {
      const elapsed = now - start;
      scroller.scrollTop = top + (pxPerSecond * Math.min(elapsed, ms)) / 1000;
      if (elapsed < ms) requestAnimationFrame(step);
      else resolve(scroller.scrollTop - top);
    };
    requestAnimationFrame(step);
  });
}

/** How far the list holding `selector` has scrolled. */
export function scrolledBy(selector: string): number {
  return window.__bench.scroller(selector).scrollTop;
}

/** Long tasks that overlapped [start, end]: how many over 100 ms and the longest. */
export function longTasksIn([start, end]: [number, number]): { over100: number; longest: number } {
  const during = window.__bench.longTasks.filter(
    (t) => t.start + t.duration > start && t.start < end,
  );
  return {
    over100: during.filter((t) => t.duration > 100).length,
    longest: Math.max(0, ...during.map((t) => t.duration)),
  };
}

/**
 * Scrolls the element `scroller` sideways at a steady speed for `ms`, one step a frame, and
 * reads in each frame how far the first `frozen` cell stands off the scroller's left edge.
 */
export function sidewaysScroll([scroller, frozen, ms, pxPerSecond]: [
  string,
  string,
  number,
  number,
]): Promise<{ scrolled: number; drift: number }> {
  const el = document.querySelector(scroller) as HTMLElement;
  return new Promise((resolve) => {
    const start = performance.now();
    const left = el.scrollLeft;
    const edge = el.getBoundingClientRect().left;
    let drift = 0;
    const step = (now: number) => {
      const elapsed = now - start;
      el.scrollLeft = left + (pxPerSecond * Math.min(elapsed, ms)) / 1000;
      const cell = el.querySelector(frozen);
      if (cell) drift = Math.max(drift, Math.abs(cell.getBoundingClientRect().left - edge));
      if (elapsed < ms) requestAnimationFrame(step);
      else resolve({ scrolled: el.scrollLeft - left, drift });
    };
    requestAnimationFrame(step);
  });
}

/** Back to the start of the element `scroller`, both ways; resolves after a few quiet frames. */
export function scrollHome(scroller: string): Promise<void> {
  const el = document.querySelector(scroller) as HTMLElement;
  el.scrollLeft = 0;
  el.scrollTop = 0;
  return new Promise((resolve) => {
    let frames = 0;
    const step = () => (++frames < 10 ? requestAnimationFrame(step) : setTimeout(resolve, 300));
    requestAnimationFrame(step);
  });
}
