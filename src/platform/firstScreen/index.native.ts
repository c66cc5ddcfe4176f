import type {
  EarlyHomeReply,
  EarlyHomeText,
  FirstScreenTakenOver,
  PrepareFirstScreen,
} from './types';

// Android starts from an empty view: there is no page drawn ahead of the app.
export const prepareFirstScreen: PrepareFirstScreen = () => {};

export const firstScreenTakenOver: FirstScreenTakenOver = () => {};

export const earlyHomeReply: EarlyHomeReply = () => null;

export const earlyHomeText: EarlyHomeText = () => null;
