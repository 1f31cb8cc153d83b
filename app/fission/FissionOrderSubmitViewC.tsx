// The free-fruit order form: the address (postage by its province), the goods, a note and the total;
// it submits and hands on to the cashier, or to the success page when nothing is left to pay.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import type { AddressRecord } from '../base/AppEvents';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { QVIsIphoneX, QVScale } from '../base/StyleGlobals';
import { ActivityRequest } from '../net/ActivityRequest';
import { isFailure } from '../net/NetUtils';
import { asRow } from '../net/rows';
import { ActionRunner } from '../tool/ActionRunner';
import { PublicClass } from '../tool';
import { OrderAddressBlock, addressBookParams, askForAddress, hasContact } from '../tool/OrderAddressBlock';
import { firstTags, nothingToPay, postageFor, readOrderPreview, totalText, type OrderPreview as Preview } from './fissionRules';

/**
 * Loads an order preview, lets the user change the address and the note, submits the order and
 * moves on by the amount due. The preview fills `orderDict`, whose postage table prices both the
 * preview's address and a later one arriving through the `NoticeRefreshAddr` event. Submitting
 * needs an address with contact details and goes through the action runner. `loaded` and `empty`
 * decide between progress, the no-data view and the form.
 */
type State = { loaded: boolean; empty: boolean; remark: string; addressDict: AddressRecord; orderDict: Preview; postage: number };

/**
 * Read once when the module loads; the inline sizes below are multiplied by it, while the style
 * sheet at the end holds the unscaled values.
 */
const s = QVScale;

export class FissionOrderSubmitViewC extends BaseViewC<object, State> {
  /**
   * `orderDict` starts with an empty postage list, not undefined, so an address event that comes
   * before the preview can still be priced by `refreshAddress`.
   */
  state: State = { loaded: false, empty: false, remark: '', addressDict: { type: 1, name: '', contact: '', area: '', addr: '' }, orderDict: { address: {}, product: {}, postage: [] }, postage: 0 };
  /**
   * Set on mount and cleared on unmount; the two request callbacks check it, since an answer can
   * arrive after the page has gone.
   */
  private mounted = false;
  private subscription?: Subscription;
  private runner = new ActionRunner();

  /**
   * The route may have been opened without parameters, so `params` is treated as optional and the
   * id can be undefined.
   */
  private get id(): unknown {
    return (this.props.route.params as { id?: unknown } | undefined)?.id;
  }

  componentDidMount(): void {
    this.mounted = true;
    this.subscription = EventBus.on('NoticeRefreshAddr', address => this.refreshAddress(address));
    ActivityRequest.requestActivityAddOrderInfoData(this.id as string, result => {
      if (!this.mounted) {
        return;
      }
      if (isFailure(result)) {
        // Leaves only while this page is in front. If another page has been opened over it in the
        // meantime, a late failure must not navigate back from there.
        if (this.props.navigation.isFocused()) {
          this._navPop();
        }
        return;
      }
      const preview = readOrderPreview(result);
      // No usable preview: `empty` is set while `loaded` stays false, which makes `render` choose
      // the no-data view instead of the progress indicator.
      if (!preview) {
        this.setState({ empty: true });
        return;
      }
      const address = preview.address;
      // The preview's own address gets its postage at once, by the same rule as a chosen one.
      this.setState({ loaded: true, orderDict: preview, addressDict: address, postage: postageFor(address.area, preview.postage) });
    });
  }

  /**
   * Undoes what mounting set up. The flag goes down first, so a request answered from now on is
   * ignored; the runner and the event subscription are then released so neither keeps serving a
   * closed page.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    this.subscription?.remove();
  }

  /**
   * Takes the address sent with the event; an event without one leaves the form as it is. The
   * updater form of `setState` reads the postage table from the latest state, and address and
   * postage change in one update, so the form does not show a new address with the old postage.
   */
  refreshAddress(address: AddressRecord | undefined): void {
    if (!address) {
      return;
    }
    this.setState(current => ({ addressDict: address, postage: postageFor(address.area, current.orderDict.postage) }));
  }

