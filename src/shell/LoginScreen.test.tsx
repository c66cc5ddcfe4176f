/*
 * Draws the login screen alone, with mocks in place of the shell's callbacks, and drives it as a
 * customer would: typing, pressing, then reading the screen. What is typed should reach onSubmit,
 * and the answer should come back as text under the form. The alert mock is there to prove that no
 * dialog opens, so it is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { mockAlert } from '../../jest/mocks/alert';
import { LoginScreen } from './LoginScreen';
import type { LoginAlert } from './loginSubmit';

function renderLogin() {
  // onSubmit answers null unless a test queues something else; the cast widens its type so that a
  // LoginAlert can be queued too.
  const callbacks = {
    onBack: jest.fn(),
    onChat: jest.fn(),
    onSubmit: jest.fn(async () => null as LoginAlert | null),
  };
  render(<LoginScreen {...callbacks} />);
  return callbacks;
}

beforeEach(() => mockAlert.reset());
// Puts the real fetch back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

test('on Android the fields open the right keyboards and a tap with the keyboard up acts', () => {
  renderLogin();
  const identifier = screen.getByLabelText('Número de usuario');
  const password = screen.getByLabelText('Clave de autogestión');
  expect(identifier.props).toMatchObject({ keyboardType: 'numeric', autoCapitalize: 'none' });
  expect(password.props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none' });
  // The keyboard's own action key does not send the form on Android.
  expect(password.props.onSubmitEditing).toBeUndefined();
  // Looked up by component type because the scroll view has no label or test id.
  expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');

  // A toggle button: a button whose pressed state follows the password shown.
  const toggle = screen.getByRole('button', { name: 'Mostrar clave' });
  expect(screen.queryByRole('switch')).toBeNull();
  fireEvent.press(toggle);
  expect(screen.getByLabelText('Clave de autogestión').props.secureTextEntry).toBe(false);
  // The label stays the same in both states; only aria-pressed tells them apart.
  expect(screen.getByRole('button', { name: 'Mostrar clave' }).props['aria-pressed']).toBe(true);
});

// Each row leaves one field blank and fills the other, so either one alone must stop the login.
// Spaces and tabs count as blank.
test.each([
  ['a blank user number', '  ', 'clave'],
  ['a blank password', '10001', ' \t '],
])('%s gives "Datos incompletos" and sends nothing', (_name, identifier, password) => {
  const sent = jest.spyOn(globalThis, 'fetch');
  const { onSubmit } = renderLogin();
  fireEvent.changeText(screen.getByLabelText('Número de usuario'), identifier);
  fireEvent.changeText(screen.getByLabelText('Clave de autogestión'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  // Said under the form, announced; no dialog over it.
  expect(screen.getByTestId('login-problem')).toHaveTextContent(
    'Datos incompletosIngresá tu número de usuario y clave de autogestión.',
  );
  expect(screen.getByTestId('login-problem').props).toMatchObject({
    role: 'alert',
    accessibilityLiveRegion: 'assertive',
  });
  expect(mockAlert.shown()).toEqual([]);
  // Watches for a request made past onSubmit, which is the screen's own way of sending.
  expect(sent).not.toHaveBeenCalled();
  expect(onSubmit).not.toHaveBeenCalled();
});

test('the back button and "Soporte" report to the shell', () => {
  const { onBack, onChat } = renderLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
  fireEvent.press(screen.getByRole('button', { name: 'Soporte' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(onChat).toHaveBeenCalledTimes(1);
});

test('sends the fields as typed and shows, under the form, the problem the shell gives back, and only that', async () => {
  const { onSubmit } = renderLogin();
  // Queued for one call only: the first press gets this problem, the second falls back to null.
  onSubmit.mockResolvedValueOnce({
    title: 'No se pudo ingresar',
    message: 'Usuario o clave incorrectos.',
  });
  fireEvent.changeText(screen.getByLabelText('Número de usuario'), ' 10001 ');
  fireEvent.changeText(screen.getByLabelText('Clave de autogestión'), ' clave ');
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  // Can be checked without waiting, since onSubmit is called before the handler's first await. The
  // surrounding spaces must arrive untouched.
  expect(onSubmit).toHaveBeenCalledWith(' 10001 ', ' clave ');
  // The button is enabled again only once the answer is in; a press before that would be ignored.
  await screen.findByRole('button', { name: 'Ingresar', disabled: false });
  // Title and message are separate texts whose contents are joined without a space, hence
  // "ingresarUsuario".
  expect(screen.getByTestId('login-problem')).toHaveTextContent(
    'No se pudo ingresarUsuario o clave incorrectos.',
  );
  // A stale or successful attempt gives nothing to show, and the next try clears the last one.
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  await screen.findByRole('button', { name: 'Ingresar', disabled: false });
  // The box stays mounted when there is no problem, so it is found here with empty text.
  expect(screen.getByTestId('login-problem')).toHaveTextContent('');
  expect(mockAlert.shown()).toEqual([]);
});
