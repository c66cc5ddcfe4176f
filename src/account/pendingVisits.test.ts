/*
 * Checks how loosely keyed portal tickets turn into card text. The first two tables call visitLine
 * directly, for the date and then the title, while the last group runs whole ticket lists through
 * pendingVisitsState, which groups them by connection and builds each line with visitLine.
 */
import { pendingVisitsState, visitLine } from './pendingVisits';

// A START of zeros is no real date, so the second row falls back to Fecha and reads 30/05/2024.
// When no appointment key holds text either, the line says the date was not informed.
test.each([
  [{ START: '2024-06-01 10:00', Fecha_Visita: '2024-05-30' }, 'Fecha de cita: 01/06/2024 10:00'],
  [{ START: '0000-00-00 00:00:00', Fecha: '2024-05-30' }, 'Fecha de cita: 30/05/2024'],
  [{ START: '0000-00-00 00:00:00' }, 'Fecha de cita no informada'],
  // Not a day of the calendar, nor a date at all: shown as the portal wrote it.
  [{ Fecha_Visita: '0000-00-00' }, 'Fecha de cita: 0000-00-00'],
  [{ Fecha: 'a confirmar' }, 'Fecha de cita: a confirmar'],
  [{ start: '2024-06-02', Turno: 'mañana' }, 'Fecha de cita: 02/06/2024'],
])('date of %j', (ticket, date) => {
  expect(visitLine(ticket).date).toBe(date);
});

// Nro_Ticket stands before Numero in the key list, so 7010 wins over 1. Positions count from 0,
// hence position 2 of 3 reads "3 de 3"; a count of 1 drops the counter.
test.each([
  [{ Nro_Ticket: '7010', Numero: '1' }, { position: 0, count: 2 }, 'Ticket 7010'],
  [{}, { position: 0, count: 1 }, 'Ticket sin número'],
  [{}, { position: 2, count: 3 }, 'Ticket sin número (3 de 3)'],
])('title of %j at %j', (ticket, place, title) => {
  expect(visitLine(ticket, place).title).toBe(title);
});

describe('the card state', () => {
  const main = { IDA: '1' };
  const other = { IDA: '2', N_Abonado: 'Quinta' };

  // The loading flag decides the state only while the ticket list is empty.
  test.each([
    [true, 'loading'],
    [false, 'none'],
  ])('no tickets, loading %s: %s', (isLoading, kind) => {
    expect(pendingVisitsState([], [main], isLoading).kind).toBe(kind);
  });

  // Ticket 44 sits between the two unnumbered ones without using up a place, so they read 1 and 2
  // of 2. The ticket of the other connection is alone in its group and gets no counter.
  test('tickets while loading show as pending, the unnumbered counted in each group', () => {
    const state = pendingVisitsState(
      [{ IDA: '1' }, { IDA: '1', ID: '44' }, { IDA: '1' }, { IDA: '2' }],
      [main, other],
      true,
    );
    expect(state).toEqual({
      kind: 'pending',
      title: 'Visitas pendientes',
      groups: [
        {
          label: 'Conexión principal',
          visits: [
            { title: 'Ticket sin número (1 de 2)', date: 'Fecha de cita no informada' },
            { title: 'Ticket 44', date: 'Fecha de cita no informada' },
            { title: 'Ticket sin número (2 de 2)', date: 'Fecha de cita no informada' },
          ],
        },
        {
          label: 'Quinta',
          visits: [{ title: 'Ticket sin número', date: 'Fecha de cita no informada' }],
        },
      ],
    });
  });

  // IDA 9 matches no connection, yet the ticket is kept under a fallback label. toMatchObject
  // leaves the date unchecked.
  test('one ticket matching no connection', () => {
    expect(pendingVisitsState([{ IDA: '9', ID: '5' }], [main], false)).toMatchObject({
      title: 'Visita pendiente',
      groups: [{ label: 'Otra conexión', visits: [{ title: 'Ticket 5' }] }],
    });
  });
});
