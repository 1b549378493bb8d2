// `npm test`: every check CI runs, in order, ending with one summary line over all suites.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { missingForBrowserTests } from './browserCheck.mjs';
import { buildWeb } from './webBuild.mjs';

// Before anything else: minutes of checks are no use if the last stage cannot start.
const missing = missingForBrowserTests();
if (missing.length > 0) {
  for (const line of missing) console.error(line);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'test-results');
// Reports left by an earlier run must go, or a stage that dies before writing its own would have
// the old numbers counted.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

/**
 * Output goes straight to the terminal, so only success comes back. A command that cannot start or
 * is killed by a signal has a null status and so counts as failed.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

/**
 * Counts a whole stage as one pass or one failure; jest and the browser tests add their individual
 * test numbers instead.
 */
function check(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

check('typecheck', run('typecheck', 'npm', ['run', '--silent', 'typecheck']));
check('eslint', run('eslint', 'npx', ['eslint', '.', '--max-warnings', '0']));
check('prettier', run('prettier', 'npx', ['prettier', '--check', '.']));

const jestReport = join(out, 'jest.json');
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it once.
  const brokenSuites = report.testResults.filter(
    (suite) =>
      suite.status === 'failed' && suite.assertionResults.every((a) => a.status !== 'failed'),
  );
  failed += brokenSuites.length;
  if (!jestOk) failures.push('jest');
} else {
  // With no report there are no tests to count, so the stage itself becomes one failure.
  check('jest', false);
}

const built = await buildWeb({ force: true, quiet: true });
check('web build', built);

// The browser tests are skipped after a failed build, which is already counted above.
if (built) {
  const specs = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.spec.ts'))
    .map((name) => join('e2e', name));
  const tap = join(out, 'e2e.tap');
  // Reporters and destinations pair up in order: spec goes to the terminal, tap to the file that
  // is parsed below.
  const e2eOk = run('browser tests', 'node', [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=4',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...specs,
  ]);
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  // Reads the totals at the end of the TAP text: a line '# pass 12' gives 12, and a missing line
  // or file gives 0.
  const count = (key) => Number(text.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  if (!e2eOk) {
    failures.push('browser tests');
    // A run that failed without any counted test, such as one that never started, still adds one
    // failure, so the exit code below is 1.
    if (count('fail') + count('cancelled') === 0) failed += 1;
  }
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
