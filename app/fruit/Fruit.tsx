// The orchard: plant one tree, water it, help it with sunshine, and harvest a fruit ticket.
// Every action sends one request whose answer replaces the whole record on screen.
import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Storage, StorageKeys } from '../base/Storage';
import { QVIsIphoneX, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import {
  OrchardBackButton,
  OrchardBackground,
  OrchardBarButton,
  OrchardDrop,
  OrchardGround,
  OrchardHelpButton,
  OrchardLogo,
  OrchardSeedling,
  OrchardTree,
  OrchardWatering,
} from '../images/fruitPictures';
import { QVPlatform } from '../base/QVPlatform';
import { FruitRequest } from '../net/FruitRequest';
import { LoginRequest } from '../net/LoginRequest';
import { isLoggedIn } from '../net/LoginState';
import { RNDeviceInfoManager } from '../native/RNDeviceInfoManager';
import { PosterShareAlert, QVProgressHUD } from '../tool';
import { HUD_SUCCEED } from '../tool/hudLayout';
import { isFailure, type RequestResult } from '../net/NetUtils';
import { asRow, readRows, text } from '../net/rows';
import { ActionRunner } from '../tool/ActionRunner';
import { FruitAnimation } from './FruitAnimation';
import { FruitGiftAlert } from './FruitGiftAlert';
import { FruitGrowthAlert } from './FruitGrowthAlert';
import { FruitGuideAlert, KettleFace, ReadyBadge } from './FruitGuideAlert';
import { FruitNewsView, type FruitNews } from './FruitNewsView';
import { FruitRewardAlert } from './FruitRewardAlert';
import { GiftProgressView } from './GiftProgressView';
import { HomeWaterAlert } from './HomeWaterAlert';
import { orchardLayout } from './orchardLayout';
import {
  giftPillValue,
  giftRatio,
  growthAlertFor,
  growthReward,
  guideStep,
  intOf,
  looseEquals,
  needsSunshine,
  orchardState,
  plusBubbleIsSmall,
  plusBubblePlays,
  sideIcons,
  sunshineRatio,
  treeStage,
  newsShape,
  readOrchard,
  type OrchardInfo,
} from './orchardRules';
import { SunshineProgressView } from './SunshineProgressView';
import { SunshineTaskAlert } from './SunshineTaskAlert';
import { WaterTaskAlert } from './WaterTaskAlert';
import { sunshineProgressOf, sunshineTaskStep, waterTaskStep, type HandedBack, type OrchardTask, readSunshineTasks, readWaterTasks, type SunshineTaskInfo } from './orchardTaskRules';

/**
 * `showData` stays undefined until a record is shown, which tells a first load from a refresh.
 * `waterAni` is true from a watering's answer until its animation ends; it draws the watering
 * picture and disables the kettle. `added` is not cleared after the bubble has played, because the
 * bubble's opacity is back at 0 by then.
 */
type State = {
  showData?: OrchardInfo;
  waterAni: boolean;
  msgList?: FruitNews[];
  /** The first load brought no record: the empty view instead of a bare background. */
  empty?: boolean;
  /** What the last watering added, shown by the plus bubble. */
  added?: { water: unknown; sunshine: unknown };
};

/**
 * Folds a failed request and an answer that cannot be read as an orchard record into null, so
 * callers need a single check before they touch the screen.
 */
const asRecord = (result: RequestResult): OrchardInfo | null => (isFailure(result) ? null : (readOrchard(result) ?? null));

export class Fruit extends BaseViewC<object, State> {
  state: State = { waterAni: false };

  /**
   * Answers can arrive after the screen has gone, so request callbacks test this flag before they
   * set state or open an alert.
   */
  private mounted = false;
  /**
   * Guards actions by key: 'plant', 'water', 'homeWater', 'bind' and one 'task:' key per task id.
   * A key stays busy until its `done` is called, so a callback must call it on failure paths too.
   */
  private runner = new ActionRunner();
  /**
   * Holds the timers started through `later` that have not fired yet, so that unmounting can
   * cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private subscriptions: Subscription[] = [];
  /** The stored guide step is read once; the guide check waits for it. */
  private guideRead: Promise<void> = Promise.resolve();
  /** Each record request takes a number; an answer older than the record shown is dropped. */
  private sentSeq = 0;
  /**
   * Number of the newest record put on screen. Example: a load goes out as 1 and a watering as 2;
   * once 2 is shown, a late answer 1 fails the test 1 < 2 in `show` and is dropped.
   */
  private shownSeq = 0;
  /** A WeChat authorisation this screen started and has not yet bound. */
  private bindingPending = false;

  componentDidMount(): void {
    this.mounted = true;
    // Keeps the promise itself, so that `showGuide` can await it however early the first record
    // arrives. When nothing is stored, the value already in `Globals` is left as it is.
    this.guideRead = Storage.getItem(StorageKeys.fruitGuide).then(stored => {
      if (stored) {
        Globals.fruit_guide = stored;
      }
    });
    this.getNews();
    this.subscriptions.push(
      EventBus.on('NoticeRefreshFruit', () => this.getShowData()),
      EventBus.on('FruitTaskDone', payload => this.reportTaskDone(payload?.taskid)),
      EventBus.on('NoticeAuthLoginSucceedBinding', payload => {
        // Other screens bind the authorisations they started; this one binds its own, once.
        if (!this.bindingPending) {
          return;
        }
        // Cleared before the request goes out, so a repeated event finds false and binds nothing.
        // After a failed binding the user has to start again from the task.
        this.bindingPending = false;
        this._requestLoginInfo(payload);
      }),
    );
    // The strict comparison means that the route must pass the boolean true; a string or a number
    // does not open the alert.
    if ((this.props.route.params as { showSunshineAlert?: unknown } | undefined)?.showSunshineAlert === true) {
      this.later(550, () => {
        // The state is read when the timer fires, not at mount, so a record that arrived within
        // the 550 ms counts. The tasks open for a growing tree, not for a ripe or unplanted one.
        if (orchardState(this.state.showData) === 'growing') {
          this.getAndShowSunshineTaskAlert();
        }
      });
    }
  }

  componentWillUnmount(): void {
    // Cleared first, so that whatever the rest of the teardown sets off already finds the screen
    // gone.
    this.mounted = false;
    this.runner.dispose();
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
    // The orchard's own pop-ups belong to it: none stays over the screen shown after it.
    [FruitGuideAlert, HomeWaterAlert, FruitGrowthAlert, FruitGiftAlert, WaterTaskAlert, SunshineTaskAlert].forEach(alert => alert.hidden());
  }

  /** A delayed step that does nothing once the screen has gone. */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds just the ones still waiting.
      this.timers.delete(timer);
      if (this.mounted) {
        step();
      }
    }, ms);
    this.timers.add(timer);
  }

  /** Makes the record the one on screen, unless a newer one is shown already; says whether it did. */
  private show(record: OrchardInfo, seq: number, then?: () => void): boolean {
    // Equal numbers pass, so a record may be shown again under its own number. On false, `then`
    // does not run: a caller that releases its action inside `then` must release it itself, as
    // `afterWatering` does.
    if (!this.mounted || seq < this.shownSeq) {
      return false;
    }
    // Raised before `setState`, which may apply later, so an older answer arriving in between is
    // already refused.
    this.shownSeq = seq;
    this.setState({ showData: record }, then);
    return true;
  }

  getShowData(): void {
    if (!isLoggedIn()) {
      // A logged-out user gets a local record without a tree. No request goes out and no number is
      // taken; `startPlant` is what then leads to the login.
      this.setState({ showData: { isplant: 0 } });
      return;
    }
    const seq = ++this.sentSeq;
    FruitRequest.requestFruitIndexData(result => {
      const record = asRecord(result);
      if (!this.mounted) {
        return;
      }
      if (!record) {
        // A failed load asks for the empty view just when there is nothing on screen yet. A failed
        // refresh leaves the present tree where it is.
        this.setState(current => ({ empty: current.showData === undefined }));
        return;
      }
      // A later request (a watering, a plant) already knows a newer tree.
      if (seq < this.sentSeq) {
        // This is stricter than `show`, since it compares with the last number sent, not the last
        // shown. Example: a load is 3 and a watering leaves as 4; answer 3 is dropped even while 4
        // is still under way, so it cannot undo what the watering changes.
        return;
      }
      // The help button reads its address and title from `Globals`, not from the record, because
      // the answers to planting and watering do not pass through here.
      Globals.fruitHelpUrl = record.indexurl;
      Globals.fruitHelpTitle = record.index_title;
      Globals.fruitExchangeUrl = record.exchangeurl;
      Globals.fruitExchangeTitle = record.exchange_title;
      // Anything but an array becomes an empty list. That empty list still takes precedence in
      // `renderScene`, where `??` falls back to the record's own list for null or undefined alone.
      Globals.advlist = Array.isArray(record.adv_list) ? record.adv_list : [];
      // Must come before `show`: the alert is chosen by comparing the new record with the one in
      // state. Afterwards the new record could be compared with itself, and no change would be
      // found.
      this.showFruitGrowthAlert(record);
      // The guide runs as the `setState` callback, so the scene it points at has been drawn. A
      // record that `show` refuses starts no guide.
      this.show(record, seq, () => this.showGuide(record));
    });
  }

  startPlant(): void {
    if (!isLoggedIn()) {
      this._navigateToLoginVC();
      return;
    }
    this.runner.run('plant', done => {
      // The number is taken inside the guarded action. A tap that the runner turns away must not
      // use one up, or a load under way would count as outdated without any newer request behind
      // it.
      const seq = ++this.sentSeq;
      FruitRequest.requestStartPlantData(result => {
        // Released before the answer is examined, so a failed planting leaves the button usable.
        done();
        const record = asRecord(result);
        if (record) {
          this.show(record, seq, () => this.showGuide(record));
        }
      });
    });
  }

  /** Announces a new stage or the harvest that `next` brings against the record on screen. */
  showFruitGrowthAlert(next: OrchardInfo): void {
    // Decides on the pair of old and new record; without a record on screen the second argument is
    // undefined. A result that is not truthy means there is nothing to announce.
    const type = growthAlertFor(next, this.state.showData);
    if (!type) {
      return;
    }
    FruitGrowthAlert.show({ type }, word => {
      if (word === 'plant') {
        this.startPlant();
      } else if (word === 'exchange') {
        this._navigateToVC('FruitExchangeViewC', { title: '' });
      } else if (word === 'showreward') {
        // The reward is read from `next`, the record that caused the alert, because the one in
        // state may have been replaced while the alert stood open.
        FruitRewardAlert.show(growthReward(next));
      }
    });
  }

  watering(): void {
    // Busy from the tap until the watering's animation has ended, not only until its answer.
    this.runner.run('water', done => this.sendWatering(done));
  }

  private sendWatering(done: () => void): void {
    const seq = ++this.sentSeq;
    FruitRequest.requestWateringData(result => {
      // The kettle's animation shows the rest of the wait.
      this.runner.answered('water');
      const answer = asRecord(result);
      // Without a usable answer no animation starts and the kettle is released at once. From here
      // on, the release is the task of `afterWatering`.
      if (!answer || !this.mounted) {
        done();
        return;
      }
      // The kettle needs 130 ms to lift and fade out; the watering picture, drawn while `waterAni`
      // is true, takes its place for the remainder of the 1050 ms.
      FruitAnimation.startKettleAni();
      FruitAnimation.hiddenNoSunshine();
      this.setState({ waterAni: true });
      // The answer waits for the animation, carrying its own number and the release callback. If
      // the screen goes first, this step does not run, and `componentWillUnmount` disposes of the
      // runner.
      this.later(1050, () => this.afterWatering(answer, seq, done));
    });
  }

  private afterWatering(answer: OrchardInfo, seq: number, done: () => void): void {
    if (plusBubblePlays(answer.water_addplus)) {
      // Set before the bubble starts, because `renderPlus` takes its numbers from here. Example:
      // water 10 and sunshine 5 give "+10" and, unless the bubble is the small one, "+5" beside
      // it.
      this.setState({ added: { water: answer.water_addplus, sunshine: answer.sunshine_addplus } });
      FruitAnimation.startAddPlusAni();
    }
    const shown = this.state.showData;
    // A level that differs from the one on screen takes the longer path: 1050 ms of watering plus
    // 600 ms for the bar, so the kettle is busy for about 1650 ms after the answer. With no record
    // on screen there is nothing to compare, and the short path is taken.
    if (shown && !looseEquals(answer.level, shown.level)) {
      // The stage is complete: the bar fills first, then the alert, then the new record.
      FruitAnimation.endKettleAni();
      // An interim record: the old stage with its progress raised to the full count. Example: 7 of
      // 10 is shown as 10 of 10 while the level stays the old one, so the alert can still detect
      // the change afterwards.
      this.setState({ showData: { ...shown, progress: shown.count_progress }, waterAni: false }, () => {
        this.noSunshineCheck(this.state.showData);
        this.later(600, () => {
          this.showFruitGrowthAlert(answer);
          // `show` can refuse the answer if a newer record appeared during the 600 ms. The release
          // therefore happens in its callback when it accepts, and just below when it does not.
          const shownNow = this.show(answer, seq, () => {
            done();
            this.showGuide(answer);
          });
          if (!shownNow) {
            done();
          }
        });
      });
      return;
    }
    FruitAnimation.endKettleAni();
    // The same test as in `show`, made here because `waterAni` must be cleared in either case.
    // Example: with watering 4 and record 5 already shown, the answer is dropped but the watering
    // picture still goes away.
    const applies = seq >= this.shownSeq;
    if (applies) {
      this.shownSeq = seq;
    }
    this.setState(applies ? { showData: answer, waterAni: false } : { waterAni: false }, () => {
      this.noSunshineCheck(this.state.showData);
      // Released before the guide, whose word 'watering' starts a new watering under the same key
      // and would be turned away while this one was busy.
      done();
      this.showGuide(this.state.showData);
    });
  }

  private noSunshineCheck(record: OrchardInfo | undefined): void {
    // Runs after a watering and also when the tree is tapped, so the tip can be called up again as
    // long as the record still needs sunshine.
    if (record && needsSunshine(record)) {
      FruitAnimation.showNoSunshine();
    }
  }

  async showGuide(record: OrchardInfo | undefined): Promise<void> {
    // Without this wait, a fast first record would be judged before the stored step is known, and
    // a guide step already seen could come up again.
    await this.guideRead;
    // Tested after the wait, since the screen may have been left in the meantime.
    if (!this.mounted || !record) {
      return;
    }
    const step = guideStep(record, Globals.fruit_guide);
    if (step === null) {
      return;
    }
    FruitGuideAlert.show({ ...record, step }, word => {
      if (word === 'watering') {
        this.watering();
      } else if (word === 'showwatertask') {
        this.getAndShowWaterTaskAlert();
      }
    });
    // Noted when the step is shown, not when the alert is answered, so closing the app on it still
    // counts as seen. It is kept as a string to match the form in which it is read back from
    // storage.
    Globals.fruit_guide = String(step);
    Storage.setItem(StorageKeys.fruitGuide, String(step));
  }

  getHomeWater(): void {
    this.TDClick('果园-领水滴');
    const record = this.state.showData;
    HomeWaterAlert.show(record, word => {
      if (word === 'watering') {
        this.watering();
        return;
      }
      // Read from state again instead of from `record`, because the orchard may have changed while
      // the alert was open. Type 0 is the case in which the collector's bubble offers collecting;
      // otherwise it shows a time.
      if (!looseEquals(this.state.showData?.type, 0)) {
        return;
      }
      this.runner.run('homeWater', done => {
        const seq = ++this.sentSeq;
        FruitRequest.requestGetHomeWaterData(result => {
          // The key is free as soon as the answer is in, unlike a watering, which stays busy
          // through its animation.
          done();
          const answer = asRecord(result);
          if (!answer || !this.mounted) {
            return;
          }
          FruitAnimation.startAddWaterAni();
          // The drops grow for 600 ms and then fly for 1000 ms, so the new amounts appear 400 ms
          // into the flight. The number is still checked then: a newer record shown in the
          // meantime wins.
          this.later(1000, () => this.show(answer, seq));
        });
      });
    });
  }

  getNews(): void {
    FruitRequest.requestNewsData(result => {
      const list = isFailure(result) ? undefined : asRow(result)?.list;
      // A failed request or an answer without a list leaves `msgList` undefined, and the news view
      // is not drawn. An empty list does reach it.
      if (this.mounted && Array.isArray(list)) {
        this.setState({ msgList: readRows<FruitNews>(list, newsShape) });
      }
    });
  }

  getAndShowWaterTaskAlert(): void {
    FruitRequest.requestGetWaterTaskListData(result => {
      if (!isFailure(result) && this.mounted) {
        WaterTaskAlert.show(readWaterTasks(result), handedBack => this.doActionForWaterTask(handedBack));
      }
    });
  }

  getAndShowSunshineTaskAlert(): void {
    FruitRequest.requestGetSunshineTaskListData(result => {
      if (isFailure(result) || !this.mounted) {
        return;
      }
      const answer = readSunshineTasks(result);
      if (!answer) {
        return;
      }
      // The tasks can be asked for before a record is there; the sunshine values are then
      // undefined. Spreading the answer first lets the orchard's own values override fields of the
      // same name.
      const record = this.state.showData ?? {};
      const info: SunshineTaskInfo = {
        ...answer,
        sunshineProgress: sunshineProgressOf(record.sunshine, record.sunshine_per),
        sunshine: record.sunshine,
      };
      SunshineTaskAlert.show(info, handedBack => this.doActionForSunshineTask(handedBack));
    });
  }

  /** Reports a task done; `reload` reloads the orchard after a report that succeeded. */
  private reportTaskDone(taskid: unknown, reload = false): void {
    // These three values mean there is no task to report. A plain falsy test would also reject the
    // id 0, which passes here.
    if (taskid === undefined || taskid === null || taskid === '') {
      return;
    }
    // One report per task at a time: a second tap on its button while the first is out sends nothing.
    this.runner.run(`task:${String(taskid)}`, done =>
      FruitRequest.requestWaterTaskDoneData(taskid as string | number, result => {
        done();
        // The event from other screens reports without a reload; tasks started from the water list
        // pass true, so that the tree shows the result of the report.
        if (reload && !isFailure(result) && this.mounted) {
          this.getShowData();
        }
      }),
    );
  }

  doActionForWaterTask(handedBack: HandedBack): void {
    const step = waterTaskStep(handedBack);
    const task = handedBack as OrchardTask;
    switch (step.kind) {
      case 'jump':
        this._navigateToVC(step.name as never, step.params);
        // Some jumps count as done on leaving. The report goes out after the navigation call, and
        // its success reloads the orchard while the other page is opening.
        if (step.reportNow) {
          this.reportTaskDone(task.id, true);
        }
        return;
      case 'share':
        // Picking WeChat friends or Moments counts at once, before the poster is captured and
        // whatever then becomes of the share.
        PosterShareAlert.show(step.info, undefined, {
          onChosen: () => {
            if (step.report) {
              this.reportTaskDone(task.id, true);
            }
          },
        });
        return;
      case 'reward':
        FruitRewardAlert.show(handedBack);
        return;
      // Any other kind asks for nothing: no navigation, no report and no alert.
      default:
        return;
    }
  }

  doActionForSunshineTask(handedBack: HandedBack): void {
    const step = sunshineTaskStep(handedBack, QVPlatform.isIOS);
    switch (step.kind) {
      case 'jump':
        QVProgressHUD._showHUD('前往中');
        // The notice is closed by a timer and not by the new page, so it lasts 500 ms however fast
        // the page opens.
        this.later(500, () => QVProgressHUD._hiddenHUD());
        this._navigateToVC(step.name as never, step.params);
        return;
      case 'share':
        PosterShareAlert.show(step.info);
        return;
      case 'bindWeChat':
        // Set before the event is sent, so the flag is in place however soon the authorisation
        // comes back. Without it, the listener in `componentDidMount` would ignore the result.
        this.bindingPending = true;
        EventBus.emit('NoticePushToAuthLogin', { type: 'wx', screen: 'binding' });
        return;
      case 'openPush':
        RNDeviceInfoManager.module.toSetPushStatus();
        return;
      case 'reward':
        FruitRewardAlert.show(handedBack);
        return;
      default:
        return;
    }
  }

  _requestLoginInfo(payload: { mobile?: string; code?: string; type?: string } | undefined): void {
    this.runner.run(
      'bind',
      done =>
        LoginRequest.requestUseBindingData(payload?.mobile ?? '', payload?.code ?? '', payload?.type ?? '', result => {
          done();
          if (isFailure(result)) {
            return;
          }
          QVProgressHUD._showHUD(text(asRow(result)?.msg) ?? '', HUD_SUCCEED);
          // Sent after a successful binding alone, so listeners refresh user data that has in fact
          // changed.
          EventBus.emit('NoticeRefreshRootUserInfo');
        }),
      { hud: '登录中...' },
    );
  }

  giftClick(): void {
    FruitGiftAlert.show(this.state.showData, word => {
      if (word === 'watering') {
        this.watering();
      }
    });
  }

  private openPage(url: unknown, title: unknown): void {
    // Addresses come from server records and have no guaranteed type. A missing or empty one makes
    // the tap do nothing, and a title that is not text becomes empty.
    if (typeof url === 'string' && url !== '') {
      this._navigateToVC('AnyWebViewC', { urlStr: url, title: typeof title === 'string' ? title : '' });
    }
  }

  render(): React.JSX.Element {
    const layout = orchardLayout(QVScreenW, QVScreenH, QVIsIphoneX);
    const record = this.state.showData;
    // The state picks one view: planting, the scene, or the empty view if the first load failed.
    // While that load is still running, just the background and the back button are drawn.
    const state = orchardState(record);
    return (
      <View style={styles.page} testID="fruit-screen">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <OrchardBackground width={QVScreenW} height={QVScreenH} />
        </View>
        {state === 'unplanted' ? this.renderPlanting(layout) : null}
        {state === 'loading' && this.state.empty ? this._noDataRecordView(styles.noData) : null}
        {record && (state === 'growing' || state === 'ripe')
          ? this.renderScene(record, state === 'ripe', layout)
          : null}
        {/* The back button stays over every state: in the browser it is the only way out. */}
        <Pressable
          onPress={() => this._navPop()}
          style={[styles.at, { left: 12 * layout.s, top: 48 * layout.s - layout.topLift }]}
          testID="fruit-back" accessibilityLabel="返回"
        >
          <OrchardBackButton size={36 * layout.s} />
        </Pressable>
      </View>
    );
  }

  private renderPlanting(layout: ReturnType<typeof orchardLayout>): React.JSX.Element {
    const { s } = layout;
    return (
      <View style={[StyleSheet.absoluteFill, styles.planting]} testID="fruit-planting">
        <View style={[styles.emptyField, { width: 300 * s, height: 300 * s, borderRadius: 150 * s }]}>
          <OrchardSeedling width={200 * s} height={200 * s} />
          <Pressable
            onPress={() => this.startPlant()}
            style={[styles.plantButton, { width: 200 * s, height: 48 * s, borderRadius: 24 * s, marginTop: -10 * s }]}
            testID="fruit-plant"
          >
            <Text style={[styles.plantText, { fontSize: 18 * s }]}>立即种树</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  private renderScene(record: OrchardInfo, ripe: boolean, layout: ReturnType<typeof orchardLayout>): React.JSX.Element {
    // Positions are design units times `s`, with a lift subtracted for the header or the scene.
    // `kettle` and `getWater` are measured from the top of the screen, so inside the bar `barTop`
    // is subtracted from their `top`.
    const { s, topLift, sceneLift, kettle, getWater, barTop } = layout;
    const stage = treeStage(record.level);
    const waterNum = intOf(record.waternum);
    // The icons form a column below the help button, 52 units apart: the first sits at 208, the
    // third at 208 + 2 * 52 = 312, each times `s`.
    const icons = sideIcons(Globals.advlist ?? record.adv_list);
    const added = this.state.added;
    const ratio = giftRatio(record);
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="fruit-scene">
        <View style={[styles.at, { left: (QVScreenW - 140 * s) / 2, top: 46 * s - topLift }]} pointerEvents="none">
          <OrchardLogo width={140 * s} height={40 * s} />
        </View>
        <View style={[styles.at, { left: 4 * s, top: 92 * s - topLift }]} pointerEvents="none">
          <SunshineProgressView progress={sunshineRatio(record)} num={record.sunshine ?? 0} />
        </View>
        {this.state.msgList ? (
          <View style={[styles.at, { right: 10 * s, top: 96 * s - topLift }]}>
            <FruitNewsView msgList={this.state.msgList} />
          </View>
        ) : null}
        <Pressable
          onPress={() => this.openPage(Globals.fruitHelpUrl, Globals.fruitHelpTitle)}
          style={[styles.at, { right: 12 * s, top: 156 * s }]}
          testID="fruit-help" accessibilityLabel="攻略"
        >
          <OrchardHelpButton size={44 * s} />
        </Pressable>
        {icons.map((icon, index) => (
          <Pressable
            key={`${index}-${icon.icon ?? ''}`}
            onPress={() => this.openPage(icon.url, icon.title)}
            style={[styles.at, { right: 12 * s, top: (208 + index * 52) * s }]}
            testID={`fruit-side-icon-${index}`} accessibilityLabel={icon.title || '活动'}
          >
            <Image source={{ uri: icon.icon }} style={{ width: 44 * s, height: 44 * s, borderRadius: 22 * s }} />
          </Pressable>
        ))}

        <View style={[styles.at, { left: (QVScreenW - 240 * s) / 2, top: 478 * s - sceneLift }]} pointerEvents="none">
          <OrchardGround width={240 * s} height={60 * s} />
        </View>
        {stage ? (
          <View style={[styles.at, { left: (QVScreenW - 240 * s) / 2, top: 250 * s - sceneLift }]} pointerEvents="none">
            <OrchardTree stage={stage} width={240 * s} height={260 * s} />
          </View>
        ) : null}
        {this.state.waterAni ? (
          <View
            style={[styles.at, { left: QVScreenW / 2 + 10 * s, top: 230 * s - sceneLift }]}
            pointerEvents="none"
            testID="fruit-watering"
          >
            <OrchardWatering width={120 * s} height={120 * s} />
          </View>
        ) : null}
        <Pressable
          onPress={() => this.noSunshineCheck(this.state.showData)}
          style={[
            styles.at,
            { left: (QVScreenW - 200 * s) / 2, top: 280 * s - sceneLift, width: 200 * s, height: 220 * s },
          ]}
          testID="fruit-tree" accessibilityLabel="果树"
        />
        <Animated.View
          style={[
            styles.at,
            styles.tip,
            { left: 40 * s, top: 300 * s - sceneLift, width: 180 * s, borderRadius: 12 * s, padding: 8 * s },
            { opacity: FruitAnimation.noSunshineOp, transform: [{ scale: FruitAnimation.noSunshineS }] },
          ]}
        >
          <Pressable
            onPress={() => {
              // The tip is put away before the tasks are requested. It stays mounted even when
              // hidden, at scale 0 and opacity 0, since the animation drives it without redrawing
              // the screen.
              FruitAnimation.hiddenNoSunshine();
              this.getAndShowSunshineTaskAlert();
            }}
            testID="fruit-no-sunshine"
          >
            <Text style={[styles.tipText, { fontSize: 12 * s }]}>主人，阳光太少会长得很慢哟！快去加阳光吧</Text>
          </Pressable>
        </Animated.View>

        <View style={[styles.at, { left: (QVScreenW - 218 * s) / 2, top: 540 * s - sceneLift }]}>
          <GiftProgressView progress={ratio} giftClick={() => this.giftClick()} />
        </View>
        {ripe ? null : (
          <View
            style={[styles.at, styles.descRow, { left: 0, right: 0, top: 598 * s - sceneLift }]}
            testID="fruit-progress-row"
          >
            <Text style={[styles.desc, { fontSize: 12 * s }]}>{record.progressdesc1 ?? ''}</Text>
            <View style={[styles.pill, { marginHorizontal: 4 * s, paddingHorizontal: 6 * s, borderRadius: 8 * s }]}>
              <Text style={[styles.pillText, { fontSize: 12 * s }]} testID="fruit-progress-pill">
                {giftPillValue(record)}
              </Text>
            </View>
            <Text style={[styles.desc, { fontSize: 12 * s }]}>{record.progressdesc2 ?? ''}</Text>
          </View>
        )}
        <Animated.View
          style={[
            styles.at,
            styles.plus,
            { left: 0, right: 0, top: 510 * s - sceneLift },
            { opacity: FruitAnimation.addPlusOp, transform: [{ translateY: FruitAnimation.addPlusY }] },
          ]}
          pointerEvents="none"
          testID="fruit-plus"
        >
          {added ? this.renderPlus(added, s) : null}
        </Animated.View>

        <Pressable
          onPress={() => this.getHomeWater()}
          style={[styles.at, styles.collector, { left: 22 * s, top: 430 * s - sceneLift, width: 64 * s }]}
          testID="fruit-collector"
        >
          {waterNum !== 0 ? (
            <View style={[styles.bubble, { borderRadius: 10 * s, paddingHorizontal: 6 * s, marginBottom: 4 * s }]}>
              <Text style={[styles.bubbleText, { fontSize: 10 * s }]} numberOfLines={1}>
                {looseEquals(record.type, 0) ? '立即领取' : (record.time ?? '')}
              </Text>
            </View>
          ) : null}
          <OrchardDrop size={44 * s} empty={waterNum === 0} />
          <Text style={[styles.collectorText, { fontSize: 12 * s }]}>{`${record.waternum ?? 0}g`}</Text>
        </Pressable>
        <Animated.View
          style={[
            styles.at,
            { left: 32 * s, top: 470 * s - sceneLift },
            {
              transform: [
                { translateX: FruitAnimation.addWaterX },
                { translateY: FruitAnimation.addWaterY },
                { scale: FruitAnimation.addWaterS },
              ],
            },
          ]}
          pointerEvents="none"
        >
          <OrchardDrop size={44 * s} />
        </Animated.View>

        <View style={[styles.bar, { top: barTop, height: 138 * s }]} pointerEvents="box-none">
          <Pressable
            onPress={() => this.getAndShowWaterTaskAlert()}
            style={[
              styles.at,
              { left: getWater.left, top: getWater.top - barTop, width: getWater.width, height: getWater.height },
            ]}
            testID="fruit-get-water" accessibilityLabel={looseEquals(record.is_ready, 1) ? '领水滴，可领取' : '领水滴'}
          >
            <OrchardBarButton kind="water" size={getWater.width} />
            {looseEquals(record.is_ready, 1) ? <ReadyBadge s={s} /> : null}
          </Pressable>
          <Pressable
            onPress={() => this.getAndShowSunshineTaskAlert()}
            style={[styles.at, { left: 90 * s, top: getWater.top - barTop }]}
            testID="fruit-sunshine" accessibilityLabel="领阳光"
          >
            <OrchardBarButton kind="sunshine" size={56 * s} />
          </Pressable>
          <Pressable
            onPress={() => this._navigateToVC('FruitExchangeViewC', { title: '' })}
            style={[styles.at, { left: 162 * s, top: getWater.top - barTop }]}
            testID="fruit-ticket"
          >
            <OrchardBarButton kind="ticket" size={56 * s} />
            <View
              style={[
                styles.ticketBadge,
                { height: 16 * s, minWidth: 16 * s, borderRadius: 8 * s, paddingHorizontal: 4 * s },
              ]}
            >
              <Text style={[styles.ticketText, { fontSize: 10 * s }]} testID="fruit-ticket-count">
                {String(record.fruitcard ?? 0)}
              </Text>
            </View>
          </Pressable>
          <Pressable
            onPress={() => {
              this.TDClick('果园-浇水');
              // Two guards cover the kettle: the runner refuses a second tap from the first one
              // on, while `disabled` takes effect when the answer has set `waterAni`.
              this.watering();
            }}
            disabled={this.state.waterAni}
            style={[
              styles.at,
              { left: kettle.left, top: kettle.top - barTop, width: kettle.size, height: kettle.size },
            ]}
            testID="fruit-kettle" accessibilityLabel="浇水"
          >
            <Animated.View
              style={{
                opacity: FruitAnimation.kettleOp,
                transform: [{ translateX: FruitAnimation.kettleX }, { translateY: FruitAnimation.kettleY }],
              }}
            >
              <KettleFace size={kettle.size} water={record.water} s={s} testID="fruit-water" />
            </Animated.View>
          </Pressable>
        </View>
      </View>
    );
  }

  private renderPlus(added: { water: unknown; sunshine: unknown }, s: number): React.JSX.Element {
    // The small bubble leaves the sunshine part out. The choice depends on the sunshine value
    // alone, because `plusBubblePlays` has already accepted the water value.
    if (plusBubbleIsSmall(added.sunshine)) {
      return (
        <View style={[styles.plusPill, { borderRadius: 10 * s, paddingHorizontal: 8 * s }]}>
          <Text style={[styles.plusWater, { fontSize: 13 * s }]}>{`+${String(added.water)}`}</Text>
        </View>
      );
    }
    return (
      <View style={[styles.plusPill, styles.plusRow, { borderRadius: 12 * s, paddingHorizontal: 8 * s }]}>
        <Text style={[styles.plusWater, { fontSize: 13 * s }]}>{`+${String(added.water)}`}</Text>
        <Text
          style={[styles.plusSunshine, { fontSize: 13 * s, marginLeft: 6 * s }]}
        >{`+${String(added.sunshine)}`}</Text>
      </View>
    );
  }
}

