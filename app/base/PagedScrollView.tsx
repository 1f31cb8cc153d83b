// The scroll view of a paged list: it tells its pager of each drag, of its end coming within a share
// of the visible length (on scroll, on layout and when the content grows), of a pull, and of a
// content too short to scroll.
import React from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { RefreshScrollView, type RefreshScrollViewProps } from '../tool/RefreshScrollView';
import { dragStartProps } from './dragStart';
import { nearEnd, type PagerControl } from './pagedList';

type CheckCause = 'scroll' | 'rest' | 'measure';

type PagerScrollProps = Omit<RefreshScrollViewProps, 'refreshing' | 'onRefresh'> & {
  pager: PagerControl;
  /** How close the end must come, as a share of the visible length: a tenth unless the list says. */
  endThreshold?: number;
  /** The end is looked for only when a scroll comes to rest. */
  atRestOnly?: boolean;
  /** Whether a pull down asks page 1 again (it does unless the list says not). */
  pullToRefresh?: boolean;
  /** A pull the screen answers itself, when it does more than ask page 1 again. */
  onPull?: () => void;
};

/**
 * The vertical scroll view of a paged list: it does all the asking. Its drags, its end, a pull and
 * a content too short to scroll go to the pager, which decides what to ask.
 */
export class PagerScrollView extends React.Component<PagerScrollProps> {
  private offset = 0;
  private visible = 0;
  private content = 0;
  private readonly ref = React.createRef<ScrollView>();
  private readonly dragProps = dragStartProps(() => {
    this.props.pager.beginDrag();
    this.check('scroll');
  });

  scrollTo(y: number): void {
    this.ref.current?.scrollTo({ y, animated: false });
  }

  private check(cause: CheckCause): void {
    const { pager, atRestOnly, endThreshold = 0.1 } = this.props;
    const short = this.visible > 0 && this.content > 0 && this.content <= this.visible;
    if (short) {
      // No finger can drag a list that does not scroll: the pager asks on by itself, once per answer.
      pager.short();
    } else if (atRestOnly && cause !== 'rest') {
      return;
    }
    if (this.visible > 0 && this.content > 0 && nearEnd(this.offset, this.visible, this.content, endThreshold)) {
      pager.reachEnd();
    }
  }

  private readScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    this.offset = contentOffset.y;
    this.visible = layoutMeasurement.height;
    this.content = contentSize.height;
  }

  private onRest = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.readScroll(event);
    this.props.onMomentumScrollEnd?.(event);
    this.check('rest');
  };

  private onDragEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.readScroll(event);
    this.props.onScrollEndDrag?.(event);
    this.check('rest');
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.readScroll(event);
    this.props.onScroll?.(event);
    this.check('scroll');
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    this.visible = event.nativeEvent.layout.height;
    this.props.onLayout?.(event);
    this.check('measure');
  };

  private onContentSizeChange = (width: number, height: number): void => {
    this.content = height;
    this.props.onContentSizeChange?.(width, height);
    this.check('measure');
  };

  private onRefresh = (): void => {
    if (this.props.onPull) {
      this.props.onPull();
    } else {
      this.props.pager.refresh();
    }
  };

  render(): React.JSX.Element {
    const rest: RefreshScrollViewProps & Partial<PagerScrollProps> = { ...this.props };
    delete rest.pager;
    delete rest.endThreshold;
    delete rest.atRestOnly;
    delete rest.pullToRefresh;
    delete rest.onPull;
    const { pager, atRestOnly, pullToRefresh = true } = this.props;
    return (
      <RefreshScrollView
        scrollEventThrottle={16}
        {...rest}
        {...this.dragProps}
        ref={this.ref}
        refreshing={pullToRefresh ? pager.state.refreshing : undefined}
        onRefresh={pullToRefresh ? this.onRefresh : undefined}
        onScroll={this.onScroll}
        onMomentumScrollEnd={atRestOnly || rest.onMomentumScrollEnd ? this.onRest : undefined}
        onScrollEndDrag={atRestOnly || rest.onScrollEndDrag ? this.onDragEnd : undefined}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
      />
    );
  }
}
