// Every gift-card theme, two to a row and page by page, to choose one beyond the screen's strip.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVIsIphoneX, QVMainBoldFont, QVMainGreenColor, QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { GiftCardRequest } from '../net/GiftCardRequest';
import { Overlay, type OverlayHandle } from '../tool/overlay/Overlay';
import { readThemes, themeChoiceAfterReload, type GiftCardTheme } from './giftCardRules';
import { swallowTapsAfterClose } from '../tool/closingShield';

/**
 * The first argument decides how to read the second: on false the theme is an empty object, so
 * callers check the flag before using it.
 */
type Report = (chosen: boolean, theme: GiftCardTheme | Record<string, never>) => void;

/**
 * At most one sheet is open. closed is an object and not a plain boolean so that the sheet and
 * this record share one flag, and its identity also tells one opening from the next.
 */
let shown: { handle: OverlayHandle; callback: Report; closed: { value: boolean } } | null = null;

/**
 * Two tiles to a row: 15 units of padding on either side and 15 left between them make the 45 that
 * is taken off.
 */
const TILE_W = (QVScreenW - 45 * QVScale) / 2;

/**
 * The sheet's content. It holds the chosen index itself and tells the outside nothing until the
 * close or confirm button calls report.
 */
function ThemeSheet({ closed, report }: { closed: { value: boolean }; report: (chosen: boolean, theme?: GiftCardTheme) => void }) {
  // 999 works as "nothing chosen": it matches no tile of a shorter list, and confirm compares it
  // with the length. With 12 themes, 999 < 12 is false, so confirm reports no choice.
  const [chosen, setChosen] = useState(999);
  // Every theme, page by page with no end: each end asks the next page, empty or not.
  const [pager] = useState(
    () =>
      new Pager<GiftCardTheme>((page, answer) => GiftCardRequest.requestCardListData(page, answer), undefined, {
        scheme: 'endless',
        readRows: answer => readThemes(answer),
      }),
  );
  // A copy of the pager's state in React, since a change inside the pager would not redraw the
  // sheet by itself.
  const [state, setState] = useState<PagerState<GiftCardTheme>>(pager.state);
  const list = state.rows;

  useEffect(() => {
    // Listening starts before the first reload below, so the answer to page 1 cannot be missed.
    const leave = pager.listen((next, taken) => {
      // An answer after the sheet has closed is dropped.
      if (closed.value) {
        return;
      }
      setState(next);
      // The choice is an index, so new rows on page 1 can change what it points at;
      // themeChoiceAfterReload settles it from the new length. Later pages leave it alone. The
      // updater form is needed because this listener is created once and would otherwise see the
      // first value of chosen.
      if (taken === 1) {
        setChosen(current => themeChoiceAfterReload(current, next.rows.length));
      }
    });
    pager.reload();
    return () => {
      leave();
      pager.stop();
    };
  }, [pager, closed]);

  // The spinner shows at once; page 1 is asked half a second later.
  const pull = () => {
    // The timer is not cancelled on closing; the closed check inside it keeps a sheet that has
    // gone from asking again.
    pager.startRefreshing();
    setTimeout(() => {
      if (!closed.value) {
        pager.reload('pull');
      }
    }, 500);
  };

  return (
    <View style={styles.dim} testID="giftcard-theme-alert">
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>请选择礼品卡主题</Text>
          <Pressable style={styles.close} onPress={() => report(false)} hitSlop={8} testID="giftcard-theme-close" accessibilityLabel="关闭">
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <PagerScrollView
          style={styles.list}
          contentContainerStyle={styles.grid}
          pager={pager}
          onPull={pull}
          testID="giftcard-theme-list">
          {list.map((theme, index) => {
            // A tap on the chosen tile does nothing, so the choice can move to another theme but
            // not be undone.
            const on = index === chosen;
            return (
              <Pressable key={`${theme.id}-${index}`} style={styles.tile} onPress={() => (on ? undefined : setChosen(index))} testID={`giftcard-theme-${index}${on ? '-on' : ''}`}>
                <Image source={{ uri: theme.image ?? '' }} style={[styles.picture, on ? styles.pictureOn : null]} />
                <Text style={[styles.name, on ? styles.nameOn : null]} numberOfLines={1}>
                  {theme.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </PagerScrollView>
        <View style={styles.bar}>
          <Pressable style={styles.confirm} onPress={() => report(chosen < list.length, list[chosen])} testID="giftcard-theme-confirm">
            <Text style={styles.confirmText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export class GiftCardThemeAlert {
  /**
   * An open sheet is closed first, without a report to its caller. A fresh closed flag then marks
   * this opening.
   */
  static _show(callback: Report): void {
    GiftCardThemeAlert.hidden();
    const closed = { value: false };
    const report = (chosen: boolean, theme?: GiftCardTheme) => {
      const current = shown;
      // A report from an earlier sheet carries another closed object and is ignored, so it can
      // neither close the present sheet nor reach its callback.
      if (!current || current.closed !== closed) {
        return;
      }
      // The flag and shown are settled before the callback runs, so a callback that opens the
      // sheet again finds none open, and the handle removed below is still that of the old one.
      closed.value = true;
      shown = null;
      swallowTapsAfterClose();
      // Reports true just when a theme really comes with it. Confirming with nothing chosen
      // therefore reads the same as the close button: false and an empty object.
      current.callback(chosen && theme ? true : false, chosen && theme ? theme : {});
      current.handle.remove();
    };
    shown = { handle: Overlay.mount(<ThemeSheet closed={closed} report={report} />), callback, closed };
  }

  /**
   * Closes the sheet from outside without calling its callback. Does nothing when none is open.
   */
  static hidden(): void {
    if (shown) {
      shown.closed.value = true;
      shown.handle.remove();
      shown = null;
    }
  }
}

/**
 * The list is 420 units high, or 55% of the screen where that is less, and does not grow, so the
 * title and the confirm button keep their room. Tiles carry a transparent border of the same width
 * as the chosen one's, so choosing does not shift the picture.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  panel: { backgroundColor: 'white', borderTopLeftRadius: 14 * QVScale, borderTopRightRadius: 14 * QVScale },
  titleRow: { height: 50 * QVScale, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  close: { position: 'absolute', right: 15 * QVScale, top: 10 * QVScale },
  closeText: { fontSize: 24 * QVScale, color: 'rgb(150, 150, 156)' },
  list: { height: Math.min(420 * QVScale, QVScreenH * 0.55), flexGrow: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 15 * QVScale },
  tile: { width: TILE_W, marginBottom: 12 * QVScale, alignItems: 'center' },
  picture: { width: TILE_W, height: TILE_W * 0.6, borderRadius: 8 * QVScale, borderWidth: 2, borderColor: 'transparent' },
  pictureOn: { borderColor: QVMainGreenColor },
  name: { marginTop: 6 * QVScale, fontSize: 13 * QVScale, color: 'rgb(100, 100, 106)' },
  nameOn: { color: QVMainGreenColor },
  bar: { paddingHorizontal: 15 * QVScale, paddingTop: 8 * QVScale, paddingBottom: (QVIsIphoneX ? 34 : 10) * QVScale },
  confirm: { height: 44 * QVScale, borderRadius: 22 * QVScale, backgroundColor: QVMainGreenColor, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16 * QVScale, color: 'white', fontFamily: QVMainBoldFont },
});
