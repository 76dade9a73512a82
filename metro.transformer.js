/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its transformer as CommonJS. */
/*
 * The bundler's own transformer, except that a module for the page exports plain values rather
 * than live getters. With getters, a default import (every view the page renderer draws is one)
 * stays a call at the top of the importing module, out of reach of inline requires: each module
 * then evaluated what it names at load, drawn or not, and read every export through a getter.
 * The phones' bundles keep the bundler's own form.
 */
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

function optionsFor(options) {
  if (options.platform !== 'web') return options;
  return { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } };
}

module.exports = {
  ...expoWorker,
  transform: (config, projectRoot, filename, data, options) =>
    expoWorker.transform(config, projectRoot, filename, data, optionsFor(options)),
};
