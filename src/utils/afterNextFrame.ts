/** How long to wait for a frame that may never come (a page in a hidden browser tab draws none). */
export const FRAME_WAIT_LIMIT_MS = 100;

/**
 * Runs `work` once the next frame is drawn: from a task queued by that frame's callback, so that
 * what a tap changed is on screen before the work starts. Without a frame within the limit, it
 * runs then. Gives a function that cancels it.
 */
export function afterNextFrame(work: () => void): () => void {
  let isDone = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    isDone = true;
    cancelAnimationFrame(frame);
    clearTimeout(limit);
    if (afterFrame !== undefined) clearTimeout(afterFrame);
  };
  const run = () => {
    if (isDone) return;
    cancel();
    work();
  };
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  const limit = setTimeout(run, FRAME_WAIT_LIMIT_MS);
  return cancel;
}
