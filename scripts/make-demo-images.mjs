#!/usr/bin/env node
// Draws the app's built-in sample pictures (avatars, covers, scenery and album shots) and
// writes them as JPEG files under server/assets/demo, which the service serves; and the app's
// own icon, adaptive icon and splash mark as PNG files under assets/app, which the app config
// names. Everything is drawn from fixed seeds and encoded with fixed settings, so every run
// writes the same bytes.
// Usage: node scripts/make-demo-images.mjs          writes the pictures
//        node scripts/make-demo-images.mjs --check  writes nothing; fails unless drawing and
//                                                   encoding again gives the files' bytes
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

/**
 * Taken from the script's own place, so the output folders are the same whatever directory the
 * command is started in.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PEOPLE_DIR = path.join(ROOT, 'server', 'assets', 'demo', 'people');
const SCENERY_DIR = path.join(ROOT, 'server', 'assets', 'demo', 'scenery');
const APP_DIR = path.join(ROOT, 'assets', 'app');
// Every encoder choice is pinned, so the bytes depend on the pixels alone (and on the sharp build).
const JPEG_OPTIONS = {
  quality: 80,
  chromaSubsampling: '4:4:4',
  progressive: false,
  optimiseCoding: true,
  mozjpeg: false,
  trellisQuantisation: false,
  overshootDeringing: false,
  optimiseScans: false,
  quantisationTable: 0,
};
/**
 * PNG loses nothing, so the level and filter settings affect the file's bytes and not its pixels.
 * `palette: false` keeps full colour instead of reducing the picture to a colour table.
 */
const PNG_OPTIONS = { compressionLevel: 9, adaptiveFiltering: false, palette: false };

// ---------- random numbers and colours ----------

function mulberry32(seed) {
  // The state is one unsigned 32-bit number that moves on by a fixed step per call, and the result
  // lies in 0 (included) to 1 (excluded). A seed fixes the whole sequence, so the order of calls
  // is part of a picture: one extra draw in the middle of a scene changes what is drawn at random
  // after it.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes '#rrggbb' and gives three numbers of 0..255: '#0b1030' becomes [11, 16, 48].
 */
function hex(code) {
  const n = parseInt(code.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Does not clamp `t`: a value below 0 or above 1 goes past the end colours, so callers keep it in
 * range where that matters.
 */
function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function clamp01(v) {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

// Colour at t along sorted stops [[t, colour], ...].
function ramp(stops, t) {
  // Outside the stops the nearest end colour holds. Between them the first stop at or beyond t
  // closes the interval: with stops at 0, 0.6 and 1, t = 0.8 falls in the second interval and
  // gives the halfway mix, (0.8 - 0.6) / 0.4 = 0.5.
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    const [t0, c0] = stops[i - 1];
    if (t <= t1) return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
  }
  return stops[stops.length - 1][1];
}

// Smooth 1D value noise in 0..1, several octaves.
function noise1d(rng, octaves = 4) {
  const size = 256;
  // Making a noise takes 256 numbers from `rng` at once; calling the returned function takes none.
  // It can therefore be asked for the same x many times and answers the same, which the ridges
  // rely on.
  const lattice = Array.from({ length: size }, () => rng());
  // The double remainder also brings negative indexes into 0..255, where a single % would leave
  // them negative.
  const at = (i) => lattice[((i % size) + size) % size];
  return (x) => {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let freq = 1;
    for (let o = 0; o < octaves; o++) {
      const p = x * freq;
      const i = Math.floor(p);
      const f = p - i;
      // A cosine ease between two lattice values, so the curve is flat at whole numbers and has no
      // corners. At x = 2.25 the first octave has f = 0.25 and takes about 15 % of the right-hand
      // value.
      const s = (1 - Math.cos(f * Math.PI)) / 2;
      // The shift of 37 per octave makes the octaves read different parts of the lattice, so they
      // do not line up at x = 0.
      sum += (at(i + o * 37) * (1 - s) + at(i + 1 + o * 37) * s) * amp;
      norm += amp;
      amp *= 0.5;
      freq *= 2;
    }
    // Dividing by the summed weights brings the result back to 0..1; for four octaves they are 1 +
    // 0.5 + 0.25 + 0.125 = 1.875.
    return sum / norm;
  };
}

// ---------- raster canvas ----------

class Canvas {
  constructor(width, height) {
    this.w = width;
    this.h = height;
    // Three floats per pixel, row by row, starting at 0, which is black. Values stay unrounded
    // while shapes pile up, so many faint layers add up without rounding steps; the encoders turn
    // them into bytes.
    this.px = new Float32Array(width * height * 3);
  }

  blend(x, y, color, alpha) {
    // Shapes may reach past the edges, since pixels off the canvas are dropped here. x and y must
    // be whole numbers because they index the array directly, so callers with fractional positions
    // floor them first.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || alpha <= 0) return;
    const i = (y * this.w + x) * 3;
    const a = alpha > 1 ? 1 : alpha;
    const p = this.px;
    // Moves the channel towards the colour by the share `a`: 100 blended with 200 at 0.25 becomes
    // 125.
    p[i] += (color[0] - p[i]) * a;
    p[i + 1] += (color[1] - p[i + 1]) * a;
    p[i + 2] += (color[2] - p[i + 2]) * a;
  }

  get(x, y) {
    const i = (y * this.w + x) * 3;
    return [this.px[i], this.px[i + 1], this.px[i + 2]];
  }

  // Vertical gradient over rows y0..y1.
  gradient(stops, y0 = 0, y1 = this.h) {
    // Rows outside y0..y1 keep what they had, so sky and water can each have a gradient. The end
    // colour is approached and not quite reached: over 0..200, row 100 is at 0.5 and the last row,
    // 199, at 0.995.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, Math.ceil(y1)); y++) {
      const c = ramp(stops, (y - y0) / (y1 - y0));
      for (let x = 0; x < this.w; x++) this.blend(x, y, c, 1);
    }
  }

  // Any shape given by an inside test, anti-aliased by 4x4 supersampling over its box.
  shape(box, inside, color, alpha = 1) {
    // The box decides which pixels are tested at all, so it must enclose the shape; whatever
    // `inside` accepts beyond it is cut off. Clipping it to the canvas spares the tests for pixels
    // that could not be stored.
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.w, Math.ceil(box[2]));
    const y1 = Math.min(this.h, Math.ceil(box[3]));
    // A colour can be a function of the pixel, which is how shading and snow lines are made. It
    // gets the pixel's whole coordinates and not those of the sample points.
    const paint = typeof color === 'function' ? color : () => color;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in both directions. A
            // pixel with 8 of 16 inside is blended once at half the alpha, so a translucent shape
            // has one even tone.
            if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
          }
        }
        if (hits) this.blend(x, y, paint(x, y), (alpha * hits) / 16);
      }
    }
  }

  circle(cx, cy, r, color, alpha = 1) {
    this.ellipse(cx, cy, r, r, color, alpha);
  }

  ellipse(cx, cy, rx, ry, color, alpha = 1) {
    this.shape(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
      color,
      alpha,
    );
  }

  rect(x, y, w, h, color, alpha = 1) {
    this.shape(
      [x, y, x + w, y + h],
      (px, py) => px >= x && px < x + w && py >= y && py < y + h,
      color,
      alpha,
    );
  }

  polygon(points, color, alpha = 1) {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const [x, y] of points) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
    // Even-odd test: a ray to the right of the point flips `odd` at each edge it crosses, so the
    // points may run either way round, but an outline that crosses itself leaves holes. An edge
    // counts when its ends lie on different sides of py, which also rules out level edges and a
    // division by zero.
    const inside = (px, py) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    };
    this.shape([minX, minY, maxX, maxY], inside, color, alpha);
  }

  // Thick straight line.
  line(x0, y0, x1, y1, width, color, alpha = 1) {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // A line with equal ends has length 0; the 1 avoids dividing by it, and the line is drawn as a
    // round dot.
    const len2 = dx * dx + dy * dy || 1;
    const half = width / 2;
    this.shape(
      [
        Math.min(x0, x1) - half,
        Math.min(y0, y1) - half,
        Math.max(x0, x1) + half,
        Math.max(y0, y1) + half,
      ],
      (x, y) => {
        // t is the nearest place on the segment to the sample, held to 0..1. Beyond the ends the
        // distance is measured to the end point itself, which gives the line round caps.
        const t = clamp01(((x - x0) * dx + (y - y0) * dy) / len2);
        const ex = x0 + t * dx - x;
        const ey = y0 + t * dy - y;
        return ex * ex + ey * ey <= half * half;
      },
      color,
      alpha,
    );
  }

  // Fills everything below the curve top(x) down to `bottom`, with an anti-aliased edge.
  ridge(top, color, alpha = 1, bottom = this.h) {
    const paint = typeof color === 'function' ? color : () => color;
    for (let x = 0; x < this.w; x++) {
      // `top` is asked at four places across each column, so it must answer the same for the same
      // x and must not draw random numbers itself. It gives a row number, so smaller values stand
      // higher.
      const tops = [0.125, 0.375, 0.625, 0.875].map((s) => top(x + s));
      const start = Math.max(0, Math.floor(Math.min(...tops)));
      for (let y = start; y < Math.min(this.h, Math.ceil(bottom)); y++) {
        let cover = 0;
        // Each sample adds the part of the pixel that lies below the curve: for row 100 and a top
        // of 100.25 that is 0.75. Rows well below the curve get the full 1.
        for (const t of tops) cover += clamp01(y + 1 - t);
        // The lower edge may be fractional too. Where the curve runs below `bottom` the column
        // stays empty, and the foam strips use this to break into patches.
        cover = (cover / 4) * clamp01(bottom - y);
        if (cover > 0) this.blend(x, y, paint(x, y), alpha * cover);
      }
    }
  }

  // Soft radial light.
  glow(cx, cy, r, color, strength = 0.6) {
    const x0 = Math.max(0, Math.floor(cx - r));
    const y0 = Math.max(0, Math.floor(cy - r));
    const x1 = Math.min(this.w, Math.ceil(cx + r));
    const y1 = Math.min(this.h, Math.ceil(cy + r));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
        // The light falls off with the square of the distance left to the rim: at half the radius
        // a strength of 0.6 is down to 0.15, and at the rim it is 0, so no edge shows.
        if (d < 1) this.blend(x, y, color, strength * (1 - d) * (1 - d));
      }
    }
  }

  stars(rng, count, maxY, color = [255, 250, 235]) {
    for (let i = 0; i < count; i++) {
      const x = rng() * this.w;
      const y = rng() * maxY;
      const b = 0.35 + rng() * 0.65;
      // About one star in eight is a small disc and the rest are single pixels. A disc takes a
      // fifth random number for its size, so changing the 0.12 also shifts the numbers of the
      // stars that follow.
      if (rng() < 0.12) this.circle(x, y, 1.1 + rng() * 0.6, color, b);
      else this.blend(Math.floor(x), Math.floor(y), color, b);
    }
  }

  // Mirrors the rows above waterY into the rows below it, tinted and slightly rippled.
  reflect(waterY, tint, tintAlpha, rng) {
    // Has to run after what should be mirrored is drawn and before anything that floats on or
    // stands in front of the water, because it replaces the rows below the waterline completely.
    const wobble = noise1d(rng, 2);
    for (let y = Math.ceil(waterY); y < this.h; y++) {
      const depth = y - waterY;
      // The sideways shift is the same for a whole row and grows with depth to at most 3 pixels
      // either way, since the noise minus 0.5 is within half a unit and the factor stops at 6.
      const shift = Math.round((wobble(y * 0.35) - 0.5) * Math.min(6, 1 + depth * 0.08));
      // With the waterline at 200, row 200 copies row 199 and row 201 copies row 198. The source
      // is above the water, so the loop does not read its own output. Once the source would leave
      // the canvas the remaining rows keep what they had.
      const src = Math.floor(waterY - depth - 1);
      if (src < 0) break;
      for (let x = 0; x < this.w; x++) {
        const sx = Math.min(this.w - 1, Math.max(0, x + shift));
        // The tint gets stronger with depth, by up to 0.25 on top of `tintAlpha`; on a canvas 320
        // high that limit is reached 80 rows down.
        const c = mix(this.get(sx, src), tint, tintAlpha + Math.min(0.25, depth / this.h));
        this.blend(x, y, c, 1);
      }
    }
  }

  // Slight fixed grain so flat areas look less synthetic.
  grain(rng, amount = 4) {
    const p = this.px;
    for (let i = 0; i < p.length; i += 3) {
      // One number for all three channels changes the brightness and not the hue; an amount of 4
      // means up to 2 either way. Channels may leave 0..255 here, and the clamping on encoding
      // takes care of that.
      const n = (rng() - 0.5) * amount;
      p[i] += n;
      p[i + 1] += n;
      p[i + 2] += n;
    }
  }

  vignette(strength = 0.35) {
    const cx = this.w / 2;
    const cy = this.h / 2;
    const maxD = Math.hypot(cx, cy);
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        // d is 0 in the middle and 1 at the top left corner. The cube keeps the centre nearly
        // untouched: halfway out the darkening is one eighth of `strength`.
        const d = Math.hypot(x - cx, y - cy) / maxD;
        this.blend(x, y, [0, 0, 0], strength * d * d * d);
      }
    }
  }
}

