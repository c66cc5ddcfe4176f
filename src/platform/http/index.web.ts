import type { HttpFetch } from './types';

// The web build is served by the portal's own origin, where the browser keeps the cookies.
export const httpFetch: HttpFetch = (url, init) => fetch(url, { credentials: 'include', ...init });
