// Shared helpers: WeChat and QQ sharing, countdown parts, money formatting, media and gift-card faces.
import React from 'react';
import { QQAuthLoginKey, WeChatAuthLoginKey, WeChatUniversalLink } from '../base/AppSettings';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { RNShareManager, type ShareRecord } from '../native/RNShareManager';
import { watchTrip } from './appTrip';
import { countDownPart, type CountDownUnit } from './countdown';
import { GiftCardView, type GiftCardFace } from './GiftCardView';
import { splitMoney, twoDecimals } from './money';
import { failureText, readPictureBase64 } from './readPicture';

export type ShareTarget = 'wx' | 'pyq' | 'qq' | 'qzone';

export type MiniProgramShareRequest = {
  title?: string;
  description?: string;
  id?: string | number;
  path?: string;
  hdimg?: string;
  /** Callers pass the empty text; the card's url is its path. */
  url?: string;
};

export type PictureShareRequest = {
  isImage: true;
  /** The picture's file (or, in the browser, data) address. */
  path: string;
  shareType: ShareTarget;
};

export type { GiftCardFace };

function showAlert(msg: string): void {
  EventBus.emit('NoticeMainShowAlertView', { msg });
}

/** "1" for a card or a picture to a friend, "2" for a picture to Moments or QQ zone. */
export function pictureShareType(target: string): '1' | '2' {
  return target === 'wx' || target === 'qq' ? '1' : '2';
}

function shareOver(handed: boolean, onOver: (() => void) | undefined): void {
  if (!onOver) {
    return;
  }
  if (handed) {
    watchTrip(onOver);
  } else {
    onOver();
  }
}

/** A number or its text gives text; anything else may come back as it was. */
type TwoDecimals<T> = T extends number | string ? string : T | string;

export class PublicClass {
  /**
   * Shares a mini-program card; true when it was handed to WeChat. `onOver` hears once when the share
   * is over: the user back from WeChat (which reports nothing), or at once when it was not handed.
   */
  static shareMiniProgram(request: MiniProgramShareRequest, onOver?: () => void): boolean {
    const handed = PublicClass.handMiniProgram(request);
    shareOver(handed, onOver);
    return handed;
  }

  private static handMiniProgram(request: MiniProgramShareRequest): boolean {
    const record: ShareRecord = {
      ...request,
      type: '1',
      appid: WeChatAuthLoginKey,
      link: WeChatUniversalLink,
      isImage: false,
      isMiniProgram: true,
      url: request.path ?? '',
      miniProgramType: 0,
    };
    if (!Globals.IsInstallWechat) {
      showAlert(I18n.t('tool.shareWXError'));
      return false;
    }
    RNShareManager.module.pushToWeChatShare(record);
    return true;
  }

  /**
   * Shares a picture to a WeChat friend, Moments, a QQ friend or QQ zone. Resolves true when the
   * picture was handed to the share module, false when an alert stopped it.
   */
  static async shareToWxOrQQ(request: PictureShareRequest, onOver?: () => void): Promise<boolean> {
    const handed = await PublicClass.handPicture(request);
    shareOver(handed, onOver);
    return handed;
  }

  private static async handPicture(request: PictureShareRequest): Promise<boolean> {
    const record: ShareRecord = { ...request, type: pictureShareType(request.shareType) };
    try {
      record.img = await readPictureBase64(request.path);
    } catch (error) {
      showAlert(`${I18n.t('tool.shareError')}!${failureText(error)}`);
      return false;
    }
    if (request.shareType === 'wx' || request.shareType === 'pyq') {
      record.appid = WeChatAuthLoginKey;
      record.link = WeChatUniversalLink;
      if (!Globals.IsInstallWechat) {
        showAlert(I18n.t('tool.shareWXError'));
        return false;
      }
      RNShareManager.module.pushToWeChatShare(record);
      return true;
    }
    record.appid = QQAuthLoginKey;
    if (!Globals.IsInstallQQ) {
      showAlert(I18n.t('tool.shareQQError'));
      return false;
    }
    RNShareManager.module.pushToQQShare(record);
    return true;
  }

  /** One two-digit part of a countdown; whole days stay in the hours unless daysShown. */
  static convertCountDownTime(seconds: unknown, unit: CountDownUnit | string, daysShown = false): string {
    return countDownPart(seconds, unit, daysShown);
  }

  /** Money with exactly two decimals; a value that is no number comes back unchanged. */
  static changeTwoDecimal_f<T>(value: T): TwoDecimals<T> {
    return twoDecimals(value) as TwoDecimals<T>;
  }

  /** The yuan part (0) or the cents part (1) of an amount. */
  static incisionMoneyToArr(amount: number | string, part: 0 | 1): string {
    return splitMoney(amount, part);
  }

  /** Only the lower-case "mp4" marks a video. */
  static judgeIsImage(extension: string): boolean {
    return extension !== 'mp4';
  }

  static _renderGiftCardView(face: GiftCardFace): React.JSX.Element {
    return React.createElement(GiftCardView, { face });
  }
}
