// Loops (animations, tickers, carousels) run only while their screen shows: a hidden tab, or a
// screen under another, stands still instead of drawing frames nobody sees, and goes on when it
// shows again. Outside a navigator (an overlay, a test) a loop always runs.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** What a screen's navigation object offers for focus. */
export type FocusSource = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

export type Loop = { start(): void; stop(): void };

/** A navigation object that cannot tell its focus (a stand-in) counts as always shown. */
type MaybeSource = Partial<FocusSource> | undefined;

function focusable(source: MaybeSource): FocusSource | undefined {
  return typeof source?.isFocused === 'function' && typeof source.addListener === 'function' ? (source as FocusSource) : undefined;
}

/** Tells `onChange` each change of the screen's focus; gives back the unsubscribe. */
export function watchFocus(from: MaybeSource, onChange: (focused: boolean) => void): () => void {
  const source = focusable(from);
  if (!source) {
    return () => undefined;
  }
  const offFocus = source.addListener('focus', () => onChange(true));
  const offBlur = source.addListener('blur', () => onChange(false));
  return () => {
    offFocus();
    offBlur();
  };
}

/** For class screens: runs `loop` while the screen is focused, from now until `dispose`. */
export class FocusLoop {
  private running = false;
  private readonly unwatch: () => void;

  constructor(from: MaybeSource, private readonly loop: Loop) {
    const source = focusable(from);
    this.unwatch = watchFocus(source, focused => this.set(focused));
    this.set(source ? source.isFocused() : true);
  }

  private set(run: boolean): void {
    if (run === this.running) {
      return;
    }
    this.running = run;
    if (run) {
      this.loop.start();
    } else {
      this.loop.stop();
    }
  }

  dispose(): void {
    this.unwatch();
    this.set(false);
  }
}

/** Whether the screen this component is drawn in is focused (true outside a navigator). */
export function useScreenFocused(): boolean {
  const navigation = focusable(useContext(NavigationContext) as MaybeSource);
  const [focused, setFocused] = useState(() => (navigation ? navigation.isFocused() : true));
  useEffect(() => {
    if (navigation) {
      setFocused(navigation.isFocused());
    }
    return watchFocus(navigation, setFocused);
  }, [navigation]);
  return focused;
}
