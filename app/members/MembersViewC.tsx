// The "吃货VIP" centre: a member's card, privileges and coupons, or the pitch for everybody else;
// below either, the goods with a member price, a page per drag to the end.
import React from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { registerRouteCallback } from '../base/routeCallbacks';
import {
  QVIsIphoneX,
  QVMainBGColor,
  QVMainBoldFont,
  QVMainGrayColor,
  QVMainNumberFont,
  QVMainRedColor,
  QVNavHeight,
  QVScale,
  QVScreenW,
} from '../base/StyleGlobals';
import {
  MembersCardBackground,
  MembersFullMinsCard,
  MembersPitchBackground,
  MembersProtocolIcon,
  MembersTitlePicture,
  MembersVipIcon,
} from '../images/membersPictures';
import { ToolImages } from '../images/tool';
import type { GoodsItem } from '../main/GoodsItem';
import { LoginState } from '../net/LoginState';
import { MembersRequest } from '../net/MembersRequest';
import { isFailure } from '../net/NetUtils';
import { QVAlertView, QVProgressHUD } from '../tool';
import { HeaderBlur } from '../tool/BlurFill';
import { MemberCouponBlock } from './MemberCouponBlock';
import {
  HEADER_FADE,
  couponLook,
  defaultBatch,
  openBarInterpolations,
  readBatches,
  showsOpenBar,
  vipJump,
  type MemberCoupon,
  type MemberCouponBatch,
} from './membersRules';
import { VipAreaGoodsCell } from './VipAreaGoodsCell';
import type { VipPrivilege } from './membersOpenRules';
import { ActionRunner } from '../tool/ActionRunner';

/**
 * One money-off coupon as the server lists it for people without membership. Amounts and counts
 * may come as strings or numbers, so each is passed through text() before it is drawn.
 */
type FullMins = { money?: string | number; desc?: string; num?: string | number };
/**
 * What the pitch shows. Both list fields stay unknown because nothing has checked them yet;
 * _renderPitch filters their entries just before drawing them.
 */
type NoVipList = {
  savemoney?: string;
  saveinfo?: string;
  nolevelcoupon?: { total?: string; list?: unknown };
  fullmins?: { total?: string; list?: unknown };
};

/**
 * The page 1 answer after readMemberInfo: the text fields are strings and vip_privilege is an
 * array. vip_flag and vipnotice are handed on exactly as received, so whoever reads them must cope
 * with any type.
 */
export type MemberInfo = {
  vip_flag: unknown;
  vip_expires_time: string;
  save_money: string;
  save_allowance: string;
  vip_privilege: VipPrivilege[];
  vip_protocol: string;
  vipnotice: unknown;
  viplist: MemberCouponBatch[];
  noviplist: NoVipList;
};

/**
 * A null result means no page 1 has been read yet, and failed matters only in that state, since
 * render looks at result first. vipSelItem is the batch whose coupons can be claimed, and it
 * should come from the current result.viplist.
 */
type State = { result: MemberInfo | null; list: PagerState<GoodsItem>; vipSelItem: MemberCouponBatch | null; failed?: boolean };

/**
 * Only undefined and null become an empty string. A number 0 turns into '0', so a zero saving is
 * still drawn.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Gives an empty array for anything that is not an array, and drops null and primitive entries, so
 * callers can read fields of each entry without a check. The fields themselves stay unchecked. The
 * comma in the type parameter keeps the TSX parser from taking it for a tag.
 */
const records = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]).filter(item => item !== null && typeof item === 'object') : [];

/**
 * Turns the loosely typed answer into a MemberInfo that the render methods can read without
 * guarding each top-level field. Missing texts become empty strings and missing lists become empty
 * ones, so a partial answer draws with gaps instead of throwing.
 */
