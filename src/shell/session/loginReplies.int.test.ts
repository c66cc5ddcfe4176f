// A login answered with a success status but no session (a captive portal's page, an empty
// body, null, a 204, a reply without a token or without a client record) is a failed login:
// the login view stays, with an alert, and nothing is stored.
import { malformedReplyMessage } from '@/portal/portalMessages';
import { secureEntries } from '@/storage/testing/memorySecureStorage';

import { demoCustomers } from '../../../demo/data/customers.mjs';
import {
  recordingShell,
  refreshDone,
  secretOf,
  sessionPortalPerTest,
  stateWhere,
} from './testing/sessionPortalPerTest';
import { submitLogin } from './submitLogin';

const session = sessionPortalPerTest();

test.each([
  ['a captive portal’s HTML page', 'html'],
  ['an empty body', 'empty'],
  ['null', 'null'],
  ['a 204 without a body', 'noContent'],
  ['a client record without a token', 'noToken'],
  ['a token without a client record', 'noClient'],
])('a 2xx login answered with %s is refused and stores nothing', async (_name, reply) => {
  session.portal.state.hostile.login = reply;
  const { shell, states } = recordingShell({ currentView: 'login' });
  await expect(submitLogin(shell, '10001', secretOf('10001'))).resolves.toEqual({
    title: 'No se pudo ingresar',
    message: malformedReplyMessage,
  });
  expect(states).toEqual([]);
  expect(shell.store.get()).toMatchObject({ currentView: 'login', client: null, sessionToken: '' });
  expect([...secureEntries.keys()]).toEqual([]);
});

// Each customer's reply has its own shape: token and client nested, wrapped, as JSON text.
test.each(demoCustomers.map((customer) => customer.identifier))(
  'the login reply of %s, in its shape, names a session and logs in',
  async (identifier) => {
    const { shell } = recordingShell({ currentView: 'login' });
    await expect(submitLogin(shell, identifier, secretOf(identifier))).resolves.toBeNull();
    expect(shell.store.get().currentView).toBe('cliente');
    expect(shell.store.get().sessionToken).not.toBe('');
    await stateWhere(shell, refreshDone);
  },
);
