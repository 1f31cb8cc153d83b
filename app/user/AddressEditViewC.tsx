// The address editor: add or edit one address. A pasted address can be split by the shop; the
// region comes from the region picker. A region the shop does not deliver to is flagged in red,
// yet it can be saved. A save reports the address's id to the book and closes the editor.
import { GrowingTextInput } from '../tool/GrowingTextInput';
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import type { AddressRecord } from '../base/AppEvents';
import { BaseViewC } from '../base/BaseViewC';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { releaseRouteCallback, routeCallback } from '../base/routeCallbacks';
import {
  QVBlackLabelColor,
  QVIsIphoneX,
  QVMainBGColor,
  QVMainGrayColor,
  QVMainGreenColor,
  QVMainLineColor,
  QVMainRedColor,
  QVScale,
} from '../base/StyleGlobals';
import { AddressClearPicture, AddressWarnPicture } from '../images/addressPictures';
import { SwitchPicture } from '../images/submitPictures';
import { UserArrowRight } from '../images/userPictures';
import { LoginState } from '../net/LoginState';
import { isFailure } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { QVProgressHUD } from '../tool';
import { ActionRunner } from '../tool/ActionRunner';
import { addressSaveProblem, changedPhone, initialAddressForm, isUndeliverable, phoneMaxLength } from './addressRules';
import { SelectAddressView } from './SelectAddressView';

const s = QVScale;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

type State = {
  name: string;
  contact: string;
  address: string;
  details: string;
  type: string;
  addressContnet: string;
  id: string;
};

export class AddressEditViewC extends BaseViewC<object, State> {
  private readonly ownMobile = text(LoginState.QVUserInfo?.mobile);
  state: State = (() => {
    const params = this.params();
    const form = initialAddressForm(params.addrDict as AddressRecord | undefined, params.defaultAddr, this.ownMobile);
    return { ...form, addressContnet: '' };
  })();
  private unmounted = false;
  /** One send at a time (recognising or saving): a second tap in the same frame sends nothing. */
  private runner = new ActionRunner();
  /** Saved: the page is on its way out, and a tap during the pop must not save again. */
  private saved = false;

  private params(): Record<string, unknown> {
    return (this.props.route.params ?? {}) as Record<string, unknown>;
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.runner.dispose();
    releaseRouteCallback(this.params().onGoBack);
  }

  _calculateMaxLength(): number {
    return phoneMaxLength(this.state.contact, this.ownMobile);
  }

  private onPhone = (typed: string): void => {
    this.setState(state => ({ contact: changedPhone(state.contact, typed, this.ownMobile) }));
  };

  _requestCheckAddress = (): void => {
    const pasted = this.state.addressContnet;
    if (pasted === '' || this.runner.isBusy('send')) {
      return;
    }
    Keyboard.dismiss();
    const recognize = (done: () => void) =>
      UserRequest.requestAddressAnalysisData(pasted, result => {
        done();
        if (isFailure(result) || this.unmounted) {
          return;
        }
        this.setState({ name: text(result.name), contact: text(result.contact), address: text(result.area), details: text(result.addr) });
      });
    this.runner.run('send', recognize, { hud: '识别中...' });
  };

  private pickRegion = (): void => {
    Keyboard.dismiss();
    SelectAddressView._show(this.state.address, area => {
      if (!this.unmounted) {
        this.setState({ address: area });
      }
    });
  };

  _requestSubmitAddress = (): void => {
    Keyboard.dismiss();
    if (this.saved || this.runner.isBusy('send')) {
      return;
    }
    const { name, contact, address, details } = this.state;
    const problem = addressSaveProblem({ name, contact, address, details });
    if (problem) {
      QVProgressHUD._showHUD(I18n.t(problem), 'fail');
      return;
    }
    this.runner.run('send', done => this.saveAddress(done), { hud: true });
  };

  private saveAddress(done: () => void): void {
    const { id, name, contact, address, details, type } = this.state;
    UserRequest.requestSubmitAddressData(id, name, contact, address, details, type, result => {
      done();
      if (isFailure(result)) {
        return;
      }
      this.saved = true;
      QVProgressHUD._showHUD(text(result.msg), 'succeed');
      const savedId = id === '' ? text(result.id) : id;
      routeCallback<(savedId: string) => void>(this.params().onGoBack)?.(savedId);
      if (!this.unmounted) {
        this._navPop();
      }
    });
  }

