// @ts-check
// The page's own guard against an app that never starts: the home drawn at build time looks
// ready, but until the app's code has run nothing on it answers a press. If that code has not
// taken the page over within the limit (a server that accepts the request and never answers),
// a notice says so, with a button that loads the page again. It goes as soon as the app has
// taken over, should the code still come.

/** How long the app's code may take to take the page over. */
export const startTimeLimitMs = 15_000;

/**
 * @param {string} prerenderedAttribute #root's mark, which the app removes when it takes over
 * @returns {string} the script's source, for an inline <script> in the head
 */
export function stalledStartScript(prerenderedAttribute) {
  const mark = JSON.stringify(prerenderedAttribute);
  return (
    '(function(d){setTimeout(function(){' +
    `var r=d.getElementById("root");if(!r||!r.hasAttribute(${mark}))return;` +
    'var n=d.createElement("div");n.setAttribute("role","alert");n.id="stalled-start";' +
    'n.style.cssText="position:fixed;left:16px;right:16px;bottom:16px;z-index:2147483647;' +
    'max-width:480px;margin:0 auto;padding:18px;border-radius:20px;background:#fff;' +
    'box-shadow:0 6px 24px rgba(0,0,0,.25);font:14px/20px system-ui,sans-serif;color:#111827";' +
    'var t=d.createElement("p");t.style.cssText="margin:0 0 8px;font-size:16.5px;line-height:22px;font-weight:800";' +
    't.textContent="No pudimos abrir la aplicación.";' +
    'var p=d.createElement("p");p.style.margin="0 0 12px";' +
    'p.textContent="Revisá tu conexión a Internet y volvé a intentar.";' +
    'var b=d.createElement("button");b.type="button";b.textContent="Reintentar";' +
    'b.style.cssText="min-height:44px;padding:0 18px;border:0;border-radius:999px;' +
    'background:#FFA90B;color:#111827;font:800 14px system-ui,sans-serif;cursor:pointer";' +
    'b.onclick=function(){location.reload()};' +
    'n.appendChild(t);n.appendChild(p);n.appendChild(b);d.body.appendChild(n);' +
    `var w=setInterval(function(){if(!r.hasAttribute(${mark})){clearInterval(w);n.remove()}},500)` +
    `},${startTimeLimitMs})})(document)`
  );
}
