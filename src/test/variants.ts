import { format } from 'util';

import { Platform } from 'react-native';

import type { HostVariant } from '../host';

/**
 * Host variant tests. Jest runs every suite twice, once per platform project (ios, android), and the
 * host variant follows Platform.OS as it does on a phone: nothing in a test sets it.
 *
 * - A test that does not depend on the variant is a plain `it` and runs in both projects.
 * - One behaviour that differs between the hosts is one table: `eachVariant(rows)(name, fn)`, each
 *   row a variant or an object with a `variant`; `%s` in the name becomes the variant. A row runs in
 *   its own platform's project and shows as skipped in the other.
 *   A row may also be a tuple led by its variant, spread into the test's arguments as in it.each.
 * - A test of one host alone is `itOn('android')(name, fn)` (also `itOn('ios').each(rows)`); a block
 *   of them is `describeOn('android')(name, fn)`.
 * - `RUNNING_VARIANT` tells which project runs, for a fixture that must match it.
 */
export const RUNNING_VARIANT: HostVariant = Platform.OS === 'android' ? 'android' : 'ios';

export const HOST_VARIANTS: readonly HostVariant[] = ['android', 'ios'];

export const runsOn = (variant: HostVariant): boolean => variant === RUNNING_VARIANT;

type VariantRow = HostVariant | readonly [HostVariant, ...unknown[]] | { variant: HostVariant };
type RowArgs<Row> = Row extends readonly unknown[] ? [...Row] : [Row];

const variantOf = (row: VariantRow): HostVariant =>
  typeof row === 'string'
    ? row
    : Array.isArray(row)
      ? (row[0] as HostVariant)
      : (row as { variant: HostVariant }).variant;

/** `it` in the project of the variant's platform, `it.skip` in the other; `.each` and the rest as usual. */
export const itOn = (variant: HostVariant): jest.It => (runsOn(variant) ? it : it.skip);

export const describeOn = (variant: HostVariant): jest.Describe =>
  runsOn(variant) ? describe : describe.skip;

/** Like it.each: a tuple row is spread into the test's arguments and fills the name's printf marks. */
export function eachVariant<Row extends VariantRow>(
  rows: readonly Row[],
): (name: string, fn: (...args: RowArgs<Row>) => unknown, timeout?: number) => void {
  return (name, fn, timeout) => {
    for (const row of rows) {
      const args = (Array.isArray(row) ? row : [row]) as unknown as RowArgs<Row>;
      const title = Array.isArray(row)
        ? format(name, ...(row as unknown[]))
        : name.replace('%s', variantOf(row));
      itOn(variantOf(row))(title, async () => void (await fn(...args)), timeout);
    }
  };
}

/** A Switch's host element carries its state as `value` on iOS and as `on` on Android. */
export const isSwitchOn = (element: { props: { value?: unknown; on?: unknown } }): unknown =>
  RUNNING_VARIANT === 'android' ? element.props.on : element.props.value;
