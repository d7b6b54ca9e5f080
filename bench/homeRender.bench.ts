// First render of the all-news view for a home page of 200 categories against
// one of 20 (target: at most 2 times as long, the list being virtualised).
// The measuring itself runs under Jest (bench/homeRender.jest.tsx), which has
// the React Native transform and test renderer; this prints its figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'home-render-'));
const resultFile = join(dir, 'result.json');

try {
  const run = spawnSync(
    'npx',
    [
      'jest',
      '-c',
      join('bench', 'jest.config.js'),
      '--runInBand',
      join('bench', 'homeRender.jest.tsx'),
    ],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, HOME_RENDER_RESULT: resultFile, TMPDIR: join(root, '.tmp') },
    },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error('the render benchmark failed');
  }
  const { smallMs, largeMs, runs } = JSON.parse(readFileSync(resultFile, 'utf8')) as {
    smallMs: number;
    largeMs: number;
    runs: number;
  };
  console.log(`first render, 20 categories: ${smallMs.toFixed(2)} ms (median of ${runs})`);
  console.log(`first render, 200 categories: ${largeMs.toFixed(2)} ms (median of ${runs})`);
  console.log(`home render 200/20 ratio: ${(largeMs / smallMs).toFixed(2)}`);
  console.log('  (target: at most 2)');
} finally {
  rmSync(dir, { recursive: true, force: true });
}
