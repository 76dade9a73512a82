import type * as Motion from './motion';

/*
 * The browser's entry of the sheet and list chunk. Run as it arrives, the chunk's libraries take
 * the thread for a few hundred milliseconds on a slow phone, and a tap landing then waits for all
 * of them. From here they run one library per call, deepest first, and the loader gives each a
 * task of its own, so a tap waits for one of them at most. Nothing here runs on load: the requires
 * sit inside the functions.
 */

/* eslint-disable @typescript-eslint/no-require-imports */
export const motionStages: readonly (() => unknown)[] = [
  () => require('react-native-worklets'),
  // The animation library alone is most of the chunk: its larger parts first, then its index.
  () => require('react-native-reanimated/lib/module/common'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent'),
  () => require('react-native-reanimated/lib/module/layoutReanimation'),
  () => require('react-native-reanimated/lib/module/css'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('./sheetModal'),
  () => require('./draggableFlatList'),
];

/** The module the sheet and the list use, once the stages have run. */
export function motionModule(): typeof Motion {
  const { Sheet, SheetScrollView, SheetTextInput } = require('./sheetModal') as typeof import('./sheetModal');
  const { DraggableList } = require('./draggableFlatList') as typeof import('./draggableFlatList');
  return { Sheet, SheetScrollView, SheetTextInput, DraggableList };
}
/* eslint-enable @typescript-eslint/no-require-imports */
