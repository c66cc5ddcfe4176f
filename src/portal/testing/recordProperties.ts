// Property runs over portal records whose member names include the ones that mean something
// to JavaScript objects ("__proto__", "constructor", ...). They run under each jest transform
// the app has (Android: Hermes profile; web: the web bundle's), so that the code is checked
// as it is compiled for each platform.
import * as fc from 'fast-check';

import { extractClient, extractSessionToken, extractTickets } from '@/portal/extraction';
import { firstText, mergeRecords, type LooseRecord } from '@/portal/records';
import { parseClientSession, serializeClientSession } from '@/storage/storedSessionFormat';

const trickyKeys = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'hasOwnProperty',
  'valueOf',
  'Nombre',
  'IDA',
  'token',
];

const key = fc.oneof(fc.constantFrom(...trickyKeys), fc.string({ maxLength: 6 }));

/**
 * A record as the portal's JSON gives it: parsed from text, so that "__proto__" is an own
 * member, as JSON.parse makes it, and never a prototype.
 */
export const portalRecord: fc.Arbitrary<LooseRecord> = fc
  .dictionary(key, fc.jsonValue({ maxDepth: 2 }), { maxKeys: 6 })
  .map((members) => {
    const text = `{${Object.entries(members)
      .map(([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`)
      .join(',')}}`;
    return JSON.parse(text) as LooseRecord;
  });

const ownMembers = (record: object) =>
  Object.keys(record).map((name) => [name, Object.getOwnPropertyDescriptor(record, name)?.value]);

function isPlainRecord(value: unknown): boolean {
  return Object.getPrototypeOf(value) === Object.prototype;
}

/** Registers the property tests; called by one test file per transform. */
export function describeRecordProperties(): void {
  describe('records with member names that mean something to objects', () => {
    test('object spread keeps a "__proto__" member a member, as the shipped bundle does', () => {
      const over = JSON.parse('{"__proto__": {"polluted": true}, "IDA": "7"}') as LooseRecord;
      const spread = { ...{ Nombre: 'Ana' }, ...over };
      expect(isPlainRecord(spread)).toBe(true);
      expect(Object.keys(spread)).toEqual(['Nombre', '__proto__', 'IDA']);
    });

    test('a merge keeps every own member of both, the later winning, and no prototype changes', () => {
      fc.assert(
        fc.property(portalRecord, portalRecord, (base, over) => {
          const merged = mergeRecords(base, over);
          expect(isPlainRecord(merged)).toBe(true);
          const expected = new Map(ownMembers(base) as [string, unknown][]);
          for (const [name, value] of ownMembers(over) as [string, unknown][]) {
            expected.set(name, value);
          }
          expect(new Map(ownMembers(merged) as [string, unknown][])).toEqual(expected);
          expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
        }),
      );
    });

    test('the reply rules read own members only and give plain records', () => {
      fc.assert(
        fc.property(portalRecord, portalRecord, (client, outer) => {
          const reply = mergeRecords(outer, { data: client });
          const extracted = extractClient(reply);
          expect(isPlainRecord(extracted)).toBe(true);
          expect(extractTickets(reply).every(isPlainRecord)).toBe(true);
          const token = extractSessionToken(reply);
          expect(typeof token).toBe('string');
          // A name only an object's prototype has is never read as a member.
          expect(firstText({} as LooseRecord, trickyKeys)).toBe('');
        }),
      );
    });

    test('a stored session reads back as it was written', () => {
      fc.assert(
        fc.property(
          portalRecord,
          fc.string({ minLength: 1 }),
          fc.array(portalRecord),
          (client, token, tickets) => {
            const read = parseClientSession(serializeClientSession({ client, token, tickets }));
            expect(read).not.toBeNull();
            expect(isPlainRecord(read!.client)).toBe(true);
            expect(ownMembers(read!.client)).toEqual(ownMembers(client));
            expect(read!.token).toBe(token);
            expect(read!.tickets.map(ownMembers)).toEqual(tickets.map(ownMembers));
          },
        ),
      );
    });
  });
}
