// The more menu that drops from the top of the product detail: five tiles leading away from the
// product. It only reports the tapped tile; the detail decides where each leads.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { I18n } from '../base/I18n';
import { QVIsIphoneX, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MoreMenuCloseIcon, MoreMenuIcon, type MoreMenuIconName } from '../images/surprisegoods/MoreMenuPictures';
import { BottomSheet } from '../tool/BottomSheet';
import { DetailBlur, hasBlurView } from './DetailBlur';

const s = QVScale;

/**
 * These keys are what the handler receives and also form the tiles' test ids, such as
 * more-menu-search.
 */
export type MoreMenuKey = 'msg' | 'home' | 'search' | 'order' | 'record';

/**
 * The order here is the drawing order and also the index handed to the handler: msg is 0, search
 * is 2, record is 4. Moving a tile changes the index callers get.
 */
export const MORE_MENU_TILES: readonly { key: MoreMenuKey; textKey: string; icon: MoreMenuIconName }[] = [
  { key: 'msg', textKey: 'sg.msg', icon: 'news' },
  { key: 'home', textKey: 'sg.home', icon: 'home' },
  { key: 'search', textKey: 'sg.search', icon: 'search' },
  { key: 'order', textKey: 'sg.order', icon: 'order' },
  { key: 'record', textKey: 'sg.record', icon: 'record' },
];

type Callback = (key: MoreMenuKey, index: number) => void;

/**
 * Holds no state. The blur flag picks both the ground and whether DetailBlur is drawn: the white
 * is 0.3 opaque over a blur and 0.7 without one, where it alone must keep the text readable.
 */
function MenuPanel({ haveBlur, onTile, onClose }: { haveBlur: boolean; onTile(key: MoreMenuKey, index: number): void; onClose(): void }) {
  return (
    <View style={[styles.panel, haveBlur ? styles.blurGround : styles.plainGround]}>
      {haveBlur ? <DetailBlur amount={10} /> : null}
      <Text style={styles.title}>{I18n.t('sg.morefunctions')}</Text>
      <View style={styles.tiles}>
        {MORE_MENU_TILES.map((tile, index) => (
          <Pressable key={tile.key} testID={`more-menu-${tile.key}`} style={styles.tile} onPress={() => onTile(tile.key, index)}>
            <MoreMenuIcon name={tile.icon} size={40 * s} />
            <Text style={styles.tileText}>{I18n.t(tile.textKey)}</Text>
          </Pressable>
        ))}
      </View>
      {/* Last, so that the centred title does not lie over it. */}
      <Pressable testID="more-menu-close" accessibilityLabel="关闭" style={styles.close} onPress={onClose} hitSlop={8}>
        <MoreMenuCloseIcon size={22 * s} />
      </Pressable>
    </View>
  );
}

export class MoreMenuAlert {
  private static callback: Callback | null = null;
  private static haveBlur = false;
  /**
   * One sheet for the whole app, so two menus cannot be open side by side.
   */
  private static readonly sheet = new BottomSheet({ testID: 'more-menu', edge: 'top', dimColor: 'transparent' });

  static show(callback: Callback): void {
    // The tiles reach the handler through this field at tap time, not through a captured copy, so
    // after a second show they call the newer one.
    this.callback = callback;
    // Asked again on every show, so the panel follows the answer of that moment.
    this.haveBlur = hasBlurView();
    // A show during the slide-out refills the one overlay and drops it in again.
    this.sheet.show(<MenuPanel haveBlur={this.haveBlur} onTile={(key, index) => this.tapped(key, index)} onClose={() => this.hidden()} />);
  }

  /**
   * Starts the slide-out only; isShown() stays true until the slide has ended.
   */
  static hidden(): void {
    this.sheet.hide();
  }

  static isShown(): boolean {
    return this.sheet.isShown();
  }

  /** The handler runs first; the menu slides away after. */
  private static tapped(key: MoreMenuKey, index: number): void {
    // The handler therefore still sees isShown() as true.
    this.callback?.(key, index);
    this.hidden();
  }

  /** For tests. */
  static reset(): void {
    this.sheet.reset();
    this.callback = null;
  }
}

/**
 * A tile is a fifth of the screen wide, so the five tiles fill one row and a sixth would wrap. On
 * the taller-topped phones the panel's padding and the close picture both move down by 24 (30 to
 * 54, 26 to 50), which keeps the picture level with the title; change them together.
 */
const styles = StyleSheet.create({
  panel: { width: QVScreenW, paddingTop: (QVIsIphoneX ? 54 : 30) * s, paddingBottom: 18 * s, overflow: 'hidden' },
  plainGround: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  blurGround: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  close: { position: 'absolute', right: 14 * s, top: (QVIsIphoneX ? 50 : 26) * s, padding: 4 * s },
  title: { textAlign: 'center', fontSize: 16 * s, fontWeight: '600', color: 'rgb(32, 32, 36)', marginBottom: 16 * s },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: QVScreenW / 5, alignItems: 'center', marginBottom: 8 * s },
  tileText: { marginTop: 6 * s, fontSize: 12 * s, color: 'rgb(32, 32, 36)' },
});
