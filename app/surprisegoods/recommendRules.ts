// Rules of the recommendation views: the card's tags and where the grid puts its cells.
import { _getHeightForItem, columnWidth, type CellMetrics } from '../main/goodsCellRules';
import { readGoodsList, type GoodsItem } from '../main/GoodsItem';
import { isFailure } from '../net/answer';
import { isRow } from '../net/rows';
import { placeItems, type WaterfallLayout } from '../tool/waterfallLayout';

/** The card's tags: the first two always, a later one while the running length stays within 10. */
export function recommendTags(feature: unknown): string[] {
  if (typeof feature !== 'string') {
    return [];
  }
  const shown: string[] = [];
  let total = 0;
  for (const tag of feature.split(',').filter(entry => entry !== '')) {
    total += tag.length;
    if (shown.length >= 2 && total > 10) {
      break;
    }
    shown.push(tag);
  }
  return shown;
}

/** The vertical gap between two cells of a column. */
export const GRID_GAP = 10;

export type GridPlace = { left: number; top: number; width: number };

/** Places the rows in two columns by the goods cell's height estimate; appending keeps the old places. */
export function placeGrid(
  previous: WaterfallLayout<GoodsItem> | null,
  rows: readonly GoodsItem[],
  metrics: CellMetrics,
): WaterfallLayout<GoodsItem> {
  const gap = GRID_GAP * metrics.QVScale;
  return placeItems(previous, rows, item => _getHeightForItem(item, metrics) + gap, 2);
}

export function gridPlace(layout: WaterfallLayout<GoodsItem>, index: number, metrics: CellMetrics): GridPlace {
  const width = columnWidth(metrics);
  const s = metrics.QVScale;
  return { left: 11.5 * s + layout.columnOf[index] * (width + 10 * s), top: layout.tops[index], width };
}

/** A "/recommend_list" answer with its rows read as products; a failure or an answer without rows stays as it is. */
export function goodsPage(result: unknown): unknown {
  if (isFailure(result) || !isRow(result)) {
    return result;
  }
  return { ...result, list: readGoodsList(result.list) };
}
