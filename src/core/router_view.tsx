import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, StackEntry } from './navigator';
import { EntryContext, InjectorContext, NavigatorContext } from './router_context';

interface RouterViewProps {
  navigator: Navigator;
  /** Wraps each routed page (the root view's scaffold). */
  wrapPage?: (page: ReactNode) => ReactNode;
  notFound?: (path: string) => ReactNode;
}

function EntryView({ entry, visible, wrapPage, notFound }: { entry: StackEntry; visible: boolean } & Omit<RouterViewProps, 'navigator'>) {
  const last = entry.match?.chain[entry.match.chain.length - 1];
  const Page = last?.kind === 'page' ? last.component : undefined;
  // Pages may be loaded on demand; nothing shows until they are there.
  const page = Page ? (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  ) : (
    (notFound?.(entry.path) ?? null)
  );
  // The frames of the modules along the route, the outermost first, around the page.
  const content = (entry.match?.chain ?? []).reduceRight<ReactNode>((inner, node) => (node.frame ? <node.frame>{inner}</node.frame> : inner), page);
  return (
    <div data-route={entry.path} hidden={!visible} style={visible ? { minHeight: '100%' } : { display: 'none' }}>
      <EntryContext.Provider value={entry}>
        <InjectorContext.Provider value={entry.injector}>{wrapPage ? wrapPage(content) : content}</InjectorContext.Provider>
      </EntryContext.Provider>
    </div>
  );
}

/** Renders the page stack: every page stays mounted, only the top one shows. */
export function RouterView({ navigator, wrapPage, notFound }: RouterViewProps) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, i) => (
        <EntryView key={entry.key} entry={entry} visible={i === stack.length - 1} wrapPage={wrapPage} notFound={notFound} />
      ))}
    </NavigatorContext.Provider>
  );
}
