// The cart tab: the user's lines with their selection and the total of the chosen ones, checkout,
// and an edit mode whose bar moves the chosen lines to the favourites or deletes them. The server
// holds the cart; every change goes to it at once. It loads only on its focus event, and until a
// load has told it the cart it shows no cart at all rather than an empty one.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { CartBadge } from '../base/cartBadge';
import { EventBus, type Subscription } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { ListGeneration } from '../base/pagedList';
import { QVIsIphoneX, QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVMainRedColor, QVNavHeight, QVScale } from '../base/StyleGlobals';
import { CarSelectPicture } from '../images/shopcarPictures';
import { LoginState, isLoggedIn } from '../net/LoginState';
import type { RequestResult } from '../net/NetUtils';
import { ShopGoodsRequest } from '../net/ShopGoodsRequest';
import { PropertySelectAlert, type SkuInfo } from '../surprisegoods/PropertySelectAlert';
import { QVAlertView } from '../tool/QVAlertView';
import { ActionRunner } from '../tool/ActionRunner';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { formatYuan } from '../tool/money';
import { ShopCarCell } from './ShopCarCell';
import {
  cartCount,
  cartView,
  changeNum,
  checkoutGoods,
  deletePlan,
  favouriteIds,
  isMember,
  readCartList,
  same,
  sameLine,
  seckillSeconds,
  selectAll,
  selectOne,
  settleStep,
  summarise,
  type CartItem,
} from './shopCarRules';

const s = QVScale;

type CarState = {
  /**
   * True after the first current answer, readable or not, and never set back to false: a later
   * load runs behind the view already shown.
   */
  loaded: boolean;
  /** A load has brought the cart; until then the lines say nothing of it. */
  known: boolean;
  shopCarArr: CartItem[];
  isAllSelect: boolean;
  selectNum: number;
  totalCents: number;
};

/**
 * An answer counts as failed when it is no object, is null or carries the key errorCode, whatever
 * its value: { errorCode: 0 } fails too. The type and null tests must come first, since the in
 * operator throws on a string, undefined or null.
 */
const failed = (result: RequestResult): boolean => typeof result !== 'object' || result === null || 'errorCode' in result;
const member = (): boolean => isMember(LoginState.QVUserInfo);

export class ShopCar extends BaseViewC<object, CarState> {
  state: CarState = { loaded: false, known: false, shopCarArr: [], isAllSelect: true, selectNum: 0, totalCents: 0 };
  /**
   * The cart the handlers work from. React may put off a setState, so this.state can lag behind a
   * tap; this field changes at once, and two quick taps build on each other instead of the second
   * undoing the first.
   */
  private lines: CartItem[] = [];
  private listeners: Subscription[] = [];
  private loads = new ListGeneration();
  private unmounted = false;
  // Deleting, favouriting and changing a variant go once at a time: a second favourite tap would
  // take it out again.
  private runner = new ActionRunner();

  componentDidMount(): void {
    // Mounted again (a development double mount): it takes answers and taps again.
    this.unmounted = false;
    this.runner.reopen();
    this.listeners = [
      EventBus.on('NoticeRefreshShopCar', () => this._requestShopCarIndex()),
      EventBus.on('NoticeShopCarEdit', () => this._toggleEdit()),
    ];
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.runner.dispose();
    // The flag alone would not do: a second mount clears it, and an answer to a request sent
    // before the unmount would then be taken. A new number makes that answer stale for good.
    this.loads.next();
    this.listeners.forEach(listener => listener.remove());
  }

  /**
   * Every change of the lines goes through here, so the field and the state hold the same array.
   * Figures in extra join the same update; those left out keep their value, as setState merges.
   * React runs after once the update is committed.
   */
  private setLines(lines: CartItem[], extra: Partial<CarState> = {}, after?: () => void): void {
    this.lines = lines;
    this.setState({ shopCarArr: lines, ...extra } as CarState, after);
  }

