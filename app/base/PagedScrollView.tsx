// A vertical list host for paged lists: reports the start of each drag and when its end comes
// within a share of the visible length (on scroll, on layout and when the content grows). A list
// too short to scroll counts each new set of rows as one drag to its end.
import React from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { RefreshScrollView, type RefreshScrollViewProps } from '../tool/RefreshScrollView';
import { dragStartProps } from './dragStart';
import { ShortListTrigger, nearEnd } from './pagedList';

type Props = RefreshScrollViewProps & {
  /** How close the end must come, as a share of the visible length. */
  endThreshold: number;
  onReachEnd: () => void;
  onDragStart?: () => void;
  /** The rows drawn, as the list holds them: a new array is a new answer. */
  rows?: readonly unknown[];
};

export class PagedScrollView extends React.Component<Props> {
  private offset = 0;
  private visible = 0;
  private content = 0;
  private readonly ref = React.createRef<ScrollView>();
  private readonly short = new ShortListTrigger<readonly unknown[] | undefined>();
  private readonly dragProps = dragStartProps(() => {
    this.props.onDragStart?.();
    this.check();
  });

  scrollTo(y: number): void {
    this.ref.current?.scrollTo({ y, animated: false });
  }

  private check(): void {
    if (this.props.rows !== undefined && this.short.shouldAsk(this.visible, this.content, this.props.rows)) {
      // No finger can drag a list that does not scroll: its new rows stand for the drag.
      this.props.onDragStart?.();
      this.props.onReachEnd();
      return;
    }
    if (this.visible > 0 && nearEnd(this.offset, this.visible, this.content, this.props.endThreshold)) {
      this.props.onReachEnd();
    }
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    this.offset = contentOffset.y;
    this.visible = layoutMeasurement.height;
    this.content = contentSize.height;
    this.props.onScroll?.(event);
    this.check();
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    this.visible = event.nativeEvent.layout.height;
    this.props.onLayout?.(event);
    this.check();
  };

  private onContentSizeChange = (width: number, height: number): void => {
    this.content = height;
    this.props.onContentSizeChange?.(width, height);
    this.check();
  };

  render(): React.JSX.Element {
    const rest: RefreshScrollViewProps & Partial<Props> = { ...this.props };
    delete rest.endThreshold;
    delete rest.onReachEnd;
    delete rest.onDragStart;
    delete rest.rows;
    return (
      <RefreshScrollView
        scrollEventThrottle={16}
        {...rest}
        {...this.dragProps}
        ref={this.ref}
        onScroll={this.onScroll}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
      />
    );
  }
}
