// Runs every code generator. With --check, fails when regenerating changed any committed file.
import { spawnSync } from 'node:child_process';

/** Each generator: a command and the folders it writes (checked for drift). */
export const generators = [];

const check = process.argv.includes('--check');
for (const g of generators) {
  const r = spawnSync(g.command[0], g.command.slice(1), { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`generator ${g.name} failed`);
    process.exit(1);
  }
}
if (check && generators.length > 0) {
  const outputs = generators.flatMap((g) => g.outputs);
  const status = spawnSync('git', ['status', '--porcelain', '--', ...outputs], { encoding: 'utf8' });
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
console.log(`generators: ${generators.length} ran${check ? ', no drift' : ''}`);
