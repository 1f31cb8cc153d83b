// Where a two-column (or n-column) waterfall puts each item: in the shortest column, by the
// height its host estimates. Appending places only the new items, so a page costs the same
// however many pages came before it.

export type WaterfallLayout<T> = {
  /** Items placed so far, in order; only the first and last are compared on the next pass. */
  readonly items: T[];
  readonly tops: number[];
  readonly heights: number[];
  readonly columnOf: number[];
  /** Item indices of each column, top to bottom. */
  readonly columns: number[][];
  readonly columnHeights: number[];
};

export function emptyLayout<T>(columnCount: number): WaterfallLayout<T> {
  return {
    items: [],
    tops: [],
    heights: [],
    columnOf: [],
    columns: Array.from({ length: columnCount }, () => []),
    columnHeights: Array.from({ length: columnCount }, () => 0),
  };
}

/** The previous layout still holds for `data` when `data` begins with the same items. */
function extendsLayout<T>(layout: WaterfallLayout<T>, data: readonly T[]): boolean {
  const count = layout.items.length;
  if (count === 0) {
    return true;
  }
  return data.length >= count && data[0] === layout.items[0] && data[count - 1] === layout.items[count - 1];
}

/**
 * Places `data` on `previous`. When `data` only appends to what `previous` holds, the placed
 * items keep their places and `heightOf` runs for the new ones alone; otherwise all is placed anew.
 * The returned layout reuses (and grows) the previous one's arrays.
 */
export function placeItems<T>(
  previous: WaterfallLayout<T> | null,
  data: readonly T[],
  heightOf: (item: T, index: number) => number,
  columnCount: number,
): WaterfallLayout<T> {
  let layout = previous;
  if (!layout || layout.columns.length !== columnCount || !extendsLayout(layout, data)) {
    layout = emptyLayout<T>(columnCount);
  }
  if (data.length === layout.items.length) {
    return layout;
  }
  const { items, tops, heights, columnOf, columns, columnHeights } = layout;
  for (let index = items.length; index < data.length; index++) {
    const item = data[index];
    let column = 0;
    for (let c = 1; c < columnCount; c++) {
      if (columnHeights[c] < columnHeights[column]) {
        column = c;
      }
    }
    const height = Math.max(0, heightOf(item, index));
    items.push(item);
    tops.push(columnHeights[column]);
    heights.push(height);
    columnOf.push(column);
    columns[column].push(index);
    columnHeights[column] += height;
  }
  return { items, tops, heights, columnOf, columns, columnHeights };
}

export function layoutHeight(layout: WaterfallLayout<unknown>): number {
  return layout.columnHeights.reduce((max, h) => Math.max(max, h), 0);
}

/** Indices of the items that reach into [from, to), found by a binary search in each column. */
export function itemsInRange(layout: WaterfallLayout<unknown>, from: number, to: number): number[] {
  const found: number[] = [];
  for (const column of layout.columns) {
    let low = 0;
    let high = column.length;
    while (low < high) {
      const mid = Math.floor((low + high) / 2);
      const index = column[mid];
      if (layout.tops[index] + layout.heights[index] <= from) {
        low = mid + 1;
      } else {
        high = mid;
      }
    }
    for (let i = low; i < column.length; i++) {
      const index = column[i];
      if (layout.tops[index] >= to) {
        break;
      }
      found.push(index);
    }
  }
  return found.sort((a, b) => a - b);
}

/** Paging is asked for when a scroll comes to rest within 60 × scale of the end. */
export function nearEnd(offset: number, visibleHeight: number, contentHeight: number, scale: number): boolean {
  return offset + visibleHeight >= contentHeight - 60 * scale;
}