// ---------- drawing helpers ----------

function mountainTop(rng, base, amp, scale, octaves = 5) {
  // Creating a ridge uses up 257 random numbers, 256 for the noise and one for the offset. The
  // result lies between base - amp and base, so base 175 with amp 40 gives rows 135 to 175; a
  // larger `scale` stretches the hills sideways.
  const n = noise1d(rng, octaves);
  const offset = rng() * 100;
  return (x) => base - amp * n(offset + x / scale);
}

function sun(c, x, y, r, core, halo) {
  // The disc goes on last, so its core keeps its own colour and the halo surrounds it.
  c.glow(x, y, r * 5, halo, 0.55);
  c.glow(x, y, r * 2.2, halo, 0.6);
  c.circle(x, y, r, core);
}

function seaShimmer(c, rng, top, bottom, color, count, alpha = 0.5) {
  for (let i = 0; i < count; i++) {
    // The power crowds the glints towards the horizon: a draw of 0.5 lands at about 0.33 of the
    // way down. Length and thickness grow with y, so the near water looks closer.
    const y = top + (bottom - top) * Math.pow(rng(), 1.6);
    const len = 4 + rng() * 18 * (0.4 + (y - top) / (bottom - top));
    const x = rng() * c.w;
    c.line(x, y, x + len, y, 1 + (y - top) / 90, color, alpha * (0.4 + rng() * 0.6));
  }
}

function pine(c, x, baseY, height, color) {
  // `w` is half the width of the lowest tier. A pine 50 high has w = 18 and tiers with half-widths
  // 8, 13 and 18, reaching from 50 down to 27, 39 to 17 and 28 to 7 above its base; they overlap,
  // so no sky shows between them.
  const w = height * 0.36;
  for (let k = 0; k < 3; k++) {
    const top = baseY - height + k * height * 0.22;
    const bottom = baseY - height * 0.18 + k * height * 0.02 - (2 - k) * height * 0.18;
    const half = (w * (k + 1.6)) / 3.6;
    c.polygon(
      [
        [x, top],
        [x + half, bottom],
        [x - half, bottom],
      ],
      color,
    );
  }
  c.rect(x - height * 0.03, baseY - height * 0.2, height * 0.06, height * 0.2, color);
}

function palm(c, x, baseY, height, lean, color) {
  const steps = 24;
  let px = x;
  let py = baseY;
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    // The lean goes with the square of the height, so the trunk leaves the ground upright and
    // bends more towards the top. From x = 60 with height 170 and lean 0.35 the crown ends up at x
    // = 119.5.
    const nx = x + lean * t * t * height;
    const ny = baseY - t * height;
    c.line(px, py, nx, ny, 5 - t * 2.2, color);
    px = nx;
    py = ny;
  }
  for (let f = 0; f < 8; f++) {
    // -π/2 points straight up because y grows downwards. The eight leaves fan out by 1.47 radians
    // to either side of that, turned a little further by the lean.
    const angle = -Math.PI / 2 + (f - 3.5) * 0.42 + lean * 0.4;
    frond(c, px, py, angle, height * (0.38 + (f % 3) * 0.05), color);
  }
  c.circle(px, py, 5, color);
}

