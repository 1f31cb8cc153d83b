// One buyer's comment: avatar and name, stars and the variant bought, the text, its pictures and
// the shop's reply. Memoised: it redraws only on new properties.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import Svg, { Path } from 'react-native-svg';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { SurprisegoodsVipIcon } from '../images/surprisegoodsPictures';
import { ToolImages } from '../images/tool';
import { commentPictures, hasReply, isVipMark, starStates, type GoodsComment } from './commentRules';

const s = QVScale;
/**
 * Four pictures share a row: the screen width less the cell's padding of 15 on both sides and
 * three gaps of 8. At a scale of 1 and a width of 375 that is (375 - 30 - 24) / 4 = 80.25. The
 * picture row does not wrap and cuts off what runs over, so a change to the padding or the margins
 * has to be made here too.
 */
const PICTURE = (QVScreenW - 30 * s - 3 * 8 * s) / 4;

type Props = {
  commentDict: GoodsComment;
  /**
   * Receives the zero-based position within commentPictures(imgs). Without it the pictures are
   * still drawn, and a tap on them does nothing.
   */
  clickImageCheck?: (position: number) => void;
};

/** icons_stars_select / icons_stars_default. */
function Star({ filled }: { filled: boolean }) {
  // Both states share one outline and one size; the fill and the test id differ. The row therefore
  // keeps its width whatever the score.
  return (
    <Svg width={12 * s} height={12 * s} viewBox="0 0 24 24" testID={filled ? 'star-on' : 'star-off'}>
      <Path
        d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 14 L17.9 20.6 L12 17.3 L6.1 20.6 L7.4 14 L2.5 9.4 L9.1 8.6 Z"
        fill={filled ? 'rgb(255, 170, 0)' : 'rgb(225, 226, 232)'}
      />
    </Svg>
  );
}

/**
 * Missing text fields become empty strings, so the lines keep their place. The badge, the pictures
 * and the reply are left out as whole blocks instead, so that no empty box or margin remains.
 */
function GoodsCommentCellView({ commentDict, clickImageCheck }: Props): React.JSX.Element {
  // Worked out once for both the name's colour and the badge, so the two cannot disagree.
  const vip = isVipMark(commentDict.vip);
  // A head that is not a string, or is empty, gets the default picture, since an Image has nothing
  // to load from an empty uri.
  const head = typeof commentDict.head === 'string' && commentDict.head !== '' ? { uri: commentDict.head } : ToolImages.default_head;
  // Held in a variable because its length decides whether the picture row exists, and its indexes
  // are what clickImageCheck reports.
  const pictures = commentPictures(commentDict.imgs);
  return (
    <View style={styles.cell} testID="goods-comment">
      <View style={styles.top}>
        <Image source={head} style={styles.head} testID="comment-head" />
        <Text style={[styles.nickname, vip ? styles.vipName : null]} numberOfLines={1} testID="comment-name">
          {commentDict.nickname ?? ''}
        </Text>
        {vip ? (
          <View testID="comment-vip">
            <SurprisegoodsVipIcon width={30 * s} height={10 * s} />
          </View>
        ) : null}
        <Text style={styles.time}>{commentDict.addtime ?? ''}</Text>
      </View>
      <View style={styles.starRow}>
        {starStates(commentDict.score).map((filled, i) => (
          <Star key={i} filled={filled} />
        ))}
        <View style={styles.divider} />
        <Text style={styles.sku} numberOfLines={1}>
          {commentDict.sku ?? ''}
        </Text>
      </View>
      <Text style={styles.content}>{commentDict.content ?? ''}</Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((uri, i) => (
            <Pressable key={`${uri}-${i}`} testID={`comment-picture-${i}`} accessibilityLabel={`查看图片${i + 1}`} onPress={() => clickImageCheck?.(i)}>
              <Image source={{ uri }} style={styles.picture} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {hasReply(commentDict) ? (
        <View style={styles.reply} testID="comment-reply">
          <Text style={styles.replyText}>
            <Text style={styles.replyLabel}>{`${commentDict.reply ?? ''}: `}</Text>
            {commentDict.reply_content}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow. A comment changed in place is not redrawn, so an update needs a new
 * object; a caller that passes a new clickImageCheck on each render loses the saving.
 */
export const GoodsCommentCell = React.memo(GoodsCommentCellView);

/**
 * In the top line the nickname may shrink, so a long name is cut to one line instead of pushing
 * the badge and the time off the screen; the time's automatic left margin holds it at the right
 * edge. The head's radius of 15 is half its side of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  cell: {
    width: QVScreenW,
    paddingHorizontal: 15 * s,
    paddingVertical: 12 * s,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgb(233, 232, 247)',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  head: { width: 30 * s, height: 30 * s, borderRadius: 15 * s, marginRight: 8 * s, backgroundColor: 'rgb(240, 240, 244)' },
  nickname: { fontSize: 13 * s, color: 'rgb(32, 32, 36)', marginRight: 4 * s, flexShrink: 1 },
  vipName: { color: 'rgb(255, 138, 0)' },
  time: { marginLeft: 'auto', fontSize: 11 * s, color: 'rgb(112, 113, 118)' },
  starRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 * s },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 10 * s, backgroundColor: 'rgb(210, 210, 216)', marginHorizontal: 8 * s },
  sku: { fontSize: 11 * s, color: 'rgb(112, 113, 118)', flexShrink: 1 },
  content: { marginTop: 8 * s, fontSize: 13 * s, lineHeight: 19 * s, color: 'rgb(32, 32, 36)' },
  pictures: { flexDirection: 'row', marginTop: 8 * s, overflow: 'hidden' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4 * s, marginRight: 8 * s, backgroundColor: 'rgb(245, 245, 248)' },
  reply: { marginTop: 8 * s, padding: 8 * s, borderRadius: 4 * s, backgroundColor: 'rgb(245, 246, 250)' },
  replyText: { fontSize: 12 * s, lineHeight: 18 * s, color: 'rgb(90, 90, 96)' },
  replyLabel: { fontWeight: '700', color: 'rgb(32, 32, 36)' },
});
