// Every friend who accepted one free-fruit invitation, ten at a time.
import React from 'react';
import { Image, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { ListGeneration, emptyPagedList, reachEnd, receivePage, refreshPage, type PagedList } from '../base/pagedList';
import { QVScale } from '../base/StyleGlobals';
import { ToolImages } from '../images/tool';
import { ActivityRequest } from '../net/ActivityRequest';
import { readRows } from '../net/rows';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { inviteRecordShape, type InviteRecord } from './fissionRules';


type State = { list: PagedList<InviteRecord>; loaded: boolean };

const s = QVScale;

export class FissionRecordViewC extends BaseViewC<object, State> {
  state: State = { list: emptyPagedList<InviteRecord>(), loaded: false };
  private current: PagedList<InviteRecord> = emptyPagedList<InviteRecord>();
  private generation = new ListGeneration();
  private mounted = false;

  private get taskId(): string {
    const id = (this.props.route.params as { id?: unknown } | undefined)?.id;
    return id === undefined || id === null ? '' : String(id);
  }

  componentDidMount(): void {
    this.mounted = true;
    this._reloadCurrentData(this.generation.next());
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private apply(list: PagedList<InviteRecord>, loaded = this.state.loaded): void {
    this.current = list;
    this.setState({ list, loaded });
  }

  _reloadCurrentData(generation: number): void {
    ActivityRequest.requestActivityRecordData(this.current.page, this.taskId, result => {
      if (this.mounted && this.generation.isCurrent(generation)) {
        const list = receivePage<InviteRecord>(this.current, result);
        this.apply({ ...list, rows: readRows(list.rows, inviteRecordShape) }, true);
      }
    });
  }

  private onRefresh = () => {
    this.apply(refreshPage(this.current).list);
    this._reloadCurrentData(this.generation.next());
  };

  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height < contentSize.height - layoutMeasurement.height / 10) {
      return;
    }
    const step = reachEnd(this.current);
    if (step.list !== this.current) {
      this.apply(step.list);
    }
    if (step.request !== undefined) {
      this._reloadCurrentData(this.generation.now());
    }
  };

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    const rows = this.state.list.rows;
    return (
      <View style={styles.page} testID="fission-record-screen">
        <RefreshScrollView refreshing={this.state.list.refreshing} onRefresh={this.onRefresh} onScroll={this.onScroll} scrollEventThrottle={100} testID="fission-record-list">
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
        </RefreshScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fffaf8' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  nickname: { color: '#202024' },
  time: { color: '#9e9e9e', marginTop: 2 },
  ok: { color: '#4caf50' },
  minus: { color: '#f3414e', fontWeight: 'bold' },
});
