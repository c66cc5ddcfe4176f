/*
 * Runs the two ticket rules over tables of small ticket records, then over arbitrary JSON. Each
 * table row names the case, gives the record and states the expected answer, so a new portal
 * spelling needs only a new row. The rows follow the order in which the rules decide: closing date
 * first, then state and delegation words, and for the category the first member that is not blank.
 */
import * as fc from 'fast-check';

import type { LooseRecord } from '@/portal/records';
import { isContactChangeTicket, isPendingTicket } from '@/portal/tickets';

describe('isPendingTicket', () => {
  // "ayer" closes a ticket because any text that is not blank and does not start with 0000-00-00
  // counts as a date. "FINALIZADÁ" is matched as "finalizada", once its accent and capitals are
  // gone.
  test.each<[string, LooseRecord, boolean]>([
    ['an empty closing date', { Fecha_Cierre: '0000-00-00 00:00:00', Estado: 'Abierto' }, true],
    ['a real closing date', { Fecha_Cierre: '2024-03-01', Estado: 'Abierto' }, false],
    ['a closing date under a later name', { FechaCerrado: 'ayer' }, false],
    ['a closed word inside the state', { Estado: 'Cerrada por sistema' }, false],
    ['"No resuelto", by substring', { Estado: 'No resuelto' }, false],
    ['an accented capitalised state', { Situación: 'FINALIZADÁ' }, false],
    ['a cancelled delegation', { Estado: 'Pendiente', Delegacion: 'Cancelado' }, false],
    ['the second state name when the first is blank', { Estado: ' ', estado: 'cerrado' }, false],
    ['an open state', { Estado: 'En curso', Delegacion: 'Técnica' }, true],
    ['a ticket with no members', {}, true],
  ])('%s', (_name, ticket, expected) => {
    expect(isPendingTicket(ticket)).toBe(expected);
  });
});

describe('isContactChangeTicket', () => {
  test.each<[string, LooseRecord, boolean]>([
    ['the app category', { Categoria: 'Solicitud de cambio de datos de contacto - App' }, true],
    [
      'only the first present member counts',
      { Categoria: 'Soporte', Asunto: 'Solicitud de cambio de contacto' },
      false,
    ],
    ['the title alone, in capitals', { Título: 'SOLICITUD DE CAMBIO DE CONTACTO' }, true],
    [
      'a blank category gives way',
      { Categoria: '', Motivo: 'solicitud de cambio de contacto' },
      true,
    ],
    ['another request', { Categoria: 'Solicitud de cambio de plan' }, false],
    ['no members', {}, false],
  ])('%s', (_name, ticket, expected) => {
    expect(isContactChangeTicket(ticket)).toBe(expected);
  });
});

test('ticket rules never throw on any JSON input', () => {
  // The generated values include null, scalars and lists, which the casts hide from the compiler.
  // For those the field lookup gives "", so the rules answer true and false respectively.
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      expect(typeof isPendingTicket(value as LooseRecord)).toBe('boolean');
      expect(typeof isContactChangeTicket(value as LooseRecord)).toBe('boolean');
    }),
  );
});
