/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its transformer as CommonJS. */
/*
 * The bundler's own transformer, except that a module for the page exports plain values rather
 * than live getters. With getters, a default import (every view the page renderer draws is one)
 * stays a call at the top of the importing module, out of reach of inline requires: each module
 * then evaluated what it names at load, drawn or not, and read every export through a getter.
 * The phones' bundles keep the bundler's own form.
 *
 * The navigation libraries' index modules only gather their other modules' exports: for the page,
 * each of their exports becomes a getter that evaluates its module on first read.
 */
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

const { Buffer } = require('node:buffer');
const { readFileSync } = require('node:fs');
const { dirname, relative, resolve, sep } = require('node:path');

const { lazyIndex } = require('./metro.lazyIndex');

const GATHERING_INDEX =
  /(?:^|[\\/])node_modules[\\/]@react-navigation[\\/][^\\/]+[\\/]lib[\\/]module[\\/]index\.js$/;

const RUNTIME = require.resolve('./metro.lazyIndexRuntime.js');

function sourceFor(projectRoot, filename, data, options) {
  if (options.platform !== 'web' || !GATHERING_INDEX.test(filename)) return data;
  const folder = dirname(resolve(projectRoot, filename));
  const runtime = relative(folder, RUNTIME).split(sep).join('/');
  const readRelative = (path) => {
    try {
      return readFileSync(resolve(folder, path), 'utf8');
    } catch {
      return null;
    }
  };
  const lazy = lazyIndex(
    data.toString('utf8'),
    runtime.startsWith('.') ? runtime : `./${runtime}`,
    readRelative,
  );
  return lazy === null ? data : Buffer.from(lazy, 'utf8');
}

function optionsFor(options) {
  if (options.platform !== 'web') return options;
  return { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } };
}

module.exports = {
  ...expoWorker,
  transform: (config, projectRoot, filename, data, options) =>
    expoWorker.transform(
      config,
      projectRoot,
      filename,
      sourceFor(projectRoot, filename, data, options),
      optionsFor(options),
    ),
};
