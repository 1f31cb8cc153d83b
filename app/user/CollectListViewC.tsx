// The favourites: the user's favourite products ten at a time, a swipe removes one, and an edit
// mode with check marks and a delete bar removes several.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { PagerScrollView } from '../base/PagedScrollView';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { Pager, type PagerState } from '../base/pagedList';
import { QVIsIphoneX, QVMainBGColor, QVMainGreenColor, QVScale } from '../base/StyleGlobals';
import { CarSelectPicture } from '../images/shopcarPictures';
import type { RequestResult } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { QVAlertView } from '../tool/QVAlertView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { ActionRunner } from '../tool/ActionRunner';
import { CollectListCell } from './CollectListCell';
import { allChosen, isChosen, keepListed, readCollectRows, toggleAll, toggleChoice, type CollectItem } from './collectRules';

const s = QVScale;

type CollectState = {
  list: PagerState<CollectItem>;
  editing: boolean;
  /** Product ids chosen in edit mode, in the order chosen. */
  selectArr: string[];
};

/**
 * The presence of errorCode decides, not its value, so a code of 0 is a failure too. The type and
 * null checks must come first, because "in" throws on anything that is not an object.
 */
const failed = (result: RequestResult): boolean => typeof result !== 'object' || result === null || 'errorCode' in result;

export class CollectListViewC extends BaseViewC<object, CollectState> {
  /**
   * Rows come out of answer.list through readCollectRows, and each change of the pager's state
   * arrives in _reloadRecordArr, which copies it into the screen's state.
   */
  private readonly pager = new Pager<CollectItem>(
    (page, answer) => UserRequest.requestCollectListData(page, answer),
    (list, taken) => this._reloadRecordArr(list, taken),
    { readRows: answer => readCollectRows(answer.list) },
  );
  state: CollectState = { list: this.pager.state, editing: false, selectArr: [] };
  private unmounted = false;
  /** One deletion at a time. */
  private runner = new ActionRunner();

  /**
   * The header starts out of edit mode, matching the initial state, and the first page is
   * requested through the same call a finished deletion uses.
   */
  componentDidMount(): void {
    this.setHeaderButton(false);
    this.onPullRelease();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.runner.dispose();
    this.pager.stop();
  }

