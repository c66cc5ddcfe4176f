/*
 * Checks how a ticket becomes a title and a date line, and which state the card takes from its
 * tickets and loading flag. The first two tables call visitLine directly; the last block goes
 * through pendingVisitsState, including its grouping by connection.
 */
import { pendingVisitsState, visitLine } from './pendingVisits';

// Only START has to be a real date: a zero START gives way to the next field, while a zero
// Fecha_Visita is shown as it stands.
test.each([
  [{ START: '2024-06-01 10:00', Fecha_Visita: '2024-05-30' }, 'Fecha de cita: 2024-06-01 10:00'],
  [{ START: '0000-00-00 00:00:00', Fecha: '2024-05-30' }, 'Fecha de cita: 2024-05-30'],
  [{ START: '0000-00-00 00:00:00' }, 'Fecha de cita no informada'],
  [{ Fecha_Visita: '0000-00-00' }, 'Fecha de cita: 0000-00-00'],
  [{ start: '2024-06-02', Turno: 'mañana' }, 'Fecha de cita: 2024-06-02'],
])('date of %j', (ticket, date) => {
  expect(visitLine(ticket, 0).date).toBe(date);
});

// Nro_Ticket stands before Numero in the key list, so 7010 wins. Without a number, position 2
// reads as 3.
test.each([
  [{ Nro_Ticket: '7010', Numero: '1' }, 0, 'Ticket 7010'],
  [{}, 2, 'Ticket pendiente 3'],
])('title of %j at %i', (ticket, position, title) => {
  expect(visitLine(ticket, position).title).toBe(title);
});

describe('the card state', () => {
  const main = { IDA: '1' };
  const other = { IDA: '2', N_Abonado: 'Quinta' };

  test.each([
    [true, 'loading'],
    [false, 'none'],
  ])('no tickets, loading %s: %s', (isLoading, kind) => {
    expect(pendingVisitsState([], [main], isLoading).kind).toBe(kind);
  });

  // The loading flag counts only when there are no tickets.
  test('tickets while loading show as pending, numbered again in each group', () => {
    const state = pendingVisitsState(
      [{ IDA: '1' }, { IDA: '1' }, { IDA: '2' }],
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
            { title: 'Ticket pendiente 1', date: 'Fecha de cita no informada' },
            { title: 'Ticket pendiente 2', date: 'Fecha de cita no informada' },
          ],
        },
        {
          label: 'Quinta',
          visits: [{ title: 'Ticket pendiente 1', date: 'Fecha de cita no informada' }],
        },
      ],
    });
  });

  test('one ticket matching no connection', () => {
    expect(pendingVisitsState([{ IDA: '9', ID: '5' }], [main], false)).toMatchObject({
      title: 'Visita pendiente',
      groups: [{ label: 'Otra conexión', visits: [{ title: 'Ticket 5' }] }],
    });
  });
});
