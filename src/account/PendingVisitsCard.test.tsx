/*
 * Checks the pending visits card in its different states, then the connections carousel next to it
 * on the account. Both are rendered from bare portal records and queried by their Spanish texts,
 * so the mapping from record to wording is tested along with the layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LooseRecord } from '@/portal/records';

import { ConnectionsCarousel } from './ConnectionsCarousel';
import { PendingVisitsCard } from './PendingVisitsCard';
import { settle } from './testing';

/**
 * Looked up on each call, so it finds the button in the tree as currently rendered.
 */
const refreshButton = () => screen.getByRole('button', { name: 'Actualizar visitas' });

// Held tickets outrank loading: the second row keeps its visit title while the refresh is
// disabled. The last two columns are the expected title and whether the button ignores a press.
test.each<[string, LooseRecord[], boolean, string, boolean]>([
  ['loading without tickets', [], true, 'Consultando visitas', true],
  ['loading with tickets', [{ ID: '1' }], true, 'Visita pendiente', true],
  ['no tickets', [], false, 'No tenés visitas pendientes', false],
  ['two tickets', [{ ID: '1' }, { ID: '2' }], false, 'Visitas pendientes', false],
])('%s: %s, refresh disabled %s', async (_, tickets, isLoading, title, disabled) => {
  const onRefresh = jest.fn();
  render(
    <PendingVisitsCard
      connections={[{ ID: '1' }]}
      tickets={tickets}
      isLoading={isLoading}
      onRefresh={onRefresh}
    />,
  );
  await settle();
  expect(screen.getByText(title)).toBeOnTheScreen();
  fireEvent.press(refreshButton());
  // The press is sent in every row; a disabled button has to swallow it.
  expect(onRefresh).toHaveBeenCalledTimes(disabled ? 0 : 1);
});

test('groups tickets under their connection, each with its title and date', async () => {
  // The second ticket's IDA of 9 matches no connection, so it lands under "Otra conexión". Its
  // all-zero START counts as no date, and its missing number also gets a wording of its own.
  render(
    <PendingVisitsCard
      connections={[{ IDA: '1' }, { IDA: '2', N_Abonado: 'Quinta Funes' }]}
      tickets={[
        { IDA: '2', Nro_Ticket: '7010', Fecha_Turno: '2025-07-12 14:00' },
        { IDA: '9', START: '0000-00-00 00:00:00' },
      ]}
      isLoading={false}
      onRefresh={jest.fn()}
    />,
  );
  await settle();
  for (const text of [
    'Quinta Funes',
    'Ticket 7010',
    // Written as Argentina writes dates, 24-hour.
    'Fecha de cita: 12/07/2025 14:00',
    'Otra conexión',
    'Ticket sin número',
    'Fecha de cita no informada',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // Connection 1 has no ticket and gets no group: one group is for connection 2, the other for the
  // unmatched ticket.
  expect(screen.getAllByTestId('visit-group')).toHaveLength(2);
});

describe('the connections carousel', () => {
  test('loading with no connection at all shows only the waiting card', async () => {
    render(<ConnectionsCarousel connections={[]} isLoading />);
    await settle();
    expect(screen.getByText('Consultando conexiones asociadas')).toBeOnTheScreen();
    expect(screen.queryByText('Conexiones')).toBeNull();
  });

  test('loading with connections keeps their cards, main first', async () => {
    // The first record is the main connection and the rest are associated. Loading does not hide
    // cards already held.
    render(
      <ConnectionsCarousel
        connections={[
          { ID: '1', Estado_Conexion: 'Online' },
          { ID: '2', Estado_Conexion: 'LOSS' },
        ]}
        isLoading
      />,
    );
    await settle();
    expect(screen.getByRole('heading', { name: 'Conexiones' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('connection-card')).toHaveLength(2);
    expect(screen.getByText('CONEXIÓN PRINCIPAL')).toBeOnTheScreen();
    expect(screen.getByText('CONEXIÓN ASOCIADA')).toBeOnTheScreen();
    expect(screen.getByText('En línea')).toBeOnTheScreen();
    expect(screen.getByText('Pérdida de señal')).toBeOnTheScreen();
    expect(screen.getByText('Número de cuenta 2')).toBeOnTheScreen();
  });
});
