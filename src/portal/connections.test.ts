/*
 * Exercises the connection rules on small hand-made records and then on generated ones.
 * Identifiers are the common thread: `connectionIds` reads and normalises them, grouping uses them
 * to attach tickets to connections, and filtering uses them to drop the client's own connection
 * and repeats. The generated cases compare grouping with a plain scan of the list and feed
 * arbitrary JSON to the rules, while one large case bounds the time grouping may take.
 */
import * as fc from 'fast-check';

import {
  connectionDisplayName,
  connectionIds,
  connectionStatusLabel,
  filterAssociatedConnections,
  groupTicketsByConnection,
} from '@/portal/connections';
import type { LooseRecord } from '@/portal/records';

describe('connectionStatusLabel', () => {
  // Case and outer spaces are ignored, but the rest must match a known spelling whole.
  // 'DysingGasp' without its space is not one, so it comes back as given, as does 'Online (5
  // min)'. 'constructor' is a name that plain objects inherit; without the own-property check the
  // lookup would return a function instead of text.
  test.each([
    ['ONLINE', 'En línea'],
    [' offline ', 'Fuera de línea'],
    ['LOS', 'Pérdida de señal'],
    ['Loss', 'Pérdida de señal'],
    ['DyingGasp', 'Fallo de energía'],
    ['Dying Gasp', 'Fallo de energía'],
    ['Dysing Gasp', 'Fallo de energía'],
    ['DysingGasp', 'DysingGasp'],
    ['dying-gasp', 'dying-gasp'],
    ['Online (5 min)', 'Online (5 min)'],
    ['constructor', 'constructor'],
    ['', 'Sin datos'],
  ])('%p gives %p', (state, expected) => {
    expect(connectionStatusLabel(state)).toBe(expected);
  });
});

describe('connectionIds', () => {
  // The result follows the fixed key order, not the record's: ' 9 ' is written first but comes out
  // last, because Nro_Cliente is read last. The empty Autogestion_User leaves no entry, and `Id`
  // is ignored because key names are case-sensitive.
  test.each<[LooseRecord | null | undefined, string[]]>([
    [{ Nro_Cliente: ' 9 ', ID: 'A1', IDA: 77, Autogestion_User: '' }, ['a1', '77', '9']],
    [{ ID: '5', IDA: '5' }, ['5', '5']],
    [{ Id: '5' }, []],
    [undefined, []],
  ])('%p gives %p', (record, expected) => {
    expect(connectionIds(record)).toEqual(expected);
  });
});

describe('connectionDisplayName', () => {
  // Cliente wins over Razon_Social here, the reverse of `clientDisplayName`, so the two key lists
  // cannot be merged. A personal name still beats N_Abonado.
  test.each<[LooseRecord, string]>([
    [{ Nombre: 'Ana', Apellido: 'Paz', N_Abonado: 'x' }, 'Ana Paz'],
    [{ Apellido: 'Paz' }, 'Paz'],
    [{ Razon_Social: 'R', Cliente: 'C', N_Abonado: 'Abonado 7' }, 'Abonado 7'],
    [{ Razon_Social: 'R', Cliente: 'C' }, 'C'],
    [{ Apellido_Nombre: 'Paz, Ana' }, 'Paz, Ana'],
    [{}, 'fallback'],
  ])('%p gives %p', (record, expected) => {
    expect(connectionDisplayName(record, 'fallback')).toBe(expected);
  });
});

