/*
 * Pins the rules that find clients, invoices, tickets, connections and session tokens in replies
 * of varying shape. The tables set candidate places against each other to fix which one wins and
 * what ends a search. Invoices are searched through nested containers, and an empty list ends its
 * branch; tickets and connections are read one level down, and empty lists are skipped. A property
 * run at the end feeds arbitrary JSON through the same rules to check result types.
 */
import * as fc from 'fast-check';

import {
  extractAssociatedConnections,
  extractClient,
  extractInvoices,
  extractList,
  extractSessionToken,
  extractTickets,
  hasAssociatedConnections,
  hasClientFields,
  invoiceListKeys,
} from '@/portal/extraction';
import type { LooseRecord } from '@/portal/records';

describe('hasClientFields', () => {
  // Presence counts, not truthiness: 0 and false are present, while blank text, null and an empty
  // list are not. Names match by exact case, so `nombre` does not stand in for `Nombre`.
  test.each<[LooseRecord, boolean]>([
    [{ Nombre: 'Ana' }, true],
    [{ Balance_CC: 0 }, true],
    [{ IDA: false }, true],
    [{ Nombre: '  ', ID: null, Cliente: [] }, false],
    [{ nombre: 'Ana', token: 'x' }, false],
    [{}, false],
  ])('%p gives %p', (record, expected) => {
    expect(hasClientFields(record)).toBe(expected);
  });
});

describe('extractClient', () => {
  const inner = { Nombre: 'Ana' };

  // Each expectation is a function of the reply, so that a row can point at an object inside it.
  // In the depth 3 row the walk follows three `data` members and returns `{ data: inner }` as it
  // stands; the fourth `data` is not opened, although it holds the client fields.
  test.each<[string, unknown, (reply: any) => unknown]>([
    ['the whole reply when it has client fields', { Nombre: 'A', data: { Nombre: 'B' } }, (r) => r],
    ['two descents: data, then cliente', { data: { cliente: inner } }, () => inner],
    [
      'the record reached at depth 3, fields or not',
      { data: { data: { data: { data: inner } } } },
      (r) => r.data.data.data,
    ],
    ['skips a null client for cliente', { client: null, cliente: inner }, () => inner],
    ['skips a string client for data', { client: 'x', data: inner }, () => inner],
    ['an empty list under data decides', { data: [], user: inner }, () => ({})],
    ['the first record of a list', [{ foo: 1 }, inner], (r) => r[0]],
    ['a list of no records', [5, 'x', null], () => ({})],
    ['a record with none of the names', { foo: 'bar' }, (r) => r],
    ['a container without client fields', { cliente: { foo: 1 } }, (r) => r.cliente],
    ['the first record of a list under data', { data: [null, inner] }, () => inner],
    ['the first container wins even when empty', { client: {}, cliente: inner }, () => ({})],
  ])('gives %s', (_name, reply, expected) => {
    const result = extractClient(reply);
    expect(result).toEqual(expected(reply));
    // The reply's own objects, not copies.
    if (typeof reply === 'object' && Object.keys(result).length > 0) {
      // Identity is checked only for a non-empty result: a list of no records gives a fresh `{}`,
      // which can equal the expected one but not be the same object.
      expect(result).toBe(expected(reply));
    }
  });

  test.each([null, undefined, 'text', 42, true])('gives the empty record for %p', (reply) => {
    expect(extractClient(reply)).toEqual({});
  });
});

describe('extractList and extractInvoices', () => {
  const invoice = { Numero: '1' };

  // An empty `facturas` list is an answer and ends its branch, so the invoice under `data` in that
  // row stays unfound. An empty `client` record holds no list at all, so the search moves on to
  // `cliente`. JSON text under a member is not a list here, unlike in the ticket rule.
  test.each<[string, unknown, unknown[]]>([
    ['a list reply', [invoice, null, 3], [invoice]],
    ['the first candidate that is a list', { Facturas: [invoice], facturas: 'x' }, [invoice]],
    [
      'an empty top-level list stops the search',
      { facturas: [], data: { facturas: [invoice] } },
      [],
    ],
    [
      'records only, one level down',
      { data: { Comprobantes: [invoice, null, [invoice]] } },
      [invoice],
    ],
    ['the records of a data list', { data: [invoice] }, [invoice]],
    ['descends into client then cliente', { client: {}, cliente: { items: [invoice] } }, [invoice]],
    [
      'descends deeper without limit',
      { data: { data: { data: { result: [invoice] } } } },
      [invoice],
    ],
    ['reads no JSON text', { facturas: JSON.stringify([invoice]) }, []],
    ['nothing', undefined, []],
    ['text', 'x', []],
  ])('%s', (_name, reply, expected) => {
    expect(extractInvoices(reply)).toEqual(expected);
  });

  test('a reply nested far deeper than any real one is searched without exhausting the stack', () => {
    let reply: unknown = { facturas: [invoice] };
    // The reply is wrapped from the inside out, one `data` per turn. A search that called itself
    // for each level would need some 20000 nested calls.
    for (let i = 0; i < 20000; i++) reply = { data: reply };
    expect(extractInvoices(reply)).toEqual([invoice]);
  });

  test('goes on to the next container when one yields nothing', () => {
    // `foo` is not an invoice name, so its empty list does not end anything: the `data` branch
    // simply offers no further container, and `cliente` is searched next.
    const reply = { data: { foo: [] }, cliente: { Factura: [invoice] } };
    expect(extractList(reply, invoiceListKeys)[0]).toBe(reply.cliente.Factura[0]);
  });
});

