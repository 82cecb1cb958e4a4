#!/usr/bin/env node
// Draws the app's own artwork: icons, splash mark, placeholder pictures and the log-in pictures.
// Everything is computed from shapes, with no random input and no outside library, so running it again
// gives the same bytes. Usage: node scripts/make-artwork.mjs [output root, default: the repository]
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------- colours ----------

const hex = (text, alpha = 1) => {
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
      if (alpha <= 0) continue;
      const i = (y * img.width + x) * 4;
      const d = img.data;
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
      img.data.set([r, g, b, a], i);
    }
  }
}

const mix = (p, q, t) => p.map((v, k) => v + (q[k] - v) * t);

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
    const t = Math.max(0, Math.min(1, (px * ex + py * ey) / (ex * ex + ey * ey || 1)));
    return Math.hypot(px - ex * t, py - ey * t) - width / 2;
  };
}

function roundedRect(cx, cy, halfW, halfH, radius) {
  return (x, y) => {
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
      d = Math.max(d, ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len);
    }
    return d;
  };
}

const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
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
    const rr = r + size * 0.045 * k * 1.6;
    const arc = ring(cx, cy, rr, size * 0.028);
    paint(img, [...ringColor.slice(0, 3), alpha], (x, y) => {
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

const textWidth = (text, cell) => (text.length * 6 - 1) * cell;

function drawText(img, text, left, top, cell, color) {
  [...text].forEach((ch, n) => {
    const rows = GLYPHS[ch];
    if (!rows) throw new Error(`no glyph for ${ch}`);
    rows.forEach((row, ry) => {
      [...row].forEach((on, rx) => {
        if (on !== '#') return;
        const cx = left + (n * 6 + rx + 0.5) * cell;
        const cy = top + (ry + 0.5) * cell;
        const half = cell * 0.46;
        fill(img, color, roundedRect(cx, cy, half, half, cell * 0.18), [cx - cell, cy - cell, cx + cell, cy + cell]);
      });
    });
  });
}

// ---------- PNG ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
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
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

const byte = (v) => Math.max(0, Math.min(255, Math.round(v)));

function encodePng(img) {
  const { width, height, data } = img;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width * 4; x += 4) {
      const i = y * width * 4 + x;
      raw[row + 1 + x] = byte(data[i]);
      raw[row + 2 + x] = byte(data[i + 1]);
      raw[row + 3 + x] = byte(data[i + 2]);
      raw[row + 4 + x] = byte(data[i + 3] * 255);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- baseline JPEG (YCbCr 4:4:4, the example tables of the JPEG standard) ----------

const ZIGZAG = (() => {
  const order = [];
  for (let s = 0; s < 15; s++) {
    for (let k = 0; k <= s; k++) {
      const row = s % 2 === 0 ? s - k : k;
      const col = s - row;
      if (row < 8 && col < 8) order.push(row * 8 + col);
    }
  }
  return order;
})();

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99,
  99, 99, ...Array(32).fill(99),
];

const scaleTable = (table, quality) => {
  const s = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  return table.map((q) => Math.max(1, Math.min(255, Math.floor((q * s + 50) / 100))));
};

const HUFFMAN = {
  dcLuma: { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
  dcChroma: { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
  acLuma: {
    bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
    values: [
      0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
      0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
      0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
      0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
      0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
      0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
      0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
      0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
      0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
  acChroma: {
    bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
    values: [
      0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
      0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
      0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
      0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
      0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
      0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
      0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
      0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
      0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
    ],
  },
};

// Canonical codes from the counts per length: symbol → [code, length].
function huffmanCodes({ bits, values }) {
  const sum = bits.reduce((a, b) => a + b, 0);
  if (sum !== values.length || new Set(values).size !== values.length) throw new Error('bad Huffman table');
  const codes = new Map();
  let code = 0;
  let n = 0;
  for (let length = 1; length <= 16; length++) {
    for (let k = 0; k < bits[length - 1]; k++) codes.set(values[n++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i % 8) + 1) * Math.floor(i / 8) * Math.PI) / 16));
const C = (u) => (u === 0 ? Math.SQRT1_2 : 1);

function forwardDct(block) {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[u * 8 + x];
      tmp[y * 8 + u] = (s * C(u)) / 2;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[v * 8 + y];
      out[v * 8 + u] = (s * C(v)) / 2;
    }
  }
  return out;
}

class BitWriter {
  bytes = [];
  acc = 0;
  count = 0;
  write(code, length) {
    for (let k = length - 1; k >= 0; k--) {
      this.acc = (this.acc << 1) | ((code >> k) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.acc);
        if (this.acc === 0xff) this.bytes.push(0);
        this.acc = 0;
        this.count = 0;
      }
    }
  }
  flush() {
    while (this.count !== 0) this.write(1, 1);
  }
}

const magnitude = (v) => {
  const a = Math.abs(v);
  let size = 0;
  while (a >> size) size++;
  return [size, v < 0 ? v + (1 << size) - 1 : v];
};

function encodeJpeg(img, quality = 90) {
  const { width, height, data } = img;
  const qLuma = scaleTable(LUMA_Q, quality);
  const qChroma = scaleTable(CHROMA_Q, quality);
  const tables = {
    dcLuma: huffmanCodes(HUFFMAN.dcLuma),
    acLuma: huffmanCodes(HUFFMAN.acLuma),
    dcChroma: huffmanCodes(HUFFMAN.dcChroma),
    acChroma: huffmanCodes(HUFFMAN.acChroma),
  };
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let p = 0; p < width * height; p++) {
    // Pictures are drawn opaque; any transparency is laid on black.
    const a = data[p * 4 + 3];
    const r = data[p * 4] * a;
    const g = data[p * 4 + 1] * a;
    const b = data[p * 4 + 2] * a;
    planes[0][p] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][p] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][p] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }
  const components = [
    { plane: planes[0], q: qLuma, dc: tables.dcLuma, ac: tables.acLuma, last: 0 },
    { plane: planes[1], q: qChroma, dc: tables.dcChroma, ac: tables.acChroma, last: 0 },
    { plane: planes[2], q: qChroma, dc: tables.dcChroma, ac: tables.acChroma, last: 0 },
  ];
  const out = new BitWriter();
  const put = (codes, symbol) => {
    const entry = codes.get(symbol);
    if (!entry) throw new Error(`no Huffman code for ${symbol}`);
    out.write(entry[0], entry[1]);
  };
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (const comp of components) {
        for (let k = 0; k < 64; k++) {
          const x = Math.min(width - 1, bx + (k % 8));
          const y = Math.min(height - 1, by + Math.floor(k / 8));
          block[k] = comp.plane[y * width + x] - 128;
        }
        const coeffs = forwardDct(block);
        const zz = ZIGZAG.map((natural) => Math.round(coeffs[natural] / comp.q[natural]));
        const [dcSize, dcBits] = magnitude(zz[0] - comp.last);
        comp.last = zz[0];
        put(comp.dc, dcSize);
        if (dcSize) out.write(dcBits, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            put(comp.ac, 0xf0);
            run -= 16;
          }
          const [size, bits] = magnitude(zz[k]);
          put(comp.ac, (run << 4) | size);
          out.write(bits, size);
          run = 0;
        }
        if (run > 0) put(comp.ac, 0x00);
      }
    }
  }
  out.flush();

  const segment = (marker, body) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, Buffer.from(body)]);
  };
  const dht = (cls, id, { bits, values }) => [(cls << 4) | id, ...bits, ...values];
  const sof = [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...ZIGZAG.map((n) => qLuma[n]), 1, ...ZIGZAG.map((n) => qChroma[n])]),
    segment(0xc0, sof),
    segment(0xc4, [
      ...dht(0, 0, HUFFMAN.dcLuma),
      ...dht(1, 0, HUFFMAN.acLuma),
      ...dht(0, 1, HUFFMAN.dcChroma),
      ...dht(1, 1, HUFFMAN.acChroma),
    ]),
    segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    Buffer.from(out.bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------- the pictures ----------

// A fixed sequence in place of randomness, so the scatter of lights is the same on every run.
function sequence(seed) {
  let s = seed >>> 0;
  return () => {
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
  fill(img, WHITE, capsule(68, 108, 114, 58, 14));
  return img;
}

// The stand-in for a missing cover: a framed landscape in soft greys.
function emptyImage() {
  const img = image(216, 162);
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
    const cx = next() * width;
    const cy = next() * height * 0.85;
    const r = 40 + next() * 160;
    const color = k % 3 === 0 ? SLATE_BLUE : k % 3 === 1 ? VIOLET : WHITE;
    const strength = 0.08 + next() * 0.12;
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
    const wave = (x) => base + amplitude * Math.sin((x / width) * Math.PI * 3 + phase);
    const slope = (x) => amplitude * Math.cos((x / width) * Math.PI * 3 + phase) * ((Math.PI * 3) / width);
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
  const total = markSize + cell * 2 + nameWidth;
  const left = (width - total) / 2;
  const top = 70;
  drawMark(img, left + markSize / 2, top + 3.5 * cell, markSize);
  drawText(img, name, left + markSize + cell * 2, top, cell, WHITE);
  const small = 7;
  drawText(img, tag, (width - textWidth(tag, small)) / 2, top + 7 * cell + 34, small, LIGHT_GRAY);
  return img;
}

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
  writeFileSync(target, make());
  console.log(path);
}
