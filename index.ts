import { registerRootComponent } from 'expo';

import { App } from '@/shell/App';
import { prepareFirstScreen } from '@/platform/firstScreen';
import { registerPushBackgroundHandler } from '@/platform/push';
import { preloadForStoredSession } from '@/shell/shellOnDemand';

// Messaging needs its background handler before anything else runs.
registerPushBackgroundHandler();
prepareFirstScreen();
// With a session on the phone the account comes next: its code is on its way before the first
// frame is drawn.
preloadForStoredSession();
registerRootComponent(App);
