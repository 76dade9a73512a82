interface Ordered {
  sort_order: number;
}

export type Labelled<T> = T & { key: string; label: string };

/** Sorts the list in place by `sort_order`, smallest first; equal orders keep their places. */
export function sortButtonsOrder<T extends Ordered>(list: T[]): T[] {
  if (!Array.isArray(list)) return list;
  // Decorated with positions so the sort is stable on every JavaScript engine.
  const sorted = list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.sort_order - b.item.sort_order || a.index - b.index);
  sorted.forEach(({ item }, index) => (list[index] = item));
  return list;
}

export const appendLabelToButtons = <T extends { title?: string | null }>(
  list: readonly T[],
): Labelled<T>[] => list.map((item, index) => ({ ...item, key: `item-${index}`, label: item.title ?? '' }));

export const appendLabelToSocials = <T extends { content?: { channel?: string | null } | null }>(
  list: readonly T[],
): Labelled<T>[] =>
  list.map((item, index) => ({ ...item, key: `item-${index}`, label: item.content?.channel ?? '' }));

/** Renumbers copies of the items from `start`, keying each by its new number. */
export const incrementSortOrder = <T extends object>(
  list: readonly T[],
  start = 1,
): (T & { sort_order: number; key: string })[] =>
  list.map((item, index) => ({ ...item, sort_order: index + start, key: `item-${index + start}` }));
