/*
 * Runs the font script in check mode as a child process; the 9 in the expected output must follow
 * the size of the glyph table.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

describe('icon font', () => {
  it('is the cut of the glyph table, each glyph drawn as in the whole Material font', () => {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/make-icon-font.ts', '--check'],
      { cwd: root, encoding: 'utf8' },
    );
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('holds the 9 glyphs of the table');
  });
});
