// A notice: its title with the unread dot, the time, and the text in at most two lines.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVMainGrayColor, QVScale } from '../base/StyleGlobals';
import { isUnread, type MessageRecord } from './newsRules';

const s = QVScale;
/**
 * A missing field becomes the empty text, so a record without it still renders. Other values go
 * through String, so the number 0 shows as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export type NewsNoticeCellProps = { resultDict: MessageRecord; index: number; messageReadClick: () => void };

/**
 * The cell keeps no state: the dot follows resultDict.status on each render and goes away only
 * when the caller passes a record that counts as read. The index serves the test IDs alone, and
 * messageReadClick names no record, so the caller has to bind the right one.
 */
export function NewsNoticeCell({ resultDict, index, messageReadClick }: NewsNoticeCellProps): React.JSX.Element {
  return (
    <Pressable style={cellStyles.card} onPress={messageReadClick} testID={`news-notice-${index}`}>
      <View style={cellStyles.head}>
        <View style={cellStyles.titleBox}>
          <Text style={cellStyles.title} numberOfLines={1}>
            {text(resultDict.title)}
          </Text>
          {isUnread(resultDict.status) ? <View style={cellStyles.dot} testID={`news-notice-${index}-dot`} /> : null}
        </View>
        <Text style={cellStyles.time}>{text(resultDict.addtime)}</Text>
      </View>
      <Text style={cellStyles.content} numberOfLines={2}>
        {text(resultDict.content)}
      </Text>
    </Pressable>
  );
}

/**
 * NewsSystemCell draws its card and head with these styles too, so a change here shows in both
 * cells. titleBox takes the width the time leaves and title may shrink inside it, so a long title
 * is cut instead of pushing the dot out.
 */
export const cellStyles = StyleSheet.create({
  card: { marginHorizontal: 12 * s, marginTop: 10 * s, padding: 12 * s, borderRadius: 8 * s, backgroundColor: 'white' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 * s },
  title: { fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: '700', color: 'rgb(32, 32, 36)', flexShrink: 1 },
  dot: { marginLeft: 6 * s, width: 7 * s, height: 7 * s, borderRadius: 3.5 * s, backgroundColor: 'rgb(255, 112, 84)' },
  time: { fontSize: 11 * s, color: QVMainGrayColor },
  content: { marginTop: 8 * s, fontSize: 13 * s, lineHeight: 19 * s, color: QVMainGrayColor },
});
