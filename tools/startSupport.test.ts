/*
 * Exercises the pieces of the start command against real resources: env files in temporary
 * directories, a listening socket and spawned Node processes. The supervision tests pass an
 * EventEmitter as the signal source, so a stop request can be simulated without signalling the
 * test runner, and collect log lines to check which process was blamed first. Temporary
 * directories are shared through one list that is emptied after each test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { EventEmitter } from 'node:events';
import { afterEach, describe, expect, it } from 'vitest';
import { ensurePortFree, planStart, readStartEnv, superviseProcesses } from './startSupport.mjs';

const dirs: string[] = [];
// splice(0) empties the list as it hands over the directories, so a later test does not remove
// them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes the given files into a fresh directory and registers it for removal before writing, so a
 * failed write still gets cleaned up.
 */
function projectWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'qv-start-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('start settings', () => {
  it('reads QV_DOMAIN from .env.local over .env, the environment winning over both', () => {
    const dir = projectWith({
      '.env': 'QV_DOMAIN=from-env-file.example\nQV_DEV_PORT=5000\n',
      '.env.local': 'QV_DOMAIN=site.example\nOTHER=ignored\n',
    });
    expect(readStartEnv(dir, {})).toMatchObject({ QV_DOMAIN: 'site.example', QV_DEV_PORT: '5000' });
    // OTHER has neither the QV_ nor the DEMO_BACKEND_ prefix, so it is filtered out.
    expect(readStartEnv(dir, {}).OTHER).toBeUndefined();
    expect(readStartEnv(dir, { QV_DEV_PORT: '6000' }).QV_DEV_PORT).toBe('6000');
  });

  it.each<[string, Record<string, string>, object]>([
    [
      'nothing set: the demo backend and the dev server on their default ports',
      {},
      { startBackend: true, devPort: 5173, backendPort: 4000, domain: '127.0.0.1:4000' },
    ],
    [
      'a site domain: the dev server only',
      { QV_DOMAIN: 'site.example' },
      { startBackend: false, domain: 'site.example' },
    ],
    [
      'other ports',
      { QV_DEV_PORT: '5999', DEMO_BACKEND_PORT: '4100' },
      { startBackend: true, devPort: 5999, domain: '127.0.0.1:4100' },
    ],
    ['an empty domain counts as none', { QV_DOMAIN: '' }, { startBackend: true }],
  ])('%s', (_name, env, expected) => {
    // toMatchObject compares just the keys a case lists, so a case may leave out ports it is not
    // about.
    expect(planStart(env)).toMatchObject(expected);
  });

  // One value per way to fail: below 1, not a number, above 65535, and not an integer.
  it.each(['0', 'abc', '70000', '5173.5'])('refuses QV_DEV_PORT=%s with a message naming it', (raw) => {
    expect(() => planStart({ QV_DEV_PORT: raw })).toThrow(`QV_DEV_PORT="${raw}" is not a port number`);
  });
});

describe('port check', () => {
  it('passes for a free port and names the setting for a busy one', async () => {
    const server: Server = createServer();
    // Port 0 lets the system pick a free port, so the test does not depend on a fixed one.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const port = (server.address() as { port: number }).port;
    try {
      await expect(ensurePortFree(port, '127.0.0.1', 'QV_DEV_PORT')).rejects.toThrow(
        `port ${port} on 127.0.0.1 is already in use: stop what runs there, or set QV_DEV_PORT`,
      );
    } finally {
      // Wait for the close to finish, because the check below expects this same port to be free.
      await new Promise((done) => server.close(done));
    }
    await expect(ensurePortFree(port, '127.0.0.1', 'QV_DEV_PORT')).resolves.toBeUndefined();
  });
});

const node = process.execPath;
/**
 * The interval keeps the event loop busy, so this process runs until a signal ends it.
 */
const forever = { command: node, args: ['-e', 'setInterval(() => {}, 1000)'], env: {} };
// A zombie (ended, not yet reaped by an init that may never reap it) counts as ended.
const isAlive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; it throws when the process does not exist.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    // The state letter follows the command name in parentheses; the greedy match copes with a name
    // that contains parentheses itself.
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    // Without a readable /proc entry, the successful signal 0 above is the only evidence, so the
    // process counts as alive.
    return true;
  }
};

describe('process supervision', () => {
  it('stops the others and says why when one process fails', async () => {
    const lines: string[] = [];
    const code = await superviseProcesses(
      [
        { name: 'backend', ...forever },
        { name: 'dev server', command: node, args: ['-e', 'process.exit(3)'], env: {} },
      ],
      { log: (line) => lines.push(line), signals: new EventEmitter() },
    );
    // The first end decides the code: the backend's later stop by SIGTERM does not change it.
    expect(code).toBe(1);
    expect(lines[0]).toBe('start: dev server exited with code 3; stopping backend');
  });

  it('stops a grandchild too, so nothing keeps a port', async () => {
    const dir = projectWith({});
    const pidFile = join(dir, 'pid');
    // The child starts a grandchild in its own group and then fails.
    const script = `
      const { spawn } = require('node:child_process');
      const g = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
      require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(g.pid));
      setInterval(() => {}, 1000);`;
    const signals = new EventEmitter();
    // The quitter waits 500 ms so that the wrapper has time to write the grandchild's pid before
    // the stop begins.
    const run = superviseProcesses(
      [
        { name: 'wrapper', command: node, args: ['-e', script], env: {} },
        { name: 'quitter', command: node, args: ['-e', 'setTimeout(() => process.exit(1), 500)'], env: {} },
      ],
      { log: () => {}, signals },
    );
    expect(await run).toBe(1);
    const grandchild = Number(readFileSync(pidFile, 'utf8'));
    // Polled because the supervisor waits for its direct children only; the grandchild gets the
    // group's signal but may end slightly later.
    await expect.poll(() => isAlive(grandchild)).toBe(false);
  });

  it('on Ctrl-C stops every process and ends cleanly', async () => {
    const lines: string[] = [];
    const signals = new EventEmitter();
    const run = superviseProcesses(
      [
        { name: 'backend', ...forever },
        { name: 'dev server', ...forever },
      ],
      { log: (line) => lines.push(line), signals },
    );
    // The name is passed twice because the second one is the listener's argument, which the log
    // line prints.
    setTimeout(() => signals.emit('SIGINT', 'SIGINT'), 200);
    // The signal is recorded as a first end that did not fail, and children ended by SIGTERM leave
    // that unchanged, hence 0.
    expect(await run).toBe(0);
    expect(lines[0]).toBe('start: SIGINT received; stopping backend, dev server');
  });

  it('reports a command that cannot start and stops the rest', async () => {
    const lines: string[] = [];
    const code = await superviseProcesses(
      [
        { name: 'backend', ...forever },
        { name: 'missing', command: '/no/such/command', args: [], env: {} },
      ],
      { log: (line) => lines.push(line), signals: new EventEmitter() },
    );
    expect(code).toBe(1);
    // A failed spawn is reported by a later error event, when both processes are already
    // registered, so the message can name the backend as the one to stop.
    expect(lines[0]).toMatch(/^start: missing could not start: .*ENOENT.*; stopping backend$/);
  });
});
