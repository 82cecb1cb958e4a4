#!/usr/bin/env node
// Draws the app's own artwork: icons, splash mark, placeholder pictures and the log-in pictures.
// Everything is computed from shapes, with no random input (the JPEG encoder is jpeg-js), so running it
// again gives the same bytes. Usage: node scripts/make-artwork.mjs [output root, default: the repository]
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import jpeg from 'jpeg-js';

const { encode } = jpeg;

/**
 * A relative output root is taken from the working directory; without one, pictures land in the
 * folder above this script's own.
 */
const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------- colours ----------

const hex = (text, alpha = 1) => {
  // '#C387E8' parses to one number whose three bytes give 195, 135 and 232. Six digits are needed:
  // '#fff' would come out as 0, 15, 255.
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};
const WHITE = hex('#ffffff');
const LIGHT_GRAY = hex('#ffffff', 0.7);
const VIOLET = hex('#C387E8');
const SLATE_BLUE = hex('#636299');
const SCREEN_STOPS = [
  [0, hex('#925D93')],
  [0.3, hex('#1A1F4B')],
  [1, hex('#050814')],
];

// ---------- raster ----------

function image(width, height) {
  // Colour channels run 0 to 255 and alpha 0 to 1, not premultiplied. A new raster is all zeros,
  // so fully transparent, and fractions are kept until encoding, so stacked layers add no rounding
  // steps.
  return { width, height, data: new Float64Array(width * height * 4) };
}

// Source-over of one colour, with the coverage of each pixel given by `coverage(x, y)` (0 to 1).
function paint(img, color, coverage, box = [0, 0, img.width, img.height]) {
  const [r, g, b, a] = color;
  const x0 = Math.max(0, Math.floor(box[0]));
  const y0 = Math.max(0, Math.floor(box[1]));
  const x1 = Math.min(img.width, Math.ceil(box[2]));
  const y1 = Math.min(img.height, Math.ceil(box[3]));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const alpha = coverage(x + 0.5, y + 0.5) * a;
      // Skipping zero coverage also avoids 0 / 0 on a still transparent pixel, which would store
      // NaN.
      if (alpha <= 0) continue;
      const i = (y * img.width + x) * 4;
      const d = img.data;
      // Half-covering white over opaque black: alpha 0.5, under 0.5, out 1, so each channel
      // becomes 127.5.
      const under = d[i + 3] * (1 - alpha);
      const out = alpha + under;
      d[i] = (r * alpha + d[i] * under) / out;
      d[i + 1] = (g * alpha + d[i + 1] * under) / out;
      d[i + 2] = (b * alpha + d[i + 2] * under) / out;
      d[i + 3] = out;
    }
  }
}

// Fills every pixel with a colour computed from its position.
function shade(img, colorAt) {
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      const [r, g, b, a] = colorAt(x + 0.5, y + 0.5);
      const i = (y * img.width + x) * 4;
      // This replaces the pixel, alpha included, rather than blending, so a gradient has to be
      // laid before anything is painted on it.
      img.data.set([r, g, b, a], i);
    }
  }
}

const mix = (p, q, t) => p.map((v, k) => v + (q[k] - v) * t);

/**
 * Stops must be in ascending position; outside their range the end colours hold. With
 * SCREEN_STOPS, t = 0.65 lies between 0.3 and 1, so the mix is 0.35 / 0.7 = 0.5, halfway between
 * the last two colours.
 */
function stopsAt(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let k = 1; k < stops.length; k++) {
    const [at, color] = stops[k];
    if (t <= at) return mix(stops[k - 1][1], color, (t - stops[k - 1][0]) / (at - stops[k - 1][0]));
  }
  return stops[stops.length - 1][1];
}

