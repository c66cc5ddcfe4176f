// @ts-check
// The script the page runs in its head: on a start without a stored session, the home
// document's request goes out with the page's own scripts instead of after them, and the app
// takes its reply (src/platform/firstScreen/, `earlyHomeReply`) as its start-up fetch. A start
// with a session waits for the account first, so it sends nothing here.

/**
 * @param {{ sessionKey: string, address: string, slot: string }} rules the storage slot that
 *   means a session may be restored, the home document's address (absolute, or a path under
 *   the page's origin), and the global the reply's promise is kept under
 */
export function earlyHomeFetchScript({ sessionKey, address, slot }) {
  // The request the app's start-up fetch sends: a GET asking for JSON, cookies included. A
  // failure is the app's to read; unread, it must not be reported as unhandled. A success's
  // text is kept beside the reply as soon as it has come (read from a copy: the app reads the
  // reply itself), so that an app starting after it can show the document in its first render.
  return (
    '(function(w){try{' +
    `if(w.localStorage.getItem(${JSON.stringify(sessionKey)})!==null)return;` +
    `var u=new URL(${JSON.stringify(address)},w.location.origin).href;` +
    "var p=w.fetch(u,{credentials:'include',headers:{Accept:'application/json'}});" +
    `var s=w[${JSON.stringify(slot)}]={url:u,reply:p};` +
    'p.then(function(r){if(r.ok)return r.clone().text().then(function(t){s.text=t})})' +
    '.catch(function(){})' +
    '}catch(e){}})(window)'
  );
}
