/*
 * An HTTP server over one directory, started as a script or through serveWeb by other code. fileIn
 * maps a request path to a file below the root; a path without a file gets index.html when it
 * looks like a page and a 404 otherwise. The script entry takes its directory and port offset from
 * environment variables, while serveWeb gets root and port from its caller.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { STANDIN_HOST, STANDIN_PORTS } from '../config/standinPorts';

// Serves the production web export the way a static host would, for the e2e tests and benches.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export interface WebServerOptions {
  root: string;
  port: number;
  host?: string;
}

/**
 * Gives undefined when the path can't be decoded, leads out of the root or names no regular file;
 * a directory counts as no file. `root` must be absolute and without a trailing separator, as
 * serveWeb's resolve makes it.
 */
function fileIn(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz".
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // The dot makes the path relative, "/a.js" becoming "./a.js"; resolve would otherwise take it as
  // absolute and drop the root.
  const file = resolve(root, `.${decoded}`);
  // Has to follow the decoding, since "/..%2fx" turns into "/../x" only there. The separator keeps
  // a sibling such as "web-old" from matching the root "web".
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

// Routes of the app fall back to index.html; a missing asset stays a 404 so broken references show.
function isAppRoute(urlPath: string): boolean {
  // "/match/12" has no extension and counts as a route, while "/logo.png" does not. A dot in the
  // last segment is enough to make it an asset.
  return extname(urlPath) === '' || extname(urlPath) === '.html';
}

/**
 * HEAD gets the same headers as GET, content length included, but no body.
 */
function send(res: http.ServerResponse, method: string, file: string, cache: string): void {
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(statSync(file).size),
    'cache-control': cache,
  });
  if (method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

/**
 * Resolves only when the server is listening, so its address can be read at once. A missing
 * index.html or a failure to listen rejects.
 */
export function serveWeb(options: WebServerOptions): Promise<http.Server> {
  const root = resolve(options.root);
  const index = join(root, 'index.html');
  if (!existsSync(index)) {
    return Promise.reject(new Error(`no web export at ${root} (run: npm run export:web)`));
  }
  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    // The base is there only because req.url has no host. Taking the pathname drops the query
    // string.
    const urlPath = new URL(req.url ?? '/', 'http://web.invalid').pathname;
    // A trailing slash asks for that directory's page: "/docs/" looks up "/docs/index.html".
    const file = urlPath.endsWith('/') ? fileIn(root, `${urlPath}index.html`) : fileIn(root, urlPath);
    if (file) {
      // Hashed bundles may be cached; pages must not, so a fresh export is always picked up.
      send(res, method, file, extname(file) === '.html' ? 'no-cache' : 'public, max-age=3600');
    } else if (isAppRoute(urlPath)) {
      send(res, method, index, 'no-cache');
    } else {
      res.writeHead(404, { 'content-type': CONTENT_TYPES['.txt'] }).end(`not found: ${urlPath}\n`);
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? STANDIN_HOST, () => {
      // The promise can no longer be rejected, so a later error must not end in this listener,
      // where it would vanish.
      server.off('error', reject);
      resolvePromise(server);
    });
  });
}

export function webPort(): number {
  const offset = Number(process.env.STANDIN_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset)) throw new Error('STANDIN_PORT_OFFSET must be a whole number');
  return STANDIN_PORTS.web + offset;
}

// WEB_EXPORT_DIR (relative to the project) serves another export, e.g. one built for a port offset.
function exportDir(): string {
  // With `||` an empty variable also falls back to .build/web. An absolute path replaces the
  // project directory.
  return resolve(__dirname, '..', process.env.WEB_EXPORT_DIR || join('.build', 'web'));
}

async function main(): Promise<void> {
  const server = await serveWeb({ root: exportDir(), port: webPort() });
  const { address, port } = server.address() as AddressInfo;
  console.log(`web export served on http://${address}:${port}`);
  const stop = (): void => {
    // close waits for open connections, and the next line ends them, so a browser's kept-alive
    // connection can't hold up the exit.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing this module for serveWeb or webPort starts no server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
