// What the contact change card is told when the filing does not simply succeed: a filing that
// ran out of time is judged by the portal's tickets, and a failure that comes after the session
// ended is told to nobody.
import type { ContactChangeRequest } from '@/portal/contactChange';
import { setPortalTimeLimitsForTests, portalTimeLimits } from '@/portal/http';
import { timeLimitMessage } from '@/portal/timeLimit';
import { contactChangeTicketCategory } from '@/portal/tickets';

import { submitContactChange, unconfirmedContactChangeMessage } from './contactChangeSubmit';
import { handleLogout } from './logout';
import {
  eventually,
  journal,
  logInShell,
  recordingShell,
  refreshDone,
  sessionPortalPerTest,
  stateWhere,
} from './testing/sessionPortalPerTest';

const session = sessionPortalPerTest();
const portalState = () => session.portal.state.portal;
const limits = { ...portalTimeLimits };
afterEach(() => setPortalTimeLimitsForTests(limits));

const request: ContactChangeRequest = {
  ida: '20431',
  cliente: 'Ana Pérez',
  currentPhones: ['341 555-1234'],
  requestedPhones: ['3415559999'],
  currentEmails: [],
  requestedEmails: [],
  content: 'Solicitud de cambio de datos de contacto',
};

const confirmed = [
  ['Solicitud enviada', 'Creamos un ticket para revisar el cambio de datos de contacto.'],
];

/** Logs in as 10001 and holds its filing at the portal past a short time limit. */
async function slowFiling() {
  const { shell } = recordingShell();
  await logInShell(shell, '10001');
  await stateWhere(shell, refreshDone);
  session.alerts.shown.length = 0;
  session.warn.mockClear();
  setPortalTimeLimitsForTests({ contactChange: 150 });
  portalState().hold = { account: '10001', routes: ['cambio_contacto'] };
  return shell;
}

describe('a filing that runs out of time', () => {
  afterEach(() => {
    portalState().hold = null;
  });

  test('is confirmed when the portal’s tickets show it pending', async () => {
    const shell = await slowFiling();
    // The portal filed it; only its answer is late.
    portalState().accounts!['10001'].tickets.push({
      ID: '9100',
      Categoria: contactChangeTicketCategory,
      Estado: 'Pendiente',
    });
    await expect(submitContactChange(shell, request)).resolves.toBeUndefined();
    expect(session.alerts.shown).toEqual(confirmed);
    expect(shell.store.get().tickets.map((ticket) => ticket.ID)).toContain('9100');
  });

  test('fails with the time-out when the tickets show none', async () => {
    const shell = await slowFiling();
    await expect(submitContactChange(shell, request)).rejects.toThrow(timeLimitMessage);
    expect(session.alerts.shown).toEqual([]);
  });

  test('says it could not be confirmed when the tickets cannot be read', async () => {
    const shell = await slowFiling();
    Object.assign(portalState(), { failMode: 'empty', failOnly: ['ticket'] });
    await expect(submitContactChange(shell, request)).rejects.toThrow(
      unconfirmedContactChangeMessage,
    );
    expect(session.alerts.shown).toEqual([]);
    expect(session.warn.mock.calls.map(([text]) => text)).toEqual([
      'Contact change ticket refresh failed:',
    ]);
  });
});

test('a refusal that comes after the session ended is told to nobody', async () => {
  const { shell } = recordingShell();
  await logInShell(shell, '10001');
  await stateWhere(shell, refreshDone);
  portalState().hold = { account: '10001', routes: ['cambio_contacto'] };
  const submitted = submitContactChange(shell, request);
  await eventually(() => journal(session.portal).some((entry) => entry.key === 'cambio_contacto'));
  await handleLogout(shell);
  session.alerts.shown.length = 0;
  // Released after the logout: the portal refuses it for the ended session.
  portalState().hold = null;
  await expect(submitted).resolves.toBeUndefined();
  expect(session.alerts.shown).toEqual([]);
});
