// All comments of one product, page by page, filtered by the tags the shop sends.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { PagerScrollView } from '../base/PagedScrollView';
import Svg, { Path } from 'react-native-svg';
import { BaseViewC, type ScreenProps } from '../base/BaseViewC';
import { Pager, type PagerState } from '../base/pagedList';
import { QVMainBGColor, QVMainGreenColor, QVScale } from '../base/StyleGlobals';
import { ShopGoodsRequest } from '../net/ShopGoodsRequest';
import { keptSelection, previewList, readTags, requestType, type CommentTag, type GoodsComment } from './commentRules';
import { GoodsCommentCell } from './GoodsCommentCell';
import { ImagePreviewAlert } from './ImagePreviewAlert';

const s = QVScale;

/**
 * What render draws from. tags and selected repeat the private fields of the same names: a field
 * changes first and is copied here afterwards.
 */
type State = {
  list: PagerState<GoodsComment>;
  tags: CommentTag[];
  selected: number;
};

/** icons_comment_select: the tick of the chosen tag. */
function Tick() {
  return (
    <Svg width={11 * s} height={11 * s} viewBox="0 0 24 24">
      <Path d="M4 12.5 L9.5 18 L20 6.5" fill="none" stroke={QVMainGreenColor} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Tags and selection are held twice. A page request reads the fields at the moment the pager asks
 * for it; the screen draws from state. setState is applied later, so a request built from state
 * could still carry the former tag.
 */
export class GoodsAllCommentViewC extends BaseViewC<object, State> {
  private tags: CommentTag[] = [];
  private selected = 0;
  private readonly pager = new Pager<GoodsComment>(
    (page, answer) => ShopGoodsRequest.requestCommentsListData(this.goodsId(), requestType(this.tags, this.selected), page, answer),
    list => this.setState({ list, tags: this.tags, selected: this.selected }),
    {
      // The tags come with the first page.
      onAnswer: (page, result) => {
        // Later pages leave the tags alone. On page 1 an empty answer passes undefined to
        // readTags, and if that yields nothing, the tags and the selection stay as they were.
        const tags = page === 1 ? readTags((result as { tags?: unknown } | null)?.tags) : null;
        if (tags) {
          // Just the fields are set here. They reach the screen with the next list state the pager
          // publishes, so tags and rows change together.
          this.tags = tags;
          // The selection is a mere position, and a new tag list may be shorter than the old one,
          // so the old index is checked against the new list.
          this.selected = keptSelection(tags, this.selected);
        }
      },
    },
  );
  /**
   * Reads the pager, so it must stay below that field: initialisers run from top to bottom.
   */
  state: State = { list: this.pager.state, tags: [], selected: 0 };

  constructor(props: ScreenProps) {
    super(props);
  }

  componentDidMount(): void {
    // Started after mounting, because the pager answers through setState.
    this.pager.reload();
  }

  componentWillUnmount(): void {
    this.pager.stop();
  }

  private goodsId(): string | number {
    // Missing route params or a missing id give an empty string instead of throwing, and the
    // request is then made with that.
    return ((this.props.route.params ?? {}) as { goodsid?: string | number }).goodsid ?? '';
  }

  private chooseTag(index: number): void {
    // A tap on the chosen tag keeps the rows and sends no request.
    if (index === this.selected) {
      return;
    }
    // Must come before the reload: the pager's request takes its type from this field. Going from
    // tag 0 to tag 2 with the two swapped could ask for tag 0 again. The setState moves the tick
    // at once, without waiting for the answer.
    this.selected = index;
    this.setState({ selected: index });
    this.pager.reload('empty');
  }

  _onEndReached(): void {
    this.pager.reachEnd();
  }

  /**
   * An arrow property keeps one identity across renders, which CommentRow's memo needs. position
   * counts in the cell's commentPictures list, while the preview gets previewList of the same
   * imgs, so both lists must keep the same order.
   */
  private openPicture = (comment: GoodsComment, position: number): void => {
    ImagePreviewAlert.show({ list: previewList(comment.imgs), index: position });
  };

  private renderTags(): React.JSX.Element {
    return (
      <View style={styles.tags} testID="comment-tags">
        {this.state.tags.map((tag, index) => {
          const chosen = index === this.state.selected;
          return (
            <Pressable
              key={`${String(tag.type)}-${index}`}
              testID={`comment-tag-${index}`}
              style={[styles.tag, chosen ? styles.tagChosen : null]}
              onPress={() => this.chooseTag(index)}
            >
              {chosen ? <Tick /> : null}
              <Text style={[styles.tagText, chosen ? styles.tagTextChosen : null]}>{`  ${tag.name ?? ''}  `}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  render(): React.JSX.Element {
    // Before the first load is done neither tags nor the no-data view appear, just the progress
    // display.
    if (!this.state.list.loaded) {
      return <View style={styles.page}>{this.showLoadProgress()}</View>;
    }
    // The tags are drawn even without rows, so the user can leave a tag that has no comments. The
    // no-data view waits until refreshing is over, or it would show while rows are still on their
    // way.
    const { list } = this.state;
    return (
      <View style={styles.page} testID="all-comments">
        <PagerScrollView
          style={styles.page}
          showsVerticalScrollIndicator={false}
          pager={this.pager}
          refreshTestID="comments-refreshing"
          scrollEventThrottle={50}
          testID="all-comments-list"
        >
          {this.renderTags()}
          {list.rows.map((comment, index) => (
            <CommentRow key={index} comment={comment} onPicture={this.openPicture} />
          ))}
          {list.rows.length === 0 && !list.refreshing ? this._noDataRecordView(styles.noData) : null}
          {this._renderFooter(list.footer)}
        </PagerScrollView>
      </View>
    );
  }
}

/** Keeps each cell's properties steady, so a new page redraws only its own rows. */
const CommentRow = React.memo(function CommentRowView({
  comment,
  onPicture,
}: {
  /**
   * Compared by reference: the row skips a redraw as long as the list holds the same object at its
   * index.
   */
  comment: GoodsComment;
  onPicture(comment: GoodsComment, position: number): void;
}) {
  // Ties the cell's picture position to this comment. Done here and not in the list's map, where a
  // new function on each render would defeat the memo.
  const click = React.useCallback((position: number) => onPicture(comment, position), [comment, onPicture]);
  return <GoodsCommentCell commentDict={comment} clickImageCheck={click} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  noData: { paddingVertical: 80 * s },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 * s, paddingTop: 12 * s, paddingBottom: 4 * s, backgroundColor: 'white' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28 * s,
    paddingHorizontal: 6 * s,
    marginRight: 10 * s,
    marginBottom: 10 * s,
    borderRadius: 14 * s,
    borderWidth: 1,
    borderColor: 'rgb(240, 240, 244)',
    backgroundColor: 'rgb(246, 246, 249)',
  },
  tagChosen: { borderColor: QVMainGreenColor, backgroundColor: 'rgba(142, 190, 62, 0.08)' },
  tagText: { fontSize: 12 * s, color: 'rgb(120, 120, 126)' },
  tagTextChosen: { color: QVMainGreenColor },
});
