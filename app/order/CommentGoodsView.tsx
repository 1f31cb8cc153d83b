// The product as the comment queue and the comment form show it: picture, brand badge, name,
// up to three tags and the chosen specification.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { QVBlackLabelColor, QVMainBoldFont, QVMainGrayColor, QVMainGreenColor, QVMainNormalFont, QVScale } from '../base/StyleGlobals';
import { commentTags, hasBrand, nameAfterBadge, type WaitCommentItem } from './commentRules';
import { pictureLabel } from '../tool/touchAccessibility';

const s = QVScale;

/**
 * The badge is positioned absolutely over the start of the name, so it takes no room in the layout
 * and the text begins at the same left edge. Whatever keeps the first letters clear of it has to
 * be in the string nameAfterBadge returns, which is why that call gets the brand as well as the
 * name.
 */
export function CommentGoodsView({ item, nameLines, testID }: { item: WaitCommentItem; nameLines: 1 | 2; testID: string }): React.JSX.Element {
  const tags = commentTags(item.feature);
  const branded = hasBrand(item.brand);
  // A missing picture or specification becomes '' before String() sees it; otherwise the result
  // would be 'undefined' or 'null'. The tag row is left out when there are no tags, so its top
  // margin goes too, and the index in each key keeps two equal tags apart.
  return (
    <View style={styles.row} testID={testID}>
      <Image {...pictureLabel(item.name)} source={{ uri: String(item.home_image ?? '') }} style={styles.picture} />
      <View style={styles.column}>
        <View>
          <Text style={styles.name} numberOfLines={nameLines} testID={`${testID}-name`}>
            {nameAfterBadge(item.name, item.brand)}
          </Text>
          {branded ? (
            <View style={styles.badge} testID={`${testID}-brand`}>
              <Text style={styles.badgeText} numberOfLines={1}>
                {String(item.brand)}
              </Text>
            </View>
          ) : null}
        </View>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Text key={`${index}-${tag}`} style={styles.tag} numberOfLines={1} testID={`${testID}-tag`}>
                {` ${tag} `}
              </Text>
            ))}
          </View>
        ) : null}
        <Text style={styles.attr} numberOfLines={1}>
          {String(item.attr_value ?? '')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge is set against the name's first line: 2 above it plus its height of 16 leaves 2 of the
 * 20 line height below, so it sits centred. Change the line height and the badge's top or height
 * must follow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12 * s, paddingTop: 12 * s },
  picture: { width: 80 * s, height: 80 * s, borderRadius: 6 * s, backgroundColor: 'rgb(243, 244, 250)' },
  column: { flex: 1, marginLeft: 10 * s },
  name: { fontFamily: QVMainNormalFont, fontSize: 14 * s, lineHeight: 20 * s, color: QVBlackLabelColor },
  badge: {
    position: 'absolute',
    left: 0,
    top: 2 * s,
    maxWidth: 36 * s,
    height: 16 * s,
    paddingHorizontal: 3 * s,
    borderRadius: 3 * s,
    backgroundColor: 'rgb(255, 214, 0)',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: QVMainBoldFont, fontSize: 10 * s, color: QVBlackLabelColor },
  tags: { flexDirection: 'row', marginTop: 5 * s },
  tag: {
    marginRight: 6 * s,
    paddingVertical: 1 * s,
    fontSize: 10 * s,
    color: QVMainGreenColor,
    backgroundColor: 'rgba(142, 190, 62, 0.12)',
    borderRadius: 2 * s,
    overflow: 'hidden',
  },
  attr: { marginTop: 5 * s, fontSize: 12 * s, color: QVMainGrayColor },
});
