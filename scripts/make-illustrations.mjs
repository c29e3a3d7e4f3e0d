// Draws the app's illustrations: calm, flat pictures in the theme's colours, written as PNG files
// under assets/Illustrations with the names the picture indexes use. Every shape is a signed
// distance field, so edges come out anti-aliased without a graphics library.
//
//   node scripts/make-illustrations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * The folder above scripts, taken from the module's own location, so the output lands in the same
 * place whatever directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The keys of pictures are joined to this folder, so a key that starts with '../' leaves it and
 * lands directly in assets.
 */
const OUT = path.join(root, 'assets', 'Illustrations');

// ---- PNG -----------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC of one byte value, worked out bit by bit with the reflected CRC-32
  // polynomial, so that crc32 can take a whole byte per lookup.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // JavaScript's bitwise results are signed, so >>> 0 makes the entry unsigned again. For n = 128,
  // seven shifts bring c down to 1 and the eighth step gives 0xedb88320, which would otherwise be
  // held as -306674912.
  return c >>> 0;
});

/**
 * The CRC-32 that PNG requires: the register starts with all bits set and is inverted at the end.
 * Leaving out either step gives checksums that decoders reject. The empty IEND chunk, where only
 * the four type letters are summed, comes to 0xae426082.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  // The low byte of the register combined with the next data byte picks the table entry, and the
  // shift moves the remaining three bytes down.
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as a PNG chunk: four bytes of length, four of type, the data and four of CRC, hence
 * the 12 extra bytes. The 13-byte IHDR becomes 25 bytes. The type must be four ASCII letters, and
 * data must be a Buffer because its copy method is used.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  // The checksum covers the type and the data but not the length field, so the range starts at
  // byte 4. It has to be computed after both have been written into out.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * closest to a + b - c. For a = 100, b = 110, c = 100 the estimate is 110, so b is chosen. Ties go
 * to a, then b, then c; PNG fixes that order, and a decoder that repeats it with another order
 * would restore wrong pixels.
 */
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** RGBA pixels → PNG bytes (8-bit colour with alpha, Paeth filter on every row). */
export function encodePng(width, height, rgba) {
  // Bytes in one row of pixels, without the filter byte that PNG puts before each row. A 300 × 300
  // picture has a stride of 1200 and 1201 × 300 = 360300 raw bytes before compression.
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // The first byte of the row names its filter, and 4 stands for Paeth. It must agree with the
    // prediction used below, since the decoder undoes whatever filter is named here.
    raw[y * (stride + 1)] = 4;
    for (let x = 0; x < stride; x++) {
      const i = y * stride + x;
      // Four bytes back is the same channel of the pixel to the left. Neighbours outside the
      // picture count as 0, as the decoder also assumes for the first column and the first row.
      const left = x >= 4 ? rgba[i - 4] : 0;
      const up = y > 0 ? rgba[i - stride] : 0;
      const upLeft = x >= 4 && y > 0 ? rgba[i - stride - 4] : 0;
      // Only the difference from the prediction is stored, modulo 256: 10 against a prediction of
      // 20 gives -10, kept as 246, and the decoder's addition wraps back to 10. The neighbours
      // come from the unfiltered pixels in rgba and not from raw, because the decoder predicts
      // from pixels it has already restored.
      raw[y * (stride + 1) + 1 + x] = (rgba[i] - paeth(left, up, upLeft)) & 0xff;
    }
  }
  // The IHDR data is exactly 13 bytes: width, height and the five single-byte settings that
  // follow.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // In order: 8 bits per sample, colour type 6 (RGB with alpha), the standard compression method,
  // the standard filter method and no interlacing. The four bytes per pixel in the stride depend
  // on the first two.
  header.set([8, 6, 0, 0, 0], 8);
  // PNG fixes this order: the signature, then IHDR before any image data, and an empty IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes (coordinates from 0 to 1 across the width; y grows downwards) ---------------------

const len = (x, y) => Math.hypot(x, y);
/**
 * Like the other shapes, returns a function giving a point's signed distance to the edge: negative
 * inside, 0 on the edge, positive outside, in picture widths. For circle(0.5, 0.5, 0.1) the centre
 * gives -0.1 and the point (0.7, 0.5) gives 0.1. The rasterizer turns these distances into
 * coverage, so a new shape must keep the same sign and scale.
 */
const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;
/**
 * The outline is exact, but the distance is an approximation scaled by the shorter radius. With
 * radii 0.4 and 0.2, a point 0.2 beyond the long end gives (1.5 - 1) × 0.2 = 0.1, so the soft edge
 * is wider there than at the short ends. Neither radius may be 0, as both are divisors.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (len((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/**
 * The half width hw and half height hh include the rounded corners of radius r, so rounding
 * doesn't enlarge the box. When r equals the shorter half side the ends become half circles, as in
 * box(0.52, 0.55, 0.2, 0.05, 0.05) of motif.lying.
 */
const box =
  (cx, cy, hw, hh, r = 0) =>
  (x, y) => {
    // Taking absolute values folds the four quadrants into one, so a single corner has to be
    // measured. The box is shrunk by r here and grown by r again in the result, which is what
    // rounds the corners.
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    // The first term is the distance outside and the second the depth inside; one of them is 0.
    // For box(0.5, 0.5, 0.2, 0.1), the point (0.8, 0.5) gives 0.1 + 0 and the centre gives 0 -
    // 0.1.
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
/**
 * A straight stroke with round ends from (ax, ay) to (bx, by). The value r is half the stroke's
 * thickness, and r = 0 gives the plain distance to the line, which polygon relies on.
 */
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // How far along the stroke the nearest point lies, from 0 at the first end to 1 at the second.
  // The clamp is what makes the ends round. When both ends coincide the divisor would be 0, so 1
  // takes its place, h becomes 0 and the stroke shrinks to a dot.
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return len(px - dx * h, py - dy * h) - r;
};
/**
 * The value w is half the band's thickness, measured both ways from radius r: ring(0.5, 0.5, 0.44,
 * 0.035) covers radii from 0.405 to 0.475.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(len(x - cx, y - cy) - r) - w;
/** A stroke along a circle from angle a0 to a1 (radians, clockwise from 3 o'clock). */
const arc = (cx, cy, r, w, a0, a1) => (x, y) => {
  // atan2 gives angles from -π to π, while a stroke may run past π, so the angle is raised by
  // whole turns until it reaches a0. In motif.ear, with a sweep from 0.95π to 2.45π, a point at
  // 0.25π becomes 2.25π and lies on the stroke. Angles are raised but not lowered, so a0 should be
  // at least -π and a1 larger than a0.
  let a = Math.atan2(y - cy, x - cx);
  while (a < a0) a += Math.PI * 2;
  // Within the sweep the stroke behaves exactly like ring, with w as half its thickness.
  if (a <= a1) return Math.abs(len(x - cx, y - cy) - r) - w;
  // Beyond the sweep the nearest part is one of the two end points, so the distance to the closer
  // one less w gives the stroke round ends.
  const e0 = len(x - cx - r * Math.cos(a0), y - cy - r * Math.sin(a0));
  const e1 = len(x - cx - r * Math.cos(a1), y - cy - r * Math.sin(a1));
  return Math.min(e0, e1) - w;
};
/**
 * Takes the corners in order round the outline, clockwise or not. The outline closes itself,
 * because j starts at the last point and so pairs it with the first; the first corner must not be
 * repeated at the end.
 */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[j];
    const [bx, by] = points[i];
    // The size of the result is the distance to the closest edge. The sign is settled separately
    // by the crossing count below.
    d = Math.min(d, segment(ax, ay, bx, by, 0)(x, y));
    // Counts the edges crossed by a ray going right from the point; each crossing flips inside, so
    // an odd count means inside. Comparing both ends with the same > counts a corner shared by two
    // edges once, and it skips horizontal edges, so by - ay is not 0 when the division runs.
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside ? -d : d;
};
/**
 * The smallest distance wins, so a point inside any of the shapes is inside the whole. The joined
 * shapes become one layer, and a translucent layer therefore doesn't look darker where they
 * overlap.
 */
const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
/**
 * Shape f with g taken out, so the order of the arguments matters. A point 0.1 deep in f and 0.05
 * deep in g gives max(-0.1, 0.05) = 0.05, which is outside. The moons are made this way, from one
 * circle bitten by another.
 */
const cut = (f, g) => (x, y) => Math.max(f(x, y), -g(x, y));
/**
 * Two circles for the lobes and a triangle for the point. The size s is roughly half the width:
 * the lobes reach 0.5s + 0.55s = 1.05s to each side and the tip lies 1.05s below the centre.
 * heart(0.5, 0.47, 0.2) thus spans x from 0.29 to 0.71 and ends at y = 0.68.
 */
const heart = (cx, cy, s) =>
  union(
    circle(cx - s * 0.5, cy - s * 0.2, s * 0.55),
    circle(cx + s * 0.5, cy - s * 0.2, s * 0.55),
    polygon([
      [cx - s * 1.02, cy - s * 0.05],
      [cx + s * 1.02, cy - s * 0.05],
      [cx, cy + s * 1.05],
    ]),
  );
/**
 * Three puffs on a rounded bar. The outer puffs and the bar both end at cy + 0.52s (0.1 + 0.42 and
 * 0.3 + 0.22), which gives the cloud its flat base; changing one of these numbers alone makes the
 * base uneven.
 */
const cloud = (cx, cy, s) =>
  union(
    circle(cx - s * 0.55, cy + s * 0.1, s * 0.42),
    circle(cx, cy - s * 0.15, s * 0.55),
    circle(cx + s * 0.55, cy + s * 0.1, s * 0.42),
    box(cx, cy + s * 0.3, s * 0.8, s * 0.22, s * 0.2),
  );
/** A seated figure in meditation. */
const meditator = (cx, cy, s) =>
  union(
    circle(cx, cy - s * 0.62, s * 0.2),
    ellipse(cx, cy - s * 0.05, s * 0.28, s * 0.38),
    ellipse(cx, cy + s * 0.36, s * 0.7, s * 0.16),
  );
/**
 * A head above an elliptical body. The head ends at cy - 0.17s and the body starts at cy - 0.03s,
 * so a gap of 0.14s shows between them, and the body reaches 0.62s to each side.
 */
const person = (cx, cy, s) =>
  union(circle(cx, cy - s * 0.45, s * 0.28), ellipse(cx, cy + s * 0.42, s * 0.62, s * 0.45));