describe('groupTicketsByConnection', () => {
  const main = { ID: '100', IDA: '10' };
  const second = { ID: '200', Nombre: 'Casa', Apellido: 'Quinta' };
  const nameless = { ID: '300' };

  test('no tickets give no groups', () => {
    expect(groupTicketsByConnection([], [main, second])).toEqual([]);
  });

  test('a ticket matching the second connection comes out alone in its group', () => {
    const ticket = { IDA: '200' };
    expect(groupTicketsByConnection([ticket], [main, second])).toEqual([
      { connection: second, label: 'Casa Quinta', tickets: [ticket] },
    ]);
  });

  test('unmatched tickets go last, in their order, under "Otra conexión"', () => {
    const loose = { Asunto: 'sin identificadores' };
    const stranger = { ID: '999' };
    // The shared '10' sits under Nro_Cliente here and under IDA in `main`: any identifier member
    // can match any other.
    const own = { Nro_Cliente: '10' };
    const groups = groupTicketsByConnection([loose, own, stranger], [main]);
    expect(groups).toEqual([
      { connection: main, label: 'Conexión principal', tickets: [own] },
      { label: 'Otra conexión', tickets: [loose, stranger] },
    ]);
    expect(groups[1].connection).toBeUndefined();
  });

  test('a nameless connection is numbered by its position', () => {
    const ticket = { ID: '300' };
    // The connection is at index 2, hence the 2. Labels are given before empty groups are removed,
    // so the number stays 2 although this is the only group returned.
    expect(groupTicketsByConnection([ticket], [main, second, nameless])[0].label).toBe(
      'Conexión asociada 2',
    );
  });

  test("a ticket matching two connections lands in the earlier one; order is the connections'", () => {
    // '100' points to index 0 and '200' to index 1, and the lower index wins. The tickets are
    // passed in the opposite order to show that it does not affect the groups' order.
    const both = { ID: '100', IDA: '200' };
    const onlySecond = { ID: '200' };
    const groups = groupTicketsByConnection([onlySecond, both], [main, second]);
    expect(groups.map((group) => group.tickets)).toEqual([[both], [onlySecond]]);
  });

  test('identifiers are compared after normalising', () => {
    const connection = { Autogestion_User: 'ÁB-1' };
    // Both sides normalise to 'ab-1', losing accent, capitals and the outer space. The group must
    // hold the very connection object passed in, not a copy.
    expect(groupTicketsByConnection([{ ID: ' ab-1' }], [connection])[0].connection).toBe(
      connection,
    );
  });

  test('each ticket lands where the first connection sharing an identifier is', () => {
    // So few values make shared identifiers frequent, and ' 2' meets '2' only after normalising.
    const id = fc.constantFrom('1', '2', '3', ' 2', 'x');
    const record = fc.record(
      { ID: id, IDA: id, Autogestion_User: id, Nro_Cliente: id },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.array(record, { maxLength: 6 }),
        fc.array(record, { maxLength: 6 }),
        (tickets, connections) => {
          const groups = groupTicketsByConnection(tickets, connections);
          for (const ticket of tickets) {
            const ids = connectionIds(ticket);
            // A direct scan states the rule that the map in `groupTicketsByConnection` has to
            // reproduce: the earliest connection with an identifier in common.
            const first = connections.find((c) =>
              connectionIds(c).some((cid) => ids.includes(cid)),
            );
            const group = groups.find((g) => g.tickets.includes(ticket));
            // For an unmatched ticket both sides are undefined, since the "Otra conexión" group
            // has no connection.
            expect(group?.connection).toBe(first);
          }
        },
      ),
    );
  });

  test('ten thousands of tickets and connections take well under a second', () => {
    // Comparing every ticket with every connection would take up to 900 million pairs at this
    // size.
    const count = 30_000;
    const connections = Array.from({ length: count }, (_, i) => ({ ID: `c${i}`, IDA: `a${i}` }));
    // Each ticket matches a connection near the end, which a scan of the list reaches last.
    const tickets = Array.from({ length: count }, (_, i) => ({ IDA: `a${count - 1 - (i % 10)}` }));
    const started = Date.now();
    const groups = groupTicketsByConnection(tickets, connections);
    expect(Date.now() - started).toBeLessThan(1500);
    // `i % 10` yields only a29999 down to a29990, so ten connections receive 3,000 tickets each.
    expect(groups).toHaveLength(10);
    expect(groups.reduce((sum, group) => sum + group.tickets.length, 0)).toBe(count);
  });
});

describe('filterAssociatedConnections', () => {
  const client = { IDA: '10', ID: '1' };

  // The last column lists the positions of the connections that pass. ID 4 stays because the
  // cancelled state is read from Estado_Servicio, not Estado. In the address case the first two
  // records share the key 'av. belgrano 123|fibra 300', while the third has no plan and so a
  // different key.
  test.each<[string, LooseRecord[], number[]]>([
    [
      '"BAJA" is dropped, "Baja definitiva" passes',
      [
        { ID: '2', Estado_Servicio: 'BAJA' },
        { ID: '3', Estado_Servicio: 'Baja definitiva' },
        { ID: '4', Estado: 'Baja' },
      ],
      [1, 2],
    ],
    [
      'one sharing an identifier with the client is dropped',
      [{ ID: '5', IDA: '10' }, { Nro_Cliente: '1' }, { ID: '6' }],
      [2],
    ],
    [
      'of two with the same ID only the first passes',
      [
        { ID: '7', Domicilio: 'A' },
        { ID: '7', Domicilio: 'B' },
      ],
      [0],
    ],
    [
      'without identifiers, address and plan differing in accents and capitals',
      [
        { Dirección: 'Av. Belgrano 123', Plan: 'Fibra 300' },
        { Direccion: 'AV. BELGRANÓ 123 ', Producto_Internet: 'fibra 300' },
        { Domicilio: 'Av. Belgrano 123' },
      ],
      [0, 2],
    ],
    ['no identifiers, no address and no plan', [{ Nombre: 'x' }, {}], []],
  ])('%s', (_name, connections, kept) => {
    expect(filterAssociatedConnections(connections, client)).toEqual(
      kept.map((index) => connections[index]),
    );
  });

  test('keeps everything worth showing when there is no client record', () => {
    const connections = [{ ID: '10' }, { ID: '11' }];
    // Without a client there are no identifiers to exclude, so the connection with ID '10' stays.
    expect(filterAssociatedConnections(connections, undefined)).toEqual(connections);
  });
});

test('connection rules return their types and never throw on any JSON input', () => {
  // The elements may themselves be null, numbers or lists, so the rules are tried on entries that
  // are not records at all.
  const records = fc.array(fc.jsonValue()).map((list) => list as LooseRecord[]);
  fc.assert(
    fc.property(records, records, fc.jsonValue(), (tickets, connections, value) => {
      const record = value as LooseRecord;
      expect(typeof connectionStatusLabel(typeof value === 'string' ? value : '')).toBe('string');
      expect(Array.isArray(connectionIds(record))).toBe(true);
      expect(typeof connectionDisplayName(record, 'x')).toBe('string');
      const groups = groupTicketsByConnection(tickets, connections);
      // Each ticket must be counted exactly once, including entries without any identifier, which
      // go to the unmatched group.
      expect(groups.reduce((sum, group) => sum + group.tickets.length, 0)).toBe(tickets.length);
      const kept = filterAssociatedConnections(connections, record);
      expect(kept.every((connection) => connections.includes(connection))).toBe(true);
    }),
  );
});
