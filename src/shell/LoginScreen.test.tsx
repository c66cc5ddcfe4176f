/*
 * Drives the login form through its accessible labels and roles, then checks the field props, the
 * alerts and the callbacks. No portal is needed, because the blank-field cases must stop before a
 * request is made and the other tests do not submit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { mockAlert } from '../../jest/mocks/alert';
import { LoginScreen } from './LoginScreen';

/**
 * Each call makes new spies, so call counts start from zero in each test.
 */
function renderLogin() {
  const callbacks = { onBack: jest.fn(), onChat: jest.fn(), onLoginSuccess: jest.fn() };
  render(<LoginScreen {...callbacks} />);
  return callbacks;
}

// The alert mock outlives a test, so alerts shown earlier would otherwise be counted again.
beforeEach(() => mockAlert.reset());
afterEach(() => jest.restoreAllMocks());

test('on Android the fields open the right keyboards and a tap with the keyboard up acts', () => {
  renderLogin();
  const identifier = screen.getByLabelText('Número de usuario');
  const password = screen.getByLabelText('Clave de autogestión');
  expect(identifier.props).toMatchObject({ keyboardType: 'numeric', autoCapitalize: 'none' });
  expect(password.props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none' });
  // The keyboard's own action key does not send the form on Android.
  expect(password.props.onSubmitEditing).toBeUndefined();
  // Without 'handled', the first tap while the keyboard is open would only close it.
  expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');

  // The field is looked up again after the press, to read the props of the new render.
  fireEvent.press(screen.getByRole('switch', { name: 'Mostrar contraseña' }));
  expect(screen.getByLabelText('Clave de autogestión').props.secureTextEntry).toBe(false);
});

// One field is filled in each row, so the alert can only come from the other. Spaces and tabs
// alone count as blank.
test.each([
  ['a blank user number', '  ', 'clave'],
  ['a blank password', '10001', ' \t '],
])('%s gives "Datos incompletos" and sends nothing', (_name, identifier, password) => {
  // The spy records calls but does not replace fetch. The checks can follow the press directly,
  // because the field check runs before the first await.
  const sent = jest.spyOn(globalThis, 'fetch');
  const { onLoginSuccess } = renderLogin();
  fireEvent.changeText(screen.getByLabelText('Número de usuario'), identifier);
  fireEvent.changeText(screen.getByLabelText('Clave de autogestión'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Ingresar' }));
  expect(mockAlert.shown()).toEqual([
    ['Datos incompletos', 'Ingresá tu número de usuario y clave de autogestión.'],
  ]);
  expect(sent).not.toHaveBeenCalled();
  expect(onLoginSuccess).not.toHaveBeenCalled();
});

test('the back button and "Soporte" report to the shell', () => {
  const { onBack, onChat } = renderLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
  fireEvent.press(screen.getByRole('button', { name: 'Soporte' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(onChat).toHaveBeenCalledTimes(1);
});
