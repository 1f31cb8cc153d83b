// The flash sale: time slots as tabs over their items, a strip of super items with their own
// countdowns, and start reminders that first make sure notifications are allowed.
import React from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Path } from 'react-native-svg';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { isLoggedIn } from '../net/LoginState';
import { MainRequest } from '../net/MainRequest';
import { isFailure } from '../net/NetUtils';
import { RNDeviceInfoManager } from '../native/RNDeviceInfoManager';
import { BrowseTaskView, MessageTickerView, QVAlertView, QVProgressHUD } from '../tool';
import { ActionRunner } from '../tool/ActionRunner';
import { HUD_SUCCEED } from '../tool/hudLayout';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import type { TickerMessage } from '../tool/tickerMotion';
import { SeckillItemCell } from './SeckillItemCell';
import {
  awaitPermission,
  permissionAnswer,
  seckillTap,
  readSeckill,
  slotAfterLoad,
  type RemindId,
  type SeckillItem,
  type SeckillSlot,
  type SlotMemory,
} from './seckillRules';
import { SuperSeckillCell } from './SuperSeckillCell';

/**
 * `items` repeats the list of the slot at `selectTimeIndex`, so the two have to change in the same
 * update. `loaded` stays true after the first usable answer; `empty` matters only before that.
 */
type State = {
  slots: SeckillSlot[];
  items: SeckillItem[];
  superItems: SeckillItem[];
  rule: string;
  tickers: TickerMessage[];
  selectTimeIndex: number;
  loaded: boolean;
  empty: boolean;
  refreshing: boolean;
};

const s = QVScale;

/**
 * The busy check and the run must build the same key to find each other. Turning the id into text
 * makes 7 and '7' one item.
 */
const remindKey = (id: RemindId) => `remind:${String(id)}`;
/**
 * The title column takes 55 units and five tabs share the rest: with a scale of 1 and a width of
 * 375, (375 - 55) / 5 = 64. Further slots are reached by scrolling.
 */
const TabWidth = (QVScreenW - 55 * s) / 5;

export class SeckillViewC extends BaseViewC<object, State> {
  state: State = {
    slots: [],
    items: [],
    superItems: [],
    rule: '',
    tickers: [],
    selectTimeIndex: 0,
    loaded: false,
    empty: false,
    refreshing: false,
  };
  /**
   * Answers and alerts can outlive the screen; their callbacks check this before touching state or
   * navigation.
   */
  private mounted = false;
  /**
   * True from sending the list request until its answer arrives, so at most one load is out at a
   * time.
   */
  private reloadCurrentData = false;
  /**
   * What slotAfterLoad returned last time, passed back to it with the next load. It is not drawn,
   * so it is kept outside the state.
   */
  private memory: SlotMemory = { count: 0, firstId: 0 };
  /** The items whose reminder waits for the phone's push-permission answer, in tap order. */
  private waitingForPermission: RemindId[] = [];
  /** A reminder answered while a load was out: that load may predate it, so one more follows. */
  private reloadAfterLoad = false;
  /** One reminder request per item at a time: a tap on an item whose request is out is ignored. */
  private runner = new ActionRunner();
  private subscription?: Subscription;
  /**
   * The delayed reload after a super item has ended; kept so that a later end or unmounting can
   * cancel it.
   */
  private reloadTimer?: ReturnType<typeof setTimeout>;

  componentDidMount(): void {
    this.mounted = true;
    // Subscribed before the first load, so the listener is in place before any tap can ask for the
    // permission.
    this.subscription = EventBus.on('NotificationRNSavePushStatus', payload => this.onPushStatus(payload?.status));
    this._requestSeckillList();
  }

