// The user tab's own bar: the avatar and name at the left (the login tap), the bell with its
// unread badge at the right. The tab fades it in as the page scrolls.
import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { QVMainBoldFont, QVMainRedColor, QVNavHeight, QVScreenW } from '../base/StyleGlobals';
import { isLoggedIn, LoginState } from '../net/LoginState';
import { messageBadgeText } from '../main/mainNavBar';
import { MainMessageIcon } from '../images/mainPictures';
import { ToolImages } from '../images/tool';
import { bellLabel, displayName, headPicture } from './userCenterRules';
import { UserNavBlur } from './UserNavBlur';

/**
 * The parent owns both the fade and the taps: opacity may be a raw animated value or one
 * interpolated from scrolling, and the bar only applies it to its outermost view.
 */
export type UserNavBarProps = {
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  navButtonClick: (type: string, title: string) => void;
  loginClick: () => void;
};

/**
 * Login state and message count are read straight from LoginState and Globals during render, and
 * nothing here subscribes to them. After a login, a logout or a new message the parent has to
 * render the bar again for the change to show. The left tap calls loginClick whether or not
 * someone is logged in, so the handler must cope with both.
 */
export function UserNavBarView({ opacity, navButtonClick, loginClick }: UserNavBarProps): React.JSX.Element {
  const loggedIn = isLoggedIn();
  // A guest passes null on, so a record still lying in LoginState is not drawn once isLoggedIn
  // says no.
  const user = loggedIn ? LoginState.QVUserInfo : null;
  const head = headPicture(user);
  // An empty result removes the red badge altogether, and the same value goes into the bell's
  // accessibility label, so the drawn and the spoken count agree.
  const badge = messageBadgeText(Globals.messageAmount, loggedIn);
  return (
    <Animated.View style={[styles.bar, { opacity }]} testID="user-nav-bar">
      <View style={styles.ground} />
      <UserNavBlur />
      <View style={styles.row}>
        <Pressable style={styles.left} onPress={loginClick} testID="user-nav-login">
          <Image source={head ? { uri: head } : ToolImages.default_head} style={styles.avatar} />
          <Text style={styles.name} numberOfLines={1} testID="user-nav-name">
            {loggedIn ? displayName(user) : I18n.t('base.noLogin')}
          </Text>
        </Pressable>
        <Pressable style={styles.bell} onPress={() => navButtonClick('tzxx', '通知消息')} testID="user-nav-bell" accessibilityLabel={bellLabel(badge)} hitSlop={8}>
          <MainMessageIcon size={24} />
          {badge ? (
            <View style={styles.badge} testID="user-nav-bell-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The ground and the blur lie behind the 40-high row, which sits at the bottom of the bar, and
 * overflow hidden clips them to its height. A badge with one digit is a circle, since minWidth and
 * height are 16 and the radius is 8; longer text widens it into a pill with 3 of padding on each
 * side. The name shrinks to one line so that a long one cannot push the bell out.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, top: 0, width: QVScreenW, height: QVNavHeight - 4, overflow: 'hidden' },
  ground: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 12 },
  avatar: { width: 24, height: 24, borderRadius: 12, backgroundColor: 'rgb(230, 230, 236)' },
  name: { marginLeft: 8, fontSize: 15, fontFamily: QVMainBoldFont, fontWeight: '700', color: 'rgb(32, 32, 36)', flexShrink: 1 },
  bell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -4,
    top: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: QVMainRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, fontWeight: '700' },
});
