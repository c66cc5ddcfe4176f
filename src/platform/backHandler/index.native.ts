import { BackHandler } from 'react-native';

import type { BackHandlerService } from './types';
import { createBackHandler } from './useBackHandler';

export type { BackListener } from './types';

/**
 * Android's hardware back (and the back gesture). One system subscription, made when the first
 * listener is added, serves every app listener; when none takes the request, the system's
 * default runs and the app leaves.
 */
const backHandler = createBackHandler((dispatch) => {
  BackHandler.addEventListener('hardwareBackPress', dispatch);
}) satisfies BackHandlerService;

export const { addBackListener, requestBack, useBackHandler } = backHandler;