export function readMemberInfo(answer: Record<string, unknown>): MemberInfo {
  // The null test further down is needed besides the typeof test, because typeof null is also
  // 'object'. The fallback to an empty object lets the pitch read its optional fields either way.
  const novip = answer.noviplist;
  return {
    vip_flag: answer.vip_flag,
    vip_expires_time: text(answer.vip_expires_time),
    save_money: text(answer.save_money),
    save_allowance: text(answer.save_allowance),
    vip_privilege: records<VipPrivilege>(answer.vip_privilege),
    vip_protocol: text(answer.vip_protocol),
    vipnotice: answer.vipnotice,
    viplist: readBatches(answer.viplist),
    noviplist: novip !== null && typeof novip === 'object' ? (novip as NoVipList) : {},
  };
}

const GOLD = 'rgb(243, 217, 164)';
/**
 * Width of the card and the white sections, leaving 15 scaled units on each side. With a screen
 * width of 375 and a scale of 1 it is 345.
 */
const PAGE_W = QVScreenW - 30 * QVScale;
/**
 * Used both for the drawn card background and for the card's style, so that picture and box keep
 * the same size.
 */
const CARD_H = 180 * QVScale;
const PROTOCOL_TITLE = 'Brivane吃货VIP协议';
/**
 * Worked out once when the module loads, as scale and phone shape are its only inputs. render
 * spreads these ranges into interpolations of scrollY for the bar at the bottom.
 */
const bar = openBarInterpolations(QVScale, QVIsIphoneX);

/**
 * Joins three sources of change: the pager brings the goods rows and, with page 1, the member
 * details; scrollY drives the header layer and the open bar; the runner holds back a second claim.
 * Both the member and the pitch variant sit at the top of the same scroll view, so the goods list
 * and its paging are identical for either.
 */
export class MembersViewC extends BaseViewC<object, State> {
  /**
   * True between mount and unmount. Callbacks that can arrive late, from a claim or from a screen
   * opened here, test it before they touch the page.
   */
  private mounted = false;
  /** One claim at a time: the coupon waits for the answer. */
  private readonly runner = new ActionRunner();
  /**
   * The current scroll offset. It is kept out of the state so that scrolling moves the header and
   * the bar without rendering the whole goods list again.
   */
  private readonly scrollY = new Animated.Value(0);
  /**
   * Must be declared before state, whose initial value reads this.pager.state; class fields are
   * set up in the order they are written. Every change of the rows or the footer comes back
   * through the second argument and replaces list in the state.
   */
  private readonly pager = new Pager<GoodsItem>(
    (page, answer) => MembersRequest.requestMembersData(page, answer),
    list => this.setState({ list }),
    {
      scheme: 'dragGated',
      rowField: 'viparea',
      // Sees the raw answer next to the pager's own handling of the rows, because the same
      // response carries both the goods and the member details.
      onAnswer: (page, result) => {
        // The card, privileges and coupons are taken from page 1 alone. Loading page 2 or later
        // must not replace them, nor reset the batch the user has picked.
        if (page !== 1) {
          return;
        }
        // Checks for a failure and for a non-object before the cast below, so readMemberInfo can
        // index the answer. If a later reload fails, the old result stays in the state and the
        // page goes on showing it.
        if (isFailure(result) || typeof result !== 'object' || result === null) {
          // The alert says what failed; the page says there is nothing rather than stay bare.
          this.setState({ failed: true });
          return;
        }
        const answer = result as Record<string, unknown>;
        const info = readMemberInfo(answer);
        // Kept in Globals instead of the state, since the header button was handed to the
        // navigator once at mount. showRule reads it when tapped and so gets the latest text.
        Globals.MembersRule = text(answer.rule);
        // Set in one call so that the selected batch belongs to the list shown with it. A reload
        // therefore drops the user's own choice and goes back to the one defaultBatch picks.
        this.setState({ result: info, vipSelItem: defaultBatch(info.viplist) });
      },
    },
  );
  /**
   * The list starts from the pager's own state, so the first render has valid rows and footer
   * before any request is made.
   */
  state: State = { result: null, list: this.pager.state, vipSelItem: null };

