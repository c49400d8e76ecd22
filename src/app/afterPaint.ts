// Work that waits for the browser to have painted the frame being drawn (and, for the second, for
// an idle moment after it): what loads after the start's screen is up.
import { whenIdle } from '../core/whenIdle';

/** Runs `run` once the browser has painted the frame being drawn. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

/** Runs `run` once the painted frame is followed by an idle moment (at the latest `timeoutMs` on). */
export function afterPaintWhenIdle(run: () => void, timeoutMs: number): () => void {
  let cancelIdle = () => undefined as void;
  const cancelPaint = afterPaint(() => {
    cancelIdle = whenIdle(run, timeoutMs);
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}
