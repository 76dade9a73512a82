const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * The sheet and reorderable-list libraries arrive in a chunk of their own, fetched by an idle
 * warm-up before any sheet or list is opened (in the browser only the list's: its sheet is our own
 * and names no library, so the sheet library's files are never reached there). Inlined, their
 * modules would still run only where first used, i.e. inside the tap that opens the first sheet or
 * the link list; not inlined, they run before the chunk is handed over, while the thread is idle:
 * on the phones as it arrives, in the browser one library per task (src/platform/motionChunk.web.ts).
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

function motionFiles(platform) {
  const packages = platform === 'web' ? [...MOTION_PACKAGES, ...WEB_ONLY_MOTION_PACKAGES] : MOTION_PACKAGES;
  return [
    ...MOTION_SOURCES,
    ...packages.flatMap((name) => scriptsUnder(join(__dirname, 'node_modules', name))),
  ];
}

/*
 * The editor's chunk is fetched, and taken up, by the homepage's idle warm-up. Inlined, its modules
 * would still run only where first used: inside the tap on Edit, each inserting its style rules and
 * so restyling the page there. The files only that chunk reaches run in full as it arrives instead.
 * They share folders with modules of the first load, so they are found by following our own imports:
 * the files the flow's lazy import reaches that neither a start nor any other lazy import reaches.
 */
const EDITOR_CHUNK = join(__dirname, 'src', 'app', 'linkInBioFlow.ts');
const ENTRY = { web: 'index.web.ts' };
const PLATFORM_EXTENSIONS = { web: ['.web'], ios: ['.ios', '.native'], android: ['.android', '.native'] };
// Static imports and re-exports (type-only ones are erased), side-effect imports and requires.
const STATIC_IMPORT =
  /\b(?:import|export)\s+(type\s+)?[^;'"`]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
// A lazy import; `typeof import(...)` only names a module's type.
const DYNAMIC_IMPORT = /(?<!\btypeof\s+)\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveOurs(from, specifier, platform) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  const suffixes = [...(PLATFORM_EXTENSIONS[platform] ?? []), ''].flatMap((p) => [
    `${p}.tsx`,
    `${p}.ts`,
    `${p}.js`,
  ]);
  const candidates = [
    base,
    ...suffixes.map((s) => base + s),
    ...suffixes.map((s) => join(base, `index${s}`)),
  ];
  return candidates.find((file) => SCRIPT.test(file) && existsSync(file) && statSync(file).isFile()) ?? null;
}

function importsOf(file, platform) {
  const text = readFileSync(file, 'utf8');
  const statics = [];
  const dynamics = [];
  for (const [, typeOnly, from, bare, required] of text.matchAll(STATIC_IMPORT)) {
    const target = !typeOnly && resolveOurs(file, from ?? bare ?? required, platform);
    if (target) statics.push(target);
  }
  for (const [, specifier] of text.matchAll(DYNAMIC_IMPORT)) {
    const target = resolveOurs(file, specifier, platform);
    if (target) dynamics.push(target);
  }
  return { statics, dynamics };
}

/** Every lazy chunk's root, with the files it reaches by static imports. */
function chunksFrom(entry, platform) {
  const chunks = new Map();
  const pending = [entry];
  while (pending.length > 0) {
    const root = pending.pop();
    if (chunks.has(root)) continue;
    const reached = new Set([root]);
    const queue = [root];
    while (queue.length > 0) {
      const { statics, dynamics } = importsOf(queue.pop(), platform);
      for (const file of statics) {
        if (!reached.has(file)) {
          reached.add(file);
          queue.push(file);
        }
      }
      pending.push(...dynamics);
    }
    chunks.set(root, reached);
  }
  return chunks;
}

function editorChunkFiles(platform) {
  const chunks = chunksFrom(join(__dirname, ENTRY[platform] ?? 'index.ts'), platform);
  const editor = chunks.get(EDITOR_CHUNK);
  if (!editor) return [];
  const elsewhere = new Set(
    [...chunks].flatMap(([root, files]) => (root === EDITOR_CHUNK ? [] : [...files])),
  );
  return [...editor].filter((file) => !elsewhere.has(file));
}

function runInFull(platform) {
  const files = [...motionFiles(platform), ...editorChunkFiles(platform)];
  return Object.fromEntries(files.map((file) => [file, true]));
}

config.transformerPath = require.resolve('./metro.transformer');
// Part of the transform cache's key: modules transformed before with live exports, or with the
// platform imported as a namespace, are not reused.
config.transformer.webExports = 'plain';
config.transformer.webPlatformImports = 'named';

// Everything else is evaluated where it is first used instead of at the top of its module: a start
// then runs the code of what it draws, not of every screen and library the first modules name.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: runInFull(platform) },
  },
});
module.exports = config;
