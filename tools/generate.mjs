// Runs every code generator: each `tools/<name>/generator.json` names its command and output paths.
// With --check, fails when regenerating changed any committed file (or left an untracked one).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Paths are relative to the working directory, so this has to run from the project root. A `name`
 * inside generator.json overrides the folder's name, and sorting fixes the run order.
 */
const generators = readdirSync('tools', { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join('tools', d.name, 'generator.json')))
  .map((d) => ({
    name: d.name,
    ...JSON.parse(readFileSync(join('tools', d.name, 'generator.json'), 'utf8')),
  }))
  .sort((a, b) => a.name.localeCompare(b.name));

const check = process.argv.includes('--check');
for (const g of generators) {
  // Runs without a shell, so `command` must be an array of program and arguments. The status is
  // null when the program can't start, which also counts as a failure below.
  const r = spawnSync(g.command[0], g.command.slice(1), { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`generator ${g.name} failed`);
    process.exit(1);
  }
}
// With no paths after `--`, git would report on the whole working tree, hence the check for at
// least one generator.
if (check && generators.length > 0) {
  const outputs = generators.flatMap((g) => g.outputs);
  const status = spawnSync('git', ['status', '--porcelain', '--untracked-files=all', '--', ...outputs], {
    encoding: 'utf8',
  });
  if (status.status !== 0) {
    console.error('git status failed; cannot check generated files');
    process.exit(1);
  }
  if (status.stdout.trim() !== '') {
    console.error(
      'Generated files differ from the committed ones; run `npm run codegen` and commit:\n' + status.stdout,
    );
    process.exit(1);
  }
}
console.log(`generators: ${generators.map((g) => g.name).join(', ') || 'none'}${check ? ' (no drift)' : ''}`);
