// The balance page's sheet of unused gift cards: choose one to recharge, or buy one when there is none.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVIsIphoneX, QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { GiftCardStatusIcon } from '../images/giftcardPictures';
import { NoDataRecord } from '../images/tool/ToolIcons';
import { GiftCardRequest } from '../net/GiftCardRequest';
import { PublicClass } from '../tool';
import { swallowTapsAfterClose } from '../tool/closingShield';
import { Overlay, takeBackKey, type OverlayHandle } from '../tool/overlay/Overlay';
import { readGiftCards, type GiftCard } from '../giftcard/giftCardRules';
import { sheetSelection } from './walletRules';

/**
 * The card is an empty object unless the result is 3, so a receiver must look at the number before
 * it reads a card field.
 */
type Callback = (result: number, card: GiftCard | Record<string, never>) => void;

/**
 * At most one sheet is recorded at a time, and null means none. The finish function kept here
 * doubles as the identity of the open sheet, which is how a call from an older sheet is told
 * apart.
 */
let shown: { handle: OverlayHandle; finish: (result: number, card?: GiftCard) => void } | null = null;

/**
 * The two sizes are shared by all card faces, and the text's top margin is derived from the
 * height: 70 - 26 puts it 44 scaled units down.
 */
const FACE_W = 110 * QVScale;
const FACE_H = 70 * QVScale;

/**
 * The sheet loads and shows the cards and keeps the choice, but it does not close itself. Its
 * buttons report through finish, and the owner then removes it.
 */
