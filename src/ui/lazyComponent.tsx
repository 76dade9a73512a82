import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { type LazyModule, lazyModule } from '../platform/lazyModule';
import { whenIdle } from './afterPaint';
import { LoadFallback } from './LoadFallback';
import { color } from './palette';

/**
 * A component whose code is loaded the first time it is drawn (a chunk of its own in the browser,
 * a deferred part of the bundle on a phone). Until then it shows a spinner in its place; a load that
 * failed offers to try again instead of leaving the screen blank.
 */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code now, for a screen that will show soon; a failure is left to the screen. */
  preload(): Promise<void>;
};

export function lazyComponent<P extends object>(
  importer: () => Promise<ComponentType<P>>,
  testID: string,
  /** Run once, when the component has first shown and the thread is idle: loads what it opens next. */
  warmUp?: () => void,
  /** What the failed load says, above "Try again". */
  failure = 'This screen could not be loaded.',
): LazyComponent<P> {
  let isWarm = false;
  const code: LazyModule<ComponentType<P>> = lazyModule(importer);
  function Lazy(props: P) {
    const [Loaded, setLoaded] = useState(() => code.current());
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Loaded !== null) return;
      let isCurrent = true;
      code.load().then(
        (component) => isCurrent && setLoaded(() => component),
        (reason: unknown) => {
          console.error(`${testID} could not be loaded`, reason);
          if (isCurrent) setFailed(true);
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [Loaded, attempt]);

    useEffect(() => {
      if (Loaded === null || isWarm || warmUp === undefined) return;
      // Dropped if the component goes before the thread is idle; its next showing warms up instead.
      return whenIdle(() => {
        if (isWarm) return;
        isWarm = true;
        warmUp();
      });
    }, [Loaded]);

    if (Loaded !== null) return <Loaded {...props} />;
    return (
      <LoadFallback
        testID={`${testID}.loading`}
        style={styles.screen}
        failure={failure}
        isFailed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  Lazy.preload = () =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
});
