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
 * Remembers the password typed for a login while its request is under way, and the
 * `user:password` pair it makes with the user number (what a Basic-auth header carries); the
 * returned function forgets them again.
 */
export function holdTypedPassword(secret: string, identifier = ''): () => void {
  if (secret.length < shortestSecret) return () => {};
  const held = [secret];
  const user = identifier.trim();
  if (user !== '') held.push(`${user}:${secret}`);
  passwords.push(...held);
  let holding = true;
  return () => {
    if (!holding) return;
    holding = false;
    for (const text of held) passwords.splice(passwords.indexOf(text), 1);
  };
}

// A secret may come back in disguise: percent-encoded (as in a form body or a query),
// JSON-escaped ("\u00f1", "\/"), broken over two lines, or in base64 (a Basic-auth header,
// "Bearer <token>" encoded whole). Each remembered secret is searched in all these forms.

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** The UTF-8 bytes of a text, written out: Hermes and the browser agree on them. */
function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return bytes;
}

// Hex digits in either case: "%c3%b1" and "%C3%B1" are one text.
const hexPattern = (value: number, width: number) =>
  value
    .toString(16)
    .padStart(width, '0')
    .replace(/[a-f]/g, (digit) => `[${digit}${digit.toUpperCase()}]`);

const jsonShortEscapes: Record<string, string> = {
  '"': '\\\\"',
  '\\': '\\\\\\\\',
  '/': '\\\\/',
  '\n': '\\\\n',
  '\r': '\\\\r',
  '\t': '\\\\t',
};

/** Every way one character of a secret may be written: as it is, %-encoded, JSON-escaped. */
function characterForms(char: string): string {
  const forms = [escapeRegExp(char)];
  forms.push(
    utf8(char)
      .map((byte) => `%${hexPattern(byte, 2)}`)
      .join(''),
  );
  if (char === ' ') forms.push('\\+');
  const units = Array.from({ length: char.length }, (_, i) => char.charCodeAt(i));
  forms.push(units.map((unit) => `\\\\u${hexPattern(unit, 4)}`).join(''));
  const short = jsonShortEscapes[char];
  if (short) forms.push(short);
  return `(?:${forms.join('|')})`;
}

// Between two characters of a secret: nothing, or a line break with the next line's indent;
// the break may be JSON's escape ("\\n", two characters) in a reply's JSON text.
const lineBreak = '(?:(?:\\r?\\n|(?:\\\\r)?\\\\n)[ \\t]*)?';

function disguisedPattern(secret: string): string {
  return Array.from(secret, characterForms).join(lineBreak);
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = bytes.slice(i, i + 3);
    const n = (a << 16) | (b << 8) | c;
    out += base64Alphabet[(n >> 18) & 63] + base64Alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? base64Alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? base64Alphabet[n & 63] : '=';
  }
  return out;
}

// Shorter runs of base64 would turn up in ordinary words.
const shortestBase64Core = 6;

/**
 * The parts of the secret's base64 that do not depend on what comes before or after it, for
 * each of the three places it can start in a group: found inside any base64 text that holds
 * the secret ("Bearer <token>", "user:password").
 */
function base64Cores(secret: string): string[] {
  const bytes = utf8(secret);
  const cores: string[] = [];
  for (let offset = 0; offset < 3; offset++) {
    const encoded = base64([...new Array<number>(offset).fill(0), ...bytes]);
    const first = Math.ceil((8 * offset) / 6);
    const end = Math.floor((8 * (offset + bytes.length)) / 6);
    const core = encoded.slice(first, end);
    if (core.length < shortestBase64Core) continue;
    cores.push(core, core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return cores;
}

/** The whole run of base64 around a core: none of it is kept. */
function base64Pattern(cores: string[]): string {
  const run = '[A-Za-z0-9+/_-]*';
  return `${run}(?:${cores.map(escapeRegExp).join('|')})${run}={0,2}`;
}

// Names of the portal's session cookies, and of session cookies in general: their value is
// hidden wherever "name=value" stands, with or without a Cookie header before it.
const cookieNames = '[\\w.-]*(?:tovira|sess|sesion|session|sid|auth)[\\w.-]*';

const secretNames = 'access_token|token|password|passwd|secret|clave';

// Where a name starts: the text's start, a character that is no part of a word, or a JSON
// escape ("\nauthorization: ..." in a reply's JSON text, where "\n" is two characters).
const start = String.raw`(^|\\[nrt]|[^\w-])`;

const patterns: [RegExp, string][] = [
  // Header lines, and their JSON or query spellings: name and value go.
  [
    new RegExp(`${start}(?:proxy-)?authorization["']?\\s*[:=]\\s*["']?[^"'\\r\\n,;}&]*`, 'gi'),
    `$1${hiddenMark}`,
  ],
  [
    new RegExp(
      `${start}(?:set-)?cookie["']?(?:\\s*[:=]\\s*["']?|\\s+(?=[^\\s=;,]+=))[^"'\\r\\n}]*`,
      'gi',
    ),
    `$1${hiddenMark}`,
  ],
  [new RegExp(`${start}(${cookieNames})=[^;\\s"',}&]+`, 'gi'), `$1$2=${hiddenMark}`],
  // The scheme goes with the value: "Bearer" alone tells where a token was.
  [new RegExp(`${start}bearer\\s+[^\\s"',;}&]+`, 'gi'), `$1${hiddenMark}`],
  // name=value pairs of a query or form body, and "name": "value" members of a JSON body.
  [new RegExp(`${start}(${secretNames})=[^&\\s"',;}]*`, 'gi'), `$1$2=${hiddenMark}`],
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
    result = result.replace(new RegExp(disguisedPattern(secret), 'g'), hiddenMark);
  }
  const bearers = tokens.map((token) => `Bearer ${token}`);
  const cores = [...bearers, ...secrets].flatMap(base64Cores);
  if (cores.length > 0) result = result.replace(new RegExp(base64Pattern(cores), 'g'), hiddenMark);
  for (const [pattern, replacement] of patterns) result = result.replace(pattern, replacement);
  return result;
}

/** Forgets every remembered secret, as a new run would. */
export function forgetSecretsForTests(): void {
  tokens.length = 0;
  passwords.length = 0;
}
