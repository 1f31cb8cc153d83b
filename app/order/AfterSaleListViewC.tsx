// Returns and after-sale: the orders whose lines may ask for after-sale, and the applications.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PagerScrollView } from '../base/PagedScrollView';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBGColor, QVMainBoldFont, QVMainNormalFont, QVScale } from '../base/StyleGlobals';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { TypeSelectView } from '../tool/TypeSelectView';
import { lineTarget, type AfterSaleLine, type AfterSaleOrder } from './afterSaleRules';
import { AfterSaleListCell } from './AfterSaleListCell';

const s = QVScale;

type Row = Record<string, unknown>;
type State = { list: PagerState<Row>; selectIndex: number };

export class AfterSaleListViewC extends BaseViewC<object, State> {
  private selectIndex = 0;
  private subscription: Subscription | null = null;
  private readonly pager = new Pager<Row>(
    (page, callback) => ShopOrderRequest.requestAfterSaleListData(this.selectIndex, page, callback),
    list => this.setState({ list }),
  );
  state: State = { list: this.pager.state, selectIndex: 0 };

  componentDidMount(): void {
    this.subscription = EventBus.on('NoticeRefreshAfterSaleList', () => this.onPullRelease());
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.pager.stop();
  }

  onPullRelease = (): void => {
    this.pager.refresh();
  };

  _selectTypeClick = (index: number): void => {
    this.selectIndex = index;
    this.setState({ selectIndex: index });
    this.pager.reload('empty');
  };

  private openProduct = (item: Row): void => {
    this._navigateToVC('SGDetailViewC', { title: item.name, id: item.product_id });
  };

  private openLine(order: AfterSaleOrder, line: AfterSaleLine): void {
    const target = lineTarget(order, line);
    this._navigateToVC(target.name, target.params);
  }

  render(): React.JSX.Element {
    const { list, selectIndex } = this.state;
    return (
      <View style={styles.page}>
        <TypeSelectView
          titleArr={[I18n.t('order.all_order'), '申请退款']}
          defaultIndex={this.selectIndex}
          selectTypeClick={this._selectTypeClick}
          selectFontSize={15 * s}
          defaultFontSize={15 * s}
          selectFontFamily={QVMainBoldFont}
          defaultFontFamily={QVMainNormalFont}
        />
        <PagerScrollView
          style={styles.list}
          pager={this.pager}
          testID="after-sale-list"
        >
          {list.rows.map((row, index) => (
            <AfterSaleListCell
              key={`${selectIndex}-${index}`}
              itemDict={row}
              cellIndex={index}
              selectIndex={selectIndex}
              clickProductAction={this.openProduct}
              afterSaleRequestClick={line => this.openLine(row as AfterSaleOrder, line)}
              afterSaleDetailsClick={() => this._navigateToVC('AfterSaleDetailsViewC', { ordernum: row.ordernum, dataIndex: 1 })}
            />
          ))}
          {list.loaded && list.rows.length === 0 ? this._noDataRecordView() : null}
          {this._renderFooter(list.footer ?? 0)}
        </PagerScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  list: { flex: 1 },
});