describe('extractTickets and extractAssociatedConnections', () => {
  const ticket = { ID: 't1' };

  // The choice rests on the list's length before non-records are dropped. `data: [1, 2]` has
  // length 2, so it wins and gives an empty result without `tickets` being read; `data: []` has
  // length 0 and is passed over. Text that parses to an object counts as no list.
  test.each<[string, unknown, unknown[]]>([
    ['the JSON text of a list', JSON.stringify([ticket]), [ticket]],
    ['a list reply, records only', [ticket, 1, null], [ticket]],
    ['skips an empty data list', { data: [], tickets: [ticket] }, [ticket]],
    ['stops at a non-empty list without records', { data: [1, 2], tickets: [ticket] }, []],
    ['JSON text under a member', { visitas: JSON.stringify([ticket]) }, [ticket]],
    ['no descent into a data record', { data: { tickets: [ticket] } }, []],
    ['skips a string that is not a list', { data: 'nada', Ticket: [ticket] }, [ticket]],
    ['a JSON text of an object', JSON.stringify({ tickets: [ticket] }), []],
    ['nothing', null, []],
  ])('%s', (_name, reply, expected) => {
    expect(extractTickets(reply)).toEqual(expected);
  });

  // Connections go through the same one-level search as tickets but with their own names, so a
  // change to the shared search shows up in both tables.
  test.each<[string, unknown, unknown[]]>([
    ['the first non-empty candidate', { data: [], Asociadas: [ticket] }, [ticket]],
    ['JSON text under conexiones', { conexiones: JSON.stringify([ticket]) }, [ticket]],
    ['ticket names are not read', { tickets: [ticket] }, []],
  ])('connections: %s', (_name, reply, expected) => {
    expect(extractAssociatedConnections(reply)).toEqual(expected);
  });

  test('gives the reply its own objects', () => {
    const reply = { tickets: [ticket] };
    expect(extractTickets(reply)[0]).toBe(ticket);
  });
});

describe('hasAssociatedConnections', () => {
  // The first name that holds a list settles the answer, even when that answer is no: the empty
  // list in the first row hides the present '123' after it. A blank text settles nothing, and the
  // next name is tried.
  test.each<[string, LooseRecord | null | undefined, boolean]>([
    [
      'an empty list decides before a later name',
      { Conexiones_Asociadas: [], ConexionesAsociadas: '123' },
      false,
    ],
    ['any present text', { conexiones_asociadas: '0' }, true],
    ['false is present', { ConexionesAsociadas: false }, true],
    ['a list of blanks and nulls', { Conexiones_Asociadas: ['', null] }, false],
    ['a list with one identifier', { Conexiones_Asociadas: [null, 123] }, true],
    [
      'a blank text goes on to the next name',
      { Conexiones_Asociadas: ' ', conexiones_asociadas: 'x' },
      true,
    ],
    ['none of the names', { Asociadas: ['1'] }, false],
    ['no record', undefined, false],
  ])('%s', (_name, record, expected) => {
    expect(hasAssociatedConnections(record)).toBe(expected);
  });
});

describe('extractSessionToken', () => {
  // The order comes from the rule's container names, not from the record: `data` gives 'd'
  // although `client` is written first. A token two containers down or inside a list gives the
  // empty text.
  test.each<[string, unknown, string]>([
    ['the top-level token', { token: ' abc ', data: { token: 'x' } }, 'abc'],
    ['a nested one when the top is blank', { token: ' ', data: { accessToken: 'n1' } }, 'n1'],
    ['containers in their own order', { client: { token: 'c' }, data: { token: 'd' } }, 'd'],
    ['a numeric token as text', { session_token: 12345 }, '12345'],
    ['not two levels down', { data: { data: { token: 'deep' } } }, ''],
    ['not inside a list', { data: [{ token: 'x' }] }, ''],
    ['not from an array reply', [{ token: 'x' }], ''],
    ['not from text', 'token', ''],
  ])('%s', (_name, reply, expected) => {
    expect(extractSessionToken(reply)).toBe(expected);
  });
});

describe('on any JSON input', () => {
  // An empty list passes too, since `every` holds when there are no items.
  const isRecordList = (list: unknown) =>
    Array.isArray(list) &&
    list.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));

  test('every rule returns its type and never throws', () => {
    // Random keys would seldom match a name the rules look for, so the third source builds records
    // from known names. The second turns values into JSON text, to reach the parsing done for
    // tickets and connections.
    const reply = fc.oneof(
      fc.jsonValue(),
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc.dictionary(
        fc.constantFrom('data', 'client', 'cliente', 'tickets', 'facturas', 'token', 'Nombre'),
        fc.jsonValue(),
      ),
    );
    fc.assert(
      fc.property(reply, (value) => {
        const client = extractClient(value);
        expect(typeof client === 'object' && client !== null && !Array.isArray(client)).toBe(true);
        expect(isRecordList(extractInvoices(value))).toBe(true);
        expect(isRecordList(extractTickets(value))).toBe(true);
        expect(isRecordList(extractAssociatedConnections(value))).toBe(true);
        expect(typeof extractSessionToken(value)).toBe('string');
        // The cast only satisfies the type checker: the value may just as well be null, a number
        // or text, and a boolean must still come back.
        expect(typeof hasAssociatedConnections(value as LooseRecord)).toBe('boolean');
        expect(typeof hasClientFields(client)).toBe('boolean');
      }),
    );
  });
});
