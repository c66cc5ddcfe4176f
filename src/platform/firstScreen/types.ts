/**
 * Readies the page for the app's first render, before the root component is registered: where
 * the page already shows that render (drawn at build time), the app is told to take it over;
 * where it shows a render the app will not make, that markup goes.
 */
export type PrepareFirstScreen = () => void;

/** Called once the app's first render is on screen: the page's markup is now the app's own. */
export type FirstScreenTakenOver = () => void;

/**
 * The home document's reply to the request the page sent as it loaded, for the app's start-up
 * fetch to take in place of its own; null where no such request went out (Android, a start
 * with a stored session).
 */
export type EarlyHomeReply = () => Promise<Response> | null;
