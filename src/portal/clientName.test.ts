/*
 * Checks which record members supply a customer's name and in what order, first on fixed records
 * and then on arbitrary JSON values.
 */
import * as fc from 'fast-check';

import { clientDisplayName } from '@/portal/clientName';
import type { LooseRecord } from '@/portal/records';

describe('clientDisplayName', () => {
  // In the surname-only row the blank first name adds nothing, so the space that joins the two
  // parts ends up in front and has to be trimmed away.
  test.each<[string, LooseRecord | null | undefined, string]>([
    ['first name and surname', { Nombre: ' Ana ', Apellido: 'Pérez' }, 'Ana Pérez'],
    ['a first name alone', { Nombre: 'Ana' }, 'Ana'],
    ['a surname alone', { Nombre: '  ', Apellido: 'Pérez' }, 'Pérez'],
    ['the company when there is no name', { RazonSocial: 'Coop Sur' }, 'Coop Sur'],
    ['company names in list order', { Cliente: 'C', Razon_Social: 'R' }, 'R'],
    ['the account name last', { Apellido_Nombre: 'Pérez, Ana' }, 'Pérez, Ana'],
    ['a number as a name', { Cliente: 1234 }, '1234'],
    ['none of the six members', { N_Abonado: 'x', Nombre_Plan: 'y' }, ''],
    ['no record', undefined, ''],
    ['a null record', null, ''],
  ])('%s', (_name, record, expected) => {
    expect(clientDisplayName(record)).toBe(expected);
  });

  test('never throws on any JSON input', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The cast lets in numbers, lists and strings.
        expect(typeof clientDisplayName(value as LooseRecord)).toBe('string');
      }),
    );
  });
});