  /**
   * The id tells the address book which entry the user came from: the current address's id when
   * the address block is tapped, or '0' when the prompt for a missing address leads there.
   */
  private openAddressBook(id: unknown): void {
    this._navigateToVC('AddressListViewC', addressBookParams(id));
  }

  /**
   * Without contact details nothing is sent: the user is asked for an address, and confirming
   * opens the address book. Otherwise the request runs under the runner's 'submit' key, and
   * `submit` receives `done` to report its end. An address without an id is sent as an empty
   * string.
   */
  _requestSubmitOrder(): void {
    const address = this.state.addressDict;
    if (!hasContact(address)) {
      askForAddress(() => this.openAddressBook('0'));
      return;
    }
    this.runner.run('submit', done => this.submit(address.id ?? '', done), { hud: true });
  }

  private submit(addressId: string | number, done: () => void): void {
    ActivityRequest.requestActivityAddOrderData(this.id as string, addressId, this.state.remark, result => {
      // Called before the checks, so the action is also ended when the request failed or the page
      // has been closed. After the early return below it would be skipped in both cases.
      done();
      if (!this.mounted || isFailure(result)) {
        return;
      }
      // An answer that is not a row becomes an empty object, so the field reads below give
      // undefined instead of throwing.
      const answer = asRow(result) ?? {};
      // The amount in the answer, not the total shown on the form, picks the next page. With
      // nothing to pay the cashier is skipped and the success page gets the whole answer;
      // otherwise the cashier gets the order number and the amount.
      if (nothingToPay(answer.money)) {
        this._navigateToVC('PaySucceedViewC', { payMoney: answer.money, give_allowance: answer.give_allowance, resultDict: answer });
      } else {
        this._navigateToVC('PayOrderViewC', { title: '订单支付', orderId: answer.ordernum, payMoney: answer.money, giftNum: 0 });
      }
    });
  }

