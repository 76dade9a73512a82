/* eslint-disable @typescript-eslint/no-require-imports -- Metro loads its transformer as CommonJS. */
/*
 * The bundler's own transformer, with two changes for the page's bundle; the phones' bundles keep
 * the bundler's own form.
 *
 * A module for the page exports plain values rather than live getters. With getters, a default
 * import (every view the page renderer draws is one) stays a call at the top of the importing
 * module, out of reach of inline requires: each module then evaluated what it names at load, drawn
 * or not, and read every export through a getter.
 *
 * A library module that imports the platform as a namespace (`import * as RN from 'react-native'`)
 * and only reads members of it imports those members by name instead. The namespace is the page
 * renderer's index, which names every one of its views and services: the whole renderer went into
 * the first load, and the first read of a member evaluated all of it.
 */
const { Buffer } = require('node:buffer');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

function optionsFor(options) {
  if (options.platform !== 'web') return options;
  return { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } };
}

const NAMESPACE_IMPORT = /^import \* as ([A-Za-z_$][\w$]*) from 'react-native';[ \t]*$/m;

/** The source with its namespace import of the platform made named, when it reads members only. */
function withNamedPlatformImports(source) {
  const found = NAMESPACE_IMPORT.exec(source);
  if (!found) return source;
  const [statement, name] = found;
  const rest = source.slice(0, found.index) + source.slice(found.index + statement.length);
  const uses = [
    ...rest.matchAll(
      new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}(?![\\w$])(\\.([A-Za-z_$][\\w$]*))?`, 'g'),
    ),
  ];
  if (uses.length === 0 || uses.some((use) => use[2] === undefined)) return source;
  const members = [...new Set(uses.map((use) => use[2]))];
  const named = members.map((member) => `${member} as ${name}$${member}`).join(', ');
  const record = members.map((member) => `${member}: ${name}$${member}`).join(', ');
  return (
    source.slice(0, found.index) +
    `import { ${named} } from 'react-native'; const ${name} = { ${record} };` +
    source.slice(found.index + statement.length)
  );
}

function dataFor(filename, data, options) {
  if (options.platform !== 'web' || !/(^|[\\/])node_modules[\\/]/.test(filename)) return data;
  const source = data.toString('utf8');
  const rewritten = withNamedPlatformImports(source);
  return rewritten === source ? data : Buffer.from(rewritten, 'utf8');
}

module.exports = {
  ...expoWorker,
  transform: (config, projectRoot, filename, data, options) =>
    expoWorker.transform(
      config,
      projectRoot,
      filename,
      dataFor(filename, data, options),
      optionsFor(options),
    ),
  withNamedPlatformImports,
};
