import { keyName, type BindingKey } from './token';

export type Factory<T> = (injector: Injector) => T;

type Lifetime = 'singleton' | 'lazySingleton' | 'factory' | 'instance';

interface Binding<T> {
  lifetime: Lifetime;
  create: Factory<T>;
  value?: T;
  built: boolean;
}

export class BindingNotFoundError extends Error {
  constructor(key: BindingKey<unknown>) {
    super(`No binding for ${keyName(key)}`);
    this.name = 'BindingNotFoundError';
  }
}

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';
}

/**
 * The bindings of one module. Lookups fall back to the parent module's injector, so the root
 * module's bindings (and those of its imports) are visible everywhere.
 */
export class Injector {
  private readonly bindings = new Map<BindingKey<unknown>, Binding<unknown>>();
  private readonly order: BindingKey<unknown>[] = [];
  private disposed = false;

  constructor(readonly parent: Injector | null = null, readonly name = 'module') {}

  singleton<T>(key: BindingKey<T>, create: Factory<T>): void {
    this.register(key, 'singleton', create);
  }

  lazySingleton<T>(key: BindingKey<T>, create: Factory<T>): void {
    this.register(key, 'lazySingleton', create);
  }

  factory<T>(key: BindingKey<T>, create: Factory<T>): void {
    this.register(key, 'factory', create);
  }

  instance<T>(key: BindingKey<T>, value: T): void {
    this.register(key, 'instance', () => value);
  }

  /** Swaps the instance of a binding; later requests get the new one. */
  replace<T>(key: BindingKey<T>, value: T): void {
    const owner = this.owner(key);
    if (!owner) throw new BindingNotFoundError(key);
    const binding = owner.bindings.get(key) as Binding<T>;
    binding.value = value;
    binding.built = true;
    binding.create = () => value;
  }

  has(key: BindingKey<unknown>): boolean {
    return this.owner(key) !== null;
  }

  get<T>(key: BindingKey<T>): T {
    const owner = this.owner(key);
    if (!owner) throw new BindingNotFoundError(key);
    const binding = owner.bindings.get(key) as Binding<T>;
    if (binding.lifetime === 'factory') return binding.create(this);
    if (!binding.built) {
      // Dependencies resolve from the module that owns the binding, not from the asker.
      binding.value = binding.create(owner);
      binding.built = true;
    }
    return binding.value as T;
  }

  /** Builds the eager singletons, in the order they were registered. */
  start(): void {
    for (const key of this.order) {
      const binding = this.bindings.get(key);
      if (binding && (binding.lifetime === 'singleton' || binding.lifetime === 'instance')) this.get(key);
    }
  }

  /** Ends the module: instances that can be disposed are, in reverse order of registration. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const key of [...this.order].reverse()) {
      const binding = this.bindings.get(key);
      if (binding?.built && binding.lifetime !== 'instance' && isDisposable(binding.value)) binding.value.dispose();
    }
    this.bindings.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private register<T>(key: BindingKey<T>, lifetime: Lifetime, create: Factory<T>): void {
    if (!this.bindings.has(key)) this.order.push(key);
    this.bindings.set(key, { lifetime, create, built: false } as Binding<unknown>);
  }

  private owner(key: BindingKey<unknown>): Injector | null {
    if (this.bindings.has(key)) return this;
    return this.parent?.owner(key) ?? null;
  }
}
