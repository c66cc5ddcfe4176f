import { registerRootComponent } from 'expo';

import { earlyHomeDocumentAtStart } from '@/home/earlyHomeDocument';
import { App } from '@/shell/App';
import { prepareFirstScreen } from '@/platform/firstScreen';
import { registerPushBackgroundHandler } from '@/platform/push';
import { preloadForStoredSession } from '@/shell/shellOnDemand';

// Messaging needs its background handler before anything else runs.
registerPushBackgroundHandler();
// A first render that shows the site's document, read by the page already, draws the home anew.
prepareFirstScreen({ redraw: earlyHomeDocumentAtStart() !== null });
// With a session on the phone the account comes next: its code is on its way before the first
// frame is drawn.
preloadForStoredSession();
registerRootComponent(App);