// A drooping, tapered palm leaf from (x, y) in the given direction.
function frond(c, x, y, angle, length, color) {
  const steps = 16;
  // Leaves on the right sink as the angle grows and leaves on the left as it shrinks, so the sign
  // of the turn depends on the side.
  const droop = Math.cos(angle) >= 0 ? 1 : -1;
  const spine = [];
  for (let s = 0; s <= steps; s++) {
    const t = s / steps;
    const a = angle + droop * t * 0.9;
    spine.push([
      x + Math.cos(a) * length * t,
      y + Math.sin(a) * length * t + t * t * length * 0.35,
    ]);
  }
  const left = [];
  const right = [];
  for (let s = 0; s <= steps; s++) {
    const [sx, sy] = spine[s];
    // The direction at a point comes from its two neighbours; at the ends the missing neighbour is
    // the point itself. The outline is then set off at right angles to that direction.
    const [nx0, ny0] = spine[Math.min(steps, s + 1)];
    const [px0, py0] = spine[Math.max(0, s - 1)];
    const dx = nx0 - px0;
    const dy = ny0 - py0;
    const len = Math.hypot(dx, dy) || 1;
    const t = s / steps;
    // The width swells and closes again along the leaf. From t of about 0.87 the sine stays at its
    // end value and just the 0.6 is left, a thin tip.
    const width = length * 0.11 * Math.sin(Math.PI * Math.min(1, t * 1.15)) + 0.6;
    left.push([sx - (dy / len) * width, sy + (dx / len) * width]);
    right.push([sx + (dy / len) * width, sy - (dx / len) * width]);
  }
  // One edge is followed outwards and the other back, so the points go once round the leaf.
  // Without the reversal the outline would cross itself and the even-odd fill would leave gaps.
  c.polygon([...left, ...right.reverse()], color);
}

function balloon(c, x, y, r, colors) {
  // Three ellipses of nearly equal height and shrinking width lie on top of each other, which
  // leaves upright stripes in the two colours.
  c.ellipse(x, y, r, r * 1.12, colors[0]);
  c.ellipse(x, y, r * 0.55, r * 1.1, colors[1]);
  c.ellipse(x, y, r * 0.18, r * 1.08, colors[0]);
  c.glow(x - r * 0.35, y - r * 0.45, r * 0.8, [255, 255, 255], 0.25);
  const basketY = y + r * 1.55;
  c.line(x - r * 0.42, y + r * 0.95, x - r * 0.18, basketY, 0.8, [60, 40, 30], 0.8);
  c.line(x + r * 0.42, y + r * 0.95, x + r * 0.18, basketY, 0.8, [60, 40, 30], 0.8);
  c.rect(x - r * 0.2, basketY, r * 0.4, r * 0.28, [92, 60, 38]);
}

function skyline(c, rng, baseY, count, minH, maxH, color, windowColor, windowChance) {
  let x = -10;
  // Stops at the count or past the right edge, whichever comes first. On a canvas 480 wide, 30
  // buildings of at least 18 pixels cover 540, more than the 500 from -10 to 490, so there the
  // edge ends the row.
  for (let i = 0; i < count && x < c.w + 10; i++) {
    const bw = 18 + rng() * 34;
    const bh = minH + rng() * (maxH - minH);
    // Two rows more than the building's height, so its foot reaches under the base line and no
    // seam of sky shows there.
    c.rect(x, baseY - bh, bw, bh + 2, color);
    if (rng() < 0.3) c.rect(x + bw * 0.4, baseY - bh - 12, 2, 12, color);
    for (let wy = baseY - bh + 6; wy < baseY - 6; wy += 7) {
      for (let wx = x + 4; wx < x + bw - 5; wx += 6) {
        // Each window spot takes a random number whether or not it is lit, and a lit one takes a
        // second for its brightness.
        if (rng() < windowChance) c.rect(wx, wy, 3, 3, windowColor, 0.55 + rng() * 0.45);
      }
    }
    x += bw + rng() * 6;
  }
}

// ---------- scenery ----------

const W = 480;
/**
 * Scenery and covers share this size, and their coordinates are written out for 480 by 320.
 * Changing it moves the edges but not the fixed horizons, towers and suns.
 */
const H = 320;

function kyotoNight() {
  const c = new Canvas(W, H);
  // Each scene starts its own sequence from its own seed, so a change to one scene leaves the
  // random parts of the others as they are.
  const rng = mulberry32(101);
  c.gradient([
    [0, hex('#0b1030')],
    [0.6, hex('#2a1f4f')],
    [1, hex('#4a2d4d')],
  ]);
  c.stars(rng, 90, 150);
  c.circle(380, 60, 18, hex('#f6ecd0'));
  c.glow(380, 60, 90, hex('#8c7fc0'), 0.35);
  c.ridge(mountainTop(rng, 175, 40, 140), hex('#1b1533'));
  // A lane running into the distance between two rows of wooden houses.
  const vx = 240;
  const vy = 190;
  c.polygon(
    [
      [vx - 8, vy],
      [vx + 8, vy],
      [W + 40, H],
      [-40, H],
    ],
    hex('#3b2b33'),
  );
  for (let side = -1; side <= 1; side += 2) {
    // Goes from the far end of the lane to the near end, so each house covers part of the one
    // behind it.
    for (let k = 0; k < 6; k++) {
      const t0 = k / 6;
      const t1 = (k + 1) / 6;
      // Perspective factor, 0.12 at the far end and 1 at the near one. The square makes the houses
      // widen as they come closer: the wall edges run from 56 pixels beside the lane's middle to
      // 320, past the picture's side.
      const near = (t) => 0.12 + 0.88 * t * t;
      const x0 = vx + side * (20 + near(t0) * 300);
      const x1 = vx + side * (20 + near(t1) * 300);
      const roof0 = vy - 10 - near(t0) * 150;
      const roof1 = vy - 10 - near(t1) * 150;
      const base0 = vy + near(t0) * 130;
      const base1 = vy + near(t1) * 130;
      const tone = mix(hex('#140c14'), hex('#2c1a1c'), k / 6);
      c.polygon(
        [
          [x0, roof0],
          [x1, roof1],
          [x1, base1],
          [x0, base0],
        ],
        tone,
      );
      c.polygon(
        [
          [x0, roof0 - 4],
          [x1, roof1 - 8],
          [x1 + side * 12 * near(t1), roof1 + 6],
          [x0 + side * 10 * near(t0), roof0 + 4],
        ],
        hex('#0a060b'),
      );
      const lx = (x0 + x1) / 2;
      const ly = (roof0 + roof1) / 2 + 22 * near(t1);
      const lr = 2 + 7 * near(t1);
      c.glow(lx, ly, lr * 6, hex('#ff8a3d'), 0.45);
      c.ellipse(lx, ly, lr, lr * 1.3, hex('#ff6b3a'));
      c.ellipse(lx, ly, lr * 0.55, lr * 0.9, hex('#ffd08a'));
    }
  }
  c.glow(vx, H, 160, hex('#ff9a50'), 0.18);
  c.grain(rng, 3);
  c.vignette(0.45);
  return c;
}

function parisMorning() {
  const c = new Canvas(W, H);
  const rng = mulberry32(202);
  c.gradient([
    [0, hex('#9fb7d8')],
    [0.55, hex('#f2c9b6')],
    [1, hex('#f7dfb4')],
  ]);
  sun(c, 140, 190, 22, hex('#fff4d6'), hex('#ffd9a0'));
  // A slender lattice tower in the haze.
  const tx = 330;
  c.polygon(
    [
      [tx - 3, 40],
      [tx + 3, 40],
      [tx + 34, 250],
      [tx - 34, 250],
    ],
    hex('#8a7f92'),
    0.85,
  );
  // The arch under the tower is not a cut-out; it is painted over the legs in a colour near that
  // of the sky at that height.
  c.polygon(
    [
      [tx - 16, 250],
      [tx + 16, 250],
      [tx + 8, 205],
      [tx - 8, 205],
    ],
    hex('#f0d2bd'),
    0.9,
  );
  c.rect(tx - 22, 150, 44, 5, hex('#7a6f84'));
  c.rect(tx - 13, 100, 26, 4, hex('#7a6f84'));
  c.line(tx, 40, tx, 22, 2, hex('#7a6f84'));
  // Rooftops with chimneys, nearer rows darker.
  const rows = [
    [235, '#b49aa6', 0.9],
    [262, '#7d6677', 1],
    [292, '#4a3a4c', 1],
  ];
  // Rows are listed from back to front, so each covers the lower part of the one before it.
  for (const [base, tone, alpha] of rows) {
    let x = -20;
    while (x < W + 20) {
      const bw = 30 + rng() * 50;
      const bh = 20 + rng() * 30;
      c.polygon(
        [
          [x, base],
          [x + 6, base - bh],
          [x + bw - 6, base - bh],
          [x + bw, base],
        ],
        hex(tone),
        alpha,
      );
      for (let k = 0; k < 2; k++) {
        if (rng() < 0.7) c.rect(x + 8 + rng() * (bw - 20), base - bh - 9, 5, 10, hex(tone), alpha);
      }
      // Neighbouring roofs overlap by 2 pixels at the base line, which leaves no slit between
      // them.
      x += bw - 2;
    }
    // Fills from the row's base to the bottom edge, so nothing from the rows behind shows below
    // these roofs.
    c.rect(0, base - 1, W, H - base + 1, hex(tone), alpha);
  }
  for (let i = 0; i < 40; i++) {
    c.rect(rng() * W, 270 + rng() * 40, 3, 4, hex('#ffd79a'), 0.7);
  }
  c.grain(rng, 3);
  c.vignette(0.25);
  return c;
}

