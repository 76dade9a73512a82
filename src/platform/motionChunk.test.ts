/** @jest-environment node */
import { runInFull } from '../test/bundlerSetting';

const LIBRARIES = [
  'react-native-reanimated',
  'react-native-worklets',
  '@gorhom/bottom-sheet',
  '@gorhom/portal',
].map((name) => `node_modules/${name}/lib/module/index.js`);
const GESTURES = 'node_modules/react-native-gesture-handler/lib/module/index.js';

describe.each([
  ['web', true],
  ['ios', false],
  ['android', false],
])('on %s', (platform, isGestureLibraryInFull) => {
  it('the sheet and list libraries, and our side of their chunk, run in full as it arrives', async () => {
    const files = await runInFull(platform);
    expect(files).toEqual(
      expect.arrayContaining([
        ...LIBRARIES,
        'src/platform/motion.ts',
        'src/platform/sheetModal.tsx',
        'src/platform/draggableFlatList.tsx',
        'src/editor/ManageLinksScreen.tsx',
      ]),
    );
    // The phones' root draws the gesture library's root view at start.
    expect(files.includes(GESTURES)).toBe(isGestureLibraryInFull);
  });

  it('everything a start runs keeps its imports where they are first used', async () => {
    const files = await runInFull(platform);
    // The editor's chunk also runs in full, its files listed by src/editor/editorChunk.test.ts.
    const startFiles = [
      'src/app/register.ts',
      'src/app/screens.ts',
      'src/platform/lazyModule.ts',
      'src/platform/motionLoader.ts',
      'src/platform/sheet.tsx',
    ];
    expect(startFiles.filter((file) => files.includes(file))).toEqual([]);
    expect(
      files.some((file) => /^node_modules\/(react|react-native|react-native-web|react-dom)\//.test(file)),
    ).toBe(false);
  });
});
