/*
 * Runs connectionView on small records and checks the card fields it returns. Each table row
 * leaves out or blanks preferred portal fields to show which one is read next and which
 * placeholder ends the chain. The second argument is the card's position, which affects only the
 * eyebrow.
 */
import { connectionView } from './connectionView';

// The name is a last resort, used only when address and city are both absent; in the fourth row
// Nombre and Apellido win over Razon_Social.
test.each([
  [{ Ciudad: 'Rosario' }, 'Rosario'],
  [{ Domicilio: 'Mitre 50', Localidad: 'Funes' }, 'Mitre 50, Funes'],
  [{ N_Abonado: 'Juan Perez' }, 'Juan Perez'],
  [{ Nombre: 'Local', Apellido: 'Centro', Razon_Social: 'X' }, 'Local Centro'],
  [{}, 'Domicilio no informado'],
])('address line of %j', (connection, line) => {
  expect(connectionView(connection, 0).addressLine).toBe(line);
});

// Estado_Servicio is read before Estado, so a record holding both shows "Activo".
test.each([
  [{ TipoCliente: 'Comercial', Estado_Servicio: 'Activo' }, 'Comercial'],
  [{ Estado_Servicio: 'Activo', Estado: 'Suspendido' }, 'Activo'],
  [{ Estado: 'Suspendido' }, 'Suspendido'],
  [{}, 'No informado'],
])('"Tipo" tile of %j', (connection, kind) => {
  expect(connectionView(connection, 1).kind).toBe(kind);
});

test.each([
  ['Online', 'En línea', true],
  ['LOSS', 'Pérdida de señal', false],
  ['', 'Sin datos', false],
])('state %j reads %j (online look: %s)', (Estado_Conexion, statusLabel, online) => {
  // The ONU state is never consulted on these cards.
  expect(connectionView({ Estado_Conexion, Estado_ONU: 'Online' }, 0)).toMatchObject({
    statusLabel,
    online,
  });
});

test('first card, plan, account number and monthly amount', () => {
  expect(
    connectionView({ Nro_Cliente: '5', Autogestion_User: 'u', Plan: 'Fibra' }, 0),
  ).toMatchObject({
    eyebrow: 'CONEXIÓN PRINCIPAL',
    plan: 'Fibra',
    accountLine: 'Número de cuenta 5',
    monthlyAmount: 'Sin datos',
  });
  // The account number the chat and the report name, before the client's own number.
  expect(connectionView({ ID: '5531', IDA: '20431' }, 0).accountLine).toBe(
    'Número de cuenta 20431',
  );
  // The amount arrives as a number here, and index 2 stands for any position after the first.
  expect(connectionView({ Internet_Importe_Total: 12500 }, 2)).toMatchObject({
    eyebrow: 'CONEXIÓN ASOCIADA',
    plan: 'No informado',
    accountLine: '',
    monthlyAmount: '$ 12.500,00',
  });
});
