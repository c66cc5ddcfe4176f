/*
 * Pins down what `redactSecrets` hides and what it must leave readable. Some cases remember
 * nothing, so only the patterns for headers, cookies and named values can match; others first
 * register a token or a password, whose plain and encoded forms are then searched for. What is
 * registered lives in module-level lists shared by the tests.
 */
import {
  forgetSecretsForTests,
  hiddenMark as x,
  holdTypedPassword,
  redactSecrets,
  rememberSessionToken,
} from './redact';

// Several tests drop the function `holdTypedPassword` returns, so this clearing is what keeps
// their passwords out of later tests.
afterEach(forgetSecretsForTests);

describe('what an echoing portal or proxy repeats is hidden', () => {
  test.each([
    [
      'a header line',
      'GET /api\nAuthorization: Bearer abc.def-1\nAccept: */*',
      `GET /api\n${x}\nAccept: */*`,
    ],
    ['a bare bearer value', 'token inválido: Bearer abc.def-1', `token inválido: ${x}`],
    ['a JSON header member', '{"authorization":"Bearer abc"}', `{"${x}"}`],
    ['a cookie line, to its end', 'cookie: tovira_sesion=Zx9; otra=1\nhost: a', `${x}\nhost: a`],
    ['a Set-Cookie', 'Set-Cookie: tovira_sesion=Zx9; HttpOnly', x],
    [
      'query pairs',
      '/login?user=1&password=hunter22&token=t0k',
      `/login?user=1&password=${x}&token=${x}`,
    ],
    [
      'JSON members',
      '{"identifier":"10001","secret":"fib ra"}',
      `{"identifier":"10001","secret":"${x}"}`,
    ],
    ['nothing secret', 'Usuario o clave incorrectos.', 'Usuario o clave incorrectos.'],
  ])('%s', (_case, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});

test('the session token and the password of a login under way are hidden wherever they stand', () => {
  rememberSessionToken('tok-4471');
  const forget = holdTypedPassword('fibra2024');
  expect(redactSecrets('eco tok-4471 y fibra2024, fibra2024')).toBe(`eco ${x} y ${x}, ${x}`);
  forget();
  // Nothing in the bare word looks like a credential, so once the login has ended it shows again,
  // while the token stays remembered.
  expect(redactSecrets('fibra2024')).toBe('fibra2024');
  expect(redactSecrets('tok-4471')).toBe(x);
});

test('two overlapping logins each keep their own password hidden until they end', () => {
  const forgetFirst = holdTypedPassword('primera');
  const forgetSecond = holdTypedPassword('segunda');
  forgetFirst();
  // The second call must do nothing: the entry is already gone, so another `splice` at index -1
  // would remove the last one, "segunda", while its login still runs.
  forgetFirst();
  expect(redactSecrets('primera segunda')).toBe(`primera ${x}`);
  forgetSecond();
  expect(redactSecrets('segunda')).toBe('segunda');
});

test('secrets too short to mean anything are left alone', () => {
  holdTypedPassword('12');
  rememberSessionToken('ab');
  expect(redactSecrets('12 ab')).toBe('12 ab');
});

describe('secrets in disguise are hidden too', () => {
  const token = 'Zq9-tK_44xLmPq0aR7sVb2';
  // The "ñ" takes two bytes in UTF-8 (%C3%B1) and the space may come back as "+", so this password
  // exercises the escapes a plain ASCII word would miss.
  const password = 'Contraseña 2024!';
  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  beforeEach(() => {
    rememberSessionToken(token);
    // The user number is trimmed before it is paired, so the held text is "10001:" plus the
    // password, as the Basic cases encode it.
    holdTypedPassword(password, ' 10001 ');
  });

  // What precedes a secret shifts its base64: "Bearer " is seven bytes, so the token starts one
  // byte into a three-byte group, while the six bytes of `{"t":"` leave it at a group's start.
  test.each([
    ['the password percent-encoded', `cuerpo: ${encodeURIComponent(`{"secret":"${password}"}`)}`],
    ['the password form-encoded', `secreto=${encodeURIComponent(password).replace(/%20/g, '+')}`],
    [
      'the password in lower-case escapes',
      `x ${encodeURIComponent(password).replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase())}`,
    ],
    ['the password JSON-escaped', `x ${JSON.stringify(password).replace(/ñ/g, '\\u00f1')}`],
    ['the password in base64', `clave ${b64(password)}`],
    ['user:password in a Basic header', `Basic ${b64(`10001:${password}`)}`],
    ['Basic on a line of its own', `autorización\nBasic ${b64(`10001:${password}`)}`],
    ['the token percent-encoded', `t=${encodeURIComponent(`"${token}"`)}`],
    ['the token split over two lines', `token: ${token.slice(0, 9)}\n   ${token.slice(9)}`],
    ['Bearer <token> in base64', `a: ${b64(`Bearer ${token}`)}`],
    ['the token in base64url', `a ${b64(token).replace(/\+/g, '-').replace(/\//g, '_')}`],
    ['the token inside a longer base64 text', `a ${b64(`{"t":"${token}","x":1}`)}`],
  ])('%s', (_case, text) => {
    const hidden = redactSecrets(text);
    expect(hidden).toContain(x);
    for (const form of [token, password, b64(password), b64(token)]) {
      expect(hidden).not.toContain(form);
    }
    // No fragment may survive either; ignoring case also covers the lower-case escapes.
    expect(hidden).not.toMatch(/Contrase|%C3%B1|\\u00f1|Zq9|44xLm/i);
    // The whole base64 run around a match has to go, not just its recognisable middle, so no long
    // run may be left.
    expect(hidden).not.toMatch(/[A-Za-z0-9+/]{12,}/);
  });

  // These values were never remembered; the cookie's name gives them away. "PHPSESSID" matches
  // through "sess", and "otra=1" stays when no Cookie header precedes the pair.
  test.each([
    [
      'a cookie without its header name',
      'galleta tovira_sesion=Ab3-xY_9; otra=1',
      `galleta tovira_sesion=${x}; otra=1`,
    ],
    ['Cookie without a colon', 'Cookie tovira_sesion=Ab3-xY_9', x],
    ['a PHP session cookie', 'PHPSESSID=9f8e7d6c5b', `PHPSESSID=${x}`],
    ['a JSON cookie member', '{"cookie":"tovira_sesion=Ab3"}', `{"${x}"}`],
  ])('%s', (_case, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  // "Cookie" without a colon counts as a header only when a name=value pair follows; here "de"
  // comes next, so the sentence stays.
  test('ordinary Spanish text is left as it is', () => {
    const text = 'No pudimos consultar el resumen del cliente. Cookie de la casa: 12 porciones.';
    expect(redactSecrets(text)).toBe(text);
  });
});

test('a token broken over two lines inside a reply’s JSON text is hidden', () => {
  rememberSessionToken('Zq9-tK_44xLmPq0aR7sVb2');
  // `JSON.stringify` turns the line break into a backslash and an "n", which the search must also
  // accept between two characters of the token.
  const text = JSON.stringify({ error: 'token partido: Zq9-tK_44xL\nmPq0aR7sVb2' });
  expect(redactSecrets(text)).toBe(JSON.stringify({ error: `token partido: ${x}` }));
});