  render(): React.JSX.Element {
    const { name, contact, address, details, type, addressContnet } = this.state;
    const undeliverable = isUndeliverable(address, Globals.DisableAddrList);
    const canRecognize = addressContnet !== '';
    return (
      <View style={styles.page} testID="address-edit">
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.paste}>
            <View style={styles.pasteBox}>
              <TextInput
                style={styles.pasteInput}
                multiline
                value={addressContnet}
                onChangeText={value => this.setState({ addressContnet: value })}
                placeholder={'粘贴地址信息，自动拆分姓名、电话和地址'}
                placeholderTextColor="rgb(180, 180, 186)"
                textAlignVertical="top"
                testID="address-edit-paste"
              />
              <Pressable style={styles.pasteClear} onPress={() => this.setState({ addressContnet: '' })} hitSlop={8} testID="address-edit-paste-clear" accessibilityLabel="清空">
                <AddressClearPicture size={14} />
              </Pressable>
            </View>
            <View style={styles.recognizeRow}>
              <Pressable
                style={[styles.recognize, { backgroundColor: canRecognize ? QVMainGreenColor : 'rgb(200, 200, 206)' }]}
                onPress={this._requestCheckAddress}
                testID="address-edit-recognize">
                <Text style={styles.recognizeText}>识别</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.form}>
            <View style={styles.line}>
              <Text style={styles.label}>{I18n.t('user.addrName')}</Text>
              <TextInput
                style={styles.input}
                value={name}
                onChangeText={value => this.setState({ name: value })}
                placeholder={I18n.t('user.addrNameTip')}
                placeholderTextColor="rgb(180, 180, 186)"
                testID="address-edit-name"
              />
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>{I18n.t('user.addrMobile')}</Text>
              <TextInput
                style={styles.input}
                value={contact}
                keyboardType="number-pad"
                maxLength={this._calculateMaxLength()}
                onChangeText={this.onPhone}
                placeholder={I18n.t('user.addrMobileTip')}
                placeholderTextColor="rgb(180, 180, 186)"
                testID="address-edit-contact"
              />
            </View>
            <Pressable style={styles.line} onPress={this.pickRegion} testID="address-edit-area">
              <Text style={[styles.label, undeliverable ? styles.labelWarn : null]} testID={undeliverable ? 'address-edit-area-label-warn' : 'address-edit-area-label'}>
                {I18n.t('user.addrArea')}
              </Text>
              <Text style={[styles.areaText, address === '' ? styles.placeholder : null]} numberOfLines={1} testID="address-edit-area-text">
                {address === '' ? I18n.t('user.addrAreaTip') : address}
              </Text>
              <UserArrowRight size={14 * s} />
            </Pressable>
            <View style={[styles.line, styles.detailsLine]}>
              <Text style={[styles.label, styles.detailsLabel]}>{I18n.t('user.addrDetails')}</Text>
              <GrowingTextInput
                style={[styles.input, styles.detailsInput]}
                minHeight={70 * s}
                value={details}
                onChangeText={value => this.setState({ details: value })}
                placeholder={I18n.t('user.addrDetailsTip')}
                placeholderTextColor="rgb(180, 180, 186)"
                textAlignVertical="top"
                testID="address-edit-details"
              />
            </View>
            <View style={[styles.line, styles.lastLine]}>
              <View style={styles.defaultTexts}>
                <Text style={styles.defaultTitle}>{I18n.t('user.addrDefault')}</Text>
                <Text style={styles.defaultTip}>{I18n.t('user.addrDefaultTip')}</Text>
              </View>
              <Pressable
                onPress={() => this.setState(state => ({ type: state.type === '1' ? '0' : '1' }))}
                hitSlop={8}
                testID={`address-edit-default-${type === '1' ? 'on' : 'off'}`} accessibilityRole="switch" accessibilityLabel={I18n.t('user.addrDefault')} accessibilityState={{ checked: type === '1' }}>
                <SwitchPicture on={type === '1'} width={44 * s} />
              </Pressable>
            </View>
          </View>
          {undeliverable ? (
            <View style={styles.warn} testID="address-edit-undeliverable">
              <AddressWarnPicture size={14 * s} />
              <Text style={styles.warnText}>为了保障水果品质，该地区暂时无法支持配送，请见谅！</Text>
            </View>
          ) : null}
        </ScrollView>
        <Pressable style={styles.save} onPress={this._requestSubmitAddress} testID="address-edit-save">
          <Text style={styles.saveText}>{I18n.t('user.save')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  scroll: { flex: 1 },
  paste: { margin: 10 * s, padding: 12 * s, borderRadius: 8 * s, backgroundColor: 'white' },
  pasteBox: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 6 * s, backgroundColor: QVMainBGColor, padding: 8 * s },
  pasteInput: { flex: 1, minHeight: 64 * s, fontSize: 14 * s, color: QVBlackLabelColor, padding: 0 },
  pasteClear: { width: 14, height: 14, marginLeft: 6 * s },
  recognizeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 * s },
  recognize: { width: 64 * s, height: 28 * s, borderRadius: 14 * s, alignItems: 'center', justifyContent: 'center' },
  recognizeText: { fontSize: 13 * s, color: 'white' },
  form: { marginHorizontal: 10 * s, borderRadius: 8 * s, backgroundColor: 'white', paddingHorizontal: 12 * s },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52 * s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVMainLineColor,
  },
  lastLine: { borderBottomWidth: 0, paddingVertical: 10 * s },
  label: { width: 80 * s, fontSize: 14 * s, color: QVBlackLabelColor },
  labelWarn: { color: QVMainRedColor },
  input: { flex: 1, fontSize: 14 * s, color: QVBlackLabelColor, paddingVertical: 10 * s },
  areaText: { flex: 1, fontSize: 14 * s, color: QVBlackLabelColor },
  placeholder: { color: 'rgb(180, 180, 186)' },
  detailsLine: { alignItems: 'flex-start' },
  detailsLabel: { paddingTop: 16 * s },
  detailsInput: { paddingTop: 16 * s },
  defaultTexts: { flex: 1, marginRight: 10 * s },
  defaultTitle: { fontSize: 14 * s, color: QVBlackLabelColor },
  defaultTip: { marginTop: 4 * s, fontSize: 12 * s, color: QVMainGrayColor },
  warn: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14 * s, marginTop: 12 * s },
  warnText: { flex: 1, marginLeft: 6 * s, fontSize: 12 * s, color: QVMainRedColor },
  save: {
    height: 50 * s,
    marginBottom: QVIsIphoneX ? 34 : 0,
    backgroundColor: QVMainGreenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 16 * s, color: 'white' },
});
