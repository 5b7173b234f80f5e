import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

/** A page (or a frame around pages) whose code is fetched the first time it is opened. */
export interface LazyPage<P extends object = object> {
  (props: P): ReactElement;
  /** Starts fetching the page's code; settles when it is there (or failed). */
  preload(): Promise<void>;
  /** The page itself, once its code is there. */
  load(): Promise<ComponentType<P>>;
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
export function lazyPage<M, P extends object = object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyPage<P> {
  let request: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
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
  let view: LazyExoticComponent<ComponentType<P>> = lazy(fetchPage);
  // Once the code is there the page renders at once: the lazy wrapper would still show the
  // loading view for a moment on its first render.
  const render = (props: P): ReactElement => createElement(loaded ?? view, props);
  return Object.assign(render, {
    preload: () =>
      fetchPage().then(
        () => undefined,
        () => undefined,
      ),
    load: () => fetchPage().then((module) => module.default),
    hasFailed: () => failed,
    reset: () => {
      if (!failed) return;
      failed = false;
      view = lazy(fetchPage);
    },
  });
}

export function isLazyPage(component: unknown): component is LazyPage {
  return typeof component === 'function' && typeof (component as Partial<LazyPage>).preload === 'function';
}
