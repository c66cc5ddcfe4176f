import type { HttpFetch } from './types';

// React Native's fetch keeps cookies in the system cookie store when asked to include them.
export const httpFetch: HttpFetch = (url, init) => fetch(url, { credentials: 'include', ...init });
