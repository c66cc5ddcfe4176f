/**
 * The app's HTTP client: the platform's fetch with the portal's cookies kept and sent back.
 * No time limit of its own; callers that need one pass an abort signal.
 */
export type HttpFetch = (url: string, init?: RequestInit) => Promise<Response>;