/**
 * The two strokes share the corner (cx - 0.3s, cy + 0.65s), and their round ends make it a smooth
 * joint. Both mentions of that corner must change together or the tick breaks apart.
 */
const check = (cx, cy, s, w) =>
  union(
    segment(cx - s, cy, cx - s * 0.3, cy + s * 0.65, w),
    segment(cx - s * 0.3, cy + s * 0.65, cx + s, cy - s * 0.6, w),
  );
/**
 * Draws n strokes from radius r0 out to r1, spread evenly over the full turn, with w as half their
 * thickness. The offset is the angle of the first ray in radians: 0 points right, and -π / 2
 * points up because y grows downwards.
 */
const rays = (cx, cy, r0, r1, n, w, offset = 0) =>
  union(
    ...Array.from({ length: n }, (_, i) => {
      // Dividing by n and not by n - 1 keeps the last ray one step short of the first, so the two
      // don't coincide. With n = 10 the rays stand 36 degrees apart.
      const a = offset + (i / n) * Math.PI * 2;
      return segment(
        cx + r0 * Math.cos(a),
        cy + r0 * Math.sin(a),
        cx + r1 * Math.cos(a),
        cy + r1 * Math.sin(a),
        w,
      );
    }),
  );
/**
 * Circles of radius pr with their centres on a circle of radius r. They merge into a blossom when
 * pr is more than half the gap between centres: motif.flower has six petals 0.55s apart with
 * radius 0.38s, so neighbours overlap.
 */
const petals = (cx, cy, r, n, pr) =>
  union(
    ...Array.from({ length: n }, (_, i) =>
      circle(
        cx + r * Math.cos((i / n) * Math.PI * 2),
        cy + r * Math.sin((i / n) * Math.PI * 2),
        pr,
      ),
    ),
  );

/** A five-pointed star, point up, of outer radius r and inner radius r * inner. */
const star = (cx, cy, r, inner = 0.45) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Ten corners 36 degrees apart, starting at -90 degrees, which is straight up.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      // Even corners are the five tips and odd ones the notches between them, so i = 0 lies on the
      // outer radius and i = 1, at -54 degrees, on the inner one.
      const k = i % 2 ? r * inner : r;
      return [cx + k * Math.cos(a), cy + k * Math.sin(a)];
    }),
  );

// ---- colours -------------------------------------------------------------------------------

const C = {
  accent: '#135589',
  secondary: '#2977AD',
  turquoise: '#61DED9',
  teal: '#3dd8d5',
  beige: '#F3EDE8',
  white: '#FFFFFF',
  red: '#ee6050',
  gold: '#d2a051',
  tan: '#c89f5e',
  purple: '#7f1dcf',
  sky: '#BFE3F2',
  mist: '#DDF3F6',
  peach: '#F6C7A1',
  orange: '#F29B54',
  sand: '#E8C79A',
  green: '#7CC8A4',
  leaf: '#4FA583',
  lavender: '#C9B6EC',
  pink: '#F4A7B9',
  navy: '#0B2F4F',
  grey: '#8f9ba2',
};

/**
 * Expects '#' and six hexadecimal digits, and returns channels from 0 to 255: '#135589' becomes
 * [19, 85, 137]. Shorter or named colours are not understood.
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Blends channel by channel, with t = 0 giving a and t = 1 giving b. The function doesn't clamp t,
 * so callers have to keep it between 0 and 1.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/**
 * Reduces a colour to its brightness and then moves it 45% of the way to the light grey 235, so
 * greyed pictures look pale and not just colourless. Black comes out near 106 and white at 246;
 * the accent '#135589' has a brightness of about 71 and becomes about 145.
 */
const toGrey = ([r, g, b]) => {
  const l = 0.3 * r + 0.59 * g + 0.11 * b;
  const v = l * 0.55 + 235 * 0.45;
  return [v, v, v];
};

// ---- rendering -----------------------------------------------------------------------------

/**
 * A picture: `backdrop` is a vertical gradient [top, bottom] filling the frame, or a disc
 * { disc: [inner, outer], r } on a transparent ground, or none; `layers` are [shape, colour,
 * opacity?] drawn in order.
 */
export function rasterize({ width, height, backdrop, layers = [], grey = false }) {
  // Four bytes per pixel, row by row from the top: red, green, blue and alpha. The colours are not
  // multiplied by alpha, which is the form PNG stores.
  const px = Buffer.alloc(width * height * 4);
  // The width of the soft edge, 1.2 pixels expressed in picture widths: 0.004 for a picture 300
  // pixels wide. Tying it to the width keeps edges equally soft at every picture size.
  const aa = 1.2 / width;
  // Greying happens here, on the palette colours, so the backdrop and the layers go through the
  // same conversion.
  const tone = (hex) => (grey ? toGrey(rgb(hex)) : rgb(hex));
  // Colours are parsed once here and not again for every pixel, and a layer without an opacity
  // gets 1.
  const drawn = layers.map(([shape, hex, opacity = 1]) => [shape, tone(hex), opacity]);
  // Stays undefined for a picture without a backdrop. A backdrop must have either a gradient or a
  // disc, each a pair of colours; if both were given, the gradient would be used.
  const bg = backdrop && {
    ...backdrop,
    colours: (backdrop.gradient ?? backdrop.disc).map(tone),
  };
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      // Samples the middle of the pixel, hence the half, which keeps a picture symmetric about x =
      // 0.5.
      const x = (i + 0.5) / width;
      // The divisor is the width here too, so circles stay round in pictures that aren't square.
      // It also means y ends at height / width: about 1.53 in a 300 × 460 soundscape and 0.2 in
      // the 120 × 24 page dots.
      const y = (j + 0.5) / width;
      let colour = [0, 0, 0];
      let alpha = 0;
      // Pictures on a disc keep every layer inside it.
      let clip = 1;
      if (bg?.gradient) {
        // Dividing by height - 1 makes the first row exactly the top colour and the last row
        // exactly the bottom one.
        colour = mix(bg.colours[0], bg.colours[1], j / (height - 1));
        alpha = 1;
      } else if (bg?.disc) {
        // The middle of the frame in the same width-based units as y, which is 0.5 for a square
        // picture.
        const cy = height / width / 2;
        const d = len(x - 0.5, y - cy);
        // The colour runs from the first one at the centre to the second at the rim. The limit of
        // 1 stops it from running past the second colour in the soft pixels just outside the
        // radius.
        colour = mix(bg.colours[0], bg.colours[1], Math.min(1, d / bg.r));
        // Fades the rim over a band of width aa, with alpha 0.5 exactly at the radius. The same
        // value becomes the clip, so layers fade out along with the disc.
        alpha = Math.max(0, Math.min(1, (bg.r - d) / aa + 0.5));
        clip = alpha;
      }
      // Layers are painted in list order, so a later one covers an earlier one.
      for (const [shape, c, opacity] of drawn) {
        // Turns signed distance into coverage: 1 from half of aa inside the edge, 0.5 on it and 0
        // from half of aa outside. With aa = 0.004, a point 0.001 outside gives 0.5 - 0.25 = 0.25.
        // Opacity and the disc's clip then scale that down.
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) / aa)) * opacity * clip;
        // A layer that doesn't touch this pixel leaves its colour and alpha as they are, so the
        // blending can be skipped.
        if (cover === 0) continue;
        // The usual rule for painting one translucent colour over another: the new cover plus
        // whatever still shows through from below.
        const outAlpha = cover + alpha * (1 - cover);
        // As colours are kept apart from alpha, the new colour's share is its part of the combined
        // alpha. Cover 0.5 over alpha 0.5 gives 0.75 in total and a share of two thirds. On an
        // empty pixel the layer's colour is taken whole, so the initial black doesn't darken soft
        // edges on a transparent ground.
        colour = mix(colour, c, alpha === 0 ? 1 : cover / outAlpha);
        alpha = outAlpha;
      }
      const o = (j * width + i) * 4;
      px[o] = Math.round(colour[0]);
      px[o + 1] = Math.round(colour[1]);
      px[o + 2] = Math.round(colour[2]);
      // Alpha is kept from 0 to 1 during blending and is scaled only here, while the colour
      // channels are in byte range from the start.
      px[o + 3] = Math.round(alpha * 255);
    }
  }
  return px;
}

/**
 * Goes from a picture's description to finished PNG bytes; nothing is written to disk here.
 */
const render = (picture) => encodePng(picture.width, picture.height, rasterize(picture));

// Picture kinds: square illustrations on a soft disc, portrait soundscape backdrops, small marks.
const illustration = (disc, layers) => ({
  width: 300,
  height: 300,
  backdrop: { disc, r: 0.47 },
  layers,
});
/**
 * Portrait format, so layer coordinates run to 460 / 300, about 1.53, downwards. That is why
 * shapes at the foot of these pictures have y values above 1. The gradient fills the frame and
 * clips nothing, so shapes may run off the edges.
 */
const soundscape = (gradient, layers) => ({
  width: 300,
  height: 460,
  backdrop: { gradient },
  layers,
});
/**
 * A square picture with no backdrop, so the ground stays transparent and nothing is clipped to a
 * disc. Coordinates are relative, which means the width changes the number of pixels but not the
 * drawing.
 */
const mark = (layers, width = 96) => ({ width, height: width, layers });
/**
 * Copies the description and sets a flag that rasterize reads when it converts colours. The layers
 * are shared with the coloured picture, which stays unchanged, so both versions always have the
 * same drawing.
 */
const greyed = (picture) => ({ ...picture, grey: true });

