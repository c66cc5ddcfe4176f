// @ts-check
// /api/clientes.php: the account actions. The reads answer in the customer's reply shape; a
// contact change is recorded and files a pending ticket.
import { replyShapes } from '../../data/replyShapes.mjs';
import { sendJson } from '../respond.mjs';
import { sendJsonWithExtras } from './replies.mjs';
import {
  accountActions,
  contactChangeCategory,
  isAccountAction,
  namesOwnAccount,
  noDate,
  parseJsonObject,
  portalNow,
  texts,
} from './shared.mjs';

/** @typedef {import('./state.mjs').PortalDesk} PortalDesk */

/**
 * @param {PortalDesk} desk
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse,
 *   key: string, text: string) => void}
 */
export function clientRoutes(desk) {
  const { ctx, portal, sessions, accounts } = desk;
  let nextTicketNumber = 9001;

  /** @param {import('../../data/customers.mjs').DemoLogin} customer @param {Record<string, unknown>} body */
  function fileContactChange(customer, body) {
    const account = accounts()[customer.identifier];
    const number = String(nextTicketNumber++);
    portal.contactChanges.push({ identifier: customer.identifier, body });
    account.tickets.push({
      ID: number,
      IDA: account.client.IDA ?? '',
      Categoria: contactChangeCategory,
      Estado: 'Pendiente',
      Fecha_Alta: portalNow(),
      Fecha_Cierre: noDate,
      Detalle: typeof body.contenido === 'string' ? body.contenido : '',
    });
    return number;
  }

  return (req, res, key, text) => {
    if (!isAccountAction(key)) return sendJson(res, 400, { message: texts.unknownAction });
    if (req.method !== accountActions[/** @type {keyof typeof accountActions} */ (key)]) {
      return sendJson(res, 405, { message: texts.method });
    }
    const auth = sessions.authenticate(req, true);
    if ('status' in auth) return sendJson(res, auth.status, { message: auth.message });
    const { customer } = auth.session;
    const data = accounts()[customer.identifier];
    if (key !== 'cambio_contacto') {
      const shape = replyShapes[customer.shape][/** @type {'resumen'} */ (key)];
      return sendJsonWithExtras(res, portal.extraMembers, shape(data));
    }
    const body = parseJsonObject(text);
    if (!body || typeof body.contenido !== 'string' || body.contenido.trim() === '') {
      return sendJson(res, 400, { message: texts.badRequest });
    }
    if (!namesOwnAccount(body, data)) return sendJson(res, 403, { message: texts.wrongAccount });
    const ticket = fileContactChange(customer, body);
    ctx.log(`Portal: contact change ticket ${ticket} for ${customer.identifier}`);
    sendJson(res, 200, { ok: true, message: 'Solicitud registrada.', ticket });
  };
}