// The app's gradients: a CSS-style angle across the whole picture.
function linearGradient(img, degrees, stops) {
  // The gradient line runs through the centre of a unit square, from (0.5 - dx, 0.5 - dy) to (0.5
  // + dx, 0.5 + dy). At 180 degrees that is top to bottom and t equals y / height. Positions are
  // fractions of each side, so the slant stretches with a picture that isn't square.
  const rad = (degrees * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  const len2 = 4 * (dx * dx + dy * dy);
  shade(img, (x, y) => {
    const u = x / img.width - (0.5 - dx);
    const v = y / img.height - (0.5 - dy);
    return stopsAt(stops, (u * 2 * dx + v * 2 * dy) / len2);
  });
}

// ---------- shapes as signed distances (negative inside), with a one-pixel soft edge ----------

const edge = (distance) => Math.min(1, Math.max(0, 0.5 - distance));

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

function capsule(ax, ay, bx, by, width) {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const ex = bx - ax;
    const ey = by - ay;
    // Clamping t to the segment gives the round ends. The `|| 1` turns a zero-length segment into
    // a plain disc instead of dividing by zero.
    const t = Math.max(0, Math.min(1, (px * ex + py * ey) / (ex * ex + ey * ey || 1)));
    return Math.hypot(px - ex * t, py - ey * t) - width / 2;
  };
}