// Shared motifs, so that a category's illustration and its carousel picture match.
const motif = {
  book: [
    [
      polygon([
        [0.22, 0.36],
        [0.5, 0.42],
        [0.5, 0.74],
        [0.22, 0.68],
      ]),
      C.white,
    ],
    [
      polygon([
        [0.78, 0.36],
        [0.5, 0.42],
        [0.5, 0.74],
        [0.78, 0.68],
      ]),
      C.mist,
    ],
    [segment(0.5, 0.42, 0.5, 0.74, 0.008), C.secondary],
    [circle(0.5, 0.24, 0.075), C.gold],
    [rays(0.5, 0.24, 0.1, 0.14, 7, 0.01, -Math.PI / 2), C.gold],
  ],
  smile: [
    [circle(0.5, 0.5, 0.24), C.gold],
    [circle(0.42, 0.44, 0.025), C.accent],
    [circle(0.58, 0.44, 0.025), C.accent],
    [arc(0.5, 0.5, 0.12, 0.014, 0.5, Math.PI - 0.5), C.accent],
  ],
  moon: [
    [cut(circle(0.46, 0.46, 0.2), circle(0.55, 0.39, 0.18)), C.beige],
    [circle(0.7, 0.3, 0.018), C.white],
    [circle(0.64, 0.62, 0.012), C.white],
    [circle(0.3, 0.28, 0.014), C.white],
    [cloud(0.6, 0.7, 0.16), C.white, 0.85],
  ],
  ear: [
    [arc(0.52, 0.45, 0.17, 0.045, Math.PI * 0.95, Math.PI * 2.45), C.peach],
    [segment(0.62, 0.58, 0.5, 0.74, 0.045), C.peach],
    [arc(0.53, 0.46, 0.07, 0.02, Math.PI, Math.PI * 2.2), C.orange],
    [arc(0.3, 0.48, 0.08, 0.012, Math.PI * 0.7, Math.PI * 1.3), C.white],
    [arc(0.3, 0.48, 0.13, 0.012, Math.PI * 0.75, Math.PI * 1.25), C.white],
  ],
  person: [
    [person(0.5, 0.5, 0.3), C.white],
    [segment(0.44, 0.67, 0.56, 0.67, 0.012), C.turquoise],
  ],
  // A function, because its pictures choose the figure's colour. The call inside reaches the
  // meditator shape defined above and not this property, since property names aren't in scope
  // within an object literal; person and heart work the same way.
  meditator: (colour) => [
    [circle(0.5, 0.5, 0.3), C.white, 0.25],
    [meditator(0.5, 0.56, 0.3), colour],
  ],
  face: [
    [circle(0.5, 0.5, 0.27), C.white],
    [ellipse(0.41, 0.45, 0.03, 0.045), C.accent],
    [ellipse(0.59, 0.45, 0.03, 0.045), C.accent],
    [arc(0.5, 0.52, 0.1, 0.016, 0.55, Math.PI - 0.55), C.accent],
    [circle(0.35, 0.56, 0.035), C.pink, 0.7],
    [circle(0.65, 0.56, 0.035), C.pink, 0.7],
  ],
  sun: [
    [circle(0.5, 0.5, 0.14), C.gold],
    [rays(0.5, 0.5, 0.19, 0.27, 10, 0.018), C.gold],
  ],
  // The point (cx, cy) is the middle of the blossom and s its scale. Stem and leaf come first so
  // that the petals cover the stem's top. For flower(0.5, 0.36, 0.14, …) the stem ends at 0.36 +
  // 0.308 = 0.668 and the petals reach about 0.13 from the centre.
  flower: (cx, cy, s, petal, centre) => [
    [segment(cx, cy, cx, cy + s * 2.2, s * 0.09), C.leaf],
    [ellipse(cx + s * 0.45, cy + s * 1.4, s * 0.4, s * 0.16), C.leaf],
    [petals(cx, cy, s * 0.55, 6, s * 0.38), petal],
    [circle(cx, cy, s * 0.32), centre],
  ],
  heart: [[heart(0.5, 0.47, 0.2), C.red]],
  lying: [
    [circle(0.25, 0.52, 0.065), C.white],
    [box(0.52, 0.55, 0.2, 0.05, 0.05), C.white],
    [box(0.5, 0.63, 0.32, 0.02, 0.02), C.lavender],
    [arc(0.52, 0.5, 0.2, 0.008, Math.PI * 1.15, Math.PI * 1.85), C.white, 0.7],
    [arc(0.52, 0.5, 0.26, 0.008, Math.PI * 1.2, Math.PI * 1.8), C.white, 0.5],
  ],
};

/**
 * Passes straight on to illustration, so both give the same size and disc. A different look for
 * the pictures built with carousel can be set here without touching the others.
 */
const carousel = (disc, layers) => illustration(disc, layers);

// The hearing screening's pictures: speakers facing the ear under test, ears, headphones, tick
// boxes, the five result faces (best to worst) and the ladder's controls.
const mirrored = (layers) => layers.map(([shape, ...rest]) => [(x, y) => shape(1 - x, y), ...rest]);
/**
 * A small box with a cone that widens to the right. The box ends at x = 0.37 and the cone starts
 * at 0.33, so the two overlap and no gap shows between them. Left-facing speakers are these same
 * layers passed through mirrored.
 */
const speakerBody = (colour) => [
  [box(0.3, 0.5, 0.07, 0.1, 0.02), colour],
  [
    polygon([
      [0.33, 0.42],
      [0.47, 0.3],
      [0.47, 0.7],
      [0.33, 0.58],
    ]),
    colour,
  ],
];
/**
 * Arcs round the middle of the cone's mouth, opening to the right by 0.75 radians up and down.
 * Each is 0.07 further out and 0.12 fainter than the one before: four waves have radii 0.08, 0.15,
 * 0.22 and 0.29 and opacities 1, 0.88, 0.76 and 0.64.
 */
const waves = (count, colour, from = 0.08) =>
  Array.from({ length: count }, (_, i) => [
    arc(0.47, 0.5, from + i * 0.07, 0.014, -0.75, 0.75),
    colour,
    1 - i * 0.12,
  ]);
/** A speaker sounding to the right; `kind` draws its sound: waves, noise dots or a tone. */
const speaker = (colour, kind, strength = 3) => {
  // Fourteen dots in rows of four, shifted by small remainders of i so that they look scattered.
  // No random numbers are used, so each run gives the same picture. Dot 5, for instance, lies at x
  // = 0.58 + 0.06 + 0.02 = 0.66 and y = 0.32 + 0.11 + 0.03 = 0.46. The strength has no effect on
  // this kind.
  if (kind === 'noise')
    return [
      ...speakerBody(colour),
      ...Array.from({ length: 14 }, (_, i) => [
        circle(
          0.58 + (i % 4) * 0.06 + (i % 3) * 0.01,
          0.32 + Math.floor(i / 4) * 0.11 + (i % 2) * 0.03,
          0.014,
        ),
        colour,
        0.9,
      ]),
    ];
  // Draws a sine curve as 24 short strokes. Here the strength is the number of full cycles across
  // the curve, so a higher one looks like a higher tone.
  if (kind === 'tone')
    return [
      ...speakerBody(colour),
      ...Array.from({ length: 24 }, (_, i) => {
        // Steps of 0.012 from 0.56 take the curve to 0.848, close to the span of 0.29 over which f
        // completes its cycles.
        const x0 = 0.56 + i * 0.012;
        // The minus sign makes the curve rise first, as y grows downwards. Both ends of a stroke
        // are computed from f, so each stroke starts where the previous one stopped.
        const f = (x) => 0.5 - 0.08 * Math.sin(((x - 0.56) / 0.29) * Math.PI * 2 * strength);
        return [segment(x0, f(x0), x0 + 0.012, f(x0 + 0.012), 0.01), colour];
      }),
    ];
  // Any kind other than 'noise' and 'tone' ends up here, and the strength is then the number of
  // arcs.
  return [...speakerBody(colour), ...waves(strength, colour)];
};
/**
 * With y growing downwards, angles between π and 2π are the upper half of a circle, so this is a
 * bow over the head. Its ends lie at about x = 0.26 and 0.74, y = 0.46, within the ear cups of
 * overEar, which hides the joints.
 */
const headband = [arc(0.5, 0.5, 0.24, 0.025, Math.PI * 1.05, Math.PI * 1.95), C.accent];
/**
 * The pale pads come after the cups because they lie on top of them, shifted 0.02 towards the
 * middle.
 */
const overEar = [
  headband,
  [ellipse(0.27, 0.55, 0.06, 0.11), C.accent],
  [ellipse(0.73, 0.55, 0.06, 0.11), C.accent],
  [ellipse(0.29, 0.55, 0.03, 0.07), C.turquoise],
  [ellipse(0.71, 0.55, 0.03, 0.07), C.turquoise],
];
/**
 * Two buds with short stems that lean inwards and end at y = 0.62, the height at which the wired
 * picture's cable starts.
 */
const inEar = [
  [circle(0.38, 0.45, 0.06), C.accent],
  [circle(0.62, 0.45, 0.06), C.accent],
  [circle(0.38, 0.45, 0.025), C.turquoise],
  [circle(0.62, 0.45, 0.025), C.turquoise],
  [segment(0.4, 0.51, 0.42, 0.62, 0.015), C.accent],
  [segment(0.6, 0.51, 0.58, 0.62, 0.015), C.accent],
];
/**
 * Takes the start of the left cable; the right one begins at the mirrored place, 1 - x. Both meet
 * at (0.5, 0.72) and run on as one cable to the plug. The wired pictures list these layers before
 * the headphones, so the headphones cover the cable's ends.
 */
const wire = (from) => [
  [segment(from[0], from[1], 0.5, 0.72, 0.01), C.navy],
  [segment(1 - from[0], from[1], 0.5, 0.72, 0.01), C.navy],
  [segment(0.5, 0.72, 0.5, 0.84, 0.012), C.navy],
  [box(0.5, 0.86, 0.02, 0.03, 0.005), C.grey],
];
/**
 * Three arcs above a common centre, like a radio signal rising towards the headphones. The sweep
 * narrows from 0.6π to 0.4π as the radius grows.
 */
const wireless = [
  [arc(0.5, 0.8, 0.04, 0.01, Math.PI * 1.2, Math.PI * 1.8), C.secondary],
  [arc(0.5, 0.8, 0.08, 0.01, Math.PI * 1.25, Math.PI * 1.75), C.secondary],
  [arc(0.5, 0.8, 0.12, 0.01, Math.PI * 1.3, Math.PI * 1.7), C.secondary],
];
/**
 * Indexed by the result, from 0 for the best to 4 for the worst, so the order must match the
 * mouths drawn in resultFace.
 */
const faceColours = [C.leaf, C.green, C.gold, C.orange, C.red];
/**
 * Takes an index from 0 to 4, and the file names add 1, so face1.png is the best result. Smiles
 * are arcs in the lower half of a circle round the face's centre. Frowns are arcs in the upper
 * half of a circle centred lower, at y = 0.86. The two middle faces on either side of the straight
 * mouth have smaller, shorter arcs: radius 0.17 against 0.2.
 */
