/** True for a missing value, an empty text, or anything without a length. */
export function isStringEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const length = (value as { length?: unknown }).length;
  return typeof length !== 'number' || length === 0;
}

/** True only for a present plain record without fields; missing values, lists and dates are not. */
export function isObjectEmpty(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.keys(value).length === 0;
}

export const isArrayEmpty = (value: unknown): boolean => !Array.isArray(value) || value.length === 0;

export const minTwoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

export const capitalizeFirstLetter = (text: string): string =>
  text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);

/** The file name an image address ends with, without its query. */
export function getImageGuid(address: string | null | undefined): string {
  if (!address) return '';
  // Cut the query first, so that a "/" inside it cannot pass for the last path separator.
  const query = address.indexOf('?');
  const path = query < 0 ? address : address.slice(0, query);
  return path.slice(path.lastIndexOf('/') + 1);
}
