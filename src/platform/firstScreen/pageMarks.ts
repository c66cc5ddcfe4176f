/**
 * The marks the web build's page and the app share: #root's mark on markup drawn at build time,
 * and <html>'s verdict on the start ("home": that markup is the first screen; "fresh": it is
 * not, and stays hidden). The build reads them from here through the app's own bundle.
 */
export const pageMarks = {
  prerendered: 'data-prerendered',
  start: 'data-start',
} as const;

/**
 * The globals the page's head scripts leave for the app: the home document's request sent
 * with the page (`{ url, reply }`), and the scripts of the page the app runs itself, before
 * its first piece of code on demand (a guest home needs them only then).
 */
export const pageSlots = {
  earlyHome: '__toviraEarlyHome',
  laterScripts: '__toviraLaterScripts',
} as const;
