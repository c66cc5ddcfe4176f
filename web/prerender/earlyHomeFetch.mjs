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
  // failure is the app's to read; unread, it must not be reported as unhandled.
  return (
    '(function(w){try{' +
    `if(w.localStorage.getItem(${JSON.stringify(sessionKey)})!==null)return;` +
    `var u=new URL(${JSON.stringify(address)},w.location.origin).href;` +
    "var p=w.fetch(u,{credentials:'include',headers:{Accept:'application/json'}});" +
    'p.catch(function(){});' +
    `w[${JSON.stringify(slot)}]={url:u,reply:p}` +
    '}catch(e){}})(window)'
  );
}
