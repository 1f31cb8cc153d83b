// The captcha row and the SMS-code row that the login and binding forms share.
import React from 'react';
import { Image, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { I18n } from '../base/I18n';
import { QVMainGrayColor } from '../base/StyleGlobals';
import { CODE_MAX_LENGTH, limitField, sendButtonTitle } from './loginRules';
import { loginFieldStyles as styles } from './loginStyles';

/**
 * The rows keep no state of their own: the form passes the values in, and its callbacks must store
 * the new text, or the fields will not show what was typed.
 */
export type SmsCodeRowsProps = {
  /** Prefix of the rows' test ids: "login" or "binding". */
  testIDPrefix: string;
  /**
   * An empty string draws a blank box of the picture's size, so the row does not jump when the
   * address arrives.
   */
  captchaUrl: string;
  captchaCode: string;
  smsCode: string;
  /**
   * Changes only the button's title, to "35s" for example; the button is not disabled by it.
   */
  surplusTime: number;
  /**
   * Gets the text already cut to the code length, as does onSmsCode.
   */
  onCaptchaCode: (text: string) => void;
  onSmsCode: (text: string) => void;
  onCaptchaPicture: () => void;
  /**
   * Called for taps during the lock too, so the form has to ignore those itself.
   */
  onSend: () => void;
};

export function SmsCodeRows(props: SmsCodeRowsProps): React.JSX.Element {
  // Keeps the ids of the two forms apart, as in "login-send" and "binding-send".
  const id = props.testIDPrefix;
  return (
    <>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder={I18n.t('login.imgCodeAlertTip')}
          placeholderTextColor={QVMainGrayColor}
          keyboardType="numeric"
          maxLength={CODE_MAX_LENGTH}
          autoCorrect={false}
          value={props.captchaCode}
          onChangeText={text => props.onCaptchaCode(limitField(text, CODE_MAX_LENGTH))}
          testID={`${id}-captcha`}
        />
        <Pressable onPress={props.onCaptchaPicture} testID={`${id}-captcha-image`} accessibilityLabel="图形验证码，点击换一张">
          {props.captchaUrl !== '' ? (
            <Image source={{ uri: props.captchaUrl }} style={styles.captcha} resizeMode="stretch" testID={`${id}-captcha-picture`} />
          ) : (
            <View style={styles.captcha} />
          )}
        </Pressable>
      </View>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder={I18n.t('login.smsTip')}
          placeholderTextColor={QVMainGrayColor}
          keyboardType="numeric"
          maxLength={CODE_MAX_LENGTH}
          value={props.smsCode}
          onChangeText={text => props.onSmsCode(limitField(text, CODE_MAX_LENGTH))}
          testID={`${id}-sms`}
        />
        <Pressable style={styles.sendButton} onPress={props.onSend} testID={`${id}-send`}>
          <Text style={styles.sendText}>{sendButtonTitle(props.surplusTime, I18n.t('login.sendSms'))}</Text>
        </Pressable>
      </View>
    </>
  );
}
