/**
 * Writes 1-based positions into records in their new order. They are the draft's own records: the
 * ordering answer may carry no positions, and the store keeps the dragged order through them.
 */
export function writePositions<T extends { sort_order?: number }>(ordered: readonly T[]): void {
  ordered.forEach((item, index) => {
    if (item.sort_order !== index + 1) item.sort_order = index + 1;
  });
}
