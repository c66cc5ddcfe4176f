/*
 * Checks what the logger hands to the console, by putting a silent spy in place of console.warn
 * and reading its recorded arguments. Remembered secrets outlive a test, so they are cleared along
 * with the spy.
 */
import * as log from '@/platform/log';

import { forgetSecretsForTests } from './redact';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  forgetSecretsForTests();
});

test('a warning without an error prints its text alone, with no stray "undefined"', () => {
  log.warn('No se registra push: falta ida o pushToken.');
  expect(warn.mock.calls).toEqual([['No se registra push: falta ida o pushToken.']]);
});

test('an error that quotes nothing secret is passed on as it is', () => {
  const error = new RangeError('out of range');
  log.warn('Home content refresh failed:', error);
  expect(warn.mock.calls[0][1]).toBe(error);
});

test('an error that quotes a secret is logged as a copy of its kind, with the secret hidden', () => {
  log.rememberSessionToken('tok-4471-secret');
  const error = new TypeError('echo: Authorization: Bearer tok-4471-secret');
  log.warn('Client data refresh failed:', error);
  const logged = warn.mock.calls[0][1] as Error;
  expect(logged).toBeInstanceOf(TypeError);
  // The remembered token goes first, leaving "Authorization: Bearer [oculto]"; the header pattern
  // then takes name and value together, so a single mark remains.
  expect(logged.message).toBe('echo: [oculto]');
  expect(logged.stack).not.toContain('tok-4471');
  // The original is left as it was for whoever else holds it.
  expect(error.message).toContain('tok-4471');
});

test('texts and plain records among the details are redacted member by member', () => {
  log.warn('No se pudo registrar el dispositivo:', {
    status: 500,
    body: '{"secret":"fibra2024"}',
  });
  // No password is held here: the body's text is hidden by its member name "secret" alone, and the
  // number passes through unchanged.
  expect(warn.mock.calls[0][1]).toEqual({ status: 500, body: '{"secret":"[oculto]"}' });
});
