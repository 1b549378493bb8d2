/*
 * Checks the demo pictures and the app icon. One test runs the drawing script in check mode as a
 * child process, another reads the JPEG files' count, format and size, and the last decodes the
 * icon to raw pixels and compares two of them with the theme palette.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { themeColors } from '@/ui/palette';

const root = path.join(__dirname, '..');
const demo = path.join(root, 'server', 'assets', 'demo');

describe('sample pictures', () => {
  it('are exactly what the script draws again: the same bytes on every run', () => {
    const run = spawnSync(process.execPath, ['scripts/make-demo-images.mjs', '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('34 pictures match');
  });

  it.each([
    ['people', /^avatar-p(0[1-9]|10)\.jpg$/, 10, 256, 256],
    ['people', /^cover-p(0[1-9]|10)\.jpg$/, 10, 480, 320],
    ['scenery', /^(scenery-[1-8]|album-[1-3])\.jpg$/, 11, 480, 320],
  ])('%s holds %s: %i JPEG files of %i by %i', async (folder, name, count, width, height) => {
    // The count is asserted first, since the loop below would pass without checking anything if no
    // file name matched.
    const files = readdirSync(path.join(demo, folder)).filter((file) => name.test(file));
    expect(files).toHaveLength(count);
    for (const file of files) {
      const meta = await sharp(path.join(demo, folder, file)).metadata();
      expect({ file, format: meta.format, width: meta.width, height: meta.height }).toEqual({
        file,
        format: 'jpeg',
        width,
        height,
      });
    }
  });

  it('draw the app icon in the palette: the gold mark on the dark ground', async () => {
    const { data, info } = await sharp(path.join(root, 'assets', 'app', 'icon.png'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const at = (x: number, y: number) => {
      // Raw pixels lie row by row: in a 1024-wide image with 4 channels, (4, 1020) starts at (1020
      // * 1024 + 4) * 4 = 4177936.
      const i = (y * info.width + x) * info.channels;
      return [data[i]!, data[i + 1]!, data[i + 2]!];
    };
    // Skips the leading # and reads three hex pairs: '#102030' gives [16, 32, 48].
    const rgb = (code: string) => [1, 3, 5].map((i) => parseInt(code.slice(i, i + 2), 16));
    // The ring's left side, and the bottom corner of the ground.
    expect(at(236, 512)).toEqual(rgb(themeColors.primary.dark));
    const ground = rgb(themeColors.background.dark);
    at(4, 1020).forEach((channel, i) =>
      expect(Math.abs(channel - ground[i]!)).toBeLessThanOrEqual(1),
    );
  });
});