  _requestShopCarIndex(): void {
    // A load that answers after a newer one was sent is dropped.
    const sent = this.loads.next();
    ShopGoodsRequest.requestShopCarIndexData(result => {
      if (this.unmounted || !this.loads.isCurrent(sent)) {
        return;
      }
      const list = readCartList(result);
      // An unreadable answer changes neither the lines nor known: a cart loaded earlier stays on
      // screen, and before any good load known stays false, so the failure view comes up.
      if (list === null) {
        this.setState({ loaded: true });
        return;
      }
      const { isAllSelect, selectNum, totalCents } = summarise(list, member());
      this.setLines(list, { isAllSelect, selectNum, totalCents, loaded: true, known: true });
      CartBadge.set(cartCount(list));
      // An empty cart leaves nothing to edit, so an open edit mode gets the same event as a tap on
      // the header button. Without the test of the flag, an empty load would send the toggle
      // outside edit mode too.
      if (list.length === 0 && Globals.QVShopCarEditing) {
        EventBus.emit('NoticeShopCarEdit');
      }
    });
  }

  /**
   * The flag in Globals is not written here: NoticeChangeEditButton goes out first and the flag is
   * read after it, so the order of these steps matters.
   */
  _toggleEdit(): void {
    EventBus.emit('NoticeChangeEditButton', this.props.navigation);
    if (Globals.QVShopCarEditing) {
      EventBus.emit('NoticeCloseShopCarSwipeable');
    }
    if (!this.unmounted) {
      // The flag lies outside the component's state, so React sees no change by itself; without
      // this the header text and the bar could keep showing the old mode.
      this.forceUpdate();
    }
  }

  /**
   * Shows the new choice and total at once, then tells the server. The answer is not read; the
   * next good load replaces these lines with the server's.
   */
  private changeSelect(id: CartItem['id'], value: 0 | 1): void {
    const lines = selectOne(this.lines, id, value);
    const { isAllSelect, selectNum, totalCents } = summarise(lines, member());
    this.setLines(lines, { isAllSelect, selectNum, totalCents });
    ShopGoodsRequest.requestEditShopCarData(id, '2', value, () => undefined);
  }

  /**
   * The plan is worked out once from the lines before the change and serves both sides: ids and
   * type for the server, new lines and figures for the screen.
   */
  _selectAll = (): void => {
    const plan = selectAll(this.lines, this.state.isAllSelect, member());
    ShopGoodsRequest.requestEditShopCarData(plan.ids, plan.type, '', () => undefined);
    this.setLines(plan.lines, { isAllSelect: plan.isAllSelect, selectNum: plan.selectNum, totalCents: plan.totalCents });
  };

  /**
   * Puts the new quantity on screen first and asks the server afterwards. A quantity does not
   * alter which lines are chosen, so isAllSelect and selectNum are left alone.
   */
  private changeCount(line: CartItem, num: number): void {
    const lines = changeNum(this.lines, line.id, num);
    const { totalCents } = summarise(lines, member());
    // The event waits for the setState callback, when the new number is in place. Its name ends in
    // the product id, not the line id: product 1003 gives NoticeRefreshCartNum_1003.
    this.setLines(lines, { totalCents }, () => {
      EventBus.emit(`NoticeRefreshCartNum_${String(line.product_id ?? '')}`, { num });
    });
    CartBadge.set(cartCount(lines));
    ShopGoodsRequest.requestEditShopCarData(line.id, '1', num, result => {
      // A quantity the shop refuses must not stay on screen and go to checkout: take the shop's.
      if (failed(result) && !this.unmounted) {
        this._requestShopCarIndex();
      }
    });
  }

  /**
   * Takes the ids as one string, for a single line or for all chosen ones. The boolean comes from
   * the runner, and deleteOne goes on only when it is true. The lines stay on screen until the
   * reload takes them away.
   */
  _requestDelectShopCarGoods(ids: string): boolean {
    return this.runner.run(
      'delete',
      letGo =>
        ShopGoodsRequest.requestDelectShopCarData(ids, result => {
          // Let go before the result is judged: a refused delete must free the action too, or no
          // further delete could start.
          letGo();
          if (failed(result)) {
            return;
          }
          this._requestShopCarIndex();
          QVProgressHUD._showHUD('删除成功', 'succeed');
        }),
      { hud: true },
    );
  }

