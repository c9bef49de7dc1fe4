// Static server for the exported web app (dist/): files as they are, any other path gets index.html (the app
// routes itself), with the cross-origin isolation headers the web SQLite needs. The service worker (sw.js) is served
// from the root, so its scope is the whole app.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

// what `expo export` writes under /_expo/static and /assets: a name with its content's hash, e.g. index-1dfde8b8….js
const hashedName = /^\/(_expo\/static|assets)\/.+[-.][0-9a-f]{32}\.[a-z0-9]+$/;

async function isFile(p) {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
  }
}

/** Serves `root` on 127.0.0.1:`port` (0 for a free port); resolves to the server and its address. */
export function serveDist(root = 'dist', port = 8081) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const file = normalize(join(base, decodeURIComponent(url.pathname)));
      const inside = file === base || file.startsWith(base + sep);
      const target = inside && (await isFile(file)) ? file : join(base, 'index.html');
      res.writeHead(200, {
        'content-type': types[extname(target)] ?? 'application/octet-stream',
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'credentialless',
        // the export names its scripts and assets by their content, so a browser may keep those as they are (and the
        // compiled code it makes of them); everything else, index.html and the service worker (sw.js) above all, is
        // asked for again each time, so a new build's worker is found on the next launch
        'cache-control':
          target === file && hashedName.test(url.pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(await readFile(target));
    } catch (e) {
      res.writeHead(500).end(String(e));
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolvePromise({ server, url: `http://127.0.0.1:${address.port}` });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  serveDist(process.argv[2] ?? 'dist', Number(process.env.PORT ?? 8081)).then(({ url }) =>
    console.log(`serving the app on ${url}`),
  );
}
