import type { Shell } from './shell';
import { hasSession, type AppView, type ShellState } from './shellState';
import { accountPagePatch, parseRoute, patchForRoute, routeOf } from './webRoutes';

/** The parts of a browser window the history follows; a test hands in a fake one. */
export type HistoryWindow = {
  location: { hash: string };
  history: {
    state: unknown;
    pushState(state: unknown, unused: string, url: string): void;
    replaceState(state: unknown, unused: string, url: string): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

type EntryState = { toviraIndex: number; chatReturnView: AppView };

function entryOf(value: unknown): EntryState | null {
  if (typeof value !== 'object' || value === null) return null;
  const { toviraIndex, chatReturnView } = value as Partial<EntryState>;
  if (typeof toviraIndex !== 'number' || !Number.isFinite(toviraIndex)) return null;
  return { toviraIndex, chatReturnView: chatReturnView ?? 'web' };
}

/**
 * Keeps the browser's history in step with the shown view: every view change adds an entry,
 * Back and Forward show the entry's view, and a reload opens on the view in the address where
 * the session allows it. A Back step is first offered to `requestBack`, so that an open
 * overlay (the contact editor) closes instead; the entry is then put back.
 * Gives the function that stops following.
 */
export function startWebHistory(
  shell: Shell,
  win: HistoryWindow,
  requestBack: () => boolean,
): () => void {
  const { store } = shell;
  let entry = entryOf(win.history.state);
  let index = entry?.toviraIndex ?? 0;
  let applying = false;
  // An account address opened before the stored session is read: its page, once it is.
  let pendingTarget: Partial<ShellState> | null = null;

  const entryState = (): EntryState => ({
    toviraIndex: index,
    chatReturnView: store.get().chatReturnView,
  });

  const show = (hash: string, chatReturnView: AppView | undefined, atStart: boolean) => {
    const route = parseRoute(hash);
    applying = true;
    store.update(patchForRoute(route, store.get(), chatReturnView));
    applying = false;
    if (atStart && route.view === 'cliente' && !hasSession(store.get())) {
      pendingTarget = accountPagePatch(route);
    }
    // Where the session did not allow the address, the address follows what shows.
    win.history.replaceState(entryState(), '', routeOf(store.get()));
  };

  show(win.location.hash, entry?.chatReturnView, true);

  const unsubscribe = store.subscribe(() => {
    if (applying) return;
    const state = store.get();
    if (pendingTarget && hasSession(state) && state.currentView === 'cliente') {
      const target = pendingTarget;
      pendingTarget = null;
      const differs = (Object.keys(target) as (keyof ShellState)[]).some(
        (key) => state[key] !== target[key],
      );
      if (differs) {
        store.update(target);
        return;
      }
    }
    const route = routeOf(state);
    if (route === win.location.hash) {
      // Same view; keep the entry's return view current (the docked bar's "Chat" changes it).
      win.history.replaceState(entryState(), '', route);
      return;
    }
    if (state.currentView !== 'cliente') pendingTarget = null;
    if (win.location.hash === '#/ingresar' && route.startsWith('#/cuenta')) {
      // A login that succeeded takes the login form's place: Back from the account does not
      // lead to an empty form again.
      win.history.replaceState(entryState(), '', route);
      return;
    }
    index += 1;
    win.history.pushState(entryState(), '', route);
  });

  const onPopState = (event: { state: unknown }) => {
    const next = entryOf(event.state);
    const back = next !== null && next.toviraIndex < index;
    if (back && requestBack()) {
      // An overlay took the Back: the view stays, and so does its entry.
      win.history.pushState(entryState(), '', routeOf(store.get()));
      return;
    }
    if (next) index = next.toviraIndex;
    entry = next;
    pendingTarget = null;
    show(win.location.hash, entry?.chatReturnView, false);
  };
  win.addEventListener('popstate', onPopState);

  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
