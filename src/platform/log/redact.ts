// Portal replies (or a proxy in front of the portal) may echo the request they got into an
// error text: its Authorization header, its cookies, the typed password. Every text that is
// logged or shown goes through `redactSecrets` first.

/** What stands in for a hidden value. */
export const hiddenMark = '[oculto]';

// Secrets shorter than this are left alone: replacing every "12" in a message would mangle it
// and hide nothing worth hiding.
const shortestSecret = 3;

// The last few session tokens and the password of the login under way. Tokens of sessions
// that just ended stay a while: their late replies may still be logged.
const keptTokens = 4;
const tokens: string[] = [];
// One entry per login under way; two can overlap when the first was abandoned.
const passwords: string[] = [];

/** Remembers a session token, so that no log or alert shows it. */
export function rememberSessionToken(token: string): void {
  if (token.length < shortestSecret || tokens.includes(token)) return;
  tokens.push(token);
  if (tokens.length > keptTokens) tokens.shift();
}

/**
 * Remembers the password typed for a login while its request is under way; the returned
 * function forgets it again.
 */
export function holdTypedPassword(secret: string): () => void {
  if (secret.length < shortestSecret) return () => {};
  passwords.push(secret);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    passwords.splice(passwords.indexOf(secret), 1);
  };
}

const secretNames = 'access_token|token|password|passwd|secret|clave';

const patterns: [RegExp, string][] = [
  // Header lines, and their JSON or query spellings: name and value go.
  [/\b(?:proxy-)?authorization["']?\s*[:=]\s*["']?[^"'\r\n,;}&]*/gi, hiddenMark],
  [/\b(?:set-)?cookie["']?\s*[:=]\s*["']?[^"'\r\n}]*/gi, hiddenMark],
  // The scheme goes with the value: "Bearer" alone tells where a token was.
  [/\bbearer\s+[^\s"',;}&]+/gi, hiddenMark],
  // name=value pairs of a query or form body, and "name": "value" members of a JSON body.
  [new RegExp(`\\b(${secretNames})=[^&\\s"',;}]*`, 'gi'), `$1=${hiddenMark}`],
  [
    new RegExp(
      `(["'](?:${secretNames})["']\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s,}]+)`,
      'gi',
    ),
    `$1"${hiddenMark}"`,
  ],
];

/** The text with the session's secrets and anything shaped like a credential hidden. */
export function redactSecrets(text: string): string {
  let result = text;
  // The longest first, so that a secret holding another is hidden whole.
  const secrets = [...tokens, ...passwords].sort((a, b) => b.length - a.length);
  for (const secret of secrets) {
    result = result.split(secret).join(hiddenMark);
  }
  for (const [pattern, replacement] of patterns) result = result.replace(pattern, replacement);
  return result;
}

/** Forgets every remembered secret, as a new run would. */
export function forgetSecretsForTests(): void {
  tokens.length = 0;
  passwords.length = 0;
}
