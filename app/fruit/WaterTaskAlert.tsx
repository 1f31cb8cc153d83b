// The "领水滴" sheet: the daily sign-in strip over the water tasks. It signs in, claims finished
// tasks, and hands tasks still to do and the rewards it earns back to the orchard.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Storage, StorageKeys } from '../base/Storage';
import { QVScale, QVScreenH } from '../base/StyleGlobals';
import { OrchardDrop, OrchardSunCard } from '../images/fruitPictures';
import { FruitRequest } from '../net/FruitRequest';
import { isFailure } from '../net/NetUtils';
import { ActionRunner } from '../tool/ActionRunner';
import { BottomSheet } from '../tool/BottomSheet';
import type { OrchardReward } from './orchardRules';
import {
  afterSignIn,
  sheetGuideShown,
  sheetGuideStep,
  signDayView,
  taskTap,
  waterButtonLook,
  type ButtonLook,
  type HandedBack,
  type OrchardTask,
  type WaterTaskInfo,
  readTasks,
} from './orchardTaskRules';
import { TaskButton, TaskSheetTitle, sheetHeight } from './TaskSheetParts';

type Callback = (handedBack: HandedBack) => void;

/**
 * The one sheet behind all the static methods below. It holds no task data itself: it shows
 * whatever element `content` last built.
 */
const sheet = new BottomSheet({ testID: 'fruit-water-sheet', dimColor: 'rgba(0, 0, 0, 0.6)' });

/**
 * In design points, multiplied by the scale where used. The guide places its copy of the strip
 * with this same number, so the copy stays over the original when the title's height changes.
 */
const TitleHeight = 54;
/**
 * Also used to place the guide's bubble and hand around the strip, so the three move together.
 */
const StripHeight = 112;

/**
 * Drawn once in the list and a second time on top of the guide. It keeps no state, so both copies
 * show the same days and run the same sign-in.
 */
