// The "领阳光" sheet: the ring, the user's sunshine cards and the sunshine tasks. A card is used from
// here; tasks still to do and the rewards earned go back to the orchard.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { EventBus } from '../base/EventBus';
import { QVScale } from '../base/StyleGlobals';
import { OrchardSunCard } from '../images/fruitPictures';
import { FruitRequest } from '../net/FruitRequest';
import { isFailure } from '../net/NetUtils';
import { ActionRunner } from '../tool/ActionRunner';
import { BottomSheet } from '../tool/BottomSheet';
import { looseEquals, type Loose, type OrchardReward } from './orchardRules';
import {
  afterCardUse,
  sunshineButtonLook,
  taskTap,
  wasteCheck,
  type HandedBack,
  type OrchardTask,
  type SunshineCard,
  type SunshineTaskInfo,
  readTasks,
} from './orchardTaskRules';
import { SunshineProgressView } from './SunshineProgressView';
import { SunshineWasteAlert } from './SunshineWasteAlert';
import { TaskButton, TaskSheetTitle, sheetHeight } from './TaskSheetParts';

/**
 * Receives either a task that the orchard has to carry out, or a reward marked with the action
 * 'showreward'.
 */
type Callback = (handedBack: HandedBack) => void;

/**
 * One sheet for the whole module, matching the static state of SunshineTaskAlert: a second show
 * replaces the content instead of opening another sheet.
 */
const sheet = new BottomSheet({ testID: 'fruit-sunshine-sheet', dimColor: 'rgba(0, 0, 0, 0.6)' });

/**
 * Type 1 is the big card. The tap is only passed on; whether the card may be used is decided in
 * useSunshine.
 */
