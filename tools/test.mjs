// The whole test run: set-up checks, generators' drift, types, lint, import loops between features,
// unused code, unit and end-to-end tests, and the start-up size budgets of the production build.
// Ends with one "N passed, N failed" line summing the unit and end-to-end results.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const step = (name, command, args, env = {}) => {
  console.log(`\n== ${name}`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
};

try {
  process.env.CHROMIUM_PATH = ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

const ok =
  step('generated files', 'node', ['tools/generate.mjs', '--check']) &&
  step('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) &&
  step('lint', 'npx', ['eslint', '--max-warnings', '0', '.']) &&
  step('feature cycles', 'npx', ['tsx', 'tools/checkFeatureCycles.ts']) &&
  // Unused files, exports, types and dependencies (configured in knip.ts).
  step('unused code', 'npx', ['knip', '--no-progress']);
if (!ok) process.exit(1);

mkdirSync('e2e-report', { recursive: true });
const unitOk = step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=e2e-report/unit.json',
]);
const e2eOk = step('end-to-end tests', 'npx', ['playwright', 'test']);
const budgetOk = step('start-up size budgets', 'npx', ['tsx', 'tools/startupBudget.ts']);

const readReport = (file, read, fallback) => {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return fallback;
  }
};
const count = (file, read) => readReport(file, read, { passed: 0, failed: 0 });
const unit = count('e2e-report/unit.json', (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
}));
const e2e = count('e2e-report/results.json', (j) => ({
  passed: j.stats?.expected ?? 0,
  failed: j.stats?.unexpected ?? 0,
  // Failed once and passed when run again (CI runs a failed test twice).
  flaky: j.stats?.flaky ?? 0,
}));
// The names of failed tests go last, so a log's tail says what to look at.
const failedNames = [
  ...readReport(
    'e2e-report/unit.json',
    (j) =>
      (j.testResults ?? []).flatMap((file) =>
        (file.assertionResults ?? [])
          .filter((t) => t.status === 'failed')
          .map((t) => `${file.name.replace(`${process.cwd()}/`, '')} › ${t.fullName}`),
      ),
    [],
  ),
  ...readReport(
    'e2e-report/results.json',
    (j) => {
      const names = [];
      const walk = (suite, file) => {
        for (const entry of suite.specs ?? []) {
          for (const t of entry.tests ?? []) {
            if (t.status === 'unexpected' || t.status === 'flaky') {
              names.push(`${entry.file ?? file} › ${entry.title} (${t.status})`);
            }
          }
        }
        for (const child of suite.suites ?? []) walk(child, suite.file ?? file);
      };
      for (const suite of j.suites ?? []) walk(suite, suite.file);
      return names;
    },
    [],
  ),
];
for (const name of failedNames) console.log(`failed: ${name}`);
console.log(
  `\ntests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed${e2e.flaky ? `, ${e2e.flaky} flaky` : ''}`,
);
process.exit(unitOk && e2eOk && budgetOk ? 0 : 1);
