/*
 * Covers sorting, labelling and renumbering of lists, with attention to which of them change their
 * input. Sorting rearranges the given array and returns it, whereas labelling and renumbering
 * return new arrays and copy an item whose fields must change.
 */
import { appendLabelToButtons, appendLabelToSocials, incrementSortOrder, sortButtonsOrder } from './lists';

describe('list operations', () => {
  it('sorts in place by sort order, keeping ties in their order', () => {
    const list = [
      { id: 'a', sort_order: 3 },
      { id: 'b', sort_order: 1 },
      { id: 'c', sort_order: 2 },
      { id: 'd', sort_order: 1 },
      { id: 'e', sort_order: 2 },
    ];
    const sorted = sortButtonsOrder(list);
    // Identity matters here: a sorted copy would pass an equality check but leave the caller's
    // array unsorted.
    expect(sorted).toBe(list);
    expect(list.map((item) => item.id)).toEqual(['b', 'd', 'c', 'e', 'a']);
  });

  it('labels buttons by title and socials by channel, keyed by position, without touching the input', () => {
    const buttons = [
      { title: 'Shop', sort_order: 5 },
      { title: 'Blog', sort_order: 6 },
    ];
    const socials = [{ content: { channel: 'tiktok' } }, { content: { channel: 'youtube' } }];
    expect(appendLabelToButtons(buttons)).toEqual([
      { title: 'Shop', sort_order: 5, key: 'item-0', label: 'Shop' },
      { title: 'Blog', sort_order: 6, key: 'item-1', label: 'Blog' },
    ]);
    expect(appendLabelToSocials(socials).map(({ key, label }) => [key, label])).toEqual([
      ['item-0', 'tiktok'],
      ['item-1', 'youtube'],
    ]);
    expect(buttons[0]).toEqual({ title: 'Shop', sort_order: 5 });
  });

  // Only undefined triggers the default start of 1; an explicit 0 is kept and yields 0, 1, 2.
  it.each([
    [undefined, [1, 2, 3]],
    [2, [2, 3, 4]],
    [0, [0, 1, 2]],
  ])('renumbers from %j', (start, orders) => {
    const list = [
      { id: 'x', sort_order: 9 },
      { id: 'y', sort_order: 4 },
      { id: 'z', sort_order: 7 },
    ];
    const renumbered = incrementSortOrder(list, start);
    // Numbers follow array position, not the old sort orders 9, 4, 7: from 2, x becomes 2 with key
    // "item-2".
    expect(renumbered.map((item) => [item.id, item.sort_order, item.key])).toEqual(
      orders.map((n, i) => [list[i]?.id, n, `item-${n}`]),
    );
    expect(list[0]?.sort_order).toBe(9);
  });
});
