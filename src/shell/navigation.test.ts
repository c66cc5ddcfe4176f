/*
 * Checks which view, section and bar the shell ends up with after a navigation press, and the
 * scroll that follows it. The handler tables patch a fresh shell, run one handler and compare the
 * store with a partial state, so fields a row leaves out go unchecked. Handlers change the store
 * at once but scroll on a later frame, so the scroll tests run the pending timers between the
 * press and the expected call. The bar table runs no handler: it feeds a plain state to shellBar
 * and passes the resulting kind on to litEntry.
 */
import { litEntry, shellBar } from './navItems';
import { closeChat, handleBottomNav, handleClientBottomNav, openChat } from './navigation';
import { createShell } from './createShell';
import type { AppView, ShellState } from './shellState';

/**
 * Builds a new shell per call, so no store or refs leak between rows. Fields missing from the
 * patch keep createShell's defaults; rows without a sessionToken count on that default being a
 * guest.
 */
function shellWith(patch: Partial<ShellState>) {
  const shell = createShell();
  shell.store.update(patch);
  return shell;
}

// Navigation scrolls the home on the next frame; fake timers hold those frames, so none fires
// after a test (or the whole file) has finished.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must precede the switch back, because clearAllTimers acts on the fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const session = { sessionToken: 'tok' };
const guest = { sessionToken: '' };

describe('closeChat', () => {
  // Only a return to 'cliente' depends on the session: without a token it becomes 'web'. The login
  // view is returned to as it is, even with a session.
  test.each<[AppView, Partial<ShellState>, AppView]>([
    ['web', guest, 'web'],
    ['web', session, 'web'],
    ['login', guest, 'login'],
    ['login', session, 'login'],
    ['cliente', session, 'cliente'],
    ['cliente', guest, 'web'],
  ])('returning to %s with %o shows %s', (returnView, sessionPatch, shown) => {
    const shell = shellWith({ ...sessionPatch, currentView: 'chat', chatReturnView: returnView });
    closeChat(shell);
    expect(shell.store.get().currentView).toBe(shown);
  });
});

describe('handleBottomNav (guest bar)', () => {
  // The 'cuenta' row with a session starts with currentTarget 'test', so finding 'cuenta'
  // afterwards proves the handler wrote it.
  test.each<[string, Partial<ShellState>, Partial<ShellState>]>([
    ['chat', { currentView: 'login' }, { currentView: 'chat', chatReturnView: 'web' }],
    ['cuenta', guest, { currentView: 'login' }],
    [
      'cuenta',
      { ...session, currentView: 'login', currentTarget: 'test' },
      { currentView: 'cliente', currentTarget: 'cuenta' },
    ],
    ['planes', { currentView: 'chat' }, { currentView: 'web', activeSection: 'planes' }],
    ['inicio', { activeSection: 'planes' }, { currentView: 'web', activeSection: 'inicio' }],
  ])('%s from %o', (key, before, after) => {
    const shell = shellWith(before);
    handleBottomNav(shell, key);
    expect(shell.store.get()).toMatchObject(after);
  });
});

describe('handleClientBottomNav (client bar)', () => {
  // The client bar records 'cliente' as the return view from anywhere but 'web'. Recording 'chat'
  // itself would make closeChat lead straight back to the chat.
  test.each<[string, Partial<ShellState>, Partial<ShellState>]>([
    [
      'home',
      { ...session, currentView: 'cliente', activeSection: 'planes' },
      { currentView: 'web', activeSection: 'inicio' },
    ],
    ['chat', { ...session, currentView: 'web' }, { currentView: 'chat', chatReturnView: 'web' }],
    [
      'chat',
      { ...session, currentView: 'cliente' },
      { currentView: 'chat', chatReturnView: 'cliente' },
    ],
    // Pressing Chat on the docked bar while the chat is open: back now leads to the account.
    [
      'chat',
      { ...session, currentView: 'chat', chatReturnView: 'web' },
      { currentView: 'chat', chatReturnView: 'cliente' },
    ],
    ['test', { ...session, currentView: 'web' }, { currentView: 'cliente', currentTarget: 'test' }],
    [
      'cuenta',
      { ...session, currentView: 'chat', currentTarget: 'test' },
      { currentTarget: 'cuenta' },
    ],
  ])('%s from %o', (key, before, after) => {
    const shell = shellWith(before);
    handleClientBottomNav(shell, key);
    expect(shell.store.get()).toMatchObject(after);
  });
});

