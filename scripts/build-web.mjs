// Builds the web app into dist/ without touching the network. Every web
// export of the project (this one, the test run's, the build-settings check's)
// runs the command of `webExportCommand`.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The web export into `outputDir`: the command, its arguments and the settings added to the environment. */
export function webExportCommand(outputDir = 'dist') {
  return {
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  };
}

export function buildWeb({ quiet = false } = {}) {
  const { command, args, env } = webExportCommand();
  execFileSync(command, args, {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, ...env },
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildWeb();