function Card({ card, index, onPress }: { card: SunshineCard; index: number; onPress: () => void }) {
  const s = QVScale;
  return (
    <Pressable onPress={onPress} style={[styles.card, { marginRight: 14 * s }]} testID={`fruit-sun-card-${index}`}>
      <OrchardSunCard size={70 * s} big={looseEquals(card.type, 1)} />
      <Text style={[styles.cardDesc, { fontSize: 11 * s }]}>{card.desc ?? ''}</Text>
      <View style={[styles.badge, { minWidth: 20 * s, height: 20 * s, borderRadius: 10 * s }]}>
        <Text style={[styles.badgeText, { fontSize: 11 * s }]} testID={`fruit-sun-card-num-${index}`}>
          {String(card.num ?? 0)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Only the button reacts to a tap, not the row. Its look comes from sunshineButtonLook and the
 * effect of the tap from taskTap, so a change to the states of a task has to keep the two rules in
 * agreement.
 */
function TaskRow({ task, index, onPress }: { task: OrchardTask; index: number; onPress: () => void }) {
  const s = QVScale;
  // Decides the word, its colour and the picture together, by the same rule as for the cards above
  // the tasks.
  const big = looseEquals(task.type, 1);
  return (
    <View style={[styles.row, { paddingVertical: 10 * s }]} testID={`fruit-sunshine-task-${index}`}>
      <Image source={task.icon ? { uri: task.icon } : undefined} style={{ width: 40 * s, height: 40 * s, borderRadius: 20 * s }} />
      <View style={[styles.rowText, { marginHorizontal: 10 * s }]}>
        <Text style={[styles.name, { fontSize: 14 * s }]} numberOfLines={1}>
          {task.name ?? ''}
        </Text>
        {/* The card, its picture and count stay together: a long description wraps before them. */}
        <View style={styles.descRow}>
          <Text style={[styles.desc, { fontSize: 11 * s }]} numberOfLines={2}>
            {task.desc ?? ''}
          </Text>
          <View style={styles.reward} testID={`fruit-sunshine-task-reward-${index}`}>
            <Text style={[styles.cardWord, { fontSize: 11 * s, color: big ? '#e53935' : '#ff9800', marginRight: 4 }]}>{big ? '大阳光卡' : '小阳光卡'}</Text>
            <OrchardSunCard size={14 * s} big={big} />
            <Text style={[styles.amount, { fontSize: 11 * s }]}>{`x${String(task.num ?? '')}`}</Text>
          </View>
        </View>
      </View>
      <TaskButton look={sunshineButtonLook(task)} text={task.botton ?? ''} onPress={onPress} testID={`fruit-sunshine-task-button-${index}`} />
    </View>
  );
}

/**
 * The current info is the single source for the drawing and for the rules. A change replaces info
 * first and redraws afterwards, since content reads it while it builds the sheet. Server answers
 * are merged into this info, and the event bus then tells the orchard that its own figures are out
 * of date.
 */
export class SunshineTaskAlert {
  /**
   * Stays set after the sheet is hidden, because a claim hides the sheet first and updates the
   * info when its answer arrives.
   */
  private static info: SunshineTaskInfo | null = null;
  private static callback: Callback | undefined;
  /** One claim or card use at a time: a second tap would check the waste against old sunshine. */
  private static runner = new ActionRunner();

  /**
   * Without info nothing opens, and the info and callback of an earlier call stay as they are.
   * Both fields must be set before content is called, which draws from them.
   */
  static show(info: SunshineTaskInfo | null | undefined, callback?: Callback): void {
    if (!info) {
      return;
    }
    SunshineTaskAlert.info = info;
    SunshineTaskAlert.callback = callback;
    sheet.show(SunshineTaskAlert.content());
  }

  /**
   * Closes the sheet alone; info and callback are kept, and doAction relies on that when it calls
   * back after hiding.
   */
  static hidden(): void {
    sheet.hide();
  }

  static isShown(): boolean {
    return sheet.isShown();
  }

  /**
   * The runner is static and outlives each sheet, so after dispose it has to be reopened, or later
   * cards and claims could not start.
   */
  static reset(): void {
    sheet.reset();
    SunshineTaskAlert.runner.dispose();
    SunshineTaskAlert.runner.reopen();
  }

  /**
   * The sheet holds an element built from info at one moment and does not watch the field, so each
   * change has to be pushed to it here.
   */
  private static redraw(): void {
    sheet.update(SunshineTaskAlert.content());
  }

  /**
   * Both ways of using a card end here: the direct request and the one confirmed in the waste
   * warning. The sheet is redrawn before the event goes out, so listeners run when it already
   * shows the new state.
   */
  private static take(next: SunshineTaskInfo): void {
    SunshineTaskAlert.info = next;
    SunshineTaskAlert.redraw();
    EventBus.emit('NoticeRefreshFruit');
  }

  /**
   * A card goes one of two ways. If wasteCheck warns, nothing is requested here and the warning
   * reports the new info itself; otherwise the request runs under the runner.
   */
  static useSunshine(card: SunshineCard): void {
    const info = SunshineTaskAlert.info;
    // The runner alone would not be enough: the warning opens without it, so a tap during a
    // running request has to be turned away here, before the waste is judged.
    if (!info || SunshineTaskAlert.runner.isBusy('sheet')) {
      return;
    }
    if (wasteCheck(card, info) === 'warn') {
      SunshineWasteAlert.show(info, card.type, next => SunshineTaskAlert.take(next));
      return;
    }
    SunshineTaskAlert.runner.run('sheet', done => SunshineTaskAlert.useCard(card, done));
  }

  /**
   * Called by the runner, whose done must be called for each answer, failed ones too.
   */
  private static useCard(card: SunshineCard, done: () => void): void {
    FruitRequest.requestUseSunshineData(card.type ?? '', result => {
      // Frees the runner before the checks, so a failed request does not block the next tap.
      done();
      if (isFailure(result) || !SunshineTaskAlert.info) {
        return;
      }
      // Starts from the info held now, not from the one at the tap, so a change made while the
      // request was under way is kept.
      SunshineTaskAlert.take(afterCardUse(SunshineTaskAlert.info, result as { pack?: unknown; sunshine?: Loose; sunshine_per?: Loose }));
    });
  }

  /**
   * taskTap sorts the tap: 'handBack' returns the task to the orchard, 'claim' fetches its reward
   * here, and for other results nothing happens.
   */
  static doAction(task: OrchardTask): void {
    const tap = taskTap(task);
    if (tap === 'handBack') {
      // The sheet goes first, so that it does not lie over whatever the callback opens.
      SunshineTaskAlert.hidden();
      SunshineTaskAlert.callback?.(task);
      return;
    }
    if (tap === 'claim') {
      // The same key as for using a card, so a claim and a card cannot run side by side and
      // overwrite each other's info.
      SunshineTaskAlert.runner.run('sheet', done => SunshineTaskAlert.claim(task, done));
    }
  }

  /**
   * Hides the sheet at once and handles the rest when the answer comes: new task list, refresh of
   * the orchard, then the reward. A failed answer skips all three.
   */
  private static claim(task: OrchardTask, done: () => void): void {
    SunshineTaskAlert.hidden();
    // Taken now, because another show may replace the callback before the answer arrives; the
    // reward belongs to the caller who opened this sheet.
    const callback = SunshineTaskAlert.callback;
    FruitRequest.requestGetSunshineRewardData(task.id ?? '', result => {
      done();
      if (isFailure(result)) {
        return;
      }
      const list = (result as { list?: unknown }).list;
      // An answer without a list keeps the old tasks. Otherwise only list is replaced, in a new
      // object, and the cards and the sunshine stay as they were.
      if (SunshineTaskAlert.info && Array.isArray(list)) {
        SunshineTaskAlert.info = { ...SunshineTaskAlert.info, list: readTasks(list) };
        SunshineTaskAlert.redraw();
      }
      // Sent even if the answer held neither list nor reward, since the claim itself succeeded.
      EventBus.emit('NoticeRefreshFruit');
      const reward = (result as { reward?: OrchardReward }).reward;
      if (reward && typeof reward === 'object') {
        // action stands after the spread, so it wins over a field of that name in the reward, and
        // the receiver can tell a reward from a task.
        callback?.({ ...reward, action: 'showreward' });
      }
    });
  }

  /**
   * Builds the sheet from info alone. Since pack and list come from outside, anything that is not
   * an array counts as empty and draws no cards or rows.
   */
  private static content(): React.JSX.Element {
    const info = SunshineTaskAlert.info ?? {};
    const s = QVScale;
    const pack = Array.isArray(info.pack) ? info.pack : [];
    const tasks = Array.isArray(info.list) ? info.list : [];
    // The ring is 110 units high and starts 55 above the panel, so half of it rises over the edge.
    // Below the edge it reaches past the 44 of the spacer into the title strip, and it ignores
    // touches so as not to block what lies under it. The keys add the index because types or ids
    // might repeat.
    return (
      <View style={[styles.panel, { height: sheetHeight(), borderTopLeftRadius: 16 * s, borderTopRightRadius: 16 * s }]}>
        <View style={[styles.ring, { top: -55 * s }]} pointerEvents="none">
          <SunshineProgressView progress={info.sunshineProgress} num={info.sunshine ?? 0} />
        </View>
        {/* The ring stands over the strip's centre; the title sits under it. */}
        <View style={{ height: 44 * s }} />
        <TaskSheetTitle title="领阳光" height={34 * s} onClose={() => SunshineTaskAlert.hidden()} testID="fruit-sunshine-sheet-close" />
        <ScrollView contentContainerStyle={{ paddingHorizontal: 14 * s, paddingBottom: 20 * s }} testID="fruit-sunshine-list">
          <View style={[styles.notice1, { borderRadius: 12 * s, paddingHorizontal: 12 * s, paddingVertical: 4 * s, marginTop: 6 * s }]}>
            <Text style={[styles.notice1Text, { fontSize: 12 * s }]}>{info.notice1 ?? ''}</Text>
          </View>
          <View style={[styles.box, { borderRadius: 10 * s, padding: 12 * s, marginTop: 10 * s }]}>
            <Text style={[styles.notice2, { fontSize: 12 * s }]}>{info.notice2 ?? ''}</Text>
            <View style={[styles.cards, { marginTop: 10 * s }]}>
              {pack.map((card, index) => (
                <Card key={`${String(card.type)}-${index}`} card={card} index={index} onPress={() => SunshineTaskAlert.useSunshine(card)} />
              ))}
            </View>
          </View>
          {tasks.map((task, index) => (
            <TaskRow key={`${String(task.id)}-${index}`} task={task} index={index} onPress={() => SunshineTaskAlert.doAction(task)} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The visible overflow of panel is needed for the ring, which would otherwise be cut at the top
 * edge. In descRow the description may shrink but the reward may not, so a long text gives way and
 * the card's word, picture and count stay whole.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fffaf0', overflow: 'visible' },
  ring: { position: 'absolute', alignSelf: 'center', zIndex: 1 },
  notice1: { alignSelf: 'center', backgroundColor: '#fff3e0' },
  notice1Text: { color: '#be3c00' },
  box: { backgroundColor: 'white' },
  notice2: { color: '#75767b' },
  cards: { flexDirection: 'row' },
  card: { alignItems: 'center' },
  cardDesc: { color: '#be3c00', marginTop: 2 },
  badge: { position: 'absolute', top: -4, right: -6, backgroundColor: '#f3414e', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  rowText: { flex: 1 },
  name: { color: '#202024', fontWeight: 'bold' },
  descRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  desc: { color: '#75767b', flexShrink: 1 },
  reward: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  cardWord: { fontWeight: 'bold' },
  amount: { color: '#be3c00', marginLeft: 2 },
});
