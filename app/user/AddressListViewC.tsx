// The address book. Plain mode manages the addresses; order mode (an `id` passed by an order
// screen) also chooses the order's address and announces it with NoticeRefreshAddr.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import type { AddressRecord } from '../base/AppEvents';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { registerRouteCallback, releaseRouteCallback } from '../base/routeCallbacks';
import { QVIsIphoneX, QVMainBGColor, QVMainGreenColor, QVScale } from '../base/StyleGlobals';
import { AddressPlusPicture } from '../images/addressPictures';
import { isFailure } from '../net/NetUtils';
import { UserRequest } from '../net/UserRequest';
import { QVAlertView, QVProgressHUD } from '../tool';
import { ActionRunner } from '../tool/ActionRunner';
import { AddressCell } from './AddressCell';
import { addressList, addressToAnnounce, deleteRefused, initialSelectId, isOrderMode } from './addressRules';

/**
 * Scale factor for the sizes below; values written without it, such as the flex values, do not
 * scale with the screen.
 */
const s = QVScale;

/** A chosen row closes the book a moment after its announcement. */
export const CHOOSE_POP_MS = 10;

/**
 * selectId is text even where a record's id is a number, so ids go through String() before they
 * are stored here. loaded turns true with the first list that arrives and is not reset, which
 * keeps the old rows on screen during later reloads.
 */
type State = { addressArr: AddressRecord[]; selectId: string; loaded: boolean };

export class AddressListViewC extends BaseViewC<object, State> {
  /**
   * Settled once, when the screen is constructed. Field initializers run in written order after
   * the base constructor, so this.props is already there for params() to read.
   */
  private readonly isOrder = isOrderMode(this.params());
  state: State = { addressArr: [], selectId: initialSelectId(this.params()), loaded: false };
  /**
   * Requests, the alert and the editor can all answer after the screen is gone; their callbacks
   * check this before they load again, pop or set state.
   */
  private unmounted = false;
  /** One deletion or default change at a time. */
  private runner = new ActionRunner();
  /**
   * Set from a choice until the pop, so it doubles as the lock of choose().
   */
  private popTimer: ReturnType<typeof setTimeout> | null = null;
  /** The editor's answer function, registered while an editor opened from here may call it. */
  private editorKeys: string[] = [];

  /**
   * Falls back to an empty object, so a book opened without route params can still be asked for
   * its mode and its id.
   */
  private params(): Record<string, unknown> {
    return (this.props.route.params ?? {}) as Record<string, unknown>;
  }

  /**
   * The first load passes false: opening the book must not announce an address nobody has just
   * picked or saved.
   */
  componentDidMount(): void {
    this._requestAddressListData(false);
  }

  /**
   * Keys stay in editorKeys after an editor has answered, so opening the editor twice leaves two
   * keys, and both are released here.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.runner.dispose();
    if (this.popTimer) {
      clearTimeout(this.popTimer);
    }
    this.editorKeys.forEach(key => releaseRouteCallback(key));
  }

  /**
   * Loads the list; with `savedId` (after the editor) the saved address becomes the marked one and
   * is announced. When no address of the new list has that id (an add answer without one) nothing
   * is announced and the mark stays on the address the order still holds.
   */
  _requestAddressListData(announce: boolean, savedId?: string): void {
    UserRequest.requestAddressListData(result => {
      if (this.unmounted || isFailure(result)) {
        return;
      }
      const list = addressList(result);
      // The ?? replaces only undefined and null. An empty savedId therefore stays '' and is looked
      // up as such; with || it would turn into the old selectId, and the old address would be
      // announced as if it had just been saved.
      const saved = announce ? addressToAnnounce(list, savedId ?? this.state.selectId) : undefined;
      // The updater form reads selectId when the update is applied, so a load without a saved
      // address keeps the mark of that moment. A saved id of 12 is stored as '12'.
      this.setState(state => ({ addressArr: list, loaded: true, selectId: saved ? String(saved.id) : state.selectId }));
      if (saved) {
        EventBus.emit('NoticeRefreshAddr', saved);
      }
    });
  }

  /**
   * An arrow property, because it is registered as a bare function and still needs this. A missing
   * id becomes '' and not undefined, which is what lets the load tell "saved, id unknown" from "no
   * id given".
   */
  private onGoBack = (id: unknown): void => {
    if (!this.unmounted) {
      this._requestAddressListData(true, id === undefined || id === null ? '' : String(id));
    }
  };

