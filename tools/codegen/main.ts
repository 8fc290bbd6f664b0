// Regenerates src/graphql/generated from the schema and documents folders (and checks the params
// mappings of src/graphql/requests).
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { generate, type CodegenInput } from './generate';

/**
 * Taken from this module's own location, two folders up, so the run does not depend on the working
 * directory.
 */
const root = new URL('../../', import.meta.url).pathname;
const schemaDir = join(root, 'src/graphql/schema');
const documentsDir = join(root, 'src/graphql/documents');
const requestsDir = join(root, 'src/graphql/requests');
const outDir = join(root, 'src/graphql/generated');

/**
 * Full paths of the files at every depth below `dir`. `ext` is matched as a plain name ending, so
 * a compound one such as `.equality.json` works too; a missing folder throws.
 */
function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && d.name.endsWith(ext))
    .map((d) => join(d.parentPath, d.name));
}

const config = JSON.parse(
  readFileSync(new URL('./config.json', import.meta.url), 'utf8'),
) as CodegenInput['config'];
/**
 * Everything is read and generated in memory before the output folder is touched, so an error
 * thrown here, such as a document that does not validate, leaves the previous output in place.
 */
const { files } = generate({
  schemaFiles: filesUnder(schemaDir, '.graphql').map((p) => ({
    name: relative(schemaDir, p),
    text: readFileSync(p, 'utf8'),
  })),
  documentFiles: filesUnder(documentsDir, '.graphql').map((p) => ({
    path: relative(documentsDir, p),
    text: readFileSync(p, 'utf8'),
  })),
  equalityTables: filesUnder(documentsDir, '.equality.json').map((p) => ({
    path: relative(documentsDir, p),
    text: readFileSync(p, 'utf8'),
  })),
  mappingFiles: filesUnder(requestsDir, '.ts')
    .filter((p) => !p.endsWith('.test.ts'))
    .map((p) => ({ path: relative(requestsDir, p), text: readFileSync(p, 'utf8') })),
  config,
});

// The folder holds nothing but this run's output, so a removed document leaves no stale module.
rmSync(outDir, { recursive: true, force: true });
for (const [path, text] of files) {
  const target = join(outDir, path);
  // The removal above took `outDir` itself, so even a top-level file needs its folder made; with
  // `recursive`, a folder that already exists is no error.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
}
console.log(`codegen: ${files.size} files in src/graphql/generated`);
