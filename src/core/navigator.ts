import type { Injector } from './injector';
import type { HistoryLocation, HistoryPort } from './history_port';
import { loadModule } from './lazy_bindings';
import { isLazyPage } from './lazy_page';
import { ModuleScopes } from './module_scope';
import { matchRoute, type RouteMatch, type RouteNode } from './route_tree';

export interface StackEntry {
  readonly key: string;
  readonly path: string;
  /** Kept in memory beside the history entry, never serialised. */
  readonly args: unknown;
  /** Null when no route matches the path. */
  readonly match: RouteMatch | null;
  readonly injector: Injector;
}

interface LiveEntry extends StackEntry {
  resolve: (result: unknown) => void;
}

export interface NavigatorHooks {
  /** Asked first on the browser's back button; true when it handled the back (closed a dialog). */
  onUserBack?: () => boolean;
  /** Told whenever the whole stack is replaced. */
  onStackReplaced?: () => void;
}

type Resolved = { path: string; args: unknown; match: RouteMatch | null };

/** The history entries of the dialogs and sheets above a page carry its key with this mark and their depth. */
const OVERLAY_MARK = '~overlay';

function overlayKey(pageKey: string, depth: number): string {
  return `${pageKey}${OVERLAY_MARK}${depth}`;
}

/** The depth of an overlay's history entry above the page `pageKey`; 0 for the page's own entry. */
function overlayDepthOf(key: string | null, pageKey: string): number | null {
  if (key === pageKey) return 0;
  if (!key?.startsWith(pageKey + OVERLAY_MARK)) return null;
  const depth = Number(key.slice(pageKey.length + OVERLAY_MARK.length));
  return Number.isInteger(depth) && depth > 0 ? depth : null;
}

/**
 * How long a navigation waits for a page loaded on demand before it shows the page's loading
 * view: a quick fetch swaps the pages directly, without a flash of the loading view.
 */
const PAGE_FETCH_WAIT_MS = 300;
// Tests read a page as soon as the navigation settles, so there the navigation waits for the code.
// Scripts run by tsx (the benchmarks) have no import.meta.env.
const waitsForPageCode = import.meta.env?.MODE === 'test';

async function awaitPageCode(match: RouteMatch | null): Promise<void> {
  const views = (match?.chain ?? []).flatMap((node) => [node.frame, node.component]).filter(isLazyPage);
  if (views.length === 0) return;
  const code = Promise.all(views.map((view) => view.preload())).then(() => undefined);
  if (waitsForPageCode) return code;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([code, new Promise<void>((resolve) => (timer = setTimeout(resolve, PAGE_FETCH_WAIT_MS)))]);
  clearTimeout(timer);
}

let keys = 0;
function newKey(): string {
  keys += 1;
  return `${Date.now().toString(36)}-${keys}`;
}

/**
 * The page stack. Pages below the top stay alive (with their module's bindings), `pushNamed`
 * resolves with what `pop` hands back, and the browser's back button is a pop without result.
 */
export class Navigator {
  private entries: LiveEntry[] = [];
  private snapshot: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly scopes: ModuleScopes;
  private readonly unlisten: () => void;
  /** History entries pushed above the top page for the dialogs and sheets open on it. */
  private overlayEntries = 0;
  private openOverlays = 0;

  constructor(
    private readonly tree: RouteNode,
    rootInjector: Injector,
    private readonly history: HistoryPort,
    private readonly hooks: NavigatorHooks = {},
  ) {
    this.scopes = new ModuleScopes(rootInjector);
    this.unlisten = history.listen((location) => void this.enqueue(() => this.onUserMove(location)));
  }

  /** Opens the page that the address bar names (or `initialPath` when told to ignore it). */
  start(initialPath?: string): Promise<void> {
    const path = initialPath ?? this.history.location().path;
    return this.enqueue(async () => this.setStack(await this.resolve(path, undefined)));
  }

  /** A new array after every change, so views can compare snapshots. */
  get stack(): readonly StackEntry[] {
    return this.snapshot;
  }

