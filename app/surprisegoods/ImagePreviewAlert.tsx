// The picture preview: a black full-screen viewer of a list of pictures, opened at one of them.
// A tap on a picture closes it; so does the back key, which would otherwise close the screen
// beneath and leave the preview over nothing.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { swallowTapsAfterClose } from '../tool/closingShield';
import { Overlay, takeBackKey, type OverlayHandle } from '../tool/overlay/Overlay';
import { ZoomableImageViewer } from '../tool/ZoomableImageViewer';

/**
 * The list is typed unknown, so previewUris checks it entry by entry; a missing index opens the
 * first picture.
 */
export type PreviewInfo = { list?: unknown; index?: number };

/**
 * Keeps one string per entry. An entry without a string icon holds its place instead of being
 * dropped, so the caller's index still points at the same picture: in [{icon: 'a'}, 5, {icon:
 * 'b'}] index 2 stays 'b'.
 */
function previewUris(list: unknown): string[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map((entry: unknown) => {
    const icon = typeof entry === 'object' && entry !== null ? (entry as { icon?: unknown }).icon : undefined;
    return typeof icon === 'string' ? icon : '';
  });
}

function PreviewView({ uris, index, onClose }: { uris: string[]; index: number; onClose(): void }) {
  // Feeds only the counter; the pager moves itself and reports here. The index prop is read on
  // mount alone.
  const [shown, setShown] = React.useState(index);
  return (
    <View style={styles.layer} testID="image-preview">
      <ZoomableImageViewer uris={uris} initialIndex={index} height={QVScreenH} onTap={onClose} onIndexChange={setShown} testID="image-preview-pager" />
      {uris.length > 1 ? (
        <Text style={styles.counter} testID="image-preview-counter" pointerEvents="none">{`${shown + 1}/${uris.length}`}</Text>
      ) : null}
    </View>
  );
}

export class ImagePreviewAlert {
  private static overlay: OverlayHandle | null = null;
  private static releaseBack: (() => void) | null = null;
  private static shows = 0;

  static show(info: PreviewInfo | null | undefined): void {
    if (!info) {
      return;
    }
    const uris = previewUris(info.list);
    // Clamps to the list: with three pictures 7 gives 2, 1.8 gives 1, and -2 or a non-number gives
    // 0. The inner Math.max keeps an empty list at 0 rather than -1.
    const at = Math.min(Math.max(0, Math.floor(Number(info.index) || 0)), Math.max(0, uris.length - 1));
    this.shows += 1;
    // The new key remounts the view on every show; without it a refilled overlay would keep the
    // old counter.
    const node = <PreviewView key={this.shows} uris={uris} index={at} onClose={() => this.closeByTap()} />;
    if (this.overlay && !this.overlay.removed) {
      this.overlay.update(node);
    } else {
      this.overlay = Overlay.mount(node);
    }
    // Taken once per opening, so a second show does not claim the back key twice.
    if (!this.releaseBack) {
      this.releaseBack = takeBackKey(() => this.hidden());
    }
  }

  private static closeByTap(): void {
    if (this.overlay) {
      swallowTapsAfterClose();
    }
    this.hidden();
  }

  static hidden(): void {
    this.releaseBack?.();
    this.releaseBack = null;
    // The field is cleared before remove(), so a repeated call finds nothing left to close.
    const overlay = this.overlay;
    this.overlay = null;
    overlay?.remove();
  }

  static isShown(): boolean {
    return this.overlay !== null;
  }

  /** For tests. */
  static reset(): void {
    this.hidden();
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, width: QVScreenW, height: QVScreenH, backgroundColor: 'black' },
  counter: { position: 'absolute', top: 44 * QVScale, alignSelf: 'center', color: 'white', fontSize: 15 * QVScale },
});
