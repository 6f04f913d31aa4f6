/*
 * Runs inside the page before any of its scripts (an init script): marks the moment watched
 * elements first show, the long tasks, the last press, and when a watched reply has arrived.
 * Serialised by Playwright, so it closes over nothing.
 */
export interface Probe {
  marks: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  lastPress: number;
  replies: Record<string, number>;
  watch(name: string, selector: string): void;
  watchReply(name: string, urlPart: string): void;
}

declare global {
  interface Window {
    __bench: Probe;
  }
}

export function installProbe(initial: Record<string, string>): void {
  const pending = new Map<string, string>(Object.entries(initial));
  const replyWatch = new Map<string, string>();
  const probe: Probe = {
    marks: {},
    longTasks: [],
    lastPress: 0,
    replies: {},
    watch(name, selector) {
      pending.set(name, selector);
      check();
    },
    watchReply(name, urlPart) {
      replyWatch.set(name, urlPart);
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

  addEventListener('pointerdown', () => (probe.lastPress = performance.now()), true);
  addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Enter') probe.lastPress = performance.now();
    },
    true,
  );

  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    for (const [name, part] of replyWatch) {
      if (url.includes(part)) {
        void response
          .clone()
          .arrayBuffer()
          .then(() => (probe.replies[name] = performance.now()));
      }
    }
    return response;
  };
}

/** Scrolls the list holding `selector` at a steady speed for `ms`; counts frames and long tasks. */
export function scrollProbe([selector, ms, pxPerSecond]: [string, number, number]): Promise<{
  fps: number;
  longTasks: number;
  longest: number;
  scrolled: number;
}> {
  let el: HTMLElement | null = document.querySelector(selector);
  while (
    el &&
    !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
  )
    el = el.parentElement;
  const scroller = el ?? document.scrollingElement ?? document.documentElement;
  return new Promise((resolve) => {
    const start = performance.now();
    const top = scroller.scrollTop;
    let frames = 0;
    const step = (now: number) => {
      frames += 1;
      const elapsed = now - start;
      scroller.scrollTop = top + (pxPerSecond * Math.min(elapsed, ms)) / 1000;
      if (elapsed < ms) {
        requestAnimationFrame(step);
        return;
      }
      const end = performance.now();
      // A task that began before the end is only reported once it has finished.
      setTimeout(() => {
        const during = window.__bench.longTasks.filter(
          (t) => t.start + t.duration > start && t.start < end,
        );
        resolve({
          fps: (frames * 1000) / (end - start),
          longTasks: during.filter((t) => t.duration > 100).length,
          longest: Math.max(0, ...during.map((t) => t.duration)),
          scrolled: scroller.scrollTop - top,
        });
      }, 200);
    };
    requestAnimationFrame(step);
  });
}
