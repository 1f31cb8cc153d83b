// The exchange order: where the fruit goes, the goods and how many, and the exchange itself.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import type { AddressRecord } from '../base/AppEvents';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { QVScale } from '../base/StyleGlobals';
import { FruitRequest } from '../net/FruitRequest';
import { isFailure } from '../net/NetUtils';
import { asRow } from '../net/rows';
import { ActionRunner } from '../tool/ActionRunner';
import { OrderAddressBlock, addressBookParams, askForAddress, hasContact } from '../tool/OrderAddressBlock';
import { canMinus, canPlus, countAfterChange, countAfterEditing, countMinus, countPlus, wholeCount } from './exchangeRules';
import type { ExchangeGoods } from './FruitExchangeViewC';
import { pictureLabel } from '../tool/touchAccessibility';

/**
 * loaded turns true with the first good address answer. goodsCount is text because it is the value
 * of the input field; wholeCount makes the number when the order is sent.
 */
type State = { loaded: boolean; addressDict: AddressRecord; goodsCount: string };

/**
 * The type is only asserted on the route's params, not checked, so each reader supplies its own
 * fallback for a missing field.
 */
type Params = { fruitcartnum?: unknown; item?: ExchangeGoods };

const s = QVScale;

export class FruitOrderViewC extends BaseViewC<object, State> {
  state: State = { loaded: false, addressDict: {}, goodsCount: '1' };
  /**
   * Lets answers that arrive after the screen has gone be dropped.
   */
  private mounted = false;
  private subscription?: Subscription;
  /** One exchange at a time: it spends tickets. */
  private runner = new ActionRunner();

  /**
   * Read anew on each access, with an empty object when the route carries no params.
   */
  private get params(): Params {
    return (this.props.route.params ?? {}) as Params;
  }

  /**
   * Two sources fill the address: the request gives the first one, and the event brings a later
   * choice from the address book. Both end in addressDict, which the address block shows and
   * submitOrder sends.
   */
  componentDidMount(): void {
    this.mounted = true;
    FruitRequest.requestExchangeAddrData(result => {
      if (!this.mounted || isFailure(result)) {
        return;
      }
      // An answer without an address still opens the page, with an empty record; submitOrder then
      // asks for an address instead of sending.
      this.setState({ loaded: true, addressDict: asRow(asRow(result)?.address) ?? {} });
    });
    this.subscription = EventBus.on('NoticeRefreshAddr', address => {
      // An event may come without an address; storing that would wipe the one on display.
      if (address) {
        this.setState({ addressDict: address });
      }
    });
  }

  /**
   * Undoes what mounting set up: without the removal, the bus would go on calling a screen that no
   * longer exists.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    this.subscription?.remove();
  }

  /**
   * The address block passes the id of the address on display, while the prompt for a missing
   * contact passes '0'.
   */
  private openAddressBook(id: unknown): void {
    this._navigateToVC('AddressListViewC', addressBookParams(id));
  }

  /**
   * Checks the contact, then sends one exchange under the runner, and moves to the done page when
   * it succeeds. Goods, address and count are read at the tap, so a later edit does not alter a
   * request already sent.
   */
  submitOrder(): void {
    const address = this.state.addressDict;
    // Checked before the runner is involved, so an order that lacks a contact starts no action and
    // shows no loading text.
    if (!hasContact(address)) {
      askForAddress(() => this.openAddressBook('0'));
      return;
    }
    // The action stays open until done is called. A second tap in the meantime sends nothing, so
    // the tickets are not spent twice.
    this.runner.run(
      'exchange',
      done =>
        FruitRequest.requestExchangeData(this.params.item?.id ?? '', address.id ?? '', wholeCount(this.state.goodsCount), result => {
          // Comes before the checks below so that a failed answer also frees the runner; otherwise
          // the user could not try again.
          done();
          if (this.mounted && !isFailure(result)) {
            this._navigateToVC('FruitExchangeDoneViewC', { title: '兑换成功' });
          }
        }),
      { hud: I18n.t('base.loading') },
    );
  }

