// The comment form: stars, a text, up to three photos and the anonymous switch, sent as one body.
import React from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import { BaseViewC, type ScreenProps } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { QVBlackLabelColor, QVMainBoldFont, QVMainGrayColor, QVMainGreenColor, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { CommentStar, RoundCheck } from '../images/order/CommentPictures';
import navBackBtn from '../images/tabbar/nav_back_btn.png';
import { isFailure } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { QVAlertView } from '../tool/QVAlertView';
import { ActionRunner } from '../tool/ActionRunner';
import { PhotoPicker, PhotoRow, dropAt, photoBase64List, type PickedPhoto } from '../tool/photo';
import { commentBody, commentLength, commentTextMissing, starWordKey, type CommentFormParams } from './commentRules';
import { CommentGoodsView } from './CommentGoodsView';

/**
 * Read once when the module loads, so every size below that is multiplied by it is fixed from then
 * on.
 */
const s = QVScale;

/**
 * photos holds what the photo row draws and what is encoded for sending; the picker's selection
 * handle keeps its own copy of the choice, so a deletion has to reach both.
 */
type State = { starNum: number; content: string; photos: PickedPhoto[]; isIncognito: boolean };

/**
 * Publish in the header and the confirm button at the bottom both call _navRightButtonClick, which
 * checks the text and asks for confirmation; _sendComment then turns the current state into one
 * request. On success the screen opens the success page and tells the comment queue to reload.
 */
export class ShopCommentSendViewC extends BaseViewC<object, State> {
  /**
   * Five stars are preset, so a user who never touches the stars still sends a rating; the text is
   * the one field checked before sending.
   */
  state: State = { starNum: 5, content: '', photos: [], isIncognito: false };
  private readonly params: CommentFormParams;
  /**
   * Taken once per screen instance. The same handle must go to pickInto, drop and release, since
   * it ties this form's photos to the picker.
   */
  private readonly selection = PhotoPicker.takeSelection();
  /**
   * Set by the ref in render and null while no field is mounted, which is why the blur calls use
   * optional chaining.
   */
  private input: TextInput | null = null;
  /** From the first tap on "发表"/"确认" until the answer (or a cancelled confirmation). */
  /** The confirmation ('ask') and the send ('send'), each one at a time. */
  private readonly runner = new ActionRunner();
  /**
   * Request answers, picked photos and the delete confirmation can come back after the user has
   * left. Those callbacks test this flag before they set state or navigate.
   */
  private mounted = false;

  constructor(props: ScreenProps) {
    super(props);
    // The cast checks nothing at run time: a route opened without params gives an empty object, so
    // product, point and isOrder may each be undefined. They are read here once and kept for the
    // life of the screen.
    this.params = (props.route.params ?? {}) as CommentFormParams;
  }

  /**
   * The header calls its buttons from outside this class. Both handlers are arrow-function fields,
   * so they keep the right this when passed as plain references.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.props.navigation.setOptions({
      headerLeft: () => (
        <TouchableOpacity onPress={this._navLeftButtonClick} style={styles.headerLeft} testID="comment-send-back" accessibilityLabel="返回">
          <Image source={navBackBtn} style={styles.backPicture} />
        </TouchableOpacity>
      ),
      headerRight: () => (
        <TouchableOpacity onPress={this._navRightButtonClick} style={styles.headerRight} testID="comment-send-publish">
          <Text style={styles.publish}>{I18n.t('order.publish')}</Text>
        </TouchableOpacity>
      ),
    });
  }

  /**
   * The flag drops first, so a callback that arrives during or after the cleanup already sees the
   * screen as gone.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    this.selection.release();
  }

  /**
   * Leaving through the header arrow always asks first, even when the form is still empty; the
   * screen pops only on a confirmed answer, and a cancel leaves every field as it was.
   */
  _navLeftButtonClick = (): void => {
    this.input?.blur();
    Keyboard.dismiss();
    QVAlertView._show(
      { title: I18n.t('order.no_submited'), msg: I18n.t('order.issure_exit'), cancel: true, done: I18n.t('order.exit') },
      confirmed => {
        if (confirmed) {
          this._navPop();
        }
      },
    );
  };

  /**
   * The keyboard is put away before any check, so it does not cover the alert or the question that
   * may follow.
   */
  _navRightButtonClick = (): void => {
    this.input?.blur();
    Keyboard.dismiss();
    // 'ask' covers the time the question is open and 'send' the time the request is under way. A
    // second tap in either span returns before the text check, so it can open neither another
    // question nor another alert.
    if (this.runner.isBusy('ask') || this.runner.isBusy('send')) {
      return;
    }
    // This runs before 'ask' starts, so returning here leaves no running action behind and the
    // next tap is handled normally.
    if (commentTextMissing(this.state.content)) {
      this.showAlertMessage(I18n.t('order.please_enter_a_comment'));
      return;
    }
    // The action stays open until done is called, so the dialog callback must call it for a cancel
    // as well as for a confirmation; otherwise the busy check above would go on swallowing taps.
    this.runner.run('ask', done =>
      QVAlertView._show(
        { title: I18n.t('order.warm_reminder'), msg: I18n.t('order.submit_comment_prompt'), cancel: true, done: I18n.t('order.confirm') },
        confirmed => {
          // Ending 'ask' before _sendComment starts 'send' keeps the two actions from overlapping.
          done();
          if (confirmed) {
            this._sendComment();
          }
        },
      ),
    );
  };

  /**
   * Called after the confirmation, so it reads the state as it stands at that moment. The body is
   * built before the request starts, with the photos turned into base64 strings inside it.
   */
  private _sendComment(): void {
    const { starNum, content, isIncognito, photos } = this.state;
    const body = commentBody(this.params, { starNum, content, isIncognito, images: photoBase64List(photos) });
    this.runner.run(
      'send',
      done =>
        ShopOrderRequest.requestSendCommentData(body, result => {
          // Ended first, for success and failure alike, so that a failed send can be tried again.
          done();
          // After a failure the state is untouched: stars, text and photos stay in the form for
          // another attempt. If the screen is already gone, the success page must not open over
          // whatever the user is looking at now.
          if (isFailure(result) || !this.mounted) {
            return;
          }
          // isOrder travels on because the success page uses it to choose where its back arrow
          // leads; point is the amount shown there.
          this._navigateToVC('ShopCommentSucceedViewC', { title: '评价成功', isOrder: this.params.isOrder, commentPoint: this.params.point });
          // ShopCommentWaitViewC listens for this notice and loads its first page again.
          EventBus.emit('NoticeRefreshWaitCommentList');
        }),
      { hud: I18n.t('order.submit_ing') },
    );
  }

  _selectImageClick = (): void => {
    // The array passed to the callback replaces state.photos whole; it is not appended to the
    // photos already shown.
    PhotoPicker.pickInto(this.selection, photos => {
      if (this.mounted) {
        this.setState({ photos });
      }
    });
  };

  /**
   * The index is fixed when the delete mark is tapped and used only after the confirmation. The
   * selection and the state must lose the same position, or the picker and the photo row would
   * disagree about which photos are chosen.
   */
  private _deleteImageClick(index: number): void {
    QVAlertView._show({ msg: I18n.t('order.issure_delete'), cancel: true, done: I18n.t('order.delete') }, confirmed => {
      if (confirmed && this.mounted) {
        this.selection.drop(index);
        this.setState(state => ({ photos: dropAt(state.photos, index) }));
      }
    });
  }

  /**
   * Stars light by comparison with starNum: a tap on the third sets 3, so 1, 2 and 3 satisfy i <=
   * 3 while 4 and 5 stay dark, and the word beside them follows the same number. The counter's
   * "/10" is display text; whether the comment may be sent is decided by commentTextMissing in the
   * tap handler.
   */
  render(): React.JSX.Element {
    const { starNum, content, photos, isIncognito } = this.state;
    const product = this.params.product ?? {};
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="comment-send-page">
          <View style={styles.block}>
            <CommentGoodsView item={product} nameLines={2} testID="comment-send-goods" />
            <View style={styles.starRow}>
              <Text style={styles.starTitle}>{I18n.t('order.product_evaluation')}</Text>
              {[1, 2, 3, 4, 5].map(i => (
                <TouchableOpacity key={i} style={styles.star} onPress={() => this.setState({ starNum: i })} testID={`comment-star-${i}`} hitSlop={4} accessibilityLabel={`${i}星`} accessibilityState={{ selected: i <= starNum }}>
                  <CommentStar lit={i <= starNum} size={22 * s} />
                </TouchableOpacity>
              ))}
              <Text style={styles.starWord} testID="comment-star-word">
                {I18n.t(starWordKey(starNum))}
              </Text>
            </View>
            <TextInput
              ref={input => {
                // React calls this with null when the field unmounts, and because the function is
                // new on each render, also with null and then the field again on updates.
                this.input = input;
              }}
              style={styles.input}
              multiline
              value={content}
              placeholder={I18n.t('order.please_enter_a_comment')}
              placeholderTextColor="rgb(189, 189, 189)"
              returnKeyType="done"
              onChangeText={text => this.setState({ content: text })}
              testID="comment-send-input"
            />
            <PhotoRow
              photos={photos}
              onAdd={this._selectImageClick}
              onDelete={index => this._deleteImageClick(index)}
              style={styles.photos}
              testID="comment-photos"
            />
            <View style={styles.switchRow}>
              <TouchableOpacity
                style={styles.switch}
                onPress={() => this.setState(state => ({ isIncognito: !state.isIncognito }))}
                testID="comment-anonymous" hitSlop={6}
              >
                <RoundCheck on={isIncognito} size={18 * s} />
                <Text style={styles.switchText}>{I18n.t('order.anonymous_evaluation')}</Text>
              </TouchableOpacity>
              <Text style={styles.hint} numberOfLines={1} testID="comment-hint">
                {I18n.t('order.product_evaluation_meet')}
                <Text style={styles.red}>{`${commentLength(content)}/10`}</Text>
                {I18n.t('order.number_of_words') + I18n.t('order.can_get')}
                <Text style={styles.red}>{String(this.params.point ?? '')}</Text>
                Kernix
              </Text>
            </View>
          </View>
        </ScrollView>
        <TouchableOpacity style={styles.confirm} onPress={this._navRightButtonClick} testID="comment-send-confirm">
          <Text style={styles.confirmText}>{I18n.t('order.confirm')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * page and scroll both fill the free height, which keeps the confirm button below the scrolling
 * form and in view. Its radius of 23 is half its height of 46, giving fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  headerLeft: { paddingHorizontal: 8, paddingVertical: 4 },
  backPicture: { width: 24, height: 24 },
  headerRight: { paddingHorizontal: 12, paddingVertical: 6 },
  publish: { fontSize: 15, color: QVMainGreenColor, fontFamily: QVMainBoldFont },
  block: { marginTop: 10 * s, backgroundColor: 'white', paddingBottom: 16 * s },
  starRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 * s, marginTop: 18 * s },
  starTitle: { fontFamily: QVMainBoldFont, fontWeight: 'bold', fontSize: 14 * s, color: QVBlackLabelColor, marginRight: 12 * s },
  star: { marginRight: 6 * s },
  starWord: { marginLeft: 6 * s, fontSize: 13 * s, color: QVMainRedColor },
  input: {
    marginHorizontal: 12 * s,
    marginTop: 14 * s,
    minHeight: 110 * s,
    padding: 10 * s,
    borderRadius: 6 * s,
    backgroundColor: 'rgb(247, 247, 250)',
    fontSize: 14 * s,
    color: QVBlackLabelColor,
    textAlignVertical: 'top',
  },
  photos: { paddingHorizontal: 12 * s, marginTop: 8 * s },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 * s, marginTop: 16 * s },
  switch: { flexDirection: 'row', alignItems: 'center' },
  switchText: { marginLeft: 6 * s, fontSize: 13 * s, color: QVBlackLabelColor },
  hint: { flexShrink: 1, marginLeft: 10 * s, fontSize: 12 * s, color: QVMainGrayColor },
  red: { color: QVMainRedColor },
  confirm: {
    height: 46 * s,
    marginHorizontal: 15 * s,
    marginVertical: 10 * s,
    borderRadius: 23 * s,
    backgroundColor: QVMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16 * s, color: 'white', fontFamily: QVMainBoldFont },
});
