// The profile: avatar and nickname shown, gender, region and birthday changed the moment they are
// picked. A change the shop refuses puts the row back to what it showed before.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { QVBlackLabelColor, QVMainBGColor, QVMainGrayColor, QVMainLineColor, QVScale } from '../base/StyleGlobals';
import { ToolImages } from '../images/tool';
import { UserArrowRight } from '../images/userPictures';
import { LoginState } from '../net/LoginState';
import { isFailure } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { ActionRunner } from '../tool/ActionRunner';
import { genderPick, profileValues, ProfileEdits, type ProfileField, type ProfileValues } from './profileRules';
import { SelectAddressView } from './SelectAddressView';
import { SelectBirthdayView } from './SelectBirthdayView';
import { SelectReasonView } from './SelectReasonView';

const s = QVScale;
/**
 * Turns a missing value into empty text, so the || fallbacks in render work and 'undefined' is
 * never shown.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

type State = ProfileValues;

/**
 * Rows are drawn from state, while the avatar and nickname come straight from the user record at
 * each draw. A pick runs from _selectClick through change to _submitChangeUserData, and the answer
 * comes back through the done callback.
 */
export class UserDataViewC extends BaseViewC<object, State> {
  /**
   * Taken once at creation; a later change of the user record does not move these three rows by
   * itself.
   */
  state: State = profileValues(LoginState.QVUserInfo, I18n.t('user.male'), I18n.t('user.female'), I18n.t('user.unfilled'));
  private unmounted = false;
  /** One change of a row at a time: a pick while the last one is on its way is not sent. */
  private runner = new ActionRunner();

  componentWillUnmount(): void {
    // A picker or a request can still call back after the screen is gone; change and the refusal
    // branch test this flag before they set state.
    this.unmounted = true;
    this.runner.dispose();
  }

  /**
   * The numbers are the ones render passes in: 1 gender, 2 region, 3 birthday. Any other index
   * does nothing.
   */
  _selectClick(index: number): void {
    switch (index) {
      case 1: {
        const items = [I18n.t('user.male'), I18n.t('user.female'), I18n.t('tool.cancel')];
        SelectReasonView._show(items, (item, picked) => {
          // Maps the row's position to the code to send: row 0 shows the male label and sends '1'.
          // The cancel row yields no pick, so nothing changes.
          const pick = genderPick(picked);
          if (pick) {
            this.change('gender', item, pick.str);
          }
        });
        break;
      }
      case 2:
        SelectAddressView._show(this.state.address, area => this.change('address', area, area));
        break;
      case 3:
        SelectBirthdayView._show(this.state.birthday, date => this.change('birthday', date, date));
        break;
      default:
        break;
    }
  }

  /** Shows the pick at once and sends it; a refusal restores the row. */
  private change(field: ProfileField, shown: string, str: string): void {
    // The busy test has to come before setState. Otherwise a pick that is not sent would still
    // appear in the row, with no answer to take it back.
    if (this.unmounted || this.runner.isBusy(field)) {
      return;
    }
    // Must be read before setState, as it is the value a refusal returns to.
    const before = this.state[field];
    this.setState({ [field]: shown } as Pick<State, ProfileField>);
    // The field is the runner's key, so gender and birthday may be on their way together while a
    // second gender pick is held off. The row stays busy until letGo is called, which is why done
    // has to be reached on success and on failure alike.
    this.runner.run(field, letGo =>
      this._submitChangeUserData(ProfileEdits[field].type, str, ok => {
        letGo();
        // Restores only while the row still shows this very pick, so a value set in the meantime
        // is not overwritten.
        if (!ok && !this.unmounted && this.state[field] === shown) {
          this.setState({ [field]: before } as Pick<State, ProfileField>);
        }
      }),
    );
  }

  _submitChangeUserData(type: string, str: string, done?: (ok: boolean) => void): void {
    UserRequest.requestUserEditData(type, str, result => {
      // Returns before the record is touched, so a refused value never reaches LoginState.
      if (isFailure(result)) {
        done?.(false);
        return;
      }
      // Finds the entry by the sent type to learn the record's own key, which can differ from the
      // row's name: type '1' is the gender row but is stored under sex. What is stored is the sent
      // code, '1', not the label on screen.
      const edit = Object.values(ProfileEdits).find(e => e.type === type);
      // Read when the answer arrives, not when the pick was sent. If there is no record by then,
      // nothing is stored and done still reports success.
      const user = LoginState.QVUserInfo;
      if (edit && user) {
        // The stored copy waits for the next user-record refresh.
        user[edit.field] = str;
      }
      done?.(true);
    });
  }

  render(): React.JSX.Element {
    const user = LoginState.QVUserInfo;
    const head = text(user?.head);
    const nickname = text(user?.nickname) || text(user?.mobile);
    const { gender, address, birthday } = this.state;
    // Stands in for an empty region or birthday at drawing time only. State keeps the bare value,
    // because the pickers are opened with it. Gender needs no fallback here, as profileValues was
    // given this label.
    const unfilled = I18n.t('user.unfilled');
    return (
      <ScrollView style={styles.page} testID="user-data">
        <View style={[styles.row, styles.avatarRow]} testID="user-data-avatar">
          <Text style={styles.label}>{I18n.t('user.avatar')}</Text>
          <Image source={head ? { uri: head } : ToolImages.default_head} style={styles.avatar} />
        </View>
        <View style={styles.row} testID="user-data-nickname">
          <Text style={styles.label}>{I18n.t('user.nickname')}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {nickname}
          </Text>
        </View>
        <DataRow label={I18n.t('user.gender')} value={gender} onPress={() => this._selectClick(1)} testID="user-data-gender" />
        <DataRow label={I18n.t('user.area')} value={address || unfilled} onPress={() => this._selectClick(2)} testID="user-data-area" />
        <DataRow label={I18n.t('user.birthday')} value={birthday || unfilled} onPress={() => this._selectClick(3)} testID="user-data-birthday" />
      </ScrollView>
    );
  }
}

/**
 * One tappable row. The value gets its own testID, made from the row's, so a test can read it
 * apart from the label.
 */
function DataRow({ label, value, onPress, testID }: { label: string; value: string; onPress(): void; testID: string }): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
        {value}
      </Text>
      <UserArrowRight size={14 * s} />
    </Pressable>
  );
}

/**
 * The label has a fixed width and the value takes the rest, aligned right, so the values end at
 * the same edge in all tappable rows. The avatar's automatic left margin pushes it to the right
 * side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor, paddingTop: 10 * s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54 * s,
    paddingHorizontal: 15 * s,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVMainLineColor,
  },
  avatarRow: { height: 72 * s },
  label: { width: 80 * s, fontSize: 15 * s, color: QVBlackLabelColor },
  value: { flex: 1, marginRight: 6 * s, textAlign: 'right', fontSize: 14 * s, color: QVMainGrayColor },
  avatar: { width: 48 * s, height: 48 * s, borderRadius: 24 * s, marginLeft: 'auto' },
});
