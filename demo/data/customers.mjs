// @ts-check
// Seeded demo customers of the demo portal. Each one exercises other account screens: member
// names are spelled as the operator's portal spells them, including its inconsistencies.

/**
 * @typedef {Record<string, unknown>} PortalRecord
 * @typedef {{
 *   identifier: string,
 *   secret: string,
 *   description: string,
 *   shape: 'whole' | 'nested' | 'wrapped' | 'client',
 *   sessionTtlMs?: number,
 * }} DemoLogin
 * @typedef {{
 *   client: PortalRecord,
 *   tickets: PortalRecord[],
 *   connections: PortalRecord[],
 *   invoices: PortalRecord[],
 * }} DemoAccount
 */

/**
 * The demo logins (printed by `npm start`). `shape` picks how the portal wraps this customer's
 * replies; `sessionTtlMs` overrides the session lifetime.
 * @type {readonly DemoLogin[]}
 */
export const demoCustomers = Object.freeze([
  {
    identifier: '10001',
    secret: 'fibra2024',
    description: 'Ana Pérez: associated connections, pending visits, paid and unpaid invoices',
    shape: 'whole',
  },
  {
    identifier: '10002',
    secret: 'coopsur',
    description: 'Cooperativa Sur: no associated connections, no tickets, no invoices',
    shape: 'nested',
  },
  {
    identifier: '10003',
    secret: 'deuda123',
    description: 'Juan Gómez: balance in debt, connection offline, unpaid invoices',
    shape: 'wrapped',
  },
  {
    identifier: '10004',
    secret: 'expira',
    description: 'Laura Díaz: the session expires at once, so every account request is refused',
    shape: 'client',
    sessionTtlMs: 0,
  },
]);

/**
 * The portal's way of writing "no date" in a date field. It is ordinary non-empty text, so a check
 * for a missing or empty value lets it through, yet month 00 and day 00 name no calendar day. The
 * tickets of customer 10001 use it in two ways: as the Fecha_Cierre of open ticket 7001, which
 * therefore has no closing date although the field is filled, and as a START that gives no visit
 * time. Of the two tickets with such a START, one still carries a usable Fecha, 2025-07-15, and
 * the other has no date at all.
 */
const noDate = '0000-00-00 00:00:00';

/**
 * Fresh account data for one portal run. Payment pages live on the demo portal itself.
 * @param {string} baseUrl
 * @returns {Record<string, DemoAccount>}
 */
