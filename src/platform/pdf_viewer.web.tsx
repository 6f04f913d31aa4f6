/*
 * Shows a PDF in the browser as a row of page slots that scroll sideways and snap, each drawn by
 * pdf.js into its own canvas. Loading gives the document and page count, and measuring the
 * scroller gives the slot size; slots exist only once both are known. Scrolling then decides the
 * current page, which in turn decides the slots that may hold pixels. Swipes, mouse drags and the
 * controller all work by moving the same scroll offset, so page changes are reported from one
 * place.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  errorText,
  fitBothScale,
  pageAtOffset,
  type PdfViewerController,
  type PdfViewerProps,
} from './pdf_viewer_types';
import { Colors } from '../app_theme';

export * from './pdf_viewer_types';

/**
 * pdf.js parses in a worker that the web build carries beside the app (scripts/build_web.mjs
 * copies it from the installed pdfjs-dist), so it always matches the library and comes from
 * the app's own origin.
 */
export const PDF_WORKER_FILE = 'pdf.worker.min.mjs';

/**
 * The leading slash resolves against the origin's root, whatever path the app is showing at the
 * moment.
 */
function workerAddress(): string {
  return new URL(`/${PDF_WORKER_FILE}`, window.location.href).href;
}

/** A mouse drag of this many pixels turns the page; touch scrolls natively with the snap. */
const TURN_PX = 40;
/**
 * Pages kept drawn either side of the one shown; those farther give their canvas back, so a
 * long document costs no more than a short one.
 */
export const PAGES_KEPT_AROUND = 2;

interface Size {
  width: number;
  height: number;
}

/**
 * A link's rectangle in CSS pixels from the top left corner of the drawn page, not of the slot
 * around it.
 */
interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Annotations without a web address, such as jumps inside the document or mailto links, get no
 * anchor.
 */
function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

/**
 * One page slot: drawn into its canvas when it comes near the view, and emptied again once it
 * is no longer `kept` (too far from the page shown).
 */
