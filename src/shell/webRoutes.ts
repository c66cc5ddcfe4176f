import {
  hasSession,
  shownView,
  type AccountPage,
  type AppView,
  type ShellState,
  type SpeedTestMode,
} from './shellState';

// The views as hash routes, so that the browser's Back and Forward, bookmarks and reloads move
// between them. A hash route needs nothing from the server that serves the build.

type RouteState = Pick<ShellState, 'currentView' | 'currentTarget' | 'speedTestMode'>;

export function routeOf(state: RouteState): string {
  switch (shownView(state.currentView)) {
    case 'login':
      return '#/ingresar';
    case 'cliente':
      if (state.currentTarget !== 'test') return '#/cuenta';
      // The survey has an address of its own, so Back leads from it to the quick test.
      return state.speedTestMode === 'points' ? '#/cuenta/test/puntos' : '#/cuenta/test';
    case 'chat':
      return '#/chat';
    default:
      return '#/';
  }
}

export type RouteTarget =
  | { view: 'web' | 'login' }
  | { view: 'chat' }
  | { view: 'cliente'; target: AccountPage; mode?: SpeedTestMode };

/** What a hash names; anything unknown (or a bare page) is the home. */
export function parseRoute(hash: string): RouteTarget {
  const path = hash.replace(/^#/, '').replace(/\/+$/, '');
  switch (path) {
    case '/ingresar':
      return { view: 'login' };
    case '/cuenta':
      return { view: 'cliente', target: 'cuenta' };
    case '/cuenta/test':
      return { view: 'cliente', target: 'test', mode: 'quick' };
    case '/cuenta/test/puntos':
      return { view: 'cliente', target: 'test', mode: 'points' };
    case '/chat':
      return { view: 'chat' };
    default:
      return { view: 'web' };
  }
}

/**
 * The state change that shows a route, as far as the session allows: the account needs a
 * session (without one the home shows); the chat returns where its history entry says.
 */
export function patchForRoute(
  route: RouteTarget,
  state: Pick<ShellState, 'sessionToken'>,
  chatReturnView: AppView = 'web',
): Partial<ShellState> {
  switch (route.view) {
    case 'cliente':
      return hasSession(state)
        ? { currentView: 'cliente', ...accountPagePatch(route) }
        : { currentView: 'web' };
    case 'chat':
      return { currentView: 'chat', chatReturnView: shownView(chatReturnView) };
    default:
      return { currentView: route.view };
  }
}

/** The account page a route names, and on the speed test its mode. */
export function accountPagePatch(route: {
  target: AccountPage;
  mode?: SpeedTestMode;
}): Pick<ShellState, 'currentTarget'> & Partial<Pick<ShellState, 'speedTestMode'>> {
  return route.mode
    ? { currentTarget: route.target, speedTestMode: route.mode }
    : { currentTarget: route.target };
}
