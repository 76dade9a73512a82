/*
 * What the page's rewritten index modules call to define their exports as getters (written once
 * here, not in every index). Plain CommonJS: it runs in the page as it is.
 */
function get(exports, name, read) {
  Object.defineProperty(exports, name, { enumerable: true, get: read });
}

function defaultOf(m) {
  return m && m.__esModule ? m.default : m;
}

/** Each name read off what `load` gives back on first read; `a as b` renames. */
function from(exports, load, ...names) {
  names.forEach((n) => {
    const [name, as = name] = n.split(' as ');
    get(exports, as, () => load()[name]);
  });
}

// A name the module gives itself wins over one gathered with `export *`.
function star(exports, m) {
  Object.keys(m).forEach((name) => {
    if (name !== 'default' && !Object.prototype.hasOwnProperty.call(exports, name))
      get(exports, name, () => m[name]);
  });
}

module.exports = { get, defaultOf, from, star };