function PdfPage({
  doc,
  index,
  size,
  root,
  kept,
  onPageError,
  onLink,
}: {
  doc: PDFDocumentProxy;
  index: number;
  size: Size;
  /**
   * The scroller, against which the slot's distance from view is measured.
   */
  root: HTMLDivElement | null;
  kept: boolean;
  onPageError?: (page: number, message: string) => void;
  onLink?: (url: string) => void;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [seen, setNear] = useState(false);
  const [drawn, setDrawn] = useState<{ width: number; height: number; links: PageLink[] }>();
  // Both conditions are needed: the observer has met the slot, and the slot is still within the
  // kept range.
  const near = seen && kept;
  // Out of reach, it waits to be seen again before it is drawn again.
  if (seen && !kept) setNear(false);

  useEffect(() => {
    const element = slot.current;
    // Watching is needed only while the slot waits; once it is near, the effect runs again and the
    // old observer is disconnected.
    if (!element || near || !kept) return undefined;
    // One page either side is drawn ahead, so a swipe never lands on a blank page.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root, rootMargin: '0px 100% 0px 100%' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root, near, kept]);

  useEffect(() => {
    if (!near || size.width <= 0 || size.height <= 0) return undefined;
    // The cleanup can run during any of the awaits below, so the flag is checked after them, and
    // the two functions are filled in as soon as there is something to undo.
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    let release: (() => void) | undefined;
    // Remembered now because React has already cleared the ref when the cleanup runs on unmount.
    const drawnInto = canvas.current;
    (async () => {
      // pdf.js counts pages from 1, the viewer from 0.
      const page = await doc.getPage(index + 1);
      release = () => page.cleanup();
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      // A page of 600 x 800 in a slot of 400 x 600 gets min(0.667, 0.75) = 0.667 and is shown at
      // about 400 x 533.
      const scale = fitBothScale(base, size);
      const viewport = page.getViewport({ scale });
      const ratio = window.devicePixelRatio || 1;
      const target = canvas.current;
      if (!target) return;
      // The bitmap is sized in device pixels while the style keeps CSS pixels, which keeps text
      // sharp: at ratio 2, a 400 pixel wide page gets 800 pixels. The render transform below
      // enlarges the drawing by the same ratio.
      target.width = Math.floor(viewport.width * ratio);
      target.height = Math.floor(viewport.height * ratio);
      const task = page.render({
        canvas: target,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      cancelRender = () => task.cancel();
      await task.promise;
      const annotations = await page.getAnnotations();
      if (cancelled) return;
      const links: PageLink[] = [];
      for (const a of annotations) {
        if (a.subtype !== 'Link' || !isWebAddress(a.url)) continue;
        // PDF coordinates grow upwards and the viewport's downwards, so the converted corners may
        // come in either order; the minimum and the absolute difference restore a proper
        // rectangle.
        const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
        links.push({
          url: a.url,
          left: Math.min(x1, x2),
          top: Math.min(y1, y2),
          width: Math.abs(x2 - x1),
          height: Math.abs(y2 - y1),
        });
      }
      // Until now the canvas had a CSS size of 0, so the page and its links appear together, after
      // the drawing is complete.
      setDrawn({ width: viewport.width, height: viewport.height, links });
    })().catch((error: unknown) => {
      // Cancelling a render rejects its promise; that is the normal end of a page scrolled away,
      // not an error to report.
      if (cancelled || (error instanceof Error && error.name === 'RenderingCancelledException')) {
        return;
      }
      onPageError?.(index, errorText(error));
    });
    return () => {
      cancelled = true;
      cancelRender?.();
      // The canvas's pixels and the page's parsed resources go back at once.
      if (drawnInto) {
        drawnInto.width = 0;
        drawnInto.height = 0;
      }
      setDrawn(undefined);
      release?.();
    };
    // Callbacks are read when they fire; a new one must not redraw the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doc, index, near, size.width, size.height]);

  return (
    <div
      ref={slot}
      data-pdf-page={index + 1}
      data-drawn={drawn ? 'true' : 'false'}
      style={{
        flex: '0 0 auto',
        width: size.width,
        height: size.height,
        scrollSnapAlign: 'start',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: drawn?.width, height: drawn?.height }}>
        <canvas
          ref={canvas}
          // No pixels until drawn (a canvas is 300 x 150 by default).
          width={0}
          height={0}
          aria-label={`Trang ${index + 1}`}
          style={{
            display: 'block',
            width: drawn?.width ?? 0,
            height: drawn?.height ?? 0,
            backgroundColor: Colors.white,
          }}
        />
        {drawn?.links.map((link, i) => (
          <a
            key={i}
            href={link.url}
            target="_blank"
            rel="noopener noreferrer"
            onClick={() => onLink?.(link.url)}
            style={{
              position: 'absolute',
              left: link.left,
              top: link.top,
              width: link.width,
              height: link.height,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** pdf.js over the downloaded bytes: a snapping horizontal pager, one canvas per page. */
export function PdfViewer({
  filePath,
  startPage = 0,
  onCreated,
  onRender,
  onPageChanged,
  onError,
  onPageError,
  onLink,
  style,
  testID,
}: PdfViewerProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // The same element as `scroller`, but as state, so the effects that depend on it run once it is
  // attached.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy>();
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Kept as a ref beside `current` so that scroll events compare with the latest page without
  // waiting for a render.
  const shown = useRef(startPage);
  // The page shown, as state: the slots around it are kept drawn.
  const [current, setCurrent] = useState(startPage);
  // Set at the first placement; until then scroll events are ignored and cannot overwrite the
  // start page.
  const placed = useRef(false);
  // The controller is created once and would otherwise see the page count of the first render,
  // which is 0.
  const pagesRef = useRef(0);
  const callbacks = useRef({ onPageChanged, onRender, onError });
  // Runs after each render, so the asynchronous handlers call the newest callbacks without the
  // document being loaded again.
  useLayoutEffect(() => {
    callbacks.current = { onPageChanged, onRender, onError };
  });

  useEffect(() => {
    GlobalWorkerOptions.workerSrc = workerAddress();
    let cancelled = false;
    const task = getDocument({ url: filePath, isEvalSupported: false });
    task.promise.then(
      (loaded) => {
        if (cancelled) return;
        setDoc(loaded);
        callbacks.current.onRender?.(loaded.numPages);
      },
      (error: unknown) => {
        if (!cancelled) callbacks.current.onError?.(errorText(error));
      },
    );
    // The flag is set before the task is destroyed, so a load that fails because of it reaches no
    // callback.
    return () => {
      cancelled = true;
      void task.destroy();
    };
  }, [filePath]);

  const pages = doc?.numPages ?? 0;
  useLayoutEffect(() => {
    pagesRef.current = pages;
  }, [pages]);

  useEffect(() => {
    const controller: PdfViewerController = {
      setPage(page) {
        const element = scroller.current;
        // Before the document is loaded the count is 0, so each request is dropped, not queued.
        if (!element || page < 0 || page >= pagesRef.current) return;
        element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
      },
    };
    onCreated?.(controller);
    // Reported once per viewer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    if (!root) return undefined;
    const measure = () => {
      const next = { width: root.clientWidth, height: root.clientHeight };
      // Returning the old object lets React skip the update; a new size would redraw the pages.
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, [root]);

  // The first placement goes to the start page; a resize keeps the page in view.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || pages === 0 || size.width === 0) return;
    if (!placed.current) {
      placed.current = true;
      // A start page outside the document is clamped: 9 in a document of 4 pages becomes 3.
      shown.current = Math.min(Math.max(startPage, 0), pages - 1);
      setCurrent(shown.current);
    }
    // The offset depends on the width: page 2 lies at 800 when slots are 400 wide, and at 1000
    // after a resize to 500.
    element.scrollLeft = shown.current * size.width;
  }, [pages, size.width, startPage]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || pages === 0 || !placed.current) return;
    const page = pageAtOffset(element.scrollLeft, element.clientWidth, pages);
    // Scroll events come in a stream, but only a change of the nearest page is reported. With 400
    // pixel slots, offset 590 is still page 1 and 610 is page 2.
    if (page === shown.current) return;
    shown.current = page;
    setCurrent(page);
    callbacks.current.onPageChanged?.(page, pages);
  };

  const drag = useRef<{ x: number; left: number } | undefined>(undefined);
  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    if (e.pointerType !== 'mouse' || !element || e.button !== 0) return;
    drag.current = { x: e.clientX, left: element.scrollLeft };
    // Capture keeps the moves and the release coming here even when the mouse leaves the pager.
    element.setPointerCapture(e.pointerId);
    // With mandatory snapping on, the browser would pull the offset back to a page while the drag
    // sets it.
    element.style.scrollSnapType = 'none';
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    if (!drag.current || !element) return;
    element.scrollLeft = drag.current.left - (e.clientX - drag.current.x);
  };
  const endDrag = (e: React.PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    const element = scroller.current;
    // Cleared first, so a further up or cancel event finds no drag and does nothing.
    drag.current = undefined;
    if (!start || !element) return;
    const width = element.clientWidth;
    // Counted from where the drag began, so a long drag still turns one page at most.
    const from = pageAtOffset(start.left, width, pages);
    const dx = e.clientX - start.x;
    // Dragging left goes forward. Exactly 40 pixels is not enough; 41 is.
    const step = dx < -TURN_PX ? 1 : dx > TURN_PX ? -1 : 0;
    // Also clamps: a step forward from the last of 5 pages asks for page 5 and gets 4 again.
    const target = pageAtOffset((from + step) * width, width, pages);
    const snapBack = () => {
      element.style.scrollSnapType = 'x mandatory';
    };
    // Already in place, so no scroll would follow and no `scrollend` would come to turn snapping
    // on again.
    if (Math.abs(element.scrollLeft - target * width) < 1) {
      snapBack();
      return;
    }
    // Snapping returns only after the animation; turned on earlier, it could cut the smooth move
    // short.
    element.addEventListener('scrollend', snapBack, { once: true });
    element.scrollTo({ left: target * width, behavior: 'smooth' });
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <div
        ref={(element) => {
          scroller.current = element;
          setRoot(element);
        }}
        data-testid="pdf.pager"
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'row',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          userSelect: 'none',
          touchAction: 'pan-x',
          backgroundColor: Colors.cloud,
        }}
      >
        {doc && size.width > 0
          ? Array.from({ length: pages }, (_, index) => (
              <PdfPage
                key={index}
                doc={doc}
                index={index}
                size={size}
                root={root}
                kept={Math.abs(index - current) <= PAGES_KEPT_AROUND}
                onPageError={onPageError}
                onLink={onLink}
              />
            ))
          : null}
      </div>
    </View>
  );
}