  render(): React.JSX.Element {
    // Until the preview is in, the form is not built, so the code below can rely on a real
    // `orderDict`. `empty` separates a preview without content from one still loading.
    if (!this.state.loaded) {
      return <View style={styles.page}>{this.state.empty ? this._noDataRecordView() : this.showLoadProgress()}</View>;
    }
    // `postage` is shown twice and differently: at 0 the delivery row reads as free shipping while
    // the freight row reads ￥0; at 8 both show ￥8.
    const { orderDict, postage } = this.state;
    const product = orderDict.product;
    // Worked out once for the summary and the bottom bar, so the two agree. The bar splits this
    // text through `incisionMoneyToArr`, part 0 in large type before the point and part 1 after
    // it.
    const total = totalText(orderDict.left_money ?? '');
    return (
      <View style={styles.page} testID="fission-order">
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          <OrderAddressBlock address={this.state.addressDict} onPress={() => this.openAddressBook(this.state.addressDict.id)} testID="fission-order-address" />
          <View style={[styles.block, styles.goods, { padding: 14 * s, marginTop: 10 * s }]}>
            <Image source={{ uri: product.home_image }} style={{ width: 80 * s, height: 80 * s, borderRadius: 6 * s }} />
            <View style={{ flex: 1, marginLeft: 10 * s }}>
              <Text style={[styles.name, { fontSize: 14 * s }]} numberOfLines={1}>
                {product.name ?? ''}
              </Text>
              <View style={[styles.tags, { marginTop: 6 * s }]}>
                {firstTags(product.feature, Infinity).map(tag => (
                  <Text key={tag} style={[styles.feature, { fontSize: 10 * s, paddingHorizontal: 3 * s, marginRight: 4 * s }]}>
                    {tag}
                  </Text>
                ))}
              </View>
              <Text style={[styles.goodsPrice, { fontSize: 15 * s, marginTop: 6 * s }]}>{`￥${product.price ?? ''}`}</Text>
            </View>
          </View>
          <View style={[styles.block, { paddingHorizontal: 14 * s, marginTop: 10 * s }]}>
            <View style={[styles.lineRow, { height: 46 * s }]}>
              <Text style={[styles.label, { fontSize: 14 * s }]}>{I18n.t('sg.deliverymethod')}</Text>
              <Text style={[styles.value, { fontSize: 14 * s }]} testID="fission-order-postage">
                {`${orderDict.postage_name ?? ''} ${postage === 0 ? I18n.t('sg.freeshipping') : `￥${postage}`}`}
              </Text>
            </View>
            <View style={[styles.lineRow, { minHeight: 46 * s }]}>
              <Text style={[styles.label, { fontSize: 14 * s }]}>{I18n.t('sg.ordernotes')}</Text>
              <TextInput
                value={this.state.remark}
                onChangeText={remark => this.setState({ remark })}
                placeholder={I18n.t('sg.fillnotes')}
                multiline
                returnKeyType="done"
                blurOnSubmit
                style={[styles.note, { fontSize: 13 * s, marginLeft: 12 * s }]}
                testID="fission-order-note"
              />
            </View>
          </View>
          <View style={[styles.block, { padding: 14 * s, marginTop: 10 * s }]}>
            <View style={styles.lineRow}>
              <Text style={[styles.label, { fontSize: 13 * s }]}>{I18n.t('sg.amountofgoods')}</Text>
              <Text style={[styles.value, { fontSize: 13 * s }]}>{`￥${orderDict.totalprice ?? ''}`}</Text>
            </View>
            <View style={[styles.lineRow, { marginTop: 8 * s }]}>
              <Text style={[styles.label, { fontSize: 13 * s }]}>运费</Text>
              <Text style={[styles.value, { fontSize: 13 * s }]}>{`￥${postage}`}</Text>
            </View>
            <View style={[styles.lineRow, { marginTop: 8 * s }]}>
              <Text style={[styles.label, { fontSize: 13 * s }]}>邀请减免</Text>
              <Text style={[styles.value, styles.red, { fontSize: 13 * s }]}>{`￥${orderDict.already_help ?? ''}`}</Text>
            </View>
            <View style={[styles.rule, { marginVertical: 10 * s }]} />
            <Text style={[styles.total, { fontSize: 15 * s }]} testID="fission-order-total">{`合计: ￥${total}`}</Text>
          </View>
        </ScrollView>
        <View style={[styles.bar, { height: 56 * s, paddingHorizontal: 14 * s, marginBottom: QVIsIphoneX ? 26 * s : 0 }]}>
          <Text style={[styles.barMoney, { fontSize: 14 * s }]}>
            {'￥'}
            <Text style={{ fontSize: 22 * s }}>{`${PublicClass.incisionMoneyToArr(total, 0)}.`}</Text>
            {PublicClass.incisionMoneyToArr(total, 1)}
            <Text style={[styles.count, { fontSize: 12 * s }]}> 共1件</Text>
          </Text>
          <Pressable onPress={() => this._requestSubmitOrder()} style={[styles.submit, { height: 40 * s, borderRadius: 20 * s, paddingHorizontal: 22 * s }]} testID="fission-order-submit">
            <Text style={[styles.submitText, { fontSize: 15 * s }]}>{I18n.t('sg.submitorders')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * Only colours, layout and a few fixed measures live here; sizes that follow the screen scale are
 * added inline in `render`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4fa' },
  block: { backgroundColor: 'white' },
  goods: { flexDirection: 'row' },
  name: { color: '#202024', fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  feature: { color: '#f3414e', borderWidth: 1, borderColor: '#f3414e', borderRadius: 3 },
  goodsPrice: { color: '#f3414e', fontWeight: 'bold' },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: '#202024' },
  value: { color: '#202024' },
  red: { color: '#f3414e' },
  note: { flex: 1, textAlign: 'right', color: '#202024', paddingVertical: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  total: { color: '#f3414e', fontWeight: 'bold', textAlign: 'right' },
  bar: { backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barMoney: { color: '#f3414e', fontWeight: 'bold' },
  count: { color: '#707070', fontWeight: 'normal' },
  submit: { backgroundColor: '#f3414e', justifyContent: 'center' },
  submitText: { color: 'white', fontWeight: 'bold' },
});