const resultFace = (i) =>
  mark(
    [
      [circle(0.5, 0.5, 0.44), faceColours[i]],
      [circle(0.36, 0.4, 0.05), C.white],
      [circle(0.64, 0.4, 0.05), C.white],
      // The mouth turns from a smile (best) through straight to a frown (worst).
      i === 2
        ? [segment(0.33, 0.66, 0.67, 0.66, 0.035), C.white]
        : i < 2
          ? [
              arc(0.5, 0.5, 0.2 - i * 0.03, 0.035, 0.45 + i * 0.2, Math.PI - 0.45 - i * 0.2),
              C.white,
            ]
          : [
              arc(
                0.5,
                0.86,
                0.2 - (4 - i) * 0.03,
                0.035,
                Math.PI * 1.2 + (4 - i) * 0.2,
                Math.PI * 1.8 - (4 - i) * 0.2,
              ),
              C.white,
            ],
    ],
    120,
  );
/**
 * The horizontal bar is always drawn and 'plus' adds the vertical one, so any other sign gives a
 * minus.
 */
const roundButton = (sign) =>
  mark(
    [
      [circle(0.5, 0.5, 0.44), C.white],
      [ring(0.5, 0.5, 0.42, 0.03), C.secondary],
      [segment(0.3, 0.5, 0.7, 0.5, 0.05), C.accent],
      ...(sign === 'plus' ? [[segment(0.5, 0.3, 0.5, 0.7, 0.05), C.accent]] : []),
    ],
    120,
  );
/**
 * Each left-hand picture mirrors the layers of its right-hand partner, so a change to the speaker
 * or the ear reaches both sides. The tone pictures are generated: 1000, 2000, 4000 and 6000 get 1
 * to 4 cycles, which shows their order and not their true ratio. These entries are spread last
 * into pictures, so they would replace an equal key there.
 */
const hearingPictures = {
  'png/hearing_test/persona_headphones.png': illustration(
    [C.secondary, C.accent],
    [
      ...motif.face,
      [arc(0.5, 0.5, 0.31, 0.03, Math.PI * 1.02, Math.PI * 1.98), C.navy],
      [ellipse(0.19, 0.52, 0.05, 0.09), C.navy],
      [ellipse(0.81, 0.52, 0.05, 0.09), C.navy],
    ],
  ),
  'png/hearing_test/speaker_loud_right.png': illustration(
    [C.mist, C.sky],
    speaker(C.accent, 'waves', 3),
  ),
  'png/hearing_test/speaker_loud_left.png': illustration(
    [C.mist, C.sky],
    mirrored(speaker(C.accent, 'waves', 3)),
  ),
  'png/hearing_test/speaker_full_right.png': illustration(
    [C.mist, C.sky],
    speaker(C.secondary, 'waves', 4),
  ),
  'png/hearing_test/speaker_full_left.png': illustration(
    [C.mist, C.sky],
    mirrored(speaker(C.secondary, 'waves', 4)),
  ),
  'png/hearing_test/speaker_wn_right.png': illustration(
    [C.mist, C.sky],
    speaker(C.accent, 'noise'),
  ),
  'png/hearing_test/speaker_wn_left.png': illustration(
    [C.mist, C.sky],
    mirrored(speaker(C.accent, 'noise')),
  ),
  ...Object.fromEntries(
    [1000, 2000, 4000, 6000].flatMap((f, i) => [
      [
        `png/hearing_test/speaker_${f}_right.png`,
        illustration([C.mist, C.sky], speaker(C.accent, 'tone', i + 1)),
      ],
      [
        `png/hearing_test/speaker_${f}_left.png`,
        illustration([C.mist, C.sky], mirrored(speaker(C.accent, 'tone', i + 1))),
      ],
    ]),
  ),
  'png/hearing_test/speaker_green.png': illustration(
    [C.mist, C.green],
    speaker(C.white, 'waves', 1),
  ),
  'png/hearing_test/speaker_orange.png': illustration(
    [C.beige, C.orange],
    speaker(C.white, 'waves', 4),
  ),
  'png/hearing_test/speaker_small.png': mark(speaker(C.white, 'waves', 1), 72),
  'png/hearing_test/speaker_large.png': mark(speaker(C.white, 'waves', 3), 72),
  'png/hearing_test/ear_right.png': illustration([C.mist, C.sky], motif.ear),
  'png/hearing_test/ear_left.png': illustration([C.mist, C.sky], mirrored(motif.ear)),
  'png/hearing_test/inear.png': illustration([C.mist, C.sky], inEar),
  'png/hearing_test/overear.png': illustration([C.mist, C.sky], overEar),
  'png/hearing_test/inear_wired.png': illustration(
    [C.mist, C.sky],
    [...wire([0.41, 0.62]), ...inEar],
  ),
  'png/hearing_test/inear_wireless.png': illustration([C.mist, C.sky], [...inEar, ...wireless]),
  'png/hearing_test/overear_wired.png': illustration(
    [C.mist, C.sky],
    [...wire([0.27, 0.66]), ...overEar],
  ),
  'png/hearing_test/overear_wireless.png': illustration([C.mist, C.sky], [...overEar, ...wireless]),
  'png/hearing_test/box_empty.png': mark(
    [[cut(box(0.5, 0.5, 0.4, 0.4, 0.08), box(0.5, 0.5, 0.33, 0.33, 0.05)), C.white]],
    72,
  ),
  'png/hearing_test/box_ticked.png': mark(
    [
      [box(0.5, 0.5, 0.4, 0.4, 0.08), C.white],
      [check(0.5, 0.5, 0.22, 0.06), C.accent],
    ],
    72,
  ),
  'png/hearing_test/plus.png': roundButton('plus'),
  'png/hearing_test/minus.png': roundButton('minus'),
  ...Object.fromEntries(
    [0, 1, 2, 3, 4].map((i) => [`png/hearing_test/face${i + 1}.png`, resultFace(i)]),
  ),
};

/**
 * The width is half the band's thickness in picture widths and not the picture's size, which is
 * fixed at 160 pixels. The default draws a band from 0.405 × 160 = 64.8 to 0.475 × 160 = 76 pixels
 * from the centre.
 */
const ringMark = (colour, width = 0.035) => mark([[ring(0.5, 0.5, 0.44, width), colour]], 160);

/** One thinking-trap glyph: the accent motif on a white disc, legible on white and on blue rows. */
const trap = (layers) => mark([[circle(0.5, 0.5, 0.48), C.white], ...layers], 96);
/**
 * A triangle with its upright base at x and its tip 1.4s away, to the right for dx = 1 and to the
 * left for dx = -1. arrowHead(0.58, 0.5, 1, 0.06) has its tip at x = 0.664. It doesn't rotate, so
 * it suits horizontal arrows only.
 */
const arrowHead = (x, y, dx, s) =>
  polygon([
    [x, y - s],
    [x + dx * s * 1.4, y],
    [x, y + s],
  ]);

/**
 * Holds only the motifs, keyed by the name of the trap. The keys become file names letter for
 * letter, so a change to their spelling changes the path of the picture.
 */
function distortionPictures() {
  const glyphs = {
    // A pointing arm from one figure to another.
    otherBlaming: [
      [person(0.3, 0.52, 0.18), C.accent],
      [person(0.74, 0.52, 0.18), C.grey],
      [segment(0.4, 0.5, 0.58, 0.5, 0.025), C.red],
      [arrowHead(0.58, 0.5, 1, 0.06), C.red],
    ],
    // A disc half dark, half light.
    nthingThinking: [
      [ring(0.5, 0.5, 0.3, 0.03), C.accent],
      [cut(circle(0.5, 0.5, 0.3), box(0.75, 0.5, 0.25, 0.4)), C.accent],
    ],
    // A luggage tag with its hole.
    lebeling: [
      [
        cut(
          polygon([
            [0.22, 0.5],
            [0.4, 0.28],
            [0.8, 0.28],
            [0.8, 0.72],
            [0.4, 0.72],
          ]),
          circle(0.4, 0.5, 0.05),
        ),
        C.accent,
      ],
    ],
    // One dot becoming many.
    overgeneralisation: [
      [circle(0.24, 0.5, 0.06), C.accent],
      [circle(0.46, 0.5, 0.09), C.accent],
      [circle(0.72, 0.5, 0.13), C.accent],
    ],
    // A funnel letting one drop through.
    filter: [
      [
        polygon([
          [0.2, 0.26],
          [0.8, 0.26],
          [0.56, 0.54],
          [0.56, 0.72],
          [0.44, 0.72],
          [0.44, 0.54],
        ]),
        C.accent,
      ],
      [circle(0.5, 0.84, 0.05), C.turquoise],
    ],
    // A leap over a gap.
    jumping: [
      [arc(0.5, 0.66, 0.26, 0.025, Math.PI * 1.05, Math.PI * 1.95), C.accent],
      [box(0.2, 0.74, 0.08, 0.03), C.grey],
      [box(0.8, 0.74, 0.08, 0.03), C.grey],
      [circle(0.76, 0.56, 0.05), C.red],
    ],
    // A head with a thought bubble above another.
    mindReading: [
      [person(0.36, 0.6, 0.2), C.accent],
      [cloud(0.66, 0.32, 0.14), C.turquoise],
      [circle(0.54, 0.5, 0.03), C.turquoise],
    ],
    // A crystal ball on its stand.
    fortune: [
      [circle(0.5, 0.44, 0.22), C.secondary],
      [circle(0.43, 0.37, 0.05), C.white, 0.7],
      [box(0.5, 0.74, 0.2, 0.05, 0.03), C.accent],
    ],
    // A magnifying glass.
    magnification: [
      [ring(0.43, 0.43, 0.18, 0.04), C.accent],
      [segment(0.56, 0.56, 0.76, 0.76, 0.05), C.accent],
    ],
    // A lightning bolt.
    catastrophising: [
      [
        polygon([
          [0.56, 0.16],
          [0.3, 0.54],
          [0.48, 0.54],
          [0.4, 0.86],
          [0.72, 0.44],
          [0.54, 0.44],
        ]),
        C.gold,
      ],
    ],
    // An arrow turning back onto the figure.
    selfBlaming: [
      [person(0.42, 0.56, 0.2), C.accent],
      [arc(0.56, 0.42, 0.2, 0.022, -Math.PI * 0.9, Math.PI * 0.2), C.red],
      [arrowHead(0.72, 0.55, -1, 0.06), C.red],
    ],
    // An exclamation mark.
    should: [
      [segment(0.5, 0.22, 0.5, 0.6, 0.06), C.accent],
      [circle(0.5, 0.77, 0.065), C.accent],
    ],
  };
  // Turns an entry such as filter into 'png/distortions/filter.png', with trap putting the white
  // disc beneath the motif. A new glyph needs only a new key above.
  return Object.fromEntries(
    Object.entries(glyphs).map(([key, layers]) => [`png/distortions/${key}.png`, trap(layers)]),
  );
}

