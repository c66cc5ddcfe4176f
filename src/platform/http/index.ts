import type { HttpFetch } from './types';

// Cookies go with every request on both platforms: React Native's fetch keeps them in the
// system cookie store when asked to include them, and the web build is served by the portal's
// own origin, where the browser keeps them.
export const httpFetch: HttpFetch = (url, init) => fetch(url, { credentials: 'include', ...init });
