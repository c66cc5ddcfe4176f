import { registerRootComponent } from 'expo';

import { App } from '@/shell/App';
import { prepareFirstScreen } from '@/platform/firstScreen';
import { registerPushBackgroundHandler } from '@/platform/push';

// Messaging needs its background handler before anything else runs.
registerPushBackgroundHandler();
prepareFirstScreen();
registerRootComponent(App);
