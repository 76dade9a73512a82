import { useEffect, useState } from 'react';

import { whenIdle } from './afterPaint';

/**
 * Whether `isShown` has ever been true. A sheet drawn only from its first showing on costs nothing
 * when its screen opens; after that it stays, so a closing sheet can still run its own way out.
 */
export function useHasBeenShown(isShown: boolean): boolean {
  const [hasBeenShown, setHasBeenShown] = useState(isShown);
  if (isShown && !hasBeenShown) setHasBeenShown(true);
  return hasBeenShown || isShown;
}

/**
 * Whether a closed part of a screen is drawn: not in the screen's first pass, but from its first
 * showing or from the first moment the thread is idle, whichever comes first. Drawn while idle, its
 * code has run and its styles are in place before the tap that opens it, or another part that
 * shares them.
 */
export function useDrawnOnceIdle(isShown: boolean): boolean {
  const hasBeenShown = useHasBeenShown(isShown);
  const [hasIdled, setHasIdled] = useState(false);
  useEffect(() => {
    if (hasIdled) return;
    return whenIdle(() => setHasIdled(true));
  }, [hasIdled]);
  return hasBeenShown || hasIdled;
}