/** File path under assets/Illustrations → picture. */
export const pictures = {
  // Soundscape backdrops.
  'png/App-Illustration-Assets_DOLPHINBAY.png': soundscape(
    [C.grey, C.secondary],
    [
      [cloud(0.3, 0.14, 0.16), C.beige, 0.8],
      [cloud(0.72, 0.2, 0.12), C.beige, 0.7],
      ...[0.1, 0.24, 0.38, 0.52, 0.66, 0.8].map((x, i) => [
        segment(x, 0.3 + (i % 3) * 0.05, x - 0.03, 0.38 + (i % 3) * 0.05, 0.005),
        C.mist,
        0.8,
      ]),
      [box(0.5, 1.1, 0.6, 0.45), C.accent],
      [arc(0.55, 0.74, 0.12, 0.035, Math.PI * 1.1, Math.PI * 1.7), C.mist],
      ...[0.68, 0.78, 0.9].map((y) => [
        arc(0.5, y + 0.9, 0.9, 0.006, Math.PI * 1.3, Math.PI * 1.7),
        C.turquoise,
        0.6,
      ]),
    ],
  ),
  'png/App-Illustration-Assets_uluru.png': soundscape(
    [C.peach, C.orange],
    [
      [circle(0.72, 0.22, 0.1), C.beige, 0.9],
      [union(ellipse(0.45, 1.02, 0.42, 0.3), box(0.45, 0.92, 0.3, 0.1, 0.08)), C.red],
      [box(0.5, 1.3, 0.6, 0.3), C.tan],
      ...[0.18, 0.3].map((y) => [segment(0.08, y, 0.3, y + 0.02, 0.006), C.white, 0.6]),
    ],
  ),
  'png/App-Illustration-Assets_NIGHTSCAPE.png': soundscape(
    [C.navy, C.accent],
    [
      [cut(circle(0.7, 0.2, 0.1), circle(0.75, 0.16, 0.09)), C.beige],
      ...[
        [0.15, 0.12],
        [0.3, 0.3],
        [0.5, 0.1],
        [0.85, 0.42],
        [0.2, 0.52],
        [0.62, 0.48],
        [0.42, 0.62],
      ].map(([x, y]) => [circle(x, y, 0.008), C.white]),
      [ellipse(0.25, 1.3, 0.55, 0.35), C.navy],
      [ellipse(0.85, 1.35, 0.5, 0.35), C.navy, 0.8],
    ],
  ),
  'png/App-Illustration-Assets_SOUND.png': soundscape(
    [C.secondary, C.accent],
    [
      ...Array.from({ length: 9 }, (_, i) => {
        // Half the height of a sound bar, between 0.05 and 0.25. Sampling a sine at fixed steps
        // gives uneven bars that are the same on each run: bar 0 gets 0.05 + 0.2 × 0.479, about
        // 0.146. The bars are centred on y = 0.95 and stand 0.09 apart, from x = 0.14 to 0.86.
        const h = 0.05 + 0.2 * Math.abs(Math.sin(i * 0.9 + 0.5));
        return [
          segment(0.14 + i * 0.09, 0.95 - h, 0.14 + i * 0.09, 0.95 + h, 0.022),
          C.turquoise,
          0.9,
        ];
      }),
      [ring(0.5, 0.35, 0.16, 0.006), C.white, 0.5],
      [ring(0.5, 0.35, 0.24, 0.004), C.white, 0.35],
    ],
  ),
  'png/Under_The_Sea.png': soundscape(
    [C.turquoise, C.accent],
    [
      ...[
        [0.2, 0.2, 0.02],
        [0.26, 0.3, 0.012],
        [0.7, 0.15, 0.016],
        [0.76, 0.28, 0.01],
        [0.5, 0.4, 0.014],
      ].map(([x, y, r]) => [ring(x, y, r, 0.004), C.white, 0.8]),
      ...[0.15, 0.3, 0.8].map((x, i) => [
        segment(x, 1.55, x + 0.03, 1.15 - i * 0.06, 0.025),
        C.leaf,
      ]),
      [ellipse(0.55, 0.62, 0.12, 0.05), C.orange],
      [
        polygon([
          [0.44, 0.62],
          [0.37, 0.57],
          [0.37, 0.67],
        ]),
        C.orange,
      ],
      [circle(0.62, 0.61, 0.01), C.navy],
      [box(0.5, 1.5, 0.6, 0.05), C.sand],
    ],
  ),
  'png/Japanese_Garden.png': soundscape(
    [C.mist, C.sand],
    [
      [circle(0.72, 0.2, 0.08), C.red, 0.8],
      ...[0.18, 0.26, 0.34].map((r) => [ring(0.38, 1.1, r, 0.006), C.tan, 0.7]),
      [ellipse(0.38, 1.1, 0.1, 0.06), C.grey],
      [ellipse(0.75, 1.25, 0.08, 0.05), C.grey],
      [segment(0.12, 0.95, 0.12, 0.55, 0.012), C.navy],
      [ellipse(0.12, 0.5, 0.14, 0.07), C.leaf],
      [ellipse(0.2, 0.62, 0.1, 0.05), C.leaf],
    ],
  ),
  'png/Thunderstorm.png': soundscape(
    [C.grey, C.navy],
    [
      [cloud(0.45, 0.22, 0.22), C.beige, 0.9],
      [cloud(0.75, 0.3, 0.14), C.beige, 0.7],
      [
        polygon([
          [0.5, 0.38],
          [0.42, 0.58],
          [0.5, 0.58],
          [0.44, 0.78],
          [0.6, 0.52],
          [0.52, 0.52],
          [0.58, 0.38],
        ]),
        C.gold,
      ],
      ...[0.2, 0.32, 0.7, 0.82].map((x, i) => [
        segment(x, 0.5 + (i % 2) * 0.1, x - 0.03, 0.58 + (i % 2) * 0.1, 0.005),
        C.mist,
        0.8,
      ]),
    ],
  ),
  'png/Shower_Soundscape.png': soundscape(
    [C.mist, C.sky],
    [
      [segment(0.7, 0.05, 0.7, 0.18, 0.015), C.grey],
      [segment(0.7, 0.18, 0.55, 0.25, 0.015), C.grey],
      [arc(0.5, 0.34, 0.14, 0.02, Math.PI * 1.05, Math.PI * 1.95), C.grey],
      ...Array.from({ length: 12 }, (_, i) => {
        // Twelve drops in two rows of six: the remainder gives the column and the quotient the
        // row.
        const x = 0.38 + (i % 6) * 0.05;
        // The rows are 0.18 apart and every second drop hangs 0.05 lower, which breaks up the
        // straight lines. Drop 7 is in the second row, at x = 0.43 and y = 0.42 + 0.18 + 0.05 =
        // 0.65.
        const y = 0.42 + Math.floor(i / 6) * 0.18 + (i % 2) * 0.05;
        // The drop's lower end is 0.01 further left, so the water falls at a slight slant.
        return [segment(x, y, x - 0.01, y + 0.06, 0.006), C.secondary, 0.8];
      }),
      [box(0.5, 1.4, 0.6, 0.12), C.white, 0.8],
    ],
  ),
  'png/SOUND-2-3.png': soundscape(
    [C.pink, C.lavender],
    [
      ...Array.from({ length: 9 }, (_, i) => {
        // The same kind of bars as in the SOUND picture, but with a cosine and other steps, so the
        // two silhouettes differ. Bar 0 is nearly full height, at about 0.241. The four colours
        // repeat, which makes bars 0, 4 and 8 red.
        const h = 0.05 + 0.2 * Math.abs(Math.cos(i * 0.7 + 0.3));
        return [
          segment(0.14 + i * 0.09, 0.95 - h, 0.14 + i * 0.09, 0.95 + h, 0.022),
          [C.red, C.orange, C.gold, C.purple][i % 4],
          0.8,
        ];
      }),
      [ring(0.5, 0.35, 0.18, 0.006), C.white, 0.6],
    ],
  ),

  // Catalogue and item illustrations.
  'png/App-Illustration-Assets_Knowledgeispower.png': illustration(
    [C.sky, C.secondary],
    motif.book,
  ),
  'png/App-Illustration-Assets_Yourwaytoahappylife.png': illustration(
    [C.mist, C.turquoise],
    motif.smile,
  ),
  'png/App-Illustration-Assets_sleep.png': illustration([C.secondary, C.navy], motif.moon),
  'png/hearing_test/tinnitus_ear.png': illustration([C.mist, C.sky], motif.ear),
  'png/App-Illustration-Assets_Your_Psychologist_Alt.png': illustration(
    [C.turquoise, C.secondary],
    motif.person,
  ),
  'png/relaxation_scene.png': illustration(
    [C.mist, C.sky],
    [
      [circle(0.62, 0.4, 0.1), C.gold],
      [cut(ellipse(0.35, 0.85, 0.45, 0.25), box(0.5, 1.2, 1, 0.24)), C.green],
      [cut(ellipse(0.75, 0.9, 0.4, 0.22), box(0.5, 1.2, 1, 0.24)), C.leaf],
    ],
  ),
  'png/meditate_orange_L.png': illustration([C.peach, C.orange], motif.meditator(C.white)),
  'png/intro_podcast.png': illustration(
    [C.sky, C.secondary],
    [
      [box(0.5, 0.42, 0.08, 0.15, 0.08), C.white],
      [arc(0.5, 0.45, 0.14, 0.015, 0.1, Math.PI - 0.1), C.white],
      [segment(0.5, 0.6, 0.5, 0.7, 0.015), C.white],
      [segment(0.42, 0.71, 0.58, 0.71, 0.015), C.white],
      [arc(0.5, 0.42, 0.24, 0.01, -0.5, 0.5), C.turquoise],
      [arc(0.5, 0.42, 0.24, 0.01, Math.PI - 0.5, Math.PI + 0.5), C.turquoise],
    ],
  ),
  'png/lungs_L.png': illustration(
    [C.mist, C.sky],
    [
      [segment(0.5, 0.22, 0.5, 0.45, 0.025), C.pink],
      [segment(0.5, 0.45, 0.42, 0.52, 0.018), C.pink],
      [segment(0.5, 0.45, 0.58, 0.52, 0.018), C.pink],
      [ellipse(0.37, 0.58, 0.11, 0.18), C.red, 0.85],
      [ellipse(0.63, 0.58, 0.11, 0.18), C.red, 0.85],
    ],
  ),
  'png/play_podcasts_L.png': illustration(
    [C.turquoise, C.secondary],
    [
      [circle(0.5, 0.5, 0.2), C.white],
      [
        polygon([
          [0.45, 0.4],
          [0.45, 0.6],
          [0.62, 0.5],
        ]),
        C.secondary,
      ],
      [arc(0.5, 0.5, 0.3, 0.018, Math.PI * 1.15, Math.PI * 1.85), C.white],
      [box(0.21, 0.56, 0.04, 0.08, 0.03), C.white],
      [box(0.79, 0.56, 0.04, 0.08, 0.03), C.white],
    ],
  ),
  'png/FeelLessAnxiousMoreConfident.png': illustration(
    [C.mist, C.sky],
    [
      [
        polygon([
          [0.18, 0.74],
          [0.45, 0.34],
          [0.72, 0.74],
        ]),
        C.secondary,
      ],
      [
        polygon([
          [0.45, 0.74],
          [0.65, 0.46],
          [0.85, 0.74],
        ]),
        C.accent,
      ],
      [
        polygon([
          [0.39, 0.43],
          [0.45, 0.34],
          [0.51, 0.43],
        ]),
        C.white,
      ],
      [segment(0.45, 0.34, 0.45, 0.2, 0.008), C.navy],
      [
        polygon([
          [0.45, 0.2],
          [0.56, 0.24],
          [0.45, 0.28],
        ]),
        C.red,
      ],
    ],
  ),
  'png/GetIntoGoodHabits.png': illustration(
    [C.mist, C.turquoise],
    [
      [box(0.5, 0.52, 0.22, 0.2, 0.03), C.white],
      [box(0.5, 0.36, 0.22, 0.04, 0.03), C.secondary],
      [segment(0.4, 0.28, 0.4, 0.34, 0.012), C.accent],
      [segment(0.6, 0.28, 0.6, 0.34, 0.012), C.accent],
      [check(0.5, 0.54, 0.1, 0.018), C.leaf],
    ],
  ),
  'png/MindfulnessBreathExercise.png': illustration(
    [C.mist, C.sky],
    [
      [circle(0.5, 0.5, 0.08), C.secondary],
      [ring(0.5, 0.5, 0.14, 0.012), C.secondary, 0.7],
      [ring(0.5, 0.5, 0.21, 0.01), C.secondary, 0.5],
      [ring(0.5, 0.5, 0.28, 0.008), C.secondary, 0.3],
    ],
  ),
  'png/PositiveThinking.png': illustration([C.mist, C.peach], motif.sun),
  'png/RelaxationWithTinnitus.png': illustration(
    [C.mist, C.pink],
    motif.flower(0.5, 0.36, 0.14, C.red, C.gold),
  ),
  'png/ThePowerofSoundTherapy.png': illustration(
    [C.sky, C.secondary],
    [
      [box(0.34, 0.5, 0.06, 0.08, 0.01), C.white],
      [
        polygon([
          [0.36, 0.46],
          [0.5, 0.32],
          [0.5, 0.68],
          [0.36, 0.54],
        ]),
        C.white,
      ],
      [arc(0.5, 0.5, 0.1, 0.014, -0.7, 0.7), C.turquoise],
      [arc(0.5, 0.5, 0.18, 0.014, -0.7, 0.7), C.turquoise],
      [arc(0.5, 0.5, 0.26, 0.014, -0.7, 0.7), C.turquoise, 0.7],
    ],
  ),
  'png/call.png': illustration(
    [C.turquoise, C.secondary],
    [
      [box(0.44, 0.5, 0.16, 0.12, 0.04), C.white],
      [
        polygon([
          [0.62, 0.5],
          [0.76, 0.4],
          [0.76, 0.6],
        ]),
        C.white,
      ],
      [circle(0.44, 0.5, 0.05), C.secondary],
    ],
  ),
  // The coach page's portrait of the clinician.
  'png/coach_portrait.png': illustration(
    [C.sky, C.secondary],
    [
      [ellipse(0.5, 0.8, 0.3, 0.22), C.accent],
      [
        polygon([
          [0.44, 0.6],
          [0.56, 0.6],
          [0.5, 0.74],
        ]),
        C.white,
      ],
      [circle(0.5, 0.42, 0.15), C.peach],
      [arc(0.5, 0.4, 0.155, 0.05, Math.PI + 0.2, 2 * Math.PI - 0.2), C.navy],
      [circle(0.45, 0.42, 0.014), C.navy],
      [circle(0.55, 0.42, 0.014), C.navy],
      [arc(0.5, 0.46, 0.05, 0.01, 0.4, Math.PI - 0.4), C.navy],
    ],
  ),
  // The Community tab's picture: people side by side, talking.
  'png/community_tab.png': illustration(
    [C.mist, C.sky],
    [
      [person(0.32, 0.62, 0.2), C.secondary],
      [person(0.68, 0.62, 0.2), C.turquoise],
      [person(0.5, 0.58, 0.24), C.accent],
      [ellipse(0.7, 0.26, 0.13, 0.08), C.white],
      [
        polygon([
          [0.64, 0.31],
          [0.62, 0.38],
          [0.69, 0.32],
        ]),
        C.white,
      ],
    ],
  ),
  // The daily question's banner: a speech bubble with a question mark.
  'png/daily_question.png': illustration(
    [C.turquoise, C.secondary],
    [
      [ellipse(0.5, 0.45, 0.3, 0.22), C.white],
      [
        polygon([
          [0.36, 0.6],
          [0.3, 0.76],
          [0.46, 0.64],
        ]),
        C.white,
      ],
      [arc(0.5, 0.4, 0.07, 0.025, -Math.PI, 0.6), C.secondary],
      [segment(0.53, 0.46, 0.5, 0.5, 0.025), C.secondary],
      [circle(0.5, 0.57, 0.028), C.secondary],
    ],
  ),
  'png/brellamosface.png': illustration([C.secondary, C.accent], motif.face),
  'png/passionLogo.png': illustration([C.beige, C.peach], motif.heart),
  'png/App-Illustration-Assets_Thereishope.png': illustration(
    [C.mist, C.pink],
    [
      ...motif.heart,
      [circle(0.44, 0.42, 0.018), C.white],
      [circle(0.56, 0.42, 0.018), C.white],
      [arc(0.5, 0.47, 0.07, 0.012, 0.5, Math.PI - 0.5), C.white],
    ],
  ),
  // The onboarding's five levels of how much tinnitus bothered the user: a face whose mouth falls
  // from a smile to a frown, on a disc that darkens from the sky to the navy.
  ...Object.fromEntries(
    [
      ['rarely', [C.mist, C.turquoise], 1],
      ['mildly', [C.mist, C.sky], 0.5],
      ['frequently', [C.sky, C.secondary], 0],
      ['terribly', [C.secondary, C.accent], -0.5],
      ['extremely', [C.accent, C.navy], -1],
    ].map(([name, disc, mood]) => [
      `png/emotion_${name}.png`,
      mark(
        [
          [circle(0.5, 0.5, 0.46), disc[1]],
          [circle(0.5, 0.5, 0.36), C.white],
          [ellipse(0.4, 0.42, 0.035, 0.05), C.accent],
          [ellipse(0.6, 0.42, 0.035, 0.05), C.accent],
          mood === 0
            ? [segment(0.38, 0.64, 0.62, 0.64, 0.022), C.accent]
            : mood > 0
              ? [arc(0.5, 0.6 - 0.1 * mood, 0.14, 0.022, 0.6, Math.PI - 0.6), C.accent]
              : [
                  arc(0.5, 0.72 - 0.04 * mood, 0.14, 0.022, Math.PI + 0.6, Math.PI * 2 - 0.6),
                  C.accent,
                ],
        ],
        120,
      ),
    ]),
  ),
  // The goals summary: a target with an arrow in its centre.
  'png/goals.png': illustration(
    [C.mist, C.turquoise],
    [
      [circle(0.5, 0.52, 0.24), C.white],
      [circle(0.5, 0.52, 0.17), C.red],
      [circle(0.5, 0.52, 0.1), C.white],
      [circle(0.5, 0.52, 0.045), C.red],
      [segment(0.5, 0.52, 0.72, 0.3, 0.014), C.accent],
      [
        polygon([
          [0.72, 0.3],
          [0.7, 0.22],
          [0.78, 0.24],
          [0.8, 0.32],
        ]),
        C.gold,
      ],
    ],
  ),
  // The tracking consent: a phone whose screen shows a chart rising under a heart.
  'png/App-Illustration-Assets-Enable-Tracking.png': illustration(
    [C.sky, C.secondary],
    [
      [box(0.5, 0.52, 0.15, 0.26, 0.04), C.accent],
      [box(0.5, 0.5, 0.12, 0.2, 0.02), C.white],
      [circle(0.5, 0.75, 0.018), C.white],
      ...[0.42, 0.5, 0.58].map((x, i) => [
        box(x, 0.62 - 0.04 * i, 0.025, 0.04 + 0.04 * i, 0.01),
        C.turquoise,
      ]),
      [heart(0.5, 0.38, 0.05), C.red],
    ],
  ),
  // The programme being built: the persona seated in meditation under a ring of light.
  'png/persona_meditating.png': illustration(
    [C.secondary, C.accent],
    [
      [ring(0.5, 0.42, 0.3, 0.012), C.turquoise, 0.8],
      [meditator(0.5, 0.56, 0.3), C.white],
      [ellipse(0.42, 0.31, 0.015, 0.022), C.accent],
      [ellipse(0.58, 0.31, 0.015, 0.022), C.accent],
    ],
  ),
  // The evidence page: three people of the programme's community around a shared book.
  'png/community.png': illustration(
    [C.mist, C.turquoise],
    [
      [person(0.3, 0.5, 0.18), C.secondary],
      [person(0.7, 0.5, 0.18), C.accent],
      [person(0.5, 0.44, 0.22), C.white],
      ...motif.book
        .slice(0, 3)
        .map(([shape, colour]) => [
          (x, y) => shape((x - 0.5) / 0.45 + 0.5, (y - 0.78) / 0.45 + 0.58) * 0.45,
          colour,
        ]),
    ],
  ),
  'png/green_checked_circle.png': mark([
    [circle(0.5, 0.5, 0.44), C.leaf],
    [check(0.5, 0.5, 0.22, 0.05), C.white],
  ]),
  'png/RelaxationBodyScan.png': illustration([C.lavender, C.purple], motif.lying),
  'png/ReplayHappyMemories.png': illustration(
    [C.beige, C.peach],
    [
      [heart(0.5, 0.4, 0.14), C.red],
      [arc(0.5, 0.5, 0.2, 0.04, 0.25, Math.PI - 0.25), C.peach],
      [arc(0.5, 0.5, 0.2, 0.008, 0.3, Math.PI - 0.3), C.tan],
    ],
  ),
  'png/JournalingExercise.png': illustration(
    [C.sky, C.secondary],
    [
      [box(0.5, 0.5, 0.18, 0.24, 0.02), C.white],
      [segment(0.41, 0.62, 0.5, 0.34, 0.02), C.accent],
      [segment(0.5, 0.34, 0.59, 0.62, 0.02), C.accent],
      [segment(0.445, 0.52, 0.555, 0.52, 0.016), C.accent],
    ],
  ),
  'png/LastingHappiness.png': illustration(
    [C.mist, C.turquoise],
    [
      [box(0.5, 0.58, 0.11, 0.12, 0.05), C.peach],
      ...[0.42, 0.47, 0.53, 0.58].map((x, i) => [
        segment(x, 0.5, x, 0.3 + Math.abs(i - 1.5) * 0.03, 0.023),
        C.peach,
      ]),
      [segment(0.39, 0.6, 0.3, 0.5, 0.023), C.peach],
      [rays(0.5, 0.45, 0.25, 0.3, 5, 0.01, -Math.PI * 0.9), C.white],
    ],
  ),
  'png/PracticeCompassion.png': illustration(
    [C.mist, C.pink],
    [
      [segment(0.2, 0.62, 0.8, 0.62, 0.012), C.leaf],
      [petals(0.35, 0.5, 0.07, 5, 0.05), C.red],
      [circle(0.35, 0.5, 0.04), C.gold],
      [petals(0.65, 0.5, 0.07, 5, 0.05), C.pink],
      [circle(0.65, 0.5, 0.04), C.gold],
    ],
  ),
  'png/RecogniseYourStregth.png': illustration(
    [C.peach, C.secondary],
    [
      [circle(0.38, 0.45, 0.11), C.gold],
      [rays(0.38, 0.45, 0.15, 0.2, 8, 0.012), C.gold],
      [cut(circle(0.64, 0.56, 0.12), circle(0.7, 0.51, 0.1)), C.beige],
    ],
  ),
  'png/explanation_screens/habit3.png': illustration(
    [C.mist, C.sky],
    [
      [ellipse(0.5, 0.52, 0.17, 0.11), C.secondary],
      [circle(0.64, 0.42, 0.07), C.secondary],
      [
        polygon([
          [0.7, 0.41],
          [0.78, 0.43],
          [0.7, 0.45],
        ]),
        C.gold,
      ],
      [circle(0.66, 0.4, 0.012), C.white],
      [
        polygon([
          [0.42, 0.48],
          [0.56, 0.5],
          [0.36, 0.32],
        ]),
        C.turquoise,
      ],
      [
        polygon([
          [0.36, 0.54],
          [0.22, 0.48],
          [0.26, 0.58],
        ]),
        C.secondary,
      ],
    ],
  ),
  'png/explanation_screens/community1.png': illustration(
    [C.mist, C.turquoise],
    [
      [
        union(
          box(0.42, 0.42, 0.16, 0.1, 0.06),
          polygon([
            [0.32, 0.5],
            [0.3, 0.6],
            [0.4, 0.51],
          ]),
        ),
        C.white,
      ],
      [
        union(
          box(0.6, 0.6, 0.14, 0.09, 0.06),
          polygon([
            [0.68, 0.67],
            [0.71, 0.76],
            [0.62, 0.68],
          ]),
        ),
        C.secondary,
      ],
      [check(0.42, 0.41, 0.06, 0.012), C.leaf],
    ],
  ),

  // The explanation carousels' other pages: a habit ticked on a calendar, a reminder, a plan.
  'png/explanation_screens/habit1.png': illustration(
    [C.mist, C.turquoise],
    [
      [box(0.5, 0.52, 0.2, 0.2, 0.04), C.white],
      [box(0.5, 0.35, 0.2, 0.04, 0.02), C.secondary],
      [check(0.5, 0.55, 0.09, 0.018), C.leaf],
      [segment(0.74, 0.74, 0.74, 0.56, 0.012), C.leaf],
      [ellipse(0.79, 0.58, 0.06, 0.025), C.green],
    ],
  ),
  'png/explanation_screens/habit2.png': illustration(
    [C.sky, C.secondary],
    [
      [box(0.5, 0.5, 0.15, 0.24, 0.05), C.navy],
      [box(0.5, 0.49, 0.125, 0.2, 0.02), C.white],
      [box(0.5, 0.42, 0.09, 0.035, 0.015), C.turquoise],
      [box(0.5, 0.52, 0.09, 0.035, 0.015), C.mist],
      [circle(0.64, 0.3, 0.05), C.red],
      [arc(0.5, 0.5, 0.3, 0.01, -Math.PI * 0.35, -Math.PI * 0.1), C.white],
    ],
  ),
  'png/explanation_screens/community2.png': illustration(
    [C.peach, C.orange],
    [
      [person(0.36, 0.5, 0.16), C.white],
      [person(0.64, 0.5, 0.16), C.beige],
      [box(0.5, 0.3, 0.12, 0.06, 0.04), C.white],
      [circle(0.46, 0.3, 0.012), C.secondary],
      [circle(0.5, 0.3, 0.012), C.secondary],
      [circle(0.54, 0.3, 0.012), C.secondary],
    ],
  ),
  'png/explanation_screens/community3.png': illustration(
    [C.mist, C.secondary],
    [
      [
        union(
          box(0.5, 0.42, 0.17, 0.12, 0.04),
          polygon([
            [0.42, 0.52],
            [0.4, 0.62],
            [0.52, 0.53],
          ]),
        ),
        C.white,
      ],
      [heart(0.5, 0.41, 0.07), C.red],
      [arc(0.5, 0.5, 0.3, 0.01, Math.PI * 1.1, Math.PI * 1.35), C.white],
    ],
  ),
  // The carousels' page marks: three dots, the page's own one filled.
  ...Object.fromEntries(
    [1, 2, 3].map((page) => [
      `png/explanation_screens/dots${page}.png`,
      {
        width: 120,
        height: 24,
        // Drawn for the carousels' dark panels: the page's own dot white, the others faint.
        layers: [0.2, 0.5, 0.8].map((x, i) =>
          i + 1 === page ? [circle(x, 0.1, 0.06), C.white] : [circle(x, 0.1, 0.06), C.sky, 0.45],
        ),
      },
    ]),
  ),
  // The Share page's picture: an open hand passing a heart on.
  'png/share_brellamo.png': illustration(
    [C.turquoise, C.secondary],
    [
      [heart(0.5, 0.4, 0.11), C.red],
      [ellipse(0.5, 0.64, 0.22, 0.07), C.peach],
      [box(0.28, 0.6, 0.06, 0.04, 0.03), C.peach],
      [rays(0.5, 0.42, 0.2, 0.25, 6, 0.01, -Math.PI / 2), C.white, 0.8],
    ],
  ),
  // The small globe before the helpline button's label.
  'png/web_icon.png': mark([
    [ring(0.5, 0.5, 0.4, 0.05), C.white],
    [ellipse(0.5, 0.5, 0.16, 0.4), C.white, 0],
    [segment(0.1, 0.5, 0.9, 0.5, 0.04), C.white],
    [segment(0.5, 0.1, 0.5, 0.9, 0.04), C.white],
    [arc(0.5, 0.5, 0.4, 0.04, -Math.PI * 0.75, -Math.PI * 0.25), C.white],
    [ring(0.5, 0.5, 0.22, 0.035), C.white, 0.7],
  ]),

  // Pictures of the carousels and the week plan.
  'mindfulness_new_carousel.png': illustration([C.sky, C.secondary], motif.meditator(C.white)),
  'brellamo_carousel.png': carousel([C.secondary, C.accent], motif.face),
  'therapist_carousel.png': carousel([C.turquoise, C.secondary], motif.person),
  'therapist_carousel_grey.png': greyed(carousel([C.turquoise, C.secondary], motif.person)),
  'perception_carousel.png': carousel([C.mist, C.turquoise], motif.smile),
  'perception_carousel_grey.png': greyed(carousel([C.mist, C.turquoise], motif.smile)),
  'sleep_carousel.png': carousel([C.secondary, C.navy], motif.moon),
  'sleep_carousel_grey.png': greyed(carousel([C.secondary, C.navy], motif.moon)),
  'meditate_carousel.png': carousel([C.peach, C.orange], motif.meditator(C.white)),
  'meditate_carousel_grey.png': greyed(carousel([C.peach, C.orange], motif.meditator(C.white))),
  'all_about_carousel.png': carousel([C.sky, C.secondary], motif.book),
  'all_about_carousel_grey.png': greyed(carousel([C.sky, C.secondary], motif.book)),
  'circle.png': ringMark(C.turquoise),
  'circle_single.png': ringMark(C.secondary, 0.025),
  'circle_grey.png': ringMark(C.grey),

  // Marks and controls.
  // The notification pages' bell.
  'Notifications.png': illustration(
    [C.sky, C.secondary],
    [
      [
        union(
          circle(0.5, 0.42, 0.14),
          box(0.5, 0.52, 0.14, 0.1, 0.02),
          ellipse(0.5, 0.62, 0.2, 0.035),
        ),
        C.gold,
      ],
      [circle(0.5, 0.27, 0.025), C.gold],
      [circle(0.5, 0.67, 0.04), C.orange],
      [arc(0.5, 0.44, 0.26, 0.012, -Math.PI * 0.35, -Math.PI * 0.1), C.white],
      [arc(0.5, 0.44, 0.26, 0.012, Math.PI * 1.1, Math.PI * 1.35), C.white],
    ],
  ),
  'SosLogo.png': illustration(
    [C.beige, C.peach],
    [
      [ring(0.5, 0.5, 0.2, 0.07), C.white],
      ...[0.25, 0.75, 1.25, 1.75].map((t) => [
        arc(0.5, 0.5, 0.2, 0.072, Math.PI * t - 0.3, Math.PI * t + 0.3),
        C.red,
      ]),
    ],
  ),
  'lock.png': mark([
    [arc(0.5, 0.4, 0.15, 0.045, Math.PI, Math.PI * 2), C.grey],
    [box(0.5, 0.62, 0.26, 0.2, 0.06), C.grey],
    [circle(0.5, 0.6, 0.05), C.white],
    [segment(0.5, 0.6, 0.5, 0.7, 0.02), C.white],
  ]),
  'start.png': mark([[ring(0.5, 0.5, 0.4, 0.05), C.secondary]]),
  'incomplete.png': mark([
    [ring(0.5, 0.5, 0.4, 0.05), C.secondary],
    [cut(circle(0.5, 0.5, 0.3), box(0.25, 0.5, 0.25, 0.5)), C.turquoise],
  ]),
  'done.png': mark([
    [circle(0.5, 0.5, 0.45), C.secondary],
    [check(0.5, 0.5, 0.22, 0.05), C.white],
  ]),
  // The start-up screen's lower band: soft hills under the breathing texts.
  '../onboarding_background.png': {
    width: 600,
    height: 300,
    layers: [
      [ellipse(0.25, 0.4, 0.55, 0.3), C.turquoise, 0.35],
      [ellipse(0.8, 0.44, 0.5, 0.3), C.mist, 0.35],
      [ellipse(0.5, 0.62, 0.8, 0.46), C.beige],
      [circle(0.82, 0.12, 0.05), C.beige, 0.6],
    ],
  },
  // The Login screen's app logo: an umbrella over a calm wave, on the persona's turquoise.
  'loginLogo.png': mark(
    [
      [circle(0.5, 0.5, 0.46), C.white],
      [cut(circle(0.5, 0.5, 0.3), box(0.5, 0.66, 0.4, 0.16, 0)), C.secondary],
      ...[0.32, 0.5, 0.68].map((x) => [circle(x, 0.5, 0.06), C.white]),
      [segment(0.5, 0.5, 0.5, 0.74, 0.02), C.accent],
      [arc(0.46, 0.74, 0.04, 0.018, 0, Math.PI), C.accent],
      [arc(0.5, 0.96, 0.2, 0.018, -Math.PI * 0.75, -Math.PI * 0.25), C.turquoise],
    ],
    240,
  ),
  // The e-mail account page's envelope.
  'email.png': illustration(
    [C.mist, C.turquoise],
    [
      [box(0.5, 0.52, 0.26, 0.17, 0.02), C.white],
      [segment(0.25, 0.37, 0.5, 0.56, 0.014), C.secondary],
      [segment(0.75, 0.37, 0.5, 0.56, 0.014), C.secondary],
      [circle(0.72, 0.34, 0.07), C.gold],
      [check(0.72, 0.34, 0.035, 0.012), C.white],
    ],
  ),
  // The habit chooser's heading: a calendar page with ticked days and a sprouting leaf.
  'png/new_habits.png': illustration(
    [C.turquoise, C.secondary],
    [
      [box(0.47, 0.52, 0.22, 0.22, 0.04), C.white],
      [box(0.47, 0.33, 0.22, 0.04, 0.02), C.red],
      [segment(0.37, 0.27, 0.37, 0.33, 0.012), C.accent],
      [segment(0.57, 0.27, 0.57, 0.33, 0.012), C.accent],
      ...[0.36, 0.47, 0.58].flatMap((x) =>
        [0.46, 0.6].map((y) => [box(x, y, 0.04, 0.04, 0.01), C.mist]),
      ),
      [check(0.36, 0.46, 0.025, 0.009), C.accent],
      [check(0.58, 0.46, 0.025, 0.009), C.accent],
      [check(0.47, 0.6, 0.025, 0.009), C.accent],
      [segment(0.72, 0.74, 0.72, 0.56, 0.012), C.leaf],
      [ellipse(0.77, 0.58, 0.06, 0.025), C.green],
      [ellipse(0.67, 0.63, 0.055, 0.022), C.green],
    ],
  ),
  // The edit button of a habit row: a pencil.
  'png/edit_icon.png': mark(
    [
      [segment(0.28, 0.72, 0.7, 0.3, 0.09), C.white],
      [segment(0.64, 0.36, 0.7, 0.3, 0.09), C.turquoise],
      [
        polygon([
          [0.16, 0.84],
          [0.22, 0.62],
          [0.38, 0.78],
        ]),
        C.white,
      ],
      [segment(0.14, 0.9, 0.86, 0.9, 0.025), C.white],
    ],
    88,
  ),
  // The close cross of the privacy policy's detailed page, white on its dark blue.
  'cross_icon.png': mark(
    [
      [segment(0.22, 0.22, 0.78, 0.78, 0.07), C.white],
      [segment(0.78, 0.22, 0.22, 0.78, 0.07), C.white],
    ],
    64,
  ),
  // The thinking traps of the answer sheet, drawn small: shown 24 by 24 beside each trap.
  ...distortionPictures(),
  // Rewards: the level badges in colour and in grey, the rating stars, the dialogs' marks.
  ...Object.fromEntries(
    [
      ['Novice', C.turquoise, 1],
      ['Intermediate', C.secondary, 2],
      ['Advanced', C.green, 3],
      ['Expert', C.orange, 4],
      ['Master', C.gold, 5],
    ].flatMap(([name, colour, points]) => {
      // The two ribbons come first so that the disc covers their upper ends. One point gives a
      // single large star. More points give a row of small ones 0.1 apart, centred by subtracting
      // (points - 1) / 2: two stars sit at x = 0.45 and 0.55, and five run from 0.3 to 0.7.
      const badge = mark(
        [
          [
            polygon([
              [0.3, 0.55],
              [0.45, 0.6],
              [0.36, 0.96],
              [0.28, 0.86],
              [0.18, 0.9],
            ]),
            C.accent,
          ],
          [
            polygon([
              [0.7, 0.55],
              [0.55, 0.6],
              [0.64, 0.96],
              [0.72, 0.86],
              [0.82, 0.9],
            ]),
            C.accent,
          ],
          [circle(0.5, 0.42, 0.34), colour],
          [ring(0.5, 0.42, 0.27, 0.02), C.white, 0.8],
          ...(points === 1
            ? [[star(0.5, 0.42, 0.17), C.white]]
            : Array.from({ length: points }, (_, i) => [
                star(0.5 + (i - (points - 1) / 2) * 0.1, 0.42, 0.06),
                C.white,
              ])),
        ],
        140,
      );
      // Returns a list of entries because a level can yield one file or two. Novice has no grey
      // version, so the five levels make nine files.
      return [
        [`reward/${name}.png`, badge],
        ...(name === 'Novice' ? [] : [[`reward/${name}_grey.png`, greyed(badge)]]),
      ];
    }),
  ),
  'reward/Star_empty_gold.png': mark([[cut(star(0.5, 0.52, 0.46), star(0.5, 0.53, 0.34)), C.gold]]),
  'reward/Star_fill_gold_plain.png': mark([[star(0.5, 0.52, 0.46), C.gold]]),
  // A gift with a bow: the reward overlay's and the invitation's picture.
  'png/rewards_icon.png': illustration(
    [C.mist, C.sky],
    [
      [box(0.5, 0.6, 0.22, 0.17, 0.02), C.red],
      [box(0.5, 0.4, 0.25, 0.05, 0.02), C.red],
      [box(0.5, 0.52, 0.035, 0.26), C.gold],
      [ellipse(0.42, 0.3, 0.08, 0.045), C.gold],
      [ellipse(0.58, 0.3, 0.08, 0.045), C.gold],
      [circle(0.5, 0.32, 0.03), C.tan],
      [rays(0.5, 0.5, 0.3, 0.36, 8, 0.008, Math.PI / 8), C.white, 0.8],
    ],
  ),
  // A white cross on a dark disc, so it reads on light cards and on the gradient alike.
  'png/cross_icon_white.png': mark([
    [circle(0.5, 0.5, 0.46), C.navy, 0.35],
    [segment(0.33, 0.33, 0.67, 0.67, 0.05), C.white],
    [segment(0.67, 0.33, 0.33, 0.67, 0.05), C.white],
  ]),
  // Someone standing tall under a rising sun: the reward unlock dialog.
  'png/App-Illustration-Assets_Timetotakecontrol.png': illustration(
    [C.peach, C.orange],
    [
      [circle(0.5, 0.36, 0.12), C.gold],
      [rays(0.5, 0.36, 0.16, 0.22, 12, 0.012), C.gold],
      [box(0.5, 0.82, 0.5, 0.12), C.leaf],
      [circle(0.5, 0.5, 0.05), C.white],
      [box(0.5, 0.64, 0.05, 0.1, 0.04), C.white],
      [segment(0.47, 0.58, 0.36, 0.44, 0.022), C.white],
      [segment(0.53, 0.58, 0.64, 0.44, 0.022), C.white],
    ],
  ),
  'thumbImage.png': mark(
    [
      [circle(0.5, 0.5, 0.42), C.white],
      [ring(0.5, 0.5, 0.42, 0.04), C.secondary],
      [circle(0.5, 0.5, 0.14), C.turquoise],
    ],
    48,
  ),
  ...hearingPictures,
};

// Writes files only when the script is started directly. The chat media script imports pictures,
// rasterize and encodePng from here, and without this check that import would redraw and overwrite
// all the illustrations.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  let total = 0;
  for (const [file, picture] of Object.entries(pictures)) {
    const bytes = render(picture);
    // path.join resolves the '..' in a key, so '../onboarding_background.png' ends up in assets,
    // beside the Illustrations folder.
    const target = path.join(OUT, file);
    // Keys contain subfolders such as png/hearing_test, and writeFileSync doesn't create missing
    // folders, so this must come first. With recursive set, a folder that already exists is no
    // error.
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    total += bytes.length;
  }
  // The total is the size of the compressed PNG files, which shows how much the pictures add to
  // the app's assets.
  console.log(`${Object.keys(pictures).length} pictures, ${(total / 1024).toFixed(0)} KiB`);
}
