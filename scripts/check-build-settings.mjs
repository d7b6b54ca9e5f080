// Two web exports with different build settings, sharing one Metro cache as
// every checkout on a machine does: each bundle must carry the settings of its
// own build and none of the other's. The cache folder is kept between runs
// (inside .tmp), so a second run of the check is quick.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { webExportCommand } from './build-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, '.tmp', 'build-settings');
const cacheParent = join(work, 'cache');

const builds = {
  first: {
    EXPO_PUBLIC_API_BASE_URL: 'https://first-news.example.org',
    EXPO_PUBLIC_API_USERNAME: 'first-user-3141',
    EXPO_PUBLIC_API_PASSWORD: 'first-pass-5926',
    EXPO_PUBLIC_API_LANG: 'first-lang-5358',
    EXPO_PUBLIC_API_VERSION: 'first-version-9793',
    EXPO_PUBLIC_APP_NAME: 'first-app-2384',
  },
  second: {
    EXPO_PUBLIC_API_BASE_URL: 'https://second-news.example.org',
    EXPO_PUBLIC_API_USERNAME: 'second-user-2718',
    EXPO_PUBLIC_API_PASSWORD: 'second-pass-2818',
    EXPO_PUBLIC_API_LANG: 'second-lang-2845',
    EXPO_PUBLIC_API_VERSION: 'second-version-9045',
    EXPO_PUBLIC_APP_NAME: 'second-app-2353',
  },
};

/** Every script text of a web export, joined. */
function bundleText(dir) {
  const texts = [];
  const walk = (path) => {
    for (const entry of readdirSync(path)) {
      const full = join(path, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (entry.endsWith('.js')) texts.push(readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  return texts.join('\n');
}

function exportWith(name, settings) {
  const out = join(work, name);
  rmSync(out, { recursive: true, force: true });
  // Settings from the caller's shell are left out: only these six differ.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  const web = webExportCommand(out);
  const result = spawnSync(web.command, web.args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...env, ...settings, TMPDIR: cacheParent, ...web.env },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`the ${name} export failed`);
  }
  return bundleText(out);
}

mkdirSync(cacheParent, { recursive: true });
const texts = {};
for (const [name, settings] of Object.entries(builds)) texts[name] = exportWith(name, settings);

const faults = [];
for (const [name, settings] of Object.entries(builds)) {
  for (const [key, value] of Object.entries(settings)) {
    if (!texts[name].includes(value)) faults.push(`the ${name} build lacks its ${key} (${value})`);
  }
  for (const [other, otherSettings] of Object.entries(builds)) {
    if (other === name) continue;
    for (const [key, value] of Object.entries(otherSettings)) {
      if (texts[name].includes(value)) {
        faults.push(`the ${name} build carries the ${other} build's ${key} (${value})`);
      }
    }
  }
}
if (faults.length) {
  console.log(faults.join('\n'));
  process.exit(1);
}
console.log("each build carries its own six settings and none of the other build's");
