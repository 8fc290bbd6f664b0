/*
 * Prints, for each chunk whose path contains "/home-", the sum of its modules' numbers and its 120
 * largest modules, then closes the served app.
 */
import { serveProductionApp } from './startupLoad';
import { relative } from 'node:path';
const app = await serveProductionApp();
try {
  for (const [path, mods] of app.chunkModules) {
    if (!path.includes('/home-')) continue;
    const rows = Object.entries(mods).sort((a, b) => b[1] - a[1]);
    console.log(path, rows.reduce((s, r) => s + r[1], 0));
    for (const [id, n] of rows.slice(0, 120)) console.log(String(n).padStart(7), relative(process.cwd(), id));
  }
} finally { await app.close(); }
