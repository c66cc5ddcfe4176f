// The addresses under the operator's site, from the site's address alone: the app reads them
// through ./urls.ts, and the web build writes the home document's into the page's head.

/** The portal API's base under the site `site` (given without a trailing slash). */
export const apiBaseOf = (site: string): string => `${site}/api`;

/** The home document's address under the site `site`. */
export const homeContentUrlOf = (site: string): string => `${apiBaseOf(site)}/home-content.json`;
