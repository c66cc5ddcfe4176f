/*
 * Exercises the editor's rules as plain functions: each call returns either a result or an alert,
 * and the cases check which of the two comes back. The filing cases start from one valid draft and
 * patch it, so a case shows what its own change triggers.
 */
import { buildContactChange, removeEntry, type ContactDraft } from './contactEditor';

describe('removing an entry', () => {
  // Blank rows do not count as filled. In the e-mail case two rows exist but one holds a value, so
  // removing index 1 is refused.
  test.each([
    ['the only filled phone', 'phone', ['111', ''], 0, 'Debe quedar al menos un teléfono.'],
    ['the only filled e-mail', 'email', ['  ', 'a@b.c'], 1, 'Debe quedar al menos un email.'],
  ] as const)('%s is refused', (_, kind, entries, index, message) => {
    expect(removeEntry(kind, entries, index)).toEqual({
      alert: { title: 'Dato requerido', message },
    });
  });

  // Removing the sole blank row leaves an empty list, which is replaced by one empty field so
  // there is still somewhere to type.
  test.each([
    ['a blank row beside the last value', ['111', ' '], 1, ['111']],
    ['one of two values', ['111', '222'], 0, ['222']],
    ['the last row when it is blank', [''], 0, ['']],
  ])('%s goes', (_, entries, index, rest) => {
    expect(removeEntry('phone', entries, index)).toEqual({ entries: rest });
  });
});

describe('the checks before filing', () => {
  const draft: ContactDraft = {
    ida: '200',
    clientName: 'Ana Pérez',
    currentPhones: ['111'],
    currentEmails: ['ana@correo.example'],
    phoneEntries: ['111', ' 222 '],
    emailEntries: ['ana@correo.example'],
  };

  // The first case breaks both the IDA and the phones, which shows that the IDA alert wins.
  test.each([
    ['no IDA is checked first', { ida: '', phoneEntries: [''] }, 'Cuenta no disponible'],
    ['no phone', { phoneEntries: [' ', ''] }, 'Teléfono requerido'],
    ['no e-mail', { emailEntries: [''] }, 'Email requerido'],
    [
      'an e-mail without a dot after the at sign',
      { emailEntries: ['ana@correo'] },
      'Email inválido',
    ],
    [
      'only capitals changed',
      { phoneEntries: ['111'], emailEntries: ['ANA@correo.example'] },
      'Sin cambios',
    ],
  ])('%s', (_, patch, title) => {
    const outcome = buildContactChange({ ...draft, ...patch });
    // If a request came back instead, the left side is false and the comparison with the title
    // fails.
    expect('alert' in outcome && outcome.alert.title).toBe(title);
  });

  test('names the first invalid e-mail, such as a label kept from the record', () => {
    expect(buildContactChange({ ...draft, emailEntries: ['Personal', 'a b@c.d'] })).toEqual({
      alert: { title: 'Email inválido', message: 'Revisá este email: Personal' },
    });
  });

  // " 222 " is trimmed before it reaches the request, and the ticket text is built from the same
  // cleaned list.
  test('builds the request from cleaned lists, its text included', () => {
    const outcome = buildContactChange(draft);
    expect(outcome).toEqual({
      request: expect.objectContaining({
        ida: '200',
        cliente: 'Ana Pérez',
        currentPhones: ['111'],
        requestedPhones: ['111', '222'],
        currentEmails: ['ana@correo.example'],
        requestedEmails: ['ana@correo.example'],
      }),
    });
    expect('request' in outcome && outcome.request.content).toContain(
      'Cambios detectados:\n- Agrega telefono: 222',
    );
  });
});
