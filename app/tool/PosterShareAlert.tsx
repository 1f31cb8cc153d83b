// The share sheet: a WeChat friend gets a mini-program card, Moments a captured poster.
import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from './Touchables';
import { Globals, type ShareInfo } from '../base/Globals';
import { QVPlatform } from '../base/QVPlatform';
import { QVDarkBlackColor, QVMainLineColor, QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { ToolImages } from '../images/tool';
import { AppIdentity } from '../native/PublicDeviceInfo';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { swallowTapsAfterClose } from './closingShield';
import { Overlay, takeBackKey, type OverlayHandle } from './overlay/Overlay';
import { capturePoster } from './PosterCapture';
import { isProductPoster, miniProgramCard, refusesMoments, type SheetTarget } from './posterShare';
import { PublicClass } from './PublicClass';
import { QVProgressHUD } from './QVProgressHUD';
import { CampaignPoster, ProductPoster } from './SharePosters';

export type { SheetTarget };

/**
 * Hears the target the user picked once the sheet has tried to share, and whether the share was
 * handed to the share module (false when WeChat is missing, the picture could not be read or
 * the version gate refused). A task that rewards sharing counts only a true.
 */
export type ShareSheetCallback = (target: SheetTarget, shared: boolean) => void;
/** Told of the user's pick at once, before the poster is captured and whatever becomes of the share. */
export type ShareChoiceCallback = (target: SheetTarget) => void;

const SLIDE_MS = 350;

type SheetProps = {
  info: ShareInfo;
  offset: Animated.Value;
  posterRef: (view: View | null) => void;
  onTarget: (target: SheetTarget) => void;
  onClose: () => void;
};

function ShareButton({ target, label, onTarget }: { target: SheetTarget; label: string; onTarget: SheetProps['onTarget'] }) {
  return (
    <Pressable testID={`poster-share-${target}`} style={styles.button} onPress={() => onTarget(target)}>
      <Image source={target === 'wx' ? ToolImages.share_hy : ToolImages.share_pyq} style={styles.buttonImage} />
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

function PosterShareSheet({ info, offset, posterRef, onTarget, onClose }: SheetProps): React.JSX.Element {
  return (
    // Clipped, so the poster far below cannot be scrolled into view.
    <View style={styles.sheet} testID="poster-share-sheet">
      <Pressable testID="poster-share-dim" accessibilityLabel="关闭" style={styles.dim} onPress={onClose} />
      {/* Laid out far below the screen: never seen, but drawn and capturable. */}
      <View ref={posterRef} collapsable={false} style={styles.poster} testID="poster-share-poster">
        {isProductPoster(info) ? <ProductPoster info={info} /> : <CampaignPoster info={info} />}
      </View>
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
        <View style={styles.titleRow}>
          <View style={styles.titleLine} />
          <Text style={styles.title}>分享到</Text>
          <View style={styles.titleLine} />
        </View>
        <View style={styles.buttons}>
          <ShareButton target="wx" label="微信好友" onTarget={onTarget} />
          <View style={{ width: 110 * QVScale - 60 * QVScale }} />
          <ShareButton target="pyq" label="朋友圈" onTarget={onTarget} />
        </View>
      </Animated.View>
    </View>
  );
}

export class PosterShareAlert {
  private static info: ShareInfo = {};
  private static callback: ShareSheetCallback | undefined;
  private static onOver: (() => void) | undefined;
  private static onChosen: ShareChoiceCallback | undefined;
  private static overlay: OverlayHandle | null = null;
  private static offset = new Animated.Value(QVScreenH);
  private static releaseBack: (() => void) | null = null;
  private static posterView: View | null = null;
  /** Counts shows, so a hide that finishes after a new show leaves the new sheet alone. */
  private static shown = 0;

  /**
   * `onChosen` hears the target as soon as one is picked, before the poster is captured. `onOver`
   * hears once when the sheet is done with: closed without a target, or its share over (the user back
   * from WeChat, or the share not handed); a sheet shown over this one ends it too.
   */
  static show(
    info: ShareInfo | null | undefined,
    callback?: ShareSheetCallback,
    hooks: { onChosen?: ShareChoiceCallback; onOver?: () => void } = {},
  ): void {
    this.takeOnOver()?.();
    this.info = info !== null && typeof info === 'object' ? info : {};
    this.callback = callback;
    this.onOver = hooks.onOver;
    this.onChosen = hooks.onChosen;
    this.offset.stopAnimation();
    this.offset.setValue(QVScreenH);
    this.myShow();
  }

  static hidden(): void {
    if (!this.overlay) {
      return;
    }
    this.releaseBack?.();
    this.releaseBack = null;
    // The sliding sheet and the screen it uncovers take no taps until it is gone.
    swallowTapsAfterClose(SLIDE_MS + 100);
    const hiding = this.shown;
    Animated.timing(this.offset, { toValue: QVScreenH, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(
      ({ finished }) => {
        if (finished && hiding === this.shown && this.overlay) {
          const overlay = this.overlay;
          this.overlay = null;
          this.posterView = null;
          overlay.remove();
        }
      },
    );
  }

  /** Whether the sheet is up (or still sliding away). */
  static isShown(): boolean {
    return this.overlay !== null;
  }

  private static myShow(): void {
    this.shown += 1;
    const node = (
      <PosterShareSheet
        key={this.shown}
        info={this.info}
        offset={this.offset}
        posterRef={view => {
          this.posterView = view;
        }}
        onTarget={target => {
          this.onChosen?.(target);
          this.captureAndShare(target);
        }}
        onClose={() => this.close()}
      />
    );
    if (this.overlay) {
      this.overlay.update(node);
    } else {
      this.overlay = Overlay.mount(node);
    }
    Animated.timing(this.offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    if (!this.releaseBack) {
      this.releaseBack = takeBackKey(() => this.close());
    }
  }

  private static takeOnOver(): (() => void) | undefined {
    const onOver = this.onOver;
    this.onOver = undefined;
    return onOver;
  }

  /** Closed by the user without a target. */
  private static close(): void {
    this.hidden();
    this.takeOnOver()?.();
  }

  /** Each tap captures the poster once; a failed capture leaves the sheet open and says nothing. */
  static async captureAndShare(target: SheetTarget): Promise<void> {
    let address: string;
    try {
      address = await capturePoster(this.posterView);
    } catch {
      return;
    }
    Globals.ShareQRCodeImageUrl = address;
    await this.shareIMG(target);
  }

  static async shareIMG(target: SheetTarget): Promise<void> {
    const info = this.info;
    const callback = this.callback;
    const onOver = this.takeOnOver();
    this.hidden();
    let shared = false;
    if (target === 'wx') {
      shared = PublicClass.shareMiniProgram(miniProgramCard(info), onOver);
    } else if (QVPlatform.isAndroid && refusesMoments(AppIdentity.appVersion)) {
      QVProgressHUD._showHUD('请下载最新版本！', 'fail');
      onOver?.();
    } else {
      shared = await PublicClass.shareToWxOrQQ({ isImage: true, path: Globals.ShareQRCodeImageUrl ?? '', shareType: 'pyq' }, onOver);
    }
    callback?.(target, shared);
  }

  /** For tests: forget the sheet at once. */
  static reset(): void {
    this.releaseBack?.();
    this.releaseBack = null;
    this.offset.stopAnimation();
    this.overlay?.remove();
    this.overlay = null;
    this.posterView = null;
    this.info = {};
    this.callback = undefined;
    this.onOver = undefined;
    this.onChosen = undefined;
  }
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  dim: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  poster: { position: 'absolute', left: 0, top: 3 * QVScreenH },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: QVScreenW,
    height: 190 * QVScale,
    borderTopLeftRadius: 12 * QVScale,
    borderTopRightRadius: 12 * QVScale,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  titleRow: { marginTop: 16 * QVScale, flexDirection: 'row', alignItems: 'center' },
  titleLine: { width: 18 * QVScale, height: 1, backgroundColor: QVMainLineColor, marginHorizontal: 10 * QVScale },
  title: { fontSize: 15 * QVScale, color: QVDarkBlackColor },
  buttons: { marginTop: 32 * QVScale, flexDirection: 'row' },
  button: { width: 60 * QVScale, alignItems: 'center' },
  buttonImage: { width: 44 * QVScale, height: 44 * QVScale },
  buttonLabel: { marginTop: 9 * QVScale, width: 60 * QVScale, textAlign: 'center', fontSize: 13 * QVScale, color: QVDarkBlackColor },
});
