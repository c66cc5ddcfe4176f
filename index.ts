import { registerRootComponent } from 'expo';

import { App } from '@/shell/App';
import { registerPushBackgroundHandler } from '@/platform/push';

// Messaging needs its background handler before anything else runs.
registerPushBackgroundHandler();
registerRootComponent(App);