function icelandBeach() {
  const c = new Canvas(W, H);
  const rng = mulberry32(303);
  c.gradient(
    [
      [0, hex('#5d6b78')],
      [0.5, hex('#a9b4ba')],
      [1, hex('#d6dbd9')],
    ],
    0,
    170,
  );
  for (let i = 0; i < 10; i++) {
    c.ellipse(rng() * W, 30 + rng() * 90, 60 + rng() * 90, 10 + rng() * 14, hex('#e8ecec'), 0.18);
  }
  c.gradient(
    [
      [0, hex('#3b4a55')],
      [1, hex('#1d2a31')],
    ],
    170,
    230,
  );
  // Sea stacks off the shore.
  c.polygon(
    [
      [360, 170],
      [364, 92],
      [376, 80],
      [388, 96],
      [392, 170],
    ],
    hex('#20262a'),
  );
  c.polygon(
    [
      [402, 170],
      [406, 122],
      [416, 114],
      [424, 170],
    ],
    hex('#262d31'),
  );
  c.polygon(
    [
      [300, 172],
      [318, 60],
      [340, 52],
      [352, 172],
    ],
    hex('#1a1f22'),
  );
  const foam = noise1d(rng, 3);
  for (let k = 0; k < 4; k++) {
    const y0 = 200 + k * 11;
    // Each strip ends at y0 + 6 while its upper curve wanders between y0 and y0 + 10, so the foam
    // is missing wherever the curve dips below that end. Adding k * 3 reads another stretch of the
    // same noise, which keeps the strips from looking alike.
    c.ridge((x) => y0 + foam(x / 60 + k * 3) * 10, hex('#eef2f1'), 0.55 - k * 0.08, y0 + 6);
  }
  c.ridge(
    (x) => 236 + foam(x / 80 + 9) * 10,
    (x, y) => mix(hex('#2b2b2e'), hex('#0e0e10'), (y - 230) / 90),
  );
  for (let i = 0; i < 260; i++) {
    c.blend(Math.floor(rng() * W), Math.floor(250 + rng() * 70), hex('#5c5f66'), 0.5);
  }
  c.grain(rng, 4);
  c.vignette(0.35);
  return c;
}

function bangkokNight() {
  const c = new Canvas(W, H);
  const rng = mulberry32(404);
  c.gradient(
    [
      [0, hex('#140b2e')],
      [0.55, hex('#4b1f5e')],
      [1, hex('#c2477a')],
    ],
    0,
    210,
  );
  c.stars(rng, 40, 100);
  skyline(c, rng, 210, 30, 40, 120, hex('#1c1030'), hex('#ffd27a'), 0.35);
  // A stepped temple spire on the river bank.
  const sx = 120;
  // Tiers narrow from 70 to 15 pixels and rise by 16 while being 18 high, so each overlaps the
  // next by 2. The tip drawn after them starts at row 120, inside the top tier, which spans rows
  // 108 to 126.
  for (let k = 0; k < 6; k++) {
    const w = 70 - k * 11;
    c.rect(sx - w / 2, 210 - 22 - k * 16, w, 18, hex('#2a1530'));
  }
  c.polygon(
    [
      [sx - 6, 120],
      [sx + 6, 120],
      [sx, 70],
    ],
    hex('#2a1530'),
  );
  c.glow(sx, 150, 70, hex('#ffb45a'), 0.3);
  // The reflection replaces everything from row 210 down, so this fill remains visible in rows 208
  // and 209 and, mirrored, in 210 and 211: a dark line along the bank.
  c.rect(0, 208, W, H - 208, hex('#150a22'));
  c.reflect(210, hex('#150a22'), 0.45, rng);
  seaShimmer(c, rng, 214, H, hex('#ffcf7a'), 120, 0.45);
  c.grain(rng, 3);
  c.vignette(0.4);
  return c;
}

function cappadociaBalloons() {
  const c = new Canvas(W, H);
  const rng = mulberry32(505);
  c.gradient([
    [0, hex('#7fa2c9')],
    [0.5, hex('#f3c3a1')],
    [1, hex('#ffd9a3')],
  ]);
  sun(c, 90, 236, 20, hex('#fff1cf'), hex('#ffc480'));
  const palette = [
    [hex('#e2453c'), hex('#ffcf4a')],
    [hex('#2f7fd1'), hex('#f4f1e8')],
    [hex('#f08a24'), hex('#7a2f8f')],
    [hex('#23a17a'), hex('#ffe08a')],
    [hex('#c23a6b'), hex('#3fb3d6')],
    [hex('#ffb400'), hex('#d23b2b')],
  ];
  const balloons = [
    [380, 70, 26],
    [250, 60, 16],
    [300, 120, 12],
    [160, 100, 10],
    [430, 150, 9],
    [60, 70, 8],
    [210, 150, 7],
    [340, 40, 6],
  ].sort((a, b) => a[2] - b[2]);
  // After the sort the smallest, farthest balloon comes first and the largest is drawn last, over
  // the others. Colours go by place in the sorted list, so the eighth balloon gets the second
  // pair, and changing a radius can recolour several.
  balloons.forEach(([x, y, r], i) => balloon(c, x, y, r, palette[i % palette.length]));
  // Soft rock chimneys and ridges.
  c.ridge(mountainTop(rng, 250, 40, 90), hex('#c99a7a'));
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 52 + rng() * 20;
    const hgt = 40 + rng() * 50;
    const base = 292;
    c.polygon(
      [
        [x - 16, base],
        [x - 7, base - hgt],
        [x + 7, base - hgt],
        [x + 16, base],
      ],
      hex('#a8765a'),
    );
    c.ellipse(x, base - hgt, 8, 7, hex('#a8765a'));
  }
  c.ridge(mountainTop(rng, 300, 18, 60), hex('#7a5141'));
  c.grain(rng, 3);
  c.vignette(0.25);
  return c;
}

function santoriniSea() {
  const c = new Canvas(W, H);
  const rng = mulberry32(606);
  c.gradient(
    [
      [0, hex('#2f7ed8')],
      [1, hex('#a9d6f5')],
    ],
    0,
    170,
  );
  sun(c, 90, 50, 16, hex('#fffbe8'), hex('#fff0b8'));
  c.gradient(
    [
      [0, hex('#1f64b8')],
      [1, hex('#0b3c7a')],
    ],
    170,
    H,
  );
  seaShimmer(c, rng, 175, H, hex('#d9efff'), 90, 0.4);
  // Whitewashed houses stepping down the cliff on the right.
  c.polygon(
    [
      [230, H],
      [300, 150],
      [W, 120],
      [W, H],
    ],
    hex('#8a6a55'),
  );
  const houses = [];
  for (let row = 0; row < 6; row++) {
    for (let k = 0; k < 5; k++) {
      const x = 270 + row * 10 + k * 42 + rng() * 10;
      const y = 140 + row * 30 + rng() * 6;
      // Houses that would begin past the right edge are skipped before their size is drawn, so
      // they use up fewer random numbers.
      if (x < W) houses.push([x, y, 26 + rng() * 14, 20 + rng() * 8]);
    }
  }
  // Sorted by height in the picture, because a house lower down the cliff stands nearer and has to
  // cover the ones above it.
  houses.sort((a, b) => a[1] - b[1]);
  for (const [x, y, w, h] of houses) {
    c.rect(x, y, w, h, hex('#f7f6f1'));
    c.rect(x + w * 0.6, y, w * 0.4, h, hex('#dcdfe4'));
    c.rect(x + w * 0.2, y + h * 0.45, 5, h * 0.55, hex('#2b6cc4'));
    if (rng() < 0.3) {
      c.ellipse(x + w / 2, y, w * 0.32, w * 0.3, hex('#1f5fbf'));
      c.rect(x + w / 2 - w * 0.32, y - 1, w * 0.64, 3, hex('#f7f6f1'));
    }
  }
  c.grain(rng, 3);
  c.vignette(0.2);
  return c;
}

