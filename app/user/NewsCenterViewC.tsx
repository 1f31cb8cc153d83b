// The message centre: one row per category with its unread count, latest time and line. It loads
// on every focus (the navigator's notice), on a pull and after "一键已读".
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { ListGeneration } from '../base/pagedList';
import { QVMainBGColor, QVMainBoldFont, QVMainGrayColor, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { isFailure } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { QVProgressHUD } from '../tool';
import { ActionRunner } from '../tool/ActionRunner';
import { categoriesOf, categoryBadge, categoryStep, type MessageCategory } from './newsRules';

const s = QVScale;

/**
 * answered tells "nothing asked yet" from "asked and got nothing", since newsCenterArr is empty in
 * both cases. refreshing is set by a pull alone, so loads from a focus or from read-all show no
 * spinner.
 */
type NewsCenterState = { newsCenterArr: MessageCategory[]; refreshing: boolean; answered: boolean };

/**
 * Turns missing values into an empty string but keeps zero: null gives '' and 0 gives '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export class NewsCenterViewC extends BaseViewC<object, NewsCenterState> {
  state: NewsCenterState = { newsCenterArr: [], refreshing: false, answered: false };
  /**
   * Numbers the loads, so that when several are open just the answer to the latest is applied.
   */
  private generation = new ListGeneration();
  private subscription: Subscription | null = null;
  /**
   * A plain field rather than state: the callbacks must be able to read it after the screen has
   * gone.
   */
  private unmounted = false;
  /** One read-all at a time. */
  private runner = new ActionRunner();

  /**
   * The header button lives outside this component's own tree, so it is handed over through
   * setOptions. _readAll can be passed without binding because it is an arrow field.
   */
  componentDidMount(): void {
    this.props.navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={this._readAll} style={styles.readAll} testID="news-read-all" hitSlop={8}>
          <Text style={styles.readAllText}>{I18n.t('user.onKeyRead')}</Text>
        </Pressable>
      ),
    });
    // The first load comes with the focus notice that follows the opening.
    this.subscription = EventBus.on('NoticeRefreshNewsCenterViewC', () => this._requestNewsCenter());
  }

  /**
   * Requests already sent are not cancelled; their callbacks still run and find the flag set.
   * Removing the subscription matters as much, since a closed screen would otherwise send a
   * request on each later notice.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.runner.dispose();
    this.subscription?.remove();
  }

  /**
   * Takes a new number before sending, which makes all earlier loads stale. With two focuses in a
   * row, the first answer is dropped even if it arrives last.
   */
  _requestNewsCenter(): void {
    const generation = this.generation.next();
    UserRequest.requestNewsCenterIndexData(result => {
      if (this.unmounted || !this.generation.isCurrent(generation)) {
        return;
      }
      // Failures come through here too: an answer without categories empties the list. The spinner
      // is cleared in the same update, so a pull ends whatever the result. If a newer load has
      // overtaken the pull, that load's answer clears it.
      this.setState({ newsCenterArr: categoriesOf(result), refreshing: false, answered: true });
    });
  }

  /**
   * The spinner is set first and taken down by the answer in _requestNewsCenter.
   */
  private onRefresh = (): void => {
    this.setState({ refreshing: true });
    this._requestNewsCenter();
  };

  _readAll = (): void => {
    this.runner.run('readAll', done => {
      QVProgressHUD._showHUD();
      UserRequest.requestNewsReadAllData(result => {
        // Called before the result is examined, so success and failure both release the runner and
        // the button works again.
        done();
        // A failure takes the HUD down without a message and leaves the rows and their badges as
        // they were.
        if (isFailure(result)) {
          QVProgressHUD._hiddenHUD();
          return;
        }
        QVProgressHUD._showHUD(text(result.msg), 'succeed');
        // The HUD belongs to no screen and is updated even after this one has closed; the reload
        // is pointless then and is skipped.
        if (!this.unmounted) {
          this._requestNewsCenter();
        }
      });
    });
  };

  /**
   * Steps of any other kind do nothing, so a category of unknown type can be pressed without
   * effect.
   */
  private open(category: MessageCategory): void {
    const step = categoryStep(category);
    if (step.kind === 'chat') {
      this._navigateToChatSlientVC();
    } else if (step.kind === 'navigate') {
      Navigation.navigate(step.name, step.params);
    }
  }

  /**
   * Row keys join the index and the type: the index keeps them unique when two categories share a
   * type, and the type makes React build a new row when another category takes that place.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="news-center">
        <RefreshScrollView refreshing={this.state.refreshing} onRefresh={this.onRefresh} refreshTestID="news-center-refreshing">
          {this.state.newsCenterArr.map((category, index) => (
            <NewsCategoryRow key={`${index}:${text(category.type)}`} category={category} index={index} onPress={() => this.open(category)} />
          ))}
          {/* An answer without categories would leave the page blank. */}
          {this.state.answered && this.state.newsCenterArr.length === 0 ? this._noDataRecordView() : null}
        </RefreshScrollView>
      </View>
    );
  }
}

/**
 * An empty picture address gives a plain view of the same size, so the texts stay aligned between
 * rows. An empty badge draws nothing at all, not an empty red dot.
 */
function NewsCategoryRow({ category, index, onPress }: { category: MessageCategory; index: number; onPress: () => void }): React.JSX.Element {
  const badge = categoryBadge(category.num);
  const img = text(category.img);
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`news-category-${index}`}>
      <View>
        {img ? <Image source={{ uri: img }} style={styles.picture} /> : <View style={styles.picture} />}
        {badge ? (
          <View style={styles.badge} testID={`news-category-${index}-badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {text(category.title)}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {text(category.time)}
          </Text>
        </View>
        <Text style={styles.sub} numberOfLines={1}>
          {text(category.sub_title)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The radius is half the size for the picture (20 of 40) and the badge (8 of 16), which makes both
 * round. The badge has a minimum width rather than a fixed one, so "15" widens it into a pill; its
 * negative offsets let it overhang the picture's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  readAll: { marginRight: 12, paddingVertical: 4 },
  readAllText: { fontSize: 14, color: 'rgb(32, 32, 36)' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 15 * s,
    height: 72 * s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(233, 232, 247)',
  },
  picture: { width: 40 * s, height: 40 * s, borderRadius: 20 * s },
  badge: {
    position: 'absolute',
    right: -6 * s,
    top: -4 * s,
    minWidth: 16 * s,
    height: 16 * s,
    borderRadius: 8 * s,
    paddingHorizontal: 4 * s,
    backgroundColor: QVMainRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10 * s, fontWeight: '700' },
  texts: { flex: 1, marginLeft: 14 * s },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: '700', color: 'rgb(32, 32, 36)', flexShrink: 1 },
  time: { marginLeft: 8 * s, fontSize: 11 * s, color: QVMainGrayColor },
  sub: { marginTop: 5 * s, fontSize: 13 * s, color: QVMainGrayColor },
});
