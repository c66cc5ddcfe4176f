import {
  forgetSecretsForTests,
  hiddenMark as x,
  holdTypedPassword,
  redactSecrets,
  rememberSessionToken,
} from './redact';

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
  expect(redactSecrets('fibra2024')).toBe('fibra2024');
  expect(redactSecrets('tok-4471')).toBe(x);
});

test('two overlapping logins each keep their own password hidden until they end', () => {
  const forgetFirst = holdTypedPassword('primera');
  const forgetSecond = holdTypedPassword('segunda');
  forgetFirst();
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
