// `npm start`: the demo backend and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const backendPort = process.env.DEMO_BACKEND_PORT ?? '4000';
const domain = process.env.QV_DOMAIN ?? `127.0.0.1:${backendPort}`;
const children = [];
const run = (command, args, env = {}) => {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 1);
  });
  return child;
};

if (!process.env.QV_DOMAIN) run('npx', ['tsx', 'demo-backend/main.ts', '--port', backendPort]);
run('npx', ['vite', '--strictPort'], { QV_DOMAIN: domain });
setTimeout(() => console.log(`\n  Quorvanta: open http://127.0.0.1:5173 (backend ${domain})\n`), 1500);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
