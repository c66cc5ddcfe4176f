/*
 * Checks how loose contact texts become lists, how two lists are compared, and how the ticket text
 * is written from them. Phones and e-mails are split by different rules, so each has its own
 * table. The comparison counts order and repeats, while the summary of changes looks only at which
 * values are present, and the ticket tests cover the cases where the two disagree.
 */
import {
  contactChangesSummary,
  currentContactLists,
  formatContactChangeContent,
  sameContactItems,
  splitContactValues,
  validEmail,
} from './contactValues';

describe('contact values on file', () => {
  // A dash is dropped only when it is a whole piece, so "341-555" survives between two lone ones.
  // Movil and Celular are alternatives: with '1', '2' and '3' on file, Movil supplies the second
  // phone and Celular is not read.
  test.each([
    // Spaces and dashes are part of how numbers are written: one phone, not two.
    [{ Telefono: '341 555-1234' }, ['341 555-1234']],
    [{ Telefono: '(0341) 15 555 1234' }, ['(0341) 15 555 1234']],
    [{ Telefono: '+54 9 341 555-1234' }, ['+54 9 341 555-1234']],
    // Separators no number holds.
    [{ Telefono: '111222 / 333444' }, ['111222', '333444']],
    [{ Telefono: '111 222, 333 444' }, ['111 222', '333 444']],
    [{ Telefono: '111|222;333\n444\r\n555' }, ['111', '222', '333', '444', '555']],
    [{ Telefono: ' 1;;2 ,, 3 // 4 ', Movil: 'x-y' }, ['1', '2', '3', '4', 'x-y']],
    // A lone dash is the portal's "none".
    [{ Telefono: '-', Celular: '111222' }, ['111222']],
    [{ Telefono: '- / 341-555 / -' }, ['341-555']],
    [{ Telefono: '1', Movil: '2', Celular: '3' }, ['1', '2']],
    [{ Telefono: '341 555-1234', Movil: '341 15 666-7777' }, ['341 555-1234', '341 15 666-7777']],
    [{}, []],
  ])('phones of %j', (client, phones) => {
    expect(currentContactLists(client).phones).toEqual(phones);
  });

  // The colon is a separator, so a label such as "Personal" becomes an entry of its own. Repeated
  // addresses are kept, since splitting does not remove duplicates.
  test.each([
    ['a@x.example; b@y.example', ['a@x.example', 'b@y.example']],
    ['Personal: a@x.example', ['Personal', 'a@x.example']],
    ['a@x.example,a@x.example', ['a@x.example', 'a@x.example']],
  ])('e-mails of %j', (Email, emails) => {
    expect(currentContactLists({ Email }).emails).toEqual(emails);
  });

  // Calls the e-mail splitter directly, where white space also separates: the text breaks into
  // "-", "341-555" and "-", and the two bare dashes go.
  test('a lone dash inside a longer text still counts as "none"', () => {
    expect(splitContactValues('- ; 341-555 ; -')).toEqual(['341-555']);
  });
});

describe('validEmail', () => {
  // In 'x@.b.c' the part before the last dot is ".b", which is not empty, so the pattern matches
  // even though the domain starts with a dot.
  test.each(['a@b.c', ' ana.perez@correo.example ', 'x@.b.c', 'x+tag@sub.domain.ar'])(
    'accepts %j',
    (email) => expect(validEmail(email)).toBe(true),
  );
  // Outer spaces are trimmed before matching but inner ones are not, which is why 'a@b .c' fails
  // while the padded address above passes.
  test.each([
    '',
    'ana',
    'ana@correo',
    'ana@correo.',
    'ana@.',
    '@correo.ar',
    'an a@correo.ar',
    'a@b@c.d',
    'a@b .c',
  ])('refuses %j', (email) => expect(validEmail(email)).toBe(false));
});

// Blank entries are removed before comparing, so an untouched empty field in the editor does not
// count as a change; a repeated value does, because the lengths differ.
test.each([
  [['A@x.ar', ' b '], ['a@x.ar', 'b', ''], true],
  [['1', '2'], ['2', '1'], false],
  [['1'], ['1', '1'], false],
  [[], ['', ' '], true],
])('sameContactItems(%j, %j) is %s', (first, second, same) => {
  expect(sameContactItems(first, second)).toBe(same);
});

test('the summary lists added entries in requested order, then removed ones, ignoring capitals', () => {
  expect(contactChangesSummary(['1', 'Old@x.ar', '2'], ['3', 'old@X.ar', ' 4 '], 'email')).toEqual([
    '- Agrega email: 3',
    '- Agrega email: 4',
    '- Elimina email: 1',
    '- Elimina email: 2',
  ]);
});

describe('the ticket text', () => {
  const request = {
    ida: '20431',
    cliente: 'Ana Pérez',
    currentPhones: ['341 555-1234'],
    requestedPhones: ['341 555-1234', '3415559999'],
    currentEmails: [],
    requestedEmails: ['ana@correo.example'],
  };

  test('is written line by line, with no line break at the end', () => {
    expect(formatContactChangeContent(request)).toBe(
      'Solicitud de cambio de datos de contacto\n' +
        '\n' +
        'Cliente: Ana Pérez\n' +
        'IDA: 20431\n' +
        '\n' +
        'Telefonos actuales:\n' +
        '- 341 555-1234\n' +
        '\n' +
        'Telefonos solicitados:\n' +
        '- 341 555-1234\n' +
        '- 3415559999\n' +
        '\n' +
        'Emails actuales:\n' +
        '- Sin informar\n' +
        '\n' +
        'Emails solicitados:\n' +
        '- ana@correo.example\n' +
        '\n' +
        'Cambios detectados:\n' +
        '- Agrega telefono: 3415559999\n' +
        '- Agrega email: ana@correo.example',
    );
  });

  // Both rows count as changes for sameContactItems, so such a request can be filed, yet the sets
  // behind the summary find nothing added or removed. The ticket then needs the fallback line, or
  // its last heading would stand over nothing.
  test.each([
    ['swapped phones', { currentPhones: ['1', '2'], requestedPhones: ['2', '1'] }],
    [
      'an e-mail asked for twice',
      { currentEmails: ['a@b.c'], requestedEmails: ['a@b.c', 'A@b.c'] },
    ],
  ])('%s: a change with nothing added or removed', (_, patch) => {
    // The patch is spread last so that it replaces the matching lists; the lists it leaves alone
    // are equal and add no change lines.
    const text = formatContactChangeContent({
      ...request,
      currentPhones: ['1'],
      requestedPhones: ['1'],
      currentEmails: ['a@b.c'],
      requestedEmails: ['a@b.c'],
      ...patch,
    });
    expect(text.endsWith('Cambios detectados:\n- Sin cambios detectados')).toBe(true);
  });

  test('an empty client name reads "Sin informar"', () => {
    expect(formatContactChangeContent({ ...request, cliente: '' })).toContain(
      '\nCliente: Sin informar\n',
    );
  });
});
