// The top of the user tab: user block and bell, counters, VIP card, order menu, invitation banner
// and the function grid. It keeps no state and sends nothing: each draw reads the login state and
// the badge globals, and each tap goes to the tab through a callback.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { QVMainBoldFont, QVMainGrayColor, QVMainRedColor, QVScale, QVScreenW, QVNavHeight } from '../base/StyleGlobals';
import { isLoggedIn, LoginState } from '../net/LoginState';
import { MainMessageIcon } from '../images/mainPictures';
import { ToolImages } from '../images/tool';
import {
  UserArrowRight,
  UserBackground,
  UserCrown,
  UserInviteBanner,
  UserOrderIcon,
  UserPrivilegeIcon,
  UserTriangleRight,
  UserVipIcon,
  UserVipOpen,
} from '../images/userPictures';
import { bellLabel, gridMark, headerModel, type HeaderInputs } from './userCenterRules';
import type { UserMenuItem } from './userTabRules';

/**
 * Module-wide scale factor, used by both the drawing code and the style table. It is read once
 * when the module loads.
 */
const s = QVScale;

/**
 * What the tab has to supply: two values to draw from and a callback for each kind of tap. The
 * login state and the badge numbers are not passed in; currentHeaderInputs fetches them during the
 * draw, so a change there shows only once something draws this view again.
 */
export type UserCenterProps = {
  /**
   * Drawn in the order given. The position goes into each entry's key and testID, and an empty
   * array leaves the card with its heading and no entries.
   */
  funcArr: UserMenuItem[];
  /**
   * Decides alone whether the invitation banner is drawn; the login state plays no part in it
   * here.
   */
  showInvites: boolean;
  /**
   * Called for a tap anywhere on the avatar and name block, logged in or not. The view passes no
   * hint which it was, so the receiver has to look at the login state itself.
   */
  loginClick: () => void;
  /**
   * Shared by the bell and the counters. The bell sends the fixed type 'tzxx' with its title, a
   * counter sends the type and title of its own cell, so the receiver tells them apart by type
   * alone.
   */
  navButtonClick: (type: string, title: string) => void;
  /**
   * The number says which part of the VIP card was tapped: 0 is the open button, 1 to 3 are the
   * privileges by their kind, and 4 is the line shown in place of the open button.
   */
  clickVipAction: (action: number) => void;
  /**
   * Type 0 is the head of the order card and stands for the whole list, with the translated
   * heading as title. The entries below send their own type and title from the model.
   */
  orderMenuClick: (type: number, title: string) => void;
  /**
   * Can fire only while showInvites is true, since the banner is its one source.
   */
  activityClick: () => void;
  /**
   * Receives the whole menu item and not its position, so the receiver can read further fields of
   * it. The title inside may be missing, as the drawing code below allows for.
   */
  funcButtonClick: (item: UserMenuItem) => void;
};

/** The globals as they stand now. */
export function currentHeaderInputs(): HeaderInputs {
  // A fresh object is built on each call, so the inputs of one draw are not changed by a later
  // reassignment of the badge globals. The user is handed on as found and not copied, so code that
  // receives it must not write to it.
  return {
    user: LoginState.QVUserInfo,
    loggedIn: isLoggedIn(),
    messageAmount: Globals.messageAmount,
    orderMenuNum: Globals.orderMenuNum,
    showNewMessagePoint: Globals.showNewMessagePoint,
    showNewLBWaitPoint: Globals.showNewLBWaitPoint,
  };
}

/**
 * The kind does four jobs: React key, testID suffix, icon choice and the number given to
 * clickVipAction. It must therefore stay unique and must not take 0 or 4, which the card's head
 * already uses. Tapping the second entry, for example, calls clickVipAction(2).
 */
const PRIVILEGES = [
  { kind: 1, title: '会员折扣', sub: '全场9折起' },
  { kind: 2, title: '无门槛券', sub: '月领4张5元' },
  { kind: 3, title: '十倍返豆', sub: '单单可以抵扣' },
];

