import { isDeepStrictEqual } from 'node:util';

/** A deep copy of records and lists; other values (functions included) are shared. */
function snapshot<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = Array.isArray(value) ? ([] as never) : {};
  // defineProperty, so that a record's own "__proto__" key stays a key and does not become a prototype.
  for (const [key, inner] of Object.entries(value)) {
    Object.defineProperty(copy, key, { value: snapshot(inner), enumerable: true, writable: true });
  }
  return copy as T;
}

/**
 * Runs a reducer and throws when it wrote into the state or the action it was handed. Freezing
 * cannot show that here: the test transform runs modules in sloppy mode, where a write into a
 * frozen record is dropped without a word. So a deep copy is taken before and compared after.
 */
export function reduceUnchanged<S, A>(reducer: (state: S, action: A) => S, state: S, action: A): S {
  const stateBefore = snapshot(state);
  const actionBefore = snapshot(action);
  const next = reducer(state, action);
  if (!isDeepStrictEqual(state, stateBefore)) throw new Error('the reducer wrote into its state');
  if (!isDeepStrictEqual(action, actionBefore)) throw new Error('the reducer wrote into its action');
  return next;
}
