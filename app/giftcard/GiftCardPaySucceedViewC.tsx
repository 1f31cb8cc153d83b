// The page after a paid gift-card order, built from the order success page's parts: the amount,
// the Kernix line, gifts, the share card and "查看礼品卡".
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { CreateTab } from '../base/routes';
import { QVMainBGColor, QVMainBoldFont, QVMainNumberFont, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { SucceedPicture } from '../images/submitPictures';
import { SharePulse, _renderGiftGoodsView, _renderPromptView, _renderShareView } from '../submit/PaySucceedViewC';
import { amountParts, noteText, readPaySucceedParams, shareOf, type PaySucceedParams } from '../submit/paySucceedRules';
import { QVDashLineView } from '../tool';

const s = QVScale;

export class GiftCardPaySucceedViewC extends BaseViewC {
  readonly params: PaySucceedParams = readPaySucceedParams(this.props.route.params as Record<string, unknown> | undefined);
  readonly pulse = new SharePulse();

  componentDidMount(): void {
    this.pulse._scalingAnimated_1();
  }

  componentWillUnmount(): void {
    this.pulse.stop();
  }

  render(): React.JSX.Element {
    const p = this.params;
    const [yuan, fen] = amountParts(p.payMoney);
    const share = shareOf(p);
    return (
      <ScrollView style={styles.screen} testID="giftcard-succeed">
        <LinearGradient colors={['rgba(147, 200, 60, 1)', 'rgba(142, 190, 62, 1)']} style={styles.top}>
          <View style={styles.topBar}>
            <Pressable onPress={() => Navigation.navigate(CreateTab)} hitSlop={10} testID="giftcard-succeed-done">
              <Text style={styles.doneText}>{I18n.t('sg.done')}</Text>
            </Pressable>
          </View>
          <View style={styles.titleRow}>
            <SucceedPicture size={26 * s} />
            <Text style={styles.title}>支付成功</Text>
          </View>
          <Text style={styles.amount} testID="giftcard-succeed-amount">
            <Text style={styles.amountMark}>￥</Text>
            <Text style={styles.amountYuan}>{yuan}</Text>
            <Text style={styles.amountMark}>{`.${fen}`}</Text>
          </Text>
          {_renderPromptView(p.give_allowance)}
          <View style={styles.dash}>
            <QVDashLineView width={QVScreenW - 60 * s} lineColor="rgba(255, 255, 255, 0.8)" />
          </View>
          <Text style={styles.note}>{noteText(p)}</Text>
          <Pressable style={styles.button} onPress={() => this._navigateToVC('GiftCardListViewC', { title: '我的礼品卡' })} testID="giftcard-succeed-cards">
            <Text style={styles.buttonText}>查看礼品卡</Text>
          </Pressable>
          {_renderGiftGoodsView(p.giftArr)}
        </LinearGradient>
        {share ? _renderShareView(p.resultDict, share, this.pulse.scale) : null}
        <View style={styles.foot} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  top: { paddingTop: QVNavHeight - 44, paddingBottom: 20 * s, borderBottomLeftRadius: 18 * s, borderBottomRightRadius: 18 * s, alignItems: 'center' },
  topBar: { height: 44, width: '100%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 * s },
  doneText: { color: 'white', fontSize: 15 * s, fontFamily: QVMainBoldFont },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 * s },
  title: { marginLeft: 8 * s, color: 'white', fontSize: 20 * s, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  amount: { marginTop: 10 * s, color: 'white', fontFamily: QVMainNumberFont },
  amountMark: { fontSize: 18 * s },
  amountYuan: { fontSize: 36 * s, fontWeight: 'bold' },
  dash: { marginTop: 16 * s },
  note: { marginTop: 12 * s, marginHorizontal: 30 * s, color: 'white', fontSize: 12 * s, textAlign: 'center' },
  button: { marginTop: 16 * s, backgroundColor: 'white', borderRadius: 18 * s, height: 36 * s, paddingHorizontal: 34 * s, justifyContent: 'center' },
  buttonText: { color: 'rgb(108, 170, 40)', fontSize: 14 * s, fontFamily: QVMainBoldFont },
  foot: { height: 30 * s },
});