  render(): React.JSX.Element {
    // Until the address is loaded there is no submit button, so no order can leave without that
    // answer.
    if (!this.state.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    const item = this.params.item ?? {};
    // The step buttons compute from this rendered text. The field's handlers use the updater form
    // instead, because the end of editing and the blur can follow each other closely, and the
    // second must work on the result of the first. While typing, countAfterChange decides what is
    // kept; countAfterEditing settles the text when the user leaves the field.
    const count = this.state.goodsCount;
    // The bar with the count and the submit button lies outside the scroll view, so it stays in
    // place while the address and goods scroll. keyboardShouldPersistTaps lets a tap on the
    // address work at once with the keyboard open, instead of only closing it.
    return (
      <View style={styles.page} testID="exchange-order">
        <View style={[styles.top, { paddingHorizontal: 14 * s, height: 40 * s }]}>
          <Text style={[styles.topText, { fontSize: 13 * s }]}>{`拥有水果券数量: ${String(this.params.fruitcartnum ?? '')}`}</Text>
          <Pressable onPress={() => this._navigateToVC('FruitExchangeRecordViewC', { title: '兑换记录' })} testID="exchange-order-records" hitSlop={6}>
            <Text style={[styles.records, { fontSize: 13 * s }]}>兑换记录 ›</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <OrderAddressBlock address={this.state.addressDict} onPress={() => this.openAddressBook(this.state.addressDict.id)} testID="exchange-address" />
          <View style={[styles.block, styles.goods, { padding: 14 * s, marginTop: 10 * s }]}>
            <Image {...pictureLabel(item.name)} source={{ uri: item.img }} style={{ width: 80 * s, height: 80 * s, borderRadius: 6 * s }} />
            <View style={{ flex: 1, marginLeft: 10 * s }}>
              <Text style={[styles.name, { fontSize: 14 * s }]} numberOfLines={2}>
                {item.name ?? ''}
              </Text>
              <View style={[styles.prices, { marginTop: 8 * s }]}>
                <Text style={[styles.tickets, { fontSize: 14 * s }]}>{`水果券x${String(item.num ?? '')} `}</Text>
                <Text style={[styles.money, { fontSize: 11 * s }]}>{item.money ?? ''}</Text>
              </View>
            </View>
          </View>
        </ScrollView>
        <View style={[styles.bar, { height: 60 * s, paddingHorizontal: 14 * s }]}>
          <Text style={[styles.countLabel, { fontSize: 14 * s }]}>兑换数量</Text>
          <View style={[styles.stepper, { marginLeft: 10 * s }]}>
            <Pressable onPress={() => this.setState({ goodsCount: countMinus(count) })} disabled={!canMinus(count)} style={[styles.step, { width: 30 * s, height: 30 * s }]} testID="exchange-minus" accessibilityLabel="减少数量">
              <Text style={[styles.stepText, !canMinus(count) ? styles.stepOff : null, { fontSize: 18 * s }]}>-</Text>
            </Pressable>
            <TextInput
              value={count}
              keyboardType="number-pad"
              returnKeyType="done"
              onChangeText={text => this.setState(current => ({ goodsCount: countAfterChange(text, current.goodsCount) }))}
              onEndEditing={() => this.setState(current => ({ goodsCount: countAfterEditing(current.goodsCount) }))}
              onBlur={() => this.setState(current => ({ goodsCount: countAfterEditing(current.goodsCount) }))}
              style={[styles.field, { width: 46 * s, height: 30 * s, fontSize: 14 * s }]}
              testID="exchange-count-field" accessibilityLabel="兑换数量"
            />
            <Pressable onPress={() => this.setState({ goodsCount: countPlus(count) })} disabled={!canPlus(count)} style={[styles.step, { width: 30 * s, height: 30 * s }]} testID="exchange-plus" accessibilityLabel="增加数量">
              <Text style={[styles.stepText, !canPlus(count) ? styles.stepOff : null, { fontSize: 18 * s }]}>+</Text>
            </Pressable>
          </View>
          <Pressable onPress={() => this.submitOrder()} style={[styles.submit, { height: 40 * s, borderRadius: 20 * s, paddingHorizontal: 22 * s }]} testID="exchange-submit">
            <Text style={[styles.submitText, { fontSize: 15 * s }]}>立即兑换</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * scroll takes the height left between the top strip and the bar, and stepper takes the free
 * width, which pushes the submit button to the right end. The zero padding of field overrides the
 * platform's own, which could cut the digits at this small height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4fa' },
  top: { backgroundColor: '#fff8e1', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topText: { color: '#be3c00' },
  records: { color: '#75767b' },
  scroll: { flex: 1 },
  block: { backgroundColor: 'white' },
  goods: { flexDirection: 'row' },
  name: { color: '#202024', fontWeight: 'bold' },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  tickets: { color: '#be3c00', fontWeight: 'bold' },
  money: { color: '#707070', textDecorationLine: 'line-through' },
  bar: { backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  countLabel: { color: '#202024' },
  stepper: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  step: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  stepText: { color: '#202024' },
  stepOff: { color: '#cfcfcf' },
  field: { textAlign: 'center', color: '#202024', padding: 0 },
  submit: { backgroundColor: '#4caf50', justifyContent: 'center' },
  submitText: { color: 'white', fontWeight: 'bold' },
});
