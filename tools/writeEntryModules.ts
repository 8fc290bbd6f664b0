// Writes tools/entryModules.json: the modules the page's entry runs before the user interface's
// chunk, measured on a build without the start-up groups (each module then lands where its users
// need it): those of the entry's chunk, of the chunks the start's early reads load (the
// preferences' services and the lobby's first reads), and of the chunks these import statically.
// Run it again when the start-up code moves: `npx tsx tools/writeEntryModules.ts`.
import { writeFileSync } from 'node:fs';
import { build, type Rolldown } from 'vite';
import { projectPath } from './startPreload.mjs';

process.env.QV_STARTUP_GROUPS = 'off';
const output = (await build({ logLevel: 'warn', build: { write: false } })) as Rolldown.RolldownOutput;
const chunks = new Map(
  output.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk').map((c) => [c.fileName, c]),
);
const entry = [...chunks.values()].find((c) => c.isEntry && c.moduleIds.some((id) => id.endsWith('/src/main.tsx')));
if (!entry) throw new Error('no entry chunk for src/main.tsx');
// What the start's early reads load before the user interface is in (src/shell/startup/earlyStartData.ts).
const earlyReadModules = ['src/features/preferences/services.ts', 'src/features/sports_lobby/data/lobbyAnswersAhead.ts'];
const closure = new Set<string>();
const visit = (file: string) => {
  if (closure.has(file)) return;
  closure.add(file);
  for (const next of chunks.get(file)?.imports ?? []) visit(next);
};
visit(entry.fileName);
for (const module of earlyReadModules) {
  const chunk = [...chunks.values()].find((c) => c.moduleIds.some((id) => projectPath(id) === module));
  if (!chunk) throw new Error(`no chunk holds ${module}`);
  visit(chunk.fileName);
}
const modules = new Set<string>();
for (const file of closure)
  for (const id of chunks.get(file)?.moduleIds ?? []) if (!id.includes('\0')) modules.add(projectPath(id));
const listed = [...modules].sort();
if (listed.some((path) => /^node_modules\/react-dom\//.test(path)))
  throw new Error('the entry imports React DOM: its user interface is no longer apart');
writeFileSync('tools/entryModules.json', `${JSON.stringify(listed, null, 2)}\n`);
console.log(`wrote ${listed.length} modules to tools/entryModules.json`);
