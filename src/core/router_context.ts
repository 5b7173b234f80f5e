import { createContext, useContext } from 'react';
import type { Injector } from './injector';
import type { Navigator, StackEntry } from './navigator';
import type { BindingKey } from './token';

export const NavigatorContext = createContext<Navigator | null>(null);
export const EntryContext = createContext<StackEntry | null>(null);
export const InjectorContext = createContext<Injector | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the module router');
  return navigator;
}

/** The injector of the module whose page is rendering. */
export function useInjector(): Injector {
  const injector = useContext(InjectorContext);
  if (!injector) throw new Error('useInjector outside the module router');
  return injector;
}

/** Resolves a binding from the page's module (or any module above it). */
export function useBinding<T>(key: BindingKey<T>): T {
  return useInjector().get(key);
}

/** The arguments the page was opened with, exactly as handed to the navigator. */
export function usePageArgs<T = unknown>(): T | undefined {
  return useContext(EntryContext)?.args as T | undefined;
}

/** The page's own stack entry (its path and whether it is on top). */
export function usePageEntry(): StackEntry | null {
  return useContext(EntryContext);
}
