import { useState } from 'react';

/**
 * Whether `isShown` has ever been true. A sheet drawn only from its first showing on costs nothing
 * when its screen opens; after that it stays, so a closing sheet can still run its own way out.
 */
export function useHasBeenShown(isShown: boolean): boolean {
  const [hasBeenShown, setHasBeenShown] = useState(isShown);
  if (isShown && !hasBeenShown) setHasBeenShown(true);
  return hasBeenShown || isShown;
}