  /**
   * The mode is passed in rather than read from this.state, because setState may not have taken
   * effect yet when the label is chosen.
   */
  private setHeaderButton(editing: boolean): void {
    this.props.navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={this._navRightButtonClick} style={styles.headerButton} testID="collect-edit" hitSlop={8}>
          <Text style={styles.headerText}>{I18n.t(editing ? 'user.done' : 'user.edit')}</Text>
        </Pressable>
      ),
    });
  }

  onPullRelease = (): void => {
    this.pager.refresh();
  };

  /**
   * When taken is 1 the listed rows may have been replaced, so the choices are checked against the
   * new ones. With any other value just the list state is passed on and the choices stay as they
   * are.
   */
  _reloadRecordArr(list: PagerState<CollectItem>, taken: number | undefined): void {
    if (taken !== 1) {
      this.setState({ list });
      return;
    }
    this.setState({ list, selectArr: keepListed(this.state.selectArr, list.rows) });
    if (list.rows.length === 0 && this.state.editing) {
      // Goes through the button's own handler, which takes its empty-list branch. That depends on
      // pager.state already holding the empty rows when the pager calls back.
      this._navRightButtonClick();
    }
  }

  /**
   * With no rows the button can end edit mode but not start it: outside edit mode it shows a
   * message instead. With rows it switches the mode. Ending the mode here leaves selectArr
   * untouched, so the choices are still there on the next entry.
   */
  _navRightButtonClick = (): void => {
    if (this.pager.state.rows.length === 0) {
      if (this.state.editing) {
        // An emptied list leaves edit mode.
        this.setState({ editing: false });
        this.setHeaderButton(false);
        return;
      }
      this.showAlertMessage(I18n.t('user.editNoCollectTip'));
      return;
    }
    const editing = !this.state.editing;
    if (editing) {
      // Rows that were swiped open are closed on entering edit mode; they listen for this name
      // through the closeEvent in CollectListCell.
      EventBus.emit('NoticeCloseCollectSwipeable');
    }
    this.setState({ editing });
    this.setHeaderButton(editing);
  };

  /**
   * In edit mode a tap changes the choice and must not open the product.
   */
  private onRowTap(item: CollectItem): void {
    if (this.state.editing) {
      this.setState({ selectArr: toggleChoice(this.state.selectArr, item.id) });
      return;
    }
    this.TDClick('收藏-', item.id);
    Navigation.push('SGDetailViewC', { title: item.name, id: item.id });
  }

  /**
   * Takes one id from a swipe or several joined by commas from the bar, such as "4,2". The runner
   * allows one deletion at a time, so nothing is sent while another is still under way.
   */
  _requestDelectCollect(ids: string): void {
    this.runner.run('delete', done => {
      QVProgressHUD._showHUD();
      UserRequest.requestDelectCollectData(ids, (result: RequestResult) => {
        // Released before the result is looked at, so a failed deletion can be tried again as
        // well.
        done();
        this.deleted(result);
      });
    });
  }

  private deleted(result: RequestResult): void {
    if (failed(result)) {
      QVProgressHUD._hiddenHUD();
      return;
    }
    // The message is shown even if the screen has been left, as the deletion did happen; a missing
    // msg gives an empty text. The state and the pager are touched after the unmounted check.
    QVProgressHUD._showHUD(String((result as { msg?: unknown }).msg ?? ''), 'succeed');
    if (this.unmounted) {
      return;
    }
    if (this.state.editing) {
      this.setState({ selectArr: [] });
    }
    // The list is asked for again from page 1 instead of cutting the rows locally, so the pages
    // stay in step with the server.
    this.onPullRelease();
  }

  private deleteChosen = (): void => {
    // Read once, so the count in the question and the ids sent come from the same array even if a
    // reload changes the choices while the question is open.
    const chosen = this.state.selectArr;
    if (chosen.length === 0) {
      this.showAlertMessage(I18n.t('user.delectCollectTip'));
      return;
    }
    QVAlertView._show(
      { msg: `是否确定删除${chosen.length}个商品收藏？`, cancel: true, cancelText: '取消', done: I18n.t('user.delect') },
      confirmed => {
        if (confirmed && !this.unmounted) {
          this._requestDelectCollect(chosen.join(','));
        }
      },
    );
  };

  private selectAll = (): void => {
    // Works on the rows loaded so far: with ten of 25 favourites on screen, the other 15 are not
    // included.
    this.setState({ selectArr: toggleAll(this.pager.state.rows, this.state.selectArr) });
  };

  private renderToolBar(): React.JSX.Element {
    // Worked out at each render instead of being stored, so the mark follows single taps and newly
    // loaded pages by itself.
    const all = allChosen(this.state.list.rows, this.state.selectArr);
    return (
      <View style={styles.bar} testID="collect-edit-bar">
        <Pressable style={styles.allSelect} onPress={this.selectAll} testID="collect-select-all">
          <CarSelectPicture state={all ? 'on' : 'off'} size={20 * s} />
          <Text style={styles.allSelectText}>{I18n.t('user.allSelect')}</Text>
        </Pressable>
        <Pressable style={styles.delete} onPress={this.deleteChosen} testID="collect-delete-chosen">
          <Text style={styles.deleteText}>{I18n.t('user.delect')}</Text>
        </Pressable>
      </View>
    );
  }

  render(): React.JSX.Element {
    if (!this.state.list.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    const { list, editing, selectArr } = this.state;
    // Rows are keyed by product id, so a row keeps its identity when a reload moves it; this needs
    // ids that are unique in the list. The swipe's delete sends its request at once, while the
    // bar's goes through a question first.
    return (
      <View style={styles.page} testID="collect-list">
        <PagerScrollView
          style={styles.scroll}
          pager={this.pager}
          refreshTestID="collect-refreshing"
          testID="collect-scroll">
          {list.rows.length === 0 ? (
            this._noDataRecordView(styles.empty)
          ) : (
            <>
              {list.rows.map((item, index) => (
                <CollectListCell
                  key={String(item.id)}
                  itemData={{ item, index }}
                  editing={editing}
                  isSelect={isChosen(selectArr, item.id)}
                  goodsCellClick={() => this.onRowTap(item)}
                  delectCollectClick={() => this._requestDelectCollect(String(item.id))}
                />
              ))}
              {this._renderFooter(list.footer)}
            </>
          )}
        </PagerScrollView>
        {editing ? this.renderToolBar() : null}
      </View>
    );
  }
}

/**
 * On notched phones the bar grows by 34 and pads its bottom by the same amount, so its buttons
 * keep an area of 50 * s. At a scale of 1 that makes 84 in total; the two numbers must change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  scroll: { flex: 1 },
  headerButton: { marginRight: 12, paddingVertical: 4 },
  headerText: { fontSize: 14, color: 'rgb(32, 32, 36)' },
  empty: { marginTop: 80 * s },
  bar: {
    // Clear of the home indicator on notched phones.
    height: 50 * s + (QVIsIphoneX ? 34 : 0),
    paddingBottom: QVIsIphoneX ? 34 : 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: 12 * s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgb(233, 232, 240)',
  },
  allSelect: { flexDirection: 'row', alignItems: 'center', height: 50 * s },
  allSelectText: { marginLeft: 6 * s, fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  delete: { height: 34 * s, paddingHorizontal: 26 * s, borderRadius: 17 * s, backgroundColor: QVMainGreenColor, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: 'white', fontSize: 15 * s, fontWeight: '600' },
});
