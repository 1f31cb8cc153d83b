// The order tab header: equal titles (or titles of their own width that scroll sideways) with a
// green underline under the chosen one and red counts on "待付款", "待发货" and "待收货".
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVBlackLabelColor, QVMainBoldFont, QVMainGreenColor, QVMainNormalFont, QVMainRedColor, QVNavBGColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { badgeFor, type OrderCounts } from './orderListRules';

const s = QVScale;

/**
 * `lineHeight` is the thickness of the underline, not of the text. `viewWidth` applies to the
 * equal-width layout and has no effect with `isMore`.
 */
export type OrderTypeHeaderViewProps = {
  titleArr: readonly (string | { name?: string })[];
  redPointDic?: OrderCounts | null;
  defaultIndex?: number;
  selectTypeClick?: (index: number) => void;
  viewTop?: number;
  backgroundColor?: string;
  lineHeight?: number;
  viewWidth?: number;
  isMore?: boolean;
};

/**
 * `shownDefault` remembers the last default taken over from the parent, apart from `selectIndex`,
 * which a tap may have moved since.
 */
type State = { selectIndex: number; shownDefault: number };

/** The titles: every entry's `name` when the first entry has one, else the texts. */
export function headerTitles(titleArr: readonly (string | { name?: string })[]): string[] {
  // The first entry decides for the whole list, so texts and objects should not be mixed. [{ name:
  // 'A' }, {}] gives ['A', ''], and an empty list gives an empty result.
  const byName = typeof titleArr[0] === 'object' && titleArr[0] !== null && 'name' in titleArr[0];
  return titleArr.map(entry => (byName ? String((entry as { name?: string }).name ?? '') : String(entry)));
}

/**
 * Keeps its own selection so that a tap shows at once, yet follows the parent whenever the default
 * changes.
 */
export class OrderTypeHeaderView extends React.Component<OrderTypeHeaderViewProps, State> {
  state: State = { selectIndex: this.props.defaultIndex ?? 0, shownDefault: this.props.defaultIndex ?? 0 };

  static getDerivedStateFromProps(props: OrderTypeHeaderViewProps, state: State): Partial<State> | null {
    // The comparison is with the last default, not with the selection. With default 0 and a tap on
    // 2, a re-render that still passes 0 leaves 2 chosen; a later default of 3 moves the selection
    // to 3.
    const wanted = props.defaultIndex ?? 0;
    // A new default moves the selection, without a callback.
    return wanted !== state.shownDefault ? { selectIndex: wanted, shownDefault: wanted } : null;
  }

  private tap(index: number): void {
    // A second tap on the chosen title is dropped, so the parent gets no callback and does not
    // load the same tab again.
    if (index === this.state.selectIndex) {
      return;
    }
    this.setState({ selectIndex: index });
    this.props.selectTypeClick?.(index);
  }

  /**
   * Used by both layouts: the equal one passes a width and no margins, the scrolling one margins
   * and no width.
   */
  private renderTitle(title: string, index: number, width: number | undefined, margins: { left: number; right: number } | null): React.JSX.Element {
    const chosen = index === this.state.selectIndex;
    // The badge is looked up by the title's text, so renaming a tab can lose its count. Null means
    // no badge is drawn.
    const badge = badgeFor(title, this.props.redPointDic);
    // Also paints the underline of titles not chosen. The line keeps its height but cannot be
    // seen, so titles do not move up or down when the selection changes.
    const background = this.props.backgroundColor ?? QVNavBGColor;
    return (
      <Pressable
        key={`${title}-${index}`}
        style={[styles.item, width !== undefined ? { width } : null, margins ? { marginLeft: margins.left, marginRight: margins.right } : null]}
        onPress={() => this.tap(index)}
        testID={`order-type-${index}`}
      >
        <View>
          <Text style={chosen ? styles.chosen : styles.title} testID={chosen ? `order-type-${index}-chosen` : undefined}>
            {title}
          </Text>
          {badge !== null ? (
            <View style={styles.badge} testID={`order-type-${index}-badge`}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.underline, { height: this.props.lineHeight ?? 3 * s, backgroundColor: chosen ? QVMainGreenColor : background }]} />
      </Pressable>
    );
  }

  render(): React.JSX.Element | null {
    // Without counts the whole header is left out, titles included. The component stays mounted,
    // so its selection is kept until counts arrive.
    if (!this.props.redPointDic) {
      return null;
    }
    const titles = headerTitles(this.props.titleArr);
    const background = this.props.backgroundColor ?? QVNavBGColor;
    const style = [styles.strip, { marginTop: this.props.viewTop ?? 0, backgroundColor: background }];
    // Neighbours are 15 + 15 = 30 units apart, and the first and last titles get 30 on their outer
    // side, so the spacing is even throughout.
    if (this.props.isMore) {
      return (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} testID="order-type-header">
          {titles.map((title, index) =>
            this.renderTitle(title, index, undefined, { left: index === 0 ? 30 * s : 15 * s, right: index === titles.length - 1 ? 30 * s : 15 * s }),
          )}
        </ScrollView>
      );
    }
    // Six titles on a width of 375 get 62.5 each. The lower bound of 1 avoids a division by zero
    // when there are no titles.
    const width = (this.props.viewWidth ?? QVScreenW) / Math.max(1, titles.length);
    return (
      <View style={[style, styles.row, { width: this.props.viewWidth ?? QVScreenW }]} testID="order-type-header">
        {titles.map((title, index) => this.renderTitle(title, index, width, null))}
      </View>
    );
  }
}

/**
 * `flexGrow: 0` keeps the horizontal ScrollView from stretching beyond the strip's height. The
 * badge hangs over the title's corner by negative offsets, so it takes no room in the layout.
 */
const styles = StyleSheet.create({
  strip: { height: 40 * s, flexGrow: 0 },
  row: { flexDirection: 'row' },
  item: { height: 40 * s, alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontFamily: QVMainNormalFont, fontSize: 13 * s, color: QVBlackLabelColor, marginBottom: 8 * s },
  chosen: { fontFamily: QVMainBoldFont, fontWeight: 'bold', fontSize: 15 * s, color: QVBlackLabelColor, marginBottom: 8 * s },
  underline: { width: '50%', borderRadius: 2 },
  badge: {
    position: 'absolute',
    right: -12 * s,
    top: -6 * s,
    minWidth: 14 * s,
    height: 14 * s,
    borderRadius: 7 * s,
    paddingHorizontal: 3 * s,
    backgroundColor: QVMainRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 9 * s },
});
