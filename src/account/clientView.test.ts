/*
 * Tests the functions that turn loose portal records into what the account screen shows: the
 * balance and service figures, the merged client view, the busy flag, the greeting and the list of
 * invoices to pay. They are called directly with small records and nothing is rendered. Many rows
 * use missing, blank or unparsable members, because each of those must end in a fixed wording and
 * not in an error. Later groups repeat the figures for spoken text and for data not yet confirmed.
 */
import type { LooseRecord } from '@/portal/records';

import {
  balanceMetric,
  clientView,
  greeting,
  isAccountBusy,
  payRoad,
  serviceMetric,
} from './clientView';

describe('the balance card', () => {
  // The amount is shown without its sign; label and look carry it. The sign is taken before
  // rounding, so "-0.001" reads "$ 0,00" and is still a debt.
  test.each([
    ['-25000', 'Deuda', '$ 25.000,00', 'debt'],
    ['25000', 'A favor', '$ 25.000,00', 'ok'],
    ['0', 'Saldo', '$ 0,00', 'neutral'],
    ['-0.001', 'Deuda', '$ 0,00', 'debt'],
    ['abc', 'Saldo', 'Sin datos', 'neutral'],
    [undefined, 'Saldo', 'Sin datos', 'neutral'],
  ])('Balance_CC %j: %s %s, %s look', (Balance_CC, label, value, look) => {
    // The undefined row leaves the member out altogether, as in a record that never had it.
    const client: LooseRecord = Balance_CC === undefined ? {} : { Balance_CC };
    expect(balanceMetric(client)).toMatchObject({ label, value, look });
  });

  // Zero and blank differ: "0" is a count and is said as one, while a missing or blank value gives
  // "Cuenta al día". The singular is chosen by value, so 1, "1" and " 1 " agree.
  test.each([
    ['0', '0 comprobantes adeudados'],
    ['1', '1 comprobante adeudado'],
    [1, '1 comprobante adeudado'],
    [' 1 ', '1 comprobante adeudado'],
    [3, '3 comprobantes adeudados'],
    ['11', '11 comprobantes adeudados'],
    [undefined, 'Cuenta al día'],
    ['  ', 'Cuenta al día'],
  ])('owed count %j: %s', (C_Comprobantes_Adeudados, foot) => {
    const client: LooseRecord =
      C_Comprobantes_Adeudados === undefined ? {} : { C_Comprobantes_Adeudados };
    expect(balanceMetric(client).foot).toBe(foot);
  });
});

// The foot falls back to Estado_ONU when Estado_Conexion is missing, but the green look does not:
// Estado_ONU "Online" alone reads "En línea" and stays a warning.
test.each([
  [{ Estado_Conexion: 'OFFLINE' }, 'Fuera de línea', 'warning'],
  [{ Estado_Conexion: ' online ' }, 'En línea', 'ok'],
  [{ Estado_ONU: 'Online' }, 'En línea', 'warning'],
  [{ Estado_Conexion: 'Offline', Estado_ONU: 'Online' }, 'Fuera de línea', 'warning'],
  [{}, 'Sin datos', 'warning'],
])('service card foot and look of %j', (client, foot, look) => {
  expect(serviceMetric(client)).toMatchObject({ foot, look });
});

test('service state prefers Estado over Estado_Servicio', () => {
  expect(serviceMetric({ Estado: 'Activo', Estado_Servicio: 'Baja' }).value).toBe('Activo');
  expect(serviceMetric(null).value).toBe('Sin datos');
});

test('user number and account identifier read the same members in different orders', () => {
  // With both members present, the user number takes Autogestion_User and the identifier takes
  // IDA; swapping the orders would exchange the two results.
  const view = clientView({ Autogestion_User: 'u100', IDA: '200' }, [], []);
  expect([view.userNumber, view.ida]).toEqual(['u100', '200']);
});

test('without a client record the connections are the associated ones alone', () => {
  const associated = [{ ID: '2' }];
  expect(clientView(null, [], associated)).toMatchObject({
    clientName: '',
    userNumber: '',
    connections: associated,
  });
  // A client record is itself a connection and goes first, ahead of the associated ones.
  const client = { ID: '1' };
  expect(clientView(client, [], associated).connections).toEqual([client, ...associated]);
});

test('a pending contact change is a pending request, never a visit; closed tickets are neither', () => {
  const change = { ID: '1', Categoria: 'Solicitud de cambio de datos de contacto - App' };
  const visit = { ID: '2', Estado: 'Abierto' };
  // Same category as the open change, so only its state can keep it from counting as a request.
  // The open one has no Estado at all and still counts as pending.
  const closedChange = { ...change, ID: '3', Estado: 'Cerrado' };
  const view = clientView({}, [closedChange, change, visit], []);
  expect(view.hasPendingRequest).toBe(true);
  expect(view.visitTickets).toEqual([visit]);
  expect(clientView({}, [closedChange, visit], []).hasPendingRequest).toBe(false);
});

const flags = (isRefreshing: boolean, sections: [boolean, boolean, boolean]) => ({
  isRefreshing,
  isAssociatedConnectionsRefreshing: sections[0],
  isTicketsRefreshing: sections[1],
  isInvoicesRefreshing: sections[2],
});

