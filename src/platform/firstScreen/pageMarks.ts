/**
 * The marks the web build's page and the app share: #root's mark on markup drawn at build time,
 * and <html>'s verdict on the start ("home": that markup is the first screen; "fresh": it is
 * not, and stays hidden). The build reads them from here through the app's own bundle.
 */
export const pageMarks = {
  prerendered: 'data-prerendered',
  start: 'data-start',
} as const;
