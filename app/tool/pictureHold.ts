// The pictures of a list's cells wait until the frame that first shows the cells has been drawn:
// the first screen's names and prices then come without the pictures' requests ahead of them, most
// of which are below the fold.
import { createContext, useContext, useEffect, useState } from 'react';

export const PicturesHeld = createContext(false);

export function usePicturesHeld(): boolean {
  return useContext(PicturesHeld);
}

/** True from the first drawing until the frame that first shows items has been drawn, then never again. */
export function useHoldUntilDrawn(hasItems: boolean): boolean {
  const [held, setHeld] = useState(true);
  useEffect(() => {
    if (!held || !hasItems) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The frame callback runs before that frame is drawn; the task after it, once it is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setHeld(false), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) {
        clearTimeout(timer);
      }
    };
  }, [held, hasItems]);
  return held;
}
