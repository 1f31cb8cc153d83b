// The delivery of one order: a card per package with its state, carrier and tracking number, and
// a tap that folds or unfolds the package's trace.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Pressable } from '../tool/Touchables';
import Clipboard from '@react-native-clipboard/clipboard';
import { BaseViewC } from '../base/BaseViewC';
import { QVMainBGColor, QVMainGreenColor, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { isFailure } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { nearContentEnd } from './commentRules';
import { LogisticsTraceCell } from './LogisticsTraceCell';
import { afterPackages, initialFold, routeOrderSn, stateWord, tapPackage, type ExpressPackage, type FoldState } from './logisticsRules';
import { answerList, readPackages, readTraces } from './orderRows';

const s = QVScale;

/**
 * loaded turns true with the first answer that is no failure, and nothing sets it back. Until then
 * render() shows the loading view, so an empty logisticsArr is told apart from one not yet
 * fetched.
 */
type State = { logisticsArr: ExpressPackage[]; fold: FoldState; loaded: boolean };

export class MallLogisticsDetailsViewC extends BaseViewC<object, State> {
  /**
   * These fields depend on their order: initialisers run from top to bottom, so params must exist
   * before orderSn and the starting fold are worked out from it.
   */
  private params = (this.props.route.params ?? {}) as Record<string, unknown>;
  private orderSn = routeOrderSn(this.params);
  state: State = { logisticsArr: [], fold: initialFold(this.params.id), loaded: false };
  /**
   * Both requests can answer after the screen is gone; their callbacks check this and drop the
   * result.
   */
  private mounted = false;
  private readonly myRecommendRef = React.createRef<RecommendListView>();

  componentDidMount(): void {
    this.mounted = true;
    this._requestLogisticsListData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Asks for the order's packages with the fold's showlogisticID. The answer passes through
   * answerList and readPackages, and afterPackages then derives the new fold from the current one
   * and that list.
   */
  _requestLogisticsListData(): void {
    ShopOrderRequest.requestShopOrderTotalExpressData(this.orderSn, this.state.fold.showlogisticID, result => {
      if (!this.mounted || isFailure(result)) {
        return;
      }
      const list = readPackages(answerList(result));
      // One update sets all three, so no render sees the new packages with the old fold.
      this.setState({ logisticsArr: list, fold: afterPackages(this.state.fold, list), loaded: true });
    });
  }

  /**
   * Fetches the trace of one package and hangs it on that package as its list; render() draws the
   * steps from there, and the other packages keep their objects.
   */
  _requestLogisticsDetailsData(id: ExpressPackage['id']): void {
    ShopOrderRequest.requestShopOrderExpressInfoData(this.orderSn, id ?? '', result => {
      if (!this.mounted || isFailure(result)) {
        return;
      }
      const steps = readTraces(answerList(result));
      // Works from the state at the time of the update, since traces asked for by several taps can
      // answer in any order and must not undo each other. Ids are compared as strings, so 11
      // matches '11'.
      this.setState(state => ({ logisticsArr: state.logisticsArr.map(p => (String(p.id) === String(id) ? { ...p, list: steps } : p)) }));
    });
  }

  /**
   * tapPackage decides both the new fold and whether the trace must be asked for. The fold is set
   * before the request goes out, so an opened card that has no steps yet shows an empty trace
   * until they arrive.
   */
  private onTap(pack: ExpressPackage): void {
    const { fold, askTrace } = tapPackage(this.state.fold, pack);
    this.setState({ fold });
    if (askTrace) {
      this._requestLogisticsDetailsData(pack.id);
    }
  }

  private copy(num: string | undefined): void {
    Clipboard.setString(num ?? '');
    QVProgressHUD._showHUD('快递单号复制成功！', 'succeed');
  }

  /** A scroll came to rest near the end: the recommended goods may show more. */
  _contentViewScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The recommended goods sit inside this screen's scroll view, so their next page is asked for
    // from here, with 60 scaled units as the margin for being near the end.
    if (nearContentEnd(event.nativeEvent, 60 * s)) {
      this.myRecommendRef.current?._onEndReached();
    }
  };

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    const { logisticsArr, fold } = this.state;
    return (
      // Reports the scroll's rest in the browser too, so the recommended goods page on.
      <RefreshScrollView style={styles.screen} onMomentumScrollEnd={this._contentViewScroll} testID="logistics-screen">
        {logisticsArr.map((pack, index) => {
          // fold.expanded is searched with strings, so a numeric id has to be turned into one
          // first; a package without an id is looked up as ''.
          const open = fold.expanded.includes(String(pack.id ?? ''));
          // A package may come without a list; its card then opens with no steps.
          const steps = Array.isArray(pack.list) ? pack.list : [];
          // The index in the key keeps packages apart when an id is missing or repeated. An open
          // card loses its lower rounding so that it joins the trace below, which scrolls by
          // itself once it is taller than 250; on Android that takes nestedScrollEnabled inside
          // another scroll view.
          return (
            <View key={`${String(pack.id)}-${index}`} style={styles.block}>
              <Pressable style={[styles.card, open ? styles.cardOpen : null]} onPress={() => this.onTap(pack)} testID={`logistics-package-${index}`}>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{`商品${index + 1}`}</Text>
                </View>
                <Image source={{ uri: pack.home_image }} style={styles.picture} />
                <View style={styles.texts}>
                  <View style={styles.stateRow}>
                    <Text style={styles.label} testID={`logistics-package-${index}-state`}>
                      物流状态: <Text style={styles.red}>{stateWord(pack.state)}</Text>
                    </Text>
                    <Text style={styles.fold} testID={`logistics-package-${index}-${open ? 'open' : 'folded'}`}>
                      {open ? '︿' : '﹀'}
                    </Text>
                  </View>
                  <Text style={styles.label} numberOfLines={1}>{`物流公司: ${pack.express_name ?? ''}`}</Text>
                  <View style={styles.numRow}>
                    <Text style={[styles.label, styles.num]} numberOfLines={1}>{`物流单号: ${pack.express_num ?? ''}`}</Text>
                    <Pressable style={styles.copy} onPress={() => this.copy(pack.express_num)} hitSlop={6} testID={`logistics-package-${index}-copy`}>
                      <Text style={styles.copyText}>复制</Text>
                    </Pressable>
                  </View>
                </View>
              </Pressable>
              {open ? (
                <ScrollView style={styles.traces} nestedScrollEnabled testID={`logistics-package-${index}-trace`}>
                  {steps.map((step, i) => (
                    <LogisticsTraceCell key={i} itemDict={step} itemIndex={i} totalCount={steps.length} />
                  ))}
                </ScrollView>
              ) : null}
            </View>
          );
        })}
        <View style={styles.end} />
        <RecommendListView ref={this.myRecommendRef} />
      </RefreshScrollView>
    );
  }
}