  /**
   * The request is the same in both directions; adding merely chooses the message. The rows pass
   * one product id, the edit bar what favouriteIds returns, and both use the key 'collect', so the
   * two cannot overlap.
   */
  _requestAddCollect(ids: string, adding: boolean): void {
    const succeeded = () => {
      QVProgressHUD._showHUD(adding ? '添加收藏成功' : '成功取消收藏', 'succeed');
      this._requestShopCarIndex();
    };
    if (ids === '') {
      // Every chosen product is a favourite already: the request would take them out again.
      succeeded();
      return;
    }
    this.runner.run(
      'collect',
      letGo =>
        ShopGoodsRequest.requestSGCollectData(ids, result => {
          letGo();
          if (!failed(result)) {
            succeeded();
          }
        }),
      { hud: true },
    );
  }

  /**
   * First half of a variant change: fetches the variants, then showProperty opens the sheet and
   * sends the pick under a key of its own, as this request is finished by then.
   */
  private getAndShowProperty(line: CartItem): void {
    this.runner.run(
      'property',
      done =>
        ShopGoodsRequest.requestSGPropertyData(line.product_id ?? '', result => {
          done();
          if (!failed(result) && !this.unmounted) {
            this.showProperty(line, result as SkuInfo);
          }
        }),
      { hud: true },
    );
  }

  private showProperty(line: CartItem, sku: SkuInfo): void {
    // The line's own fields come after the spread and win over the fetched ones. Splitting an
    // empty feature gives one empty tag, which the filter drops; '进口,JJ级' gives two tags. selArr
    // is not filtered, so a line without sku yields one empty string.
    const info: SkuInfo = {
      ...sku,
      type: line.type ?? undefined,
      brand: line.brand,
      goodTagArr: String(line.feature ?? '').split(',').filter(tag => tag !== ''),
      name: line.name,
      is_surprise: line.is_surprise ?? undefined,
      fromCar: true,
      selArr: String(line.sku ?? '').split(','),
    };
    PropertySelectAlert.show(info, variant => {
      if (variant.id === undefined || sameLine(variant.id, line.sku_id)) {
        return;
      }
      // A const keeps the type without undefined inside the callbacks below, where the check on
      // variant.id no longer counts for the compiler.
      const variantId = variant.id;
      this.runner.run(
        'variant',
        done =>
          ShopGoodsRequest.requestEditShopCarData(line.id, '5', variantId, answer => {
            done();
            if (!failed(answer) && !this.unmounted) {
              this._requestShopCarIndex();
            }
          }),
        { hud: true },
      );
    });
  }

  /**
   * Off the shelf is tested before out of stock, so a line with both is_show and is_stock at 0 is
   * reported as 商品已下架.
   */
  private openDetails(line: CartItem): void {
    if (same(line.is_show, 0)) {
      QVProgressHUD._showHUD('商品已下架', 'fail');
    } else if (same(line.is_stock, 0)) {
      QVProgressHUD._showHUD('商品补货中', 'fail');
    } else {
      Navigation.push('SGDetailViewC', { title: line.name, id: line.product_id });
    }
  }

  private deleteOne(line: CartItem): void {
    // If the runner did not take the delete, no event goes out, and listeners for this product are
    // not told 0 for a line that stays.
    if (!this._requestDelectShopCarGoods(String(line.id))) {
      return;
    }
    EventBus.emit(`NoticeRefreshCartNum_${String(line.product_id ?? '')}`, { num: 0 });
  }

  /**
   * settleStep decides from the login, known and the number of goods. The three named steps
   * return; any other result leaves the switch and reaches the push. The total goes out in yuan:
   * 12950 cents become 129.5.
   */
  _settle = (): void => {
    this.TDClick('购物车-去结算');
    const goods = checkoutGoods(this.lines);
    switch (settleStep({ loggedIn: isLoggedIn(), known: this.state.known, goodsCount: goods.length })) {
      case 'login':
        this._navigateToLoginVC();
        return;
      case 'reload':
        // Nothing chosen can be told from a cart that never loaded: load it again instead.
        this._requestShopCarIndex();
        return;
      case 'choose':
        this.showAlertMessage('请至少选择一件商品');
        return;
      default:
    }
    Navigation.push('OrderSubmitViewC', { title: I18n.t('sg.fillorder'), goods, totalMoney: this.state.totalCents / 100 });
  };

