// Serves a single-page web build on 127.0.0.1: files as they are, every other path the index page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keyed by the extension of the file that is sent, which after a fallback is the index page's; an
 * extension missing here goes out as `application/octet-stream`.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

export function serveStatic(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    // A directory counts as no file, so `/` gets the index page, and so does an in-app route such
    // as `/settings`, which the page's own router then resolves.
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

// True when Node runs this script directly; an import, as in the local start script, starts no
// second server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  await serveStatic(root, Number(port));
  console.log(`serving ${root} on http://127.0.0.1:${port}`);
}
