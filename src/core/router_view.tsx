import { Component, Suspense, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { isLazyPage } from './lazy_page';
import type { Navigator, StackEntry } from './navigator';
import { EntryContext, InjectorContext, NavigatorContext } from './router_context';

interface RouterViewProps {
  navigator: Navigator;
  /** Wraps each routed page (the root view's scaffold). */
  wrapPage?: (page: ReactNode) => ReactNode;
  notFound?: (path: string) => ReactNode;
  /** Shown while a page loaded on demand is being fetched. */
  loading?: ReactNode;
  /** Shown when a page's code could not be fetched; `retry` asks again. */
  loadFailed?: (retry: () => void) => ReactNode;
}

interface PageLoadBoundaryProps {
  page: ComponentType;
  loadFailed?: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Catches a page whose code could not be fetched, so one page offline does not take the app
 * down; any other error goes on to the boundaries above.
 */
class PageLoadBoundary extends Component<PageLoadBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private readonly retry = () => {
    if (isLazyPage(this.props.page)) this.props.page.reset();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    const { page, loadFailed } = this.props;
    if (!loadFailed || !isLazyPage(page) || !page.hasFailed()) throw error;
    return loadFailed(this.retry);
  }
}

function EntryView({ entry, visible, wrapPage, notFound, loading, loadFailed }: { entry: StackEntry; visible: boolean } & Omit<RouterViewProps, 'navigator'>) {
  const last = entry.match?.chain[entry.match.chain.length - 1];
  const Page = last?.kind === 'page' ? last.component : undefined;
  const page = Page ? (
    <PageLoadBoundary page={Page} loadFailed={loadFailed}>
      <Suspense fallback={loading ?? null}>
        <Page />
      </Suspense>
    </PageLoadBoundary>
  ) : (
    (notFound?.(entry.path) ?? null)
  );
  // The frames of the modules along the route, the outermost first, around the page; a frame
  // loaded on demand shows the loading view until its code is there.
  const framed = (entry.match?.chain ?? []).reduceRight<ReactNode>((inner, node) => (node.frame ? <node.frame>{inner}</node.frame> : inner), page);
  const content = framed === page ? page : <Suspense fallback={loading ?? null}>{framed}</Suspense>;
  return (
    <div data-route={entry.path} hidden={!visible} style={visible ? { minHeight: '100%' } : { display: 'none' }}>
      <EntryContext.Provider value={entry}>
        <InjectorContext.Provider value={entry.injector}>{wrapPage ? wrapPage(content) : content}</InjectorContext.Provider>
      </EntryContext.Provider>
    </div>
  );
}

/** Renders the page stack: every page stays mounted, only the top one shows. */
export function RouterView({ navigator, wrapPage, notFound, loading, loadFailed }: RouterViewProps) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, i) => (
        <EntryView key={entry.key} entry={entry} visible={i === stack.length - 1} wrapPage={wrapPage} notFound={notFound} loading={loading} loadFailed={loadFailed} />
      ))}
    </NavigatorContext.Provider>
  );
}
