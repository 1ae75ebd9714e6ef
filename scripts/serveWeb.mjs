// Serves the exported browser build on loopback, answering unknown paths with index.html so
// that every route opens by its URL. Text, fonts and WebAssembly go out compressed (brotli or
// gzip, each file compressed once); files whose names carry a content hash are cached for a year,
// everything else is checked again on each load.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const compressors = {
  br: (data) => promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.wasm', '.svg', '.ico']);
/** "index-<32 hex>.js", "Sarabun_400Regular.<32 hex>.ttf": the export's content-hashed names. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
const YEAR = 'public, max-age=31536000, immutable';

/** The encoding to send: brotli, then gzip, as the client accepts them (q=0 refuses). */
export function pickEncoding(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding.split(',').map((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
      return [name, q ? Number(q.slice(2)) : 1];
    }),
  );
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)],
  );
}

export function serveWeb(root, port, host = '127.0.0.1') {
  const base = normalize(root);
  // file -> { mtimeMs, raw, br, gzip }: each encoding a promise, made once per file version.
  const cache = new Map();
  const body = (file, encoding) => {
    const { mtimeMs } = statSync(file);
    let entry = cache.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs) {
      entry = { mtimeMs, raw: Promise.resolve(readFileSync(file)) };
      cache.set(file, entry);
    }
    if (!encoding) return entry.raw;
    entry[encoding] ??= entry.raw.then(compressors[encoding]);
    return entry[encoding];
  };
  // Compressed ahead, so the first load does not wait for the bundle's compression.
  if (existsSync(base)) {
    for (const file of filesUnder(base))
      if (COMPRESSIBLE.has(extname(file))) for (const enc of ['br', 'gzip']) void body(file, enc);
  }

  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    // Never serve outside the build folder.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    const found = existsSync(file) && !statSync(file).isDirectory();
    // The browser asks for it on every page; without an icon it gets a cacheable "no content".
    if (!found && path === '/favicon.ico') {
      res.writeHead(204, { 'Cache-Control': 'public, max-age=86400' }).end();
      return;
    }
    if (!found) file = join(base, 'index.html');
    const ext = extname(file);
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : undefined;
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(basename(file)) ? YEAR : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    body(file, encoding).then(
      (data) => {
        headers['Content-Length'] = data.length;
        res.writeHead(200, headers);
        res.end(req.method === 'HEAD' ? undefined : data);
      },
      () => res.writeHead(500).end(),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
