// Presenting a gift card to a WeChat friend: the card, a blessing to choose, and "选择好友赠送".
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { QVIsIphoneX, QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { GiftCardRequest } from '../net/GiftCardRequest';
import { isFailure } from '../net/NetUtils';
import { PublicClass } from '../tool';
import { langId } from './giftCardRules';
import { ActionRunner } from '../tool/ActionRunner';
import { Field, readRows, text } from '../net/rows';

/**
 * One greeting offered with the card; lang holds the wording shown on the chip.
 */
type Blessing = { id?: string | number; lang?: string };
type CardInfo = { name?: string; card_no?: string; price?: string | number; price_color?: string; image?: string };
/**
 * A null giftCatdInfo means the answer has not arrived, and render shows the load progress until
 * it is set. selectIndex is a position in blessinglist, not the id of a blessing.
 */
type State = { giftCatdInfo: CardInfo | null; blessinglist: Blessing[]; selectIndex: number };

/**
 * Full width less the 15-unit padding that styles.top puts on either side, so the card face fills
 * the row exactly. Its height is 0.6 of this, which render computes where it draws the card.
 */
const FACE_W = QVScreenW - 30 * QVScale;

export class GiftCardPresentViewC extends BaseViewC<object, State> {
  /**
   * Index 0 means the first blessing is already chosen when the list arrives, so the user can send
   * without touching a chip.
   */
  state: State = { giftCatdInfo: null, blessinglist: [], selectIndex: 0 };
  /**
   * Set while the screen is up; the load answer checks it, because a request can come back after
   * the user has left and setState would then have no screen to update.
   */
  private mounted = false;
  /**
   * Holds the 'present' action while it is under way, so a second tap on the send button does not
   * start another request.
   */
  private readonly runner = new ActionRunner();

  /**
   * Route params are untyped here, so the id is accepted just as a string or a number. Missing
   * params or a value of another type give an empty string. Both requests of this screen read the
   * id through this method, so they concern the same card.
   */
  private recordId(): string | number {
    const id = ((this.props.route.params ?? {}) as Record<string, unknown>).record_id;
    return typeof id === 'string' || typeof id === 'number' ? id : '';
  }

  componentDidMount(): void {
    this.mounted = true;
    GiftCardRequest.requestCardSendSelectData(this.recordId(), result => {
      // A failed answer changes no state: giftCatdInfo stays null and the load progress stays on
      // screen.
      if (!this.mounted || isFailure(result)) {
        return;
      }
      // Rows are read from gift_tpl, while the card's own fields sit at the top level of the same
      // answer. When the list comes out empty, render leaves out the whole message section and the
      // send button still works.
      const blessings = readRows<Blessing>(result.gift_tpl, { id: Field.id, lang: Field.text });
      // Both values are set together, so the card never appears first with its blessings following
      // in a later render.
      this.setState({ giftCatdInfo: result as CardInfo, blessinglist: blessings });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Ends the runner with the screen, as its action may still be waiting for an answer or for the
    // share.
    this.runner.dispose();
  }

  /** Busy until the share is over as well: the user back from WeChat, or it never opened. */
  present = (): void => {
    // done is the release of the action, and each path below must reach it: a failure calls it
    // directly, a success hands it to the share. A path without it would leave the button dead.
    this.runner.run(
      'present',
      done =>
        GiftCardRequest.requestCardSendData(this.recordId(), langId(this.state.blessinglist, this.state.selectIndex), result => {
          // Sent before the failure check, so the card list asks its first page again whether or
          // not the present succeeded.
          EventBus.emit('NoticeRefreshMyGiftCartList');
          if (isFailure(result)) {
            // No share follows a failure, so the action is released here and the user can try
            // again.
            done();
            return;
          }
          // The request is over but the action is not: the progress HUD goes away while 'present'
          // stays taken until the share calls done. Without this step the HUD would stay up during
          // the trip to WeChat.
          this.runner.answered('present');
          // Fields absent from the answer become empty strings, so the share receives text for
          // every one of them. done goes along as the callback that ends the action.
          PublicClass.shareMiniProgram(
            {
              title: text(result.title) ?? '',
              description: 'Brivane邀请你来吃水果',
              url: '',
              id: text(result.id) ?? '',
              path: text(result.path) ?? '',
              hdimg: text(result.img) ?? '',
            },
            done,
          );
        }),
      { hud: I18n.t('base.logging'), leavesApp: true },
    );
  };

  render(): React.JSX.Element {
    const { giftCatdInfo: card, blessinglist, selectIndex } = this.state;
    // Past this check card is not null, which lets the JSX below read its fields directly.
    if (!card) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    return (
      <View style={styles.screen} testID="giftcard-present">
        <ScrollView style={styles.scroll}>
          <View style={styles.top}>
            {PublicClass._renderGiftCardView({
              imageUri: card.image,
              imageWidth: FACE_W,
              imageHeight: FACE_W * 0.6,
              imageBorderRadius: 10 * QVScale,
              textMarginLeft: 16 * QVScale,
              textMarginTop: FACE_W * 0.6 - 50 * QVScale,
              textFontSize_1: 16 * QVScale,
              textFontSize_2: 32 * QVScale,
              textColor: card.price_color,
              textContent: card.price,
            })}
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {card.name ?? ''}
              </Text>
              <Text style={styles.number} numberOfLines={1}>{`卡号: ${card.card_no ?? ''}`}</Text>
            </View>
          </View>
          <View style={styles.gap} />
          {blessinglist.length > 0 ? (
            <View style={styles.blessings}>
              <Text style={styles.label}>给好友的留言:</Text>
              {blessinglist.map((item, index) => {
                // Exactly one chip matches, as selectIndex holds a single position. Tapping the
                // chosen chip does nothing, so a choice can be moved but not cleared.
                const on = index === selectIndex;
                return (
                  <Pressable
                    key={`${item.id}-${index}`}
                    style={[styles.chip, on ? styles.chipOn : null]}
                    onPress={() => (on ? undefined : this.setState({ selectIndex: index }))}
                    testID={`giftcard-blessing-${index}${on ? '-on' : ''}`}>
                    <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{`   ${item.lang ?? ''}   `}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.bar}>
          <Pressable style={styles.button} onPress={this.present} testID="giftcard-present-send">
            <Text style={styles.buttonText}>选择好友赠送</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The scroll area takes the free height and the bar lies outside it, so the send button stays in
 * view however long the blessings are. The bar's bottom padding grows from 10 to 34 units when
 * QVIsIphoneX is set.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  top: { padding: 15 * QVScale },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 * QVScale },
  name: { flexShrink: 1, marginRight: 10 * QVScale, fontSize: 15 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  number: { fontSize: 13 * QVScale, color: 'rgb(117, 118, 123)' },
  gap: { height: 10 * QVScale, backgroundColor: QVMainBGColor },
  blessings: { padding: 15 * QVScale },
  label: { fontSize: 15 * QVScale, color: 'rgb(32, 32, 36)', marginBottom: 6 * QVScale },
  chip: { alignSelf: 'flex-start', marginTop: 10 * QVScale, paddingVertical: 8 * QVScale, borderRadius: 16 * QVScale, backgroundColor: 'rgba(237, 237, 237, 1)' },
  chipOn: { backgroundColor: 'rgba(229, 251, 242, 1)' },
  chipText: { fontSize: 13 * QVScale, color: 'rgb(32, 32, 36)' },
  chipTextOn: { color: QVMainGreenColor },
  bar: { paddingHorizontal: 15 * QVScale, paddingTop: 10 * QVScale, paddingBottom: (QVIsIphoneX ? 34 : 10) * QVScale, backgroundColor: 'white' },
  button: { height: 46 * QVScale, borderRadius: 23 * QVScale, backgroundColor: QVMainGreenColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16 * QVScale, color: 'white', fontFamily: QVMainBoldFont },
});
