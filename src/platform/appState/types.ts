/**
 * Calls `onForeground` each time the app comes back to the front (Android: the activity
 * resumes; the web: the tab becomes visible again); gives the function that stops listening.
 */
export type SubscribeForeground = (onForeground: () => void) => () => void;
