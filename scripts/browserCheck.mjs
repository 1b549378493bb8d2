// What the browser tests need from the machine: a Chromium, and a font with Chinese glyphs
// (without one every Chinese character is drawn as a box and layout is measured on boxes).
// `npm test` asks first, so a machine that lacks them fails at once with the line to run.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first executable of that name on the PATH the environment gives. */
function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/** CHROMIUM_PATH when it names a program, else a Chromium on the PATH; null when none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return null;
}

/** Whether fontconfig, which Chromium draws text through, knows a font for Chinese. */
export function hasChineseFont(env = process.env) {
  const fcList = onPath('fc-list', env);
  if (!fcList) return false;
  try {
    return execFileSync(fcList, [':lang=zh', 'family'], { encoding: 'utf8', env }).trim() !== '';
  } catch {
    return false;
  }
}

/** What the browser tests lack, as the lines to print; none when nothing is missing. */
export function missingForBrowserTests(env = process.env) {
  const packages = [];
  const lines = [];
  if (!findChromium(env)) {
    packages.push('chromium');
    lines.push(
      env.CHROMIUM_PATH
        ? `CHROMIUM_PATH (${env.CHROMIUM_PATH}) names no program.`
        : 'Chromium not found on the PATH (chromium, chromium-browser or google-chrome).',
    );
  }
  if (!hasChineseFont(env)) {
    packages.push('fonts-noto-cjk');
    lines.push('No font with Chinese glyphs (fc-list :lang=zh lists none).');
  }
  if (packages.length === 0) return [];
  return [
    'The browser tests cannot run on this machine:',
    ...lines.map((line) => `  ${line}`),
    `Install with: apt-get install -y ${packages.join(' ')}`,
    '(or set CHROMIUM_PATH to a Chromium elsewhere)',
  ];
}
