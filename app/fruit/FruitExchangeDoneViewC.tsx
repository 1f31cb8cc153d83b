// The exchange went through: delivery within 48 hours, and the way on to the orders.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { QVScale } from '../base/StyleGlobals';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { WhiteBack } from './FruitHeader';

/**
 * Read once when the module loads, so the sizes below all use the scale as it stood then.
 */
const s = QVScale;

/**
 * Holds no state of its own: the success message is fixed, and the page offers three ways out,
 * namely home, the orders, and one step back. Nothing here asks the server about the exchange, so
 * the page must be opened after the exchange has already succeeded.
 */
export class FruitExchangeDoneViewC extends BaseViewC {
  private backHome = () => Navigation.navigate('CreateTab');

  /**
   * The order of the two calls matters. The move to 'User' comes first, so the order list is
   * pushed from there and not from this page.
   */
  private checkOrder = () => {
    Navigation.navigate('User');
    Navigation.push('MyOrderListViewC', { title: I18n.t('sg.order'), type: 0 });
  };

  /**
   * The bar is a sibling of the ScrollView and is drawn after it, so the back button stays in
   * place while the page scrolls. Its 'box-none' lets touches beside the button reach the content
   * below. The bar covers 40 to 84 scaled units from the top, which is why the gradient starts its
   * content at 100.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="exchange-done">
        <ScrollView>
          <LinearGradient colors={['#7cc142', '#3e8e41']} style={{ paddingTop: 100 * s, paddingBottom: 30 * s, alignItems: 'center' }}>
            <View style={[styles.icon, { width: 60 * s, height: 60 * s, borderRadius: 30 * s }]}>
              <Text style={[styles.iconMark, { fontSize: 30 * s }]}>✓</Text>
            </View>
            <Text style={[styles.title, { fontSize: 22 * s, marginTop: 12 * s }]}>兑换成功</Text>
            <Text style={[styles.line, { fontSize: 13 * s, marginTop: 8 * s, marginHorizontal: 30 * s }]}>Ostrel将在48小时内安排发货,请稍作等待,谢谢!</Text>
            <View style={[styles.buttons, { marginTop: 20 * s }]}>
              <Pressable onPress={this.backHome} style={[styles.pill, { width: 120 * s, height: 36 * s, borderRadius: 18 * s, marginRight: 16 * s }]} testID="exchange-done-home">
                <Text style={[styles.pillText, { fontSize: 14 * s }]}>返回首页</Text>
              </Pressable>
              <Pressable onPress={this.checkOrder} style={[styles.pill, { width: 120 * s, height: 36 * s, borderRadius: 18 * s }]} testID="exchange-done-orders">
                <Text style={[styles.pillText, { fontSize: 14 * s }]}>{I18n.t('sg.checkorder')}</Text>
              </Pressable>
            </View>
          </LinearGradient>
          {/* It loads its first page; this page never asks it for more. */}
          <RecommendListView />
        </ScrollView>
        <View style={[styles.bar, { top: 40 * s, height: 44 * s }]} pointerEvents="box-none">
          <WhiteBack onPress={() => this._navPop()} testID="exchange-done-back" />
        </View>
      </View>
    );
  }
}

/**
 * Colours and layout that don't depend on the scale; sizes that do are given inline in render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4fa' },
  icon: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  iconMark: { color: '#4caf50', fontWeight: 'bold' },
  title: { color: 'white', fontWeight: 'bold' },
  line: { color: '#e8f5e9', textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  pill: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#3e8e41', fontWeight: 'bold' },
  bar: { position: 'absolute', left: 0, right: 0 },
});
