// The app's static files (the asset package, pictures, the captcha page) live below these paths.
// A missing one answers 404, so a missing picture shows as missing: only other paths fall back to
// the app's page, where the router answers them. Plain JavaScript so vite.config.ts loads it as is.
import { stat } from 'node:fs/promises';
import { join, normalize, resolve, sep } from 'node:path';

/** Path prefixes of static files: the build's and the asset package's, `public/`'s, the image host's. */
export const staticFilePrefixes = ['/assets/', '/images/', '/captcha/', '/quorvanta/files/'];

/** True for a URL path below one of {@link staticFilePrefixes}. */
export const isStaticFilePath = (path) => staticFilePrefixes.some((prefix) => path.startsWith(prefix));

async function isFileIn(root, path) {
  const file = normalize(join(root, path));
  if (!file.startsWith(root.endsWith(sep) ? root : root + sep)) return false;
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

function notFound(res) {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('Not found');
}

/** A connect middleware: 404 for a static path that is no file in any of `roots`. */
export function missingStaticFiles(roots) {
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let path;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0].split('#')[0]);
    } catch {
      return next();
    }
    if (!isStaticFilePath(path)) return next();
    Promise.all(roots.filter(Boolean).map((root) => isFileIn(root, path))).then(
      (found) => (found.includes(true) ? next() : notFound(res)),
      () => next(),
    );
  };
}

/** The Vite plugin: the dev server looks in `public/` and the root, the preview in the build. */
export function missingStaticFilesPlugin() {
  return {
    name: 'qv-missing-static-files',
    configureServer(server) {
      server.middlewares.use(missingStaticFiles([server.config.publicDir, server.config.root]));
    },
    configurePreviewServer(server) {
      server.middlewares.use(missingStaticFiles([resolve(server.config.root, server.config.build.outDir)]));
    },
  };
}
