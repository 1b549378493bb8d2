// Stand-ins for the trip video encoder: small shell scripts, each in a folder of its own.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Never finishes; the shell waits on a child of its own, as a real encoder's helpers may. */
export const NEVER_FINISHES = 'sleep 30';

/** Takes `seconds`, reads no frame, and leaves a small file where the clip belongs (last argument). */
export const writesAClip = (seconds: number) =>
  `sleep ${seconds}\nfor out; do :; done\nprintf 'stand-in clip' > "$out"`;

export function standInEncoder(script: string): { path: string; remove: () => void } {
  const dir = mkdtempSync(path.join(tmpdir(), 'stand-in-encoder-'));
  const file = path.join(dir, 'ffmpeg');
  writeFileSync(file, `#!/bin/sh\n${script}\n`, { mode: 0o755 });
  return { path: file, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