  // The edit bar acts on every chosen line, sold-out and off-shelf ones too (select all marks
  // them), so it asks for a choice only when no line at all is chosen.
  _moveToCollect = (): void => {
    if (deletePlan(this.lines).count === 0) {
      this.showAlertMessage('请选择要收藏的商品');
      return;
    }
    // When all chosen products are favourites already this gives an empty string, and
    // _requestAddCollect reports success without sending the request.
    this._requestAddCollect(favouriteIds(this.lines), true);
  };

  _deleteChosen = (): void => {
    // The question names every line that goes, chosen invalid lines too.
    const plan = deletePlan(this.lines);
    if (plan.count === 0) {
      this.showAlertMessage('请选择要删除的商品');
      return;
    }
    // The plan was fixed before the question is put, so a load that answers while the dialog is
    // open cannot change what goes: asked about 3 kinds, the user confirms exactly those ids.
    QVAlertView._show(
      { msg: `是否确定删除${plan.count}种商品？`, cancel: true, cancelText: '取消', done: '删除' },
      confirmed => {
        if (confirmed && !this.unmounted) {
          this._requestDelectShopCarGoods(plan.ids);
        }
      },
    );
  };

  /**
   * The label is read from Globals while drawing, which is why a toggle has to force a redraw.
   */
  private renderHeader(): React.JSX.Element {
    const editing = Globals.QVShopCarEditing;
    return (
      <View style={styles.header} testID="car-header">
        <Text style={styles.title}>购物车</Text>
        <Pressable style={styles.editButton} onPress={() => EventBus.emit('NoticeShopCarEdit')} testID="car-edit" hitSlop={8}>
          <Text style={styles.editText}>{editing ? '完成' : '编辑'}</Text>
        </Pressable>
      </View>
    );
  }

  private renderSelectAll(): React.JSX.Element {
    return (
      <Pressable style={styles.selectAll} onPress={this._selectAll} testID="car-select-all" accessibilityRole="checkbox" accessibilityState={{ checked: this.state.isAllSelect }}>
        <CarSelectPicture state={this.state.isAllSelect ? 'on' : 'off'} size={20 * s} />
        <Text style={styles.selectAllText}>全选</Text>
      </Pressable>
    );
  }

