import { webAddressRefusal } from './webAddress';

// Addresses cut from portal data, and whether the opener hands them on.
test.each<[string, string, string | null]>([
  ['a payment page', 'https://pagos.tovira.example/pagar?f=A-0001', null],
  ['plain http', 'http://www.tovira.example/p', null],
  ['a scheme in capitals', 'HTTPS://www.tovira.example/p', null],
  ['a port and a fragment', 'https://www.tovira.example:8443/p#x', null],
  ['an "@" after the host, in the path', 'https://www.tovira.example/p@q', null],
  [
    'credentials before the host',
    'http://www.operator@evil.example/p',
    'a user name or password before the host',
  ],
  [
    'a user and password',
    'https://ana:clave@www.tovira.example/',
    'a user name or password before the host',
  ],
  ['an empty user', 'https://@evil.example/', 'a user name or password before the host'],
  ['a tab inside the scheme', 'ht\ttps://evil.example/', 'control characters or blanks'],
  ['a newline in the host', 'https://www.tovira\n.example/', 'control characters or blanks'],
  ['a NUL', 'https://www.tovira.example/\u0000', 'control characters or blanks'],
  ['a C1 control', 'https://www.tovira.example/\u0085p', 'control characters or blanks'],
  ['a leading blank', ' https://www.tovira.example/', 'control characters or blanks'],
  ['a trailing blank', 'https://www.tovira.example/ ', 'control characters or blanks'],
  [
    'a no-break space inside',
    'https://www.tovira.example/a\u00a0b',
    'control characters or blanks',
  ],
  ['a zero-width space', 'https://www.tovira\u200b.example/', 'control characters or blanks'],
  ['another scheme', 'javascript:alert(1)', 'not an http or https address'],
  ['a data address', 'data:text/html,<b>x</b>', 'not an http or https address'],
  ['no slashes', 'https:evil.example', 'not an http or https address'],
  ['no host', 'https://', 'not a well-formed address'],
  ['a port out of range', 'https://www.tovira.example:99999/', 'not a well-formed address'],
  ['nothing', '', 'no address'],
])('%s', (_case, url, refusal) => {
  expect(webAddressRefusal(url)).toBe(refusal);
});
