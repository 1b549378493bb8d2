#!/usr/bin/env node
// Renders the trip video clip the service hands out: a 12-second portrait animation in the
// app's dark and gold, drawn entirely by ffmpeg's built-in sources (radial gradients with a
// field of cellular-automaton lights). Fixed seeds, so every run draws the same picture.
// Needs ffmpeg with libx264 on PATH (Debian: apt-get install -y ffmpeg); the output is
// committed, so nothing else needs ffmpeg.
// Usage: node scripts/make-trip-video.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(ROOT, 'server', 'assets', 'video');
const OUT = path.join(OUT_DIR, 'trip-clip.mp4');

const SECONDS = 12;
const FPS = 24;
const WIDTH = 360;
const HEIGHT = 640;

const background =
  `gradients=s=${WIDTH}x${HEIGHT}:c0=0x0a0a0c:c1=0x2b2110:c2=0x8a6a2a:c3=0x0a0a0c` +
  `:nb_colors=4:type=radial:speed=0.015:d=${SECONDS}:r=${FPS}:seed=7`;
const lights =
  `life=s=${WIDTH / 5}x${HEIGHT / 5}:r=${FPS}:ratio=0.08:mold=8` +
  ':life_color=0xe7c66c:death_color=0x000000:mold_color=0x3a2c12:seed=11';
// Blend in RGB: a screen blend of YUV planes would tint the gold purple.
const graph =
  '[0:v]format=gbrp[bg];' +
  `[1:v]scale=${WIDTH}:${HEIGHT}:flags=neighbor,boxblur=2:1,format=gbrp[cells];` +
  '[bg][cells]blend=all_mode=screen:shortest=1,vignette=PI/4,format=yuv420p[v]';

mkdirSync(OUT_DIR, { recursive: true });
const result = spawnSync(
  'ffmpeg',
  [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    background,
    '-f',
    'lavfi',
    '-i',
    lights,
    '-filter_complex',
    graph,
    '-map',
    '[v]',
    '-t',
    String(SECONDS),
    '-an',
    '-c:v',
    'libx264',
    '-preset',
    'veryslow',
    '-crf',
    '30',
    '-profile:v',
    'main',
    // Index at the front, so players can start and seek before the whole file is there.
    '-movflags',
    '+faststart',
    OUT,
  ],
  { stdio: 'inherit' },
);

if (result.error || result.status !== 0) {
  console.error('ffmpeg failed:', result.error?.message ?? `exit code ${result.status}`);
  process.exit(1);
}
console.log(`${path.relative(ROOT, OUT)}: ${statSync(OUT).size} bytes`);