function roundedRect(cx, cy, halfW, halfH, radius) {
  return (x, y) => {
    // Symmetry folds all four corners into one, measured from the centre of its rounding. The
    // first term of the sum below counts outside the straight sides, the second only deep inside.
    const qx = Math.abs(x - cx) - halfW + radius;
    const qy = Math.abs(y - cy) - halfH + radius;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

// A convex polygon given clockwise on screen (y down): the largest distance to its edge lines.
function convex(points) {
  return (x, y) => {
    let d = -Infinity;
    for (let k = 0; k < points.length; k++) {
      const [ax, ay] = points[k];
      const [bx, by] = points[(k + 1) % points.length];
      const len = Math.hypot(bx - ax, by - ay);
      // The cross product over the edge length is the signed distance to that edge's line,
      // negative on the inner side. Points in the opposite order flip the sign, and the inside
      // would then stay unpainted.
      d = Math.max(d, ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len);
    }
    return d;
  };
}

/**
 * The stroke straddles the shape's boundary, so half its width lies outside the shape.
 */
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
/**
 * Without a box the whole picture is scanned. A box has to hold the shape and its soft edge, or
 * the shape is cut off.
 */
const fill = (img, color, shape, box) => paint(img, color, (x, y) => edge(shape(x, y)), box);

// ---------- the mark: a violet ring around a white play sign ----------

function drawMark(img, centreX, cy, size, { ringColor = VIOLET, playColor = WHITE } = {}) {
  // The arcs stand out on the right; the whole mark moves left so it looks centred.
  const cx = centreX - size * 0.05;
  const r = size * 0.42;
  const box = [cx - size / 2 - 2, cy - size / 2 - 2, cx + size / 2 + 2, cy + size / 2 + 2];
  fill(img, ringColor, ring(cx, cy, r, size * 0.075), box);
  const h = size * 0.3;
  const play = convex([
    [cx - h * 0.45, cy - h * 0.55],
    [cx + h * 0.62, cy],
    [cx - h * 0.45, cy + h * 0.55],
  ]);
  fill(img, playColor, play, box);
  // Two short arcs to the right of the ring stand for sound.
  for (const [k, alpha] of [
    [1, 0.9],
    [2, 0.55],
  ]) {
    // The second arc's middle line is at 0.42 + 0.144 = 0.564 of the size, beyond the half-size
    // box above, so the arcs are painted without a box.
    const rr = r + size * 0.045 * k * 1.6;
    const arc = ring(cx, cy, rr, size * 0.028);
    paint(img, [...ringColor.slice(0, 3), alpha], (x, y) => {
      // Angle 0 points right, so the limit keeps about 26 degrees above and below the horizontal.
      // The arc ends are cut hard, as only the distance across the stroke is softened.
      const angle = Math.atan2(y - cy, x - cx);
      return Math.abs(angle) < 0.45 ? edge(arc(x, y)) : 0;
    });
  }
}

// ---------- a small block font for the placeholder copy ----------

const GLYPHS = {
  A: [' ### ', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  C: [' ### ', '#   #', '#    ', '#    ', '#    ', '#   #', ' ### '],
  E: ['#####', '#    ', '#    ', '#### ', '#    ', '#    ', '#####'],
  H: ['#   #', '#   #', '#   #', '#####', '#   #', '#   #', '#   #'],
  J: ['  ###', '   # ', '   # ', '   # ', '#  # ', '#  # ', ' ##  '],
  K: ['#   #', '#  # ', '# #  ', '##   ', '# #  ', '#  # ', '#   #'],
  N: ['#   #', '##  #', '# # #', '# # #', '#  ##', '#   #', '#   #'],
  O: [' ### ', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  P: ['#### ', '#   #', '#   #', '#### ', '#    ', '#    ', '#    '],
  R: ['#### ', '#   #', '#   #', '#### ', '# #  ', '#  # ', '#   #'],
  S: [' ####', '#    ', '#    ', ' ### ', '    #', '    #', '#### '],
  T: ['#####', '  #  ', '  #  ', '  #  ', '  #  ', '  #  ', '  #  '],
  U: ['#   #', '#   #', '#   #', '#   #', '#   #', '#   #', ' ### '],
  V: ['#   #', '#   #', '#   #', '#   #', '#   #', ' # # ', '  #  '],
  W: ['#   #', '#   #', '#   #', '# # #', '# # #', '## ##', '#   #'],
  Z: ['#####', '    #', '   # ', '  #  ', ' #   ', '#    ', '#####'],
  '-': ['     ', '     ', '     ', ' ### ', '     ', '     ', '     '],
  ' ': ['     ', '     ', '     ', '     ', '     ', '     ', '     '],
};

/**
 * A letter takes five cells plus one of gap, less the gap after the last: 'CORVANA' at cell 16 is
 * 41 * 16 = 656 pixels.
 */
const textWidth = (text, cell) => (text.length * 6 - 1) * cell;

function drawText(img, text, left, top, cell, color) {
  [...text].forEach((ch, n) => {
    // Only the characters in GLYPHS can be drawn, so a new tag or name may need its letters added
    // there first.
    const rows = GLYPHS[ch];
    if (!rows) throw new Error(`no glyph for ${ch}`);
    rows.forEach((row, ry) => {
      [...row].forEach((on, rx) => {
        if (on !== '#') return;
        const cx = left + (n * 6 + rx + 0.5) * cell;
        const cy = top + (ry + 0.5) * cell;
        const half = cell * 0.46;
        // The dot reaches 0.46 of a cell from its centre, so a box of one cell each way holds it
        // and spares scanning the full picture for every dot.
        fill(img, color, roundedRect(cx, cy, half, half, cell * 0.18), [cx - cell, cy - cell, cx + cell, cy + cell]);
      });
    });
  });
}

// ---------- PNG ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; the shift by zero makes it unsigned.
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

const byte = (v) => Math.max(0, Math.min(255, Math.round(v)));

function encodePng(img) {
  const { width, height, data } = img;
  // Each row is one byte longer than its pixels, for the filter type that PNG puts first; 0 means
  // the row is stored unfiltered.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width * 4; x += 4) {
      const i = y * width * 4 + x;
      raw[row + 1 + x] = byte(data[i]);
      raw[row + 2 + x] = byte(data[i + 1]);
      raw[row + 3 + x] = byte(data[i + 2]);
      // PNG alpha is not premultiplied either, so the colours go out as they are and only alpha is
      // scaled from 0..1 to 0..255.
      raw[row + 4 + x] = byte(data[i + 3] * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA), then default compression and filter methods and
  // no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- JPEG ----------

function encodeJpeg(img, quality = 90) {
  const { width, height, data } = img;
  const rgba = Buffer.alloc(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    // Pictures are drawn opaque; any transparency is laid on black.
    const a = data[p * 4 + 3];
    rgba[p * 4] = byte(data[p * 4] * a);
    rgba[p * 4 + 1] = byte(data[p * 4 + 1] * a);
    rgba[p * 4 + 2] = byte(data[p * 4 + 2] * a);
    rgba[p * 4 + 3] = 255;
  }
  return encode({ data: rgba, width, height }, quality).data;
}

// ---------- the pictures ----------

// A fixed sequence in place of randomness, so the scatter of lights is the same on every run.
function sequence(seed) {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits exact, where a plain product could pass the range of exact
    // integers. The result of each call lies from 0 up to but not including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function appIcon(size) {
  const img = image(size, size);
  linearGradient(img, 153, SCREEN_STOPS);
  drawMark(img, size / 2, size / 2, size * 0.62);
  return img;
}

function adaptiveBackground(size) {
  const img = image(size, size);
  linearGradient(img, 153, SCREEN_STOPS);
  return img;
}

// Android crops adaptive icons to a circle of about two thirds of the square: the mark stays inside it.
function adaptiveForeground(size, colors) {
  const img = image(size, size);
  // The outer arc reaches 0.528 of the mark's size from the centre, here 0.264 of the square,
  // within the crop radius of about 0.333.
  drawMark(img, size / 2, size / 2, size * 0.5, colors);
  return img;
}

function splashMark(size) {
  const img = image(size, size);
  drawMark(img, size / 2, size / 2, size * 0.8);
  return img;
}

// A bag with a note in it and nothing else: the empty library.
function emptyPurchase() {
  const img = image(264, 381);
  const cx = 132;
  fill(img, LIGHT_GRAY, outline(roundedRect(cx, 255, 105, 105, 22), 10));
  const handle = ring(cx, 150, 52, 10);
  // Only the upper half of the ring is kept; the two capsules below carry the handle down to the
  // bag's top edge at y = 150.
  paint(img, LIGHT_GRAY, (x, y) => (y <= 150 ? edge(handle(x, y)) : 0));
  fill(img, LIGHT_GRAY, capsule(cx - 52, 150, cx - 52, 166, 10));
  fill(img, LIGHT_GRAY, capsule(cx + 52, 150, cx + 52, 166, 10));
  fill(img, VIOLET, circle(cx - 14, 300, 22));
  fill(img, VIOLET, capsule(cx + 6, 300, cx + 6, 214, 10));
  fill(img, VIOLET, capsule(cx + 6, 214, cx + 40, 236, 10));
  return img;
}

function checkPicture() {
  const img = image(156, 162);
  fill(img, VIOLET, circle(78, 81, 72));
  fill(img, WHITE, capsule(44, 84, 68, 108, 14));
  // Both strokes share the point (68, 108), where their round ends form a smooth corner.
  fill(img, WHITE, capsule(68, 108, 114, 58, 14));
  return img;
}

// The stand-in for a missing cover: a framed landscape in soft greys.
function emptyImage() {
  const img = image(216, 162);
  // Half sizes equal to half the picture fill it entirely: even the outermost pixel centres are
  // 0.5 inside, so they get full coverage.
  fill(img, hex('#E4E4EC'), roundedRect(108, 81, 108, 81, 0));
  fill(img, hex('#B9B9CC'), circle(150, 52, 16));
  fill(img, hex('#A0A0B8'), convex([[30, 132], [86, 60], [132, 132]]));
  fill(img, hex('#8A8AA6'), convex([[92, 132], [140, 82], [188, 132]]));
  return img;
}

// The log-in background: the screen gradient with soft lights and two sound waves across it.
function loginBackground() {
  const width = 1170;
  const height = 1404;
  const img = image(width, height);
  linearGradient(img, 153, [
    [0, hex('#925D93')],
    [0.45, hex('#3A3968')],
    [1, hex('#050814')],
  ]);
  const next = sequence(20240601);
  for (let k = 0; k < 14; k++) {
    // Each light takes four numbers in a fixed order: x, y, radius, strength. Adding, dropping or
    // moving a call changes the lights that follow.
    const cx = next() * width;
    const cy = next() * height * 0.85;
    const r = 40 + next() * 160;
    const color = k % 3 === 0 ? SLATE_BLUE : k % 3 === 1 ? VIOLET : WHITE;
    const strength = 0.08 + next() * 0.12;
    // The light fades from its centre to nothing at r; halfway out it has 0.5 ** 1.5, about 0.35
    // of its strength. The floor at 0 matters, since a negative base with this power gives NaN.
    paint(img, [...color.slice(0, 3), strength], (x, y) => Math.max(0, 1 - Math.hypot(x - cx, y - cy) / r) ** 1.5, [
      cx - r,
      cy - r,
      cx + r,
      cy + r,
    ]);
  }
  for (const [base, amplitude, phase, color] of [
    [height * 0.62, 60, 0, [...VIOLET.slice(0, 3), 0.55]],
    [height * 0.68, 42, 1.7, [...WHITE.slice(0, 3), 0.3]],
  ]) {
    // The sine covers 3π over the width, one and a half periods.
    const wave = (x) => base + amplitude * Math.sin((x / width) * Math.PI * 3 + phase);
    const slope = (x) => amplitude * Math.cos((x / width) * Math.PI * 3 + phase) * ((Math.PI * 3) / width);
    // Dividing the vertical gap by hypot(1, slope) approximates the distance square to the curve,
    // so the line stays about 6 pixels thick on its slopes too.
    paint(
      img,
      color,
      (x, y) => edge(Math.abs(y - wave(x)) / Math.hypot(1, slope(x)) - 3),
      [0, base - amplitude - 8, width, base + amplitude + 8],
    );
  }
  return img;
}

// The copy over the log-in picture: the app name and the language it is drawn for.
function loginCopy(tag) {
  const width = 1170;
  const height = 293;
  const img = image(width, height);
  const cell = 16;
  const name = 'CORVANA';
  const nameWidth = textWidth(name, cell);
  const markSize = 7 * cell * 1.3;
  // Mark 145.6, gap 32 and name 656 make 833.6, so the row starts at 168.2 and is centred as one
  // block.
  const total = markSize + cell * 2 + nameWidth;
  const left = (width - total) / 2;
  const top = 70;
  drawMark(img, left + markSize / 2, top + 3.5 * cell, markSize);
  drawText(img, name, left + markSize + cell * 2, top, cell, WHITE);
  const small = 7;
  drawText(img, tag, (width - textWidth(tag, small)) / 2, top + 7 * cell + 34, small, LIGHT_GRAY);
  return img;
}

/**
 * Each entry holds a function, so a picture is drawn only when the loop below reaches it. The
 * encoder has to match the file extension.
 */
const outputs = [
  ['assets/icon.png', () => encodePng(appIcon(1024))],
  ['assets/favicon.png', () => encodePng(appIcon(48))],
  ['assets/splash-icon.png', () => encodePng(splashMark(1024))],
  ['assets/android-icon-background.png', () => encodePng(adaptiveBackground(512))],
  ['assets/android-icon-foreground.png', () => encodePng(adaptiveForeground(512))],
  ['assets/android-icon-monochrome.png', () => encodePng(adaptiveForeground(432, { ringColor: WHITE, playColor: WHITE }))],
  ['assets/images/empty_purchase.png', () => encodePng(emptyPurchase())],
  ['assets/images/check.png', () => encodePng(checkPicture())],
  ['assets/images/empty_image.png', () => encodePng(emptyImage())],
  ['assets/images/login.jpg', () => encodeJpeg(loginBackground(), 88)],
  ['assets/images/login_copy_ja_jp.png', () => encodePng(loginCopy('JA-JP'))],
  ['assets/images/login_copy_en_us.png', () => encodePng(loginCopy('EN-US'))],
  ['assets/images/login_copy_zh_cn.png', () => encodePng(loginCopy('ZH-CN'))],
  ['assets/images/login_copy_zh_tw.png', () => encodePng(loginCopy('ZH-TW'))],
  ['assets/images/login_copy_ko_kr.png', () => encodePng(loginCopy('KO-KR'))],
];

for (const [path, make] of outputs) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  // The picture is drawn and encoded before the file is opened, so an error there leaves the old
  // file in place and stops the run.
  writeFileSync(target, make());
  console.log(path);
}