  /**
   * Sets up the header first and then asks for page 1. The header's moving parts are bound to
   * scrollY here, so later scrolling needs no further setOptions call.
   */
  componentDidMount(): void {
    this.mounted = true;
    // Without the clamp the value would run on past the ends of the range, for instance when the
    // list is pulled below its top.
    const opacity = this.scrollY.interpolate({ ...HEADER_FADE, extrapolate: 'clamp' });
    // The header is fully transparent up to an offset of 50 and reaches 0.8 white at 250. Halfway,
    // at 150, the alpha is 0.4. The opacity above applies to the same view, so the two multiply.
    const backgroundColor = this.scrollY.interpolate({
      inputRange: [50, 250],
      outputRange: ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.8)'],
      extrapolate: 'clamp',
    });
    // A transparent header lets the content run underneath it. That is why the top style adds
    // QVNavHeight to its padding; change one and the other has to follow.
    this.props.navigation.setOptions({
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      // Captures the two interpolations made above. They are live values, so this layer follows
      // the scroll although the function itself is not replaced.
      headerBackground: () => (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity, backgroundColor }]} testID="members-header-layer">
          <HeaderBlur amount={10} testID="members-header-blur" />
        </Animated.View>
      ),
      // showRule is an arrow field and keeps its this when passed on its own.
      headerRight: () => (
        <Pressable onPress={this.showRule} hitSlop={8} testID="members-rule">
          <Text style={styles.rule}>规则</Text>
        </Pressable>
      ),
    });
    this.getListData(true);
  }

  /**
   * Clears the flag, then stops the pager and disposes of the runner, so that work still under way
   * no longer acts on a page that is gone.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.pager.stop();
    this.runner.dispose();
  }

  /** Page 1 afresh (keeping what shows until it answers), or the next page. */
  getListData(reload: boolean): void {
    if (reload) {
      // Used on mount, after a successful claim and on coming back from certain privilege screens.
      // The answer reaches the state through the pager's two callbacks, not through a return
      // value.
      this.pager.reload('keep');
    } else {
      // The scroll view holds the same pager, so both routes to the next page share one page
      // count.
      this.pager.reachEnd();
    }
  }

  /**
   * Falls back to an empty message while no rule text has been stored.
   */
  showRule = (): void => {
    QVAlertView._show({ title: '规则', align: 'left', msg: Globals.MembersRule ?? '' });
  };

  /**
   * Acts on a tapped coupon. couponLook, asked with the 'centre' screen that the coupon block also
   * gets, decides between going shopping, telling the user to wait, and claiming. Any other action
   * does nothing.
   */
  getVipCoupon = (coupon: MemberCoupon): void => {
    const action = couponLook(coupon, 'centre').action;
    if (action === 'use') {
      this._navigateToVC('InSeasonViewC');
    } else if (action === 'notOpen') {
      // No request is sent; the user only sees the hint.
      QVProgressHUD._showHUD('还未到领取时间噢', 'fail');
    } else if (action === 'claim') {
      // Read once at the tap. The request below keeps this batch even if the user selects another
      // while the claim is running.
      const batch = this.state.vipSelItem;
      // A claim needs the batch's planid as well as the coupon id, so without a selected batch
      // there is nothing to send.
      if (!batch) {
        return;
      }
      // The key 'claim' is shared by all coupons, so the limit holds for the page as a whole and
      // not per coupon.
      this.runner.run('claim', done =>
        MembersRequest.requestMembersGetCouponData(batch.planid, coupon.id, result => {
          // Called before the checks below, because they return early. Left until after them, a
          // failed claim would never report that it had finished.
          done();
          // After a failure the coupons stay as they are. After unmount neither the reload nor the
          // message may run.
          if (isFailure(result) || !this.mounted) {
            return;
          }
          // The coupon is not changed locally; its new look comes from the fresh page 1. That same
          // answer also resets the selected batch.
          this.getListData(true);
          QVProgressHUD._showHUD(text(result.msg), 'succeed');
        }),
      );
    }
  };

  /**
   * Opens the target of a privilege tile. Inside the body the bare name vipJump is the imported
   * rule, while this.vipJump is this method.
   */
  vipJump = (privilege: VipPrivilege): void => {
    const step = vipJump(privilege.type);
    // A type the rule gives no step for leaves the tile without effect.
    if (!step) {
      return;
    }
    // Chat has its own way in and takes neither a screen name nor parameters from the step.
    if (step.kind === 'chat') {
      this._navigateToChatSlientVC();
      return;
    }
    // Steps marked withOnBack get a registered callback in a copy of their parameters, leaving
    // step.params itself unchanged. When it is called it reloads page 1, but only while this page
    // is still mounted.
    const params = step.withOnBack
      ? { ...step.params, onBack: registerRouteCallback(() => this.mounted && this.getListData(true)) }
      : step.params;
    this._navigateToVC(step.name, params);
  };

  /**
   * Shared by the renew button on the card and both open buttons, so members and non-members land
   * on the same purchase screen.
   */
  openPurchase = (): void => {
    this._navigateToVC('MembersOpenViewC', { title: '吃货VIP' });
  };

  /**
   * Runs at most about every 30 ms, as set by scrollEventThrottle, and only writes the animated
   * value; no state changes here.
   */
  private onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }): void => {
    this.scrollY.setValue(event.nativeEvent.contentOffset.y);
  };

  /**
   * Draws the card from two places: the name and picture come from the login data, the expiry and
   * the sums from info.
   */
  _renderMemberCard(info: MemberInfo): React.JSX.Element {
    // Read at render time and not observed, so a changed nickname or picture appears with the next
    // render of this page.
    const user = LoginState.QVUserInfo;
    // The truthiness test makes an empty nickname fall through to the mobile number. With neither,
    // or with no user at all, the name is an empty string.
    const name = user?.nickname ? user.nickname : (user?.mobile ?? '');
    return (
      <View style={styles.card} testID="members-card">
        <View style={StyleSheet.absoluteFill}>
          <MembersCardBackground width={PAGE_W} height={CARD_H} id="membersCentreCard" />
        </View>
        <View style={styles.cardTop}>
          <Image source={user?.head ? { uri: user.head } : ToolImages.default_head} style={styles.avatar} />
          <View style={styles.cardName}>
            <View style={styles.row}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <MembersVipIcon width={34 * QVScale} height={14 * QVScale} />
            </View>
            <View style={styles.row}>
              <Text style={styles.expires} numberOfLines={1}>
                {info.vip_expires_time}
              </Text>
              <Pressable onPress={() => this._navigateToVC('MembersRecordViewC', { title: '会员购买记录' })} testID="members-records" hitSlop={6}>
                <Text style={styles.records}>购买记录 ›</Text>
              </Pressable>
            </View>
          </View>
          <Pressable style={styles.renew} onPress={this.openPurchase} testID="members-renew">
            <Text style={styles.renewText}>立即续费</Text>
          </Pressable>
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>累计已省(元）</Text>
            <Text style={styles.figureValue}>{info.save_money}</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>已返Kernix(元）</Text>
            <Text style={styles.figureValue}>{info.save_allowance}</Text>
          </View>
        </View>
      </View>
    );
  }

  /**
   * One grid for two audiences. Members get tappable tiles without a description; the pitch gets
   * plain tiles with it, as the text has to explain what the tap would show.
   */
  _renderPrivileges(info: MemberInfo, tappable: boolean): React.JSX.Element {
    return (
      <View style={styles.grid}>
        {info.vip_privilege.map((item, index) => {
          // Without an icon an empty view of the same size takes its place, so the titles in a row
          // stay level.
          const tile = (
            <>
              {item.icon ? <Image source={{ uri: item.icon }} style={styles.tileIcon} /> : <View style={styles.tileIcon} />}
              <Text style={styles.tileTitle} numberOfLines={1}>
                {item.title ?? ''}
              </Text>
              {tappable ? null : (
                <Text style={styles.tileDesc}>
                  {item.desc ?? ''}
                </Text>
              )}
            </>
          );
          // The index serves as key because the tiles hold no state and the whole list is replaced
          // with each page 1.
          return tappable ? (
            <Pressable key={index} style={styles.tile} onPress={() => this.vipJump(item)} testID={`members-privilege-${index}`}>
              {tile}
            </Pressable>
          ) : (
            <View key={index} style={styles.tile}>
              {tile}
            </View>
          );
        })}
      </View>
    );
  }

  /**
   * The selected batch lives in this component and not in the coupon block: the block reports a
   * choice through onSelect, and getVipCoupon later reads the same state to know which batch a
   * claim belongs to.
   */
  _renderMember(info: MemberInfo): React.JSX.Element {
    return (
      <View style={styles.top}>
        {this._renderMemberCard(info)}
        <View style={styles.section} testID="members-privileges">
          <MembersTitlePicture width={240 * QVScale} height={30 * QVScale} text="会员专享特权" dark />
          {this._renderPrivileges(info, true)}
        </View>
        <MemberCouponBlock
          screen="centre"
          vipnotice={info.vipnotice}
          batches={info.viplist}
          selected={this.state.vipSelItem}
          onSelect={batch => this.setState({ vipSelItem: batch })}
          onCoupon={this.getVipCoupon}
          surplusText={batch => batch?.surplus_text ?? ''}
        />
      </View>
    );
  }

  /**
   * Appears in the pitch and again in the bar at the bottom. Both can be on screen together, hence
   * the testID from the caller.
   */
  _renderOpenButton(info: MemberInfo, testID: string): React.JSX.Element {
    return (
      <Pressable style={styles.openButton} onPress={this.openPurchase} testID={testID}>
        <Text style={styles.openText}>立即开通</Text>
        <Text style={styles.openInfo} numberOfLines={1}>
          {text(info.noviplist.saveinfo)}
        </Text>
      </Pressable>
    );
  }

  /**
   * Built for an answer with gaps: each part of noviplist is optional, so totals fall back to
   * empty text and lists to no pictures or cards, while the headings remain.
   */
  _renderPitch(info: MemberInfo): React.JSX.Element {
    const novip = info.noviplist;
    const shown = novip.nolevelcoupon?.list;
    // Keeps only strings, since each entry goes straight into an Image source as its uri.
    const pictures = Array.isArray(shown) ? shown.filter((uri): uri is string => typeof uri === 'string') : [];
    const fullmins = records<FullMins>(novip.fullmins?.list);
    return (
      <View style={styles.top} testID="members-pitch">
        <View style={styles.pitchBackground}>
          <MembersPitchBackground width={QVScreenW} height={300 * QVScale} />
        </View>
        <View style={styles.section}>
          <MembersTitlePicture width={240 * QVScale} height={30 * QVScale} text="开通吃货VIP 尊享特权" dark />
          <View style={styles.pitchStrip}>
            <Text style={styles.pitchText} numberOfLines={1}>
              开通吃货VIP，平均每人每月可省<Text style={styles.pitchMoney}>{text(novip.savemoney)}</Text>元
            </Text>
            <Pressable
              style={styles.row}
              onPress={() => this._navigateToVC('AnyWebViewC', { urlStr: info.vip_protocol, title: PROTOCOL_TITLE })}
              testID="members-protocol" hitSlop={6}>
              <MembersProtocolIcon size={14 * QVScale} />
              <Text style={styles.protocol}>会员协议</Text>
            </Pressable>
          </View>
          {this._renderPrivileges(info, false)}
          {this._renderOpenButton(info, 'members-pitch-open')}
        </View>
        <View style={styles.section} testID="members-nolevel">
          <View style={styles.showcaseHead}>
            <Text style={styles.showcaseTitle}>无门槛券</Text>
            <Text style={styles.showcaseTag}>全场通用</Text>
            <Text style={styles.showcaseWorth}>
              价值<Text style={styles.red}>{text(novip.nolevelcoupon?.total)}</Text>
            </Text>
          </View>
          <View style={styles.nolevel}>
            {pictures.map((uri, index) => (
              <Image key={index} source={{ uri }} style={styles.nolevelPicture} resizeMode="contain" />
            ))}
          </View>
        </View>
        <View style={styles.section} testID="members-fullmins">
          <View style={styles.showcaseHead}>
            <Text style={styles.showcaseTitle}>满减神券</Text>
            <Text style={styles.showcaseTag}>全场通用</Text>
            <Text style={styles.showcaseWorth}>
              价值<Text style={styles.red}>{text(novip.fullmins?.total)}</Text>
            </Text>
          </View>
          <View style={styles.fullmins}>
            {fullmins.map((entry, index) => {
              // The last entry is drawn as the closing card, with its money field as free text
              // over two lines and no unit, desc or count. Of six entries, 0 to 4 are amounts and
              // 5 is the closing card; a single entry is the closing card itself.
              const more = index === fullmins.length - 1;
              return (
                <View key={index} style={styles.fullmin}>
                  <View style={StyleSheet.absoluteFill}>
                    <MembersFullMinsCard width={FULLMIN_W} height={FULLMIN_H} more={more} />
                  </View>
                  {more ? (
                    <Text style={styles.moreText} numberOfLines={2}>
                      {text(entry.money)}
                    </Text>
                  ) : (
                    <>
                      <Text style={styles.fullminMoney} numberOfLines={1}>
                        {text(entry.money)}
                        <Text style={styles.fullminUnit}>元</Text>
                      </Text>
                      <Text style={styles.fullminDesc} numberOfLines={1}>
                        {text(entry.desc)}
                      </Text>
                      <Text style={styles.fullminNum}>{`${text(entry.num)}张`}</Text>
                    </>
                  )}
                </View>
              );
            })}
          </View>
        </View>
      </View>
    );
  }

  /**
   * Picks one of three pages: an empty one, the member's, or the pitch.
   */
  render(): React.JSX.Element {
    const { result, list } = this.state;
    // Before the first answer the screen is blank. The no-data view appears only once page 1 has
    // failed.
    if (!result) {
      return (
        <View style={styles.screen} testID="members-empty">
          {this.state.failed ? this._noDataRecordView() : null}
        </View>
      );
    }
    // A flag of '0' marks a member. Converting first makes the number 0 and the string '0' equal,
    // while a missing flag becomes 'undefined' and leads to the pitch.
    const member = String(result.vip_flag) === '0';
    // The open bar sits outside the scroll view so that it stays in place while the content moves.
    // Goods keys join id and index, which keeps them unique even if an id turns up on two pages.
    // The loading row is drawn only while the pager's footer is 2.
    return (
      <View style={styles.screen} testID="members-screen">
        <PagerScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          scrollEventThrottle={30}
          pager={this.pager}
          endThreshold={0.01}
          pullToRefresh={false}
          onScroll={this.onScroll}
          testID="members-list">
          {member ? this._renderMember(result) : this._renderPitch(result)}
          <View style={styles.goodsTitle}>
            <MembersTitlePicture width={240 * QVScale} height={30 * QVScale} text="吃货VIP专享价" dark />
          </View>
          {list.rows.map((item, index) => (
            <VipAreaGoodsCell
              key={`${item.id}-${index}`}
              item={{ item, index }}
              jumpVC={() => this._navigateToVC('SGDetailViewC', { title: item.name ?? '', id: item.id })}
            />
          ))}
          {list.footer === 2 ? (
            <View style={styles.footer} testID="members-footer">
              <ActivityIndicator accessibilityLabel="加载中" color={QVMainGrayColor} />
              <Text style={styles.footerText}>{I18n.t('sg.loadingmore')}</Text>
            </View>
          ) : null}
        </PagerScrollView>
        {showsOpenBar(result.vip_flag) ? (
          <Animated.View
            style={[
              styles.openBar,
              {
                opacity: this.scrollY.interpolate({ ...bar.opacity, extrapolate: 'clamp' }),
                height: this.scrollY.interpolate({ ...bar.height, extrapolate: 'clamp' }),
              },
            ]}
            testID="members-open-bar">
            {this._renderOpenButton(result, 'members-open-bar-button')}
          </Animated.View>
        ) : null}
      </View>
    );
  }
}

/**
 * Three cards to a row: the page width less the section's padding of 15 on both sides, less 16 for
 * two gaps. At a page width of 345 and a scale of 1 that is (345 - 46) / 3, about 99.7. Declared
 * below the class, which works because it is first read during a render.
 */
const FULLMIN_W = (PAGE_W - 30 * QVScale - 16 * QVScale) / 3;
const FULLMIN_H = 90 * QVScale;

/**
 * Several widths depend on the section padding of 15 per side. A privilege tile is a quarter of
 * the inner width, 78.75 for a page width of 345 at scale 1. A coupon picture takes half of what
 * is left after 10 for the gap, 152.5, and is half as high as wide. openBar hides its overflow
 * because the button inside has a fixed height while the bar's own height is animated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  scroll: { flex: 1 },
  content: { paddingBottom: 15 * QVScale },
  rule: { fontSize: 14, color: 'rgb(32, 32, 36)', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  red: { color: QVMainRedColor },
  top: { paddingTop: QVNavHeight + 10 * QVScale },
  card: { width: PAGE_W, height: CARD_H, marginHorizontal: 15 * QVScale, borderRadius: 12 * QVScale, overflow: 'hidden' },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginTop: 20 * QVScale, marginHorizontal: 18 * QVScale },
  avatar: { width: 48 * QVScale, height: 48 * QVScale, borderRadius: 24 * QVScale, borderWidth: 1, borderColor: GOLD },
  cardName: { flex: 1, marginLeft: 10 * QVScale },
  name: { flexShrink: 1, marginRight: 5 * QVScale, fontSize: 15 * QVScale, color: GOLD, fontFamily: QVMainBoldFont },
  expires: { flexShrink: 1, marginTop: 5 * QVScale, marginRight: 8 * QVScale, fontSize: 11 * QVScale, color: 'rgba(243, 217, 164, 0.7)' },
  records: { marginTop: 5 * QVScale, fontSize: 11 * QVScale, color: GOLD },
  renew: { paddingHorizontal: 12 * QVScale, height: 28 * QVScale, borderRadius: 14 * QVScale, backgroundColor: 'white', justifyContent: 'center' },
  renewText: { fontSize: 12 * QVScale, color: 'rgb(59, 49, 38)', fontFamily: QVMainBoldFont },
  figures: { flexDirection: 'row', marginTop: 28 * QVScale, marginHorizontal: 18 * QVScale },
  figure: { flex: 1 },
  figureLabel: { fontSize: 11 * QVScale, color: 'rgba(243, 217, 164, 0.7)' },
  figureValue: { marginTop: 4 * QVScale, fontSize: 22 * QVScale, color: GOLD, fontFamily: QVMainNumberFont },
  section: {
    width: PAGE_W,
    marginHorizontal: 15 * QVScale,
    marginBottom: 12 * QVScale,
    padding: 15 * QVScale,
    backgroundColor: 'white',
    borderRadius: 10 * QVScale,
    alignItems: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', marginTop: 8 * QVScale },
  tile: { width: (PAGE_W - 30 * QVScale) / 4, alignItems: 'center', marginTop: 10 * QVScale },
  tileIcon: { width: 38 * QVScale, height: 38 * QVScale, borderRadius: 19 * QVScale },
  tileTitle: { marginTop: 6 * QVScale, fontSize: 12 * QVScale, color: 'rgb(59, 49, 38)', fontFamily: QVMainBoldFont },
  tileDesc: { marginTop: 2 * QVScale, paddingHorizontal: 2, fontSize: 9 * QVScale, color: 'rgb(112, 112, 112)', textAlign: 'center' },
  pitchBackground: { position: 'absolute', top: 0, left: 0 },
  pitchStrip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 10 * QVScale },
  pitchText: { flexShrink: 1, fontSize: 13 * QVScale, color: 'rgb(59, 49, 38)' },
  pitchMoney: { fontSize: 20 * QVScale, color: QVMainRedColor, fontFamily: QVMainNumberFont },
  protocol: { marginLeft: 2 * QVScale, fontSize: 11 * QVScale, color: 'rgb(139, 94, 52)' },
  openButton: {
    alignSelf: 'stretch',
    height: 46 * QVScale,
    marginTop: 15 * QVScale,
    paddingHorizontal: 20 * QVScale,
    borderRadius: 23 * QVScale,
    backgroundColor: 'rgb(38, 33, 28)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  openText: { fontSize: 16 * QVScale, color: GOLD, fontFamily: QVMainBoldFont },
  openInfo: { flexShrink: 1, marginLeft: 10 * QVScale, fontSize: 12 * QVScale, color: 'rgba(243, 217, 164, 0.8)' },
  showcaseHead: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  showcaseTitle: { fontSize: 16 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont },
  showcaseTag: {
    marginLeft: 6 * QVScale,
    paddingHorizontal: 5 * QVScale,
    fontSize: 10 * QVScale,
    lineHeight: 16 * QVScale,
    color: QVMainRedColor,
    borderWidth: 1,
    borderColor: 'rgba(243, 65, 78, 0.5)',
    borderRadius: 3 * QVScale,
  },
  showcaseWorth: { flex: 1, textAlign: 'right', fontSize: 13 * QVScale, color: 'rgb(117, 118, 123)' },
  nolevel: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignSelf: 'stretch' },
  nolevelPicture: { width: (PAGE_W - 40 * QVScale) / 2, height: ((PAGE_W - 40 * QVScale) / 2) * 0.5, marginTop: 10 * QVScale },
  fullmins: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', justifyContent: 'space-between' },
  fullmin: { width: FULLMIN_W, height: FULLMIN_H, marginTop: 10 * QVScale, alignItems: 'center', overflow: 'hidden' },
  fullminMoney: { marginTop: 16 * QVScale, fontSize: 26 * QVScale, color: QVMainRedColor, fontFamily: QVMainNumberFont },
  fullminUnit: { fontSize: 12 * QVScale },
  fullminDesc: { position: 'absolute', bottom: 5 * QVScale, fontSize: 10 * QVScale, color: 'white' },
  fullminNum: {
    position: 'absolute',
    top: 7 * QVScale,
    right: 1 * QVScale,
    fontSize: 9 * QVScale,
    color: 'white',
    transform: [{ rotate: '42deg' }],
  },
  moreText: { marginTop: 26 * QVScale, paddingHorizontal: 6 * QVScale, fontSize: 12 * QVScale, lineHeight: 17 * QVScale, textAlign: 'center', color: 'rgb(139, 94, 52)' },
  goodsTitle: { alignItems: 'center', marginVertical: 10 * QVScale },
  footer: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: QVMainGrayColor },
  openBar: { overflow: 'hidden', backgroundColor: 'white', paddingHorizontal: 15 * QVScale, justifyContent: 'flex-start' },
});