function chefchaouenBlue() {
  const c = new Canvas(W, H);
  const rng = mulberry32(707);
  c.gradient(
    [
      [0, hex('#cfe6ff')],
      [1, hex('#eef6ff')],
    ],
    0,
    60,
  );
  // A stepped alley between blue walls.
  c.polygon(
    [
      [0, 0],
      [170, 40],
      [170, H],
      [0, H],
    ],
    hex('#3f78c9'),
  );
  c.polygon(
    [
      [W, 0],
      [310, 40],
      [310, H],
      [W, H],
    ],
    hex('#2f63b3'),
  );
  c.rect(170, 40, 140, H - 40, hex('#6ea3e6'));
  for (let k = 0; k < 12; k++) {
    const y = 140 + k * 15;
    const shrink = (12 - k) * 4;
    // Each step widens to the left and right by the same amount, so it stays centred on x = 240:
    // the first runs from 179.6 to 300.4, the last from 126.8 to 353.2. A light tread of 6 rows
    // and a dark riser of 9 make up the spacing of 15.
    c.rect(170 - k * 4 + shrink * 0.2, y, 140 + k * 8 - shrink * 0.4, 6, hex('#9cc3f0'));
    c.rect(170 - k * 4 + shrink * 0.2, y + 6, 140 + k * 8 - shrink * 0.4, 9, hex('#4d86d6'));
  }
  // Arched doorways and terracotta pots.
  const door = (x, y, w, h, color) => {
    // The straight part begins half a width below the top, at the centre of the round one, so the
    // two meet as an arch. For the door at y = 60, 36 wide and 70 high, that is row 78, and the
    // floor is at 130.
    c.rect(x, y + w / 2, w, h - w / 2, color);
    c.ellipse(x + w / 2, y + w / 2, w / 2, w / 2, color);
  };
  door(200, 60, 36, 70, hex('#1d3f7a'));
  door(250, 70, 30, 60, hex('#25508f'));
  door(40, 120, 60, 150, hex('#1a3a72'));
  door(380, 110, 56, 160, hex('#1b3d78'));
  for (let i = 0; i < 7; i++) {
    const x = 12 + rng() * 140;
    const y = 30 + rng() * 80;
    c.polygon(
      [
        [x - 9, y],
        [x + 9, y],
        [x + 6, y + 14],
        [x - 6, y + 14],
      ],
      hex('#c8643b'),
    );
    c.circle(x, y - 4, 9, hex('#3f9a55'));
    c.circle(x - 5, y - 8, 4, hex('#e24a6a'));
  }
  for (let i = 0; i < 5; i++) {
    const x = 330 + rng() * 130;
    const y = 30 + rng() * 60;
    c.polygon(
      [
        [x - 8, y],
        [x + 8, y],
        [x + 5, y + 12],
        [x - 5, y + 12],
      ],
      hex('#d0703f'),
    );
    c.circle(x, y - 4, 8, hex('#4caa5f'));
  }
  c.glow(240, 40, 200, hex('#ffffff'), 0.25);
  c.grain(rng, 3);
  c.vignette(0.3);
  return c;
}

function newZealandValley() {
  const c = new Canvas(W, H);
  const rng = mulberry32(808);
  c.gradient(
    [
      [0, hex('#4f8fd6')],
      [1, hex('#cfe6f6')],
    ],
    0,
    180,
  );
  for (let i = 0; i < 6; i++) {
    c.ellipse(rng() * W, 30 + rng() * 60, 50 + rng() * 60, 12 + rng() * 8, hex('#ffffff'), 0.6);
  }
  const far = mountainTop(rng, 150, 90, 70);
  // The colour asks the same curve how far the pixel is below the crest: the first 14 to 20 rows
  // are snow, with a ragged lower edge from x % 37. It must be the same `far`, since another ridge
  // would put the snow line elsewhere.
  c.ridge(far, (x, y) => (y < far(x) + 14 + (x % 37) / 6 ? hex('#f4f7fb') : hex('#7d8fa8')));
  c.ridge(mountainTop(rng, 190, 50, 90), hex('#56806a'));
  c.ridge(mountainTop(rng, 230, 40, 110), hex('#5f9a52'));
  // A river winding through the valley floor.
  const river = [];
  for (let y = 215; y <= H; y += 5) {
    const t = (y - 215) / (H - 215);
    // Each entry is centre, row and half width. From row 215 to 320 the half width grows from 4 to
    // 44, and the bends widen with it.
    river.push([240 + Math.sin(t * 5) * 60 * t, y, 4 + t * 40]);
  }
  c.polygon(
    [...river.map(([x, y, w]) => [x - w, y]), ...river.reverse().map(([x, y, w]) => [x + w, y])],
    hex('#7fc3e0'),
  );
  c.ridge(mountainTop(rng, 290, 30, 80), hex('#3f7d3b'));
  for (let i = 0; i < 14; i++) {
    const x = rng() * W;
    pine(c, x, 300 + rng() * 24, 30 + rng() * 24, hex('#244d2a'));
  }
  c.grain(rng, 3);
  c.vignette(0.2);
  return c;
}

function baliSunset() {
  const c = new Canvas(W, H);
  const rng = mulberry32(909);
  c.gradient(
    [
      [0, hex('#3b1d5a')],
      [0.45, hex('#c8446a')],
      [1, hex('#ffb35c')],
    ],
    0,
    200,
  );
  // The sun's centre is just above the horizon at row 200. The water painted next covers its lower
  // half, and the reflection then mirrors what is left above.
  sun(c, 250, 196, 30, hex('#fff0c2'), hex('#ff9c4a'));
  c.gradient(
    [
      [0, hex('#8a3a5c')],
      [1, hex('#2a1336')],
    ],
    200,
    H,
  );
  c.reflect(200, hex('#2a1336'), 0.35, rng);
  seaShimmer(c, rng, 204, H, hex('#ffcf8a'), 80, 0.5);
  c.ridge((x) => 296 - Math.sin(x / 90) * 6, hex('#1a0c1f'));
  // The palms come after the reflection, so they stand in front of the water and are not mirrored
  // in it.
  palm(c, 60, 300, 170, 0.35, hex('#140818'));
  palm(c, 420, 305, 140, -0.3, hex('#140818'));
  c.grain(rng, 3);
  c.vignette(0.3);
  return c;
}

function californiaCoast() {
  const c = new Canvas(W, H);
  const rng = mulberry32(1010);
  c.gradient(
    [
      [0, hex('#6fa6d9')],
      [0.7, hex('#f4d6a8')],
      [1, hex('#ffc98a')],
    ],
    0,
    150,
  );
  sun(c, 70, 120, 16, hex('#fff6d8'), hex('#ffd28a'));
  c.gradient(
    [
      [0, hex('#3d7fb5')],
      [1, hex('#1f4f7a')],
    ],
    150,
    H,
  );
  seaShimmer(c, rng, 152, H, hex('#e8f3ff'), 60, 0.35);
  // Headlands stepping into the sea, nearer ones darker.
  c.polygon(
    [
      [180, 160],
      [260, 120],
      [W, 110],
      [W, 170],
    ],
    hex('#8b9a7a'),
  );
  c.polygon(
    [
      [120, H],
      [200, 200],
      [300, 150],
      [W, 140],
      [W, H],
    ],
    hex('#6d7f52'),
  );
  c.polygon(
    [
      [120, H],
      [200, 200],
      [230, 230],
      [190, H],
    ],
    hex('#8a6b4c'),
  );
  // The coast road with its centre line.
  const road = [];
  // Adding 0.05 twenty times may end slightly off 1, so the limit is a little higher to make sure
  // of the last point, which brings the road to the right edge.
  for (let t = 0; t <= 1.0001; t += 0.05) {
    road.push([
      220 + t * 260 - Math.sin(t * Math.PI) * 40,
      230 - t * 80 + Math.sin(t * 3) * 6,
      14 - t * 10,
    ]);
  }
  c.polygon(
    [
      ...road.map(([x, y, w]) => [x, y - w]),
      ...road
        .slice()
        .reverse()
        .map(([x, y, w]) => [x, y + w]),
    ],
    hex('#4a4a4f'),
  );
  // Steps by two, so every second stretch gets a dash and the gaps are as long as the dashes. They
  // thin out from 1.6 to 1.15 with the distance.
  for (let i = 0; i < road.length - 1; i += 2) {
    const [x0, y0] = road[i];
    const [x1, y1] = road[i + 1];
    c.line(x0, y0, x1, y1, 1.6 - i / 40, hex('#f2c94c'));
  }
  c.ridge(mountainTop(rng, 300, 20, 50), hex('#4e6a3a'));
  c.grain(rng, 3);
  c.vignette(0.25);
  return c;
}

