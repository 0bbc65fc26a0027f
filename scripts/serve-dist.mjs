// A small static server for a built app folder, used by the browser tests and the benchmark.
// It also answers the connectivity probe's path with a tiny image, as the local server of `npm start` does.
// Usage: node scripts/serve-dist.mjs <folder> <port>
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { answerProbe, isProbeRequest } from './probe-stand-in.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves `folder` on 127.0.0.1:`port`; resolves with the server once it listens. */
export function serveFolder(folder, port) {
  const root = resolve(folder);
  const server = createServer(async (req, res) => {
    if (isProbeRequest(req.url)) {
      answerProbe(res);
      return;
    }
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    let file = normalize(join(root, decodeURIComponent(path)));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
      res.end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    }
  });
  return new Promise((resolveListen) => server.listen(port, '127.0.0.1', () => resolveListen(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'dist', port = '4173'] = process.argv.slice(2);
  await serveFolder(folder, Number(port));
  console.log(`Serving ${folder} at http://127.0.0.1:${port}/`);
}
