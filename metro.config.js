const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * The sheet and reorderable-list libraries arrive in a chunk of their own, fetched by an idle
 * warm-up before any sheet or list is opened. Inlined, their modules would still run only where
 * first used, i.e. inside the tap that opens the first sheet or the link list; not inlined, the
 * whole chunk runs as it arrives, while the thread is idle.
 */
const MOTION_PACKAGES = [
  'react-native-reanimated',
  'react-native-worklets',
  '@gorhom/bottom-sheet',
  '@gorhom/portal',
  'react-native-is-edge-to-edge',
];
// The phones' module root draws the gesture library's root view at start: run there in full, it
// would bring the animation library into every start. In the browser it comes with the chunk.
const WEB_ONLY_MOTION_PACKAGES = ['react-native-gesture-handler', '@egjs/hammerjs'];
// Our side of that chunk: its entry and the two adapters that name the libraries. The link list,
// taken up by the editor's warm-up, runs what it draws with then too.
const MOTION_SOURCES = [
  ...['motion.ts', 'sheetModal.tsx', 'draggableFlatList.tsx'].map((name) =>
    join(__dirname, 'src', 'platform', name),
  ),
  join(__dirname, 'src', 'editor', 'ManageLinksScreen.tsx'),
];

const SCRIPT = /\.(c|m)?(j|t)sx?$/;

function scriptsUnder(folder) {
  let entries;
  try {
    entries = readdirSync(folder, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path);
    return SCRIPT.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

function motionBlockList(platform) {
  const packages = platform === 'web' ? [...MOTION_PACKAGES, ...WEB_ONLY_MOTION_PACKAGES] : MOTION_PACKAGES;
  const files = [
    ...MOTION_SOURCES,
    ...packages.flatMap((name) => scriptsUnder(join(__dirname, 'node_modules', name))),
  ];
  return Object.fromEntries(files.map((file) => [file, true]));
}

// Everything else is evaluated where it is first used instead of at the top of its module: a start
// then runs the code of what it draws, not of every screen and library the first modules name.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: motionBlockList(platform) },
  },
});
module.exports = config;