function Sheet({ finish }: { finish: (result: number, card?: GiftCard) => void }): React.JSX.Element {
  // The choice is a position in the rows, not a card id, so it has to be checked again whenever
  // page 1 replaces them. The first card is chosen at the start.
  const [selectIndex, setSelectIndex] = useState(0);
  // The sheet's cards never end: each end asks the next page; a reload makes older answers void.
  const [pager] = useState(
    () =>
      new Pager<GiftCard>((page, answer) => GiftCardRequest.requestMyCardListData(0, page, answer), undefined, {
        scheme: 'endless',
        // Rows enter the pager through this reader, so the drawing code below works with what
        // readGiftCards returns and not with the raw list.
        readRows: answer => readGiftCards(answer.list),
      }),
  );
  // The pager lives outside React's state; this copy is what makes a change in it draw the sheet
  // again.
  const [list, setList] = useState<PagerState<GiftCard>>(pager.state);
  const cards = list.rows;

  // Listening starts before the reload, so no change the reload brings can be missed. On the way
  // out the listener leaves before the pager stops, so nothing announced while stopping can set
  // state here.
  useEffect(() => {
    const leave = pager.listen((state, taken) => {
      setList(state);
      // After page 1 a position beyond the new rows goes back to the first card: with position 3
      // chosen, 4 cards keep it, while 3 cards give 0. Other pages leave the choice alone. The
      // updater form is needed because this listener is created once and would otherwise see the
      // choice of the first render.
      if (taken === 1) {
        setSelectIndex(current => sheetSelection(state.rows.length, current));
      }
    });
    pager.reload();
    return () => {
      leave();
      pager.stop();
    };
  }, [pager]);

  // A ref, because the delayed reload must see the value at the time it fires and not the one from
  // the render that started it.
  const closed = useRef(false);
  // With no dependencies the cleanup runs when the sheet unmounts, not between renders.
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  // The spinner shows at once; page 1 is asked half a second later.
  const pull = () => {
    // If the sheet is closed 200 ms after the pull, the timer still fires at 500 ms, finds closed
    // set and asks for nothing.
    pager.startRefreshing();
    setTimeout(() => {
      if (!closed.current) {
        pager.reload('pull');
      }
    }, 500);
  };
  // The view goes by the row count alone. While it is empty the confirm button stays in place but
  // does nothing, because cards[selectIndex] is undefined.
  const empty = cards.length === 0;
  return (
    <View style={styles.dim} testID="wallet-card-sheet">
      <View style={[styles.panel, { backgroundColor: empty ? 'white' : QVMainBGColor }]}>
        <View style={styles.head}>
          <Text style={styles.title}>选择我的礼品卡</Text>
          <Pressable style={styles.close} onPress={() => finish(1)} hitSlop={8} testID="wallet-card-sheet-close" accessibilityLabel="关闭">
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          {empty ? (
            <View style={styles.empty}>
              <NoDataRecord width={120 * QVScale} height={96 * QVScale} />
              <Text style={styles.emptyText}>抱歉！您还没有可用的礼品卡～</Text>
              <Pressable style={styles.buy} onPress={() => finish(2)} testID="wallet-card-sheet-buy">
                <Text style={styles.buyText}>购买礼品卡</Text>
              </Pressable>
            </View>
          ) : (
            <PagerScrollView
              style={styles.body}
              pager={pager}
              onPull={pull}
              testID="wallet-card-sheet-list">
              {cards.map((card, index) => {
                // Comparing positions marks a single card even if two rows share a record_id; the
                // index in the key keeps such rows apart as well.
                const on = index === selectIndex;
                return (
                  <Pressable
                    key={`${card.record_id}-${index}`}
                    style={[styles.card, on ? styles.cardOn : null]}
                    onPress={() => setSelectIndex(index)}
                    testID={`wallet-card-${index}${on ? '-on' : ''}`}>
                    {PublicClass._renderGiftCardView({
                      imageUri: card.image,
                      imageWidth: FACE_W,
                      imageHeight: FACE_H,
                      imageBorderRadius: 6 * QVScale,
                      textMarginLeft: 8 * QVScale,
                      textMarginTop: FACE_H - 26 * QVScale,
                      textFontSize_1: 10 * QVScale,
                      textFontSize_2: 16 * QVScale,
                      textColor: card.price_color,
                      textContent: card.price,
                    })}
                    <View style={styles.lines}>
                      <Text style={styles.line} numberOfLines={1}>{`卡号: ${card.card_no ?? ''}`}</Text>
                      <Text style={styles.line}>{`面额: ${card.price ?? ''}`}</Text>
                      <Text style={styles.line} numberOfLines={1}>{`获得: ${card.updatetime ?? ''}`}</Text>
                      <Text style={styles.line} numberOfLines={1}>{`来源: ${card.source_desc ?? ''}`}</Text>
                      <View style={styles.status}>
                        <GiftCardStatusIcon size={12 * QVScale} kind={1} />
                        <Text style={styles.statusText} numberOfLines={1}>
                          {card.status_txt ?? ''}
                        </Text>
                      </View>
                    </View>
                    {on ? <Text style={styles.mark}>✓</Text> : null}
                  </Pressable>
                );
              })}
            </PagerScrollView>
          )}
        </View>
        <View style={styles.foot}>
          <Pressable
            style={styles.confirm}
            onPress={() => (cards[selectIndex] ? finish(3, cards[selectIndex]) : undefined)}
            testID="wallet-card-sheet-confirm">
            <Text style={styles.confirmText}>确认充值</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The methods are static and share the module's shown record, so any caller can close the open
 * sheet without holding a reference to it.
 */
export class MyGiftCardSelectAlert {
  /** `callback(result, card)` once: 1 closed, 2 buy a card, 3 recharge with the card. */
  static _show(callback: Callback): void {
    // A sheet that is still open is finished with 1 first, so its own callback is told before the
    // new sheet replaces it.
    MyGiftCardSelectAlert.hidden();
    // finish refers to this variable before the real release function exists, so it starts as a
    // function that does nothing.
    let releaseBack = (): void => undefined;
    // All ways out meet here: the close, buy and confirm buttons, the back key and hidden. That
    // keeps the clean-up and the single report in one place.
    const finish = (result: number, card?: GiftCard) => {
      // A second tap finds shown empty, and a finish from a replaced sheet finds another one
      // recorded; both return without calling back twice or closing the wrong sheet.
      if (!shown || shown.finish !== finish) {
        return;
      }
      // The handle is kept locally because shown is cleared next, and the callback may open a new
      // sheet that fills it again. Reading shown.handle afterwards could remove the new sheet.
      const handle = shown.handle;
      // Clearing comes before the callback, so a callback that calls _show or hidden does not run
      // into this finish again.
      shown = null;
      // The back key is given up before the callback runs, so whatever the callback opens can take
      // the key for itself.
      releaseBack();
      callback(result, card ?? {});
      handle.remove();
      swallowTapsAfterClose();
    };
    // finish compares itself with the function stored here, so the sheet and this record must be
    // given the very same one.
    shown = { handle: Overlay.mount(<Sheet finish={finish} />), finish };
    // The back key closes the sheet like its close button.
    releaseBack = takeBackKey(() => finish(1));
  }

  /**
   * Closing from outside counts as a normal close: the callback gets 1. With no sheet open nothing
   * happens.
   */
  static hidden(): void {
    shown?.finish(1);
  }
}

/**
 * body fixes the height at 340 for the empty view and the list alike, so the panel does not jump
 * when cards arrive. card already has a white border of width 1, so cardOn changes its colour
 * without moving the content.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: 14 * QVScale, borderTopRightRadius: 14 * QVScale, overflow: 'hidden' },
  head: { height: 50 * QVScale, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 16 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  close: { position: 'absolute', right: 15 * QVScale, top: 10 * QVScale },
  closeText: { fontSize: 24 * QVScale, color: 'rgb(150, 150, 156)' },
  body: { height: 340 * QVScale },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 10 * QVScale, fontSize: 13 * QVScale, color: 'rgb(117, 118, 123)' },
  buy: { marginTop: 16 * QVScale, height: 34 * QVScale, paddingHorizontal: 24 * QVScale, borderRadius: 17 * QVScale, borderWidth: 1, borderColor: QVMainGreenColor, justifyContent: 'center' },
  buyText: { fontSize: 14 * QVScale, color: QVMainGreenColor },
  card: {
    width: QVScreenW - 24 * QVScale,
    marginHorizontal: 12 * QVScale,
    marginTop: 10 * QVScale,
    padding: 10 * QVScale,
    flexDirection: 'row',
    borderRadius: 8 * QVScale,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: 'white',
  },
  cardOn: { borderColor: QVMainGreenColor },
  lines: { flex: 1, marginLeft: 10 * QVScale },
  line: { fontSize: 11 * QVScale, lineHeight: 16 * QVScale, color: 'rgb(80, 80, 86)' },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 2 * QVScale },
  statusText: { flex: 1, marginLeft: 4 * QVScale, fontSize: 11 * QVScale, color: 'rgb(117, 118, 123)' },
  mark: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 22 * QVScale,
    height: 18 * QVScale,
    textAlign: 'center',
    borderBottomLeftRadius: 8 * QVScale,
    backgroundColor: QVMainGreenColor,
    color: 'white',
    fontSize: 12 * QVScale,
  },
  foot: { paddingHorizontal: 15 * QVScale, paddingTop: 8 * QVScale, paddingBottom: (QVIsIphoneX ? 34 : 10) * QVScale, backgroundColor: 'white' },
  confirm: { height: 44 * QVScale, borderRadius: 22 * QVScale, backgroundColor: QVMainGreenColor, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16 * QVScale, color: 'white', fontFamily: QVMainBoldFont },
});