function alpsLake() {
  const c = new Canvas(W, H);
  const rng = mulberry32(1111);
  c.gradient(
    [
      [0, hex('#5b8fcf')],
      [1, hex('#d8ecf8')],
    ],
    0,
    190,
  );
  // Kept in a variable because both the outline and the snow colour need the same curve.
  const far = mountainTop(rng, 170, 110, 60);
  c.ridge(
    far,
    (x, y) => (y < far(x) + 18 + Math.sin(x / 7) * 4 ? hex('#f7f9fc') : hex('#6f7f99')),
    1,
    192,
  );
  // Both ridges end at the waterline, row 192, and the pines below have their feet there too, so
  // the mirrored shore meets the real one without a gap.
  c.ridge(mountainTop(rng, 190, 40, 90), hex('#4c6a60'), 1, 192);
  for (let i = 0; i < 30; i++) {
    pine(c, rng() * W, 192, 18 + rng() * 22, hex('#1f3b2e'));
  }
  c.reflect(192, hex('#1d4a6a'), 0.3, rng);
  seaShimmer(c, rng, 194, H, hex('#e6f4ff'), 40, 0.3);
  c.ridge((x) => 300 + Math.sin(x / 40) * 5, hex('#3b3a33'));
  c.grain(rng, 3);
  c.vignette(0.2);
  return c;
}

// ---------- people ----------

// Per person: background colours, skin, hair colour and style, clothing, accent.
const PEOPLE = [
  {
    bg: ['#1d2b53', '#7e5aa6'],
    skin: '#f1c7a5',
    hair: '#1b1410',
    style: 'long',
    top: '#e8b04b',
    accent: '#ffd27a',
    cover: 'nightRiver',
  },
  {
    bg: ['#0f6f8f', '#7fd4d9'],
    skin: '#d9a27c',
    hair: '#2a1d14',
    style: 'short',
    top: '#f7f2e8',
    accent: '#ffe3a3',
    cover: 'islandSunrise',
  },
  {
    bg: ['#5b6f5a', '#d8cfae'],
    skin: '#f3d0b4',
    hair: '#3a2a20',
    style: 'bob',
    top: '#8a5a44',
    accent: '#f1e3c4',
    cover: 'filmLake',
  },
  {
    bg: ['#7a2e2a', '#e3935a'],
    skin: '#e0ac86',
    hair: '#17110d',
    style: 'crop',
    top: '#2e4d3c',
    accent: '#ffcc70',
    cover: 'oldTown',
  },
  {
    bg: ['#2d2d38', '#9aa3b5'],
    skin: '#f0c9a8',
    hair: '#2c1e18',
    style: 'bun',
    top: '#c9c3b8',
    accent: '#e0d5c2',
    cover: 'geometry',
  },
  {
    bg: ['#21405e', '#a9c7e0'],
    skin: '#d79f7a',
    hair: '#1a1411',
    style: 'cap',
    top: '#c4472f',
    accent: '#f3f6fa',
    cover: 'snowPeaks',
  },
  {
    bg: ['#0e5b73', '#f2c07c'],
    skin: '#c98d68',
    hair: '#4a3020',
    style: 'long',
    top: '#2aa4b8',
    accent: '#fff1cf',
    cover: 'surf',
  },
  {
    bg: ['#101634', '#4a3f7a'],
    skin: '#e2b08c',
    hair: '#120e0c',
    style: 'short',
    top: '#6b7d3f',
    accent: '#cfd8ff',
    cover: 'starPass',
  },
  {
    bg: ['#6a4b3a', '#e6c9a8'],
    skin: '#f4d3bb',
    hair: '#5a3a28',
    style: 'bob',
    top: '#33425e',
    accent: '#fff0dc',
    cover: 'cityWalk',
  },
  {
    bg: ['#3a0f24', '#d0573f'],
    skin: '#d8a07a',
    hair: '#0f0b0a',
    style: 'crop',
    top: '#1f1f24',
    accent: '#ffb347',
    cover: 'nightMarket',
  },
];

function avatar(person, index) {
  const size = 256;
  const c = new Canvas(size, size);
  // The seed depends on the person's place in PEOPLE, as does the file name. Moving an entry
  // therefore changes its file and its random backdrop and grain.
  const rng = mulberry32(2000 + index);
  c.gradient([
    [0, hex(person.bg[0])],
    [1, hex(person.bg[1])],
  ]);
  // Abstract backdrop: a halo and a few soft discs.
  for (let i = 0; i < 5; i++) {
    c.circle(rng() * size, rng() * size, 20 + rng() * 50, hex(person.accent), 0.08 + rng() * 0.08);
  }
  c.circle(128, 112, 92, hex(person.accent), 0.18);
  const skin = hex(person.skin);
  const hair = hex(person.hair);
  const headX = 128;
  const headY = 108;
  // Long hair and the bob need a part behind the body and face, so it is painted before them; the
  // part in front follows in the switch further down.
  if (person.style === 'long') c.ellipse(headX, headY + 30, 58, 86, hair);
  if (person.style === 'bob') c.ellipse(headX, headY + 8, 60, 62, hair);
  c.ellipse(128, 262, 98, 70, hex(person.top));
  // A second pass over the same ellipse darkens the clothing downwards: at row 255 the colour is
  // 27.5 % of the way to black, laid on at half strength.
  c.ellipse(128, 262, 98, 70, (x, y) => mix(hex(person.top), [0, 0, 0], (y - 200) / 200), 0.5);
  c.rect(112, 148, 32, 44, mix(skin, [0, 0, 0], 0.12));
  c.ellipse(128, 194, 30, 12, mix(skin, [0, 0, 0], 0.12));
  c.ellipse(headX, headY, 44, 54, skin);
  // The side shadow sits 16 pixels right of the middle, matching the light that is added from the
  // upper left at the end.
  c.ellipse(headX + 16, headY + 6, 26, 44, mix(skin, [0, 0, 0], 0.08), 0.6);
  switch (person.style) {
    case 'long':
    case 'bob':
      c.ellipse(headX, headY - 34, 48, 30, hair);
      c.ellipse(headX - 30, headY - 10, 16, 34, hair);
      break;
    case 'short':
      c.ellipse(headX, headY - 36, 46, 26, hair);
      c.ellipse(headX - 36, headY - 16, 12, 22, hair);
      c.ellipse(headX + 36, headY - 16, 12, 22, hair);
      break;
    case 'crop':
      c.ellipse(headX, headY - 40, 42, 20, hair);
      break;
    case 'bun':
      c.circle(headX, headY - 70, 20, hair);
      c.ellipse(headX, headY - 36, 47, 26, hair);
      break;
    case 'cap':
      c.ellipse(headX, headY - 38, 48, 26, hex(person.top));
      c.ellipse(headX + 34, headY - 24, 30, 7, mix(hex(person.top), [0, 0, 0], 0.25));
      break;
    // A style without a case here leaves the head without front hair and raises no error.
    default:
      break;
  }
  c.glow(90, 60, 120, [255, 255, 255], 0.12);
  c.grain(rng, 3);
  c.vignette(0.3);
  return c;
}

