// The sections of the product detail's body, drawn from the loaded product. Memoised: the
// header's changes (favourite, scroll) never redraw it.
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import type { AddressRecord as Address } from '../base/AppEvents';
import { QVMainBGColor, QVMainGreenColor, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { AddressPinIcon, CyclopediaTitleIcon, FreeFruitIcon, GuaranteeIcon, MoreArrowIcon } from '../images/surprisegoods/DetailIcons';
import { SeckillRemindIcon } from '../images/surprisegoods/PriceBannerPictures';
import { ActivityPriceView } from './ActivityPriceView';
import { VideoSoundIcon } from '../images/surprisegoods/DetailIcons';
import { MessageTickerView, type TickerMessage } from '../tool/MessageTickerView';
import { DetailsContentView } from './DetailsContentView';
import { hasVideo, mediaList, pageLabel } from './mediaRules';
import { TICKER_FADE } from './detailMotion';
import { SurprisegoodsVipIcon } from '../images/surprisegoodsPictures';
import { BrandedName } from '../main/GoodsBadges';
import { featureTags, hasVipPrice, isZeroish, priceParts, sameCode, showsMarketPrice } from './propertyRules';
import { descPictures, recordList, usesActivityPrice, type GoodsDetail } from './sgDetailRules';
import type { GoodsItem } from '../main/GoodsItem';
import { RecommendGoodsCell } from './RecommendGoodsCell';
import { GoodsCommentCell } from './GoodsCommentCell';
import type { GoodsComment } from './commentRules';
import { RecommendListView } from './RecommendListView';

const s = QVScale;

/**
 * The callbacks through which the sections report to the host; the body itself changes no product
 * data. The host should keep this object's identity stable, because a new one defeats the memoised
 * body and renews each comment's picture callback.
 */
export type BodyActions = {
  onRecommend(item: GoodsItem): void;
  onAllComments(): void;
  /**
   * `DetailComment` supplies the comment, while the cell supplies just the position.
   */
  onCommentPicture(comment: GoodsComment, position: number): void;
  onAddress(): void;
  onGuarantee(): void;
  /**
   * Zero-based position in the list that `descPictures` returns; the spoken label adds one, so
   * index 0 is read as "详情图片1".
   */
  onDescPicture(index: number): void;
  /**
   * The host is expected to hand the page back as `bannerPage`, which drives the page label and
   * the sound button.
   */
  onMediaPage(page: number): void;
  onMediaPicture(address: string, index: number, currentTime?: number): void;
  /**
   * Carries no value: the button shows `isShowSound`, so its look changes once the host passes the
   * flipped prop.
   */
  onSound(): void;
  onVipPrompt(): void;
  /**
   * The same call serves setting and cancelling the reminder; the current state has to be read
   * from the product's `ms_remind`.
   */
  onSeckillRemind(): void;
  onFission(): void;
  onCyclopedia(): void;
};

/**
 * Plain values here redraw the body when they change, whereas the two refs and `scrollY` are
 * long-lived objects whose contents may change without a redraw.
 */
type Props = {
  /**
   * Replace this object to show new data. Changing it in place would pass unnoticed by the
   * memoised body and by the media list, both of which compare identity.
   */
  detail: GoodsDetail;
  addressLine: string;
  bannerPage: number;
  isShowSound: boolean;
  /**
   * Cast to the ticker's message type without a check, so the host answers for the shape of the
   * entries.
   */
  msgList: unknown[];
  mediaRef: React.RefObject<DetailsContentView | null>;
  /**
   * An animated value rather than a number, so scrolling can fade the ticker without drawing the
   * body again.
   */
  scrollY: Animated.Value;
  actions: BodyActions;
  /**
   * Gives the host the list at the foot of the body, whose `_onEndReached` it calls to load
   * further pages.
   */
  recommendRef: React.RefObject<RecommendListView | null>;
};

/**
 * The right-hand box takes the remaining width and aligns its content to the far edge; without
 * `right` it stays as an empty filler.
 */
export function SectionHeading({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={styles.headingText}>{title}</Text>
      <View style={styles.headingRight}>{right}</View>
    </View>
  );
}

/**
 * Stacks the page label, sound button and ticker over the pictures, later ones on top. The label
 * ignores touches, and the ticker's "box-none" lets its children take them while its bare area
 * passes them on, so the pictures below stay swipeable. The sound button needs a product with a
 * video and `bannerPage` equal to 1. Clamping the fade stops the opacity from running past its end
 * values when the scroll leaves the given range.
 */
function MediaSquare({
  detail,
  bannerPage,
  isShowSound,
  msgList,
  actions,
  mediaRef,
  scrollY,
}: Pick<Props, 'detail' | 'bannerPage' | 'isShowSound' | 'msgList' | 'actions' | 'mediaRef' | 'scrollY'>) {
  // Turning a page or toggling the sound redraws this square with the same product; the memo then
  // hands the picture view the same `images` array instead of rebuilding it.
  const { images, cover } = React.useMemo(() => mediaList(detail), [detail]);
  return (
    <View style={styles.media} testID="sg-media">
      <DetailsContentView
        ref={mediaRef}
        images={images}
        videoCover={cover}
        changeImageIndexAction={actions.onMediaPage}
        clickBannerItem={actions.onMediaPicture}
      />
      {images.length > 0 ? (
        <View style={styles.pageLabel} testID="sg-media-page" pointerEvents="none">
          <Text style={styles.pageLabelText}>{pageLabel(bannerPage, detail)}</Text>
        </View>
      ) : null}
      {hasVideo(detail) && bannerPage === 1 ? (
        <Pressable testID={isShowSound ? 'sg-sound-on' : 'sg-sound-off'} accessibilityLabel={isShowSound ? '静音' : '打开声音'} style={styles.sound} onPress={actions.onSound} hitSlop={6}>
          <VideoSoundIcon size={28 * s} muted={!isShowSound} />
        </Pressable>
      ) : null}
      <Animated.View style={[styles.ticker, { opacity: scrollY.interpolate({ ...TICKER_FADE, extrapolate: 'clamp' }) }]} pointerEvents="box-none">
        {/* Lifted clear of the video's time label and the page label at the foot of the square. */}
        <MessageTickerView msglist={msgList as TickerMessage[]} linshiMarginTop={-40 * s} />
      </Animated.View>
    </View>
  );
}

/** The plain price row: " ¥ ", the whole part large, the fraction, the struck list price, the member price. */
export function PlainPriceRow({ detail }: { detail: GoodsDetail }) {
  // When this yields nothing, the currency sign, whole part and fraction all vanish together,
  // though the list and member prices may still show. The dot is added below, so the fraction must
  // come without one: whole "12" and fraction "50" read " ¥ 12.50". The prices share one
  // single-line text that may shrink, while the member icon stands outside it and so is not cut
  // off with a long price.
  const parts = priceParts(detail.price);
  return (
    <View style={styles.priceRow} testID="sg-price">
      <Text style={styles.priceText} numberOfLines={1}>
        {parts ? <Text style={styles.priceSmall}> ¥ </Text> : null}
        {parts ? <Text style={styles.priceBig}>{parts.whole}</Text> : null}
        {parts ? <Text style={styles.priceSmall}>{`.${parts.fraction}`}</Text> : null}
        {showsMarketPrice(detail) ? <Text style={styles.market}>{`   ¥ ${String(detail.market_price)}`}</Text> : null}
        {hasVipPrice(detail) ? <Text style={styles.vipPrice}>{`   ¥ ${String(detail.vip_price)}`}</Text> : null}
      </Text>
      {hasVipPrice(detail) ? <SurprisegoodsVipIcon width={34 * s} height={11 * s} /> : null}
    </View>
  );
}

/**
 * The brand goes to `BrandedName` together with the name, so the two are laid out as one heading,
 * with the wrapping feature tags below.
 */
function NameBlock({ detail }: { detail: GoodsDetail }) {
  // A brand that is not a string is treated as no brand, whereas the name is replaced just when it
  // is null or undefined.
  const brand = typeof detail.brand === 'string' ? detail.brand : '';
  const name = detail.name ?? '';
  return (
    <View style={styles.nameBlock}>
      <BrandedName brand={brand} name={name} style={styles.name} testID="sg-name" />
      <View style={styles.tags}>
        {featureTags(detail.feature).map((tag, i) => (
          <Text key={`${tag}-${i}`} style={styles.tag}>
            {tag}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * One white block with two separate touch targets: the address above and the guarantee line below.
 * Missing texts are replaced by empty ones, so the fixed parts "现货，" and "| " remain and the rows
 * keep their place.
 */
function AddressSection({ detail, addressLine, actions }: Pick<Props, 'detail' | 'addressLine' | 'actions'>) {
  return (
    <View style={styles.section}>
      <Pressable testID="sg-address" onPress={actions.onAddress} style={styles.addressPart}>
        <View style={styles.addressRow}>
          <Text style={styles.addressLabel}>{'   送至'}</Text>
          <AddressPinIcon size={16 * s} />
          <Text style={styles.addressLine} numberOfLines={1} testID="sg-address-line">
            {addressLine}
          </Text>
          <MoreArrowIcon size={16 * s} />
        </View>
        <Text style={styles.addressText} numberOfLines={2}>
          <Text style={{ color: QVMainRedColor }}>现货</Text>
          {`，${detail.addr_text ?? ''}`}
        </Text>
      </Pressable>
      <Pressable testID="sg-guarantee" onPress={actions.onGuarantee} style={styles.guarantee}>
        <GuaranteeIcon width={64 * s} height={20 * s} />
        <Text style={styles.guaranteeText} numberOfLines={1}>{`| ${detail.express_text ?? ''}`}</Text>
        <MoreArrowIcon size={14 * s} />
      </Pressable>
    </View>
  );
}

function DetailPictures({ detail, actions }: Pick<Props, 'detail' | 'actions'>) {
  // The screen width goes in so that each picture comes back with a height for it. A remote image
  // has no size of its own in the layout, so that height must be set for the picture to take up
  // room.
  const pictures = descPictures(detail.desc_image, QVScreenW);
  // The block is drawn even with no pictures, and products whose `is_surprise` matches 1 lose its
  // heading. "stretch" fills the computed box exactly, so consecutive pictures meet without gaps.
  // The index in the key tells repeated addresses apart.
  return (
    <View style={styles.details} testID="sg-details">
      {sameCode(detail.is_surprise, 1) ? null : <SectionHeading title="商品详情" />}
      {pictures.map((picture, index) => (
        <Pressable key={`${picture.uri}-${index}`} testID={`sg-desc-${index}`} accessibilityLabel={`详情图片${index + 1}`} onPress={() => actions.onDescPicture(index)}>
          <Image source={{ uri: picture.uri }} style={{ width: QVScreenW, height: picture.height }} resizeMode="stretch" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A component of its own because the callback hook may not be called inside the loop over the
 * comments; here each comment has its own hook.
 */
function DetailComment({ comment, actions }: { comment: GoodsComment; actions: BodyActions }) {
  // Binds the comment to the position, and stays the same function until the comment or the
  // actions object is replaced.
  const click = React.useCallback((position: number) => actions.onCommentPicture(comment, position), [comment, actions]);
  return <GoodsCommentCell commentDict={comment} clickImageCheck={click} />;
}

function CommentSection({ detail, actions }: Pick<Props, 'detail' | 'actions'>) {
  const comments = recordList<GoodsComment>(detail.comment_list);
  // No comments means no section at all, so the heading and its "全部评价" button disappear too.
  if (comments.length === 0) {
    return null;
  }
  // Comments are keyed by position, so after a reordering a cell is reused for whichever comment
  // now stands in its place.
  return (
    <View style={styles.section} testID="sg-comments">
      <SectionHeading
        title="评价"
        right={
          <Pressable testID="sg-all-comments" onPress={actions.onAllComments} hitSlop={8}>
            <Text style={styles.allComments}>全部评价 &gt;</Text>
          </Pressable>
        }
      />
      {comments.map((comment, index) => (
        <DetailComment key={index} comment={comment} actions={actions} />
      ))}
    </View>
  );
}

function RecommendRow({ detail, actions }: Pick<Props, 'detail' | 'actions'>) {
  const items = recordList<GoodsItem>(detail.recommend);
  // An empty row would leave a bare heading, so the whole section is left out.
  if (items.length === 0) {
    return null;
  }
  // The id alone may repeat within the list, so the index completes the key. The inline
  // `pushDetail` is new on each draw, so these cards are drawn again with the row despite being
  // memoised.
  return (
    <View style={styles.section} testID="sg-recommend-row">
      <SectionHeading title="为您推荐" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.recommendRow}>
        {items.map((item, index) => (
          <RecommendGoodsCell key={`${String(item.id)}-${index}`} item={item} pushDetail={() => actions.onRecommend(item)} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The announced flash sale: its start, its price and the reminder bell. */
function PreviewStrip({ detail, actions }: Pick<Props, 'detail' | 'actions'>) {
  // The test id, the spoken label and the bell all follow the same comparison of `ms_remind` with
  // 1, and must change together or the label would contradict the picture. A missing start time
  // prints as nothing and a missing price leaves "秒杀价¥" bare. The text takes the spare width and
  // is cut to one line, which keeps the bell in view.
  return (
    <View style={styles.preview} testID="sg-seckill-preview">
      <Text style={styles.previewTag}>秒杀预告</Text>
      <Text style={styles.previewText} numberOfLines={1}>{`${String(detail.ms_start_time ?? '')}  秒杀价¥${String(detail.ms_price ?? '')}`}</Text>
      <Pressable testID={sameCode(detail.ms_remind, 1) ? 'sg-seckill-remind-set' : 'sg-seckill-remind'} accessibilityLabel={sameCode(detail.ms_remind, 1) ? '取消提醒' : '开抢提醒'} onPress={actions.onSeckillRemind} hitSlop={8}>
        <SeckillRemindIcon size={24 * s} set={sameCode(detail.ms_remind, 1)} />
      </Pressable>
    </View>
  );
}

/** The free-fruit mark: the campaign's line and its way in. */
function FissionMark({ detail, actions }: Pick<Props, 'detail' | 'actions'>) {
  const activity = detail.activity;
  // The id decides whether there is a campaign: undefined, null and an empty string hide the mark,
  // while a numeric 0 still shows it. A campaign with an id but no text keeps its button beside an
  // empty line.
  if (!activity || activity.id === undefined || activity.id === null || activity.id === '') {
    return null;
  }
  return (
    <View style={styles.fission} testID="sg-fission">
      <FreeFruitIcon width={40 * s} height={15 * s} />
      <Text style={styles.fissionText} numberOfLines={1}>
        {String(activity.text ?? '')}
      </Text>
      <Pressable testID="sg-fission-join" style={styles.fissionButton} onPress={actions.onFission}>
        <Text style={styles.fissionButtonText}>立即参与</Text>
      </Pressable>
    </View>
  );
}

function PriceArea({ detail, actions }: Pick<Props, 'detail' | 'actions'>) {
  // This test comes first, so a product with an activity price gets neither the preview strip nor
  // the plain price row, even if its type is 101. The free-fruit mark appears in both branches,
  // and has to be kept in both.
  if (usesActivityPrice(detail)) {
    return (
      <>
        <ActivityPriceView itemDict={detail} clickVipPrompt={actions.onVipPrompt} />
        <View style={styles.infoPad}>
          <FissionMark detail={detail} actions={actions} />
        </View>
      </>
    );
  }
  // The strip for type 101 sits outside the padded box and therefore spans the full width, above
  // the mark and the ordinary price.
  return (
    <>
      {sameCode(detail.type, 101) ? <PreviewStrip detail={detail} actions={actions} /> : null}
      <View style={styles.infoPad}>
        <FissionMark detail={detail} actions={actions} />
        <PlainPriceRow detail={detail} />
      </View>
    </>
  );
}

function CyclopediaRow({ detail, actions }: Pick<Props, 'detail' | 'actions'>) {
  const text = typeof detail.fruit_text === 'string' ? detail.fruit_text : '';
  // Both halves are required: the text to show and an id that `isZeroish` does not reject. The
  // row's press passes no argument, so the host takes the id from its own product.
  if (text === '' || isZeroish(detail.fruit_id)) {
    return null;
  }
  return (
    <Pressable testID="sg-cyclopedia" style={styles.cyclopedia} onPress={actions.onCyclopedia}>
      <CyclopediaTitleIcon width={56 * s} height={18 * s} />
      <Text style={styles.cyclopediaText} numberOfLines={1}>
        {text}
      </Text>
      <MoreArrowIcon size={14 * s} />
    </Pressable>
  );
}

/**
 * Returns a fragment, so the host must supply the scrolling container. The recommended list stands
 * last because it grows as pages arrive: anything after it would be pushed further down, and the
 * end of the scroll would no longer be the end of the list. It gets no `type` and so draws the
 * text header.
 */
function SGDetailBodyView({ detail, addressLine, bannerPage, isShowSound, msgList, mediaRef, scrollY, actions, recommendRef }: Props): React.JSX.Element {
  return (
    <>
      <MediaSquare detail={detail} bannerPage={bannerPage} isShowSound={isShowSound} msgList={msgList} actions={actions} mediaRef={mediaRef} scrollY={scrollY} />
      <View style={styles.info}>
        <PriceArea detail={detail} actions={actions} />
        <View style={styles.namePad}>
          <NameBlock detail={detail} />
        </View>
      </View>
      <CyclopediaRow detail={detail} actions={actions} />
      <AddressSection detail={detail} addressLine={addressLine} actions={actions} />
      <CommentSection detail={detail} actions={actions} />
      <RecommendRow detail={detail} actions={actions} />
      <DetailPictures detail={detail} actions={actions} />
      <RecommendListView ref={recommendRef} />
    </>
  );
}

/**
 * Compares each prop by identity. A new `bannerPage`, sound state or message list still redraws
 * all the sections, since they are plain functions; the placed grid cells below are memoised
 * themselves.
 */
export const SGDetailBody = React.memo(SGDetailBodyView);

export type { Address };

/**
 * The media square is as high as the screen is wide, and its overlays are placed from its edges.
 * The page label covers 15 to 35 scaled units from the bottom and the sound button starts at 45,
 * which leaves 10 between them; change one and the other needs checking. Tags hide their overflow
 * so that the background follows the rounded corners.
 */
const styles = StyleSheet.create({
  media: { width: QVScreenW, height: QVScreenW, backgroundColor: 'white' },
  pageLabel: {
    position: 'absolute',
    right: 15 * s,
    bottom: 15 * s,
    height: 20 * s,
    paddingHorizontal: 8 * s,
    borderRadius: 10 * s,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    justifyContent: 'center',
  },
  pageLabelText: { color: 'white', fontSize: 12 * s },
  sound: { position: 'absolute', right: 15 * s, bottom: 45 * s },
  ticker: { position: 'absolute', left: 0, top: 0, width: QVScreenW },
  info: { backgroundColor: 'white', paddingBottom: 12 * s },
  infoPad: { paddingHorizontal: 15 * s, paddingTop: 10 * s },
  namePad: { paddingHorizontal: 15 * s },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40 * s,
    paddingHorizontal: 12 * s,
    backgroundColor: 'rgb(255, 240, 238)',
  },
  previewTag: {
    fontSize: 11 * s,
    lineHeight: 18 * s,
    paddingHorizontal: 5 * s,
    borderRadius: 2 * s,
    overflow: 'hidden',
    color: 'white',
    backgroundColor: QVMainRedColor,
    marginRight: 8 * s,
  },
  previewText: { flex: 1, fontSize: 13 * s, color: QVMainRedColor, fontWeight: '600' },
  fission: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34 * s,
    paddingHorizontal: 8 * s,
    marginBottom: 8 * s,
    borderRadius: 4 * s,
    backgroundColor: 'rgb(255, 243, 240)',
  },
  fissionText: { flex: 1, fontSize: 12 * s, color: 'rgb(90, 40, 30)', marginHorizontal: 6 * s },
  fissionButton: { height: 22 * s, paddingHorizontal: 10 * s, borderRadius: 11 * s, backgroundColor: QVMainRedColor, justifyContent: 'center' },
  fissionButtonText: { fontSize: 12 * s, color: 'white', fontWeight: '600' },
  cyclopedia: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40 * s,
    paddingHorizontal: 12 * s,
    marginTop: 10 * s,
    backgroundColor: 'white',
  },
  cyclopediaText: { flex: 1, fontSize: 13 * s, color: 'rgb(32, 32, 36)', marginHorizontal: 8 * s },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceText: { color: QVMainRedColor, flexShrink: 1 },
  priceSmall: { fontSize: 15 * s, color: QVMainRedColor, fontWeight: '600' },
  priceBig: { fontSize: 26 * s, color: QVMainRedColor, fontWeight: '700' },
  market: { fontSize: 13 * s, color: 'rgb(112, 113, 118)', textDecorationLine: 'line-through' },
  vipPrice: { fontSize: 15 * s, color: 'rgb(32, 32, 36)', fontWeight: '600' },
  nameBlock: { marginTop: 8 * s },
  name: { fontSize: 16 * s, lineHeight: 22 * s, color: 'rgb(32, 32, 36)', fontWeight: '600' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 * s },
  tag: {
    fontSize: 11 * s,
    lineHeight: 17 * s,
    paddingHorizontal: 5 * s,
    marginRight: 6 * s,
    marginBottom: 4 * s,
    color: QVMainGreenColor,
    backgroundColor: 'rgba(142, 190, 62, 0.12)',
    borderRadius: 2 * s,
    overflow: 'hidden',
  },
  section: { backgroundColor: 'white', marginTop: 10 * s },
  addressPart: { paddingHorizontal: 10 * s, paddingVertical: 12 * s },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressLabel: { fontSize: 13 * s, color: 'rgb(120, 120, 126)', marginRight: 6 * s },
  addressLine: { flex: 1, fontSize: 13 * s, color: 'rgb(32, 32, 36)', marginLeft: 4 * s },
  addressText: { marginTop: 6 * s, marginLeft: 62 * s, fontSize: 12 * s, color: 'rgb(120, 120, 126)' },
  guarantee: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40 * s,
    paddingHorizontal: 12 * s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgb(233, 232, 247)',
  },
  guaranteeText: { flex: 1, textAlign: 'center', fontSize: 12 * s, color: 'rgb(90, 90, 96)' },
  details: { backgroundColor: 'white', marginTop: 10 * s },
  heading: { flexDirection: 'row', alignItems: 'center', height: 44 * s, paddingHorizontal: 12 * s, backgroundColor: 'white' },
  headingBar: { width: 3 * s, height: 14 * s, borderRadius: 1.5 * s, backgroundColor: QVMainGreenColor, marginRight: 6 * s },
  headingText: { fontSize: 15 * s, fontWeight: '600', color: 'rgb(32, 32, 36)' },
  headingRight: { flex: 1, alignItems: 'flex-end' },
  page: { backgroundColor: QVMainBGColor },
  allComments: { fontSize: 13 * s, color: 'rgb(120, 120, 126)' },
  recommendRow: { paddingHorizontal: 12 * s, paddingBottom: 12 * s },
});
