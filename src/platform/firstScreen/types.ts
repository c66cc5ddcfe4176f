/**
 * Readies the page for the app's first render, before the root component is registered: where
 * the page already shows that render (drawn at build time), the app is told to take it over;
 * where it shows a render the app will not make, that markup goes. With `redraw`, the first
 * render differs from the drawn home only in its content (the site's document has come): the
 * drawn markup stays on screen until that render replaces it, in one frame.
 */
export type PrepareFirstScreen = (options?: { redraw?: boolean }) => void;

/** Called once the app's first render is on screen: the page's markup is now the app's own. */
export type FirstScreenTakenOver = () => void;

/**
 * The home document's reply to the request the page sent as it loaded, for the app's start-up
 * fetch to take in place of its own; null where no such request went out (Android, a start
 * with a stored session).
 */
export type EarlyHomeReply = () => Promise<Response> | null;

/**
 * The text of the home document's reply when the page has already read it (a success only),
 * so that the app's first render can show it; null before that, or where no such request went
 * out.
 */
export type EarlyHomeText = () => string | null;
