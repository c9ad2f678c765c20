// Draws every picture the module and the stand-in services ship: the module's own icons in
// assets/images/ and the stand-in backend's product, banner, category, review, store and story
// pictures in services/public/. Run with `node scripts/draw-pictures.mjs`; it overwrites its
// outputs and draws the same bytes on every run (all variation comes from seeded generators).
//
// No dependencies: a small PNG encoder over node:zlib and a tiny raster toolkit. Shapes are
// rasterised at 4x with hard edges and box-filtered down, which gives smooth edges cheaply.

/* eslint-disable no-bitwise -- CRC32, PNG bit packing and the seeded generator work on bits */

import { deflateSync, constants as zlibConstants } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The script's own path rather than import.meta, which the lint parser here does not read.
const ROOT = resolve(dirname(process.argv[1]), '..');
/**
 * Both output folders hang off ROOT, the parent of the folder holding the script, so the working
 * directory the script is started from does not matter.
 */
const IMAGES = join(ROOT, 'assets', 'images');
const PUBLIC = join(ROOT, 'services', 'public');

// ---------------------------------------------------------------------------------------------
// PNG encoding

const CRC_TABLE = (() => {
  // Each entry is the CRC remainder of one byte value, worked out by eight shift steps with the
  // reflected CRC-32 polynomial. crc32() can then consume its input a byte at a time instead of a
  // bit at a time.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts as all ones and is inverted at the end, as the PNG checksum requires. The
 * closing `>>> 0` matters because bitwise operators yield signed 32-bit numbers and writeUInt32BE
 * throws on a negative one.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) {
    c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk as length, type, data and checksum. The length counts the data alone,
 * while the checksum covers type and data, so both are first joined in `body`. For the 13-byte
 * header the result is 25 bytes: the length at 0, the type at 4, the data at 8 and the checksum at
 * 21.
 */
function chunk(type, data) {
  const body = Buffer.alloc(4 + data.length);
  body.write(type, 0, 'latin1');
  Buffer.from(data).copy(body, 4);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
}

/**
 * Picks whichever neighbour, left, above or upper left, lies nearest to a + b - c. The order of
 * the tie-breaks (a, then b, then c) is part of the PNG format: a decoder repeats the same choice,
 * so changing it would garble the picture. For a = 10, b = 20, c = 12 the estimate is 18, the
 * distances are 8, 2 and 6, and b wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) {
    return a;
  }
  return pb <= pc ? b : c;
}

// Filters raw scanlines; `choice` is a fixed filter type (0-4) or -1 for the per-row
// minimum-sum heuristic.
function filterRows(raw, width, height, bpp, choice) {
  // Works on whole bytes: for packed indexed rows the caller passes the row's byte length as
  // `width` and 1 as `bpp`. Each output row is one byte longer than its input, to hold the filter
  // type in front.
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  // One scratch row per filter type, reused for each scanline, so the winner has to be copied out
  // before the next row overwrites it.
  const candidates = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    // -1 marks the first row, whose missing upper neighbours count as zero. Pixels left of the
    // row's start are treated the same way below; a decoder assumes the same zeros.
    const prev = y > 0 ? row - stride : -1;
    const types = choice >= 0 ? [choice] : [0, 1, 2, 3, 4];
    let best = types[0];
    // Starting from Infinity lets the first candidate win whatever its sum is, so a fixed `choice`
    // goes through the same loop as a list of one.
    let bestSum = Infinity;
    for (const t of types) {
      const buf = candidates[t];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const x = raw[row + i];
        const a = i >= bpp ? raw[row + i - bpp] : 0;
        const b = prev >= 0 ? raw[prev + i] : 0;
        const c = prev >= 0 && i >= bpp ? raw[prev + i - bpp] : 0;
        let v;
        if (t === 0) {
          v = x;
        } else if (t === 1) {
          v = x - a;
        } else if (t === 2) {
          v = x - b;
        } else if (t === 3) {
          // The average is taken from the full sum of both bytes and rounded down, without
          // wrapping the sum to eight bits first, as the format demands.
          v = x - ((a + b) >> 1);
        } else {
          v = x - paeth(a, b, c);
        }
        // Differences wrap modulo 256, which the decoder undoes by adding modulo 256. For x = 5
        // and a left neighbour of 10 the difference -5 is stored as 251.
        v &= 0xff;
        buf[i] = v;
        // Reads the stored byte as a signed distance from zero, so 251 adds 5 rather than 251.
        // Rows with a small sum hold many values near zero and tend to deflate well.
        sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lower filter number on a tie, which makes the choice
      // repeatable.
      if (sum < bestSum) {
        bestSum = sum;
        best = t;
      }
    }
    const at = y * (stride + 1);
    out[at] = best;
    candidates[best].copy(out, at + 1);
  }
  return out;
}

/**
 * Compresses the same bytes under two zlib strategies at the highest level and keeps the shorter
 * result, or the first one when they are equally long. Which strategy wins depends on the filtered
 * data, so both are tried each time.
 */
function deflateBest(data) {
  let best = null;
  for (const strategy of [zlibConstants.Z_DEFAULT_STRATEGY, zlibConstants.Z_FILTERED]) {
    const z = deflateSync(data, { level: 9, memLevel: 9, strategy });
    if (!best || z.length < best.length) {
      best = z;
    }
  }
  return best;
}

// Picks the smallest of an indexed encoding (when the picture has at most 256 colours) and a
// truecolour one (RGB when fully opaque, else RGBA) under several filter choices.
function encodePng(width, height, rgba) {
  const n = width * height;
  // One pass settles two things: whether any pixel is not fully opaque, and which distinct RGBA
  // values occur. The opacity test runs for each pixel, even after the palette has been given up.
  let opaque = true;
  const palette = new Map();
  for (let i = 0; i < n; i++) {
    if (rgba[i * 4 + 3] !== 255) {
      opaque = false;
    }
    // Collecting goes on until the map holds 257 entries and then stops. That one entry too many
    // is what later tells "more than 256 colours" from "exactly 256", without storing the colours
    // of a whole gradient.
    if (palette.size <= 256) {
      // Packs the four channels into one number as the map key. Without `>>> 0` a red value above
      // 127 would set the sign bit and give a negative key. The same packing is repeated when the
      // pixels are looked up, and the two must stay identical or the lookup finds nothing.
      const key =
        ((rgba[i * 4] << 24) |
          (rgba[i * 4 + 1] << 16) |
          (rgba[i * 4 + 2] << 8) |
          rgba[i * 4 + 3]) >>>
        0;
      // A colour's index is the map's size at the moment it is first seen. Maps iterate in
      // insertion order, so the list of keys taken later lines up with these indices.
      if (!palette.has(key)) {
        palette.set(key, palette.size);
      }
    }
  }
  // Builds the IHDR chunk shared by the indexed and truecolour variants. The three trailing zeros
  // select deflate compression, the standard set of filters and no interlacing.
  const header = (colourType, depth) => {
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr[8] = depth;
    ihdr[9] = colourType;
    ihdr[10] = 0;
    ihdr[11] = 0;
    ihdr[12] = 0;
    return chunk('IHDR', ihdr);
  };
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  const files = [];

  if (palette.size <= 256) {
    const entries = [...palette.keys()];
    const plte = Buffer.alloc(entries.length * 3);
    // Holds one alpha value per palette entry, in the same order as the colours. It is filled in
    // any case but written only when some pixel is not opaque.
    const trns = Buffer.alloc(entries.length);
    entries.forEach((key, i) => {
      plte[i * 3] = key >>> 24;
      plte[i * 3 + 1] = (key >>> 16) & 0xff;
      plte[i * 3 + 2] = (key >>> 8) & 0xff;
      trns[i] = key & 0xff;
    });
    // Takes the smallest index width that fits the palette: with 3 or 4 colours an index needs 2
    // bits and four pixels share a byte.
    const depth = entries.length <= 2 ? 1 : entries.length <= 4 ? 2 : entries.length <= 16 ? 4 : 8;
    const perByte = 8 / depth;
    // Rows start on a byte boundary, so the last byte of a row may be partly unused. A row of 75
    // pixels at 2 bits fills 18.75 bytes and takes 19.
    const stride = Math.ceil(width / perByte);
    const raw = Buffer.alloc(stride * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = y * width + x;
        const key =
          ((rgba[i * 4] << 24) |
            (rgba[i * 4 + 1] << 16) |
            (rgba[i * 4 + 2] << 8) |
            rgba[i * 4 + 3]) >>>
          0;
        const idx = palette.get(key);
        const byte = y * stride + Math.floor(x / perByte);
        // The leftmost pixel goes into the highest bits. At depth 2 the four pixels of a byte get
        // shifts of 6, 4, 2 and 0. OR-ing them in works because the buffer starts zeroed and each
        // pixel has its own bits.
        const shift = 8 - depth * ((x % perByte) + 1);
        raw[byte] |= idx << shift;
      }
    }
    // Tries no filtering and the per-row heuristic. Palette indices are not brightness values, so
    // differences between neighbours often compress worse than the plain indices.
    for (const choice of [0, -1]) {
      const idat = deflateBest(filterRows(raw, stride, height, 1, choice));
      const parts = [signature, header(3, depth), chunk('PLTE', plte)];
      // The transparency chunk has to come after PLTE and before IDAT; a decoder relies on that
      // order.
      if (!opaque) {
        parts.push(chunk('tRNS', trns));
      }
      parts.push(chunk('IDAT', idat), chunk('IEND', Buffer.alloc(0)));
      files.push(Buffer.concat(parts));
    }
  }

  // An opaque picture drops its alpha channel here, as the copy below takes only the first `bpp`
  // of the four channels of each pixel.
  const bpp = opaque ? 3 : 4;
  const raw = Buffer.alloc(n * bpp);
  for (let i = 0; i < n; i++) {
    for (let k = 0; k < bpp; k++) {
      raw[i * bpp + k] = rgba[i * 4 + k];
    }
  }
  // Each filter choice here, the heuristic and the fixed types 1, 2 and 4, becomes a complete
  // file, because the filtered size alone does not tell which one deflates best.
  for (const choice of [-1, 1, 2, 4]) {
    const idat = deflateBest(filterRows(raw, width, height, bpp, choice));
    files.push(
      Buffer.concat([
        signature,
        header(opaque ? 2 : 6, 8),
        chunk('IDAT', idat),
        chunk('IEND', Buffer.alloc(0)),
      ]),
    );
  }
  // On equal sizes the earlier file stays, so an indexed version is preferred to a truecolour one.
  // The truecolour loop runs for each picture, so the list is never empty.
  return files.reduce((a, b) => (b.length < a.length ? b : a));
}

// ---------------------------------------------------------------------------------------------
// Colours and seeded randomness

function rgb(hexText) {
  const h = hexText.replace('#', '');
  // Short colours have their digits doubled, so `#fc0` reads as `#ffcc00`.
  const full = h.length === 3 ? [...h].map(ch => ch + ch).join('') : h;
  return [
    parseInt(full.slice(0, 2), 16),
    parseInt(full.slice(2, 4), 16),
    parseInt(full.slice(4, 6), 16),
  ];
}

/**
 * Rounds and clamps each channel before formatting, so fractional values from mix() still give two
 * hex digits; 5 becomes `05`. The result can go straight back into rgb().
 */
function toHex([r, g, b]) {
  const part = v =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/**
 * Blends two colours channel by channel: `t` = 0 gives `a`, 1 gives `b`. Halfway from black to
 * white is 127.5 per channel, which toHex() rounds to 128, giving `#808080`.
 */
function mix(a, b, t) {
  const ca = rgb(a);
  const cb = rgb(b);
  return toHex(ca.map((v, i) => v + (cb[i] - v) * t));
}

const lighten = (c, t) => mix(c, '#ffffff', t);
const darken = (c, t) => mix(c, '#000000', t);

/**
 * Turns a text into an unsigned 32-bit seed. Math.imul keeps the low 32 bits of the product exact;
 * an ordinary multiplication would exceed the integers a double can hold and lose those bits.
 */
function hashText(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

// mulberry32: small, fast and good enough to vary drawings reproducibly.
function seeded(seed) {
  // A text seed is hashed and a number is cut to 32 unsigned bits. Equal seeds give equal
  // sequences.
  let a = typeof seed === 'string' ? hashText(seed) : seed >>> 0;
  const next = () => {
    // `a` is the generator's whole state and moves on with each call, through whichever helper the
    // call comes. The order and number of calls are therefore part of a drawing: one extra call in
    // the middle changes each random value after it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd maps the unsigned result to 0 up to but not including 1, so `pick`
    // cannot index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    // Includes both ends: int(4, 6) floors a value from 4 up to just under 7, giving 4, 5 or 6.
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    pick: list => list[Math.floor(next() * list.length)],
  };
}

// ---------------------------------------------------------------------------------------------
// Geometry: every shape is a list of closed contours (arrays of [x, y]).

const TAU = Math.PI * 2;

/**
 * Sets how many straight pieces stand in for a full circle of radius `r`, from 24 to 480. A radius
 * of 10 gives 16 + 24 = 40. The radius is taken before any canvas scaling.
 */
function segmentsFor(r) {
  return Math.max(24, Math.min(480, Math.ceil(Math.abs(r) * 1.6) + 24));
}

/**
 * Returns `count` + 1 points, both ends included, with a count proportional to the share of the
 * circle swept and at least 4. As y grows downwards on the canvas, rising angles run clockwise:
 * from Math.PI to TAU the arc passes over the top, from 0 to Math.PI under the bottom.
 */
function arcPts(cx, cy, r, a0, a1, n) {
  const count = n ?? Math.max(4, Math.ceil((segmentsFor(r) * Math.abs(a1 - a0)) / TAU));
  const pts = [];
  for (let i = 0; i <= count; i++) {
    const a = a0 + ((a1 - a0) * i) / count;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

function ellipseArcPts(cx, cy, rx, ry, a0, a1) {
  // The larger radius sets the number of points, so the long side of a flat ellipse stays smooth.
  const count = Math.max(8, Math.ceil((segmentsFor(Math.max(rx, ry)) * Math.abs(a1 - a0)) / TAU));
  const pts = [];
  for (let i = 0; i <= count; i++) {
    const a = a0 + ((a1 - a0) * i) / count;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

/**
 * Stops one step short of a full turn, since contours are closed by joining the last point to the
 * first. The rotation is applied about the centre after the radii, so `rx` is measured along the
 * turned axis.
 */
function ellipsePts(cx, cy, rx, ry, rot = 0) {
  const n = segmentsFor(Math.max(rx, ry));
  const cs = Math.cos(rot);
  const sn = Math.sin(rot);
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = (TAU * i) / n;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    pts.push([cx + x * cs - y * sn, cy + x * sn + y * cs]);
  }
  return pts;
}

/**
 * These helpers return a list of contours, ready for Canvas.fill() and clipTo(). The functions
 * ending in `Pts` return one bare contour, which suits stroke() and must be wrapped, for instance
 * by poly(), before it can be filled.
 */
const circle = (cx, cy, r) => [ellipsePts(cx, cy, r, r)];
const ellipse = (cx, cy, rx, ry, rot = 0) => [ellipsePts(cx, cy, rx, ry, rot)];
const rect = (x, y, w, h) => [
  [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ],
];
const poly = pts => [pts];

/**
 * An array gives the radii in the order top left, top right, bottom right, bottom left; a single
 * number applies to the four corners. Each radius is held between 0 and half the shorter side, so
 * neighbouring arcs cannot overlap.
 */
function rrectPts(x, y, w, h, radius) {
  const lim = Math.min(w, h) / 2;
  const [tl, tr, br, bl] = (Array.isArray(radius) ? radius : [radius, radius, radius, radius]).map(
    r => Math.max(0, Math.min(lim, r)),
  );
  const pts = [];
  const corner = (cx, cy, r, a0) => {
    // A corner without radius is a single point; an arc here would pile up several points in one
    // place.
    if (r <= 0) {
      pts.push([cx, cy]);
      return;
    }
    for (const p of arcPts(cx, cy, r, a0, a0 + Math.PI / 2)) {
      pts.push(p);
    }
  };
  // The corners are visited clockwise from the top right, each sweeping a quarter turn. The
  // straight sides are not listed: they arise from joining the end of one arc to the start of the
  // next.
  corner(x + w - tr, y + tr, tr, -Math.PI / 2);
  corner(x + w - br, y + h - br, br, 0);
  corner(x + bl, y + h - bl, bl, Math.PI / 2);
  corner(x + tl, y + tl, tl, Math.PI);
  return pts;
}

const rrect = (x, y, w, h, r) => [rrectPts(x, y, w, h, r)];

/**
 * Alternates outer and inner radius over twice as many points as the star has tips. The default
 * rotation puts the first tip straight up, and four points with a small inner radius give a
 * sparkle.
 */
function starPts(cx, cy, outer, inner, points = 5, rot = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot + (Math.PI * i) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// Catmull-Rom through the given points; organic shapes (hair, leaves, blobs) stay smooth.
function smooth(points, closed = true, steps = 14) {
  const n = points.length;
  // A closed curve takes its neighbours from around the ring, where adding `n` keeps the index -1
  // valid. An open one repeats its first or last point instead, so the curve still begins and ends
  // on the given points.
  const get = i => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  const out = [];
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = get(i - 1);
    const p1 = get(i);
    const p2 = get(i + 1);
    const p3 = get(i + 2);
    for (let s = 0; s < steps; s++) {
      // `t` runs from 0 to just under 1, so each span emits its own start and leaves its end to
      // the next span. Nothing is doubled, but an open curve needs its last point added
      // afterwards. Three open points at 14 steps give 2 * 14 + 1 = 29 points.
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = k =>
        0.5 *
        (2 * p1[k] +
          (-p0[k] + p2[k]) * t +
          (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t2 +
          (-p0[k] + 3 * p1[k] - 3 * p2[k] + p3[k]) * t3);
      out.push([f(0), f(1)]);
    }
  }
  if (!closed) {
    out.push(points[n - 1]);
  }
  return out;
}

// Outline of a polyline of the given width as a union of convex pieces.
function stroke(pts, width, { closed = false, cap = 'round' } = {}) {
  // Returns several overlapping contours: a quadrilateral per segment plus pieces for joints and
  // caps. They are meant to be filled as a union; with `evenodd` the overlaps would turn into
  // holes.
  const hw = width / 2;
  const out = [];
  const n = pts.length;
  const segs = closed ? n : n - 1;
  const normals = [];
  for (let i = 0; i < segs; i++) {
    const p = pts[i];
    const q = pts[(i + 1) % n];
    const dx = q[0] - p[0];
    const dy = q[1] - p[1];
    const len = Math.hypot(dx, dy);
    // Repeated points have no direction and would divide by zero. The null keeps `normals` in step
    // with the segment numbers, and joinAt() skips a joint next to it.
    if (len < 1e-9) {
      normals.push(null);
      continue;
    }
    const nx = (-dy / len) * hw;
    const ny = (dx / len) * hw;
    // Keeps the normal, already scaled to half the width, together with the unit direction;
    // joinAt() takes the angle from the direction and the wedge corners from the normal.
    normals.push([nx, ny, dx / len, dy / len]);
    let [px, py] = p;
    let [qx, qy] = q;
    // Square caps push the two outer ends along the line by half the width. With `butt` nothing is
    // added and the stroke stops exactly at its end points.
    if (!closed && cap === 'square') {
      if (i === 0) {
        px -= (dx / len) * hw;
        py -= (dy / len) * hw;
      }
      if (i === segs - 1) {
        qx += (dx / len) * hw;
        qy += (dy / len) * hw;
      }
    }
    out.push([
      [px + nx, py + ny],
      [qx + nx, qy + ny],
      [qx - nx, qy - ny],
      [px - nx, py - ny],
    ]);
  }
  const joinAt = (v, a, b) => {
    if (!a || !b) {
      return;
    }
    // The turn angle comes from the cross and dot products of the two unit directions: 0 for
    // straight on, about 1.57 for a right angle. Above 0.35, about 20 degrees, a full circle
    // rounds the joint. Smaller turns get a thin triangle on both sides, which saves working out
    // which side is the outer one and keeps finely divided curves cheap.
    const turn = Math.abs(Math.atan2(a[2] * b[3] - a[3] * b[2], a[2] * b[2] + a[3] * b[3]));
    if (turn > 0.35) {
      out.push(ellipsePts(v[0], v[1], hw, hw));
    } else if (turn > 1e-6) {
      out.push([v, [v[0] + a[0], v[1] + a[1]], [v[0] + b[0], v[1] + b[1]]]);
      out.push([v, [v[0] - a[0], v[1] - a[1]], [v[0] - b[0], v[1] - b[1]]]);
    }
  };
  for (let i = 1; i < segs; i++) {
    joinAt(pts[i], normals[i - 1], normals[i]);
  }
  // The loop above covers inner points only. A closed outline also has a joint at its first point,
  // between the last segment and the first.
  if (closed && segs > 1) {
    joinAt(pts[0], normals[segs - 1], normals[0]);
  }
  // A round cap is a full circle whose inner half vanishes in the union. For a single point there
  // are no segments, so the two circles alone give a dot.
  if (!closed && cap === 'round' && n > 0) {
    out.push(ellipsePts(pts[0][0], pts[0][1], hw, hw));
    out.push(ellipsePts(pts[n - 1][0], pts[n - 1][1], hw, hw));
  }
  return out;
}

// Splits a polyline into dashes (each a polyline) of the given lengths.
function dashes(pts, on, off) {
  // Walks along the line from its first point, starting with a dash; at least one point is
  // required. `left` is what remains of the current dash or gap, and it carries over from segment
  // to segment so that the pattern does not restart at corners.
  const out = [];
  let current = [pts[0]];
  let drawing = true;
  let left = on;
  for (let i = 0; i + 1 < pts.length; i++) {
    let [x, y] = pts[i];
    const [qx, qy] = pts[i + 1];
    let seg = Math.hypot(qx - x, qy - y);
    while (seg > 1e-9) {
      // Advances to the end of the segment or of the dash, whichever comes first. With 14 on and
      // 10 off, a segment of 30 gives a dash from 0 to 14, a gap to 24 and a dash to 30 that goes
      // into the next segment with 8 left.
      const step = Math.min(seg, left);
      const t = step / seg;
      x += (qx - x) * t;
      y += (qy - y) * t;
      seg -= step;
      left -= step;
      if (drawing) {
        current.push([x, y]);
      }
      // The small tolerance absorbs rounding, so a dash that is used up in all but the last digits
      // does not leave a sliver behind.
      if (left <= 1e-9) {
        if (drawing && current.length > 1) {
          out.push(current);
        }
        drawing = !drawing;
        left = drawing ? on : off;
        current = [[x, y]];
      }
    }
  }
  // The line may end inside a dash; the shorter remainder is still returned.
  if (drawing && current.length > 1) {
    out.push(current);
  }
  return out;
}

// Teardrop with its tip `k` radii above the centre of its round end, turned by `rot`.
function dropPts(cx, cy, r, k = 2.1, rot = 0) {
  // The straight sides must leave the circle as tangents, which happens at the angle acos(1 / k)
  // from the axis. `k` has to be above 1, or the tip would not lie outside the circle. For k = 2
  // the angle is 60 degrees, and the arc covers the remaining 240 degrees through the bottom.
  const phi = Math.acos(1 / k);
  const pts = [[0, -k * r]];
  const start = -Math.PI / 2 + phi;
  const end = TAU - Math.PI / 2 - phi;
  for (const p of arcPts(0, 0, r, start, end)) {
    pts.push(p);
  }
  // Turns about the centre of the round end, so (cx, cy) stays fixed while the tip swings.
  const cs = Math.cos(rot);
  const sn = Math.sin(rot);
  return pts.map(([x, y]) => [cx + x * cs - y * sn, cy + x * sn + y * cs]);
}

// Leaf from its stem end (x, y), pointing along `angle`.
function leafPts(x, y, length, width, angle) {
  const cs = Math.cos(angle);
  const sn = Math.sin(angle);
  const pts = [];
  const n = 40;
  // The first 41 points run along one edge from the stem to the tip, which puts the tip at index
  // 40. drawStories() reads the tip by that index, so it depends on this count.
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // `width` is roughly the reach to one side of the midrib, not the full breadth. The last
    // factor narrows the leaf towards its tip: at the middle it is 0.875, so a width of 20 reaches
    // 17.5 to each side.
    pts.push([t * length, -width * Math.pow(Math.sin(Math.PI * t), 0.85) * (1 - 0.25 * t)]);
  }
  // The way back leaves out both ends, which the first edge already contains.
  for (let i = n - 1; i > 0; i--) {
    const t = i / n;
    pts.push([t * length, width * Math.pow(Math.sin(Math.PI * t), 0.85) * (1 - 0.25 * t)]);
  }
  return pts.map(([px, py]) => [x + px * cs - py * sn, y + px * sn + py * cs]);
}

// ---------------------------------------------------------------------------------------------
// Canvas: premultiplied float RGBA at `ss` times the output size.

class Canvas {
  /**
   * The buffer holds four floats for each subpixel, so memory grows with the square of `ss`. A 750
   * by 420 picture at 4 needs 3000 * 1680 * 16 bytes, about 80 MB.
   */
  constructor(width, height, ss = 4) {
    this.w = width;
    this.h = height;
    this.ss = ss;
    this.W = width * ss;
    this.H = height * ss;
    this.px = new Float32Array(this.W * this.H * 4);
    // The transform is stored as [a, b, c, d, e, f], so that x becomes a * x + c * y + e and y
    // becomes b * x + d * y + f. It yields output pixels; the supersampling factor is applied
    // later, in rasterize().
    this.m = [1, 0, 0, 1, 0, 0];
    this.clip = null;
    this.stack = [];
  }

  /**
   * The clip mask can be kept by reference because clipTo() builds a new mask each time and does
   * not write into the old one.
   */
  save() {
    this.stack.push({ m: [...this.m], clip: this.clip });
  }

  /**
   * Brings back the transform and the clip, not the pixels. Each call needs an earlier save():
   * popping an empty stack gives undefined, and reading its matrix throws.
   */
  restore() {
    const s = this.stack.pop();
    this.m = s.m;
    this.clip = s.clip;
  }

  /**
   * New transforms act on the drawing's coordinates before the ones already set. After translate,
   * rotate and scale in that order, a point is scaled first, then turned, then moved.
   */
  translate(x, y) {
    const [a, b, c, d, e, f] = this.m;
    this.m = [a, b, c, d, e + a * x + c * y, f + b * x + d * y];
  }

  scale(sx, sy = sx) {
    const [a, b, c, d, e, f] = this.m;
    this.m = [a * sx, b * sx, c * sy, d * sy, e, f];
  }

  /**
   * Positive angles turn clockwise on the picture, since y points down.
   */
  rotate(r) {
    const cs = Math.cos(r);
    const sn = Math.sin(r);
    const [a, b, c, d, e, f] = this.m;
    this.m = [a * cs + c * sn, b * cs + d * sn, -a * sn + c * cs, -b * sn + d * cs, e, f];
  }

  apply(x, y) {
    const [a, b, c, d, e, f] = this.m;
    return [a * x + c * y + e, b * x + d * y + f];
  }

  // Calls back with the covered pixel runs of each supersampled row. Contours are unioned
  // (each one filled even-odd on its own) unless `evenodd` treats them as one shape with holes.
  rasterize(contours, evenodd, cb) {
    const S = this.ss;
    const groups = [];
    // A group is a set of contours filled even-odd together. With `evenodd` there is one group, so
    // an inner contour cuts a hole; otherwise each contour forms its own group and the spans are
    // merged later.
    const list = evenodd ? [contours] : contours.map(cn => [cn]);
    let ymin = Infinity;
    let ymax = -Infinity;
    for (const g of list) {
      const edges = [];
      let gmin = Infinity;
      let gmax = -Infinity;
      for (const pts of g) {
        const n = pts.length;
        if (n < 3) {
          continue;
        }
        const tp = pts.map(([x, y]) => {
          const [X, Y] = this.apply(x, y);
          return [X * S, Y * S];
        });
        for (let i = 0; i < n; i++) {
          const p = tp[i];
          const q = tp[(i + 1) % n];
          // Horizontal edges do not bound a row from the side and would divide by zero in the
          // slope, so they are left out.
          if (p[1] === q[1]) {
            continue;
          }
          const [top, bot] = p[1] < q[1] ? [p, q] : [q, p];
          // Each edge takes four numbers in a flat list: its top y, its bottom y, the x at the top
          // and the change in x per row. The loop over `e` below steps by four for that reason.
          edges.push(top[1], bot[1], top[0], (bot[0] - top[0]) / (bot[1] - top[1]));
          gmin = Math.min(gmin, top[1]);
          gmax = Math.max(gmax, bot[1]);
        }
      }
      if (edges.length) {
        groups.push({ edges, gmin, gmax });
        ymin = Math.min(ymin, gmin);
        ymax = Math.max(ymax, gmax);
      }
    }
    if (!groups.length) {
      return;
    }
    const y0 = Math.max(0, Math.floor(ymin));
    const y1 = Math.min(this.H - 1, Math.ceil(ymax));
    const xs = [];
    for (let y = y0; y <= y1; y++) {
      // Rows are sampled at the centre of the subpixel.
      const sy = y + 0.5;
      let spans = [];
      for (const g of groups) {
        if (sy < g.gmin || sy >= g.gmax) {
          continue;
        }
        xs.length = 0;
        const e = g.edges;
        for (let k = 0; k < e.length; k += 4) {
          // The top end belongs to an edge and the bottom end does not. Where an outline passes
          // through a shared corner, that corner then counts once, which keeps the number of
          // crossings even and the pairing below valid.
          if (e[k] <= sy && sy < e[k + 1]) {
            xs.push(e[k + 2] + (sy - e[k]) * e[k + 3]);
          }
        }
        xs.sort((a, b) => a - b);
        for (let j = 0; j + 1 < xs.length; j += 2) {
          spans.push([xs[j], xs[j + 1]]);
        }
      }
      // Overlapping spans are joined so that the callback sees each subpixel once. Without this a
      // translucent stroke would come out stronger where its segments, joints and caps overlap.
      // Spans 2 to 6 and 5 to 9 become 2 to 9.
      if (spans.length > 1) {
        spans.sort((a, b) => a[0] - b[0]);
        const merged = [spans[0]];
        for (let j = 1; j < spans.length; j++) {
          const lastSpan = merged[merged.length - 1];
          if (spans[j][0] <= lastSpan[1]) {
            lastSpan[1] = Math.max(lastSpan[1], spans[j][1]);
          } else {
            merged.push(spans[j]);
          }
        }
        spans = merged;
      }
      for (const [a, b] of spans) {
        // A subpixel is covered when its centre lies at or after `a` and before `b`. For a = 2.3
        // and b = 5.5 that gives subpixels 2 to 4: centre 2.5 is in, centre 5.5 is out. Two shapes
        // sharing an edge therefore neither overlap nor leave a gap.
        const xa = Math.max(0, Math.ceil(a - 0.5));
        const xb = Math.min(this.W - 1, Math.ceil(b - 0.5) - 1);
        if (xa <= xb) {
          cb(y, xa, xb);
        }
      }
    }
  }

  // paint: '#rrggbb' or (x, y, out) => void writing straight r, g, b (0-1) and alpha (0-1)
  // at output coordinates. opts: alpha, evenodd, erase.
  fill(contours, paint, opts = {}) {
    const alpha = opts.alpha ?? 1;
    const erase = !!opts.erase;
    const S = this.ss;
    const W = this.W;
    const px = this.px;
    const clip = this.clip;
    // A plain colour is parsed once here; any other paint is a function called for each subpixel.
    const solid = typeof paint === 'string' ? rgb(paint).map(v => v / 255) : null;
    // One array is reused for each call of the paint function. The paint has to set the four
    // values each time, or what the previous subpixel left there would show through.
    const out = [0, 0, 0, 1];
    this.rasterize(contours, !!opts.evenodd, (y, xa, xb) => {
      let i = (y * W + xa) * 4;
      for (let x = xa; x <= xb; x++, i += 4) {
        if (clip && !clip[y * W + x]) {
          continue;
        }
        let r;
        let g;
        let b;
        let a;
        if (solid) {
          [r, g, b] = solid;
          a = alpha;
        } else {
          // Passes the subpixel's centre in output pixels, after the transform. Gradients must
          // therefore convert their own end points with the transform in force when they are made.
          paint((x + 0.5) / S, (y + 0.5) / S, out);
          [r, g, b] = out;
          a = out[3] * alpha;
        }
        if (a <= 0) {
          continue;
        }
        const k = 1 - a;
        // Erasing scales colour and alpha down together, which keeps the buffer premultiplied. The
        // paint's colour has no effect here, only its alpha: at 1 the spot becomes fully
        // transparent.
        if (erase) {
          px[i] *= k;
          px[i + 1] *= k;
          px[i + 2] *= k;
          px[i + 3] *= k;
        } else {
          // Puts the new colour over the old one in premultiplied form. White at 0.5 over opaque
          // black gives 0.5 in each colour channel and 0.5 + 0.5 = 1 in alpha.
          px[i] = r * a + px[i] * k;
          px[i + 1] = g * a + px[i + 1] * k;
          px[i + 2] = b * a + px[i + 2] * k;
          px[i + 3] = a + px[i + 3] * k;
        }
      }
    });
  }

  // Restricts later fills to the given shape (intersected with any clip already set);
  // undone by restore().
  clipTo(contours, evenodd = false) {
    // The new mask starts out blocking everything and takes over the earlier mask's value inside
    // the shape, which yields the intersection. A shape that covers no subpixel leaves the mask
    // empty, so later fills draw nothing until restore().
    const mask = new Uint8Array(this.W * this.H);
    const prev = this.clip;
    const W = this.W;
    this.rasterize(contours, evenodd, (y, xa, xb) => {
      for (let x = xa; x <= xb; x++) {
        const i = y * W + x;
        mask[i] = prev ? prev[i] : 1;
      }
    });
    this.clip = mask;
  }

  /**
   * The inner call goes to the module's stroke() function, not back to this method. `opts` serves
   * both steps: `closed` and `cap` shape the outline, while `alpha` and `erase` reach fill().
   */
  stroke(pts, width, paint, opts = {}) {
    this.fill(stroke(pts, width, opts), paint, opts);
  }

  /**
   * Fills the band between two concentric circles, with the even-odd rule leaving the inside open.
   * The width is centred on `r`: radius 67 and width 6 cover 64 to 70.
   */
  ring(cx, cy, r, width, paint, opts = {}) {
    const outer = ellipsePts(cx, cy, r + width / 2, r + width / 2);
    const inner = ellipsePts(cx, cy, r - width / 2, r - width / 2);
    this.fill([outer, inner], paint, { ...opts, evenodd: true });
  }

  /**
   * Goes through stroke(), so by default round caps reach half the width beyond both angles.
   */
  arc(cx, cy, r, a0, a1, width, paint, opts = {}) {
    this.stroke(arcPts(cx, cy, r, a0, a1), width, paint, opts);
  }

  /**
   * Fixes the two end points with the current transform, so a gradient has to be created after the
   * transform it belongs to. Each pixel's position is its projection on the line between them,
   * from 0 at the first to 1 at the second. If both points coincide, the fallback of 1 avoids
   * dividing by zero.
   */
  linear(x0, y0, x1, y1, stops) {
    const [X0, Y0] = this.apply(x0, y0);
    const [X1, Y1] = this.apply(x1, y1);
    const dx = X1 - X0;
    const dy = Y1 - Y0;
    const len2 = dx * dx + dy * dy || 1;
    const st = prepareStops(stops);
    return (x, y, out) => evalStops(st, ((x - X0) * dx + (y - Y0) * dy) / len2, out);
  }

  radial(cx, cy, r, stops, squash = 1) {
    const [X, Y] = this.apply(cx, cy);
    const [a, b, c, d] = this.m;
    const R = r * Math.sqrt(Math.abs(a * d - b * c));
    const st = prepareStops(stops);
    return (x, y, out) => evalStops(st, Math.hypot(x - X, (y - Y) / squash) / R, out);
  }

  /**
   * Averages each block of `ss` by `ss` subpixels and turns premultiplied colour back into
   * straight colour. Dividing the colour sum by the alpha sum, not by the number of subpixels,
   * stops edges from darkening: with 8 of 16 subpixels opaque white, colour stays 255 and alpha
   * becomes 128.
   */
  toRGBA() {
    const { w, h, ss, W, px } = this;
    const out = new Uint8Array(w * h * 4);
    const n = ss * ss;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < ss; sy++) {
          let i = ((y * ss + sy) * W + x * ss) * 4;
          for (let sx = 0; sx < ss; sx++, i += 4) {
            r += px[i];
            g += px[i + 1];
            b += px[i + 2];
            a += px[i + 3];
          }
        }
        const o = (y * w + x) * 4;
        const A = Math.round((a / n) * 255);
        // Pixels whose alpha rounds to zero keep the four zeros they started with. This avoids
        // dividing by a zero alpha and makes transparent pixels share one palette entry in
        // encodePng().
        if (A <= 0) {
          continue;
        }
        out[o] = Math.min(255, Math.round((r / a) * 255));
        out[o + 1] = Math.min(255, Math.round((g / a) * 255));
        out[o + 2] = Math.min(255, Math.round((b / a) * 255));
        out[o + 3] = Math.min(255, A);
      }
    }
    return out;
  }
}

/**
 * Parses the stop colours once, before the per-pixel work, into [position, r, g, b, alpha] with an
 * alpha of 1 by default. Stops must be listed in rising order of position, as evalStops() searches
 * from the front.
 */
function prepareStops(stops) {
  return stops.map(([t, colour, alpha = 1]) => [t, ...rgb(colour).map(v => v / 255), alpha]);
}

/**
 * Writes into the caller's array instead of returning a new one. Positions before the first stop
 * or after the last take that stop's colour. Between stops at 0.2 and 0.5, a position of 0.35
 * gives k = 0.5, an even blend.
 */
function evalStops(st, t, out) {
  if (t <= st[0][0]) {
    out[0] = st[0][1];
    out[1] = st[0][2];
    out[2] = st[0][3];
    out[3] = st[0][4];
    return;
  }
  for (let i = 1; i < st.length; i++) {
    if (t <= st[i][0]) {
      const a = st[i - 1];
      const b = st[i];
      const k = (t - a[0]) / (b[0] - a[0] || 1);
      out[0] = a[1] + (b[1] - a[1]) * k;
      out[1] = a[2] + (b[2] - a[2]) * k;
      out[2] = a[3] + (b[3] - a[3]) * k;
      out[3] = a[4] + (b[4] - a[4]) * k;
      return;
    }
  }
  const z = st[st.length - 1];
  out[0] = z[1];
  out[1] = z[2];
  out[2] = z[3];
  out[3] = z[4];
}

// ---------------------------------------------------------------------------------------------
// Output

const produced = [];

/**
 * Encodes and writes synchronously, then records the file for the closing summary, so an entry in
 * `produced` stands for a picture already on disk. Missing folders are created first.
 */
function save(canvas, file) {
  const png = encodePng(canvas.w, canvas.h, canvas.toRGBA());
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  produced.push({ file: relative(ROOT, file), bytes: png.length, w: canvas.w, h: canvas.h });
}

/**
 * Seeds the generator with the picture's path relative to ROOT. A picture's random values thus do
 * not depend on which others are drawn or in what order, but moving or renaming a file changes
 * them.
 */
function draw(file, width, height, fn) {
  const c = new Canvas(width, height);
  fn(c, seeded(relative(ROOT, file)));
  save(c, file);
}

// ---------------------------------------------------------------------------------------------
// Module pictures (3x the size they are shown at)

const PURPLE = '#693CCA';
const INK = '#333333';
const LAVENDER = '#EFE7FB';
const GOLD = '#FEC600';
const RED = '#EC4237';

/**
 * Drawn in the coordinates of a 48 by 48 icon. The body is an outline whose inside stays
 * transparent; the dome arc runs from (13, 21) over the top to (35, 21) and continues the straight
 * sides. Stopping the lower arc 0.15 short of each end leaves room for its round caps.
 */
function bellShape(c, colour) {
  const body = [
    [10, 35],
    [13, 31],
  ]
    .concat(arcPts(24, 21, 11, Math.PI, TAU))
    .concat([
      [35, 31],
      [38, 35],
    ]);
  c.fill(stroke(body, 3.4, { closed: true }), colour);
  c.fill(circle(24, 7.6, 2.4), colour);
  c.arc(24, 37.5, 4.6, 0.15, Math.PI - 0.15, 3.2, colour);
}

function categoryBase(c) {
  c.fill(circle(75, 75, 73), LAVENDER);
}

function drawModulePictures() {
  const img = name => join(IMAGES, name);

  // Shown at 50x50 on a dark box and turned continuously: a ring of dots fading round.
  draw(img('loading_black.png'), 150, 150, c => {
    const count = 12;
    for (let i = 0; i < count; i++) {
      const a = -Math.PI / 2 + (TAU * i) / count;
      // Dividing by `count` - 1 lets the last dot reach exactly 1. Going clockwise from the top,
      // the radius grows from 4 to 8.5 and the alpha from 0.2 to 1.
      const t = i / (count - 1);
      c.fill(circle(75 + 40 * Math.cos(a), 75 + 40 * Math.sin(a), 4 + 4.5 * t), '#F5F5F5', {
        alpha: 0.2 + 0.8 * t,
      });
    }
  });

  draw(img('new_back_p_icon.png'), 75, 75, c => {
    c.stroke(
      [
        [45, 15],
        [23, 37.5],
        [45, 60],
      ],
      7.5,
      PURPLE,
    );
  });

  // Tinted by the screens, so only its shape matters; also turned to point down or up.
  draw(img('backArrow.png'), 90, 90, c => {
    c.stroke(
      [
        [20, 45],
        [72, 45],
      ],
      7,
      '#2F2F2F',
    );
    c.stroke(
      [
        [43, 21],
        [19, 45],
        [43, 69],
      ],
      7,
      '#2F2F2F',
    );
  });

  draw(img('bell.png'), 48, 48, c => bellShape(c, INK));
  draw(img('bell_n.png'), 48, 48, c => {
    bellShape(c, INK);
    // The erased circle is 2.5 wider than the red dot, which leaves a clear ring between badge and
    // bell on whatever background. It has to come after the bell and before the dot.
    c.fill(circle(37, 10, 9.5), '#000000', { erase: true });
    c.fill(circle(37, 10, 7), RED);
  });

  draw(img('user.png'), 48, 48, c => {
    c.ring(24, 14.5, 7.8, 3.4, INK);
    const shoulders = arcPts(24, 43, 14.5, Math.PI, TAU);
    c.stroke(shoulders, 3.4, INK, { closed: true });
  });

  draw(img('alarm.png'), 60, 60, c => {
    c.ring(30, 33, 18.5, 4, INK);
    c.stroke(
      [
        [30, 22],
        [30, 33],
        [38, 38],
      ],
      3.6,
      INK,
    );
    // The angles for the second arc run past a full turn on purpose: ending at 2.05 instead of
    // 0.05 times Math.PI keeps the sweep going forward over the top.
    c.arc(13, 13, 8, Math.PI * 0.95, Math.PI * 1.75, 4, INK);
    c.arc(47, 13, 8, Math.PI * 1.25, Math.PI * 2.05, 4, INK);
    c.stroke(
      [
        [17.5, 47.5],
        [12.5, 53.5],
      ],
      4,
      INK,
    );
    c.stroke(
      [
        [42.5, 47.5],
        [47.5, 53.5],
      ],
      4,
      INK,
    );
  });

  draw(img('star.png'), 48, 48, c => {
    const pts = starPts(24, 25.5, 21, 9.2);
    c.fill(poly(pts), GOLD);
    // Stroking the outline in the same colour rounds the tips, since each sharp turn gets a full
    // circle.
    c.fill(stroke(pts, 2.4, { closed: true }), GOLD);
  });

  draw(img('tick.png'), 150, 150, c => {
    c.fill(circle(75, 75, 72), PURPLE);
    c.stroke(
      [
        [44, 77],
        [66, 99],
        [108, 55],
      ],
      12,
      '#FFFFFF',
    );
  });

  draw(img('thumb.png'), 180, 180, c => {
    c.fill(circle(90, 90, 88), LAVENDER);
    // Palm, cuff and thumb are gathered into one list and filled together, so they merge into a
    // single silhouette.
    const hand = [];
    hand.push(...rrect(30, 82, 26, 64, 6));
    hand.push(...rrect(62, 80, 84, 66, 16));
    hand.push(
      ...stroke(
        [
          [80, 88],
          [92, 42],
        ],
        24,
      ),
    );
    c.fill(hand, PURPLE);
    // The lines use the colour of the disc behind the hand, so they read as gaps between fingers.
    // Butt caps keep their ends straight.
    for (const y of [97, 113, 129]) {
      c.stroke(
        [
          [114, y],
          [150, y],
        ],
        3.5,
        LAVENDER,
        { cap: 'butt' },
      );
    }
  });

  draw(img('smile.png'), 150, 150, c => {
    c.fill(circle(75, 75, 70), LAVENDER);
    c.ring(75, 75, 67, 6, PURPLE);
    c.fill(ellipse(53, 60, 6.5, 9), PURPLE);
    c.fill(ellipse(97, 60, 6.5, 9), PURPLE);
    c.arc(75, 78, 30, Math.PI * 0.18, Math.PI * 0.82, 7, PURPLE);
  });

  // Stretched behind an offer card about 340x140: a coupon with side notches and a dashed
  // inner edge, kept light so the card's dark texts read on it.
  draw(img('offer-bg.png'), 720, 300, c => {
    c.fill(
      rrect(0, 0, 720, 300, 26),
      c.linear(0, 0, 720, 300, [
        [0, '#F1E8FD'],
        [1, '#DCCBF8'],
      ]),
    );
    c.fill(circle(640, 40, 120), '#FFFFFF', { alpha: 0.18 });
    c.fill(circle(90, 290, 90), '#FFFFFF', { alpha: 0.14 });
    // Centred on the left and right edges, these circles cut half-round notches. They come after
    // the gradient and the soft circles, so that those are cut as well.
    c.fill(circle(0, 150, 26), '#000000', { erase: true });
    c.fill(circle(720, 150, 26), '#000000', { erase: true });
    const inner = rrectPts(16, 16, 688, 268, 16);
    // dashes() treats its input as an open line, so the first point is repeated to have the last
    // side dashed too.
    inner.push(inner[0]);
    for (const d of dashes(inner, 14, 10)) {
      c.stroke(d, 3, '#FFFFFF', { alpha: 0.85, cap: 'butt' });
    }
  });

  // Generic round social buttons in the module's purple on lavender; no company's mark or
  // colours are copied, only the usual glyph idea (a camera outline, a lowercase f).
  const socialBase = c => {
    c.fill(circle(75, 75, 71), LAVENDER);
    c.ring(75, 75, 68, 5, PURPLE);
  };
  draw(img('insta.png'), 150, 150, c => {
    socialBase(c);
    c.fill(stroke(rrectPts(46, 46, 58, 58, 17), 7, { closed: true }), PURPLE);
    c.ring(75, 75, 13, 7, PURPLE);
    c.fill(circle(93, 57, 4.5), PURPLE);
  });

  draw(img('facebook.png'), 150, 150, c => {
    socialBase(c);
    // The stem's second point is also where the arc starts. That gives a segment of no length,
    // which stroke() skips, and the line runs straight into the curve.
    const stem = [
      [78, 110],
      [78, 62],
    ]
      .concat(arcPts(94, 62, 16, Math.PI, Math.PI * 1.5))
      .concat([[100, 46]]);
    c.stroke(stem, 12, PURPLE);
    c.stroke(
      [
        [64, 77],
        [94, 77],
      ],
      11,
      PURPLE,
    );
  });

  draw(img('close.png'), 60, 60, c => {
    c.stroke(
      [
        [18, 18],
        [42, 42],
      ],
      5,
      '#666666',
    );
    c.stroke(
      [
        [42, 18],
        [18, 42],
      ],
      5,
      '#666666',
    );
  });

  // Dialog title close: a grey disc with a white cross, easier to hit on a dialog.
  draw(img('close_new.png'), 60, 60, c => {
    c.fill(circle(30, 30, 27), '#BDBDBD');
    c.stroke(
      [
        [20, 20],
        [40, 40],
      ],
      5,
      '#FFFFFF',
    );
    c.stroke(
      [
        [40, 20],
        [20, 40],
      ],
      5,
      '#FFFFFF',
    );
  });

  draw(img('info.png'), 60, 60, c => {
    c.ring(30, 30, 24, 4, PURPLE);
    c.fill(circle(30, 19, 3.6), PURPLE);
    c.stroke(
      [
        [30, 27.5],
        [30, 42],
      ],
      5.6,
      PURPLE,
    );
  });

  // A single colour so a screen can tint it to its card's background.
  draw(img('union.png'), 42, 24, c => {
    c.fill(
      poly([
        [0, 24],
        [19, 2.5],
        [21, 1.5],
        [23, 2.5],
        [42, 24],
      ]),
      LAVENDER,
    );
  });

  draw(img('downArrow.png'), 48, 48, c => {
    c.stroke(
      [
        [13, 18],
        [24, 30],
        [35, 18],
      ],
      4.6,
      '#666666',
    );
  });

  draw(img('line.png'), 3, 72, c => {
    c.fill(rect(0, 0, 3, 72), '#C8C8C8');
  });

  draw(img('chart.png'), 72, 72, c => {
    c.fill(rrect(18, 38, 10, 22, 2.5), PURPLE);
    c.fill(rrect(33, 22, 10, 38, 2.5), PURPLE);
    c.fill(rrect(48, 30, 10, 30, 2.5), PURPLE);
    c.stroke(
      [
        [10, 10],
        [10, 64],
        [64, 64],
      ],
      4,
      INK,
    );
  });

  drawFace(img('newboy.png'), false);
  drawFace(img('newgirl.png'), true);

  draw(img('new_pore.png'), 150, 150, c => {
    categoryBase(c);
    const pores = [
      [55, 55, 9],
      [90, 48, 7],
      [78, 82, 11],
      [108, 80, 6],
      [52, 98, 7],
      [96, 110, 9],
      [64, 124, 5],
      [120, 106, 5],
    ];
    for (const [x, y, r] of pores) {
      c.ring(x, y, r, 4, PURPLE);
    }
  });

  draw(img('new_spot.png'), 150, 150, c => {
    categoryBase(c);
    c.fill(circle(60, 62, 14), PURPLE, { alpha: 0.85 });
    c.fill(circle(100, 56, 8), PURPLE, { alpha: 0.6 });
    c.fill(circle(94, 98, 17), PURPLE);
    c.fill(circle(55, 104, 7), PURPLE, { alpha: 0.55 });
    c.fill(circle(118, 84, 5), PURPLE, { alpha: 0.5 });
  });

  draw(img('new_wrinkle.png'), 150, 150, c => {
    categoryBase(c);
    for (const [y, amp] of [
      [55, 5],
      [75, 7],
      [95, 5],
    ]) {
      const pts = [];
      for (let x = 38; x <= 112; x += 2) {
        pts.push([x, y + amp * Math.sin(((x - 38) / 74) * TAU * 1.5)]);
      }
      c.stroke(pts, 5, PURPLE);
    }
  });

  draw(img('new_uniformity.png'), 150, 150, c => {
    categoryBase(c);
    c.fill(circle(75, 75, 36), '#C9B4F2');
    // The arc covers the left half and poly() closes it along the diameter. The ring that follows
    // hides the edge where the two tones meet the disc.
    c.fill(poly(arcPts(75, 75, 36, Math.PI / 2, Math.PI * 1.5)), PURPLE);
    c.ring(75, 75, 36, 4, PURPLE);
  });

  draw(img('new_darkcircle.png'), 150, 150, c => {
    categoryBase(c);
    // The upper lid is part of a circle centred below the eye and the lower lid part of one
    // centred above it. One runs left to right and the other right to left, so joined they trace a
    // single outline; closing it bridges the gap of about 4 at each corner.
    const upper = arcPts(75, 98, 44, Math.PI * 1.22, Math.PI * 1.78);
    const lower = arcPts(75, 38, 44, Math.PI * 0.22, Math.PI * 0.78);
    const eye = upper.concat(lower);
    c.fill(stroke(eye, 4.5, { closed: true }), PURPLE);
    c.fill(circle(75, 68, 11), PURPLE);
    c.arc(75, 62, 40, Math.PI * 0.27, Math.PI * 0.73, 9, PURPLE, { alpha: 0.45 });
  });

  draw(img('new_smoothness.png'), 150, 150, c => {
    categoryBase(c);
    const pts = [];
    for (let x = 36; x <= 114; x += 2) {
      pts.push([x, 92 - 14 * Math.sin(((x - 36) / 78) * Math.PI)]);
    }
    c.stroke(pts, 5, PURPLE);
    c.stroke(
      [
        [42, 112],
        [108, 112],
      ],
      4,
      PURPLE,
      { alpha: 0.5 },
    );
    c.fill(poly(starPts(100, 50, 14, 4, 4)), PURPLE);
    c.fill(poly(starPts(58, 56, 7, 2.2, 4)), PURPLE, { alpha: 0.7 });
  });

  draw(img('new_pimple.png'), 150, 150, c => {
    categoryBase(c);
    const dome = [[34, 100]]
      .concat(
        smooth(
          [
            [50, 98],
            [62, 80],
            [75, 70],
            [88, 80],
            [100, 98],
          ],
          false,
          10,
        ),
      )
      .concat([[116, 100]]);
    // The fill adds two points below the dome to close the shape, while the line afterwards
    // follows the dome alone, so the base gets no outline.
    c.fill(
      poly(
        dome.concat([
          [116, 104],
          [34, 104],
        ]),
      ),
      '#C9B4F2',
    );
    c.stroke(dome, 5, PURPLE);
    c.fill(circle(75, 82, 5.5), PURPLE);
  });

  // Shown where a product picture fails to load, so it is opaque and calm.
  draw(img('placeholder.png'), 300, 300, c => {
    c.fill(rect(0, 0, 300, 300), '#EEEEEE');
    const frame = rrectPts(80, 90, 140, 120, 14);
    c.fill(stroke(frame, 7, { closed: true }), '#C4C4C4');
    c.fill(circle(185, 125, 12), '#C4C4C4');
    c.fill(
      poly([
        [92, 196],
        [132, 146],
        [158, 176],
        [176, 160],
        [208, 196],
      ]),
      '#C4C4C4',
    );
  });
}

function drawFace(file, girl) {
  draw(file, 300, 360, c => {
    const skin = '#F6DCCB';
    const skinShade = '#EBC7B2';
    const hair = girl ? '#5A3E6B' : '#463A5C';
    const shirt = girl ? '#F1B9CF' : '#C7B2F0';
    const feature = '#4A3A4A';
    // The long hair goes on first, so that shoulders, neck and face cover its middle. The fringe
    // comes after the face for the opposite reason.
    if (girl) {
      c.fill(
        poly(
          smooth([
            [150, 48],
            [222, 70],
            [252, 140],
            [258, 230],
            [270, 312],
            [150, 330],
            [30, 312],
            [42, 230],
            [48, 140],
            [78, 70],
          ]),
        ),
        hair,
      );
    }
    c.save();
    c.clipTo(rect(0, 0, 300, 360));
    c.fill(ellipse(150, 402, 136, 108), shirt);
    c.restore();
    c.fill(rrect(124, 228, 52, 80, [0, 0, 26, 26]), skinShade);
    // The ears are drawn before the face, which hides their inner halves.
    c.fill(ellipse(73, 176, 12, 20), skin);
    c.fill(ellipse(227, 176, 12, 20), skin);
    c.fill(ellipse(150, 166, 78, 100), skin);
    if (girl) {
      c.fill(
        poly(
          smooth([
            [150, 56],
            [214, 76],
            [232, 128],
            [228, 170],
            [206, 118],
            [168, 104],
            [120, 112],
            [86, 140],
            [72, 172],
            [68, 120],
            [92, 74],
          ]),
        ),
        hair,
      );
    } else {
      c.fill(
        poly(
          smooth([
            [150, 52],
            [208, 64],
            [234, 104],
            [232, 150],
            [220, 122],
            [190, 108],
            [150, 112],
            [110, 106],
            [80, 124],
            [68, 150],
            [66, 104],
            [92, 64],
          ]),
        ),
        hair,
      );
    }
    c.arc(118, 156, 16, Math.PI * 1.2, Math.PI * 1.8, 4.5, feature);
    c.arc(182, 156, 16, Math.PI * 1.2, Math.PI * 1.8, 4.5, feature);
    c.fill(ellipse(118, 172, 6, 7), feature);
    c.fill(ellipse(182, 172, 6, 7), feature);
    c.stroke(
      [
        [150, 178],
        [144, 204],
        [152, 207],
      ],
      3.5,
      '#C99A86',
    );
    c.arc(150, 212, 20, Math.PI * 0.22, Math.PI * 0.78, 5, girl ? '#D9677A' : '#B8707A');
    if (girl) {
      c.fill(ellipse(104, 200, 13, 7), '#F4A9B5', { alpha: 0.45 });
      c.fill(ellipse(196, 200, 13, 7), '#F4A9B5', { alpha: 0.45 });
    }
  });
}

// ---------------------------------------------------------------------------------------------
// Products: drawn standing on y = 0, centred on x = 0, about 240 high at scale 1.

const PASTELS = [
  '#F5BFD0', // pink
  '#BFDDF5', // baby blue
  '#C9EDD8', // mint
  '#DCCBF7', // lavender
  '#F9D7B5', // peach
  '#F8EBA8', // butter
  '#BDE8E6', // aqua
  '#EBC9E4', // lilac pink
  '#D8E8BF', // sage
  '#F6C4B4', // coral
];
/**
 * The null entry means a cap in a darker shade of the product's own body; productParams() replaces
 * it before anything is drawn.
 */
const CAPS = ['#FFFFFF', '#D8B46A', '#C9CDD3', PURPLE, '#4A4A4A', null];

/**
 * Shades a surface as if it were round: a highlight a fifth of the way across and darker edges.
 * The gradient runs from `x0` to `x1` in the current transform, so it must be made after the
 * product has been placed and tilted.
 */
function cylinder(c, x0, x1, colour) {
  return c.linear(x0, 0, x1, 0, [
    [0, darken(colour, 0.14)],
    [0.2, lighten(colour, 0.32)],
    [0.5, colour],
    [1, darken(colour, 0.2)],
  ]);
}

/**
 * The same light as cylinder(), but as translucent black and white, to lay over something already
 * coloured.
 */
function shading(c, x0, x1) {
  return c.linear(x0, 0, x1, 0, [
    [0, '#000000', 0.1],
    [0.2, '#FFFFFF', 0.28],
    [0.55, '#FFFFFF', 0],
    [1, '#000000', 0.14],
  ]);
}

/**
 * Clips to the body's outline, so the label may overshoot the sides by 2 and still follow rounded
 * corners. The final shading goes over label, mark and text bars alike, which makes them appear to
 * curve with the body.
 */
function label(c, body, x, y, w, h, p) {
  c.save();
  c.clipTo(body);
  if (p.labelStyle === 'oval') {
    c.fill(ellipse(x + w / 2, y + h / 2, w * 0.36, h * 0.46), p.labelColour, { alpha: 0.95 });
  } else if (p.labelStyle === 'stripe') {
    c.fill(rect(x - 2, y + h * 0.1, w + 4, h * 0.16), p.accent, { alpha: 0.9 });
  } else {
    c.fill(rect(x - 2, y, w + 4, h), p.labelColour, { alpha: 0.94 });
  }
  const cx = x + w / 2;
  const lineW = Math.min(w * 0.5, 70);
  if (p.mark === 'leaf') {
    c.fill(poly(leafPts(cx - 7, y + h * 0.34, 16, 5, -0.5)), p.accent);
  } else if (p.mark === 'dot') {
    c.fill(circle(cx, y + h * 0.3, Math.min(7, h * 0.1)), p.accent);
  } else {
    c.fill(poly(dropPts(cx, y + h * 0.33, Math.min(5, h * 0.08), 2.1)), p.accent);
  }
  c.fill(rrect(cx - lineW / 2, y + h * 0.52, lineW, Math.max(3, h * 0.09), 2), '#8C8496');
  c.fill(
    rrect(cx - lineW * 0.32, y + h * 0.7, lineW * 0.64, Math.max(2.5, h * 0.06), 1.5),
    '#B9B2C2',
  );
  c.fill(rect(x - 2, y - 2, w + 4, h + 4), shading(c, x, x + w));
  c.restore();
}

function shadow(c, halfWidth) {
  c.fill(ellipse(0, 1, halfWidth * 1.15, 9), '#2A1F3D', { alpha: 0.07 });
  c.fill(ellipse(0, 0, halfWidth * 0.9, 5), '#2A1F3D', { alpha: 0.08 });
}

function capFill(c, x0, x1, colour) {
  return cylinder(c, x0, x1, colour);
}

/**
 * Painters looked up by name; the names in KIND_ORDER and drawReviews() must exist here. Up is
 * negative y, so a body starts at -bh and ends on the ground at 0. `p.w` and `p.h` stretch the
 * main dimensions. Parts are painted from back to front and overlap by a few units, so that no gap
 * shows at a joint.
 */
const PRODUCT_KINDS = {
  bottle(c, p) {
    const bw = 96 * p.w;
    const bh = 150 * p.h;
    shadow(c, bw / 2);
    const body = rrect(-bw / 2, -bh, bw, bh, [bw * 0.3, bw * 0.3, 12, 12]);
    // The neck reaches 4 units into the body, which is painted over it.
    c.fill(rect(-bw * 0.18, -bh - 16, bw * 0.36, 20), cylinder(c, -bw * 0.18, bw * 0.18, p.body));
    c.fill(body, cylinder(c, -bw / 2, bw / 2, p.body));
    const ch = 48 * p.h;
    c.fill(
      rrect(-bw * 0.25, -bh - 14 - ch, bw * 0.5, ch, 8),
      capFill(c, -bw * 0.25, bw * 0.25, p.cap),
    );
    c.fill(rrect(-bw * 0.33, -bh * 0.86, bw * 0.08, bh * 0.7, bw * 0.04), '#FFFFFF', {
      alpha: 0.3,
    });
    label(c, body, -bw / 2, -bh * 0.62, bw, bh * 0.36, p);
  },

  pump(c, p) {
    const bw = 100 * p.w;
    const bh = 148 * p.h;
    shadow(c, bw / 2);
    const body = rrect(-bw / 2, -bh, bw, bh, [20, 20, 14, 14]);
    c.fill(body, cylinder(c, -bw / 2, bw / 2, p.body));
    const capColour = p.cap;
    c.fill(rect(-6, -bh - 52, 12, 36), cylinder(c, -6, 6, darken(capColour, 0.08)));
    c.fill(
      rrect(-bw * 0.21, -bh - 20, bw * 0.42, 22, 5),
      capFill(c, -bw * 0.21, bw * 0.21, capColour),
    );
    c.fill(rrect(-bw * 0.2, -bh - 68, bw * 0.4, 18, 6), capFill(c, -bw * 0.2, bw * 0.2, capColour));
    // The nozzle extends to 0.46 of the body's width on the right only, and its gradient starts at
    // the middle so that it matches the pump head.
    c.fill(rrect(bw * 0.12, -bh - 64, bw * 0.34, 9, 4), capFill(c, 0, bw * 0.46, capColour));
    c.fill(rrect(-bw * 0.34, -bh * 0.88, bw * 0.08, bh * 0.72, bw * 0.04), '#FFFFFF', {
      alpha: 0.3,
    });
    label(c, body, -bw / 2, -bh * 0.66, bw, bh * 0.4, p);
  },

  dropper(c, p) {
    const bw = 84 * p.w;
    const bh = 116 * p.h;
    shadow(c, bw / 2);
    const body = rrect(-bw / 2, -bh, bw, bh, [bw * 0.32, bw * 0.32, 10, 10]);
    c.fill(body, cylinder(c, -bw / 2, bw / 2, lighten(p.body, 0.15)));
    c.save();
    c.clipTo(body);
    // Tints the lower 70 percent of the body to suggest the liquid's level. The rectangle is far
    // larger than needed because the clip trims it to the glass.
    c.fill(rect(-bw, -bh * 0.7, bw * 2, bh), darken(p.body, 0.12), { alpha: 0.45 });
    c.restore();
    const collarH = 28;
    c.fill(
      rrect(-bw * 0.28, -bh - collarH, bw * 0.56, collarH + 4, 5),
      capFill(c, -bw * 0.28, bw * 0.28, p.cap),
    );
    const bulbW = bw * 0.34;
    const bulb = rrect(-bulbW / 2, -bh - collarH - 56 * p.h, bulbW, 58 * p.h, [
      bulbW / 2,
      bulbW / 2,
      4,
      4,
    ]);
    c.fill(bulb, cylinder(c, -bulbW / 2, bulbW / 2, darken(p.body, 0.25)));
    for (let i = 1; i <= 3; i++) {
      const y = -bh - collarH - i * 9;
      c.stroke(
        [
          [-bulbW / 2 + 3, y],
          [bulbW / 2 - 3, y],
        ],
        1.6,
        '#000000',
        { alpha: 0.12, cap: 'butt' },
      );
    }
    c.fill(rrect(-bw * 0.34, -bh * 0.82, bw * 0.08, bh * 0.64, bw * 0.04), '#FFFFFF', {
      alpha: 0.35,
    });
    label(c, body, -bw / 2, -bh * 0.6, bw, bh * 0.38, p);
  },

  jar(c, p) {
    const bw = 150 * p.w;
    const bh = 88 * p.h;
    shadow(c, bw / 2);
    const body = rrect(-bw / 2, -bh, bw, bh, [10, 10, 18, 18]);
    c.fill(body, cylinder(c, -bw / 2, bw / 2, p.body));
    const lid = rrect(-bw / 2 - 6, -bh - 44, bw + 12, 46, [12, 12, 4, 4]);
    c.fill(lid, capFill(c, -bw / 2 - 6, bw / 2 + 6, p.cap));
    c.save();
    // The ridges are drawn past the lid's top and bottom; the clip cuts them off along its rounded
    // corners.
    c.clipTo(lid);
    for (let x = -bw / 2; x < bw / 2 + 6; x += 8) {
      c.stroke(
        [
          [x, -bh - 46],
          [x, -bh + 2],
        ],
        1.6,
        '#000000',
        { alpha: 0.07, cap: 'butt' },
      );
    }
    c.restore();
    label(c, body, -bw / 2, -bh * 0.78, bw, bh * 0.56, p);
  },

  tube(c, p) {
    const capH = 34;
    const capW = 64 * p.w;
    // A tube stands on its cap: the body rises from -capH, and `top` is a negative y. For p.h = 1
    // it is -34 - 200 = -234.
    const top = -capH - 200 * p.h;
    const bottomHalf = 36 * p.w;
    const topHalf = 62 * p.w;
    shadow(c, capW / 2 + 6);
    c.fill(
      rrect(-capW / 2, -capH, capW, capH, [4, 4, 8, 8]),
      capFill(c, -capW / 2, capW / 2, p.cap),
    );
    const body = poly(
      smooth(
        [
          [-bottomHalf, -capH + 2],
          [-bottomHalf * 1.25, -capH - 40 * p.h],
          [-topHalf, top + 30],
          [-topHalf, top + 4],
          [topHalf, top + 4],
          [topHalf, top + 30],
          [bottomHalf * 1.25, -capH - 40 * p.h],
          [bottomHalf, -capH + 2],
        ],
        true,
        10,
      ),
    );
    c.fill(body, cylinder(c, -topHalf, topHalf, p.body));
    // The flat seam is 2 wider than the body on each side and covers the curve's upper corners.
    const crimp = rect(-topHalf - 2, top - 6, topHalf * 2 + 4, 18);
    c.fill(crimp, cylinder(c, -topHalf, topHalf, darken(p.body, 0.05)));
    c.save();
    c.clipTo(crimp);
    for (let x = -topHalf; x < topHalf; x += 6) {
      c.stroke(
        [
          [x, top - 8],
          [x, top + 14],
        ],
        1.5,
        '#000000',
        { alpha: 0.1, cap: 'butt' },
      );
    }
    c.restore();
    label(c, body, -topHalf, top + 50 * p.h, topHalf * 2, 70 * p.h, p);
  },

  compact(c, p) {
    const rx = 108 * p.w;
    const ry = 40 * p.w;
    const hgt = 36 * p.h;
    // Seen at an angle from above, so the base is an ellipse. Raising its centre by `ry` puts its
    // lowest point on the ground. For p.w = p.h = 1 the base is centred at -40 and the top face at
    // -76.
    const yb = -ry;
    const yt = yb - hgt;
    shadow(c, rx);
    // The rectangle and the lower ellipse are filled as a union, giving straight sides with a
    // curved bottom. The top face painted afterwards hides the rectangle's upper edge.
    const side = [...rect(-rx, yt, rx * 2, hgt), ...ellipse(0, yb, rx, ry)];
    c.fill(side, cylinder(c, -rx, rx, darken(p.body, 0.06)));
    c.stroke(ellipseArcPts(0, yt + hgt * 0.5, rx, ry, 0.05, Math.PI - 0.05), 2, '#000000', {
      alpha: 0.12,
    });
    c.fill(
      ellipse(0, yt, rx, ry),
      c.linear(-rx, yt - ry, rx, yt + ry, [
        [0, lighten(p.body, 0.35)],
        [1, p.body],
      ]),
    );
    // Canvas.ring() draws circles only, so the elliptical ring is made from two ellipses and the
    // even-odd rule.
    c.fill(
      [ellipsePts(0, yt, rx * 0.42, ry * 0.42), ellipsePts(0, yt, rx * 0.42 - 4, ry * 0.42 - 3)],
      p.cap,
      { evenodd: true },
    );
    c.fill(poly(leafPts(-9, yt + 2, 18, 5, -0.35)), p.cap);
    c.fill(ellipse(-rx * 0.45, yt - ry * 0.35, rx * 0.22, ry * 0.16, -0.2), '#FFFFFF', {
      alpha: 0.35,
    });
  },
};

const KIND_ORDER = ['bottle', 'jar', 'tube', 'pump', 'dropper', 'compact'];

/**
 * Takes seven numbers from the generator in a fixed order, so adding, removing or moving a choice
 * alters the ones after it. `band` is listed twice in the label styles and therefore comes up half
 * the time.
 */
function productParams(rng, body) {
  let cap = rng.pick(CAPS);
  if (!cap) {
    cap = darken(body, 0.28);
  }
  return {
    body,
    cap,
    accent: rng.pick([PURPLE, darken(body, 0.35), '#D8B46A', '#5C9E7A']),
    labelColour: rng.pick(['#FFFFFF', '#FFFDF7', lighten(body, 0.7)]),
    labelStyle: rng.pick(['band', 'band', 'oval', 'stripe']),
    mark: rng.pick(['leaf', 'dot', 'drop']),
    w: rng.range(0.92, 1.1),
    h: rng.range(0.9, 1.12),
  };
}

/**
 * Places a product so that the middle of its base lands on (x, y). It is scaled, then turned about
 * that point, then moved. The surrounding save() and restore() keep the transform from leaking
 * into the rest of the picture.
 */
function drawProductAt(c, kind, p, x, y, s = 1, rot = 0) {
  c.save();
  c.translate(x, y);
  c.rotate(rot);
  c.scale(s);
  PRODUCT_KINDS[kind](c, p);
  c.restore();
}

function drawProducts() {
  for (let i = 0; i < 48; i++) {
    const name = `p${String(i + 1).padStart(2, '0')}.png`;
    draw(join(PUBLIC, 'products', name), 320, 320, (c, rng) => {
      const kind = KIND_ORDER[i % 6];
      // Steps through the colours by 3 within a run of six, which gives the indices 0, 3, 6, 9, 2
      // and 5 without repeats, and shifts by one for each further run. Picture index 7 gets 1 + 3
      // = 4.
      const body = PASTELS[(Math.floor(i / 6) + (i % 6) * 3) % PASTELS.length];
      const p = productParams(rng, body);
      const style = i % 4;
      if (style === 0) {
        c.fill(rect(0, 0, 320, 320), '#FFFFFF');
      } else if (style === 1) {
        c.fill(rect(0, 0, 320, 320), lighten(body, 0.82));
        c.fill(circle(160, 158, 118), lighten(body, 0.55));
      } else if (style === 2) {
        c.fill(rect(0, 0, 320, 320), '#FBFAFD');
        c.fill(rrect(72, 50, 176, 260, [88, 88, 0, 0]), lighten(body, 0.68));
      } else {
        c.fill(rect(0, 0, 320, 320), lighten(body, 0.86));
        c.fill(rect(0, 250, 320, 70), lighten(body, 0.72));
      }
      const floor = 282;
      // Each fifth picture shows two products. The smaller one is drawn first and stands 10
      // higher, so it appears behind. Its parameters are drawn after those of the main product,
      // and its kind, two places further in the order, differs from the main one.
      if (i % 5 === 4) {
        // a small companion piece behind, as sets and duos are photographed
        const other = KIND_ORDER[(i + 2) % 6];
        const q = productParams(rng, PASTELS[(i * 7 + 3) % PASTELS.length]);
        drawProductAt(c, other, q, 96, floor - 10, 0.6);
        drawProductAt(c, kind, p, 186, floor, 0.95);
      } else {
        drawProductAt(c, kind, p, 160, floor, 1);
      }
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Banners

function sparkle(c, x, y, r, alpha = 0.85) {
  c.fill(poly(starPts(x, y, r, r * 0.28, 4)), '#FFFFFF', { alpha });
}

function podium(c, cx, top, rx, height, colour) {
  // The flat ellipses, a fifth as high as wide, give the view from slightly above. The lighter top
  // goes on last and covers the upper edge of the side.
  const ry = rx * 0.2;
  c.fill(
    [...rect(cx - rx, top, rx * 2, height), ...ellipse(cx, top + height, rx, ry)],
    cylinder(c, cx - rx, cx + rx, colour),
  );
  c.fill(ellipse(cx, top, rx, ry), lighten(colour, 0.35));
}

function banner(file, w, h, palette, variant) {
  draw(file, w, h, (c, rng) => {
    // The palette holds the two background colours, the accent and the front product's body
    // colour, in that order. `variant` shifts the wave, chooses between a blob and leaves, and
    // selects the products.
    const [from, to, accent, prod] = palette;
    c.fill(
      rect(0, 0, w, h),
      c.linear(0, 0, w, h, [
        [0, from],
        [1, to],
      ]),
    );
    c.fill(circle(w * 0.72, h * 0.38, h * 0.62), '#FFFFFF', { alpha: 0.22 });
    c.fill(circle(w * rng.range(0.05, 0.2), h * rng.range(0.75, 1.0), h * 0.42), accent, {
      alpha: 0.22,
    });
    c.ring(w * rng.range(0.3, 0.42), h * rng.range(0.2, 0.35), h * 0.14, 6, '#FFFFFF', {
      alpha: 0.45,
    });
    for (let gx = 0; gx < 5; gx++) {
      for (let gy = 0; gy < 3; gy++) {
        c.fill(circle(w * 0.08 + gx * 18, h * 0.16 + gy * 18, 3.2), '#FFFFFF', { alpha: 0.5 });
      }
    }
    const wave = [];
    const base = h * 0.84;
    for (let x = 0; x <= w; x += 6) {
      wave.push([x, base + h * 0.05 * Math.sin((x / w) * TAU * 1.3 + variant)]);
    }
    // Adds the two lower corners, so the area under the wave is closed down to the picture's edge.
    wave.push([w, h], [0, h]);
    c.fill(poly(wave), '#FFFFFF', { alpha: 0.3 });
    if (variant % 2 === 0) {
      c.fill(
        poly(
          smooth([
            [w * 0.18, h * 0.35],
            [w * 0.34, h * 0.5],
            [w * 0.28, h * 0.72],
            [w * 0.12, h * 0.62],
          ]),
        ),
        accent,
        { alpha: 0.28 },
      );
    } else {
      c.fill(poly(leafPts(w * 0.1, h * 0.6, h * 0.45, h * 0.12, -0.6)), accent, { alpha: 0.3 });
      c.fill(poly(leafPts(w * 0.14, h * 0.66, h * 0.35, h * 0.09, -0.15)), accent, { alpha: 0.22 });
    }
    // Sizes were set for a height of 360. On a 300 high banner the factor is 0.83, so the podium's
    // half-width of 150 shrinks to 125.
    const scale = h / 360;
    const podX = w * 0.7;
    const podTop = h * 0.77;
    podium(c, podX, podTop, 150 * scale, 44 * scale, lighten(accent, 0.45));
    // The two kinds lie three places apart in a list of six, so they differ for each variant.
    // Variant 0 pairs a bottle with a pump.
    const kinds = [KIND_ORDER[variant % 6], KIND_ORDER[(variant + 3) % 6]];
    const p1 = productParams(rng, prod);
    const p2 = productParams(rng, lighten(accent, 0.4));
    drawProductAt(c, kinds[1], p2, podX - 70 * scale, podTop + 2, 0.62 * scale);
    drawProductAt(c, kinds[0], p1, podX + 30 * scale, podTop + 8 * scale, 0.95 * scale);
    for (let i = 0; i < 5; i++) {
      sparkle(c, w * rng.range(0.45, 0.97), h * rng.range(0.08, 0.6), rng.range(5, 11));
    }
  });
}

function drawBanners() {
  const home = [
    ['#E8DBFB', '#F9D8E6', '#9C6FE4', '#F5BFD0'],
    ['#D6ECFA', '#E9E1FB', '#6FA6E0', '#DCCBF7'],
    ['#FCE6D2', '#F8D3DC', '#EE9A7B', '#F9D7B5'],
    ['#DDF3E6', '#E4EDFB', '#5FB489', '#C9EDD8'],
  ];
  home.forEach((pal, i) => banner(join(PUBLIC, 'banners', `home-${i + 1}.png`), 750, 360, pal, i));
  const child = [
    ['#F0E6FC', '#DCCBF7', '#8A5DDB', '#EBC9E4'],
    ['#FFF3D6', '#FBDDE5', '#E8A23C', '#F8EBA8'],
    ['#DDF5F3', '#DDE9FA', '#3FA6A0', '#BDE8E6'],
  ];
  // Starting at 4 continues after the four home banners, so wave and products differ from theirs.
  child.forEach((pal, i) =>
    banner(join(PUBLIC, 'banners', `child-${i + 1}.png`), 750, 300, pal, i + 4),
  );
}

// ---------------------------------------------------------------------------------------------
// Category icons (160x160, round)

function drawCategories() {
  const G = PURPLE;
  const W = 6;
  // Each entry pairs a background colour with a function that draws the glyph. The position in the
  // list gives the file number, so inserting an entry renumbers the ones after it. The prefix `c0`
  // suits up to nine entries.
  const icons = [
    // cleanser: a pump bottle with foam bubbles
    [
      '#F8DDE8',
      c => {
        c.fill(stroke(rrectPts(58, 66, 40, 58, 9), W, { closed: true }), G);
        c.fill(rect(72, 52, 12, 14), G);
        c.fill(rrect(64, 44, 30, 9, 3), G);
        c.fill(rect(90, 46, 14, 5), G);
        c.ring(112, 74, 9, 4.5, G);
        c.ring(116, 100, 6, 4, G);
        c.ring(104, 118, 4.5, 3.5, G);
      },
    ],
    // toner: a bottle with a drop
    [
      '#DCEBFA',
      c => {
        c.fill(stroke(rrectPts(54, 62, 44, 64, [14, 14, 8, 8]), W, { closed: true }), G);
        c.fill(rrect(64, 42, 24, 16, 4), G);
        c.fill(poly(dropPts(112, 96, 11, 2.1)), G);
      },
    ],
    // serum: a dropper
    [
      '#E9DDFB',
      c => {
        c.fill(stroke(rrectPts(62, 78, 36, 48, [12, 12, 7, 7]), W, { closed: true }), G);
        c.fill(rrect(66, 64, 28, 12, 3), G);
        c.fill(rrect(72, 38, 16, 28, [8, 8, 2, 2]), G);
        c.fill(poly(dropPts(112, 110, 7, 2.1)), G);
        c.fill(poly(dropPts(112, 82, 4.5, 2.1)), G, { alpha: 0.6 });
      },
    ],
    // moisturiser: a jar
    [
      '#DDF2E6',
      c => {
        c.fill(stroke(rrectPts(44, 82, 72, 38, [4, 4, 10, 10]), W, { closed: true }), G);
        c.fill(rrect(40, 58, 80, 22, [8, 8, 3, 3]), G);
        c.stroke(
          [
            [60, 100],
            [100, 100],
          ],
          4,
          G,
          { alpha: 0.5 },
        );
      },
    ],
    // sunscreen: a sun
    [
      '#FFF1C9',
      c => {
        c.fill(circle(80, 80, 20), G);
        // The rays start 30 from the centre while the disc ends at 20. Their round caps take 3 of
        // that distance and leave a gap of 7.
        for (let i = 0; i < 8; i++) {
          const a = (TAU * i) / 8;
          c.stroke(
            [
              [80 + 30 * Math.cos(a), 80 + 30 * Math.sin(a)],
              [80 + 42 * Math.cos(a), 80 + 42 * Math.sin(a)],
            ],
            W,
            G,
          );
        }
      },
    ],
    // mask: a sheet mask with eye and mouth openings
    [
      '#FBE0D6',
      c => {
        // The four ellipses are filled even-odd as one shape, so the openings show the background
        // colour.
        c.fill(
          [
            ellipsePts(80, 82, 34, 42),
            ellipsePts(67, 72, 8, 5),
            ellipsePts(93, 72, 8, 5),
            ellipsePts(80, 102, 11, 5),
          ],
          G,
          { evenodd: true },
        );
      },
    ],
    // eye care: an eye with lashes
    [
      '#DDF1F4',
      c => {
        const eye = arcPts(80, 112, 48, Math.PI * 1.24, Math.PI * 1.76).concat(
          arcPts(80, 48, 48, Math.PI * 0.24, Math.PI * 0.76),
        );
        c.fill(stroke(eye, W, { closed: true }), G);
        c.fill(circle(80, 80, 11), G);
        for (const [x0, y0, x1, y1] of [
          [80, 58, 80, 46],
          [62, 62, 56, 51],
          [98, 62, 104, 51],
        ]) {
          c.stroke(
            [
              [x0, y0],
              [x1, y1],
            ],
            4.5,
            G,
          );
        }
      },
    ],
    // sets: a gift box with a bow
    [
      '#F1E4F9',
      c => {
        c.fill(stroke(rrectPts(48, 74, 64, 50, 5), W, { closed: true }), G);
        c.fill(rrect(42, 62, 76, 14, 4), G);
        c.fill(rect(76, 62, 8, 62), G);
        c.fill(
          stroke(
            smooth(
              [
                [80, 62],
                [64, 44],
                [58, 58],
              ],
              false,
            ),
            5,
          ),
          G,
        );
        c.fill(
          stroke(
            smooth(
              [
                [80, 62],
                [96, 44],
                [102, 58],
              ],
              false,
            ),
            5,
          ),
          G,
        );
      },
    ],
  ];
  icons.forEach(([bg, glyph], i) => {
    draw(join(PUBLIC, 'categories', `c0${i + 1}.png`), 160, 160, c => {
      c.fill(circle(80, 80, 78), bg);
      glyph(c);
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Review photos: a product on a surface, slightly askew, like a customer's snapshot.

const SURFACES = {
  // The surface painters fill the whole 320 by 320 picture. Those that vary draw from the same
  // generator as the product placed on them, so changing the number of random calls here also
  // changes the product.
  wood(c, rng) {
    const tones = ['#E8D2B6', '#E2C9AA', '#EBD8BF'];
    for (let i = 0; i < 5; i++) {
      c.fill(rect(0, i * 64, 320, 64), tones[i % 3]);
      c.fill(rect(0, i * 64, 320, 2), '#C9AD8A', { alpha: 0.7 });
      for (let k = 0; k < 3; k++) {
        const y0 = i * 64 + rng.range(12, 54);
        const pts = [];
        for (let x = -10; x <= 330; x += 10) {
          // The wavelength is drawn anew at each point, which makes the grain irregular instead of
          // a clean wave. That costs 35 random numbers per line.
          pts.push([x, y0 + 3 * Math.sin(x / rng.range(30, 60) + k)]);
        }
        c.stroke(pts, 1.4, '#B8966F', { alpha: 0.22 });
      }
    }
  },
  marble(c, rng) {
    c.fill(rect(0, 0, 320, 320), '#F4F2F0');
    for (let k = 0; k < 6; k++) {
      const pts = [];
      let x = rng.range(-40, 200);
      let y = rng.range(-20, 340);
      const dx = rng.range(30, 60);
      const dy = rng.range(-35, 35);
      // Each vein keeps one overall direction and wanders around it by up to 25 a step; smooth()
      // then removes the corners.
      for (let j = 0; j < 9; j++) {
        pts.push([x, y]);
        x += dx;
        y += dy + rng.range(-25, 25);
      }
      c.stroke(smooth(pts, false, 6), rng.range(1, 2.6), '#9A98A0', {
        alpha: rng.range(0.12, 0.3),
      });
    }
  },
  linen(c) {
    c.fill(rect(0, 0, 320, 320), '#EFE6D8');
    for (let y = 0; y < 320; y += 5) {
      c.fill(rect(0, y, 320, 1.4), '#CDBFA8', { alpha: 0.25 });
    }
    for (let x = 0; x < 320; x += 5) {
      c.fill(rect(x, 0, 1.4, 320), '#CDBFA8', { alpha: 0.18 });
    }
  },
  terrazzo(c, rng) {
    c.fill(rect(0, 0, 320, 320), '#F3EFEA');
    const chips = ['#D9B8A8', '#B9C6C0', '#E6CFA0', '#C9B7DA', '#A9A4A0'];
    for (let i = 0; i < 70; i++) {
      const x = rng.range(0, 320);
      const y = rng.range(0, 320);
      const r = rng.range(2, 7);
      const pts = [];
      const n = rng.int(4, 6);
      // The angles go round in order and stray by at most 0.3, less than half the smallest spacing
      // of about 1.05. Corners cannot swap places, so a chip's outline does not cross itself.
      for (let k = 0; k < n; k++) {
        const a = (TAU * k) / n + rng.range(-0.3, 0.3);
        const rr = r * rng.range(0.6, 1.2);
        pts.push([x + rr * Math.cos(a), y + rr * Math.sin(a)]);
      }
      c.fill(poly(pts), rng.pick(chips));
    }
  },
  tiles(c) {
    c.fill(rect(0, 0, 320, 320), '#D8E6E8');
    for (let y = 0; y < 5; y++) {
      for (let x = 0; x < 5; x++) {
        // Tiles of 62 on a pitch of 66 leave joints of 4. Moving the rows up by 10 cuts the first
        // one at the picture's edge.
        c.fill(rrect(x * 66 + 3, y * 66 + 3 - 10, 62, 62, 4), (x + y) % 2 ? '#E9F2F3' : '#E3EEF0');
      }
    }
  },
  towel(c) {
    c.fill(rect(0, 0, 320, 320), '#FBEFF3');
    // The stripes lean 160 to the right on their way down, so they have to start left of the
    // picture; beginning at 0 would leave the lower left corner bare.
    for (let x = -320; x < 640; x += 36) {
      c.fill(
        poly([
          [x, 0],
          [x + 16, 0],
          [x + 16 + 160, 320],
          [x + 160, 320],
        ]),
        '#F2D5DF',
        { alpha: 0.8 },
      );
    }
  },
};

function drawReviews() {
  const setups = [
    ['wood', 'jar', '#DCCBF7'],
    ['marble', 'dropper', '#F9D7B5'],
    ['linen', 'tube', '#BFDDF5'],
    ['terrazzo', 'pump', '#C9EDD8'],
    ['tiles', 'bottle', '#F5BFD0'],
    ['towel', 'compact', '#EBC9E4'],
  ];
  setups.forEach(([surface, kind, colour], i) => {
    draw(join(PUBLIC, 'reviews', `r${i + 1}.png`), 320, 320, (c, rng) => {
      SURFACES[surface](c, rng);
      // window light falling across the surface
      c.fill(
        poly([
          [0, 0],
          [150, 0],
          [320, 190],
          [320, 320],
        ]),
        '#FFFFFF',
        { alpha: 0.12 },
      );
      if (i % 2 === 0) {
        c.fill(poly(leafPts(40, 270, 90, 20, -0.9)), '#8FBF8F', { alpha: 0.9 });
        c.stroke(
          [
            [40, 270],
            [92, 200],
          ],
          2,
          '#6F9F6F',
        );
      } else {
        // The cotton pad normally lies at the lower right. A compact is wide enough to cover that
        // spot, so for it the pad moves to the upper left.
        const padX = kind === 'compact' ? 60 : 262;
        const padY = kind === 'compact' ? 70 : 250;
        c.fill(circle(padX, padY, 30), '#FFFFFF', { alpha: 0.9 });
        c.ring(padX, padY, 22, 2, '#E6E0E8');
      }
      const p = productParams(rng, colour);
      // Tilts the product by at most 0.12 radians, about 7 degrees, around the middle of its base.
      drawProductAt(c, kind, p, 165, 280, 0.95, rng.range(-0.12, 0.12));
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Store fronts (480x300)

function drawStores() {
  const looks = [
    { sky: '#E4ECFA', wall: '#F1E9FB', trim: PURPLE, awning: ['#9C6FE4', '#FFFFFF'], arch: false },
    {
      sky: '#E6F4EE',
      wall: '#FBF8F2',
      trim: '#5C9E7A',
      awning: ['#5C9E7A', '#F2F8F4'],
      arch: true,
    },
    {
      sky: '#FBE9EE',
      wall: '#FDF1EF',
      trim: '#C4607E',
      awning: ['#E58DA6', '#FFFFFF'],
      arch: false,
      doorRight: true,
    },
  ];
  looks.forEach((look, i) => {
    draw(join(PUBLIC, 'stores', `s${i + 1}.png`), 480, 300, (c, rng) => {
      c.fill(
        rect(0, 0, 480, 300),
        c.linear(0, 0, 0, 300, [
          [0, look.sky],
          [1, '#FFFFFF'],
        ]),
      );
      c.fill(circle(420, 40, 60), '#FFFFFF', { alpha: 0.6 });
      c.fill(rect(40, 30, 400, 240), look.wall);
      c.fill(rect(32, 24, 416, 12), darken(look.wall, 0.08));
      // sign band with a leaf mark and bars standing in for lettering
      c.fill(rrect(120, 46, 240, 40, 8), look.trim);
      c.fill(poly(leafPts(146, 74, 26, 8, -0.9)), '#FFFFFF');
      c.fill(rrect(176, 58, 120, 7, 3), '#FFFFFF', { alpha: 0.9 });
      c.fill(rrect(176, 71, 80, 5, 2.5), '#FFFFFF', { alpha: 0.6 });
      // awning with stripes and a scalloped edge
      const awning = [
        [52, 96],
        [428, 96],
        [444, 126],
        [36, 126],
      ];
      c.save();
      // The awning's outline is the slanted panel together with 13 ellipses along its lower edge.
      // They are 32 wide and 32 apart, so they sit side by side as scallops, and the stripes drawn
      // next are cut to this outline.
      c.clipTo([
        awning,
        ...Array.from({ length: 13 }, (_, k) => ellipsePts(36 + 16 + k * 32, 126, 16, 10)),
      ]);
      c.fill(rect(30, 90, 420, 50), look.awning[1]);
      for (let x = 20; x < 460; x += 64) {
        c.fill(
          poly([
            [x + 6, 96],
            [x + 38, 96],
            [x + 34, 140],
            [x - 2, 140],
          ]),
          look.awning[0],
        );
      }
      c.restore();
      c.fill(rect(36, 124, 408, 3), '#000000', { alpha: 0.06 });
      // windows with shelves of small products, and the door between them
      const windowAt = (x, ww) => {
        // The frame is a filled shape, and the glass 6 further in is painted over it, which leaves
        // a border in the trim colour.
        const frame = look.arch
          ? rrect(x, 150, ww, 110, [50, 50, 2, 2])
          : rrect(x, 150, ww, 110, 4);
        c.fill(frame, look.trim);
        const glassShape = look.arch
          ? rrect(x + 6, 156, ww - 12, 100, [45, 45, 0, 0])
          : rect(x + 6, 156, ww - 12, 100);
        c.fill(
          glassShape,
          c.linear(x, 156, x + ww, 256, [
            [0, '#E9F1F8'],
            [1, '#D6E2EE'],
          ]),
        );
        c.save();
        c.clipTo(glassShape);
        for (const sy of [204, 240]) {
          c.fill(rect(x + 6, sy, ww - 12, 4), darken(look.wall, 0.2));
          let px = x + 14;
          // Fills the shelf from left to right until less than 18 is left. The last item can still
          // reach a little over the glass, where the clip cuts it off. How many random numbers are
          // used depends on the widths drawn.
          while (px < x + ww - 18) {
            const pw = rng.range(10, 16);
            const ph = rng.range(14, 26);
            c.fill(rrect(px, sy - ph, pw, ph, 3), rng.pick(PASTELS));
            c.fill(
              rect(px + pw * 0.3, sy - ph - 4, pw * 0.4, 4),
              rng.pick(['#FFFFFF', '#D8B46A', PURPLE]),
            );
            px += pw + rng.range(4, 8);
          }
        }
        for (const off of [20, ww * 0.6]) {
          c.fill(
            poly([
              [x + off, 156],
              [x + off + 30, 156],
              [x + off - 10, 256],
              [x + off - 40, 256],
            ]),
            '#FFFFFF',
            { alpha: 0.3 },
          );
        }
        c.restore();
      };
      const door = dx => {
        c.fill(rrect(dx, 146, 80, 124, [4, 4, 0, 0]), look.trim);
        c.fill(
          rect(dx + 7, 153, 66, 117),
          c.linear(dx + 7, 153, dx + 73, 270, [
            [0, '#EEF4FA'],
            [1, '#D3DEEA'],
          ]),
        );
        c.fill(rect(dx + 38, 153, 4, 117), look.trim);
        c.fill(rrect(dx + 28, 200, 4, 22, 2), '#D8B46A');
        c.fill(rrect(dx + 48, 200, 4, 22, 2), '#D8B46A');
      };
      const planter = x => {
        c.fill(rrect(x - 14, 246, 28, 24, [2, 2, 6, 6]), '#C9B7A5');
        c.fill(circle(x, 236, 15), '#7FB58A');
        c.fill(circle(x - 9, 242, 10), '#8FC49A');
        c.fill(circle(x + 9, 241, 10), '#6FA77C');
      };
      if (look.doorRight) {
        // a corner shop: one long display window and the door at the side
        windowAt(60, 268);
        door(346);
        planter(446);
      } else {
        windowAt(62, 130);
        windowAt(288, 130);
        door(200);
        planter(178);
        planter(302);
      }
      // The pavement starts at 270, where the wall, the door and the planters end.
      c.fill(rect(0, 270, 480, 30), '#DCD8DE');
      c.fill(rect(0, 270, 480, 4), '#C8C2CC');
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Brand story (750x420)

function drawStories() {
  draw(join(PUBLIC, 'story', 'story-1.png'), 750, 420, (c, rng) => {
    c.fill(
      rect(0, 0, 750, 420),
      c.linear(0, 0, 750, 420, [
        [0, '#EAF5EC'],
        [1, '#F3ECFB'],
      ]),
    );
    c.fill(circle(375, 210, 170), '#FFFFFF', { alpha: 0.45 });
    const leafColours = ['#8FC49A', '#6FA77C', '#A9D3A8', '#B8A2E6'];
    const branches = [
      [-20, 420, -0.75],
      [770, 430, -2.35],
      [40, -20, 0.7],
      [720, -10, 2.3],
    ];
    for (const [bx, by, angle] of branches) {
      const stem = [];
      // The slack above 1 makes sure that rounding in the repeated addition cannot drop the last
      // of the 11 points.
      for (let t = 0; t <= 1.0001; t += 0.1) {
        stem.push([
          bx + Math.cos(angle) * 260 * t,
          by + Math.sin(angle) * 260 * t + 20 * Math.sin(t * 3),
        ]);
      }
      c.stroke(stem, 4, '#6F9F6F', { alpha: 0.8 });
      // Puts a pair of leaves, one to each side, on each second point of the stem and leaves its
      // start bare.
      for (let k = 1; k < stem.length; k += 2) {
        const [sx, sy] = stem[k];
        for (const side of [-1, 1]) {
          const la = angle + side * rng.range(0.6, 1.0);
          const pts = leafPts(sx, sy, rng.range(60, 90), rng.range(14, 20), la);
          c.fill(poly(pts), rng.pick(leafColours), { alpha: 0.92 });
          // Index 40 is the leaf's tip, as laid out by leafPts(); the light midrib stops at 85
          // percent of the way there.
          const tip = pts[40];
          c.stroke(
            [
              [sx, sy],
              [sx + (tip[0] - sx) * 0.85, sy + (tip[1] - sy) * 0.85],
            ],
            1.6,
            '#FFFFFF',
            { alpha: 0.5 },
          );
        }
      }
    }
    // This product has its own seed, so changes to the number of random leaves do not alter its
    // look.
    drawProductAt(c, 'dropper', productParams(seeded('story-dropper'), '#DCCBF7'), 375, 330, 1.05);
    for (let i = 0; i < 9; i++) {
      const x = rng.range(200, 550);
      const y = rng.range(40, 200);
      c.fill(poly(dropPts(x, y, rng.range(5, 10), 2.1)), '#9FD0E8', { alpha: 0.75 });
    }
  });

  draw(join(PUBLIC, 'story', 'story-2.png'), 750, 420, (c, rng) => {
    c.fill(
      rect(0, 0, 750, 420),
      c.linear(0, 0, 0, 420, [
        [0, '#E3EEFB'],
        [1, '#EFE7FB'],
      ]),
    );
    // The rings widen from 60 to 280 while their alpha falls from 0.55 to 0.19, like ripples
    // running out.
    for (let k = 0; k < 5; k++) {
      const rx = 60 + k * 55;
      c.fill(stroke(ellipsePts(375, 330, rx, rx * 0.22), 3, { closed: true }), '#8DB8E6', {
        alpha: 0.55 - k * 0.09,
      });
    }
    c.fill(
      poly(dropPts(375, 190, 46, 2.0)),
      c.linear(330, 100, 420, 240, [
        [0, '#BFE0F7'],
        [1, '#7FB3E8'],
      ]),
    );
    c.fill(ellipse(360, 188, 10, 18, -0.3), '#FFFFFF', { alpha: 0.6 });
    for (let i = 0; i < 14; i++) {
      const x = rng.range(60, 690);
      const y = rng.range(40, 260);
      // Leaves the middle free for the large drop. A skipped position has used two random numbers
      // but not those for size and alpha, so moving this test would change the drops that follow.
      if (Math.abs(x - 375) < 90) {
        continue;
      }
      c.fill(poly(dropPts(x, y, rng.range(6, 14), 2.1)), '#A9CFF0', { alpha: rng.range(0.5, 0.9) });
    }
    for (const [x, y, a, col] of [
      [90, 420, -1.2, '#8FC49A'],
      [130, 430, -0.9, '#A9D3A8'],
      [660, 420, -1.95, '#8FC49A'],
      [620, 430, -2.25, '#B8A2E6'],
    ]) {
      c.fill(poly(leafPts(x, y, 170, 34, a)), col, { alpha: 0.9 });
    }
    sparkle(c, 470, 110, 12);
    sparkle(c, 280, 80, 8);
  });
}

// ---------------------------------------------------------------------------------------------
// The skin-status questionnaire's face cards (stand-in service pictures, shown about 70 wide).

function statusFace(c) {
  // The common base of the three status cards: later shapes in each card are painted on top, so
  // this has to be called first.
  c.fill(circle(75, 75, 73), LAVENDER);
  c.fill(ellipse(75, 80, 38, 46), '#F6DCCB');
  c.fill(ellipse(62, 74, 4, 5), INK);
  c.fill(ellipse(88, 74, 4, 5), INK);
  c.arc(75, 92, 11, Math.PI * 0.25, Math.PI * 0.75, 3, '#C9757F');
}

function drawMeasureOptions() {
  const file = name => join(PUBLIC, 'measure', name);

  // Bare skin: the face with a drop of water beside it.
  draw(file('status-bare.png'), 150, 150, c => {
    statusFace(c);
    c.fill(poly(dropPts(122, 44, 10)), '#7FB8E8');
  });

  // Make-up on: blush on both cheeks and a brush.
  draw(file('status-makeup.png'), 150, 150, c => {
    statusFace(c);
    c.fill(ellipse(56, 90, 9, 5), '#F08DA6', { alpha: 0.7 });
    c.fill(ellipse(94, 90, 9, 5), '#F08DA6', { alpha: 0.7 });
    c.stroke(
      [
        [112, 58],
        [132, 30],
      ],
      5,
      PURPLE,
    );
    c.fill(ellipse(110, 62, 7, 9, -0.6), '#F08DA6');
  });

  // A special period: a plaster on the cheek and a small cross.
  draw(file('status-special.png'), 150, 150, c => {
    statusFace(c);
    c.fill(rrect(84, 94, 22, 10, 4), '#E8C39E');
    c.fill(rect(118, 28, 6, 22), RED);
    c.fill(rect(110, 36, 22, 6), RED);
  });
}

// ---------------------------------------------------------------------------------------------

drawModulePictures();
// The order of these calls affects only the order of writing and of the summary, because each
// picture has its own generator.
drawProducts();
drawBanners();
drawCategories();
drawReviews();
drawStores();
drawStories();
drawMeasureOptions();

/**
 * By now each picture has been written; this loop only reports. Sizes are those of the encoded
 * files, in units of 1024 bytes.
 */
let total = 0;
for (const { file, bytes, w, h } of produced) {
  total += bytes;
  console.log(`${file}  ${w}x${h}  ${(bytes / 1024).toFixed(1)} KB`);
}
console.log(`${produced.length} pictures, ${(total / 1024).toFixed(0)} KB in all`);
