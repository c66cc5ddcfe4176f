// @ts-check
import fs from 'node:fs';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/**
 * Serves the web build; unknown paths without an extension get index.html.
 * @param {import('./types').DemoContext} _ctx
 * @param {string | undefined} distDir
 * @returns {import('./types').RouteHandler}
 */
export function staticRoutes(_ctx, distDir) {
  return (req, res, url) => {
    if (!distDir || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const root = path.resolve(distDir);
    let decoded;
    try {
      decoded = decodeURIComponent(url.pathname);
    } catch {
      // The server answers a broken escape with 400 before any route; a route run on its own
      // leaves it to the 404.
      return false;
    }
    let file = path.resolve(root, '.' + decoded);
    // Never serve anything outside the build folder.
    if (file !== root && !file.startsWith(root + path.sep)) return false;
    if (fs.existsSync(file) && fs.statSync(file).isDirectory())
      file = path.join(file, 'index.html');
    if (!fs.existsSync(file)) {
      if (path.extname(file)) return false;
      file = path.join(root, 'index.html');
      if (!fs.existsSync(file)) return false;
    }
    const body = fs.readFileSync(file);
    res.writeHead(200, {
      'Content-Type':
        types[/** @type {keyof typeof types} */ (path.extname(file))] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}
