// Replies that arrive after their session ended, or after another customer logged in, must
// change nothing: the demo portal holds one customer's replies until the next session is up.
import type { ContactChangeRequest } from '@/portal/contactChange';
import { clientSessionStorageKey } from '@/storage/sessionCache';

import { submitContactChange } from './contactChangeSubmit';
import { handleLogout } from './logout';
import { memoryStorage, secureEntries } from '@/storage/testing/memorySecureStorage';
import {
  eventually,
  journal,
  logInShell,
  recordingShell,
  refreshDone,
  stateWhere,
  sessionPortalPerTest,
} from './testing/sessionPortalPerTest';

const session = sessionPortalPerTest();
const portalState = () => session.portal.state.portal;
const answered = (identifier: string) =>
  journal(session.portal).filter(
    (entry) => entry.event === 'answered' && entry.identifier === identifier,
  );

/** Everything of customer 10001 that could leak: its names, ids and tokens. */
const traces = ['Ana', 'Pérez', '20431', '5531', 'A-0001', 'Belgrano'];
const leaks = (value: unknown) => traces.filter((trace) => JSON.stringify(value).includes(trace));

// With the logout refused the token stays good, so the held replies carry real account data;
// with it accepted they come back refused. Neither may show.
test.each([
  ['carrying its data (the session.portal kept the token)', ['logout']],
  ['refused (the session.portal ended the token)', null],
])(
  "10001's refresh released after 10002 logged in, %s, changes nothing",
  async (_name, failOnly) => {
    const { shell } = recordingShell();
    portalState().hold = { account: '10001' };
    await logInShell(shell, '10001');
    await eventually(() => journal(session.portal).length === 2);

    Object.assign(portalState(), { failMode: failOnly ? 'empty' : null, failOnly });
    await handleLogout(shell);
    Object.assign(portalState(), { failMode: null, failOnly: null });
    await logInShell(shell, '10002');
    const settled = await stateWhere(shell, refreshDone);
    session.warn.mockClear();

    portalState().hold = null;
    await eventually(() => answered('10001').length === 2);
    // Whatever 10001's stale refresh would have done next, it had a turn to do it.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(shell.store.get()).toBe(settled);
    expect(leaks(shell.store.get())).toEqual([]);
    expect(leaks(secureEntries.get(clientSessionStorageKey))).toEqual([]);
    expect(JSON.parse(secureEntries.get(clientSessionStorageKey)!).client.IDA).toBe('30500');
    // Its tickets and connections were never asked for, and nothing was logged or shown.
    expect(
      answered('10001')
        .map(({ key }) => key)
        .sort(),
    ).toEqual(['facturas', 'resumen']);
    expect(session.warn).not.toHaveBeenCalled();
    expect(session.alerts.shown).toEqual([]);
  },
);

test('the ticket refresh after a contact change, released under 10002, changes nothing', async () => {
  const { shell } = recordingShell();
  await logInShell(shell, '10001');
  await stateWhere(shell, refreshDone);
  journal(session.portal).length = 0;

  portalState().hold = { account: '10001', routes: ['ticket'] };
  const request: ContactChangeRequest = {
    ida: '20431',
    cliente: 'Ana Pérez',
    currentPhones: ['341 555-1234'],
    requestedPhones: ['3415559999'],
    currentEmails: [],
    requestedEmails: [],
    content: 'Solicitud de cambio de datos de contacto',
  };
  const submitted = submitContactChange(shell, request);
  await eventually(() => journal(session.portal).some((entry) => entry.key === 'ticket'));
  expect(session.alerts.shown).toEqual([
    ['Solicitud enviada', 'Creamos un ticket para revisar el cambio de datos de contacto.'],
  ]);

  Object.assign(portalState(), { failMode: 'empty', failOnly: ['logout'] });
  await handleLogout(shell);
  Object.assign(portalState(), { failMode: null, failOnly: null });
  await logInShell(shell, '10002');
  const settled = await stateWhere(shell, refreshDone);
  session.warn.mockClear();

  portalState().hold = null;
  await submitted;
  expect(shell.store.get()).toBe(settled);
  expect(shell.store.get().tickets).toEqual([]);
  expect(session.warn).not.toHaveBeenCalled();
});

test("a slow write of one login's record never lands after its logout's clear", async () => {
  const { shell } = recordingShell();
  const realSet = memoryStorage.setItem;
  // The first write takes a while, as sealing does on the web.
  jest.spyOn(memoryStorage, 'setItem').mockImplementationOnce(async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    await realSet(key, value);
  });
  await logInShell(shell, '10001');
  await handleLogout(shell);
  // Past the slow write and the clear, however the two were ordered.
  await shell.refs.sessionStorage;
  expect(secureEntries.has(clientSessionStorageKey)).toBe(false);
});