  get current(): StackEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Replaces the whole stack with one page. */
  navigate(path: string, args?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const target = await this.resolve(path, args);
      // An open sheet's history entries go first, so the new page has nothing of ours below it.
      await this.leaveOverlayEntries();
      this.setStack(target);
    });
  }

  /** Pushes a page; resolves with the result that pops it (undefined for a plain back). */
  pushNamed<T = unknown>(path: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((outerResolve) => {
      void this.enqueue(async () => {
        const target = await this.resolve(path, args);
        if (target.path !== path) {
          // A guard turned the visitor away: the redirect replaces the stack.
          this.setStack(target);
          outerResolve(undefined);
          return;
        }
        await this.leaveOverlayEntries();
        this.pushEntry(target, (result) => outerResolve(result as T | undefined));
      });
    });
  }

  /** Replaces the top page; the replaced page's push resolves with nothing. */
  pushReplacementNamed<T = unknown>(path: string, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((outerResolve) => {
      void this.enqueue(async () => {
        const target = await this.resolve(path, args);
        if (target.path !== path) {
          this.setStack(target);
          outerResolve(undefined);
          return;
        }
        await this.leaveOverlayEntries();
        const top = this.entries.pop();
        const entry = this.makeEntry(target, (result) => outerResolve(result as T | undefined));
        this.entries.push(entry);
        this.history.replace(entry.path, entry.key);
        if (top) this.dropEntry(top, undefined);
        this.emit();
      });
    });
  }

  /**
   * Gives the top page the address that opens it again after a reload (a stored record's id, for
   * one), without opening it anew: its arguments and state stay.
   */
  renameTop(path: string): void {
    const top = this.entries[this.entries.length - 1];
    if (!top || top.path === path) return;
    this.entries[this.entries.length - 1] = { ...top, path };
    // The browser's entry is renamed only while it is the page's own, not an overlay's above it.
    if (this.overlayEntries === 0 && this.history.location().key === top.key) this.history.replace(path, top.key);
    this.emit();
  }

  /** Closes the top page and hands `result` to whoever pushed it. The first page never pops. */
  pop(result?: unknown): void {
    void this.enqueue(async () => {
      if (this.entries.length <= 1) return;
      const top = this.entries.pop() as LiveEntry;
      await this.leaveOverlayEntries();
      await this.history.back();
      this.dropEntry(top, result);
      this.emit();
    });
  }

  /**
   * Keeps one history entry above the top page per open dialog or sheet, so that the browser's
   * back button closes the overlay first, also on the first page of the tab, where there is no
   * page of ours to go back to.
   */
  setOpenOverlays(count: number): void {
    this.openOverlays = count;
    void this.enqueue(() => this.reconcileOverlayEntries());
  }

  private async reconcileOverlayEntries(): Promise<void> {
    const top = this.current;
    if (!top) return;
    while (this.overlayEntries < this.openOverlays) {
      this.overlayEntries += 1;
      this.history.push(top.path, overlayKey(top.key, this.overlayEntries));
    }
    while (this.overlayEntries > this.openOverlays) {
      this.overlayEntries -= 1;
      await this.history.back();
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Settles when every navigation asked for so far has been carried out. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  dispose(): void {
    this.unlisten();
    for (const entry of this.entries.reverse()) this.dropEntry(entry, undefined);
    this.entries = [];
  }

  private async onUserMove(location: HistoryLocation): Promise<void> {
    const index = this.entries.findIndex((entry) => entry.key === location.key);
    const top = this.current;
    const depth = top ? overlayDepthOf(location.key, top.key) : null;
    if (top && depth !== null) {
      // Back from an overlay's entry closes the overlay; one that refuses to close (or a forward
      // move onto an entry whose overlay is gone) is set right by the count of open overlays.
      const steps = this.overlayEntries - depth;
      this.overlayEntries = depth;
      for (let i = 0; i < steps; i++) this.hooks.onUserBack?.();
      await this.reconcileOverlayEntries();
      return;
    }
    this.overlayEntries = 0;
    if (top && index === this.entries.length - 2 && this.hooks.onUserBack?.()) {
      // The back closed an overlay: the page stays, so its history entry comes back.
      this.history.push(top.path, top.key);
      return;
    }
    if (index >= 0 && index < this.entries.length - 1) {
      while (this.entries.length > index + 1) this.dropEntry(this.entries.pop() as LiveEntry, undefined);
      this.emit();
      return;
    }
    if (index === this.entries.length - 1 && index >= 0) return;
    // A page of an earlier stack (or a forward move): it has no arguments left, so it opens anew.
    this.setStack(await this.resolve(location.path, undefined));
  }

  /** Runs the guards of the target; a refusal turns the target into the guard's redirect. */
  private async resolve(path: string, args: unknown, depth = 0): Promise<Resolved> {
    const match = matchRoute(this.tree, path.split('?')[0]);
    if (!match) return { path, args, match: null };
    for (const node of match.chain) {
      for (const guard of node.guards) {
        if (await guard.canActivate(path)) continue;
        if (depth > 5 || guard.redirectTo === path) return { path: guard.redirectTo, args: undefined, match: matchRoute(this.tree, guard.redirectTo) };
        return this.resolve(guard.redirectTo, undefined, depth + 1);
      }
    }
    // A module starts with the page's entry, so the code of its bindings must be there first.
    for (const node of match.chain) if (node.module) await loadModule(node.module);
    await awaitPageCode(match);
    return { path, args, match };
  }

  private setStack(target: Resolved): void {
    const old = this.entries;
    this.entries = [];
    // The new page takes the place of the browser's current entry, an overlay's included.
    this.overlayEntries = 0;
    this.hooks.onStackReplaced?.();
    const entry = this.makeEntry(target, () => {});
    this.entries.push(entry);
    this.history.replace(entry.path, entry.key);
    for (const previous of old.reverse()) this.dropEntry(previous, undefined);
    this.emit();
  }

  /** Steps back over the overlays' history entries, so the page's own entry is the browser's current one. */
  private async leaveOverlayEntries(): Promise<void> {
    for (; this.overlayEntries > 0; this.overlayEntries -= 1) await this.history.back();
  }

  private pushEntry(target: Resolved, resolve: (result: unknown) => void): void {
    const entry = this.makeEntry(target, resolve);
    this.entries.push(entry);
    this.history.push(entry.path, entry.key);
    this.emit();
  }

  private makeEntry(target: Resolved, resolve: (result: unknown) => void): LiveEntry {
    const chain = target.match?.chain ?? [];
    const injector = target.match ? this.scopes.acquire(chain) : this.scopes.rootInjector;
    return { key: newKey(), path: target.path, args: target.args, match: target.match, injector, resolve };
  }

  private dropEntry(entry: LiveEntry, result: unknown): void {
    if (entry.match) this.scopes.release(entry.match.chain);
    entry.resolve(result);
  }

  private emit(): void {
    this.snapshot = [...this.entries];
    for (const listener of this.listeners) listener();
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch((error: unknown) => console.error('navigation failed', error));
    return next;
  }
}
