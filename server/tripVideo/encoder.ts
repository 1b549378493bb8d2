// Runs the encoder: frames go to ffmpeg's input as raw RGB, the MP4 comes back from a file in a
// private temporary folder, which is removed whatever happens. The work is bounded by a timeout
// and an output size cap; at the limit the encoder's whole process group is stopped, so a child
// it started cannot keep the render waiting.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ClipSpec } from './layout';

export type EncodeLimits = {
  /** The whole render, drawing included. */
  timeoutMs: number;
  maxBytes: number;
};

/** The output cap of a clip. */
export const MAX_CLIP_BYTES = 2 * 1024 * 1024;

export type RenderFailure = 'unavailable' | 'timeout' | 'tooLarge';

export class TripVideoRenderError extends Error {
  constructor(
    readonly kind: RenderFailure,
    detail: string,
  ) {
    super(detail);
    this.name = 'TripVideoRenderError';
  }
}

export type EncodeOptions = {
  ffmpegPath: string | null;
  spec: ClipSpec;
  frames: number;
  /** Raw RGB bytes of frame `index`, width × height × 3 long. */
  drawFrame: (index: number) => Promise<Buffer>;
  limits: EncodeLimits;
  /** Where the private temporary folder is made. */
  tempRoot?: string;
};

const STDERR_KEEP = 2000;

function encoderArgs(spec: ClipSpec, out: string, maxBytes: number): string[] {
  return [
    '-hide_banner',
    '-loglevel',
    'error',
    '-nostdin',
    '-f',
    'rawvideo',
    '-pix_fmt',
    'rgb24',
    '-s',
    `${spec.width}x${spec.height}`,
    '-r',
    String(spec.fps),
    '-i',
    'pipe:0',
    '-an',
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-crf',
    '27',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'main',
    // Index at the front, so players can start before the whole file is there.
    '-movflags',
    '+faststart',
    // ffmpeg stops writing past this size; a file that reaches it is refused below.
    '-fs',
    String(maxBytes),
    '-y',
    out,
  ];
}

export async function encodeClip(options: EncodeOptions): Promise<Buffer> {
  const { ffmpegPath, spec, frames, drawFrame, limits } = options;
  if (!ffmpegPath) throw new TripVideoRenderError('unavailable', 'no encoder configured');

  const dir = await mkdtemp(path.join(options.tempRoot ?? tmpdir(), 'corvanta-trip-'));
  const out = path.join(dir, 'clip.mp4');
  const child = spawn(ffmpegPath, encoderArgs(spec, out, limits.maxBytes), {
    stdio: ['pipe', 'ignore', 'pipe'],
    // A group of its own, which stop() ends whole.
    detached: true,
  });
  const stop = () => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      child.kill('SIGKILL');
    }
  };
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => {
    stderr = (stderr + chunk.toString()).slice(-STDERR_KEEP);
  });
  // A closed pipe shows as the exit below; its write error needs no handler of its own.
  child.stdin.on('error', () => undefined);

  let spawnError: Error | null = null;
  let exited = false;
  const exit = new Promise<number | null>((resolve) => {
    child.once('error', (error) => {
      spawnError = error;
      exited = true;
      resolve(null);
    });
    child.once('close', (code) => {
      exited = true;
      resolve(code);
    });
  });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    stop();
  }, limits.timeoutMs);

  try {
    for (let index = 0; index < frames && !timedOut && !exited; index += 1) {
      const frame = await drawFrame(index);
      if (timedOut || exited) break;
      if (!child.stdin.write(frame)) {
        await Promise.race([new Promise((resolve) => child.stdin.once('drain', resolve)), exit]);
      }
    }
    child.stdin.end();
    const code = await exit;
    if (timedOut) throw new TripVideoRenderError('timeout', `over ${limits.timeoutMs} ms`);
    if (spawnError) {
      throw new TripVideoRenderError('unavailable', (spawnError as Error).message);
    }
    if (code !== 0) {
      throw new TripVideoRenderError('unavailable', `encoder exit ${code}: ${stderr.trim()}`);
    }
    const { size } = await stat(out);
    if (size >= limits.maxBytes) throw new TripVideoRenderError('tooLarge', `${size} bytes`);
    return await readFile(out);
  } catch (error) {
    if (error instanceof TripVideoRenderError) throw error;
    throw new TripVideoRenderError('unavailable', (error as Error).message);
  } finally {
    clearTimeout(timer);
    if (!exited) stop();
    await exit;
    await rm(dir, { recursive: true, force: true });
  }
}
