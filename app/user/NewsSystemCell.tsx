// A system message: icon, title, unread dot and time; then its line, cut at the end, with the
// closing text and an arrow at the right.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainGrayColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { UserArrowRight } from '../images/userPictures';
import { isUnread, systemLine, type MessageRecord } from './newsRules';
import { cellStyles } from './NewsNoticeCell';

const s = QVScale;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * newsSystemClick is called without the record or its index, so the caller has to bind them for
 * each row.
 */
export type NewsSystemCellProps = { resultDict: MessageRecord; index: number; newsSystemClick: () => void };

/**
 * The head has the same build as in the notice cell, with an optional icon before the title. The
 * message text goes through systemLine instead of text, because it has to fit one line beside the
 * closing text.
 */
export function NewsSystemCell({ resultDict, index, newsSystemClick }: NewsSystemCellProps): React.JSX.Element {
  // A missing icon and an empty one both end as the empty text, which is falsy. The Image is then
  // left out together with its margin, and the title starts at the left edge.
  const icon = text(resultDict.icon);
  return (
    <Pressable style={cellStyles.card} onPress={newsSystemClick} testID={`news-system-${index}`}>
      <View style={cellStyles.head}>
        <View style={cellStyles.titleBox}>
          {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
          <Text style={cellStyles.title} numberOfLines={1}>
            {text(resultDict.title)}
          </Text>
          {isUnread(resultDict.status) ? <View style={cellStyles.dot} testID={`news-system-${index}-dot`} /> : null}
        </View>
        <Text style={cellStyles.time}>{text(resultDict.addtime)}</Text>
      </View>
      <View style={styles.second}>
        <Text style={styles.line} numberOfLines={1} testID={`news-system-${index}-line`}>
          {systemLine(resultDict.content)}
        </Text>
        <View style={styles.right}>
          <Text style={styles.sub} numberOfLines={1}>
            {text(resultDict.sub_title)}
          </Text>
          <UserArrowRight size={12 * s} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The width limit of line subtracts a fixed 150 that is not scaled by s, unlike the sizes around
 * it: a QVScreenW of 375 leaves the text at most 225. The right part may shrink, so a long closing
 * text is cut before it runs out of the card.
 */
const styles = StyleSheet.create({
  icon: { width: 16 * s, height: 16 * s, marginRight: 6 * s },
  second: { marginTop: 10 * s, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { maxWidth: QVScreenW - 150, fontSize: 13 * s, color: 'rgb(32, 32, 36)' },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 * s, flexShrink: 1 },
  sub: { fontSize: 12 * s, color: QVMainGrayColor, marginRight: 2 * s },
});
