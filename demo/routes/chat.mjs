// @ts-check
import { sendText } from './respond.mjs';

/**
 * Stand-in for the chat provider's loader script. Like the real one it adds the widget a moment
 * after it runs, as an iframe titled "Botmaker" whose document loads after the frame is in the
 * page, using the provider's class names, so the app's theming can be checked in a browser. Its
 * own colours are deliberately plain: only the app's theme makes them the app's.
 * Serialised into the script the route serves; it runs in the chat page, not in node.
 */
function standInLoader() {
  const widgetCss =
    'body{margin:0;font-family:system-ui,sans-serif;background:#F4F4F4;display:flex;' +
    'flex-direction:column;height:100vh;color:#222}' +
    '.webchat-header-bar{background:#555;color:#DDD;padding:14px 16px}' +
    '.webchat-header-title{font-size:17px;font-weight:700;margin:0}' +
    '.webchat-header-subtitle{font-size:13px;opacity:.85;margin-top:2px}' +
    '.webchat-messages{flex:1;overflow:auto;padding:16px;display:flex;flex-direction:column;gap:10px}' +
    '.webchat-message{max-width:80%;padding:10px 12px;border-radius:14px;font-size:15px;line-height:1.35}' +
    '.webchat-message-bot{background:#FFF;align-self:flex-start;border:1px solid #E2E2E2}' +
    '.webchat-message-user{background:#DCEBFF;align-self:flex-end}' +
    '.webchat-input{display:flex;gap:8px;padding:10px;background:#FFF;border-top:1px solid #E2E2E2}' +
    '.webchat-input-text{flex:1;font-size:15px;padding:10px 12px;border:1px solid #CCC;border-radius:20px}' +
    '.webchat-input-button-send{background:#3366CC;color:#FFF;border:0;border-radius:20px;' +
    'padding:0 18px;font-size:15px;font-weight:700}';

  /** @param {Document} doc @param {string} tag @param {string} className @param {string} [text] */
  function element(doc, tag, className, text) {
    const node = doc.createElement(tag);
    node.className = className;
    if (text) node.textContent = text;
    return node;
  }

  /** @param {Document} doc */
  function fill(doc) {
    if (doc.querySelector('.webchat-header-bar')) return;
    const style = doc.createElement('style');
    style.textContent = widgetCss;
    doc.head.appendChild(style);

    const header = element(doc, 'div', 'webchat-header-bar');
    header.appendChild(element(doc, 'h1', 'webchat-header-title', 'Tovira'));
    // The account number reaches the provider only through the page's address.
    const account = new URL(document.baseURI).searchParams.get('IDA');
    const subtitle = account
      ? 'Asistente virtual · Número de cuenta ' + account
      : 'Asistente virtual';
    header.appendChild(element(doc, 'div', 'webchat-header-subtitle', subtitle));

    const messages = element(doc, 'div', 'webchat-messages');
    messages.appendChild(
      element(
        doc,
        'div',
        'webchat-message webchat-message-bot',
        '¡Hola! Soy el asistente de Tovira. ¿En qué te puedo ayudar?',
      ),
    );

    const form = element(doc, 'form', 'webchat-input');
    const input = /** @type {HTMLInputElement} */ (element(doc, 'input', 'webchat-input-text'));
    input.placeholder = 'Escribí tu mensaje…';
    input.setAttribute('aria-label', 'Mensaje');
    const send = element(doc, 'button', 'webchat-input-button-send', 'Enviar');
    form.appendChild(input);
    form.appendChild(send);
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      const text = input.value.trim();
      if (!text) return;
      messages.appendChild(element(doc, 'div', 'webchat-message webchat-message-user', text));
      messages.appendChild(
        element(
          doc,
          'div',
          'webchat-message webchat-message-bot',
          'Gracias. Un asesor te responde en breve.',
        ),
      );
      input.value = '';
    });

    doc.body.appendChild(header);
    doc.body.appendChild(messages);
    doc.body.appendChild(form);
  }

  setTimeout(function () {
    const frame = document.createElement('iframe');
    frame.title = 'Botmaker';
    frame.srcdoc =
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"></head><body></body></html>';
    frame.addEventListener('load', function () {
      if (frame.contentDocument) fill(frame.contentDocument);
    });
    document.body.appendChild(frame);
  }, 250);
}

const loaderScript = `(${standInLoader.toString()})();\n`;

/**
 * `GET /webchat/loader.js`: the stand-in loader. `failPage: true` in the chat state makes it
 * answer 503, which is how the web build's chat page fails (the page itself is the app's text;
 * the loader is the one thing it fetches). `loaderRequests` counts the loads.
 * @param {import('./types').DemoContext} ctx
 * @returns {import('./types').RouteHandler}
 */
export function chatRoutes(ctx) {
  ctx.state.chat = { failPage: false, loaderRequests: 0 };
  return (req, res, url) => {
    if (url.pathname !== '/webchat/loader.js' || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return false;
    }
    const state = ctx.state.chat;
    state.loaderRequests = (Number(state.loaderRequests) || 0) + 1;
    if (state.failPage) {
      sendText(res, 503, 'Chat no disponible');
      return true;
    }
    sendText(res, 200, req.method === 'HEAD' ? '' : loaderScript, 'text/javascript; charset=utf-8');
    return true;
  };
}
