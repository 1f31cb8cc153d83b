// The overlay layer: one host above every screen, into which overlays mount their single view.
// Alerts draw above every other overlay (sheets, guides, pop-ups), whatever came first, so an
// alert that holds the back key can always be answered.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../native/Analytics';
import { onHardwareBack } from './hardwareBackKey';
import { drawOrder, type OverlayLayer } from './overlayLayers';

export type OverlayHandle = {
  /** Replaces the overlay's content in place. */
  update(node: React.ReactNode): void;
  /** Removes the overlay; resolves once the host has drawn without it. */
  remove(): Promise<void>;
  readonly removed: boolean;
};

type Entry = { id: number; node: React.ReactNode; layer: OverlayLayer };

type HostListener = (entries: Entry[]) => void;

let entries: Entry[] = [];
let nextId = 1;
let listener: HostListener | null = null;
let drawnWaiters: (() => void)[] = [];

function publish(): void {
  if (listener) {
    listener(entries);
  } else {
    // No host is mounted (a test without one): count the change as drawn at once.
    flushDrawn();
  }
}

function flushDrawn(): void {
  const waiters = drawnWaiters;
  drawnWaiters = [];
  waiters.forEach(done => done());
}

export const Overlay = {
  mount(node: React.ReactNode, layer: OverlayLayer = 'screen'): OverlayHandle {
    const id = nextId++;
    entries = drawOrder([...entries, { id, node, layer }]);
    publish();
    let removed = false;
    return {
      update(next: React.ReactNode) {
        if (removed) {
          return;
        }
        entries = entries.map(entry => (entry.id === id ? { ...entry, node: next } : entry));
        publish();
      },
      remove() {
        if (removed) {
          return Promise.resolve();
        }
        removed = true;
        const drawn = new Promise<void>(done => drawnWaiters.push(done));
        entries = entries.filter(entry => entry.id !== id);
        publish();
        return drawn;
      },
      get removed() {
        return removed;
      },
    };
  },
  /** How many overlays are mounted now. */
  count(): number {
    return entries.length;
  },
  /** For tests: forget every overlay. */
  reset(): void {
    entries = [];
    alertHolds.clear();
    publish();
    flushDrawn();
  },
};

// Back-key holds taken by alerts: while one is held, the others' holds let the key through to it.
const alertHolds = new Set<object>();

/**
 * Takes the hardware back key while an overlay shows; the handler says what the key does. An
 * alert's hold comes before every other overlay's, even one taken after it.
 */
export function takeBackKey(handler: () => void, layer: OverlayLayer = 'screen'): () => void {
  const hold = {};
  if (layer === 'alert') {
    alertHolds.add(hold);
  }
  const release = onHardwareBack(() => {
    if (layer !== 'alert' && alertHolds.size > 0) {
      return false;
    }
    handler();
    return true;
  });
  return () => {
    alertHolds.delete(hold);
    release();
  };
}

type EntryBoundaryState = { failed: boolean };

/** A fault while drawing one overlay takes only that overlay away, never the screens below. */
class OverlayEntryBoundary extends React.Component<{ children?: React.ReactNode }, EntryBoundaryState> {
  state: EntryBoundaryState = { failed: false };

  static getDerivedStateFromError(): EntryBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    try {
      Analytics.event('OverlayRenderFault', { message: (error instanceof Error ? error.message : String(error)).slice(0, 120) });
    } catch {
      // Reporting must not fault in its turn.
    }
  }

  render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Mounted once, above the screens; draws every overlay in mount order. */
export function OverlayHost(): React.JSX.Element {
  const [shown, setShown] = useState<Entry[]>(entries);
  useEffect(() => {
    listener = setShown;
    setShown(entries);
    return () => {
      listener = null;
    };
  }, []);
  useEffect(() => {
    flushDrawn();
  }, [shown]);
  return (
    <>
      {shown.map(entry => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <OverlayEntryBoundary>{entry.node}</OverlayEntryBoundary>
        </View>
      ))}
    </>
  );
}