  /**
   * Both bars work on the same chosen lines, so a choice made in one mode still holds in the
   * other.
   */
  private renderBar(): React.JSX.Element {
    if (Globals.QVShopCarEditing) {
      return (
        <View style={[styles.bar, styles.editBar]} testID="car-edit-bar">
          {this.renderSelectAll()}
          <View style={styles.barButtons}>
            <Pressable style={[styles.barButton, styles.collectButton]} onPress={this._moveToCollect} testID="car-move-collect">
              <Text style={styles.collectText}>移入收藏夹</Text>
            </Pressable>
            <Pressable style={[styles.barButton, styles.deleteButton]} onPress={this._deleteChosen} testID="car-delete-chosen">
              <Text style={styles.deleteText}>删除</Text>
            </Pressable>
          </View>
        </View>
      );
    }
    // A cart that failed to load has no total to tell: 0.00 and (0) would say it is empty.
    const figures = cartView(this.state) !== 'failed';
    return (
      <View style={styles.bar} testID="car-buy-bar">
        {this.renderSelectAll()}
        <View style={styles.totalBox}>
          {figures ? (
            <>
              <Text style={styles.totalLabel}>合计：</Text>
              <Text style={styles.total} numberOfLines={1} testID="car-total">{`￥${formatYuan(this.state.totalCents)}`}</Text>
            </>
          ) : null}
        </View>
        <Pressable style={styles.settle} onPress={this._settle} testID="car-settle">
          <Text style={styles.settleText}>{figures ? `去结算(${this.state.selectNum})` : '去结算'}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Stays up while the reload runs, since neither loaded nor known changes until an answer comes.
   * A further tap sends a newer load, and the older answer is dropped.
   */
  private renderFailed(): React.JSX.Element {
    return (
      <View style={styles.failed} testID="car-load-failed">
        <Text style={styles.failedText}>购物车加载失败</Text>
        <Pressable style={styles.reload} onPress={() => this._requestShopCarIndex()} testID="car-reload" accessibilityRole="button" hitSlop={8}>
          <Text style={styles.reloadText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }

  render(): React.JSX.Element {
    const { loaded, known, shopCarArr } = this.state;
    const isVip = member();
    const view = cartView({ loaded, known });
    // Header and bar are drawn in every view; the middle part alone changes. Rows are keyed by
    // line id, so a cell keeps its countdown through a reload that still brings the line. A row
    // with is_collect 0 passes adding as true and gets the added message.
    return (
      <View style={styles.page} testID="shop-car">
        {this.renderHeader()}
        {view === 'loading' ? (
          this.showLoadProgress()
        ) : view === 'failed' ? (
          this.renderFailed()
        ) : (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="car-list">
            {shopCarArr.length === 0
              ? this._noDataRecordView(styles.empty)
              : shopCarArr.map((item, index) => (
                  <ShopCarCell
                    key={String(item.id)}
                    itemData={{ item, index }}
                    seckillTime={seckillSeconds(item)}
                    member={isVip}
                    propertyClick={line => this.getAndShowProperty(line)}
                    goodsDetailsClick={() => this.openDetails(item)}
                    changeNumClick={num => this.changeCount(item, num)}
                    changeSelectClick={value => this.changeSelect(item.id, value)}
                    delectShopCarClick={() => this.deleteOne(item)}
                    addCollectClick={() => this._requestAddCollect(String(item.product_id ?? ''), same(item.is_collect, 0))}
                  />
                ))}
          </ScrollView>
        )}
        {this.renderBar()}
      </View>
    );
  }
}

/**
 * Height shared by both bars. With QVIsIphoneX the edit bar adds 34 and pads the same 34 at the
 * bottom: at scale 1 it is 84 high and its buttons still sit in the upper 50.
 */
const BAR_H = 50 * s;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  header: { height: QVNavHeight, backgroundColor: 'white', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 12 },
  title: { fontSize: 16, fontFamily: QVMainBoldFont, fontWeight: '600', color: 'black' },
  editButton: { position: 'absolute', right: 15, bottom: 12 },
  editText: { fontSize: 14, color: 'rgb(32, 32, 36)' },
  list: { flex: 1 },
  listContent: { paddingBottom: 12 * s },
  empty: { marginTop: 80 * s },
  failed: { flex: 1, alignItems: 'center', paddingTop: 120 * s },
  failedText: { fontSize: 14 * s, color: 'rgb(150, 151, 156)' },
  reload: {
    marginTop: 16 * s,
    height: 34 * s,
    paddingHorizontal: 22 * s,
    borderRadius: 17 * s,
    borderWidth: 1,
    borderColor: QVMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { fontSize: 14 * s, color: QVMainGreenColor },
  bar: {
    height: BAR_H,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 12 * s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgb(233, 232, 240)',
  },
  // The tab bar hides in edit mode: the edit bar keeps clear of the home indicator itself.
  editBar: { height: BAR_H + (QVIsIphoneX ? 34 : 0), paddingBottom: QVIsIphoneX ? 34 : 0 },
  selectAll: { flexDirection: 'row', alignItems: 'center', height: BAR_H },
  selectAllText: { marginLeft: 6 * s, fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  totalBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginRight: 10 * s },
  totalLabel: { fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  total: { fontSize: 17 * s, color: QVMainRedColor, fontFamily: QVMainBoldFont, fontWeight: '600', flexShrink: 1 },
  settle: { width: 110 * s, height: BAR_H, backgroundColor: QVMainGreenColor, alignItems: 'center', justifyContent: 'center' },
  settleText: { color: 'white', fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: '600' },
  barButtons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 12 * s },
  barButton: { height: 32 * s, borderRadius: 16 * s, paddingHorizontal: 16 * s, alignItems: 'center', justifyContent: 'center', marginLeft: 10 * s },
  collectButton: { borderWidth: 1, borderColor: 'rgb(255, 170, 40)' },
  collectText: { fontSize: 14 * s, color: 'rgb(255, 150, 20)' },
  deleteButton: { borderWidth: 1, borderColor: QVMainRedColor },
  deleteText: { fontSize: 14 * s, color: QVMainRedColor },
});
