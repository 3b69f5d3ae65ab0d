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

/** Folders of the export that hold only files: a missing path under them is never a page. */
const ASSET_FOLDERS = ['_expo', 'assets', 'icons'];

/**
 * What a missing path gets. An address of the app (`/pass/CODE`, `/News`) is a page and gets
 * index.html; a file (a name with an extension, or anything under the asset folders) gets 404.
 * A pass link is a page whatever its code holds (a code may have a dot in it).
 * Answered with the page instead, a missing bundle would be kept by the offline worker as the
 * bundle itself.
 */
export function isAppAddress(pathname: string): boolean {
  const segments = pathname.split('/').filter(Boolean);
  if (segments.length > 0 && ASSET_FOLDERS.includes(segments[0])) return false;
  if (segments[0] === 'pass') return true;
  return !/\.[A-Za-z0-9]+$/.test(segments[segments.length - 1] ?? '');
}

/** Serves a web export: files as they are, index.html for every other address of the app. */
export function startStaticServer(options: {
  dir: string;
  port: number;
  host?: string;
  /** Sends text files (scripts, pages, styles, data, fonts that are not WOFF2) gzip-compressed. */
  compress?: boolean;
  /**
   * Plays a careless host: every missing path, a file's too, gets index.html with 200. For the
   * browser tests of a half-finished upload only.
   */
  pageForMissingFiles?: boolean;
  /** Told of every request's path, as requested. */
  onRequest?: (pathname: string) => void;
}): Promise<StaticServer> {
  const root = resolve(options.dir);
  const host = options.host ?? '127.0.0.1';
  const server: Server = createServer((req, res) => {
    const rawPath = new URL(req.url ?? '/', 'http://x').pathname;
    options.onRequest?.(rawPath);
    let pathname: string;
    try {
      pathname = decodeURIComponent(rawPath);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Malformed address');
      return;
    }
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const isRoot = file === root;
      if (!isRoot && !options.pageForMissingFiles && !isAppAddress(pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
        res.end('Not found');
        return;
      }
      file = join(root, 'index.html');
    }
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
