// @ts-check
// How the operator's portal wraps each reply. It is not consistent: the same data comes as the
// whole reply, under `data` or `cliente`, wrapped in a list, or as JSON text inside a string.
// Each demo customer gets one family of shapes, so that together they cover what the app reads.

/**
 * @typedef {import('./customers.mjs').DemoAccount} DemoAccount
 * @typedef {'resumen' | 'ticket' | 'asociadas' | 'facturas'} AccountAction
 * @typedef {{
 *   login: (account: DemoAccount, token: string) => unknown,
 *   resumen: (account: DemoAccount) => unknown,
 *   ticket: (account: DemoAccount) => unknown,
 *   asociadas: (account: DemoAccount) => unknown,
 *   facturas: (account: DemoAccount) => unknown,
 * }} ReplyShape
 */

/** @type {Record<import('./customers.mjs').DemoLogin['shape'], ReplyShape>} */
export const replyShapes = {
  // Client fields at the top of the reply, lists under plain names.
  whole: {
    login: ({ client, tickets }, token) => ({ ...client, token, tickets }),
    resumen: ({ client, invoices }) => ({ data: { cliente: client, facturas: invoices } }),
    ticket: ({ tickets }) => ({ data: tickets }),
    asociadas: ({ connections }) => ({ data: [], conexiones: connections }),
    facturas: ({ invoices }) => ({ status: 'ok', data: invoices }),
  },
  // Client and token one or two levels down, empty lists.
  nested: {
    login: ({ client, tickets }, token) => ({ data: { token, cliente: client }, tickets }),
    resumen: ({ client, invoices }) => ({ ...client, Comprobantes: invoices }),
    ticket: ({ tickets }) => ({ data: [], tickets }),
    asociadas: ({ connections }) => ({ data: connections }),
    facturas: ({ invoices }) => ({ facturas: invoices }),
  },
  // The client wrapped in a list, lists as JSON text.
  wrapped: {
    login: ({ client, tickets }, token) => ({
      cliente: [client],
      data: { sessionToken: token },
      Ticket: JSON.stringify(tickets),
    }),
    resumen: ({ client, invoices }) => ({
      cliente: [client],
      data: { Comprobantes_Adeudados: invoices },
    }),
    // The whole body is a JSON string holding the list.
    ticket: ({ tickets }) => JSON.stringify(tickets),
    asociadas: ({ connections }) => ({ asociadas: JSON.stringify(connections) }),
    facturas: ({ invoices }) => ({ result: invoices }),
  },
  // The client under `client`, the token under another name.
  client: {
    login: ({ client, tickets }, token) => ({
      client,
      data: { access_token: token },
      visitas: JSON.stringify(tickets),
    }),
    resumen: ({ client, invoices }) => ({ client, items: invoices }),
    ticket: ({ tickets }) => ({ visitas: tickets }),
    asociadas: ({ connections }) => ({ items: connections }),
    facturas: ({ invoices }) => [null, ...invoices],
  },
};
