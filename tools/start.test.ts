/*
 * Runs the real start command as a child process in a temporary project and watches its output,
 * its children and its exit. The project has no demo backend, so the run depends on QV_DOMAIN
 * naming a site. Stopping the dev server from outside then shows that the start command ends with
 * it.
 */
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');
// eslint-disable-next-line no-control-regex -- the escape character starts every colour code
const ansiColour = /\u001b\[[0-9;]*m/g;
const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so none is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const freePort = () =>
  new Promise<number>((done) => {
    // Port 0 lets the system pick a free port; the server closes before the number is handed on,
    // because start.mjs refuses a port in use.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });

/** A project holding only the start command, the real Vite and `files`; there is no demo backend in it. */
function project(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'qv-npm-start-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'tools'));
  mkdirSync(join(dir, 'node_modules'));
  // start.mjs takes its own parent folder as the root, so the copies make this temporary folder
  // the project.
  for (const file of ['start.mjs', 'startSupport.mjs'])
    copyFileSync(join(root, 'tools', file), join(dir, 'tools', file));
  symlinkSync(join(root, 'node_modules/vite'), join(dir, 'node_modules/vite'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

const childPids = (pid: number): number[] =>
  spawnSync('pgrep', ['-P', String(pid)], { encoding: 'utf8' })
    .stdout.split('\n')
    .filter(Boolean)
    .map(Number);

describe('npm start', () => {
  it('with QV_DOMAIN in .env.local starts the dev server alone, and ends when the dev server is stopped', async () => {
    const port = await freePort();
    const dir = project({ '.env.local': `QV_DOMAIN=site.example\nQV_DEV_PORT=${port}\n` });
    // Inherited QV_ settings are left out so that those in .env.local decide the run.
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('QV_')));
    const start = spawn(process.execPath, ['tools/start.mjs'], { cwd: dir, env });
    let output = '';
    // Vite colours its output when CI is set; the checks read the plain text.
    const plain = (chunk: Buffer) => chunk.toString().replace(ansiColour, '');
    start.stdout.on('data', (chunk: Buffer) => (output += plain(chunk)));
    start.stderr.on('data', (chunk: Buffer) => (output += plain(chunk)));
    // Listening starts before anything is stopped, so an early exit is not missed.
    const exited = new Promise<number | null>((done) => start.once('exit', (code) => done(code)));
    try {
      // The slash after the port tells this address from the start command's own line, which has
      // none, so the wait is for the dev server.
      await expect.poll(() => output, { timeout: 20_000 }).toContain(`http://127.0.0.1:${port}/`);
      expect(output).toContain(`open http://127.0.0.1:${port} (backend site.example)`);
      const children = childPids(start.pid!);
      expect(children).toHaveLength(1);

      process.kill(children[0]!, 'SIGTERM');
      expect(await exited).not.toBe(0);
      // Both endings are accepted: the signal kills the process, or the process handles it and
      // exits with a code.
      expect(output).toMatch(/start: dev server (was stopped by SIGTERM|exited with code \d+)/);
    } finally {
      start.kill('SIGKILL');
    }
  }, 30_000);
});
