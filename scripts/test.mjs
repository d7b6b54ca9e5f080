// Runs every check of the project and ends with one line "N passed, N failed":
// each static check (lint, format, types, web build) counts as one, and every
// Jest test of the app, node and browser projects counts as one.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { webExportCommand } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tmp = join(root, '.tmp');
mkdirSync(tmp, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

// The closing line comes in every case, also when something here throws.
function finish() {
  if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}
process.on('uncaughtException', (error) => {
  failed += 1;
  failures.push(`test script (${error instanceof Error ? error.message : String(error)})`);
  finish();
});

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

function check(label, command, args, env) {
  const ok = run(label, command, args, env);
  if (ok) {
    passed += 1;
  } else {
    failed += 1;
    failures.push(label);
  }
  return ok;
}

check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);
check('types', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('types (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
// The browser tests run against this run's export only: an older one goes first.
rmSync(join(root, 'dist'), { recursive: true, force: true });
const web = webExportCommand('dist');
const webBuilt = check('web build', web.command, web.args, web.env);

check('build settings reach each build', 'node', ['scripts/check-build-settings.mjs']);

const chromium = ensureChromium();
if (!chromium) console.log('Chromium not found: the browser tests will fail.');

const report = join(tmp, 'jest-report.json');
rmSync(report, { force: true });
const projects = webBuilt ? ['app', 'node', 'e2e'] : ['app', 'node'];
if (!webBuilt) {
  const browserSuites = readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.e2e.test.ts'));
  failed += browserSuites.length;
  failures.push(`browser tests (${browserSuites.length} suites not run: no web export)`);
  console.log(`\nThe web build failed: the ${browserSuites.length} browser suites are not run.`);
}
const jestArgs = ['jest', '--selectProjects', ...projects, '--json', `--outputFile=${report}`];
const jestOk = run(`jest (${projects.join(', ')})`, 'npx', jestArgs, {
  CI: 'true',
  ...(chromium ? { CHROMIUM_PATH: chromium } : {}),
});
try {
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // A suite that fails to load has no failed test of its own; count it once.
  const brokenSuites = summary.testResults.filter(
    (r) => r.status === 'failed' && r.assertionResults.every((a) => a.status !== 'failed'),
  ).length;
  failed += brokenSuites;
  if (!jestOk && summary.numFailedTests === 0 && brokenSuites === 0) {
    failed += 1;
    failures.push('jest');
  } else if (!jestOk) {
    failures.push('jest');
  }
} catch {
  failed += 1;
  failures.push('jest (no report)');
}

finish();
