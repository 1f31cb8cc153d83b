// The complaint form: a category chip, the text, up to three photos and a contact, sent as one
// JSON body with the photos as Base64 texts. The back arrow asks before leaving.
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { QVMainBGColor, QVMainGrayColor, QVMainGreenColor, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { isFailure } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { NavShopBackBlack } from '../images/tool/ToolIcons';
import { QVAlertView, QVProgressHUD } from '../tool';
import { ActionRunner } from '../tool/ActionRunner';
import { PhotoPicker, PhotoRow, photoBase64List, type PickedPhoto } from '../tool/photo';
import { complaintBody, contentMissing, tagsFrom, type ComplaintTag } from './complaintRules';

const s = QVScale;
/**
 * A missing value gives an empty text, so neither a chip nor the closing message can read
 * "undefined"; 0 stays "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

type ComplaintState = {
  tagArr: ComplaintTag[];
  /**
   * A position in tagArr, not an id. Starting at 0 means the first category is chosen without a
   * tap.
   */
  tagIndex: number;
  content: string;
  contact: string;
  /**
   * Shown in this order and sent in this order. It mirrors the picker's selection, and both have
   * to shrink together when a photo is deleted.
   */
  photos: PickedPhoto[];
  loaded: boolean;
};

export class ComplaintViewC extends BaseViewC<object, ComplaintState> {
  state: ComplaintState = { tagArr: [], tagIndex: 0, content: '', contact: '', photos: [], loaded: false };
  /**
   * Taken once per screen and released on unmounting. Later picks go into the same selection, so
   * it has to live as long as the form.
   */
  private selection = PhotoPicker.takeSelection();
  /** Busy from the question until the answer: a second "提交" sends nothing. */
  private runner = new ActionRunner();
  private unmounted = false;

