// One gift card of the user: its face, number, value, origin, status and what may be done with it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainGreenColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { GiftCardStatusIcon } from '../images/giftcardPictures';
import { PublicClass } from '../tool';
import { GIFT_GREY, GIFT_ORANGE, GIFT_RED, cardLook, statusLines, type GiftCard } from './giftCardRules';

/**
 * The two callbacks take no argument: the parent binds the card before passing them in. The index
 * serves the test ids alone.
 */
type Props = { giftCardInfo: GiftCard; index: number; clickSendAction: () => void; clickRechargeAction: () => void };

/**
 * Turns the colour names given by cardLook into real colours; a new name there needs an entry
 * here.
 */
const COLOURS = { grey: GIFT_GREY, green: QVMainGreenColor, orange: GIFT_ORANGE, red: GIFT_RED };
const FACE_W = 130 * QVScale;
/**
 * The price on the face is placed from the bottom edge: its top margin is 82 - 28 = 54 scaled
 * points.
 */
const FACE_H = 82 * QVScale;

/**
 * Draws whatever cardLook decides and keeps no state, so a changed card shows as soon as the
 * parent passes it. Missing text fields leave their label with nothing behind it, while the face
 * gets price and colour as they are.
 */
export function GiftCardCell({ giftCardInfo: card, index, clickSendAction, clickRechargeAction }: Props): React.JSX.Element {
  // One result drives the icon, the status colour and the buttons, so the three cannot disagree.
  // Whether there are buttons is also passed to statusLines, since the text shares its row with
  // them.
  const look = cardLook(card);
  return (
    <View style={styles.cell} testID={`giftcard-cell-${index}`}>
      <View style={styles.top}>
        {PublicClass._renderGiftCardView({
          imageUri: card.image,
          imageWidth: FACE_W,
          imageHeight: FACE_H,
          imageBorderRadius: 6 * QVScale,
          textMarginLeft: 8 * QVScale,
          textMarginTop: FACE_H - 28 * QVScale,
          textFontSize_1: 11 * QVScale,
          textFontSize_2: 18 * QVScale,
          textColor: card.price_color,
          textContent: card.price,
        })}
        <View style={styles.lines}>
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">{`卡号: ${card.card_no ?? ''}`}</Text>
          <Text style={styles.line} numberOfLines={1}>{`面额: ${card.price ?? ''}`}</Text>
          <Text style={styles.line} numberOfLines={1}>{`获得: ${card.updatetime ?? ''}`}</Text>
          <Text style={styles.line} numberOfLines={1}>{`来源: ${card.source_desc ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.status}>
        <GiftCardStatusIcon size={14 * QVScale} kind={look.icon} />
        <Text style={[styles.statusText, { color: COLOURS[look.colour] }]} numberOfLines={2} testID={`giftcard-status-${index}`}>
          {statusLines(card.status_txt, look.buttons.length > 0)}
        </Text>
        {look.buttons.map(button => {
          // Recharging is the green action; both kinds of sending are orange and call the same
          // clickSendAction.
          const green = button === 'recharge';
          // Anything that is neither 'send' nor 'resend' gets the recharge label. For example,
          // 'resend' gives an orange 重新赠送, and 'recharge' a green 充值余额.
          const label = button === 'send' ? '赠送好友' : button === 'resend' ? '重新赠送' : '充值余额';
          // The button's kind is its React key, so a kind may occur once per card.
          return (
            <Pressable
              key={button}
              style={[styles.button, { borderColor: green ? QVMainGreenColor : GIFT_ORANGE }]}
              onPress={green ? clickRechargeAction : clickSendAction}
              testID={`giftcard-${button}-${index}`}>
              <Text style={[styles.buttonText, { color: green ? QVMainGreenColor : GIFT_ORANGE }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The cell's width leaves out 24 scaled points, which are its two side margins of 12. In the
 * status row the text has flex 1, so it takes the space the buttons leave and pushes them to the
 * right edge.
 */
const styles = StyleSheet.create({
  cell: { width: QVScreenW - 24 * QVScale, marginHorizontal: 12 * QVScale, marginTop: 10 * QVScale, padding: 12 * QVScale, borderRadius: 8 * QVScale, backgroundColor: 'white' },
  top: { flexDirection: 'row' },
  lines: { flex: 1, marginLeft: 10 * QVScale, justifyContent: 'space-between' },
  line: { fontSize: 12 * QVScale, color: 'rgb(80, 80, 86)' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10 * QVScale,
    paddingTop: 10 * QVScale,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgb(233, 232, 237)',
  },
  statusText: { flex: 1, marginLeft: 5 * QVScale, fontSize: 12 * QVScale },
  button: { marginLeft: 8 * QVScale, height: 26 * QVScale, paddingHorizontal: 10 * QVScale, borderRadius: 13 * QVScale, borderWidth: 1, justifyContent: 'center' },
  buttonText: { fontSize: 12 * QVScale },
});
