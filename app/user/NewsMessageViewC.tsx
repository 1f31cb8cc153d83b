// The three message lists: one family with the same request (by category number), paging,
// pull-to-refresh and empty state; each member draws its own row and acts on its own tap.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { PagerScrollView } from '../base/PagedScrollView';
import { BaseViewC } from '../base/BaseViewC';
import { Navigation } from '../base/Navigation';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBGColor, QVMainBoldFont, QVMainGrayColor, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { UserRequest } from '../net/UserRequest';
import { UserArrowRight } from '../images/userPictures';
import { QVAlertView } from '../tool';
import {
  MessageKinds,
  logisticsProducts,
  logisticsRedLine,
  logisticsStep,
  noticeAlert,
  systemStep,
  type MessageKind,
  type MessageRecord,
  type NewsStep,
} from './newsRules';
import { NewsNoticeCell } from './NewsNoticeCell';
import { NewsSystemCell } from './NewsSystemCell';

const s = QVScale;
/**
 * Record fields may be missing; those become an empty string, so the words "undefined" and "null"
 * are never drawn.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

type ListState = { list: PagerState<MessageRecord> };

/**
 * Holds the life of a list: the pager does the loading and pushes each new list state into
 * setState, and render draws it. A subclass supplies its kind and its row.
 */
abstract class NewsMessageViewC extends BaseViewC<object, ListState> {
  /**
   * Subclass fields are set after those of this class, so kind is still undefined while the pager
   * is being built. It is therefore read inside the request function, which first runs after
   * mounting.
   */
  protected abstract readonly kind: MessageKind;
  /**
   * The first function sends the request for a page and hands the pager's answer callback on; the
   * second receives each new list state.
   */
  private readonly pager = new Pager<MessageRecord>(
    (page, answer) => UserRequest.requestMessageRecordData(page, MessageKinds[this.kind], answer),
    list => this.setState({ list }),
  );
  /**
   * Must stay below pager: fields are initialised from top to bottom, and this one reads the
   * pager's starting state.
   */
  state: ListState = { list: this.pager.state };

  /**
   * Loading starts here and not in the constructor, since by now the subclass's kind is set and
   * setState may be called.
   */
  componentDidMount(): void {
    this.pager.reload();
  }

  /**
   * Stops the pager along with the screen, as its second function calls setState on this
   * component.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  /**
   * Carries out a step worked out from a record; any kind other than 'navigate' is ignored, so
   * such a row can be tapped without effect.
   */
  protected run(step: NewsStep): void {
    if (step.kind === 'navigate') {
      Navigation.navigate(step.name, step.params);
    }
  }

  protected abstract renderRow(record: MessageRecord, index: number): React.ReactNode;

  /**
   * Until the first answer the loading view takes the place of the scroll view, so there is
   * nothing to pull or to scroll to the end. Afterwards the scroll view is there even without
   * rows, so an empty list can still be refreshed by a pull.
   */
  render(): React.JSX.Element {
    if (!this.state.list.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    // The footer is drawn only below rows; an empty list gets the empty view alone. Rows are keyed
    // by position, so a refresh reuses the row components for the new records.
    const { rows, footer } = this.state.list;
    return (
      <View style={styles.page} testID={`news-list-${this.kind}`}>
        <PagerScrollView pager={this.pager} refreshTestID="news-list-refreshing" testID="news-list-scroll">
          {rows.length === 0 ? (
            this._noDataRecordView(styles.empty)
          ) : (
            <>
              {rows.map((record, index) => (
                <React.Fragment key={index}>{this.renderRow(record, index)}</React.Fragment>
              ))}
              <View style={styles.footer}>{this._renderFooter(footer)}</View>
            </>
          )}
        </PagerScrollView>
      </View>
    );
  }
}

export class NewsNoticeViewC extends NewsMessageViewC {
  protected readonly kind = 'notice' as const;

