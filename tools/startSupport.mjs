// The pieces of `npm start`: its settings, its ports, and the supervision of the processes it starts.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { loadEnv } from 'vite';

const defaultDevPort = 5173;
const defaultBackendPort = 4000;
/** A process that ignores SIGTERM this long is killed. */
const killAfterMs = 5_000;

/**
 * The settings of a development run, read the way the build reads them: `.env`, `.env.local`,
 * `.env.development` and `.env.development.local` in `rootDir`, the process environment winning.
 */
export function readStartEnv(rootDir, processEnv = process.env) {
  const fromFiles = loadEnv('development', rootDir, ['QV_', 'DEMO_BACKEND_']);
  const fromProcess = Object.fromEntries(
    Object.entries(processEnv).filter(
      ([key, value]) => value !== undefined && (key.startsWith('QV_') || key.startsWith('DEMO_BACKEND_')),
    ),
  );
  return { ...fromFiles, ...fromProcess };
}

function portSetting(env, name, fallback) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}="${raw}" is not a port number (1-65535)`);
  }
  return port;
}

/**
 * What to start: the dev server always, the demo backend only when no site domain is configured
 * (then the app is pointed at the backend on this machine).
 */
export function planStart(env) {
  const devPort = portSetting(env, 'QV_DEV_PORT', defaultDevPort);
  const backendPort = portSetting(env, 'DEMO_BACKEND_PORT', defaultBackendPort);
  const configured = env.QV_DOMAIN ? env.QV_DOMAIN : null;
  return {
    devPort,
    backendPort,
    startBackend: configured === null,
    domain: configured ?? `127.0.0.1:${backendPort}`,
  };
}

/** Resolves when `port` on `host` can be listened on; rejects naming `setting` when it is taken. */
export function ensurePortFree(port, host, setting) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `port ${port} on ${host} is already in use: stop what runs there, or set ${setting} to another port (in the environment or .env.local)`,
            )
          : error,
      );
    });
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

const describeExit = (code, signal) => (signal ? `was stopped by ${signal}` : `exited with code ${code}`);

/**
 * Starts every process of `processes` ({ name, command, args, env }) in its own process group and
 * watches them: when one exits or fails to start, the others are stopped (SIGTERM, then SIGKILL),
 * and `log` says which one ended and why. SIGINT/SIGTERM of this process stops them all too.
 * Resolves with the exit code for this process once every child has ended: 0 only when the run was
 * stopped from outside and the children ended cleanly.
 */
export function superviseProcesses(processes, { log = console.error, signals = process } = {}) {
  return new Promise((resolve) => {
    const running = new Map();
    let firstEnd = null;

    const stopOthers = () => {
      for (const [name, child] of running) {
        signalGroup(child, 'SIGTERM');
        const timer = setTimeout(() => {
          if (running.has(name)) {
            log(`start: ${name} did not stop; killing it`);
            signalGroup(child, 'SIGKILL');
          }
        }, killAfterMs);
        timer.unref();
      }
    };

    const ended = (name, reason, failed) => {
      if (!running.has(name)) return;
      running.delete(name);
      if (firstEnd === null) {
        firstEnd = { failed };
        log(
          `start: ${name} ${reason}${running.size > 0 ? `; stopping ${[...running.keys()].join(', ')}` : ''}`,
        );
        stopOthers();
      }
      if (running.size === 0) {
        for (const signal of ['SIGINT', 'SIGTERM']) signals.off?.(signal, onSignal);
        resolve(firstEnd.failed ? 1 : 0);
      }
    };

    const onSignal = (signal) => {
      if (firstEnd !== null) return;
      firstEnd = { failed: false };
      log(`start: ${signal} received; stopping ${[...running.keys()].join(', ')}`);
      stopOthers();
    };

    for (const entry of processes) {
      const child = spawn(entry.command, entry.args, {
        stdio: 'inherit',
        env: { ...process.env, ...entry.env },
        detached: true,
      });
      running.set(entry.name, child);
      child.once('error', (error) => ended(entry.name, `could not start: ${error.message}`, true));
      child.once('exit', (code, signal) => {
        const outside = firstEnd !== null;
        ended(entry.name, describeExit(code, signal), !outside || (code !== 0 && signal === null));
      });
    }
    for (const signal of ['SIGINT', 'SIGTERM']) signals.on?.(signal, onSignal);
  });
}

function signalGroup(child, signal) {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // Negative pid: the whole group, so a child's own children stop with it.
    process.kill(-child.pid, signal);
  } catch {
    child.kill(signal);
  }
}