function SignStrip({ info, onSign }: { info: WaterTaskInfo; onSign: () => void }) {
  const s = QVScale;
  // Compared as text, so 1 and '1' both count as signed. The button stays pressable either way;
  // only its colour and wording change.
  const signed = String(info.today_sign) === '1';
  const days = Array.isArray(info.signlist) ? info.signlist : [];
  return (
    <View style={[styles.strip, { height: StripHeight * s, paddingHorizontal: 12 * s, borderRadius: 10 * s }]} testID="fruit-sign-strip">
      <Text style={[styles.caption, { fontSize: 14 * s, marginTop: 10 * s }]}>每日签到奖励</Text>
      <View style={styles.stripRow}>
        <View style={styles.days}>
          {days.map((day, index) => {
            // The rule picks the picture: 'done' draws a tick, 'sunshine' a sun card, and anything
            // else a drop with the day's number over it.
            const view = signDayView(day, index);
            return (
              <View key={index} style={[styles.day, { width: 34 * s }]} testID={`fruit-sign-day-${index}`}>
                <View style={{ width: 30 * s, height: 30 * s, alignItems: 'center', justifyContent: 'center' }}>
                  {view.picture === 'done' ? (
                    <View style={[styles.done, { width: 26 * s, height: 26 * s, borderRadius: 13 * s }]}>
                      <Text style={[styles.doneMark, { fontSize: 14 * s }]}>✓</Text>
                    </View>
                  ) : view.picture === 'sunshine' ? (
                    <OrchardSunCard size={30 * s} />
                  ) : (
                    <>
                      <OrchardDrop size={30 * s} />
                      <Text style={[styles.dayNum, { fontSize: 9 * s }]}>{String(view.num ?? '')}</Text>
                    </>
                  )}
                </View>
                <Text style={[view.today ? styles.today : styles.other, { fontSize: 10 * s, marginTop: 2 * s }]} numberOfLines={1}>
                  {view.label}
                </Text>
              </View>
            );
          })}
        </View>
        <Pressable
          onPress={onSign}
          style={[styles.sign, signed ? styles.signed : styles.unsigned, { width: 62 * s, height: 30 * s, borderRadius: 15 * s }]}
          testID="fruit-sign-button"
        >
          <Text style={[styles.signText, { fontSize: 13 * s }]}>{signed ? '已签到' : '签到'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function TaskRow({ task, index, onPress }: { task: OrchardTask; index: number; onPress: () => void }) {
  const s = QVScale;
  // The look comes from `waterButtonLook`, but what a tap does is decided by `taskTap` in
  // `doAction`. A new task state has to be handled in both rules or the button and its effect will
  // disagree.
  const look: ButtonLook = waterButtonLook(task);
  return (
    <View style={[styles.row, { paddingVertical: 10 * s }]} testID={`fruit-water-task-${index}`}>
      <Image source={task.icon ? { uri: task.icon } : undefined} style={{ width: 40 * s, height: 40 * s, borderRadius: 20 * s }} />
      <View style={[styles.rowText, { marginHorizontal: 10 * s }]}>
        <Text style={[styles.name, { fontSize: 14 * s }]} numberOfLines={1}>
          {task.name ?? ''}
        </Text>
        <View style={styles.descRow}>
          <Text style={[styles.desc, { fontSize: 11 * s }]} numberOfLines={1}>
            {task.desc ?? ''}
          </Text>
          <OrchardDrop size={13 * s} />
          <Text style={[styles.amount, { fontSize: 11 * s }]}>{`x${String(task.waternum ?? '')}`}</Text>
        </View>
      </View>
      <TaskButton look={look} text={task.botton ?? ''} onPress={onPress} testID={`fruit-water-task-button-${index}`} />
    </View>
  );
}

/**
 * Runs the sheet from static fields: `show` fills them, `content` draws from them, and each
 * successful answer replaces `info` and redraws before the sheet closes. These fields are not
 * React state, so changing one shows nothing until `redraw` is called.
 */
export class WaterTaskAlert {
  private static info: WaterTaskInfo | null = null;
  private static callback: Callback | undefined;
  /**
   * 4 stands for no guide to show: `show` treats only a lower step as one still due.
   */
  private static step = 4;
  /** One sign-in or claim at a time: later taps wait for its answer. */
  private static runner = new ActionRunner();

  static show(info: WaterTaskInfo | null | undefined, callback?: Callback): void {
    if (!info) {
      return;
    }
    WaterTaskAlert.info = info;
    WaterTaskAlert.callback = callback;
    // Must be set before `content` runs, as the guide is chosen from it. It is a copy, so moving
    // the global on to '3' below does not take the guide away from the opening that is just
    // starting.
    WaterTaskAlert.step = sheetGuideStep(Globals.fruit_guide);
    sheet.show(WaterTaskAlert.content());
    if (WaterTaskAlert.step < 4) {
      // Stored at once, whether or not the guide is drawn: it shows in one opening only.
      Globals.fruit_guide = '3';
      Storage.setItem(StorageKeys.fruitGuide, '3');
    }
  }

  /**
   * Leaves the record, the callback and the step in place. The sign-in and claim paths depend on
   * this, since they hand the reward back after hiding the sheet.
   */
  static hidden(): void {
    sheet.hide();
  }

  static isShown(): boolean {
    return sheet.isShown();
  }

  /**
   * Brings the sheet and the runner back to a fresh start. The runner is disposed of first and
   * reopened second, so that it ends up ready for the next tap. The record and callback stay until
   * the next `show` replaces them.
   */
  static reset(): void {
    sheet.reset();
    WaterTaskAlert.runner.dispose();
    WaterTaskAlert.runner.reopen();
  }

  /**
   * Rebuilds the whole content from the current fields, so assign `info` before calling this.
   */
  private static redraw(): void {
    sheet.update(WaterTaskAlert.content());
  }

  private static handBack(value: HandedBack): void {
    WaterTaskAlert.callback?.(value);
  }

  /**
   * Takes the reward out of an answer, or gives null when the answer is null or its reward is
   * missing or not an object. `action` is written after the spread, so it replaces any action the
   * reward brought along.
   */
  private static reward(answer: unknown): (OrchardReward & { action: 'showreward' }) | null {
    const reward = (answer as { reward?: OrchardReward } | null)?.reward;
    return reward && typeof reward === 'object' ? { ...reward, action: 'showreward' } : null;
  }

  /**
   * Shares the key 'sheet' with the claims, so a sign-in and a claim also wait for each other.
   */
  static doSignin(): void {
    WaterTaskAlert.runner.run('sheet', done => WaterTaskAlert.signIn(done));
  }

  private static signIn(done: () => void): void {
    FruitRequest.requestSigninData(result => {
      // Ends the run before anything else, so the failure path frees the buttons too.
      done();
      if (isFailure(result)) {
        // A failed sign-in closes the sheet, whereas a failed claim leaves it open.
        WaterTaskAlert.hidden();
        return;
      }
      if (WaterTaskAlert.info) {
        WaterTaskAlert.info = afterSignIn(WaterTaskAlert.info);
        WaterTaskAlert.redraw();
      }
      // Tells listeners to refresh only after a successful answer.
      EventBus.emit('NoticeRefreshFruit');
      // Closed before the reward is handed back, so whatever the orchard shows for it does not
      // open while the sheet is still up.
      WaterTaskAlert.hidden();
      const reward = WaterTaskAlert.reward(result);
      if (reward) {
        WaterTaskAlert.handBack(reward);
      }
    });
  }

  /**
   * Sorts a tap three ways. A task to be done elsewhere closes the sheet and goes back to the
   * orchard whole, a finished one is claimed here, and any other result of `taskTap` does nothing.
   */
  static doAction(task: OrchardTask): void {
    const tap = taskTap(task);
    if (tap === 'handBack') {
      // Hidden first, because the callback may lead the user somewhere else.
      WaterTaskAlert.hidden();
      WaterTaskAlert.handBack(task);
      return;
    }
    if (tap === 'claim') {
      WaterTaskAlert.runner.run('sheet', done => WaterTaskAlert.claim(task, done));
    }
  }

  private static claim(task: OrchardTask, done: () => void): void {
    // A task without an id is still sent, with an empty text in its place.
    FruitRequest.requestGetWaterRewardData(task.id ?? '', result => {
      done();
      if (isFailure(result)) {
        // The sheet and its list stay as they were, so the same task can be tapped again.
        return;
      }
      const list = (result as { list?: unknown }).list;
      // The list is replaced only when the answer brings an array. The spread keeps the rest of
      // the record, such as the sign-in days, which the strip still needs.
      if (WaterTaskAlert.info && Array.isArray(list)) {
        WaterTaskAlert.info = { ...WaterTaskAlert.info, list: readTasks(list) };
        WaterTaskAlert.redraw();
      }
      WaterTaskAlert.hidden();
      EventBus.emit('NoticeRefreshFruit');
      const reward = WaterTaskAlert.reward(result);
      if (reward) {
        WaterTaskAlert.handBack(reward);
      }
    });
  }

  private static content(): React.JSX.Element {
    // Without a record the sheet still draws: an unsigned strip with no days, and no tasks.
    const info = WaterTaskAlert.info ?? {};
    const s = QVScale;
    const height = sheetHeight();
    const tasks = Array.isArray(info.list) ? info.list : [];
    // The guide's layer starts above the panel, at the top of the screen. With a scale of 1 and a
    // screen of 800 the sheet is 520 high, so the layer's top is -280 and the strip's copy sits at
    // 280 + 54 = 334 inside it, right under the title and over the original strip.
    const guide = sheetGuideShown(WaterTaskAlert.step, info);
    return (
      <View style={[styles.panel, { height, borderTopLeftRadius: 16 * s, borderTopRightRadius: 16 * s }]}>
        <TaskSheetTitle title="领水滴" height={TitleHeight * s} onClose={() => WaterTaskAlert.hidden()} testID="fruit-water-sheet-close" />
        <ScrollView contentContainerStyle={{ paddingHorizontal: 14 * s, paddingBottom: 20 * s }} testID="fruit-water-list">
          <SignStrip info={info} onSign={() => WaterTaskAlert.doSignin()} />
          {tasks.map((task, index) => (
            <TaskRow key={`${String(task.id)}-${index}`} task={task} index={index} onPress={() => WaterTaskAlert.doAction(task)} />
          ))}
        </ScrollView>
        {guide ? (
          // Over the whole screen, moving with the sheet: the strip's copy is the only way on.
          <View style={[styles.guide, { top: -(QVScreenH - height), height: QVScreenH }]} testID="fruit-guide-3">
            <View style={{ position: 'absolute', top: QVScreenH - height + TitleHeight * s, left: 14 * s, right: 14 * s }}>
              <View style={[styles.bubble, { borderRadius: 16 * s, padding: 10 * s, bottom: StripHeight * s + 44 * s, right: 10 * s }]}>
                <Text style={[styles.bubbleText, { fontSize: 15 * s }]}>每天完成任务可以领水滴哦</Text>
              </View>
              <SignStrip info={info} onSign={() => WaterTaskAlert.doSignin()} />
              <Text style={[styles.hand, { fontSize: 30 * s, right: 20 * s }]}>▲</Text>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `panel` needs its visible overflow because the guide reaches past its top edge. `hand` is worked
 * out once, when the module loads: with a scale of 1 it starts at 112 - 8 = 104, overlapping the
 * strip's lower edge at 4 + 112 = 116.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#f4fbff', overflow: 'visible' },
  strip: { backgroundColor: 'white', marginTop: 4 },
  caption: { color: '#0277bd', fontWeight: 'bold' },
  stripRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  days: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginRight: 8 },
  day: { alignItems: 'center' },
  done: { backgroundColor: '#8ebe3e', alignItems: 'center', justifyContent: 'center' },
  doneMark: { color: 'white', fontWeight: 'bold' },
  dayNum: { position: 'absolute', bottom: 4, color: 'white', fontWeight: 'bold' },
  today: { color: '#1e88e5', fontWeight: 'bold' },
  other: { color: '#707070' },
  sign: { alignItems: 'center', justifyContent: 'center' },
  signed: { backgroundColor: '#bdbdbd' },
  unsigned: { backgroundColor: '#4caf50' },
  signText: { color: 'white', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  rowText: { flex: 1 },
  name: { color: '#202024', fontWeight: 'bold' },
  descRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  desc: { color: '#75767b', flexShrink: 1, marginRight: 4 },
  amount: { color: '#0288d1', marginLeft: 2 },
  guide: { position: 'absolute', left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  bubble: { position: 'absolute', backgroundColor: '#fffde7' },
  bubbleText: { color: '#be3c00', fontWeight: 'bold' },
  hand: { position: 'absolute', top: StripHeight * QVScale - 8, color: 'white' },
});