  /**
   * Everything that could still call in is cut here. A reload timer left running would send a
   * request for a screen that is gone.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    this.subscription?.remove();
    clearTimeout(this.reloadTimer);
  }

  _requestSeckillList(): void {
    // A call during a load is dropped, not queued. Whoever needs data newer than the running load
    // has to set `reloadAfterLoad`, as toggleReminder does.
    if (this.reloadCurrentData) {
      return;
    }
    this.reloadCurrentData = true;
    MainRequest.requestSeckillIndexData(result => {
      // Released before the checks below: the follow-up load would otherwise return at once, and a
      // failed load would block all later ones.
      this.reloadCurrentData = false;
      if (!this.mounted) {
        return;
      }
      if (this.reloadAfterLoad) {
        // Cleared before the new request, so however many reminders were answered during one load,
        // one reload follows. It follows a failed load as well, and the present answer is still
        // applied below.
        this.reloadAfterLoad = false;
        this._requestSeckillList();
      }
      const answer = isFailure(result) ? undefined : readSeckill(result);
      // Slots already on screen survive a bad reload, because `loaded` and the lists are left
      // alone. The function form reads `loaded` at the moment the update is applied.
      if (!answer) {
        // A failed load still ends a running pull; the request layer has told of a failure, an
        // answer without slots gets the empty view.
        this.setState(current => ({ refreshing: false, empty: !current.loaded && !isFailure(result) }));
        return;
      }
      const slots = answer.slots;
      let selected = this.state.selectTimeIndex;
      // slotAfterLoad gets the old position and the memory of the last load and decides which tab
      // is selected now. It is called only with at least one slot; without any, the user is told
      // and taken back.
      if (slots.length > 0) {
        const after = slotAfterLoad(slots, selected, this.memory);
        selected = after.selected;
        this.memory = after.memory;
      } else {
        QVAlertView._show(
          { title: '温馨提示', msg: '很抱歉，当前暂时没有秒杀活动！', done: '知道了', cancel: false },
          () => {
            // The alert may be closed after the user has already left; a pop then would hit
            // another page.
            if (this.mounted) {
              this._navPop();
            }
          },
        );
      }
      // One update moves the tabs, the rows and the pull indicator together, so no render pairs a
      // new slot with old items. With no slots the lookup gives undefined and the rows become an
      // empty list.
      this.setState({
        slots,
        selectTimeIndex: selected,
        items: slots[selected]?.list ?? [],
        superItems: answer.superItems,
        tickers: answer.tickers,
        rule: answer.rule,
        loaded: true,
        empty: false,
        refreshing: false,
      });
    });
  }

  /**
   * An arrow property, so it can be handed over as a value and keep `this`. If a load is already
   * out, the request below does nothing and the answer of that load ends the pull.
   */
  private onRefresh = () => {
    this.setState({ refreshing: true });
    this._requestSeckillList();
  };

  /**
   * Switching tabs sends no request; the rows come from the slots of the last load. An index
   * without a slot gives no rows.
   */
  private selectSlot(index: number): void {
    if (index === this.state.selectTimeIndex) {
      return;
    }
    this.setState({ selectTimeIndex: index, items: this.state.slots[index]?.list ?? [] });
  }

  /**
   * Shared by the rows and the super cards. seckillTap names the action, and any result other than
   * 'open' and 'remind' leaves the tap without effect.
   */
  private tapItem(item: SeckillItem): void {
    const tap = seckillTap(item);
    if (tap === 'open') {
      this._navigateToVC('SGDetailViewC', { title: item.name, id: item.id });
    } else if (tap === 'remind') {
      this._setSeckillRemindAction(item);
    }
  }

  /**
   * The checks run in order: login first, then whether a request for this item is out, then the
   * direction. Setting a reminder needs the phone's permission, so the request is sent later from
   * onPushStatus; cancelling one goes out at once.
   */
  _setSeckillRemindAction(item: SeckillItem): void {
    if (!isLoggedIn()) {
      this._navigateToLoginVC();
      return;
    }
    const id = item.id ?? '';
    // Looked at here as well as in the runner, so a tap on a busy item does not ask the phone
    // again or put its id on the waiting list.
    if (this.runner.isBusy(remindKey(id))) {
      return;
    }
    // Compared as text, so 1 and '1' both mean that a reminder is set; a missing value counts as
    // not set.
    if (String(item.is_remind) !== '1') {
      // Each item waits with its own id: a tap on another meanwhile joins the wait, not replaces it.
      this.waitingForPermission = awaitPermission(this.waitingForPermission, id);
      // The answer does not come back from this call but as the NotificationRNSavePushStatus
      // event, which ends up in onPushStatus.
      RNDeviceInfoManager.module.notificationPushPushStatusToRN();
      return;
    }
    this.toggleReminder(id, () => '成功取消提醒!');
  }

  /**
   * The event is heard on a shared bus and may come without a request from this screen.
   * permissionAnswer therefore weighs the status against the waiting ids and returns 'ignore' when
   * there is nothing to do.
   */
  private onPushStatus(status: unknown): void {
    const { step, ids } = permissionAnswer(this.waitingForPermission, status);
    if (step === 'ignore') {
      return;
    }
    // Emptied before acting, so a second event cannot send the same reminders again. After a
    // refusal the ids are gone too, and the user has to tap the item once more.
    this.waitingForPermission = [];
    if (step === 'toggle') {
      // Each waiting item gets its own request. The server toggles, so the toast follows the
      // status in its answer: 1 or '1' says the reminder is set, anything else that it was
      // cancelled.
      ids.forEach(id =>
        this.toggleReminder(id, answer =>
          String((answer as { status?: unknown }).status) === '1' ? '提醒设置成功!' : '提醒取消成功!',
        ),
      );
      return;
    }
    // Reached when the answer calls for neither ignoring nor toggling. The system settings open
    // only if the user confirms.
    QVAlertView._show(
      { msg: '要修改通知，您可以在系统设置中修改', done: '去修改', cancel: true, cancelText: '取消' },
      confirmed => {
        if (confirmed) {
          RNDeviceInfoManager.module.toSetPushStatus();
        }
      },
    );
  }