/**
 * The card's hidden overflow cuts the corner badge to the card's rounding, so the badge rounds
 * just its inner corner itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  block: { marginHorizontal: 12 * s, marginTop: 10 * s },
  card: { flexDirection: 'row', backgroundColor: 'white', borderRadius: 10 * s, padding: 12 * s, overflow: 'hidden' },
  cardOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  badge: { position: 'absolute', left: 0, top: 0, backgroundColor: QVMainGreenColor, borderBottomRightRadius: 8 * s, paddingHorizontal: 6 * s, height: 18 * s, justifyContent: 'center', zIndex: 1 },
  badgeText: { color: 'white', fontSize: 10 * s },
  picture: { width: 70 * s, height: 70 * s, borderRadius: 6 * s, backgroundColor: 'rgb(245, 245, 248)' },
  texts: { flex: 1, marginLeft: 10 * s, justifyContent: 'space-between' },
  stateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 13 * s, color: 'rgb(32, 32, 36)' },
  red: { color: QVMainRedColor },
  fold: { fontSize: 12 * s, color: 'rgb(112, 113, 118)' },
  numRow: { flexDirection: 'row', alignItems: 'center' },
  num: { flexShrink: 1 },
  copy: { marginLeft: 8 * s, borderWidth: 1, borderColor: 'rgb(200, 201, 206)', borderRadius: 9 * s, paddingHorizontal: 8 * s, height: 18 * s, justifyContent: 'center' },
  copyText: { fontSize: 10 * s, color: 'rgb(80, 81, 86)' },
  traces: { maxHeight: 250 * s, backgroundColor: 'white', borderBottomLeftRadius: 10 * s, borderBottomRightRadius: 10 * s },
  end: { height: 20 * s },
});
