import { closeChat } from './navigation';
import type { Shell } from './shell';
import { shownView, type ShellState } from './shellState';

/**
 * Where the system's back leads from what is shown: the app's own back roads, or nowhere
 * (null), which leaves the decision to the platform: Android leaves the app.
 */
type BackRoad = 'closeChat' | 'home' | 'accountPage' | 'quickTest' | null;

function backRoad(
  state: Pick<ShellState, 'currentView' | 'currentTarget' | 'speedTestMode'>,
): BackRoad {
  switch (shownView(state.currentView)) {
    case 'chat':
      // As the chat's own back button.
      return 'closeChat';
    case 'login':
      return 'home';
    case 'cliente':
      if (state.currentTarget !== 'test') return null;
      // From the survey, back to the quick test, as the browser's Back does.
      return state.speedTestMode === 'points' ? 'quickTest' : 'accountPage';
    default:
      return null;
  }
}

/** Follows the back road from the current state; false when there is none. */
export function followBackRoad(shell: Shell): boolean {
  const road = backRoad(shell.store.get());
  switch (road) {
    case 'closeChat':
      closeChat(shell);
      return true;
    case 'home':
      shell.store.update({ currentView: 'web' });
      return true;
    case 'accountPage':
      shell.store.update({ currentTarget: 'cuenta' });
      return true;
    case 'quickTest':
      shell.store.update({ speedTestMode: 'quick' });
      return true;
    default:
      return false;
  }
}