  /**
   * The editor gets the key of the registered function, not the function itself. With an address
   * it edits that record; without one it adds.
   */
  private openEditor(address?: AddressRecord): void {
    const key = registerRouteCallback(this.onGoBack);
    this.editorKeys.push(key);
    if (address) {
      this._navigateToVC('AddressEditViewC', { title: I18n.t('user.editAddress'), addrDict: address, onGoBack: key });
    } else {
      // An add from an empty book passes '1', so the first address is proposed as the default;
      // with one or more addresses present it passes '0'.
      this._navigateToVC('AddressEditViewC', { title: I18n.t('user.addAddress'), defaultAddr: this.state.addressArr.length === 0 ? '1' : '0', onGoBack: key });
    }
  }

  /**
   * Does nothing in plain mode. In order mode a second tap within CHOOSE_POP_MS finds popTimer set
   * and returns, so a double tap gives one announcement and one pop.
   */
  private choose = (address: AddressRecord): void => {
    if (!this.isOrder || this.popTimer) {
      return;
    }
    EventBus.emit('NoticeRefreshAddr', address);
    // Unmounting clears this timer, so a screen closed by other means in between does not pop the
    // one beneath it.
    this.popTimer = setTimeout(() => {
      this.popTimer = null;
      if (!this.unmounted) {
        this._navPop();
      }
    }, CHOOSE_POP_MS);
  };

  /**
   * Three gates before anything is sent: deleteRefused, which ends in a plain notice, then the
   * user's confirmation, then the runner, which this shares with makeDefault under the name
   * 'change'.
   */
  private remove = (address: AddressRecord): void => {
    if (deleteRefused(this.isOrder, address, this.state.selectId)) {
      QVAlertView._show({ msg: I18n.t('user.noDelAddrTip') });
      return;
    }
    QVAlertView._show({ msg: I18n.t('user.delAddrTip'), cancel: true, cancelText: I18n.t('tool.cancel'), done: I18n.t('tool.done') }, confirmed => {
      if (!confirmed) {
        return;
      }
      this.runner.run('change', done => {
        QVProgressHUD._showHUD();
        UserRequest.requestDelectAddressData(address.id, result => {
          // Called before the result is looked at, so a failed request frees the runner as well
          // and the user can try again.
          done();
          if (isFailure(result)) {
            QVProgressHUD._hiddenHUD();
            return;
          }
          // The HUD does not belong to this screen, so it is updated even after unmounting; only
          // the reload depends on the screen still being there.
          QVProgressHUD._showHUD(I18n.t('user.delAddrSucceed'), 'succeed');
          if (!this.unmounted) {
            this._requestAddressListData(false);
          }
        });
      });
    });
  };

  /**
   * Same course as a deletion but without a question first. The rows are not altered locally: the
   * reload brings the new default from the server, and the order's mark stays where it was.
   */
  private makeDefault = (address: AddressRecord): void => {
    this.runner.run('change', done => {
      QVProgressHUD._showHUD();
      UserRequest.requestSetDefaultAddressData(address.id, result => {
        done();
        if (isFailure(result)) {
          QVProgressHUD._hiddenHUD();
          return;
        }
        QVProgressHUD._showHUD(I18n.t('user.setDefaultSucceed'), 'succeed');
        if (!this.unmounted) {
          this._requestAddressListData(false);
        }
      });
    });
  };

  render(): React.JSX.Element {
    const { addressArr, selectId, loaded } = this.state;
    if (!loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    // Row keys join id and index, so two records that share id 7 still get different keys, '7:0'
    // and '7:1'.
    return (
      <View style={styles.page} testID="address-book">
        <ScrollView style={styles.list} testID="address-list">
          {addressArr.length === 0
            ? this._noDataRecordView(styles.empty)
            : addressArr.map((item, index) => (
                <AddressCell
                  key={`${String(item.id)}:${index}`}
                  itemData={{ item, index }}
                  isOrder={this.isOrder}
                  selectId={selectId}
                  addressCellClick={this.choose}
                  editAddressClick={address => this.openEditor(address)}
                  delectAddressClick={this.remove}
                  setDefaultAddressClick={this.makeDefault}
                />
              ))}
        </ScrollView>
        <Pressable style={styles.add} onPress={() => this.openEditor()} testID="address-add">
          <AddressPlusPicture size={18 * s} />
          <Text style={styles.addText}>{I18n.t('user.addAddress')}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The list takes the height left over by the add bar, which stays fixed below it. The bar's bottom
 * margin of 34 is not scaled, unlike its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  list: { flex: 1, paddingTop: 10 * s },
  empty: { marginTop: 60 * s },
  add: {
    height: 50 * s,
    marginBottom: QVIsIphoneX ? 34 : 0,
    backgroundColor: QVMainGreenColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginLeft: 6 * s, fontSize: 16 * s, color: 'white' },
});