  /**
   * The caller supplies the wording of the toast, because only it knows whether the text is fixed
   * or depends on the answer.
   */
  private toggleReminder(id: RemindId, toast: (answer: unknown) => string): void {
    this.runner.run(remindKey(id), done =>
      MainRequest.requestSeckillRemindData(id, result => {
        // Called before the early return, so a failed request also frees the item; otherwise its
        // later taps would be ignored.
        done();
        if (!this.mounted || isFailure(result)) {
          return;
        }
        QVProgressHUD._showHUD(toast(result), HUD_SUCCEED);
        // Calling the load now would be dropped by its own guard, so the wish is noted for when
        // the running one ends. The reload is what brings the new `is_remind` into the rows.
        if (this.reloadCurrentData) {
          this.reloadAfterLoad = true;
        } else {
          this._requestSeckillList();
        }
      }),
    );
  }

  /**
   * Each report restarts the wait, so several cards ending close together cause one reload.
   * Reports at 4 s and 5 s lead to a single load at 7 s. It is an arrow property because it is
   * passed to the cards as a value.
   */
  private onSuperOver = () => {
    clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => this._requestSeckillList(), 2000);
  };

  /**
   * Without super items the card moves 24 units up over the header and gets rounded top corners;
   * with them it starts flat below the strip.
   */
  private renderTabs(): React.JSX.Element {
    return (
      <View
        style={[
          styles.tabCard,
          this.state.superItems.length === 0
            ? { marginTop: -24 * s, borderTopLeftRadius: 14 * s, borderTopRightRadius: 14 * s }
            : null,
        ]}
      >
        <View style={[styles.tabRow, { height: 64 * s }]}>
          <View style={[styles.tabTitle, { width: 55 * s }]}>
            <Text style={[styles.tabTitleText, { fontSize: 13 * s }]}>{'限时\n秒杀'}</Text>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ width: QVScreenW - 55 * s }}
            testID="seckill-tabs"
          >
            {this.state.slots.map((slot, index) => {
              // Drives the colour of the time and the choice between gradient and plain pill. The
              // key of a tab includes its index, so two slots with the same time do not clash.
              const on = index === this.state.selectTimeIndex;
              return (
                <Pressable
                  key={`${index}-${slot.time ?? ''}`}
                  onPress={() => this.selectSlot(index)}
                  style={[styles.tab, { width: TabWidth }]}
                  testID={`seckill-tab-${index}`}
                >
                  <Text style={[styles.tabTime, on ? styles.tabTimeOn : null, { fontSize: 17 * s }]}>
                    {slot.time ?? ''}
                  </Text>
                  {on ? (
                    <LinearGradient
                      colors={['#ff9800', '#f3414e']}
                      start={{ x: 0, y: 0 }}
                      end={{ x: 1, y: 0 }}
                      style={[styles.pill, { borderRadius: 8 * s, marginTop: 3 * s }]}
                    >
                      <Text style={[styles.pillOn, { fontSize: 10 * s, paddingHorizontal: 6 * s }]} numberOfLines={1}>
                        {slot.text ?? ''}
                      </Text>
                    </LinearGradient>
                  ) : (
                    <View style={[styles.pill, styles.pillOffGround, { borderRadius: 8 * s, marginTop: 3 * s }]}>
                      <Text style={[styles.pillOff, { fontSize: 10 * s, paddingHorizontal: 6 * s }]} numberOfLines={1}>
                        {slot.text ?? ''}
                      </Text>
                    </View>
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    );
  }

  /**
   * The strip of super cards is placed 268 units from the top, so the red ground grows from 280 to
   * 470 units when there are any, which leaves 202 for the cards. The keys include the index, so a
   * repeated id does not clash.
   */
  private renderHeader(): React.JSX.Element {
    const supers = this.state.superItems;
    return (
      <View>
        <LinearGradient
          colors={['#f3414e', '#ff7043']}
          style={{ height: (supers.length > 0 ? 470 : 280) * s, paddingTop: 92 * s }}
        >
          <Text style={[styles.banner, { fontSize: 30 * s, marginLeft: 20 * s }]}>整点秒杀</Text>
          {supers.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{ position: 'absolute', top: 268 * s }}
              contentContainerStyle={{ paddingHorizontal: 12 * s }}
              testID="seckill-supers"
            >
              {supers.map((item, index) => (
                <SuperSeckillCell
                  key={`${index}-${String(item.id)}`}
                  index={index}
                  currentDict={item}
                  clickProductAction={() => this.tapItem(item)}
                  clickTimeOverAction={this.onSuperOver}
                />
              ))}
            </ScrollView>
          ) : null}
        </LinearGradient>
        {/* The ticker places its rows from the header's top, over the picture between title and cards. */}
        <View style={styles.tickerHost} pointerEvents="none">
          <MessageTickerView msglist={this.state.tickers} linshiMarginTop={-130 * s} />
        </View>
        {this.renderTabs()}
      </View>
    );
  }

  render(): React.JSX.Element {
    // The route may come without params. A browse task is shown only when `time` is given and not
    // 0 or empty.
    const params = (this.props.route.params ?? {}) as { time?: number | string; taskid?: string | number };
    // The bar lies over the scrolling content. With box-none its own area lets touches through and
    // only the two buttons take them. It is built ahead of the branches, so the way back exists
    // during loading too.
    const bar = (
      <View style={[styles.bar, { top: 40 * s, height: 44 * s }]} pointerEvents="box-none">
        <Pressable onPress={() => this._navPop()} style={[styles.back, { left: 6 * s }]} testID="seckill-back" accessibilityLabel="返回">
          <Svg width={36} height={36} viewBox="0 0 36 36">
            <Path
              d="M21 10 L13 18 L21 26"
              fill="none"
              stroke="white"
              strokeWidth={2.4}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
        <Pressable
          onPress={() => this._navigateToVC('AnyWebViewC', { urlStr: this.state.rule, title: '秒杀规则' })}
          style={[styles.rule, { right: 12 * s }]}
          testID="seckill-rule" hitSlop={6}
        >
          <Text style={[styles.ruleText, { fontSize: 14 * s }]}>规则</Text>
        </Pressable>
      </View>
    );
    // Applies only until the first usable answer; later reloads keep the list on screen and show
    // at most the pull indicator.
    if (!this.state.loaded) {
      return (
        <View style={styles.page} testID="seckill-screen">
          {/* The bar's white back arrow and rule link need the header's red under them. */}
          <View style={[styles.emptyTop, { height: 88 * s }]} />
          {this.state.empty ? this._noDataRecordView(styles.noData) : this.showLoadProgress()}
          {bar}
        </View>
      );
    }
    // The inner FlatList does not scroll, so header, tabs and rows move as one inside
    // RefreshScrollView. Row indexes start at 0 in each slot, and so do the test ids of the rows.
    return (
      <View style={styles.page} testID="seckill-screen">
        <RefreshScrollView refreshing={this.state.refreshing} onRefresh={this.onRefresh} testID="seckill-list">
          {this.renderHeader()}
          <FlatList
            scrollEnabled={false}
            data={this.state.items}
            keyExtractor={(item, index) => `${index}-${String(item.id)}`}
            renderItem={({ item, index }) => (
              <SeckillItemCell currentDict={item} index={index} clickProductAction={() => this.tapItem(item)} />
            )}
            ListFooterComponent={<View style={{ height: 30 * s }} />}
          />
        </RefreshScrollView>
        {bar}
        {params.time ? <BrowseTaskView time={params.time} taskid={params.taskid} click={() => this._navPop()} /> : null}
      </View>
    );
  }
}

/**
 * `bar` spans the full width so its buttons can be placed from either edge. `tickerHost` has no
 * height and takes up no room in the header; its child is placed relative to the header's top
 * edge. In `tab` and `tabTime` the selected look is added on top, so the order in the style arrays
 * matters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f4fa' },
  noData: { marginTop: 32 * s },
  emptyTop: { backgroundColor: '#f3414e' },
  bar: { position: 'absolute', left: 0, right: 0 },
  back: { position: 'absolute', top: 4 },
  rule: { position: 'absolute', top: 12 },
  ruleText: { color: 'white' },
  banner: { color: 'white', fontWeight: 'bold' },
  tickerHost: { position: 'absolute', top: 0, left: 0, right: 0, height: 0 },
  tabCard: { backgroundColor: 'white' },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  tabTitle: { alignItems: 'center', justifyContent: 'center' },
  tabTitleText: { color: '#f3414e', fontWeight: 'bold', textAlign: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabTime: { color: '#202024', fontWeight: 'bold' },
  tabTimeOn: { color: '#f3414e' },
  pill: { paddingVertical: 1 },
  pillOn: { color: 'white' },
  pillOff: { color: '#707070' },
  pillOffGround: { backgroundColor: '#f5f5f5' },
});
