// Minimal static server for `expo export --platform web` output (dist/).
// /about -> about.html, unknown paths -> +not-found.html / index.html (SPA fallback).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const root = normalize(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8081);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};
async function isFile(p) {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
  }
}

createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  const candidates = [
    join(root, rel),
    join(root, rel, 'index.html'),
    join(root, `${rel}.html`),
    join(root, '+not-found.html'),
    join(root, 'index.html'),
  ];
  for (const file of candidates) {
    if (!file.startsWith(root) || !(await isFile(file))) continue;
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream' };
    // SharedArrayBuffer (expo-sqlite web worker / wa-sqlite) needs cross-origin isolation:
    headers['Cross-Origin-Opener-Policy'] = 'same-origin';
    headers['Cross-Origin-Embedder-Policy'] = 'credentialless';
    const status = file.endsWith('+not-found.html') ? 404 : 200;
    if (status === 404) console.error(`404 ${url.pathname}`);
    res.writeHead(status, headers);
    res.end(await readFile(file));
    return;
  }
  res.writeHead(404).end('not found');
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
