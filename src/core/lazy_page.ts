import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A page whose code is fetched the first time it is opened. */
export interface LazyPage {
  (): ReturnType<typeof createElement>;
  displayName?: string;
  /** Starts fetching the page's code; settles when it is there (or failed). */
  preload(): Promise<void>;
  /** The page itself, once its code is there. */
  load(): Promise<ComponentType>;
  /** True after the last fetch failed, until `reset`. */
  hasFailed(): boolean;
  /** After a failed fetch, lets the next render try again. */
  reset(): void;
}

/**
 * Wraps a page module for the route tables, so the first page does not pay for the pages behind
 * it. A failed fetch (offline, a new release replaced the files) is not kept: after `reset` the
 * next render asks again, where a plain `lazy` would fail for the rest of the session.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let request: Promise<{ default: ComponentType }> | null = null;
  let loaded: ComponentType | null = null;
  let failed = false;
  const fetchPage = () => {
    request ??= load().then(
      (module) => {
        failed = false;
        loaded = pick(module);
        return { default: loaded };
      },
      (error: unknown) => {
        request = null;
        failed = true;
        throw error;
      },
    );
    return request;
  };
  let view: LazyExoticComponent<ComponentType> = lazy(fetchPage);
  // Once the code is there the page renders at once: the lazy wrapper would still show the
  // loading view for a moment on its first render.
  const page = (() => createElement(loaded ?? view)) as LazyPage;
  page.load = () => fetchPage().then((module) => module.default);
  page.preload = () => fetchPage().then(
    () => undefined,
    () => undefined,
  );
  page.hasFailed = () => failed;
  page.reset = () => {
    if (!failed) return;
    failed = false;
    view = lazy(fetchPage);
  };
  return page;
}

export function isLazyPage(component: unknown): component is LazyPage {
  return typeof component === 'function' && typeof (component as Partial<LazyPage>).preload === 'function';
}