function cover(person, index) {
  const c = new Canvas(W, H);
  const rng = mulberry32(3000 + index);
  const accent = hex(person.accent);
  // The two background colours have fixed roles, the first for the top of the picture and the
  // second for the bottom.
  const [top, bottom] = person.bg.map(hex);
  switch (person.cover) {
    case 'nightRiver':
      c.gradient(
        [
          [0, top],
          [1, bottom],
        ],
        0,
        200,
      );
      c.stars(rng, 50, 120);
      skyline(c, rng, 200, 30, 30, 110, hex('#140f2a'), accent, 0.3);
      // Starts two rows above the waterline, so a dark bank stays visible there and in the mirror;
      // the reflection replaces the fill from row 200 down.
      c.rect(0, 198, W, H - 198, hex('#0f0b22'));
      c.reflect(200, hex('#0f0b22'), 0.4, rng);
      seaShimmer(c, rng, 204, H, accent, 100, 0.45);
      break;
    case 'islandSunrise':
      c.gradient(
        [
          [0, top],
          [0.6, bottom],
          [1, hex('#ffe0b0')],
        ],
        0,
        190,
      );
      sun(c, 330, 188, 26, hex('#fff6dc'), hex('#ffd08a'));
      c.gradient(
        [
          [0, hex('#2a9fb4')],
          [1, hex('#0d4f6a')],
        ],
        190,
        H,
      );
      seaShimmer(c, rng, 192, H, hex('#fff0c8'), 90, 0.45);
      // An island as a triangle: its peak at x = 110 rises 30 * 1.2 = 36 rows, to row 154, and its
      // slopes end 90 pixels to either side. Beyond them the curve stays at 190, which leaves a
      // strip two rows high along the horizon.
      c.ridge((x) => 190 - Math.max(0, 30 - Math.abs(x - 110) / 3) * 1.2, hex('#1f5f52'), 1, 192);
      palm(c, 420, 330, 160, -0.35, hex('#0b2d2a'));
      break;
    case 'filmLake':
      c.gradient(
        [
          [0, hex('#cdd6c4')],
          [1, hex('#efe6cf')],
        ],
        0,
        180,
      );
      c.ridge(mountainTop(rng, 175, 50, 80), hex('#93a38d'), 1, 182);
      c.ridge(mountainTop(rng, 182, 20, 50), hex('#6f8270'), 1, 182);
      c.glow(150, 110, 120, hex('#fff3d6'), 0.35);
      c.reflect(182, hex('#a9b9a8'), 0.3, rng);
      c.ellipse(300, 236, 22, 4, hex('#4a3e33'), 0.8);
      c.line(300, 232, 300, 214, 1.4, hex('#4a3e33'), 0.8);
      // A thin wash over the whole picture, put on after the other shapes so that it pulls them
      // together into one faded tone.
      c.rect(0, 0, W, H, hex('#d9b98a'), 0.12);
      break;
    case 'oldTown':
      c.gradient([
        [0, top],
        [1, bottom],
      ]);
      sun(c, 380, 80, 18, hex('#fff0c8'), hex('#ffb56a'));
      for (let row = 0; row < 3; row++) {
        let x = -20;
        // Each row of houses starts 45 lower and is darker than the one behind it, the mix going
        // 0, 0.5, 1.
        const base = 200 + row * 45;
        const tone = mix(hex('#3a1d18'), hex('#1a0d0b'), row / 2);
        while (x < W + 20) {
          const bw = 40 + rng() * 40;
          const bh = 30 + rng() * 25;
          c.polygon(
            [
              [x - 8, base - bh + 8],
              [x + bw / 2, base - bh - 14],
              [x + bw + 8, base - bh + 8],
            ],
            tone,
          );
          c.rect(x, base - bh + 6, bw, bh + 60, mix(tone, hex('#6b3a2a'), 0.3));
          if (rng() < 0.6) c.rect(x + bw * 0.4, base - bh + 16, 8, 10, accent, 0.8);
          x += bw + 6;
        }
      }
      break;
    case 'geometry':
      c.gradient([
        [0, top],
        [1, bottom],
      ]);
      for (let i = 0; i < 9; i++) {
        // Blocks are 60 wide but 56 apart, so they overlap by 4; the nine run from -10 to 498 and
        // cover the full width.
        const x = i * 56 - 10;
        const h = 80 + rng() * 160;
        c.polygon(
          [
            [x, H],
            [x + 30, H - h],
            [x + 60, H - h + 20],
            [x + 60, H],
          ],
          mix(top, hex('#f1ece2'), 0.2 + rng() * 0.6),
        );
        for (let y = H - h + 20; y < H; y += 14) c.rect(x + 34, y, 20, 6, hex('#2a2a33'), 0.35);
      }
      c.circle(380, 70, 30, accent, 0.8);
      break;
    case 'snowPeaks': {
      c.gradient(
        [
          [0, top],
          [1, bottom],
        ],
        0,
        200,
      );
      // Three octaves instead of five leave out the finest detail, so the main peaks come out
      // smoother than other ridges.
      const far = mountainTop(rng, 200, 140, 90, 3);
      c.ridge(far, (x, y) =>
        y < far(x) + 22 + Math.sin(x / 9) * 5 ? hex('#f5f8fc') : hex('#5b6f88'),
      );
      c.ridge(mountainTop(rng, 250, 50, 80), hex('#34495e'));
      c.ridge(mountainTop(rng, 290, 30, 60), hex('#1f2e3d'));
      break;
    }
    case 'surf': {
      c.gradient(
        [
          [0, top],
          [1, bottom],
        ],
        0,
        150,
      );
      sun(c, 110, 90, 20, hex('#fff4d0'), hex('#ffd08a'));
      c.gradient(
        [
          [0, hex('#3fb6c6')],
          [1, hex('#0b3f56')],
        ],
        140,
        H,
      );
      const wave = noise1d(rng, 3);
      // From the far wave to the near one: each fills down to the bottom edge, and the next covers
      // its lower part.
      for (let k = 0; k < 6; k++) {
        const y0 = 150 + k * 28;
        c.ridge(
          (x) => y0 + Math.sin(x / (40 + k * 8) + k) * 8 + wave(x / 50 + k) * 10,
          mix(hex('#2aa4b8'), hex('#0b3f56'), k / 5),
        );
        // Repeats the wave's curve but stops at y0 + 4, so foam appears just where the water rises
        // above that row. The two formulas have to stay equal, or the foam drifts off the crest.
        c.ridge(
          (x) => y0 + Math.sin(x / (40 + k * 8) + k) * 8 + wave(x / 50 + k) * 10,
          hex('#f2fbff'),
          0.5,
          y0 + 4,
        );
      }
      break;
    }
    case 'starPass':
      c.gradient([
        [0, top],
        [1, bottom],
      ]);
      c.stars(rng, 260, 220);
      c.glow(300, 60, 200, hex('#8f7fd8'), 0.18);
      for (let i = 0; i < 120; i++) {
        // t places a speck along a slanting line from (120, 20) to (420, 140), and the two further
        // draws scatter it by up to 20 pixels sideways and 15 up or down.
        const t = rng();
        c.blend(
          Math.floor(120 + t * 300 + (rng() - 0.5) * 40),
          Math.floor(20 + t * 120 + (rng() - 0.5) * 30),
          hex('#e6e0ff'),
          0.5,
        );
      }
      c.ridge(mountainTop(rng, 250, 90, 70), hex('#0c0f22'));
      c.line(0, 300, 240, 262, 3, hex('#3a3550'));
      c.line(240, 262, W, 286, 3, hex('#3a3550'));
      break;
    case 'cityWalk':
      c.gradient([
        [0, hex('#f4e4cf')],
        [1, bottom],
      ]);
      for (let k = 0; k < 5; k++) {
        const x = 20 + k * 95;
        const h = 150 + rng() * 60;
        c.rect(x, H - h, 80, h, mix(top, hex('#f4e4cf'), 0.3 + k * 0.08));
        for (let y = H - h + 16; y < H - 20; y += 28) {
          for (let wx = x + 10; wx < x + 70; wx += 22) {
            c.rect(wx, y, 12, 16, hex('#3a2a22'), 0.55);
            c.ellipse(wx + 6, y, 6, 5, hex('#3a2a22'), 0.55);
          }
        }
      }
      c.line(0, 300, W, 300, 4, hex('#c9a06a'));
      break;
    case 'nightMarket':
      c.gradient([
        [0, top],
        [1, hex('#120a12')],
      ]);
      for (let i = 0; i < 14; i++) {
        const x = 20 + i * 34;
        const y = 60 + Math.sin(i / 2) * 10;
        // The wire ends at the height the next bulb will have, as it uses the same sine with i +
        // 1, so the pieces join into one cord. The bulbs hang 6 rows below it.
        c.line(x, y, x + 34, 60 + Math.sin((i + 1) / 2) * 10, 1, hex('#2a1a1a'));
        c.glow(x, y + 6, 26, accent, 0.4);
        c.circle(x, y + 6, 4, hex('#fff0c2'));
      }
      for (let k = 0; k < 6; k++) {
        const x = k * 82 - 10;
        c.polygon(
          [
            [x, 200],
            [x + 40, 170],
            [x + 80, 200],
          ],
          mix(hex('#d0573f'), hex('#f2c94c'), k % 2),
        );
        c.rect(x + 6, 200, 68, 120, hex('#1f1215'));
        c.rect(x + 12, 214, 56, 20, accent, 0.5);
      }
      break;
    // A cover name without a case still gives a usable picture, a plain gradient in the person's
    // two background colours.
    default:
      c.gradient([
        [0, top],
        [1, bottom],
      ]);
  }
  c.grain(rng, 3);
  c.vignette(0.3);
  return c;
}

// ---------- the app's icon and splash ----------

// The palette's background, surface and primary (src/ui/palette.ts).
const APP_BACKGROUND = hex('#0A0A0B');
const APP_SURFACE = hex('#141311');
const APP_GOLD = hex('#E9C96F');
/**
 * The mark radii below are pixels on this square and have to be changed along with it.
 */
const APP_SIZE = 1024;

