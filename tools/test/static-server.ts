import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Formats that gzip makes smaller; pictures and WOFF2 are compressed already and go as they are.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg|font\/ttf)/;

export interface StaticServer {
  origin: string;
  port: number;
  close(): Promise<void>;
}

/** Serves a web export; unknown paths get index.html so deep links reach the app. */
export function startStaticServer(options: {
  dir: string;
  port: number;
  host?: string;
  /** Sends text files (scripts, pages, styles, data, fonts that are not WOFF2) gzip-compressed. */
  compress?: boolean;
}): Promise<StaticServer> {
  const root = resolve(options.dir);
  const host = options.host ?? '127.0.0.1';
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const isGzip =
      options.compress === true &&
      COMPRESSIBLE.test(type) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-cache',
      ...(isGzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const body = createReadStream(file);
    if (isGzip) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      resolvePromise({
        port,
        origin: `http://${host}:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

// `npx tsx tools/test/static-server.ts [DIR] [PORT]`: serves a web export (dist/web on 8080 by default)
// on 127.0.0.1.
if (require.main === module) {
  const dir = process.argv[2] ?? 'dist/web';
  const port = Number(process.argv[3] ?? 8080);
  startStaticServer({ dir, port }).then(
    (server) => console.log(`serving ${dir} on ${server.origin}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