  /**
   * The alert's contents are worked out from the record at the tap, not when the row is drawn.
   */
  protected renderRow(record: MessageRecord, index: number): React.ReactNode {
    // Reading a notice changes nothing at the shop: its dot stays until the shop says otherwise.
    return <NewsNoticeCell resultDict={record} index={index} messageReadClick={() => QVAlertView._show(noticeAlert(record))} />;
  }
}

export class NewsSystemViewC extends NewsMessageViewC {
  protected readonly kind = 'system' as const;

  /**
   * The cell merely reports the tap; systemStep picks the destination from the record, and run
   * carries it out.
   */
  protected renderRow(record: MessageRecord, index: number): React.ReactNode {
    return <NewsSystemCell resultDict={record} index={index} newsSystemClick={() => this.run(systemStep(record))} />;
  }
}

export class NewsLogisticsViewC extends NewsMessageViewC {
  protected readonly kind = 'logistics' as const;

  /**
   * The whole block is one button, products included, so a tap on a product opens the same
   * destination as a tap on the closing line. A product without a picture gets an empty box of the
   * same size, which keeps the names aligned.
   */
  protected renderRow(record: MessageRecord, index: number): React.ReactNode {
    // Worked out once so that the closing text, its arrow and the test id's "-red" suffix agree.
    const red = logisticsRedLine(record.type);
    return (
      <Pressable style={styles.block} onPress={() => this.run(logisticsStep(record))} testID={`news-logistics-${index}`}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{text(record.addtime)}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle} numberOfLines={1}>
            {text(record.title)}
          </Text>
          {logisticsProducts(record.content).map((product, i) => (
            <View key={i} style={styles.product} testID={`news-logistics-${index}-product-${i}`}>
              {product.home_image ? <Image source={{ uri: product.home_image }} style={styles.productPicture} /> : <View style={styles.productPicture} />}
              <Text style={styles.productName} numberOfLines={2}>
                {product.name}
              </Text>
            </View>
          ))}
          <View style={styles.closing}>
            <Text style={[styles.closingText, { color: red ? QVMainRedColor : QVMainGrayColor }]} numberOfLines={1} testID={`news-logistics-${index}-closing${red ? '-red' : ''}`}>
              {text(record.sub_title)}
            </Text>
            <UserArrowRight size={12 * s} colour={red ? QVMainRedColor : 'rgb(32, 32, 36)'} />
          </View>
        </View>
      </Pressable>
    );
  }
}

/**
 * block centres its children, which lets the time chip shrink to its text, while the card
 * overrides this with alignSelf 'stretch' to fill the width. The chip's radius of 11 is half its
 * height of 22, giving round ends. flexShrink on the closing text makes a long line give way,
 * leaving room for the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  empty: { marginTop: 80 * s },
  footer: { marginTop: 10 * s },
  block: { marginTop: 14 * s, alignItems: 'center' },
  chip: { paddingHorizontal: 10 * s, height: 22 * s, borderRadius: 11 * s, backgroundColor: 'rgba(0, 0, 0, 0.25)', justifyContent: 'center' },
  chipText: { fontSize: 11 * s, color: 'white' },
  card: { alignSelf: 'stretch', marginHorizontal: 12 * s, marginTop: 8 * s, padding: 12 * s, borderRadius: 8 * s, backgroundColor: 'white' },
  cardTitle: { fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: '700', color: 'rgb(32, 32, 36)' },
  product: { flexDirection: 'row', alignItems: 'center', marginTop: 10 * s },
  productPicture: { width: 60 * s, height: 60 * s, borderRadius: 4 * s, backgroundColor: 'rgb(243, 244, 250)' },
  productName: { flex: 1, marginLeft: 10 * s, fontSize: 13 * s, lineHeight: 18 * s, color: 'rgb(32, 32, 36)' },
  closing: {
    marginTop: 10 * s,
    paddingTop: 10 * s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgb(233, 232, 247)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  closingText: { fontSize: 12 * s, marginRight: 2 * s, flexShrink: 1 },
});
