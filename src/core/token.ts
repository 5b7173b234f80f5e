/** A typed key for a binding that has no class of its own (a function, a value, an interface). */
export class Token<T> {
  declare private readonly typeWitness?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are not part of the key
type AbstractClass<T> = abstract new (...args: any[]) => T;

/** What a binding is registered under: a class (abstract or concrete) or a token. */
export type BindingKey<T> = Token<T> | AbstractClass<T>;

export function keyName(key: BindingKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}
