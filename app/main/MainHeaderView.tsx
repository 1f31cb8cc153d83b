// Everything above the home waterfall. It draws the last good home answer and hands taps back.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { I18n } from '../base/I18n';
import { QVMainBoldFont, QVMainGrayColor, QVMainRedColor, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { MainHotTitle, MainSearchIcon, MainSeasonTitle } from '../images/mainPictures';
import { SurprisegoodsVipIcon } from '../images/surprisegoodsPictures';
import { useDrawnAfterFrames } from '../tool/afterPaint';
import { Carousel, type CarouselProps } from '../tool/Carousel';
import { pictureAtWidth } from '../tool/pictureSize';
import { RemotePicture } from '../tool/RemotePicture';
import { SightFlag } from './SightFlag';
import { shownText, type GoodsItem } from './GoodsItem';
import { showsVipPrice } from './goodsCellRules';
import { MainActivityCell, type ActivityEntry } from './MainActivityCell';
import { MainNewWelfareView } from './MainNewWelfareView';
import { homeSections, seasonTags, type HomeBanner, type HomeCate, type HomeTag } from './mainHeaderRules';

const s = QVScale;
/**
 * With `QVNavHeight`, this and `TAGS_HEIGHT` make up the height of the block that lies over the
 * banner.
 */
export const SEARCH_HEIGHT = 44 * s;
/**
 * The whole room of the tags row. The visible bar is 6 * s lower: 2 * s is its top margin and the
 * remaining 4 * s stays free below it.
 */
export const TAGS_HEIGHT = 28 * s;
export const BANNER_HEIGHT = 300 * s;
/**
 * The screen without the 12 * s margins on the left and right that the activity and in-season
 * blocks set through `marginLeft`.
 */
const FRAME_WIDTH = QVScreenW - 24 * s;
/**
 * Two cards side by side with 9 * s between them. On a screen 375 * s wide the frame is 351 * s
 * and a card (351 - 9) / 2 = 171 * s. A larger value would push the second card onto a line of its
 * own, since the block wraps.
 */
const CARD_WIDTH = (FRAME_WIDTH - 9 * s) / 2;
/**
 * Also the height of an in-season row, written there as its own 150 * s; change both or the
 * picture no longer fills the row.
 */
const SEASON_PICTURE = 150 * s;

/**
 * All taps and timeouts leave through this one object. The exported view is memoized and compares
 * it by identity, so the owner should keep the same object between renders; a new one each time
 * would draw the whole header again.
 */
export type MainHeaderHandlers = {
  onSearch: () => void;
  onBanner: (banner: HomeBanner) => void;
  onCate: (entry: HomeCate) => void;
  /** The entry now at this position of `pmenu`. */
  onActivity: (entry: ActivityEntry) => void;
  onSeasonMore: () => void;
  onSeasonGoods: (item: GoodsItem) => void;
  onWelfareGoods: (item: GoodsItem) => void;
  onWelfareButton: () => void;
  /** A countdown of the welfare block or a flash-sale card ran out. */
  onTimeOver: () => void;
};

/**
 * `answer` is null until a home answer has arrived. `welfareGoods` comes separately, and the
 * welfare block shows whenever that list has an item; only its remaining seconds are taken from
 * the answer.
 */
export type MainHeaderViewProps = {
  answer: Record<string, unknown> | null;
  welfareGoods: GoodsItem[];
  handlers: MainHeaderHandlers;
  /** Set while the list is scrolled past the banner: it stops turning, which would draw frames no one sees. */
  bannerAway?: SightFlag;
};

/**
 * Stands in when the owner passes no flag, so `Banner` can call its hook in every case. It is one
 * object for the module because a flag made during rendering would be a new one each time and
 * force a new subscription. It is shared by all headers without a flag, so nothing may set it.
 */
const NEVER_AWAY = new SightFlag();

/** The banner carousel, the one part drawn again when the banner goes out of sight or comes back. */
function Banner(props: Omit<CarouselProps<HomeBanner>, 'paused'> & { away: SightFlag }): React.JSX.Element {
  // `away` is taken out here because the carousel knows only `paused`; the remaining props go
  // through unchanged.
  const { away, ...carousel } = props;
  // Both methods are handed over without their object, so `SightFlag` has to keep them usable
  // without `this`. React compares the result of `get` between calls, and a changed flag draws
  // only this component again, not the whole header.
  const paused = useSyncExternalStore(away.subscribe, away.get);
  return <Carousel {...carousel} paused={paused} />;
}

/**
 * Only looks like an input: it is a button with a fixed text, and the tap is handed to `onSearch`.
 */
function SearchBar({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.searchBlock}>
      <Pressable onPress={onPress} style={styles.searchBar} testID="main-search">
        <MainSearchIcon size={16 * s} />
        <Text style={styles.searchText}>{I18n.t('base.searchtext')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * An empty list still draws the bar, without content, so its place over the banner stays filled. A
 * tag without an icon shows its text alone. Tags have no ID of their own, so their position serves
 * as the key.
 */
function TagsRow({ tags }: { tags: HomeTag[] }) {
  return (
    <View style={styles.tags} testID="main-tags">
      {tags.map((tag, i) => (
        <View key={i} style={styles.tag}>
          {tag.icon ? <RemotePicture uri={tag.icon} style={styles.tagIcon} /> : null}
          <Text style={styles.tagText}>{shownText(tag.t)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Entries share the width evenly. One without an icon gets an empty view of the same size, which
 * keeps its name level with its neighbours. The test ID uses the entry's type and falls back to
 * its position when the type gives no text.
 */
function CateRow({ cate, onPress }: { cate: HomeCate[]; onPress: (entry: HomeCate) => void }) {
  return (
    <View style={styles.cateCard} testID="main-cate">
      {cate.map((entry, i) => (
        <Pressable key={i} style={styles.cate} onPress={() => onPress(entry)} testID={`main-cate-${shownText(entry.type) || i}`}>
          {entry.icon ? <RemotePicture uri={entry.icon} style={styles.cateIcon} /> : <View style={styles.cateIcon} />}
          <Text style={styles.cateName} numberOfLines={1}>
            {shownText(entry.name)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws one in-season fruit: the picture with its brand label, then name, subtitle, feature tags
 * and price. The brand label is left out unless the brand is a non-empty string. `showsVipPrice`
 * decides on the text and icon of the member price together: "35.90" shows both, 0 shows neither.
 * The first row sits 8 * s under the heading, later ones 12 * s apart. The header uses the item's
 * ID as the key, so IDs must differ within the list.
 */
function SeasonRow({ item, first, onPress }: { item: GoodsItem; first: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={[styles.seasonRow, { marginTop: first ? 8 * s : 12 * s }]} testID={`season-goods-${item.id}`}>
      <View style={styles.seasonPicture}>
        {item.home_image ? <RemotePicture uri={pictureAtWidth(item.home_image, SEASON_PICTURE)} style={styles.seasonPicture} label={item.name} /> : null}
        {typeof item.brand === 'string' && item.brand !== '' ? (
          <Text style={styles.seasonBrand} numberOfLines={1}>
            {item.brand}
          </Text>
        ) : null}
      </View>
      <View style={styles.seasonTexts}>
        <Text style={styles.seasonName} numberOfLines={1} ellipsizeMode="tail">
          {shownText(item.name)}
        </Text>
        <Text style={styles.seasonSub} numberOfLines={1}>
          {shownText(item.sub_title)}
        </Text>
        <View style={styles.seasonTags}>
          {seasonTags(item.feature).map((tag, i) => (
            <Text key={i} style={styles.seasonTag}>
              {` ${tag} `}
            </Text>
          ))}
        </View>
        <View style={styles.seasonPriceLine}>
          <Text style={styles.seasonPrice}>
            <Text style={styles.seasonYuan}>￥</Text>
            {shownText(item.price)}
          </Text>
          {showsVipPrice(item.vip_price) ? (
            <>
              <Text style={styles.seasonVip}>{'  ¥ ' + shownText(item.vip_price)}</Text>
              <SurprisegoodsVipIcon width={38 * s} height={12 * s} />
            </>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Draws from top to bottom: banner, icons, welfare block, activity cards, in-season fruits and the
 * hot-goods heading. The last three wait for `lowerShown`, which keeps the first drawing short.
 * The heading needs nothing else and so shows even without an answer. The welfare block and the
 * flash-sale cards report their end through the same `onTimeOver`.
 */
function MainHeaderViewBody({ answer, welfareGoods, handlers, bannerAway = NEVER_AWAY }: MainHeaderViewProps): React.JSX.Element {
  // Turns the raw answer, null included, into values the drawing code can use directly. `cate`,
  // `pmenu` and `reason` are always lists here and are left out by length. `tags` and `banners`
  // are tested for being there at all, so an empty list, which is truthy, still keeps its block.
  const sections = homeSections(answer);
  // The sections below the first screen come in the task after it is drawn.
  const lowerShown = useDrawnAfterFrames(1);
  // Used only when there is no banner. The search bar and tags are positioned absolutely and take
  // no room in the layout, so without a spacer of this height the next section would slide under
  // them. It comes to `QVNavHeight` + 72 * s with tags and `QVNavHeight` + 44 * s without.
  const overBanner = QVNavHeight + SEARCH_HEIGHT + (sections.tags ? TAGS_HEIGHT : 0);
  // The search and tags block comes after the banner so that it is drawn on top, and `box-none`
  // lets touches beside its children through to the banner. Activity cards are keyed by position:
  // after a new answer the card at a place stays mounted with its first entry, while the `onPress`
  // made here hands back the entry of the current answer.
  return (
    <View testID="main-header">
      {sections.banners ? (
        <Banner
          away={bannerAway}
          data={sections.banners}
          width={QVScreenW}
          height={BANNER_HEIGHT}
          testID="main-banner"
          dotsStyle={sections.cate.length > 0 ? styles.dotsOverCate : undefined}
          onPress={banner => handlers.onBanner(banner)}
          renderPage={banner =>
            banner.img ? <RemotePicture uri={banner.img} style={styles.bannerPicture} resizeMode="cover" /> : null
          }
        />
      ) : (
        <View style={{ height: overBanner }} />
      )}
      <View style={styles.overBanner} pointerEvents="box-none">
        <View style={{ height: QVNavHeight }} pointerEvents="none" />
        <SearchBar onPress={handlers.onSearch} />
        {sections.tags ? <TagsRow tags={sections.tags} /> : null}
      </View>
      {sections.cate.length > 0 ? (
        <CateRow cate={sections.cate} onPress={handlers.onCate} />
      ) : null}
      {welfareGoods.length > 0 ? (
        <MainNewWelfareView
          seconds={sections.welfareSeconds}
          goods={welfareGoods}
          onGoods={handlers.onWelfareGoods}
          onButton={handlers.onWelfareButton}
          onTimeOver={handlers.onTimeOver}
        />
      ) : null}
      {lowerShown && sections.pmenu.length > 0 ? (
        <View style={styles.activities} testID="main-activities">
          {sections.pmenu.map((entry, index) => (
            <MainActivityCell
              key={index}
              entry={entry}
              index={index}
              width={CARD_WIDTH}
              onPress={() => handlers.onActivity(entry)}
              onTimeOver={handlers.onTimeOver}
            />
          ))}
        </View>
      ) : null}
      {lowerShown && sections.reason.length > 0 ? (
        <View style={styles.season} testID="main-season">
          <View style={styles.seasonHead}>
            <MainSeasonTitle width={172 * s} height={31 * s} />
            <Pressable onPress={handlers.onSeasonMore} testID="main-season-more">
              <Text style={styles.more}>查看更多 {'>'}</Text>
            </Pressable>
          </View>
          {sections.reason.map((item, i) => (
            <SeasonRow key={String(item.id)} item={item} first={i === 0} onPress={() => handlers.onSeasonGoods(item)} />
          ))}
        </View>
      ) : null}
      {lowerShown ? (
        <View style={styles.hotTitle}>
          <MainHotTitle width={239 * s} height={32 * s} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some values depend on each other. `cateCard` is pulled up 34 * s over the banner, and
 * `dotsOverCate` lifts the dots to 44 * s so they stay 10 * s above it. `season` takes off the 9 *
 * s that each activity card already leaves below itself, which makes a visible gap of 14 * s.
 * `seasonTags` is 18 * s high and cuts off what overflows, so tags that wrap onto a second line
 * are hidden and the row keeps its fixed height.
 */
const styles = StyleSheet.create({
  overBanner: { position: 'absolute', left: 0, right: 0, top: 0 },
  searchBlock: { height: SEARCH_HEIGHT, paddingHorizontal: 12 * s, justifyContent: 'center' },
  searchBar: {
    height: 34 * s,
    borderRadius: 17 * s,
    backgroundColor: 'rgba(255, 255, 255, 0.96)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14 * s,
  },
  searchText: { marginLeft: 6 * s, color: 'rgb(112, 113, 118)', fontSize: 13 * s },
  tags: {
    height: TAGS_HEIGHT - 6 * s,
    marginHorizontal: 12 * s,
    marginTop: 2 * s,
    paddingHorizontal: 10 * s,
    borderRadius: 11 * s,
    backgroundColor: 'rgba(255, 255, 255, 0.82)',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  tag: { flexDirection: 'row', alignItems: 'center' },
  tagIcon: { width: 13 * s, height: 13 * s, marginRight: 3 * s },
  tagText: { color: 'rgb(82, 120, 30)', fontSize: 11 * s, fontWeight: '600' },
  bannerPicture: { width: QVScreenW, height: BANNER_HEIGHT },
  dotsOverCate: { bottom: 44 * s },
  cateCard: {
    marginTop: -34 * s,
    marginHorizontal: 12 * s,
    paddingVertical: 12 * s,
    backgroundColor: 'white',
    borderRadius: 12 * s,
    flexDirection: 'row',
    justifyContent: 'space-around',
    shadowColor: 'rgb(80, 90, 60)',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  cate: { alignItems: 'center', flex: 1 },
  cateIcon: { width: 42 * s, height: 42 * s, borderRadius: 21 * s },
  cateName: { marginTop: 5 * s, fontSize: 11.5 * s, color: 'rgb(32, 32, 36)' },
  activities: {
    marginLeft: 12 * s,
    marginTop: 12 * s,
    width: FRAME_WIDTH,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  season: { marginTop: 14 * s - 9 * s, marginLeft: 12 * s, width: FRAME_WIDTH },
  seasonHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { color: QVMainGrayColor, fontSize: 12 * s },
  seasonRow: { height: 150 * s, backgroundColor: 'white', borderRadius: 12 * s, overflow: 'hidden', flexDirection: 'row' },
  seasonPicture: { width: SEASON_PICTURE, height: SEASON_PICTURE, backgroundColor: 'rgb(246, 247, 242)' },
  seasonBrand: {
    position: 'absolute',
    right: 6 * s,
    top: 6 * s,
    maxWidth: 80 * s,
    paddingHorizontal: 5 * s,
    fontSize: 10 * s,
    lineHeight: 16 * s,
    color: 'rgb(96, 58, 0)',
    backgroundColor: 'rgb(255, 214, 77)',
    borderRadius: 3 * s,
    overflow: 'hidden',
  },
  seasonTexts: { flex: 1, paddingHorizontal: 12 * s, paddingVertical: 14 * s },
  seasonName: { fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: '700', color: 'rgb(32, 32, 36)' },
  seasonSub: { marginTop: 6 * s, fontSize: 12 * s, color: QVMainGrayColor },
  seasonTags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 * s, height: 18 * s, overflow: 'hidden' },
  seasonTag: {
    fontSize: 10 * s,
    lineHeight: 16 * s,
    marginRight: 5 * s,
    color: 'rgb(98, 150, 30)',
    backgroundColor: 'rgba(142, 190, 62, 0.15)',
    borderRadius: 3 * s,
    overflow: 'hidden',
  },
  seasonPriceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  seasonPrice: { color: QVMainRedColor, fontSize: 22 * s, fontWeight: '700' },
  seasonYuan: { fontSize: 13 * s },
  seasonVip: { color: 'rgb(59, 49, 38)', fontSize: 13 * s, fontWeight: '600', marginRight: 3 * s },
  hotTitle: { marginTop: 14 * s, marginLeft: 12 * s, marginBottom: 14 * s },
});

/** Drawn again only for a new answer, welfare list or handlers, not for each appended page below it. */
export const MainHeaderView = React.memo(MainHeaderViewBody);
