import type { BackHandlerService } from './types';
import { createBackHandler } from './useBackHandler';

export type { BackListener } from './types';

// Browsers have no back button of their own to hand the app: their Back moves through history,
// which the shell's web history turns into views and, for overlays, into requestBack().
const backHandler = createBackHandler() satisfies BackHandlerService;

export const { addBackListener, requestBack, useBackHandler } = backHandler;
