// A virtualised waterfall of goods: items stand in the shortest column at the heights their host
// estimates, and only those near the visible part are mounted. Appending places the new items
// alone, and cells already mounted are not drawn again, so each page costs the same.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PagerControl } from '../base/pagedList';
import { QVScale, QVScreenH } from '../base/StyleGlobals';
import { useDrawnAfterFrames } from './afterPaint';
import { PicturesHeld, useHoldUntilDrawn } from './pictureHold';
import { RefreshScrollView } from './RefreshScrollView';
import { headerAwayStyle, slotPlatformStyle } from './slotStyle';
import { itemsInRange, layoutHeight, nearEnd, placeItems, type WaterfallLayout } from './waterfallLayout';

export type ScrollMetrics = { offset: number; visibleHeight: number; contentHeight: number };

const nearEndDefault = (m: ScrollMetrics): boolean => nearEnd(m.offset, m.visibleHeight, m.contentHeight, QVScale);

export type WaterfallListProps<T> = {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** The height of an item, worked out without measuring; asked once per item. */
  heightOf: (item: T, index: number) => number;
  /** Keep it stable (a bound method or a callback that does not change): a new one redraws every cell. */
  renderItem: (item: T, index: number) => React.ReactNode;
  columnWidth: number;
  columnCount?: number;
  columnGap?: number;
  sideInset?: number;
  header?: React.ReactNode;
  footer?: React.ReactNode;
  /** Every scroll event's offset, at most every `scrollEventThrottle` ms. */
  onScroll?: (offset: number) => void;
  /** A scroll came to rest (the end of its momentum). */
  onScrollRest?: (metrics: ScrollMetrics) => void;
  /** The list's pager: a pull, a rest near the end and a list too short to scroll go to it. */
  pager?: PagerControl;
  /** Whether a rest is near enough the end to ask the pager on (within 60 points unless given). */
  nearEnd?: (metrics: ScrollMetrics) => boolean;
  /** With a pager: whether a pull asks page 1 again (it does unless the list says not). */
  pullToRefresh?: boolean;
  refreshOffset?: number;
  /** Screens' worth of items kept mounted above and below the visible part. */
  windowScreens?: number;
  scrollEventThrottle?: number;
  /** Frames drawn with the header alone before the first cells are mounted: the first drawing is
   * then split into tasks of their own. 0 (the default) mounts them with the header. */
  cellsAfterFrames?: number;
  /** Called once, after the first cells (or, for an empty list, the frames before them) are drawn. */
  onCellsDrawn?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type SlotProps<T> = {
  item: T;
  index: number;
  top: number;
  left: number;
  width: number;
  height: number;
  renderItem: (item: T, index: number) => React.ReactNode;
};

function SlotView<T>({ item, index, top, left, width, height, renderItem }: SlotProps<T>) {
  return <View style={[styles.slot, { top, left, width, height }]}>{renderItem(item, index)}</View>;
}

const Slot = memo(SlotView) as typeof SlotView;

export function WaterfallList<T>(props: WaterfallListProps<T>): React.JSX.Element {
  const {
    data,
    columnWidth,
    columnCount = 2,
    columnGap = 0,
    sideInset = 0,
    windowScreens = 1,
    scrollEventThrottle = 65,
    cellsAfterFrames = 0,
    onScroll,
    pager,
  } = props;
  const nearEndOf = props.nearEnd ?? nearEndDefault;
  const givenRest = props.onScrollRest;
  const onScrollRest = useMemo(
    () =>
      pager
        ? (metrics: ScrollMetrics) => {
            givenRest?.(metrics);
            if (nearEndOf(metrics)) {
              pager.reachEnd();
            }
          }
        : givenRest,
    [pager, givenRest, nearEndOf],
  );
  const heightOf = useRef(props.heightOf);
  heightOf.current = props.heightOf;
  const layoutRef = useRef<WaterfallLayout<T> | null>(null);
  const layout = useMemo(() => {
    const placed = placeItems(layoutRef.current, data, (item, index) => heightOf.current(item, index), columnCount);
    layoutRef.current = placed;
    return placed;
  }, [data, columnCount]);

  const [viewport, setViewport] = useState(QVScreenH);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [band, setBand] = useState(0);
  const bandSize = Math.max(100, viewport / 2);
  // Set once the header has been scrolled wholly out of sight; the browser may skip it from then on.
  const [headerAway, setHeaderAway] = useState(false);
  const headerStyle = useMemo(() => (headerAway ? headerAwayStyle(headerHeight) : undefined), [headerAway, headerHeight]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      // The list draws again only when the offset crosses into another half screen.
      setBand(Math.max(0, Math.floor(offset / bandSize)));
      if (headerHeight > 0 && offset > headerHeight) {
        setHeaderAway(true);
      }
      onScroll?.(offset);
    },
    [bandSize, headerHeight, onScroll],
  );
  const pull = useCallback(() => pager?.refresh(), [pager]);
  const handleRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      onScrollRest?.({
        offset: contentOffset.y,
        visibleHeight: layoutMeasurement.height,
        contentHeight: contentSize.height,
      });
    },
    [onScrollRest],
  );
  const onViewportLayout = useCallback((event: LayoutChangeEvent) => {
    setViewport(event.nativeEvent.layout.height || QVScreenH);
  }, []);
  // A list too short to scroll never comes to rest near its end: once laid out, it tells its pager,
  // which asks on once per answer that brought rows. The content's height is known without
  // measuring it (the slots stand at their given heights below the header): a measured content box
  // costs the browser a forced layout on every appended page.
  const measured = useRef({ viewport: 0, header: -1 });
  const contentHeight = layoutHeight(layout);
  const checkShort = useCallback(() => {
    const { viewport: visibleHeight, header } = measured.current;
    const content = header + contentHeight;
    if (header < 0 || !(visibleHeight > 0) || content > visibleHeight) {
      return;
    }
    pager?.short();
  }, [contentHeight, pager]);
  // New rows, even as high as the old ones, are laid out at once: they tell the pager then.
  useEffect(checkShort, [checkShort, data]);
  const onMeasuredLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onViewportLayout(event);
      measured.current.viewport = event.nativeEvent.layout.height;
      checkShort();
    },
    [onViewportLayout, checkShort],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      measured.current.header = height;
      setHeaderHeight(height);
      checkShort();
    },
    [checkShort],
  );

  const margin = viewport * windowScreens;
  const from = band * bandSize - headerHeight - margin;
  const to = band * bandSize + viewport + bandSize - headerHeight + margin;
  const cellsShown = useDrawnAfterFrames(cellsAfterFrames);
  const cellsDrawn = useRef(props.onCellsDrawn);
  cellsDrawn.current = props.onCellsDrawn;
  useEffect(() => {
    if (cellsShown) {
      cellsDrawn.current?.();
      cellsDrawn.current = undefined;
    }
  }, [cellsShown]);
  const visible = cellsShown ? itemsInRange(layout, from, to) : [];
  const picturesHeld = useHoldUntilDrawn(data.length > 0 && cellsShown);

  return (
    <RefreshScrollView
      style={props.style}
      testID={props.testID}
      onLayout={onMeasuredLayout}
      onScroll={handleScroll}
      onMomentumScrollEnd={onScrollRest ? handleRest : undefined}
      scrollEventThrottle={scrollEventThrottle}
      refreshing={pager && props.pullToRefresh !== false ? pager.state.refreshing : undefined}
      onRefresh={pager && props.pullToRefresh !== false ? pull : undefined}
      refreshOffset={props.refreshOffset}
      refreshTestID={props.testID ? `${props.testID}-refreshing` : undefined}>
      <View style={headerStyle} onLayout={onHeaderLayout} testID={props.testID ? `${props.testID}-header` : undefined}>
        {props.header}
      </View>
      <PicturesHeld.Provider value={picturesHeld}>
        <View style={{ height: contentHeight }}>
          {visible.map(index => (
            <Slot
              key={props.keyOf(data[index], index)}
              item={data[index]}
              index={index}
              top={layout.tops[index]}
              left={sideInset + layout.columnOf[index] * (columnWidth + columnGap)}
              width={columnWidth}
              height={layout.heights[index]}
              renderItem={props.renderItem}
            />
          ))}
        </View>
      </PicturesHeld.Provider>
      {props.footer}
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', ...slotPlatformStyle },
});
