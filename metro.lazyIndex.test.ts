/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's modules are CommonJS */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The `null` in the return type is `lazyIndex` refusing a module. `load` turns it into an error,
 * while the cases for refused modules call `lazyIndex` directly and expect it.
 */
const { lazyIndex } = require('./metro.lazyIndex') as {
  lazyIndex: (
    source: string,
    runtime?: string,
    readRelative?: (path: string) => string | null,
  ) => string | null;
};

type Exports = Record<string, unknown>;

/** Runs a rewritten index against stand-in modules, noting which of them were evaluated. */
function load(source: string, modules: Record<string, () => Exports>, texts: Record<string, string> = {}) {
  // Paths in the order they are first evaluated. The caller gets this same array, so it keeps
  // growing after `load` returns: reading `exports.Badge` later appends './Badge.js'.
  const evaluated: string[] = [];
  // A module is made once, as with a real loader, so `Header` and `Title`, both read from
  // './Header.js', add that path a single time.
  const cache = new Map<string, Exports>();
  const fakeRequire = (path: string): unknown => {
    // The real runtime answers here, before anything is recorded, so it does not appear among the
    // evaluated modules.
    if (path === './runtime.js') return require('./metro.lazyIndexRuntime');
    if (!cache.has(path)) {
      const make = modules[path];
      if (!make) throw new Error(`no module ${path}`);
      evaluated.push(path);
      cache.set(path, make());
    }
    return cache.get(path);
  };
  // A path without an entry in `texts` gives `null`, which keeps its `export *` in the rewritten
  // module.
  const text = lazyIndex(source, './runtime.js', (path) => texts[path] ?? null);
  if (text === null) throw new Error('not rewritten');
  const exports: Exports = {};
  new Function('exports', 'require', text)(exports, fakeRequire);
  return { exports, evaluated };
}

/**
 * The flag decides what a default import yields: './Button.js' gives its `default`, while
 * './icon.png', which lacks the flag, gives the whole object.
 */
const esm = (values: Exports): Exports => ({ __esModule: true, ...values });

const INDEX = `"use strict";

import icon from './icon.png';
import * as Actions from "./Actions.js";
/** A comment between exports. */
export { Badge } from "./Badge.js";
export { Header, HeaderTitle as Title } from "./Header.js";
export { default as Button } from "./Button.js";
export { Actions };
export const Assets = [icon];
export * from "./types.js";
export * from '@lib/core';
//# sourceMappingURL=index.js.map`;

const MODULES = {
  './icon.png': () => ({ uri: 'icon' }),
  './Actions.js': () => esm({ go: 'go' }),
  './Badge.js': () => esm({ Badge: 'badge' }),
  './Header.js': () => esm({ Header: 'header', HeaderTitle: 'title' }),
  './Button.js': () => esm({ default: 'button' }),
  './types.js': () => esm({}),
  '@lib/core': () => esm({ Badge: 'core badge', useRoute: 'useRoute' }),
};

describe('an index that gathers exports, rewritten for the page', () => {
  it('evaluates only the assets and what `export *` names at load, and each export on first read', () => {
    const { exports, evaluated } = load(INDEX, MODULES);
    // The icon comes first because the array is built in place, and the stars are written after
    // all other lines. './types.js' is evaluated here because no text was given to show that it is
    // empty.
    expect(evaluated).toEqual(['./icon.png', './types.js', '@lib/core']);
    expect(exports.Badge).toBe('badge');
    expect(evaluated).toEqual(['./icon.png', './types.js', '@lib/core', './Badge.js']);
  });

  it('gives every export the value the original module gave it', () => {
    const { exports } = load(INDEX, MODULES);
    // The spread reads every enumerable getter. `__esModule` is defined as not enumerable, so it
    // is absent from the copy and is checked on its own.
    expect({ ...exports }).toEqual({
      Badge: 'badge',
      Header: 'header',
      Title: 'title',
      Button: 'button',
      Actions: esm({ go: 'go' }),
      Assets: [{ uri: 'icon' }],
      useRoute: 'useRoute',
    });
    expect(exports.__esModule).toBe(true);
  });

  it('leaves out an `export *` of a module that exports nothing', () => {
    const empty = '"use strict";\n\nexport {};\n//# sourceMappingURL=types.js.map';
    const { evaluated } = load(INDEX, MODULES, { './types.js': empty });
    expect(evaluated).not.toContain('./types.js');
  });

  it.each([
    ['a statement of its own', 'export { A } from "./A.js";\nconst b = 1;'],
    ['a local export of no import', 'export { b };'],
    ['an exported array of a value not imported', 'export const List = [b];'],
    ['a specifier it does not know', 'export { type A } from "./A.js";'],
  ])('leaves a module with %s as it was', (_, source) => {
    expect(lazyIndex(source)).toBeNull();
  });

  it.each(['core', 'routers', 'native', 'elements', 'stack'])(
    'rewrites the installed @react-navigation/%s index (a library update that breaks this shows here)',
    (name) => {
      const path = join(__dirname, 'node_modules', '@react-navigation', name, 'lib', 'module', 'index.js');
      expect(lazyIndex(readFileSync(path, 'utf8'))).not.toBeNull();
    },
  );
});
