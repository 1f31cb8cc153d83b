// The horizontal pager under a tab strip: one page per tab. It remembers where it was sent, lands
// on the nearest whole page whenever it comes to rest between two, and reports the page it rests on.
import React from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { RefreshScrollView } from './RefreshScrollView';
import { pagerRest, realignTo } from './tabPagerRules';

type Props = {
  pageWidth: number;
  pageCount: number;
  /** A swipe (or a landing) came to rest on `page`. */
  onPageRest: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
};

export class TabPager extends React.Component<Props> {
  private scroller: ScrollView | null = null;
  /** Where the pager was last sent or came to rest. */
  private sentX = 0;

  /** A tap on a tab: slides there. */
  show(index: number, animated = true): void {
    this.sentX = index * this.props.pageWidth;
    this.scroller?.scrollTo({ x: this.sentX, animated });
  }

  /** After a tab's list loaded: back onto the tab, unless the pager is already on its way there. */
  realign(index: number): void {
    const x = realignTo(index, this.props.pageWidth, this.sentX);
    if (x !== null) {
      this.sentX = x;
      this.scroller?.scrollTo({ x, animated: false });
    }
  }

  /** Where the pager was last sent or came to rest, for tests and screens that draw by it. */
  offset(): number {
    return this.sentX;
  }

  private onRest = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    const { page, aligned } = pagerRest(x, this.props.pageWidth, this.props.pageCount);
    if (!aligned) {
      this.show(page, true);
      return;
    }
    this.sentX = x;
    this.props.onPageRest(page);
  };

  render(): React.JSX.Element {
    return (
      <RefreshScrollView
        ref={ref => {
          this.scroller = ref;
        }}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onMomentumScrollEnd={this.onRest}
        style={this.props.style}
        testID={this.props.testID}
      >
        {this.props.children}
      </RefreshScrollView>
    );
  }
}
