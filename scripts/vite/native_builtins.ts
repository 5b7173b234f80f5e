import type { Plugin } from 'vite';

// The backend SDK's browser build takes every built-in through core-js's polyfills (about 70 kB
// before compression, in the first page). The browsers the app supports have them all, so the
// build hands the SDK the built-ins themselves. Names not listed keep their polyfill.
const STATIC: Record<string, string> = {
  'array/from': 'Array.from',
  'array/is-array': 'Array.isArray',
  'json/stringify': 'JSON.stringify',
  map: 'Map',
  'number/is-integer': 'Number.isInteger',
  'object/assign': 'Object.assign',
  'object/create': 'Object.create',
  'object/define-property': 'Object.defineProperty',
  'object/entries': 'Object.entries',
  'object/freeze': 'Object.freeze',
  'object/get-own-property-descriptor': 'Object.getOwnPropertyDescriptor',
  'object/get-prototype-of': 'Object.getPrototypeOf',
  'object/keys': 'Object.keys',
  'parse-int': 'parseInt',
  promise: 'Promise',
  set: 'Set',
  'symbol/for': 'Symbol.for',
  'weak-map': 'WeakMap',
  // Called unbound by the SDK, so wrapped: a bare `setTimeout` taken off the window may refuse.
  'set-timeout': '(...args) => setTimeout(...args)',
  'set-interval': '(...args) => setInterval(...args)',
};

// "instance/index-of" hands back the value's own method: `it.indexOf`.
const INSTANCE = new Set([
  'bind', 'concat', 'ends-with', 'entries', 'every', 'filter', 'find', 'find-index', 'for-each', 'includes', 'index-of', 'keys',
  'map', 'reduce', 'slice', 'some', 'sort', 'splice', 'starts-with', 'values',
]);

const HELPERS: Record<string, string> = {
  interopRequireDefault: 'function (e) { return e && e.__esModule ? e : { default: e }; }',
  defineProperty:
    'function (e, r, t) { return r in e ? Object.defineProperty(e, r, { value: t, enumerable: true, configurable: true, writable: true }) : (e[r] = t), e; }',
};

const PREFIX = '@babel/runtime-corejs3/';
const VIRTUAL = '\0native-builtin:';

function camelCase(name: string): string {
  return name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());
}

/** The source standing in for a runtime module, or null when it keeps its polyfill. */
export function nativeSource(specifier: string): string | null {
  const name = specifier.slice(PREFIX.length);
  if (name === 'core-js/global-this') return 'globalThis';
  if (name.startsWith('helpers/')) return HELPERS[name.slice('helpers/'.length)] ?? null;
  if (!name.startsWith('core-js-stable/')) return null;
  const builtin = name.slice('core-js-stable/'.length);
  if (builtin.startsWith('instance/')) {
    const method = builtin.slice('instance/'.length);
    return INSTANCE.has(method) ? `function (it) { return it.${camelCase(method)}; }` : null;
  }
  return STATIC[builtin] ?? null;
}

export function nativeBuiltins(): Plugin {
  return {
    name: 'native-builtins',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      if (!source.startsWith(PREFIX) || nativeSource(source) === null) return null;
      return VIRTUAL + source;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL)) return null;
      const value = nativeSource(id.slice(VIRTUAL.length));
      const helper = id.includes('/helpers/');
      // Shaped as the runtime's own modules: the helpers as CommonJS functions, the built-ins as
      // what `interopRequireDefault` unwraps.
      return helper ? `module.exports = ${value}; module.exports.__esModule = true; module.exports.default = module.exports;` : `module.exports = ${value};`;
    },
  };
}