describe('scrolling from navigation', () => {
  // Worked through: 500 - 12 = 488; 5 - 12 = -7, raised to 0; 'promos' has no entry, so it counts
  // as 0 and -12 is raised to 0 as well.
  test.each([
    ['a recorded section, less 12', { planes: 500 }, 'planes', 488],
    ['a section near the top, never below 0', { planes: 5 }, 'planes', 0],
    ['a section without a recorded offset, the top', {}, 'promos', 0],
  ])('a jump to %s', (_name, offsets, key, expected) => {
    const shell = shellWith({ currentView: 'login' });
    const scrollTo = jest.fn();
    shell.refs.homeScroll = { scrollTo };
    Object.assign(shell.refs.sectionOffsets, offsets);
    handleBottomNav(shell, key);
    expect(shell.store.get().currentView).toBe('web');
    // The scroll has to wait for the frame, since the home's scroll view may not exist at the
    // moment of the press.
    expect(scrollTo).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(scrollTo).toHaveBeenCalledWith(expected, true);
  });

  test('"Home" on the client bar scrolls to the top; no scroll view means no scroll', () => {
    const shell = shellWith({ ...session, currentView: 'cliente' });
    // Going through scrollToSection, this offset would give 40 - 12 = 28. The expected 0 shows
    // that "Home" ignores it.
    shell.refs.sectionOffsets.inicio = 40;
    handleClientBottomNav(shell, 'home');
    // Runs the first press's frame with no scroll view set; the callback must get through that
    // without throwing.
    jest.runOnlyPendingTimers();
    const scrollTo = jest.fn();
    shell.refs.homeScroll = { scrollTo };
    handleClientBottomNav(shell, 'home');
    jest.runOnlyPendingTimers();
    expect(scrollTo).toHaveBeenCalledWith(0, true);
  });
});

describe('bars and lit entries', () => {
  // The 'perfil' row needs the cast because AppView excludes it. It is treated as the home, so a
  // guest gets the default section lit.
  test.each<[string, Partial<ShellState>, ReturnType<typeof shellBar>, string | null]>([
    [
      'home, guest',
      { currentView: 'web', activeSection: 'planes' },
      { kind: 'guest', docked: false },
      'planes',
    ],
    [
      'home, session',
      { ...session, currentView: 'web' },
      { kind: 'client', docked: false },
      'home',
    ],
    ['login, guest', { currentView: 'login' }, { kind: 'guest', docked: false }, 'cuenta'],
    [
      'login, session',
      { ...session, currentView: 'login' },
      { kind: 'guest', docked: false },
      'cuenta',
    ],
    ['account', { ...session, currentView: 'cliente' }, null, null],
    ['chat, guest', { currentView: 'chat' }, { kind: 'guest', docked: true }, 'chat'],
    [
      'chat, session',
      { ...session, currentView: 'chat' },
      { kind: 'client', docked: true },
      'chat',
    ],
    [
      'unknown view',
      { currentView: 'perfil' as AppView },
      { kind: 'guest', docked: false },
      'inicio',
    ],
  ])('%s', (_name, patch, bar, lit) => {
    const state = { ...createShell().store.get(), ...patch };
    expect(shellBar(state)).toEqual(bar);
    // The account view has no bar and so no kind to ask litEntry about; null stands in for the lit
    // entry there.
    expect(bar ? litEntry(bar.kind, state) : null).toBe(lit);
  });
});

test('openChat remembers where to return', () => {
  const shell = shellWith({ currentView: 'login' });
  // The return view comes from the caller, not from the store. Neither bar passes 'login', so this
  // case is checked directly.
  openChat(shell, 'login');
  expect(shell.store.get()).toMatchObject({ currentView: 'chat', chatReturnView: 'login' });
});
