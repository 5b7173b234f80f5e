import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { nativeSource } from './native_builtins';

const SDK = path.resolve('node_modules/parse/lib/browser');

/** Every runtime module the SDK's browser build asks for. */
function sdkSpecifiers(): string[] {
  const found = new Set<string>();
  for (const file of fs.readdirSync(SDK, { recursive: true }) as string[]) {
    if (!file.endsWith('.js')) continue;
    for (const match of fs.readFileSync(path.join(SDK, file), 'utf8').matchAll(/require\("(@babel\/runtime-corejs3\/[^"]+)"\)/g)) found.add(match[1]);
  }
  return [...found].sort();
}

function evaluate(source: string): unknown {
  const module = { exports: {} as unknown };
  new Function('module', `module.exports = ${source};`)(module);
  return module.exports;
}

describe('the built-ins handed to the backend SDK', () => {
  it('stand in for every runtime module the SDK asks for', () => {
    expect(sdkSpecifiers().filter((specifier) => nativeSource(specifier) === null)).toEqual([]);
  });

  it.each([
    ['core-js-stable/promise', Promise],
    ['core-js-stable/object/define-property', Object.defineProperty],
    ['core-js-stable/json/stringify', JSON.stringify],
    ['core-js-stable/weak-map', WeakMap],
    ['core-js/global-this', globalThis],
  ])('%s is the built-in itself', (name, builtin) => {
    expect(evaluate(nativeSource(`@babel/runtime-corejs3/${name}`)!)).toBe(builtin);
  });

  it('an instance method is the value\'s own, for arrays and texts alike', () => {
    const indexOf = evaluate(nativeSource('@babel/runtime-corejs3/core-js-stable/instance/index-of')!) as (it: unknown) => unknown;
    const startsWith = evaluate(nativeSource('@babel/runtime-corejs3/core-js-stable/instance/starts-with')!) as (it: string) => (this: string, text: string) => boolean;
    expect(indexOf([1, 2])).toBe(Array.prototype.indexOf);
    expect(indexOf('ab')).toBe(String.prototype.indexOf);
    expect(startsWith('parse').call('parse', 'par')).toBe(true);
  });

  it('the timers run unbound, and the helpers behave as the runtime\'s own', () => {
    const later = evaluate(nativeSource('@babel/runtime-corejs3/core-js-stable/set-timeout')!) as typeof setTimeout;
    clearTimeout(later(() => undefined, 1));
    const interop = evaluate(nativeSource('@babel/runtime-corejs3/helpers/interopRequireDefault')!) as (e: unknown) => { default: unknown };
    const define = evaluate(nativeSource('@babel/runtime-corejs3/helpers/defineProperty')!) as (e: object, r: string, t: unknown) => object;
    expect(interop(Promise).default).toBe(Promise);
    const esModule = { __esModule: true, default: 1 };
    expect(interop(esModule)).toBe(esModule);
    expect(Object.getOwnPropertyDescriptor(define({}, 'a', 1), 'a')).toEqual({ value: 1, enumerable: true, configurable: true, writable: true });
  });
});
