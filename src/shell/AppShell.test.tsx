import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppShell } from './AppShell';
import { createShell } from './createShell';
import type { AppView, ShellState } from './shellState';

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that a test run does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

async function renderShell(patch: Partial<ShellState> = {}) {
  const shell = createShell();
  shell.store.update(patch);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppShell shell={shell} />
    </SafeAreaProvider>,
  );
  // The start-up tasks settle before the test goes on (the home load fails: there is no
  // portal), so none of their changes lands outside the test's steps.
  await act(() => shell.refs.startupTasks);
  return shell;
}

beforeEach(() => {
  // The start-up home load has no portal here; its warning is expected.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('a view outside the four shows the home view with the guest bar', async () => {
  // The cast is needed because the type does not admit this value.
  await renderShell({ currentView: 'perfil' as AppView });
  expect(screen.getByRole('button', { name: 'Ingresar' })).toBeTruthy();
  expect(screen.getByTestId('nav-guest-inicio')).toBeSelected();
  expect(screen.getByTestId('nav-guest-planes')).not.toBeSelected();
});

test('with a session but no name the top bar still offers "Ingresar", over the client bar', async () => {
  // The record has a customer number but no name: the bottom bar follows the session, the top
  // control the name.
  const shell = await renderShell({ sessionToken: 'tok', client: { Nro_Cliente: '77' } });
  expect(screen.getByTestId('nav-client-home')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  expect(shell.store.get().currentView).toBe('login');
  // The login view always carries the guest bar; its "Cuenta" leads to the account.
  fireEvent.press(screen.getByTestId('nav-guest-cuenta'));
  expect(shell.store.get().currentView).toBe('cliente');
});

test('a named session shows the name and "Salir" instead of "Ingresar"', async () => {
  await renderShell({ sessionToken: 'tok', client: { Nombre: 'Ana', Apellido: 'Paz' } });
  expect(screen.getByText('Ana Paz')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Salir' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Ingresar' })).toBeNull();
});