// The mark: an open ring, a "C" for Corvanta, with a four-pointed star in its opening, the
// way ahead. `r` is the ring's outer radius; the star reaches 1.16 r from the centre.
function appMark(c, cx, cy, r, color) {
  const inner = r * 0.72;
  const opening = (40 * Math.PI) / 180;
  c.shape(
    [cx - r, cy - r, cx + r, cy + r],
    (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      // atan2 is 0 to the right of the centre, so leaving out 40 degrees above and below it opens
      // the ring by 80 degrees on that side. The band is 0.28 r thick.
      return d >= inner && d <= r && Math.abs(Math.atan2(y - cy, x - cx)) > opening;
    },
    color,
  );
  const middle = (r + inner) / 2;
  // Rounds off both ends of the ring with a disc as wide as the band, set on the band's middle
  // line at 0.86 r.
  for (const side of [-1, 1]) {
    const x = cx + middle * Math.cos(opening);
    c.circle(x, cy + side * middle * Math.sin(opening), (r - inner) / 2, color);
  }
  // The star sits on the ring's middle line, in the centre of the opening. Its points reach 0.3 r
  // up and down, while the rounded ends begin about 0.41 r from the axis, so they do not touch.
  const sx = cx + r * 0.86;
  const long = r * 0.3;
  const short = r * 0.09;
  c.polygon(
    [
      [sx, cy - long],
      [sx + short, cy - short],
      [sx + long, cy],
      [sx + short, cy + short],
      [sx, cy + long],
      [sx - short, cy + short],
      [sx - long, cy],
      [sx - short, cy - short],
    ],
    color,
  );
}

// The mark's centre: the ring and its star together sit in the middle of the picture.
const MARK_SHIFT = 0.08;

/** The store icon: the gold mark on the dark ground, with a faint warm light behind it. */
function appIcon() {
  const c = new Canvas(APP_SIZE, APP_SIZE);
  c.gradient([
    [0, APP_SURFACE],
    [1, APP_BACKGROUND],
  ]);
  const r = 300;
  c.glow(APP_SIZE / 2, APP_SIZE / 2, 520, APP_GOLD, 0.1);
  // The mark reaches r to the left of its centre and 1.16 r to the right, so the centre moves left
  // by 0.08 r. With r = 300 it stands at 488 and the mark spans 188 to 836, whose middle is 512.
  appMark(c, APP_SIZE / 2 - MARK_SHIFT * r, APP_SIZE / 2, r, APP_GOLD);
  return c;
}

/** Coverage of the mark at radius `r` on a clear picture, as one channel of 0..255. */
function markCoverage(r) {
  const c = new Canvas(APP_SIZE, APP_SIZE);
  // White on the black of a new canvas: a pixel's channels are equal and read as coverage, 255
  // inside the mark and values in between along its edges.
  appMark(c, APP_SIZE / 2 - MARK_SHIFT * r, APP_SIZE / 2, r, [255, 255, 255]);
  return c;
}

// Android's adaptive foreground keeps to the middle 66 % of the picture: the mark stays inside.
const ADAPTIVE_RADIUS = 270;
// The splash draws the mark alone on the background colour of the app config.
const SPLASH_RADIUS = 400;

function encodePng(canvas) {
  // The clamped array rounds and limits each channel, so 257.3 becomes 255, where a plain byte
  // array would wrap it round to 1. The raw size given to sharp has to match: width times height
  // times 3 bytes.
  const pixels = Buffer.from(Uint8ClampedArray.from(canvas.px).buffer);
  return sharp(pixels, { raw: { width: canvas.w, height: canvas.h, channels: 3 } })
    .png(PNG_OPTIONS)
    .toBuffer();
}

/** The gold mark with the coverage as its alpha: the picture is clear around it. */
function encodeMarkPng(coverage) {
  const rgba = Buffer.alloc(coverage.w * coverage.h * 4);
  for (let i = 0; i < coverage.w * coverage.h; i++) {
    // The clear pixels are gold as well and differ in alpha alone. Soft edges therefore fade from
    // gold to nothing, without a dark fringe when the mark is laid on another background.
    rgba[i * 4] = APP_GOLD[0];
    rgba[i * 4 + 1] = APP_GOLD[1];
    rgba[i * 4 + 2] = APP_GOLD[2];
    // The coverage has three channels per pixel and the output four, hence the different steps;
    // the first channel stands for the other two.
    rgba[i * 4 + 3] = Math.round(Math.min(255, Math.max(0, coverage.px[i * 3])));
  }
  return sharp(rgba, { raw: { width: coverage.w, height: coverage.h, channels: 4 } })
    .png(PNG_OPTIONS)
    .toBuffer();
}

// ---------- output ----------

const SCENERY = [
  ['scenery-1.jpg', kyotoNight],
  ['scenery-2.jpg', parisMorning],
  ['scenery-3.jpg', icelandBeach],
  ['scenery-4.jpg', bangkokNight],
  ['scenery-5.jpg', cappadociaBalloons],
  ['scenery-6.jpg', santoriniSea],
  ['scenery-7.jpg', chefchaouenBlue],
  ['scenery-8.jpg', newZealandValley],
  ['album-1.jpg', baliSunset],
  ['album-2.jpg', californiaCoast],
  ['album-3.jpg', alpsLake],
];

// The canvas holds floating-point channels; the file gets them rounded and clamped to 0..255.
function encodeJpeg(canvas) {
  const pixels = Buffer.from(Uint8ClampedArray.from(canvas.px).buffer);
  return sharp(pixels, { raw: { width: canvas.w, height: canvas.h, channels: 3 } })
    .jpeg(JPEG_OPTIONS)
    .toBuffer();
}

/** Every picture as [folder, file name, drawing, encoder of that drawing]. */
function pictures() {
  const list = [];
  // Entries hold functions, so building the list draws nothing, and each picture comes into being
  // when its turn comes. The numbers in the names start at 1 and have two digits: p01 to p10.
  PEOPLE.forEach((person, i) => {
    const key = `p${String(i + 1).padStart(2, '0')}`;
    list.push([PEOPLE_DIR, `avatar-${key}.jpg`, () => avatar(person, i), encodeJpeg]);
    list.push([PEOPLE_DIR, `cover-${key}.jpg`, () => cover(person, i), encodeJpeg]);
  });
  for (const [name, draw] of SCENERY) list.push([SCENERY_DIR, name, draw, encodeJpeg]);
  list.push([APP_DIR, 'icon.png', appIcon, encodePng]);
  list.push([APP_DIR, 'adaptive-icon.png', () => markCoverage(ADAPTIVE_RADIUS), encodeMarkPng]);
  list.push([APP_DIR, 'splash-icon.png', () => markCoverage(SPLASH_RADIUS), encodeMarkPng]);
  return list;
}

async function write() {
  for (const [dir, name, draw, encode] of pictures()) {
    // Does nothing when the folder is already there, so it can be asked for again with each
    // picture.
    mkdirSync(dir, { recursive: true });
    const canvas = draw();
    const bytes = await encode(canvas);
    writeFileSync(path.join(dir, name), bytes);
    console.log(
      `${path.relative(ROOT, path.join(dir, name))} ${canvas.w}x${canvas.h} ${bytes.length} B`,
    );
  }
}

// Draws every picture again, encodes it twice and compares both with the file an earlier run
// wrote: a drawing or an encoder that does not repeat itself shows as a difference.
async function check() {
  const problems = [];
  for (const [dir, name, draw, encode] of pictures()) {
    const file = path.join(dir, name);
    const canvas = draw();
    const first = await encode(canvas);
    const second = await encode(canvas);
    // The tests go from the encoder to the file and stop at the first that fails, so a picture is
    // reported once. An encoder that disagrees with itself comes first, since comparing its output
    // with the file would then tell nothing.
    if (!first.equals(second)) problems.push(`${name}: two encodings differ`);
    else if (!existsSync(file)) problems.push(`${name}: missing`);
    else if (!first.equals(readFileSync(file)))
      problems.push(`${name}: differs from what is drawn`);
  }
  // Differences are gathered over the whole list before the process ends with status 1, so one run
  // names each picture that is off.
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error('Run node scripts/make-demo-images.mjs to write the pictures again.');
    process.exit(1);
  }
  // Building the list again is cheap, as nothing is drawn; it counts 20 people pictures, 11
  // scenery pictures and 3 for the app, 34 in total.
  console.log(`${pictures().length} pictures match what the script draws.`);
}

// Awaited at the top level, so a failed drawing, encoding or write ends the process with an error
// status instead of passing unnoticed.
await (process.argv.includes('--check') ? check() : write());
