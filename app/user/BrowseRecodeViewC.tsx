// The browse history: the products looked at on this phone, newest first, ten more at a time,
// with single deletions and "清空". It reads the store on opening and on a pull only.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { Storage, StorageKeys } from '../base/Storage';
import { QVMainBGColor, QVScale } from '../base/StyleGlobals';
import { QVAlertView } from '../tool';
import { BrowseRecodeCell } from './BrowseRecodeCell';
import { deleteStored, noneStored, parseHistory, storedPage, type BrowseRecord, type Stored } from './browseRules';

const s = QVScale;
const BrowseRecordKey = StorageKeys.browseRecordArr;

type BrowseState = { history: PagerState<BrowseRecord> };

export class BrowseRecodeViewC extends BaseViewC<object, BrowseState> {
  /**
   * The pager's page source reads this field each time a page is asked for, so new records must be
   * assigned here before reload() or the old ones are paged again. It is swapped for a new object
   * rather than edited in place, which lets onDelete detect a change by identity.
   */
  private stored: Stored = noneStored;
  /**
   * The store read and the answer to the clear question can both arrive after the screen is gone;
   * each checks this flag before it touches the pager.
   */
  private unmounted = false;
  // The pages come from the stored records at once; the rows shown may be fewer than the pages read.
  private readonly pager = new Pager<BrowseRecord>(
    (page, answer) => answer(storedPage(this.stored, page)),
    history => this.setState({ history }),
    { pagesPastFewRows: true },
  );
  /**
   * Class fields are initialised from top to bottom, so pager has to stay declared above this
   * line.
   */
  state: BrowseState = { history: this.pager.state };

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
    this.pager.stop();
  }

  _readRecords(): void {
    Storage.getItem(BrowseRecordKey).then(text => {
      if (!this.unmounted) {
        // A fresh read replaces the whole object, so delectNum starts again at 0 together with the
        // newly parsed list.
        this.stored = { all: parseHistory(text), delectNum: 0 };
        this.pager.reload();
      }
    });
  }

  // A pull reads the store again before the pager asks its first page.
  private onRefresh = (): void => this._readRecords();

  /**
   * The index is the row's place on screen. deleteStored also gets the row count from before the
   * removal, so it must run ahead of updateRows. When it hands back the same object nothing was
   * deleted, and neither the rows nor the store are touched.
   */
  private onDelete(index: number): void {
    const stored = deleteStored(this.stored, index, this.pager.state.rows.length);
    if (stored === this.stored) {
      return;
    }
    this.stored = stored;
    this.pager.updateRows(rows => rows.filter((_, i) => i !== index));
    // What is written is stored.all, not the pager's rows, because the rows may cover just the
    // pages read so far.
    Storage.setItem(BrowseRecordKey, JSON.stringify(stored.all));
  }

  private onOpen(index: number): void {
    const record = this.pager.state.rows[index];
    if (!record) {
      return;
    }
    this.TDClick('历史-', record.id as string | number | undefined);
    Navigation.push('SGDetailViewC', { title: record.name, id: record.id });
  }

  _clearAll = (): void => {
    if (this.pager.state.rows.length === 0) {
      QVAlertView._show({ msg: I18n.t('user.clearNoRecordTip') });
      return;
    }
    // Nothing is cleared until the question is confirmed, and an answer given after unmounting is
    // ignored.
    QVAlertView._show({ msg: I18n.t('user.clearRecordTip'), cancel: true }, done => {
      if (!done || this.unmounted) {
        return;
      }
      // The order matters: reload() pages from this.stored straight away, so the empty records
      // have to be in place first. The store then gets an empty JSON array, which the next opening
      // reads back.
      this.stored = noneStored;
      this.pager.reload();
      Storage.setItem(BrowseRecordKey, '[]');
    });
  };

  render(): React.JSX.Element {
    const { rows, footer, loaded } = this.state.history;
    // Before the first load, empty rows mean "not read yet", so progress is shown instead of the
    // no-data view.
    if (!loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    // Each key joins index and id, so two records with the same id still differ. Deleting row 1
    // turns the key of row 2 from "2:id" into "1:id", and the rows behind it are mounted anew. The
    // pull goes to onRefresh, since the pager alone would page the records already in memory.
    return (
      <View style={styles.page} testID="browse-history">
        <PagerScrollView pager={this.pager} onPull={this.onRefresh} refreshTestID="browse-refreshing" testID="browse-scroll">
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
        </PagerScrollView>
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
