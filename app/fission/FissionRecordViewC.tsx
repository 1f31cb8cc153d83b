// Every friend who accepted one free-fruit invitation, ten at a time.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PagerScrollView } from '../base/PagedScrollView';
import { BaseViewC } from '../base/BaseViewC';
import { Pager, type PagerState } from '../base/pagedList';
import { QVScale } from '../base/StyleGlobals';
import { ToolImages } from '../images/tool';
import { ActivityRequest } from '../net/ActivityRequest';
import { readRows } from '../net/rows';
import { inviteRecordShape, type InviteRecord } from './fissionRules';

/**
 * Lists the invitation records of one task, loaded page by page. A `Pager` owns the rows and the
 * loading state, asks `ActivityRequest` for each page and hands every change to `setState`, so
 * `render` works from `state.list` alone. Mounting starts the first load, `PagerScrollView` is
 * given the same pager, and unmounting stops it.
 */
type State = { list: PagerState<InviteRecord> };

const s = QVScale;

export class FissionRecordViewC extends BaseViewC<object, State> {
  /**
   * `taskId` is read inside the arrow function, at the time of each request, so the pager can be
   * built before the route is looked at.
   */
  private readonly pager = new Pager<InviteRecord>(
    (page, answer) => ActivityRequest.requestActivityRecordData(page, this.taskId, answer),
    list => this.setState({ list }),
  );
  /**
   * Must stay below `pager`: class fields are initialised in order, and this one reads the pager's
   * starting state.
   */
  state: State = { list: this.pager.state };

  /**
   * A missing or null id becomes an empty string; any other value is turned into text, so a
   * numeric 0 is kept as '0'.
   */
  private get taskId(): string {
    const id = (this.props.route.params as { id?: unknown } | undefined)?.id;
    return id === undefined || id === null ? '' : String(id);
  }

  componentDidMount(): void {
    this.pager.reload();
  }

  /**
   * Stops the pager along with the page, as its second callback calls `setState` on this
   * component.
   */
  componentWillUnmount(): void {
    this.pager.stop();
  }

  _reloadCurrentData(): void {
    this.pager.reload();
  }

  render(): React.JSX.Element {
    // Waits for the first load, so that the no-data view is not shown while the rows are merely
    // still to come.
    if (!this.state.list.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    // The raw rows are read through `inviteRecordShape` before drawing, and the empty check and
    // the separators use this result. With three rows, indexes 0 and 1 get a bottom line and the
    // last, 2, gets none.
    const rows = readRows(this.state.list.rows, inviteRecordShape);
    return (
      <View style={styles.page} testID="fission-record-screen">
        <PagerScrollView pager={this.pager} scrollEventThrottle={100} testID="fission-record-list">
          {rows.length === 0 ? this._noDataRecordView() : null}
          {rows.map((record, index) => (
            <View key={index} style={[styles.row, index < rows.length - 1 ? styles.separated : null, { paddingHorizontal: 14 * s, paddingVertical: 10 * s }]} testID={`fission-record-${index}`}>
              <Image source={record.head ? { uri: record.head } : ToolImages.default_head} style={{ width: 38 * s, height: 38 * s, borderRadius: 19 * s }} />
              <View style={{ flex: 1, marginLeft: 10 * s }}>
                <Text style={[styles.nickname, { fontSize: 14 * s }]}>{record.nickname ?? ''}</Text>
                <Text style={[styles.time, { fontSize: 11 * s }]}>{record.addtime ?? ''}</Text>
              </View>
              <Text style={[styles.ok, { fontSize: 12 * s, marginRight: 10 * s }]}>邀请成功</Text>
              <Text style={[styles.minus, { fontSize: 14 * s }]}>{`-${String(record.money ?? '')}元`}</Text>
            </View>
          ))}
          {this._renderFooter(this.state.list.footer)}
        </PagerScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fffaf8' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  nickname: { color: '#202024' },
  time: { color: '#707070', marginTop: 2 },
  ok: { color: '#4caf50' },
  minus: { color: '#f3414e', fontWeight: 'bold' },
});
