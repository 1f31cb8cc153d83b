// The overlay layer: one host above every screen, into which overlays mount their single view.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { onHardwareBack } from './hardwareBackKey';

export type OverlayHandle = {
  /** Replaces the overlay's content in place. */
  update(node: React.ReactNode): void;
  /** Removes the overlay; resolves once the host has drawn without it. */
  remove(): Promise<void>;
  readonly removed: boolean;
};

type Entry = { id: number; node: React.ReactNode };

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
  mount(node: React.ReactNode): OverlayHandle {
    const id = nextId++;
    entries = [...entries, { id, node }];
    publish();
    let removed = false;
    return {
      update(next: React.ReactNode) {
        if (removed) {
          return;
        }
        entries = entries.map(entry => (entry.id === id ? { id, node: next } : entry));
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
    publish();
    flushDrawn();
  },
};

/** Takes the hardware back key while an overlay shows; the handler says what the key does. */
export function takeBackKey(handler: () => void): () => void {
  return onHardwareBack(() => {
    handler();
    return true;
  });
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
          {entry.node}
        </View>
      ))}
    </>
  );
}
