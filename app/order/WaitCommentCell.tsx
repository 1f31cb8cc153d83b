// One row of the comment queue: the product, the Kernix a comment can earn and "去评价".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import { I18n } from '../base/I18n';
import { QVBlackLabelColor, QVMainRedColor, QVScale } from '../base/StyleGlobals';
import { CommentGoodsView } from './CommentGoodsView';
import { commentFormParams, type WaitCommentItem } from './commentRules';

const s = QVScale;

/**
 * index serves only the test ids. pushCommentClick receives finished route params, so the parent
 * can hand them to navigation unchanged.
 */
type Props = {
  itemData: { item: WaitCommentItem; index: number };
  goodsDetailsClick: () => void;
  pushCommentClick: (params: Record<string, unknown>) => void;
};

/**
 * The button sits inside the touchable cell, and the inner one takes its own tap: "go" opens the
 * form without also opening the product. The form's params are built at tap time by
 * commentFormParams; for order SO2 worth 50 points they carry that order number, the product,
 * isOrder false and point 50. A missing point leaves the amount blank.
 */
export function WaitCommentCell({ itemData, goodsDetailsClick, pushCommentClick }: Props): React.JSX.Element {
  const { item, index } = itemData;
  return (
    <TouchableOpacity activeOpacity={0.9} style={styles.cell} onPress={goodsDetailsClick} testID={`wait-comment-cell-${index}`}>
      <CommentGoodsView item={item} nameLines={1} testID={`wait-comment-goods-${index}`} />
      <View style={styles.bottom}>
        <Text style={styles.point} numberOfLines={1}>
          {I18n.t('order.evaluation_success_max_gift_title')}
          <Text style={styles.red}>{String(item.point ?? '')}</Text>
          Kernix
        </Text>
        <TouchableOpacity
          style={styles.button}
          onPress={() => pushCommentClick(commentFormParams(item, I18n.t('order.send_evaluation')))}
          testID={`wait-comment-go-${index}`}
        >
          <Text style={styles.buttonText}>{I18n.t('order.go_evaluation')}</Text>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The point text takes the width left over beside the fixed 72-wide button, so a long line is cut
 * to one row instead of pushing the button out.
 */
const styles = StyleSheet.create({
  cell: { marginTop: 10 * s, backgroundColor: 'white' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 * s, paddingVertical: 10 * s },
  point: { flex: 1, fontSize: 12 * s, color: QVBlackLabelColor },
  red: { color: QVMainRedColor },
  button: {
    width: 72 * s,
    height: 26 * s,
    borderRadius: 13 * s,
    borderWidth: 1,
    borderColor: QVMainRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13 * s, color: QVMainRedColor },
});
