/**
 * Runs `work` once the frame being prepared has been drawn (or after a moment where no frame
 * comes, as in a page opened behind another). Returns a cancel.
 */
export function afterFirstFrame(work: () => void, fallbackMs = 100): () => void {
  let done = false;
  let frameTimer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    if (frameTimer !== undefined) clearTimeout(frameTimer);
    work();
  };
  const fallback = setTimeout(run, fallbackMs);
  const frame = requestAnimationFrame(() => (frameTimer = setTimeout(run, 0)));
  return () => {
    done = true;
    clearTimeout(fallback);
    if (frameTimer !== undefined) clearTimeout(frameTimer);
    cancelAnimationFrame(frame);
  };
}