// Busy needs the full refresh and at least one section still running: either one alone gives
// false.
test.each([
  [flags(true, [false, false, false]), false],
  [flags(true, [false, false, true]), true],
  [flags(true, [true, false, false]), true],
  [flags(false, [true, true, true]), false],
])('busy for %j: %s', (given, busy) => {
  expect(isAccountBusy(given)).toBe(busy);
});

describe('the greeting', () => {
  // A full stop is added only when the trimmed name does not already end the sentence: "S.A" gains
  // one, while "Ltda." and "¡Hola!" stay as they are.
  test.each([
    ['Ana Pérez', 'Hola, Ana Pérez.'],
    ['Cooperativa Sur Ltda.', 'Hola, Cooperativa Sur Ltda.'],
    ['  Cooperativa Sur Ltda.  ', 'Hola, Cooperativa Sur Ltda.'],
    ['Servicios S.A', 'Hola, Servicios S.A.'],
    ['¡Hola!', 'Hola, ¡Hola!'],
    ['', 'Hola, cliente.'],
  ])('for %j: %s', (name, shown) => {
    expect(greeting(name)).toBe(shown);
  });
});

describe('what a screen reader hears for each figure', () => {
  // Zero cents are left unsaid, as in "25.000 pesos", and a single one is "1 centavo".
  test.each<[LooseRecord, string]>([
    [
      { Balance_CC: '1500.5', C_Comprobantes_Adeudados: '1' },
      'Saldo a favor, 1.500 pesos con 50 centavos, 1 comprobante adeudado',
    ],
    [
      { Balance_CC: '-25000', C_Comprobantes_Adeudados: '3' },
      'Deuda, 25.000 pesos, 3 comprobantes adeudados',
    ],
    [{ Balance_CC: '0.01' }, 'Saldo a favor, 0 pesos con 1 centavo, Cuenta al día'],
    [{ Balance_CC: 'abc' }, 'Saldo, Sin datos, Cuenta al día'],
  ])('balance of %j', (client, spoken) => {
    expect(balanceMetric(client).spoken).toBe(spoken);
  });

  test('the service card', () => {
    expect(serviceMetric({ Estado: 'Activo', Estado_Conexion: 'Online' }).spoken).toBe(
      'Servicio Activo, conexión En línea',
    );
  });
});

describe('while the data is not confirmed, nothing says all is well', () => {
  // The false argument marks the data as unconfirmed. A credit loses its green and "Cuenta al día"
  // gives way to "Sin confirmar", but a debt and an owed count are still stated.
  test.each<[string, LooseRecord, string, string]>([
    ['a credit', { Balance_CC: '250.75' }, 'Sin confirmar', 'neutral'],
    ['a debt keeps its warning', { Balance_CC: '-10' }, 'Sin confirmar', 'debt'],
    [
      'an owed count is still said',
      { Balance_CC: '-10', C_Comprobantes_Adeudados: 2 },
      '2 comprobantes adeudados',
      'debt',
    ],
  ])('%s', (_, client, foot, look) => {
    expect(balanceMetric(client, false)).toMatchObject({ foot, look });
  });

  test('an online connection is not drawn green', () => {
    expect(serviceMetric({ Estado_Conexion: 'Online' }, false).look).toBe('neutral');
    expect(serviceMetric({ Estado_Conexion: 'Offline' }, false).look).toBe('warning');
  });
});

describe('the road to pay', () => {
  const pay = 'https://pagos.example/checkout?c=';
  // The id ends the payment address, so the order of the results can be read from the addresses
  // alone.
  const unpaid = (Comp_ID: string, Periodo: string): LooseRecord => ({
    Comp_ID,
    Periodo,
    Estado: 'IMPAGA',
    URL_PAGO: `${pay}${Comp_ID}`,
  });

  // A null list means no road at all. Either a debt or an owed count opens it, the count even
  // beside a credit of 5, but only if some invoice can be paid.
  test.each<[string, LooseRecord, LooseRecord[], string[] | null, string]>([
    ['no debt', { Balance_CC: '0' }, [unpaid('a', '2025-06')], null, ''],
    ['a debt with nothing payable', { Balance_CC: '-10' }, [{ Estado: 'Pagada' }], null, ''],
    [
      'a debt: the oldest first',
      { Balance_CC: '-10' },
      [unpaid('b', '2025-06'), unpaid('a', '2025-05')],
      ['a', 'b'],
      '',
    ],
    [
      'an owed count with a credit',
      { Balance_CC: '5', C_Comprobantes_Adeudados: '1' },
      [unpaid('a', '2025-06')],
      ['a'],
      '',
    ],
    [
      'a suspended service says what paying brings back',
      { Balance_CC: '-10', Estado: 'Suspendido' },
      [unpaid('a', '2025-06')],
      ['a'],
      'Tu servicio está suspendido: se reconecta cuando se acredita el pago.',
    ],
  ])('%s', (_, client, invoices, paid, reconnection) => {
    const road = payRoad(client, invoices);
    // Returning here ends the rows without a road, whose empty reconnection text is never
    // compared.
    if (paid === null) return expect(road).toBeNull();
    expect(road?.invoices.map((view) => view.paymentUrl)).toEqual(paid.map((id) => `${pay}${id}`));
    expect(road?.reconnection).toBe(reconnection);
  });
});