/**
 * Colours and fixed traits live here, while sizes that scale with `s` are given inline. `at` needs
 * a left or right and a top beside it, and later siblings in the scene lie over earlier ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#c9efff', overflow: 'hidden' },
  at: { position: 'absolute' },
  noData: { marginTop: 200, marginHorizontal: 24, width: 'auto', borderRadius: 12, backgroundColor: 'white' },
  planting: { backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
  emptyField: { backgroundColor: 'rgba(138, 90, 43, 0.35)', alignItems: 'center', justifyContent: 'center' },
  plantButton: { backgroundColor: '#ff9800', alignItems: 'center', justifyContent: 'center' },
  plantText: { color: 'white', fontWeight: 'bold' },
  tip: { backgroundColor: '#fffde7', borderWidth: 1, borderColor: '#ffb300' },
  tipText: { color: '#be3c00' },
  descRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  desc: { color: '#33691e', fontWeight: 'bold' },
  pill: { backgroundColor: '#ff9800' },
  pillText: { color: 'white', fontWeight: 'bold' },
  plus: { alignItems: 'center' },
  plusPill: { backgroundColor: 'rgba(255, 255, 255, 0.92)' },
  plusRow: { flexDirection: 'row' },
  plusWater: { color: '#757575', fontWeight: 'bold' },
  plusSunshine: { color: '#ff9800', fontWeight: 'bold' },
  collector: { alignItems: 'center' },
  bubble: { backgroundColor: 'white', maxWidth: 120 },
  bubbleText: { color: '#0277bd' },
  collectorText: { color: 'white', fontWeight: 'bold' },
  bar: { position: 'absolute', left: 0, right: 0 },
  ticketBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    backgroundColor: '#f3414e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticketText: { color: 'white', fontWeight: 'bold' },
});
