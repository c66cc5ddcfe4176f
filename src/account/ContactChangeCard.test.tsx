/*
 * Drives the contact card and its editing sheet through the rendered tree, finding things by role,
 * label and text, with a Jest mock in place of the real submission. Each test renders through
 * renderCard and awaits settle before it looks at anything; those that edit then open the sheet
 * with "Modificar". Alerts are read back from mockAlert, which is shared and reset before each
 * test, so an expected list is everything that test raised. Tests about timing keep the promise
 * returned by onSubmit and settle it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ContactChangeRequest } from '@/portal/contactChange';

import { mockAlert } from '../../jest/mocks/alert';
import { ContactChangeCard, type ContactChangeCardProps } from './ContactChangeCard';
import { AppFrame, settle } from './testing';

/**
 * The defaults give one phone and one e-mail, so the sheet opens with one field of each kind.
 * Overrides are spread last and win. The props are returned so that a test can inspect the mock or
 * rerender with the rest unchanged.
 */
function renderCard(overrides: Partial<ContactChangeCardProps> = {}) {
  const props: ContactChangeCardProps = {
    clientName: 'Ana Pérez',
    currentPhones: ['111'],
    currentEmails: ['ana@correo.example'],
    hasPendingRequest: false,
    ida: '200',
    onSubmit: jest.fn(async () => {}),
    ...overrides,
  };
  const view = render(<ContactChangeCard {...props} />, { wrapper: AppFrame });
  return { props, view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the prop from the Modal element itself, so it also answers while the sheet is closed. It
 * throws unless exactly one Modal is rendered.
 */
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const submitButton = () => screen.getByRole('button', { name: 'Solicitar cambio' });
const field = (label: string) => screen.getByLabelText(label);

beforeEach(() => mockAlert.reset());

test('shows the values on file, or "No informado" when there are none', async () => {
  renderCard({ currentPhones: [] });
  await settle();
  // The row puts a zero-width space before the "@" as a place to break, so the plain address would
  // not match here.
  expect(screen.getByText('ana\u200B@correo.example')).toBeOnTheScreen();
  // getByText throws on a second match, so this also proves that the e-mail row does not say it.
  expect(screen.getByText('No informado')).toBeOnTheScreen();
  expect(
    screen.getByText('Podés solicitar cambios para que los revise soporte.'),
  ).toBeOnTheScreen();
  press('Modificar');
  expect(sheetOpen()).toBe(true);
  // No phone on file: one empty field to type into.
  expect(field('Teléfono 1').props.value).toBe('');
});

test('a pending request disables "Modificar" and says why', async () => {
  renderCard({ hasPendingRequest: true });
  await settle();
  expect(screen.getByRole('button', { name: 'Pendiente' })).toBeDisabled();
  expect(screen.getByText('Ya hay una solicitud pendiente de revisión.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Modificar' })).toBeNull();
});

test('a change of capitals only is no change: "Solicitar cambio" stays disabled', async () => {
  renderCard();
  await settle();
  press('Modificar');
  expect(submitButton()).toBeDisabled();
  // Differs from the address on file only in case, so it does not count as an edit; the next
  // address does, which shows the button is not simply stuck.
  fireEvent.changeText(field('Email 1'), 'ANA@correo.example');
  expect(submitButton()).toBeDisabled();
  fireEvent.changeText(field('Email 1'), 'ana.perez@correo.example');
  expect(submitButton()).toBeEnabled();
});

test('the last filled phone cannot be removed; a blank one can', async () => {
  renderCard();
  await settle();
  press('Modificar');
  press('Agregar teléfono');
  expect(field('Teléfono 2')).toBeOnTheScreen();
  // Two fields exist at this point, but the second is blank: removing "111" would leave no filled
  // phone, so an alert comes instead.
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar teléfono 111' }));
  expect(mockAlert.shown()).toEqual([['Dato requerido', 'Debe quedar al menos un teléfono.']]);
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar teléfono 2, vacío' }));
  expect(screen.queryByLabelText('Teléfono 2')).toBeNull();
  expect(field('Teléfono 1').props.value).toBe('111');
});

test('an invalid e-mail stops the filing with its alert', async () => {
  const { props } = renderCard();
  await settle();
  press('Modificar');
  // This differs from the address on file, so the button is enabled and the press reaches the
  // e-mail check.
  fireEvent.changeText(field('Email 1'), 'ana@correo');
  press('Solicitar cambio');
  await settle();
  expect(mockAlert.shown()).toEqual([['Email inválido', 'Revisá este email: ana@correo']]);
  expect(props.onSubmit).not.toHaveBeenCalled();
});

test('files the request, waits for it, then closes the sheet', async () => {
  // Replaced when onSubmit runs, since a promise executor runs at once; called earlier, it would
  // do nothing.
  let finish = () => {};
  const onSubmit = jest.fn(
    (_request: ContactChangeRequest) => new Promise<void>((resolve) => (finish = resolve)),
  );
  renderCard({ onSubmit });
  await settle();
  press('Modificar');
  press('Agregar teléfono');
  // The padding must be gone from the request: " 222 " is filed as "222".
  fireEvent.changeText(field('Teléfono 2'), ' 222 ');
  press('Solicitar cambio');
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(onSubmit.mock.calls[0][0]).toMatchObject({
    ida: '200',
    cliente: 'Ana Pérez',
    currentPhones: ['111'],
    requestedPhones: ['111', '222'],
  });
  // While filing, the buttons of the sheet wait.
  expect(submitButton()).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Cerrar' })).toBeDisabled();
  // The async act lets the code awaiting the promise run, and that is what closes the sheet.
  await act(async () => finish());
  expect(sheetOpen()).toBe(false);
});

test('the back request closes the sheet while filing; a failure still shows its alert', async () => {
  let fail = (_error: Error) => {};
  const onSubmit = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderCard({ onSubmit });
  await settle();
  press('Modificar');
  fireEvent.changeText(field('Teléfono 1'), '999');
  press('Solicitar cambio');
  // "Cancelar" and "Cerrar" are disabled during a filing, so the test calls the Modal's own
  // handler, as the Android back button would.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(sheetOpen()).toBe(false);
  await act(async () => fail(new Error('El portal no respondió.')));
  expect(mockAlert.shown()).toEqual([['No se pudo enviar', 'El portal no respondió.']]);
  expect(warn).toHaveBeenCalledWith('Contact change submit failed:', expect.any(Error));
  warn.mockRestore();
});

test('a failure leaves the sheet open with the entries as typed', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // An empty error message selects the general advice as the alert text; the test above has a
  // message and sees it shown as it is.
  renderCard({ onSubmit: jest.fn(async () => Promise.reject(new Error(''))) });
  await settle();
  press('Modificar');
  fireEvent.changeText(field('Teléfono 1'), '999 ');
  press('Solicitar cambio');
  await settle();
  expect(mockAlert.shown()).toEqual([['No se pudo enviar', 'Intentá nuevamente en unos minutos.']]);
  expect(sheetOpen()).toBe(true);
  // The trailing space survives: the field keeps the raw text.
  expect(field('Teléfono 1').props.value).toBe('999 ');
  expect(submitButton()).toBeEnabled();
  warn.mockRestore();
});

test('new contact data on file replaces the edits; the same data does not', async () => {
  const { props, view } = renderCard();
  await settle();
  press('Modificar');
  fireEvent.changeText(field('Teléfono 1'), '999');
  // A new array with equal content: the editor has to compare values, not references, or any
  // rerender of the parent would wipe what was typed.
  view.rerender(<ContactChangeCard {...props} currentPhones={['111']} />);
  expect(field('Teléfono 1').props.value).toBe('999');
  view.rerender(<ContactChangeCard {...props} currentPhones={['333']} />);
  expect(field('Teléfono 1').props.value).toBe('333');
});
