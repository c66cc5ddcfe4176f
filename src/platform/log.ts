// The app's only log. Callers pass a short English text ending in a colon and the error;
// never a token, a password or request headers.
export function warn(message: string, error?: unknown): void {
  console.warn(message, error);
}

export function error(message: string, err?: unknown): void {
  console.error(message, err);
}
