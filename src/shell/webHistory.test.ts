/*
 * Drives `startWebHistory` with a real shell and an in-memory window, in both directions: store
 * updates have to become history entries, and moves through the entries have to become store
 * updates. Each test makes its own shell and window, starts following, then compares the shown
 * state with the addresses. Nothing is awaited, so the expectations hold only while the store
 * tells its subscribers within `update`.
 */
import { createShell } from './createShell';
import type { ShellState } from './shellState';
import { startWebHistory, type HistoryWindow } from './webHistory';

/** A browser's session history: entries with their state, a position, and popstate on moves. */
function fakeWindow(hash = '') {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: hash }];
  let at = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const win: HistoryWindow & { go(delta: number): void; urls(): string[] } = {
    location: {
      get hash() {
        return entries[at].url;
      },
    },
    history: {
      get state() {
        return entries[at].state;
      },
      pushState(state, _unused, url) {
        // A push drops the entries ahead of the position, as in a browser: with three entries and
        // the position at 0, two are left. The delete count may exceed what remains, since
        // `splice` stops at the end.
        entries.splice(at + 1, entries.length, { state, url });
        at += 1;
      },
      replaceState(state, _unused, url) {
        entries[at] = { state, url };
      },
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    go(delta) {
      // The position moves before the listeners run, because they read the new address from
      // `location.hash` and take just the entry's state from the event.
      at += delta;
      listeners.forEach((listener) => listener({ state: entries[at].state }));
    },
    urls: () => entries.map((entry) => entry.url),
  };
  return win;
}

const view = (shell: ReturnType<typeof createShell>) => shell.store.get().currentView;

test('each view change is an entry; Back and Forward show the entries’ views', () => {
  const shell = createShell();
  const win = fakeWindow();
  startWebHistory(shell, win, () => false);
  shell.store.update({ currentView: 'login' });
  shell.store.update({ currentView: 'chat', chatReturnView: 'login' });
  expect(win.urls()).toEqual(['#/', '#/ingresar', '#/chat']);

  win.go(-1);
  expect(view(shell)).toBe('login');
  win.go(-1);
  expect(view(shell)).toBe('web');
  win.go(2);
  expect(shell.store.get()).toMatchObject({ currentView: 'chat', chatReturnView: 'login' });
  // Moving through history adds no entries of its own.
  expect(win.urls()).toEqual(['#/', '#/ingresar', '#/chat']);
});

test.each<[string, string, Partial<ShellState>, Partial<ShellState>, string]>([
  ['the chat', '#/chat', {}, { currentView: 'chat', chatReturnView: 'web' }, '#/chat'],
  ['the login', '#/ingresar', {}, { currentView: 'login' }, '#/ingresar'],
  [
    'the speed test, with a session',
    '#/cuenta/test',
    { sessionToken: 'tok' },
    { currentView: 'cliente', currentTarget: 'test' },
    '#/cuenta/test',
  ],
  [
    'the speed test survey, with a session',
    '#/cuenta/test/puntos',
    { sessionToken: 'tok' },
    { currentView: 'cliente', currentTarget: 'test', speedTestMode: 'points' },
    '#/cuenta/test/puntos',
  ],
  ['the account without a session: the home', '#/cuenta', {}, { currentView: 'web' }, '#/'],
  ['an unknown address: the home', '#/perfil', {}, { currentView: 'web' }, '#/'],
])('a reload on %s', (_name, opened, before, shown, address) => {
  const shell = createShell();
  // The session has to be in the store before following starts: the opening address is judged
  // then, and without a token an account address is rewritten to `#/`.
  shell.store.update(before);
  const win = fakeWindow(opened);
  startWebHistory(shell, win, () => false);
  expect(shell.store.get()).toMatchObject(shown);
  expect(win.location.hash).toBe(address);
});

test('an account address opened before the stored session is read shows its page once it is', () => {
  const shell = createShell();
  const win = fakeWindow('#/cuenta/test');
  startWebHistory(shell, win, () => false);
  expect(view(shell)).toBe('web');
  // The session restore shows the account's first page.
  shell.store.update({ sessionToken: 'tok', currentView: 'cliente', currentTarget: 'cuenta' });
  // The update set 'cuenta', but the page remembered from the opening address differs, so a second
  // update runs inside the first and only its result is pushed: `#/`, then `#/cuenta/test`.
  expect(shell.store.get().currentTarget).toBe('test');
  expect(win.location.hash).toBe('#/cuenta/test');
});

test('the survey is an entry of its own: Back shows the quick test, Forward the survey again', () => {
  const shell = createShell();
  shell.store.update({ sessionToken: 'tok', currentView: 'cliente' });
  const win = fakeWindow('#/cuenta');
  startWebHistory(shell, win, () => false);
  shell.store.update({ currentTarget: 'test' });
  shell.store.update({ speedTestMode: 'points' });
  expect(win.urls()).toEqual(['#/cuenta', '#/cuenta/test', '#/cuenta/test/puntos']);
  win.go(-1);
  expect(shell.store.get()).toMatchObject({ currentTarget: 'test', speedTestMode: 'quick' });
  win.go(1);
  expect(shell.store.get()).toMatchObject({ currentTarget: 'test', speedTestMode: 'points' });
  // `#/cuenta` names no speed test mode, so the mode stays 'points' after this move; only the page
  // is compared.
  win.go(-2);
  expect(shell.store.get().currentTarget).toBe('cuenta');
});

test('a survey address opened before the stored session is read shows the survey once it is', () => {
  const shell = createShell();
  const win = fakeWindow('#/cuenta/test/puntos');
  startWebHistory(shell, win, () => false);
  shell.store.update({
    sessionToken: 'tok',
    currentView: 'cliente',
    currentTarget: 'cuenta',
    speedTestMode: 'quick',
  });
  expect(shell.store.get()).toMatchObject({ currentTarget: 'test', speedTestMode: 'points' });
  expect(win.location.hash).toBe('#/cuenta/test/puntos');
});

test('an overlay that takes the Back keeps the view and its entry', () => {
  const shell = createShell();
  shell.store.update({ sessionToken: 'tok' });
  const win = fakeWindow();
  let editorOpen = true;
  startWebHistory(shell, win, () => {
    const took = editorOpen;
    editorOpen = false;
    return took;
  });
  shell.store.update({ currentView: 'cliente' });
  // The window is already on entry 0 when the overlay takes the Back, so `#/cuenta` is pushed
  // again with index 1 kept. The next move to 0 therefore still counts as a Back (0 < 1), and this
  // time the overlay declines it.
  win.go(-1);
  expect(view(shell)).toBe('cliente');
  expect(win.location.hash).toBe('#/cuenta');
  win.go(-1);
  expect(view(shell)).toBe('web');
});

test('a login that succeeds takes the login form’s entry', () => {
  const shell = createShell();
  const win = fakeWindow();
  startWebHistory(shell, win, () => false);
  shell.store.update({ currentView: 'login' });
  // The address is still `#/ingresar` here, so the account replaces that entry instead of adding a
  // third, and one Back goes from index 1 to the home at 0.
  shell.store.update({ sessionToken: 'tok', currentView: 'cliente', currentTarget: 'cuenta' });
  expect(win.urls()).toEqual(['#/', '#/cuenta']);
  win.go(-1);
  expect(view(shell)).toBe('web');
});
