/*
 * Gives refreshFailureOf one error for each kind of failed refresh and checks the notice's
 * message, its refused mark and the offline flag.
 */
import { PortalError } from '@/portal/http';
import { RequestTimeoutError } from '@/portal/timeLimit';

import { noConnectionMessage, refreshFailureOf } from './refreshFailure';

// The last column is offline, true just for the TypeError, which is neither a PortalError nor a
// RequestTimeoutError. The 403 counts as refused by its text, matched after normalizeText.
test.each<[string, unknown, { message: string; refused: boolean }, boolean]>([
  [
    'a 401',
    new PortalError('Sesión no válida', 401),
    { message: 'Sesión no válida', refused: true },
    false,
  ],
  [
    'the refusal text under another status',
    new PortalError('SESION NO VALIDA.', 403),
    { message: 'SESION NO VALIDA.', refused: true },
    false,
  ],
  [
    'a server fault',
    new PortalError('El portal no respondió correctamente (error 500).', 500),
    { message: 'El portal no respondió correctamente (error 500).', refused: false },
    false,
  ],
  [
    'a time limit',
    new RequestTimeoutError(15000),
    { message: new RequestTimeoutError(1).message, refused: false },
    false,
  ],
  [
    'no reply at all',
    new TypeError('Failed to fetch'),
    { message: noConnectionMessage, refused: false },
    true,
  ],
])('%s', (_, error, failure, offline) => {
  expect(refreshFailureOf(error)).toEqual({ failure, offline });
});
