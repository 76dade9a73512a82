/**
 * A module fetched the first time something needs it: in the browser a chunk of its own, on a phone
 * a part of the bundle that is evaluated only then. Every caller shares the one load; a failed load
 * is forgotten, so the next call tries again.
 */
export interface LazyModule<M> {
  /** The module once it has loaded, else null. */
  current(): M | null;
  load(): Promise<M>;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    current: () => loaded,
    load: () => {
      if (loaded !== null) return Promise.resolve(loaded);
      pending ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      );
      return pending;
    },
  };
}

/**
 * Runs each of `stages` in order, each at a moment `idle` gives it: a long first run split where
 * its parts allow, so that what waits for the thread meanwhile waits for one part at most.
 */
export async function inStages(
  stages: readonly (() => unknown)[],
  idle: (work: () => void) => unknown,
): Promise<void> {
  for (const stage of stages) {
    await new Promise<void>((done) => void idle(done));
    stage();
  }
}
