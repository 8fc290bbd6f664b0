import { createServer, type IncomingMessage, type Server } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { isStaticFilePath } from '../../tools/staticFiles.mjs';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Text compresses; pictures and fonts are compressed formats already and go as they are.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

/** A content coding the server sends, best first. */
export type ContentCoding = 'br' | 'gzip';
const codings: readonly ContentCoding[] = ['br', 'gzip'];

/**
 * The coding to send for an `Accept-Encoding` header: the best of ours the client accepts with
 * the highest quality (`*` stands for any not named), or none for the file as it is.
 */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentCoding | undefined {
  if (!acceptEncoding) return undefined;
  const quality = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().split(';');
    const coding = name?.trim().toLowerCase();
    if (!coding) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key?.trim().toLowerCase() === 'q') q = Number(value);
    }
    quality.set(coding, Number.isFinite(q) ? Math.min(Math.max(q, 0), 1) : 0);
  }
  let best: ContentCoding | undefined;
  let bestQ = 0;
  for (const coding of codings) {
    const q = quality.get(coding) ?? quality.get('*') ?? 0;
    if (q > bestQ) [best, bestQ] = [coding, q];
  }
  return best;
}

interface StoredFile {
  readonly stamp: string;
  readonly body: Buffer;
  readonly encoded: Map<ContentCoding, Promise<Buffer>>;
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const encoders: Record<ContentCoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotliAsync(body, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipAsync(body, { level: 9 }),
};

/**
 * Serves a built app; unknown paths get index.html so client-side routes load, but a missing file
 * below a static path answers 404. Text files go compressed (Brotli or gzip, as the request accepts),
 * each compressed once and kept until the file changes, as a host that precompresses its files would:
 * the build's files are compressed before the server listens, so no first request waits for it.
 */
export async function startStaticServer(root: string, port: number): Promise<Server> {
  const files = new Map<string, StoredFile>();
  const stored = async (path: string): Promise<StoredFile> => {
    const info = await stat(path);
    const stamp = `${info.size}:${info.mtimeMs}`;
    const known = files.get(path);
    if (known?.stamp === stamp) return known;
    const file = { stamp, body: await readFile(path), encoded: new Map() };
    files.set(path, file);
    return file;
  };
  const encodedBody = (file: StoredFile, coding: ContentCoding): Promise<Buffer> => {
    let body = file.encoded.get(coding);
    if (!body) file.encoded.set(coding, (body = encoders[coding](file.body)));
    return body;
  };
  // Source maps are only fetched by developer tools: they wait for their first request.
  const prepared = (await readdir(root, { recursive: true }))
    .map((name) => join(root, name))
    .filter((path) => compressible.has(extname(path)) && extname(path) !== '.map');
  await Promise.all(
    prepared.map(async (path) => {
      if (!(await stat(path)).isFile()) return;
      const file = await stored(path);
      await Promise.all(codings.map((coding) => encodedBody(file, coding)));
    }),
  );

  const server = createServer((req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    } catch {
      res.statusCode = 400;
      res.end();
      return;
    }
    const file = normalize(join(root, urlPath));
    if (!file.startsWith(root + sep) && file !== root) {
      res.statusCode = 403;
      res.end();
      return;
    }
    const send = async (path: string) => {
      const kept = await stored(path);
      const extension = extname(path);
      res.setHeader('Content-Type', types[extension] ?? 'application/octet-stream');
      let body = kept.body;
      if (compressible.has(extension)) {
        res.setHeader('Vary', 'Accept-Encoding');
        const coding = negotiateEncoding(header(req, 'accept-encoding'));
        if (coding) {
          body = await encodedBody(kept, coding);
          res.setHeader('Content-Encoding', coding);
        }
      }
      res.setHeader('Content-Length', body.length);
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    const fallBack = () => {
      if (!isStaticFilePath(urlPath)) return send(join(root, 'index.html'));
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found');
    };
    stat(file)
      .then((s) => (s.isFile() ? send(file) : fallBack()), fallBack)
      .catch(() => {
        res.statusCode = 500;
        res.end();
      });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}
