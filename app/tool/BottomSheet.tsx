// One sliding sheet over a dimmed layer, for the overlay classes that hold a single sheet each
// (variant picker, guarantee, menus, option lists). It slides up from the bottom edge, or drops
// from the top for menus; a tap on the dimmed layer and the back key close it.
import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Touchables';
import { QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { Overlay, takeBackKey, type OverlayHandle } from './overlay/Overlay';

export const SHEET_SLIDE_MS = 350;

export type SheetEdge = 'bottom' | 'top';

export type BottomSheetOptions = {
  /** testID of the sheet; the dimmed layer is `${testID}-dim`, the panel `${testID}-panel`. */
  testID: string;
  /** The edge the panel slides from; 'bottom' by default. */
  edge?: SheetEdge;
  /** Runs when the user closes the sheet by the dimmed layer or the back key (not on hide()). */
  onDismiss?: () => void;
  dimColor?: string;
  /** Where the panel sits, e.g. below a header for a drop-down menu. */
  panelStyle?: StyleProp<ViewStyle>;
  /** False for the sheets that leave the hardware back key to the screen; true by default. */
  takesBackKey?: boolean;
};

type FrameProps = {
  testID: string;
  edge: SheetEdge;
  offset: Animated.Value;
  dimColor: string;
  panelStyle?: StyleProp<ViewStyle>;
  onDim: () => void;
  /** Sliding out: the panel lets taps through to the dimmed layer, which takes them and does nothing. */
  closing: boolean;
  children: React.ReactNode;
};

function SheetFrame({ testID, edge, offset, dimColor, panelStyle, onDim, closing, children }: FrameProps): React.JSX.Element {
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable testID={`${testID}-dim`} accessibilityLabel="关闭" style={[styles.dim, { backgroundColor: dimColor }]} onPress={onDim} />
      <Animated.View
        testID={`${testID}-panel`}
        pointerEvents={closing ? 'none' : 'auto'}
        style={[styles.panel, edge === 'top' ? styles.top : styles.bottom, panelStyle, { transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export class BottomSheet {
  private overlay: OverlayHandle | null = null;
  private releaseBack: (() => void) | null = null;
  private content: React.ReactNode = null;
  /** Counts shows, so a slide-out that ends after a newer show leaves the newer sheet alone. */
  private shows = 0;
  private closing = false;
  readonly offset: Animated.Value;

  constructor(private readonly options: BottomSheetOptions) {
    this.offset = new Animated.Value(this.outOfSight());
  }

  private outOfSight(): number {
    return this.options.edge === 'top' ? -QVScreenH : QVScreenH;
  }

  /** Mounts the sheet (or refills the one still there) and slides it in from out of sight. */
  show(content: React.ReactNode): void {
    this.shows += 1;
    this.closing = false;
    this.content = content;
    this.offset.stopAnimation();
    this.offset.setValue(this.outOfSight());
    this.draw();
    Animated.timing(this.offset, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    if (!this.releaseBack && this.options.takesBackKey !== false) {
      this.releaseBack = takeBackKey(() => this.dismiss());
    }
  }

  /** Redraws the open sheet with new content, without moving it. */
  update(content: React.ReactNode): void {
    if (!this.overlay) {
      return;
    }
    this.content = content;
    this.draw();
  }

  /** Slides the sheet out and removes it; `onHidden` runs once it is gone (not if a show came first). */
  hide(onHidden?: () => void): void {
    if (!this.overlay || this.closing) {
      return;
    }
    this.closing = true;
    this.releaseBack?.();
    this.releaseBack = null;
    this.draw();
    const hiding = this.shows;
    Animated.timing(this.offset, { toValue: this.outOfSight(), duration: SHEET_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
      ({ finished }) => {
        if (!finished || hiding !== this.shows || !this.overlay) {
          return;
        }
        const overlay = this.overlay;
        this.overlay = null;
        this.closing = false;
        this.content = null;
        overlay.remove();
        onHidden?.();
      },
    );
  }

  /** The user's own close: the dimmed layer or the back key. */
  dismiss(): void {
    if (!this.isOpen()) {
      return;
    }
    this.hide();
    this.options.onDismiss?.();
  }

  /** Mounted, sliding out included. */
  isShown(): boolean {
    return this.overlay !== null;
  }

  /** Mounted and not sliding out. */
  isOpen(): boolean {
    return this.overlay !== null && !this.closing;
  }

  /** For tests: forget the sheet at once. */
  reset(): void {
    this.releaseBack?.();
    this.releaseBack = null;
    this.offset.stopAnimation();
    this.offset.setValue(this.outOfSight());
    this.overlay?.remove();
    this.overlay = null;
    this.closing = false;
    this.content = null;
  }

  private draw(): void {
    const node = (
      <SheetFrame
        testID={this.options.testID}
        edge={this.options.edge ?? 'bottom'}
        offset={this.offset}
        dimColor={this.options.dimColor ?? 'rgba(0, 0, 0, 0.5)'}
        panelStyle={this.options.panelStyle}
        onDim={() => this.dismiss()}
        closing={this.closing}
      >
        {this.content}
      </SheetFrame>
    );
    if (this.overlay && !this.overlay.removed) {
      this.overlay.update(node);
    } else {
      this.overlay = Overlay.mount(node);
    }
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  dim: { ...StyleSheet.absoluteFill },
  panel: { position: 'absolute', left: 0, width: QVScreenW },
  bottom: { bottom: 0 },
  top: { top: 0 },
});
