// @ts-check
// GET /ip/: the public IP-echo service, answering what it sees of the caller.
import { sendJson } from '../respond.mjs';

/**
 * @param {() => Record<string, any>} state the speed-test switches, as they are now
 * @returns {import('../types').RouteHandler}
 */
export function ipEchoRoute(state) {
  return (req, res) => {
    // What the service sees of the caller; forwarding headers are not believed.
    const address = (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
    if (state().ipStallAfterHeaders) {
      // Headers that promise a body which never comes.
      const text = JSON.stringify({ ip: address });
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
        'Cache-Control': 'no-store',
      });
      res.flushHeaders();
      return true;
    }
    sendJson(res, 200, { ip: address });
    return true;
  };
}
