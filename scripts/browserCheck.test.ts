/*
 * Runs the script that reports which system packages the browser tests lack, each time in a child
 * process whose environment holds just what the case supplies. Each case gets its own temporary
 * folder as the PATH, filled with small shell scripts named after the real programs, so what the
 * machine has on its own PATH does not decide the result. The last test starts the whole test
 * runner in the same way and expects it to stop early.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
const CHECK = path.join(__dirname, 'browserCheck.mjs');

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'corvanta-browser-check-'));
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** A folder for PATH holding node and the given stand-in programs. */
function pathWith(name: string, programs: Record<string, string>): string {
  const bin = path.join(dir, name);
  mkdirSync(bin);
  // Since the PATH is cut down to this one folder, node has to be linked here for a lookup by name
  // to find it.
  symlinkSync(process.execPath, path.join(bin, 'node'));
  for (const [program, script] of Object.entries(programs)) {
    writeFileSync(path.join(bin, program), `#!/bin/sh\n${script}\n`);
    chmodSync(path.join(bin, program), 0o755);
  }
  return bin;
}

/**
 * `env` replaces the child's whole environment and leaves this process's own alone. The list comes
 * back as JSON on stdout; a non-zero exit throws with the child's stderr, so a crash is not taken
 * for an answer.
 */
function missingWith(env: Record<string, string>): string[] {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(CHECK)}); console.log(JSON.stringify(m.missingForBrowserTests()));`,
    ],
    { env: env as NodeJS.ProcessEnv, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

const CHINESE_FONT = 'echo "Noto Sans CJK SC"';
const NO_FONT = 'exit 0';

describe('what the browser tests need', () => {
  it.each([
    ['neither', 'chromium fonts-noto-cjk', {}],
    [
      'a Chromium without a Chinese font',
      'fonts-noto-cjk',
      { chromium: 'exit 0', 'fc-list': NO_FONT },
    ],
    ['a Chinese font without a Chromium', 'chromium', { 'fc-list': CHINESE_FONT }],
    [
      'chromium-browser and a font',
      'nothing',
      { 'chromium-browser': 'exit 0', 'fc-list': CHINESE_FONT },
    ],
  ] as const)('on a machine with %s, asks to install %s', (label, packages, programs) => {
    // The label becomes a folder name, such as `a-Chromium-without-a-Chinese-font`. Labels must
    // stay distinct, as mkdirSync throws on a folder that exists.
    const bin = pathWith(label.replace(/\W+/g, '-'), programs);
    const lines = missingWith({ PATH: bin });
    if (packages === 'nothing') {
      expect(lines).toEqual([]);
    } else {
      expect(lines).toContain(`Install with: apt-get install -y ${packages}`);
    }
  });

  it('takes CHROMIUM_PATH over the PATH, and says when it names nothing', () => {
    const bin = pathWith('font-only', { 'fc-list': CHINESE_FONT });
    expect(missingWith({ PATH: bin, CHROMIUM_PATH: process.execPath })).toEqual([]);
    const lines = missingWith({ PATH: bin, CHROMIUM_PATH: path.join(dir, 'no-such-chromium') });
    expect(lines.join('\n')).toContain('CHROMIUM_PATH');
    expect(lines).toContain('Install with: apt-get install -y chromium');
  });

  it('makes npm test fail at once, before its first check, with the line to run', () => {
    const bin = pathWith('bare', {});
    const started = Date.now();
    const run = spawnSync(process.execPath, ['scripts/test.mjs'], {
      cwd: root,
      env: { PATH: bin, HOME: dir } as Record<string, string> as NodeJS.ProcessEnv,
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('Chromium not found');
    expect(run.stderr).toContain('Install with: apt-get install -y chromium fonts-noto-cjk');
    expect(run.stdout).not.toContain('=== typecheck');
    expect(run.stdout.trim().split('\n').pop()).toBe('0 passed, 1 failed');
  });
});
