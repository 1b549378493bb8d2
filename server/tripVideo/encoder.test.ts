import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadConfig } from '../config';
import { NEVER_FINISHES, standInEncoder } from '../testing';
import { encodeClip, MAX_CLIP_BYTES, type EncodeOptions } from './encoder';

const ffmpegPath = loadConfig({}).ffmpegPath;
const spec = { width: 32, height: 64, fps: 10, seconds: 1 };
/**
 * One rgb24 frame is 32 × 64 × 3 = 6144 bytes; the pipe carries no frame marks, so the encoder
 * cuts frames by that length alone.
 */
const grey = Buffer.alloc(spec.width * spec.height * 3, 80);

let tempRoot: string;
beforeEach(() => {
  tempRoot = mkdtempSync(path.join(tmpdir(), 'encoder-test-'));
});
afterEach(() => rmSync(tempRoot, { recursive: true, force: true }));

const encode = (options: Partial<EncodeOptions>) =>
  encodeClip({
    ffmpegPath,
    spec,
    frames: 10,
    drawFrame: async () => grey,
    limits: { timeoutMs: 20_000, maxBytes: MAX_CLIP_BYTES },
    tempRoot,
    ...options,
  });

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // Thrown beside the rejection handler, not ahead of it, so it is not caught there and fails
      // the test.
      throw new Error('expected the render to fail');
    },
    (error: { kind?: string }) => error.kind,
  );

describe('encodeClip', () => {
  it('encodes the frames into an MP4 and leaves no temporary files', async () => {
    const clip = await encode({});
    expect(clip.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(readdirSync(tempRoot)).toEqual([]);
  });

  it.each([
    ['no encoder configured', { ffmpegPath: null }, 'unavailable'],
    ['a missing encoder', { ffmpegPath: '/nonexistent/ffmpeg' }, 'unavailable'],
    ['a drawing that fails', { drawFrame: () => Promise.reject(new Error('svg')) }, 'unavailable'],
    ['frames of the wrong size', { drawFrame: async () => Buffer.alloc(7) }, 'unavailable'],
    ['an output over the cap', { limits: { timeoutMs: 20_000, maxBytes: 600 } }, 'tooLarge'],
    [
      'a render past its time',
      {
        // Ten drawings of 100 ms need about a second, so the 250 ms limit strikes during the
        // third.
        drawFrame: () => new Promise<Buffer>((resolve) => setTimeout(() => resolve(grey), 100)),
        limits: { timeoutMs: 250, maxBytes: 1_000_000 },
      },
      'timeout',
    ],
  ])('fails with %s and cleans up', async (_, options, kind) => {
    expect(await failureOf(encode(options as Partial<EncodeOptions>))).toBe(kind);
    expect(readdirSync(tempRoot)).toEqual([]);
  });

  // Within its own time: the child would keep the render waiting for 30 s.
  it('stops an encoder that never finishes at the limit, a child it started included', async () => {
    const encoder = standInEncoder(NEVER_FINISHES);
    try {
      const started = encode({
        ffmpegPath: encoder.path,
        limits: { timeoutMs: 300, maxBytes: 600 },
      });
      expect(await failureOf(started)).toBe('timeout');
      expect(readdirSync(tempRoot)).toEqual([]);
    } finally {
      encoder.remove();
    }
  }, 10_000);

  it('stops an encoder that exits early', async () => {
    const script = path.join(tempRoot, 'fake-ffmpeg');
    writeFileSync(script, '#!/bin/sh\nexit 3\n', { mode: 0o755 });
    // The script sits in tempRoot, so the render gets a root of its own that can be empty
    // afterwards.
    const root = mkdtempSync(path.join(tmpdir(), 'encoder-fake-'));
    try {
      // 500 frames are about 3 MB, more than a pipe holds, so the loop has to end on the child's
      // exit, not on a drain.
      expect(await failureOf(encode({ ffmpegPath: script, tempRoot: root, frames: 500 }))).toBe(
        'unavailable',
      );
      expect(readdirSync(root)).toEqual([]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
