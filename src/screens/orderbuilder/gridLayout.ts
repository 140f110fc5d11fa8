// The order-builder grid's measures and column paging, apart from its drawing:
// a tablet shows fixed product and quantity columns around up to four dates,
// a phone shows a third of the window for each and pages one date at a time.
import { stockPill } from './gridRules';
import { calculateDynamicWidth, type ProductDelivery } from './services/orderBuilderRules';

const TABLET_CELL = 167;
const PILL_EXTRA = 24;

export type GridWidths = {
  /** The product column and the quantity column. */
  cellWidth: number;
  /** One delivery-date column. */
  dateWidth: number;
  /** The scrolling area that holds the date columns. */
  dateAreaWidth: number;
};

export function gridWidths(tablet: boolean, windowWidth: number, columnCount: number): GridWidths {
  if (!tablet) {
    const third = windowWidth / 3;
    return { cellWidth: third, dateWidth: third, dateAreaWidth: third };
  }
  const area = calculateDynamicWidth(windowWidth);
  return {
    cellWidth: TABLET_CELL,
    dateWidth: area / Math.max(1, Math.min(4, columnCount)),
    dateAreaWidth: area,
  };
}

/** A row is taller when it carries a stock pill. */
export const rowHeight = (row: Pick<ProductDelivery, 'inventoryStatus'>, tablet: boolean) =>
  (tablet ? 158 : 155) + (stockPill(row.inventoryStatus) ? PILL_EXTRA : 0);

/** The phone's date column after a press of "next" or "previous"; none past either end. */
export function pagedColumn(
  index: number,
  columnCount: number,
  step: 'next' | 'previous',
): number | undefined {
  if (step === 'next') return index < columnCount - 1 ? index + 1 : undefined;
  return index > 0 ? index - 1 : undefined;
}
