// Work that waits for frames to be drawn first: a big first drawing split into a few, each in a
// task of its own after the frame before it is on screen, so no one task holds the main thread long.
import { startTransition, useEffect, useState } from 'react';

/** Runs `run` in the task after the next frame has been drawn; gives a cancel. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  // The frame callback runs before that frame is drawn; the task after it, once it is drawn.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) {
      clearTimeout(timer);
    }
  };
}

/** False until `frames` frames have been drawn since the first drawing (true at once for 0), then true for good.
 * What it brings in is drawn as a transition, which React builds in slices between which the
 * browser may answer a tap. */
export function useDrawnAfterFrames(frames: number): boolean {
  const [drawn, setDrawn] = useState(0);
  const done = drawn >= frames;
  useEffect(() => (done ? undefined : afterNextPaint(() => startTransition(() => setDrawn(count => count + 1)))), [done, drawn]);
  return done;
}
