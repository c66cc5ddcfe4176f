// @ts-check
// The portal's own ways of answering: the failures its switches ask for, and a success with
// extra members spliced in at its top.
import { sendJson, sendText } from '../respond.mjs';
import { parseJsonObject } from './shared.mjs';

export const portalErrorPage = `<!DOCTYPE html>
<html><head><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>
`;

/**
 * Answers 500 with everything the request carried, as a careless portal or proxy might.
 * @param {import('node:http').ServerResponse} res @param {'json' | 'text' | 'html'} kind
 * @param {import('node:http').IncomingMessage} req @param {URL} url @param {string} body
 */
export function sendEcho(res, kind, req, url, body) {
  const headers = Object.entries(req.headers)
    .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}`)
    .join('\n');
  const echoed = `Solicitud rechazada ${req.method} ${url.pathname}${url.search}\n${headers}\n\n${body}`;
  if (kind === 'json')
    sendJson(res, 500, { error: echoed, request: { headers: req.headers, body } });
  else if (kind === 'text') sendText(res, 500, echoed);
  else sendText(res, 500, `<html><body><pre>${echoed}</pre></body></html>`, 'text/html');
}

/** A failure status from the switch: 400 to 599, else 500. @param {unknown} value */
const failureStatus = (value) =>
  Number.isInteger(value) && Number(value) >= 400 && Number(value) <= 599 ? Number(value) : 500;

/**
 * The failure `failMode` names, with the status of the `failStatus` switch.
 * @param {import('node:http').ServerResponse} res
 * @param {'html' | 'empty' | 'blank'} failMode @param {unknown} failStatus
 */
export function sendFailure(res, failMode, failStatus) {
  const status = failureStatus(failStatus);
  if (failMode === 'html') sendText(res, status, portalErrorPage, 'text/html; charset=utf-8');
  else sendText(res, status, failMode === 'blank' ? '  \n\t  ' : '');
}

/**
 * A successful reply, with the members of the `extraMembers` switch (a JSON object's text)
 * written first at its top: written as text, a "__proto__" member reaches the app as the
 * member it is in JSON.
 * @param {import('node:http').ServerResponse} res @param {string | null} extraMembers
 * @param {unknown} body @param {Record<string, string>} [headers]
 */
export function sendJsonWithExtras(res, extraMembers, body, headers = {}) {
  const extra = typeof extraMembers === 'string' ? extraMembers.trim() : '';
  const text = JSON.stringify(body);
  if (!/^\{[\s\S]*\S[\s\S]*\}$/.test(extra) || !text.startsWith('{') || !parseJsonObject(extra)) {
    return sendJson(res, 200, body, headers);
  }
  const inner = extra.slice(1, -1).trim();
  const spliced = text === '{}' ? `{${inner}}` : `{${inner},${text.slice(1)}`;
  sendText(res, 200, spliced, 'application/json; charset=utf-8', headers);
}
