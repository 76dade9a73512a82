/*
 * An index module that only gathers other modules' exports, rewritten for the page so that each
 * export is evaluated on first read: a getter around an inlined require. As plain values, the first
 * import of such an index evaluated every module it names, drawn or not. Anything beyond imports,
 * re-exports and an exported array of imported values leaves the module as it was (null).
 */
const REEXPORT = /^export\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2;?$/;
const STAR = /^export\s*\*\s*from\s*(['"])([^'"]+)\1;?$/;
const DEFAULT_IMPORT = /^import\s+([\w$]+)\s+from\s*(['"])([^'"]+)\2;?$/;
const NAMESPACE_IMPORT = /^import\s*\*\s*as\s+([\w$]+)\s+from\s*(['"])([^'"]+)\2;?$/;
const LOCAL_EXPORT = /^export\s*\{([^}]*)\};?$/;
const ARRAY_EXPORT = /^export\s+const\s+([\w$]+)\s*=\s*\[([\w$\s,]*)\];?$/;
const NAME = /^[\w$]+$/;

const req = (source) => `require(${JSON.stringify(source)})`;

/** `a`, `a as b`: [imported, exported] pairs, or null if a specifier is not that plain. */
function specifiers(list) {
  const pairs = list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => s.split(/\s+as\s+/));
  return pairs.every((p) => p.length <= 2 && p.every((n) => NAME.test(n)))
    ? pairs.map(([from, as]) => [from, as ?? from])
    : null;
}

function statementsOf(source) {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !/^['"]use strict['"];?$/.test(line));
}

/** True for a module left with nothing once its types are erased. */
function exportsNothing(source) {
  return statementsOf(source).every((s) => /^export\s*\{\s*\};?$/.test(s));
}

/**
 * The module's text with getters for exports, or null. `readRelative` gives the text of a module
 * the index names by a relative path (or null): an `export *` of one that exports nothing is left
 * out, and with it that module.
 */
function lazyIndex(source, runtime = './metro.lazyIndexRuntime.js', readRelative = () => null) {
  const statements = statementsOf(source);
  const bindings = new Map();
  const lines = [];
  const stars = [];
  const getter = (name, value) => `$get(exports, ${JSON.stringify(name)}, () => ${value});`;
  for (const statement of statements) {
    let m;
    if ((m = REEXPORT.exec(statement))) {
      const pairs = specifiers(m[1]);
      if (!pairs) return null;
      const named = pairs.filter(([from]) => from !== 'default');
      for (const [, as] of pairs.filter(([from]) => from === 'default'))
        lines.push(getter(as, `$default(${req(m[3])})`));
      if (named.length === 0) continue;
      // The module's name is written once: the getters read it off what the loader gives back.
      const names = named.map(([from, as]) => JSON.stringify(from === as ? from : `${from} as ${as}`));
      lines.push(`$from(exports, () => ${req(m[3])}, ${names.join(', ')});`);
    } else if ((m = STAR.exec(statement))) {
      const text = m[2].startsWith('.') ? readRelative(m[2]) : null;
      if (text !== null && exportsNothing(text)) continue;
      stars.push(`$star(exports, ${req(m[2])});`);
    } else if ((m = DEFAULT_IMPORT.exec(statement))) {
      bindings.set(m[1], `$default(${req(m[3])})`);
    } else if ((m = NAMESPACE_IMPORT.exec(statement))) {
      bindings.set(m[1], req(m[3]));
    } else if ((m = LOCAL_EXPORT.exec(statement))) {
      const pairs = specifiers(m[1]);
      if (!pairs || !pairs.every(([from]) => bindings.has(from))) return null;
      for (const [from, as] of pairs) lines.push(getter(as, bindings.get(from)));
    } else if ((m = ARRAY_EXPORT.exec(statement))) {
      const names = m[2]
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      if (!names.every((n) => bindings.has(n))) return null;
      lines.push(`exports.${m[1]} = [${names.map((n) => bindings.get(n)).join(', ')}];`);
    } else {
      return null;
    }
  }
  const body = [...lines, ...stars].join('\n');
  const helpers = Object.entries({ get: '$get', defaultOf: '$default', from: '$from', star: '$star' })
    .filter(([, local]) => body.includes(`${local}(`))
    .map(([name, local]) => `${name}: ${local}`);
  return [
    "'use strict';",
    "Object.defineProperty(exports, '__esModule', { value: true });",
    // Taken apart at once: kept whole, the require would be inlined into every call.
    `const { ${helpers.join(', ')} } = ${req(runtime)};`,
    ...lines,
    // A name the module gives itself wins over one gathered with `export *`, whatever the order.
    ...stars,
    '',
  ].join('\n');
}

module.exports = { lazyIndex };
