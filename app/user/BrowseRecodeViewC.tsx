// The browse history: the products looked at on this phone, newest first, ten more at a time,
// with single deletions and "清空". It reads the store on opening and on a pull only.
import React from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { Storage, StorageKeys } from '../base/Storage';
import { QVMainBGColor, QVScale } from '../base/StyleGlobals';
import { QVAlertView } from '../tool';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { BrowseRecodeCell } from './BrowseRecodeCell';
import { clearedHistory, deleteRow, parseHistory, readHistory, showMore, type History } from './browseRules';
import { reachedEnd } from './newsRules';

const s = QVScale;
const BrowseRecordKey = StorageKeys.browseRecordArr;

type BrowseState = { history: History; loaded: boolean; refreshing: boolean };

export class BrowseRecodeViewC extends BaseViewC<object, BrowseState> {
  state: BrowseState = { history: clearedHistory(), loaded: false, refreshing: false };
  private history: History = clearedHistory();
  private unmounted = false;

  componentDidMount(): void {
    this.props.navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={this._clearAll} style={styles.clear} testID="browse-clear" hitSlop={8}>
          <Text style={styles.clearText}>{I18n.t('user.clear')}</Text>
        </Pressable>
      ),
    });
    this._readRecords();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private setHistory(history: History, extra: Partial<BrowseState> = {}): void {
    this.history = history;
    this.setState({ history, ...extra } as BrowseState);
  }

  _readRecords(): void {
    Storage.getItem(BrowseRecordKey).then(text => {
      if (!this.unmounted) {
        this.setHistory(readHistory(parseHistory(text)), { loaded: true, refreshing: false });
      }
    });
  }

  private write(history: History): void {
    Storage.setItem(BrowseRecordKey, JSON.stringify(history.all));
  }

  private onRefresh = (): void => {
    this.setState({ refreshing: true });
    this._readRecords();
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (this.history.footer === 0 && reachedEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) {
      this.setHistory(showMore(this.history));
    }
  };

  private onDelete(index: number): void {
    const history = deleteRow(this.history, index);
    this.setHistory(history);
    this.write(history);
  }

  private onOpen(index: number): void {
    const record = this.history.rows[index];
    if (!record) {
      return;
    }
    this.TDClick('历史-', record.id as string | number | undefined);
    Navigation.push('SGDetailViewC', { title: record.name, id: record.id });
  }

  _clearAll = (): void => {
    if (this.history.rows.length === 0) {
      QVAlertView._show({ msg: I18n.t('user.clearNoRecordTip') });
      return;
    }
    QVAlertView._show({ msg: I18n.t('user.clearRecordTip'), cancel: true }, done => {
      if (!done || this.unmounted) {
        return;
      }
      const history = clearedHistory();
      this.setHistory(history);
      Storage.setItem(BrowseRecordKey, '[]');
    });
  };

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    const { rows, footer } = this.state.history;
    return (
      <View style={styles.page} testID="browse-history">
        <RefreshScrollView
          refreshing={this.state.refreshing}
          onRefresh={this.onRefresh}
          refreshTestID="browse-refreshing"
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          testID="browse-scroll">
          {rows.length === 0 ? (
            this._noDataRecordView(styles.empty)
          ) : (
            <>
              <View style={styles.grid}>
                {rows.map((item, index) => (
                  <BrowseRecodeCell
                    key={`${index}:${String(item.id)}`}
                    itemData={{ item, index }}
                    goodsCellClick={() => this.onOpen(index)}
                    delectRecodeClick={() => this.onDelete(index)}
                  />
                ))}
              </View>
              <View style={styles.footer}>{this._renderFooter(footer)}</View>
            </>
          )}
        </RefreshScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  clear: { marginRight: 12, paddingVertical: 4 },
  clearText: { fontSize: 14, color: 'rgb(32, 32, 36)' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { marginTop: 10 * s },
  empty: { marginTop: 80 * s },
});
