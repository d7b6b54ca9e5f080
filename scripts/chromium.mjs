// Finds Chromium for the browser tests: CHROMIUM_PATH, else `chromium` on the
// PATH. When it is missing and we are root on Debian, installs Debian's package
// (never a browser download).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  return onPath('chromium') || onPath('chromium-browser') || '';
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Installing Debian chromium for the browser tests…');
    try {
      execSync(
        'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
        {
          stdio: 'inherit',
          shell: '/bin/bash',
        },
      );
    } catch (error) {
      // The run goes on without a browser: its tests fail and are counted.
      console.log(`Installing chromium failed: ${error.message}`);
    }
    found = findChromium();
  }
  return found;
}