/**
 * Takes one reading of the globals, has headerModel turn it into ready texts and badges, and lays
 * these out. The rules for what a badge or line says live in userCenterRules; here a value that is
 * empty or null just means that its element is left out. Nothing is remembered between draws, so
 * the same inputs and props give the same picture.
 */
export function UserCenterView(props: UserCenterProps): React.JSX.Element {
  // Read once and used twice, by headerModel here and by gridMark for the grid below. Calling
  // currentHeaderInputs again per grid entry could mix two states of the globals in one draw.
  const inputs = currentHeaderInputs();
  // Carries the name, head picture, login line, bell badge, counters, VIP line and order entries,
  // so the markup below needs no decisions about login of its own.
  const model = headerModel(inputs);
  // Switches the look: background, ring, crown, pill, text colours and card style. It does not
  // choose the head of the VIP card. That depends on model.vipLine: a text there gives the line
  // with action 4, none gives the title and the open button with action 0.
  const { member } = model;
  // Matches the gold written out in the style table for the pill and the enter text. A change of
  // shade has to be made in those places too.
  const gold = 'rgb(236, 188, 91)';
  // Despite its name this is a dark colour for non-members. It colours the name, the bell and the
  // counter values, which sit on the background picture, and has to contrast with whichever
  // version of that picture the vip flag selects.
  const light = member ? 'white' : 'rgb(32, 32, 36)';
  // The order of the children matters: the background is absolutely positioned and comes first, so
  // the later blocks are painted over it. The ring keeps its border for non-members in a
  // transparent colour, which stops the avatar from shifting when membership changes. Counter
  // lines are drawn before each cell but the first, so three cells would get two lines. The
  // banner's texts ignore touches, so a tap on them still reaches the banner.
  return (
    <View style={styles.frame} testID="user-center">
      <View style={styles.background}>
        <UserBackground width={QVScreenW} height={266 * s} vip={member} />
      </View>

      <View style={styles.userRow}>
        <Pressable style={styles.userBlock} onPress={props.loginClick} testID="user-login-block">
          <View>
            <View style={[styles.ring, { borderColor: member ? gold : 'transparent' }]}>
              <Image
                source={model.head ? { uri: model.head } : ToolImages.default_head}
                style={styles.avatar}
                testID={model.head ? 'user-head' : 'user-head-default'}
              />
            </View>
            {member ? (
              <View style={styles.crown}>
                <UserCrown size={22 * s} />
              </View>
            ) : null}
            {member ? (
              <View style={styles.vipPill} testID="user-vip-pill">
                <Text style={styles.vipPillText}>吃货VIP</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.nameBox}>
            <View style={styles.nameLine}>
              <Text style={[styles.name, { color: light }]} numberOfLines={1} testID="user-name">
                {model.name}
              </Text>
              {member ? <UserVipIcon width={30 * s} height={16 * s} /> : null}
            </View>
            {model.loginLine ? (
              <Text style={styles.loginLine} testID="user-login-line">
                {model.loginLine}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <Pressable style={styles.bell} onPress={() => props.navButtonClick('tzxx', '通知消息')} testID="user-bell" accessibilityLabel={bellLabel(model.bellBadge)} hitSlop={8}>
          <MainMessageIcon size={26 * s} colour={light} />
          {model.bellBadge ? (
            <View style={styles.bellBadge} testID="user-bell-badge">
              <Text style={[styles.bellBadgeText, model.bellBadge === '9+' ? styles.bellBadgeSmall : null]}>{model.bellBadge}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>

      <View style={styles.counters}>
        {model.counters.map((cell, index) => (
          <React.Fragment key={cell.type}>
            {index > 0 ? <View style={[styles.counterLine, { backgroundColor: member ? 'rgba(255,255,255,0.3)' : 'rgba(0,0,0,0.12)' }]} /> : null}
            <Pressable style={styles.counter} onPress={() => props.navButtonClick(cell.type, cell.title)} testID={`user-counter-${cell.type}`}>
              <Text style={[styles.counterValue, { color: light }]} numberOfLines={1} testID={`user-counter-${cell.type}-value`}>
                {cell.value}
              </Text>
              <Text style={[styles.counterTitle, { color: member ? 'rgba(255,255,255,0.8)' : QVMainGrayColor }]}>{cell.title}</Text>
            </Pressable>
          </React.Fragment>
        ))}
      </View>

      <View style={[styles.vipCard, member ? styles.vipCardMember : styles.vipCardPlain]} testID={member ? 'user-vip-card-member' : 'user-vip-card'}>
        {model.vipLine ? (
          <Pressable style={styles.vipLine} onPress={() => props.clickVipAction(4)} testID="user-vip-line">
            <View style={styles.vipLineLeft}>
              <UserVipIcon width={30 * s} height={16 * s} />
              <Text style={styles.vipLineText} numberOfLines={1} testID="user-vip-line-text">
                {model.vipLine}
              </Text>
            </View>
            <View style={styles.vipEnter}>
              <Text style={styles.vipEnterText}>进入VIP</Text>
              <UserTriangleRight size={9 * s} colour={gold} />
            </View>
          </Pressable>
        ) : (
          <View style={styles.vipPlainHead}>
            <Text style={styles.vipPlainTitle}>吃货VIP</Text>
            <Pressable onPress={() => props.clickVipAction(0)} testID="user-vip-open" accessibilityLabel="立即开通会员" hitSlop={6}>
              <UserVipOpen width={80 * s} height={26 * s} />
            </Pressable>
          </View>
        )}
        <View style={styles.privileges}>
          {PRIVILEGES.map(p => (
            <Pressable key={p.kind} style={styles.privilege} onPress={() => props.clickVipAction(p.kind)} testID={`user-privilege-${p.kind}`}>
              <UserPrivilegeIcon size={30 * s} kind={p.kind} vip={member} />
              <View style={styles.privilegeTexts}>
                <Text style={[styles.privilegeTitle, { color: member ? gold : 'rgb(250, 222, 160)' }]}>{p.title}</Text>
                <View style={styles.privilegeSubLine}>
                  <Text style={styles.privilegeSub} numberOfLines={1}>
                    {p.sub}
                  </Text>
                  <UserArrowRight size={9 * s} colour="rgba(255,255,255,0.6)" />
                </View>
              </View>
            </Pressable>
          ))}
        </View>
      </View>

      <View style={styles.card} testID="user-order-menu">
        <Pressable style={styles.cardHead} onPress={() => props.orderMenuClick(0, I18n.t('sg.order'))} testID="user-order-all">
          <Text style={styles.cardTitle}>{I18n.t('sg.order')}</Text>
          <Text style={styles.viewAll}>{I18n.t('user.viewall')}</Text>
        </Pressable>
        <View style={styles.orderRow}>
          {model.orders.map(entry => (
            <Pressable key={entry.type} style={styles.orderEntry} onPress={() => props.orderMenuClick(entry.type, entry.title)} testID={`user-order-${entry.type}`}>
              <View>
                <UserOrderIcon size={28 * s} type={entry.type} />
                {entry.badge ? (
                  <View style={styles.orderBadge} testID={`user-order-${entry.type}-badge`}>
                    <Text style={styles.orderBadgeText}>{entry.badge}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.orderTitle}>{entry.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>

      {props.showInvites ? (
        <Pressable style={styles.banner} onPress={props.activityClick} testID="user-invite-banner">
          <UserInviteBanner width={QVScreenW - 24 * s} height={80 * s} />
          <View style={styles.bannerTexts} pointerEvents="none">
            <Text style={styles.bannerTitle}>邀请好友 免费领水果</Text>
            <Text style={styles.bannerSub}>好友助力越多，奖品越丰厚</Text>
          </View>
        </Pressable>
      ) : null}

      <View style={styles.card} testID="user-func-grid">
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>常用功能</Text>
        </View>
        <View style={styles.grid}>
          {props.funcArr.map((item, index) => {
            // Uses the item's type together with the inputs of this draw. 'dot' gives a plain red
            // dot, 'pill' gives the to-be-paid label, and any other answer leaves the picture
            // bare. The two never appear together, because mark holds one value.
            const mark = gridMark(item.type, inputs);
            // The menu item does not guarantee a usable picture address, so the type is tested
            // before use. When the test fails, an empty view with the same gridPicture style takes
            // the image's place; without it the title would move up and stand out of line with its
            // neighbours.
            const img = typeof item.img === 'string' && item.img !== '' ? item.img : null;
            // The key joins position and type because types may repeat: two items of type 7 at
            // positions 0 and 3 become '0:7' and '3:7'. With the type alone React would see
            // duplicate keys. The price is that an item which moves gets a new key and is mounted
            // again. The title goes through String, so a number is shown as text and a missing
            // title as nothing, not as the word 'undefined'.
            return (
              <Pressable key={`${index}:${String(item.type)}`} style={styles.gridEntry} onPress={() => props.funcButtonClick(item)} testID={`user-func-${index}`}>
                <View>
                  {img ? <Image source={{ uri: img }} style={styles.gridPicture} /> : <View style={styles.gridPicture} />}
                  {mark === 'dot' ? <View style={styles.gridDot} testID={`user-func-${index}-dot`} /> : null}
                  {mark === 'pill' ? (
                    <View style={styles.gridPill} testID={`user-func-${index}-pill`}>
                      <Text style={styles.gridPillText}>{I18n.t('user.tobepaid')}</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={styles.gridTitle} numberOfLines={1}>
                  {item.title === undefined || item.title === null ? '' : String(item.title)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Computed once at load from the screen width and scale, so a later change of window size does not
 * reach these numbers. Cards have a margin of 12 * s on both sides, hence the width less 24 * s
 * for the grid and the banner. With a width of 375 and a scale of 1 a grid entry gets 351 / 5 =
 * 70.2, so five fill a row and the sixth wraps. Changing the card margin means changing both of
 * those widths. Badges use minWidth, not width, so a longer text widens them and does not get cut.
 */
const styles = StyleSheet.create({
  frame: { width: QVScreenW },
  background: { position: 'absolute', left: 0, top: 0 },
  userRow: {
    marginTop: QVNavHeight - 4,
    height: 84 * s,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16 * s,
    paddingRight: 12 * s,
  },
  userBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ring: { width: 64 * s, height: 64 * s, borderRadius: 32 * s, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 58 * s, height: 58 * s, borderRadius: 29 * s, backgroundColor: 'rgb(230, 230, 236)' },
  crown: { position: 'absolute', right: -4 * s, top: -8 * s, transform: [{ rotate: '25deg' }] },
  vipPill: {
    position: 'absolute',
    bottom: -6 * s,
    alignSelf: 'center',
    paddingHorizontal: 6 * s,
    height: 16 * s,
    borderRadius: 8 * s,
    backgroundColor: 'rgb(40, 36, 30)',
    justifyContent: 'center',
  },
  vipPillText: { fontSize: 9 * s, color: 'rgb(236, 188, 91)', fontWeight: '700' },
  nameBox: { flex: 1, marginLeft: 14 * s },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 20 * s, fontFamily: QVMainBoldFont, fontWeight: '700', marginRight: 6 * s, flexShrink: 1 },
  loginLine: { marginTop: 4 * s, fontSize: 12 * s, color: QVMainGrayColor },
  bell: { width: 40 * s, height: 40 * s, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start', marginTop: 4 * s },
  bellBadge: {
    position: 'absolute',
    right: 2 * s,
    top: 2 * s,
    minWidth: 18 * s,
    height: 18 * s,
    borderRadius: 9 * s,
    borderWidth: 1.5,
    borderColor: 'white',
    backgroundColor: QVMainRedColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  bellBadgeText: { color: 'white', fontSize: 10 * s, fontWeight: '700' },
  bellBadgeSmall: { fontSize: 8 * s },
  counters: { flexDirection: 'row', alignItems: 'center', height: 64 * s, marginTop: 8 * s },
  counter: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 64 * s },
  counterLine: { width: StyleSheet.hairlineWidth * 2, height: 22 * s },
  counterValue: { fontSize: 18 * s, fontWeight: '700' },
  counterTitle: { marginTop: 4 * s, fontSize: 12 * s },
  vipCard: { marginHorizontal: 12 * s, marginTop: 6 * s, borderRadius: 10 * s, paddingHorizontal: 12 * s, paddingBottom: 12 * s },
  vipCardPlain: { backgroundColor: 'rgb(52, 48, 44)' },
  vipCardMember: { backgroundColor: 'rgb(30, 27, 24)', borderWidth: 1, borderColor: 'rgba(236, 188, 91, 0.5)' },
  vipPlainHead: { height: 40 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  vipPlainTitle: { fontSize: 15 * s, fontWeight: '700', color: 'rgb(250, 222, 160)' },
  vipLine: { height: 40 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  vipLineLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  vipLineText: { marginLeft: 6 * s, fontSize: 13 * s, color: 'rgb(250, 222, 160)', flexShrink: 1 },
  vipEnter: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 * s },
  vipEnterText: { fontSize: 12 * s, color: 'rgb(236, 188, 91)', marginRight: 3 * s },
  privileges: { flexDirection: 'row', marginTop: 4 * s },
  privilege: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  privilegeTexts: { marginLeft: 6 * s, flex: 1 },
  privilegeTitle: { fontSize: 13 * s, fontWeight: '700' },
  privilegeSubLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 * s },
  privilegeSub: { fontSize: 10 * s, color: 'rgba(255,255,255,0.6)', flexShrink: 1 },
  card: { marginHorizontal: 12 * s, marginTop: 12 * s, borderRadius: 10 * s, backgroundColor: 'white', paddingBottom: 10 * s },
  cardHead: { height: 44 * s, paddingHorizontal: 12 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 15 * s, fontWeight: '700', color: 'rgb(32, 32, 36)' },
  viewAll: { fontSize: 12 * s, color: QVMainGrayColor },
  orderRow: { flexDirection: 'row' },
  orderEntry: { flex: 1, alignItems: 'center', paddingVertical: 4 * s },
  orderBadge: {
    position: 'absolute',
    left: 18 * s,
    top: -6 * s,
    minWidth: 16 * s,
    height: 16 * s,
    borderRadius: 8 * s,
    paddingHorizontal: 4 * s,
    backgroundColor: QVMainRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderBadgeText: { color: 'white', fontSize: 10 * s, fontWeight: '700' },
  orderTitle: { marginTop: 6 * s, fontSize: 12 * s, color: 'rgb(32, 32, 36)' },
  banner: { marginHorizontal: 12 * s, marginTop: 12 * s },
  bannerTexts: { position: 'absolute', left: 18 * s, top: 16 * s },
  bannerTitle: { fontSize: 18 * s, fontWeight: '700', color: 'white' },
  bannerSub: { marginTop: 6 * s, fontSize: 12 * s, color: 'rgba(255,255,255,0.9)' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridEntry: { width: (QVScreenW - 24 * s) / 5, alignItems: 'center', paddingVertical: 8 * s },
  gridPicture: { width: 36 * s, height: 36 * s },
  gridDot: { position: 'absolute', right: -2, top: -2, width: 8 * s, height: 8 * s, borderRadius: 4 * s, backgroundColor: QVMainRedColor },
  gridPill: {
    position: 'absolute',
    left: 22 * s,
    top: -6 * s,
    paddingHorizontal: 4 * s,
    height: 14 * s,
    borderRadius: 7 * s,
    backgroundColor: QVMainRedColor,
    justifyContent: 'center',
  },
  gridPillText: { color: 'white', fontSize: 9 * s, width: 30 * s },
  gridTitle: { marginTop: 6 * s, fontSize: 12 * s, color: 'rgb(32, 32, 36)' },
});
