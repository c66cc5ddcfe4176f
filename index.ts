import { registerRootComponent } from 'expo';

import { App } from '@/shell/App';
import { preloadForStoredSession } from '@/shell/lazyScreens';
import { registerPushBackgroundHandler } from '@/platform/push';

// Messaging needs its background handler before anything else runs.
registerPushBackgroundHandler();
// With a session on the phone the account comes next: its code is on its way before the first
// frame is drawn.
preloadForStoredSession();
registerRootComponent(App);