export function seedAccounts(baseUrl) {
  // Joined by plain concatenation, so baseUrl must come without a trailing slash, or the links
  // would hold a double one. Building the links from the argument makes them follow whatever
  // address this run is given. The invoices append their own path and number: the 2025-05 one of
  // customer 10001 ends in /pagos/checkout?comprobante=A-0001-00012345. The 2025-06 one instead
  // holds a sentence with two links parted by a semicolon, and the 2025-04 one holds text with no
  // link, so a reader of these fields cannot take the whole value as an address.
  const pay = `${baseUrl}/pagos`;
  // The literal is built anew on each call, so a change made to one run's records never shows in
  // another's. Keys match the identifiers in demoCustomers, and a new login needs an entry here
  // too; the numeric keys become strings, so '10001' finds its account. Records refer to each
  // other by value: ticket 7010 belongs to associated connection 20432, the ticket without an IDA
  // matches the client's number 5531, and 99999 matches nothing in the account. For 10003 the
  // index numbers the invoices, so 2025-04, 2025-05 and 2025-06 end in 4410, 4411 and 4412, each
  // due on the 10th.
  return {
    10001: {
      client: {
        IDA: '20431',
        ID: '5531',
        Autogestion_User: '10001',
        Nro_Cliente: '5531',
        Nombre: 'Ana',
        Apellido: 'Pérez',
        Estado: 'Activo',
        Estado_Servicio: 'Activo',
        Estado_Conexion: 'Online',
        Estado_ONU: 'Online',
        Balance_CC: '1500.5',
        C_Comprobantes_Adeudados: 1,
        Producto_Internet: 'Fibra 300 Mb',
        Domicilio: 'Av. Belgrano 1234',
        Ciudad: 'Rosario',
        Internet_Importe_Total: '18999.9',
        TipoCliente: 'Residencial',
        Telefono: '341 555-1234',
        Movil: '3415550000',
        Email: 'ana.perez@correo.example',
        Conexiones_Asociadas: ['20432', '20433', '20434', '20436'],
      },
      connections: [
        {
          ID: '20432',
          IDA: '20432',
          N_Abonado: 'Quinta Funes',
          Domicilio: 'Ruta 9 km 320',
          Ciudad: 'Funes',
          Producto_Internet: 'Fibra 100 Mb',
          Estado_Servicio: 'Activo',
          Estado_Conexion: 'LOS',
          Internet_Importe_Total: 12500,
          TipoCliente: 'Residencial',
        },
        // Cancelled: never shown.
        {
          ID: '20433',
          Estado_Servicio: 'Baja',
          Domicilio: 'Mitre 50',
          Producto_Internet: 'Fibra 50 Mb',
        },
        {
          ID: '20434',
          Nombre: 'Local',
          Apellido: 'Centro',
          Direccion: 'San Martín 870',
          Localidad: 'Rosario',
          Plan: 'Fibra Pyme 500 Mb',
          Estado_Servicio: 'Activo',
          Estado_Conexion: 'Dying Gasp',
          Internet_Importe_Total: '35999',
          TipoCliente: 'Comercial',
        },
        // The same connection again: shown once.
        { ID: '20434', Direccion: 'San Martín 870', Plan: 'Fibra Pyme 500 Mb' },
        // The client's own connection, listed among its associated ones.
        { IDA: '20431', Domicilio: 'Av. Belgrano 1234', Producto_Internet: 'Fibra 300 Mb' },
        // "Baja definitiva" is not "Baja": shown.
        {
          ID: '20436',
          Domicilio: 'Córdoba 1500, piso 3',
          Ciudad: 'Rosario',
          Producto_Internet: 'Fibra 100 Mb',
          Estado_Servicio: 'Baja definitiva',
          Estado_Conexion: 'Offline',
        },
        // No identifiers: these two are one connection, told apart only by accents and capitals.
        {
          Dirección: 'Pasaje Güemes 45',
          Ciudad: 'Roldán',
          Plan: 'Fibra 50 Mb',
          Estado_Servicio: 'Activo',
          Estado_Conexion: 'Offline',
          Internet_Importe_Total: 'a confirmar',
        },
        {
          Direccion: 'PASAJE GUEMES 45',
          Producto_Internet: 'fibra 50 MB',
          Estado_Servicio: 'Activo',
        },
      ],
      tickets: [
        {
          ID: '7001',
          IDA: '20431',
          Categoria: 'Soporte técnico',
          Estado: 'Abierto',
          Fecha_Cierre: noDate,
          START: '2025-07-10 09:00',
          Fecha_Visita: '2025-07-09',
        },
        { IDA: '20431', Estado: 'Pendiente', START: noDate, Fecha: '2025-07-15' },
        { Nro_Cliente: '5531', Estado: 'Abierto', START: noDate },
        { ID: '6990', IDA: '20431', Estado: 'Cerrado', Fecha_Cierre: '2025-05-02 14:00' },
        { ID: '6995', IDA: '20431', Estado: 'Pendiente', Delegacion: 'Cancelado' },
        { Nro_Ticket: '7010', IDA: '20432', Estado: 'En curso', Fecha_Turno: '2025-07-12 14:00' },
        { Numero: '7020', IDA: '99999', Estado: 'Abierto', Fecha: 'a confirmar' },
      ],
      invoices: [
        {
          Comp_ID: 'A-0001-00012399',
          Periodo: '2025-06',
          Primer_Vto: '2025-06-10',
          Segundo_Vto: '2025-06-20',
          Importe_Total: '18999.9',
          Estado_Comprobante: 'IMPAGA',
          URL_PAGO: `Pagá acá: ${pay}/checkout?comprobante=A-0001-00012399;${pay}/alternativo?c=12399`,
          hash_descarga: 'k2 Fa/9Qz==',
        },
        {
          Comp_ID: 'A-0001-00012345',
          Periodo: '2025-05',
          Primer_Vto: '2025-05-10',
          Segundo_Vto: '2025-05-20',
          Importe_Total: 18999.9,
          Estado_Comprobante: 'Pagada',
          URL_PAGO: `${pay}/checkout?comprobante=A-0001-00012345`,
          hash_descarga: 'x9/Ab cD+==',
        },
        {
          Numero: 'A-0001-00012300',
          Período: '2025-04',
          PrimerVto: '2025-04-10',
          Importe_Total: '18.999,90',
          Estado: 'Impaga parcial',
          Link_Pago: 'Consultá en sucursal',
          Hash_Descarga: 'abc/def ghi',
        },
        { IDT: '77', Total: 'a confirmar' },
      ],
    },
    10002: {
      client: {
        IDA: '30500',
        Autogestion_User: '10002',
        Razon_Social: 'Cooperativa Sur Ltda.',
        Estado: 'Activo',
        Estado_ONU: 'Online',
        Balance_CC: '0',
        Producto_Internet: 'Fibra Pyme 300 Mb',
        Domicilio: 'Bv. Oroño 2000',
        Ciudad: 'Rosario',
        TipoCliente: 'Comercial',
        Telefono: '-',
        Celular: '3415551111',
        Email: 'compras@coopsur.example; admin@coopsur.example',
        Conexiones_Asociadas: [],
      },
      connections: [],
      tickets: [],
      invoices: [],
    },
    10003: {
      client: {
        IDA: '40977',
        ID: '8120',
        Autogestion_User: '10003',
        Nombre: 'Juan',
        Apellido: 'Gómez',
        Estado: 'Suspendido',
        Estado_Servicio: 'Suspendido',
        Estado_Conexion: 'OFFLINE',
        Balance_CC: '-25000',
        C_Comprobantes_Adeudados: '3',
        Producto_Internet: 'Fibra 100 Mb',
        Localidad: 'Villa Gobernador Gálvez',
        Internet_Importe_Total: '8333.33',
        Telefono: '111 222-333',
      },
      connections: [],
      tickets: [
        {
          Nro_Ticket: '8801',
          IDA: '40977',
          Categoria: 'Reconexión',
          Estado: 'Pendiente',
          START: '2025-07-11 08:30',
        },
      ],
      invoices: ['2025-04', '2025-05', '2025-06'].map((period, index) => ({
        Nro_Comprobante: `B-0002-0000${4410 + index}`,
        Periodo: period,
        Fecha_Vencimiento: `${period}-10`,
        Importe: '8333.33',
        Estado_Comprobante: 'IMPAGA',
        URL_PAGO: `${pay}/checkout?comprobante=B-0002-0000${4410 + index}`,
        HASH_DESCARGA: `q/${index} z`,
      })),
    },
    10004: {
      client: {
        IDA: '50011',
        Autogestion_User: '10004',
        Nombre: 'Laura',
        Apellido: 'Díaz',
        Estado: 'Activo',
        Estado_Conexion: 'Online',
        Balance_CC: '250.75',
        Email: 'laura.diaz@correo.example',
      },
      connections: [],
      tickets: [],
      invoices: [],
    },
  };
}