  /**
   * The swipe back is switched off because it would leave without the question that the header's
   * arrow asks.
   */
  componentDidMount(): void {
    this.props.navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => (
        <Pressable onPress={this._navLeftButtonClick} style={styles.back} testID="complaint-back" accessibilityLabel="返回" hitSlop={8}>
          <NavShopBackBlack size={36} />
        </Pressable>
      ),
    });
    UserRequest.requestComplaintTagData(result => {
      if (this.unmounted) {
        return;
      }
      const tags = tagsFrom(result);
      // null stands for a failed request and closes the screen. An empty array is accepted and
      // opens the form without chips.
      if (tags === null) {
        this._navPop();
        return;
      }
      this.setState({ tagArr: tags, loaded: true });
    });
  }

  /**
   * The flag comes into play for answers that arrive later: the category, photo and submit
   * callbacks read it before they change state or navigate.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.runner.dispose();
    this.selection.release();
  }

  /**
   * The callback delivers the complete list of photos, so it replaces the state instead of being
   * appended to it.
   */
  _selectImageClick = (): void => {
    PhotoPicker.pickInto(this.selection, photos => {
      if (!this.unmounted) {
        this.setState({ photos });
      }
    });
  };

  private onDeletePhoto = (index: number): void => {
    QVAlertView._show({ msg: I18n.t('user.defineDelect'), cancel: true, done: I18n.t('user.delect') }, done => {
      if (!done || this.unmounted) {
        return;
      }
      // The selection and the state drop the same index. If just the state did, the next pick
      // would work from a selection that still holds the deleted photo. With photos 1, 2 and 3,
      // index 0 leaves 2 and 3 in both.
      this.selection.drop(index);
      this.setState(state => ({ photos: state.photos.filter((_, i) => i !== index) }));
    });
  };

  /**
   * Runs in stages: text check, question, then the guarded send. A form without text stops at the
   * first stage, before any question is shown.
   */
  _navRightButtonClick = (): void => {
    Keyboard.dismiss();
    // Spaces count as text here: "   " passes and is sent as typed.
    if (contentMissing(this.state.content)) {
      QVProgressHUD._showHUD(I18n.t('user.connectInpAlert'), 'fail');
      return;
    }
    // Asked first: the guard (and its time-out) starts with the send, not while the user reads.
    QVAlertView._show({ msg: I18n.t('user.defineSubmit'), cancel: true, done: '确认' }, confirmed => {
      if (!confirmed) {
        return;
      }
      this.runner.run('submit', letGo => {
        QVProgressHUD._showHUD(I18n.t('user.submiting'));
        // Read when the send starts, not when the button was pressed, so the body matches the form
        // at the moment of confirming.
        const { tagArr, tagIndex, content, contact, photos } = this.state;
        UserRequest.requestComplaintSubmitData(complaintBody(tagArr, tagIndex, content, contact, photoBase64List(photos)), result => {
          // Let go before the result is judged, so after a failure the form, still filled in, can
          // be sent again.
          letGo();
          if (isFailure(result)) {
            QVProgressHUD._hiddenHUD();
            return;
          }
          // If the user has already left, popping now would close some other screen, so just the
          // message is shown. Otherwise the message follows the pop and is seen over the previous
          // screen.
          if (!this.unmounted) {
            this._navPop();
          }
          QVProgressHUD._showHUD(text(result.msg), 'succeed');
        });
      });
    });
  };

  /**
   * Asks even when nothing has been filled in; the form's contents are not looked at.
   */
  _navLeftButtonClick = (): void => {
    Keyboard.dismiss();
    QVAlertView._show({ msg: I18n.t('user.defineExit'), cancel: true, done: I18n.t('user.exit') }, done => {
      if (done && !this.unmounted) {
        this._navPop();
      }
    });
  };

  render(): React.JSX.Element {
    // The form waits for the categories, so nobody can submit before it is known which id tagIndex
    // 0 stands for.
    if (!this.state.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    const { tagArr, tagIndex, content, contact, photos } = this.state;
    // With keyboardShouldPersistTaps set to "handled", a tap on a chip works at once while the
    // keyboard is open instead of being spent on closing it. Every third chip (index 2, 5, 8)
    // loses its right margin, since a margin there would push it onto the next line.
    return (
      <View style={styles.page} testID="complaint">
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{I18n.t('user.classifyTag')}</Text>
          <View style={styles.chips}>
            {tagArr.map((tag, index) => {
              // Compared by position, so two categories with equal ids are never both marked.
              const chosen = index === tagIndex;
              return (
                <Pressable
                  key={`${index}:${text(tag.id)}`}
                  style={[styles.chip, index % 3 === 2 ? styles.chipLast : null, chosen ? styles.chipChosen : null]}
                  onPress={() => this.setState({ tagIndex: index })}
                  testID={`complaint-tag-${index}${chosen ? '-chosen' : ''}`}>
                  <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]} numberOfLines={1}>
                    {text(tag.name)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.separator} />
          <Text style={styles.heading}>{I18n.t('user.willFaceback')}</Text>
          <TextInput
            style={styles.content}
            multiline
            value={content}
            onChangeText={value => this.setState({ content: value })}
            placeholder={I18n.t('user.connectInpTip')}
            placeholderTextColor="rgb(180, 180, 186)"
            textAlignVertical="top"
            testID="complaint-content"
          />
          <PhotoRow photos={photos} onAdd={this._selectImageClick} onDelete={this.onDeletePhoto} testID="complaint-photos" />
          <View style={styles.separator} />
          <Text style={styles.heading}>{I18n.t('user.contactWay')}</Text>
          <TextInput
            style={styles.contact}
            value={contact}
            onChangeText={value => this.setState({ contact: value })}
            placeholder={I18n.t('user.contactWayTip')}
            placeholderTextColor="rgb(180, 180, 186)"
            clearButtonMode="while-editing"
            testID="complaint-contact"
          />
          <Text style={styles.tip}>{I18n.t('user.complaintTip')}</Text>
        </ScrollView>
        <Pressable style={styles.submit} onPress={this._navRightButtonClick} testID="complaint-submit">
          <Text style={styles.submitText}>{I18n.t('user.submit')}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The screen width less the form's side padding (2 * 15) and the two gaps of 10 between three
 * chips. At a width of 375 and a scale of 1 that is (375 - 30 - 20) / 3, about 108.3. The padding
 * in form and the marginRight in chip are the same numbers; changing one of them alone makes the
 * third chip wrap or leaves a gap.
 */
const CHIP_W = (QVScreenW - 30 * s - 2 * 10 * s) / 3;

/**
 * The separator's negative side margin cancels the form's padding of 15 * s, so the grey band runs
 * from edge to edge; both values have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  back: { marginLeft: 12, width: 36, height: 36, justifyContent: 'center', alignItems: 'center' },
  form: { flex: 1, backgroundColor: 'white', paddingHorizontal: 15 * s },
  heading: { marginTop: 16 * s, fontSize: 15 * s, fontWeight: '700', color: 'rgb(32, 32, 36)' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 * s },
  chip: {
    width: CHIP_W,
    height: 32 * s,
    marginTop: 10 * s,
    marginRight: 10 * s,
    borderRadius: 16 * s,
    backgroundColor: 'rgb(243, 244, 250)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipLast: { marginRight: 0 },
  chipChosen: { backgroundColor: QVMainGreenColor },
  chipText: { fontSize: 13 * s, color: QVMainGrayColor },
  chipTextChosen: { color: 'white' },
  separator: { marginTop: 16 * s, marginHorizontal: -15 * s, height: 8 * s, backgroundColor: QVMainBGColor },
  content: {
    marginTop: 10 * s,
    height: 120 * s,
    padding: 10 * s,
    borderRadius: 6 * s,
    backgroundColor: 'rgb(247, 248, 252)',
    fontSize: 14 * s,
    color: 'rgb(32, 32, 36)',
  },
  contact: { marginTop: 10 * s, height: 40 * s, paddingHorizontal: 10 * s, borderRadius: 6 * s, backgroundColor: 'rgb(247, 248, 252)', fontSize: 14 * s },
  tip: { marginTop: 14 * s, marginBottom: 20 * s, fontSize: 12 * s, lineHeight: 18 * s, color: QVMainRedColor },
  submit: { height: 48 * s, margin: 15 * s, borderRadius: 24 * s, backgroundColor: QVMainGreenColor, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16 * s, color: 'white', fontWeight: '700' },
});
