interface Ordered {
  sort_order: number;
}

export type Labelled<T> = T & { key: string; label: string };

/**
 * A position compared as a number; one that is none (a record or list among them: JSON can shape
 * one, with own `valueOf` and `toString` that are not functions, that throws when subtracted)
 * sorts after every numbered item.
 */
function positionOf(value: unknown): number {
  const at =
    typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' || value === null
      ? Number(value)
      : NaN;
  return Number.isNaN(at) ? Infinity : at;
}

function isInOrder(list: readonly Ordered[]): boolean {
  for (let i = 1; i < list.length; i += 1)
    if (positionOf(list[i - 1]?.sort_order) > positionOf(list[i]?.sort_order)) return false;
  return true;
}

/** Sorts the list in place by `sort_order`, smallest first; equal orders keep their places. */
export function sortButtonsOrder<T extends Ordered>(list: T[]): T[] {
  if (!Array.isArray(list)) return list;
  // Most lists come in order already (an edit of one button, an answer to a drop): nothing to move.
  if (isInOrder(list)) return list;
  // Decorated with positions so the sort is stable on every JavaScript engine.
  const sorted = list
    .map((item, index) => ({ item, index, at: positionOf(item?.sort_order) }))
    .sort((a, b) => a.at - b.at || a.index - b.index);
  sorted.forEach(({ item }, index) => (list[index] = item));
  return list;
}

/**
 * The item with some fields set: the item itself when it already holds those values, so that a row
 * drawn from it is not redrawn, else a copy. Object.assign is an order of magnitude faster than
 * spreading here (drafts can hold thousands of buttons); a record carrying its own "__proto__" key,
 * which assign would turn into a prototype, takes the spread instead.
 */
function withFields<T extends object, F extends object>(item: T, fields: F): T & F {
  if (holds(item, fields)) return item as T & F;
  return Object.hasOwn(item, '__proto__') ? { ...item, ...fields } : Object.assign({}, item, fields);
}

function holds(item: object, fields: object): boolean {
  for (const [name, value] of Object.entries(fields))
    if (!Object.hasOwn(item, name) || (item as Record<string, unknown>)[name] !== value) return false;
  return true;
}

/** Labels are drawn as text; a title or channel of another kind labels nothing. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const appendLabelToButtons = <T extends { title?: string | null }>(
  list: readonly T[],
): Labelled<T>[] =>
  list.map((item, index) => withFields(item, { key: `item-${index}`, label: textOf(item.title) }));

export const appendLabelToSocials = <T extends { content?: { channel?: string | null } | null }>(
  list: readonly T[],
): Labelled<T>[] =>
  list.map((item, index) => withFields(item, { key: `item-${index}`, label: textOf(item.content?.channel) }));

/** Renumbers the items from `start`, keying each by its new number; items already so numbered stay as they are. */
export const incrementSortOrder = <T extends object>(
  list: readonly T[],
  start = 1,
): (T & { sort_order: number; key: string })[] =>
  list.map((item, index) => withFields(item, { sort_order: index + start, key: `item-${index + start}` }));

/** The list in a new order with one item moved one place up (-1) or down (+1); null past an end. */
export function movedOrder<T>(list: readonly T[], index: number, step: -1 | 1): T[] | null {
  const target = index + step;
  if (index < 0 || index >= list.length || target < 0 || target >= list.length) return null;
  const next = [...list];
  [next[index], next[target]] = [next[target] as T, next[index] as T];
  return next;
}
