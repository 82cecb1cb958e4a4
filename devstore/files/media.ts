import { encode as encodeJpeg } from 'jpeg-js';
import fs from 'node:fs';
import vm from 'node:vm';
import zlib from 'node:zlib';

// Sample media, made in memory when first asked for and kept for the life of the process. Every output
// depends only on its arguments, so two runs of the stand-in serve the same bytes.

type Mp3Encoder = {
  encodeBuffer(left: Int16Array): Uint8Array;
  flush(): Uint8Array;
};
type LameModule = { Mp3Encoder: new (channels: number, sampleRate: number, kbps: number) => Mp3Encoder };

let lame: LameModule | null = null;

// The encoder package ships a self-contained browser script for require() and an ES module otherwise;
// the script is evaluated here, wrapped in a function so it leaves no global, so that tsx and Jest load
// it the same way.
function lameModule(): LameModule {
  if (!lame) {
    const source = fs.readFileSync(require.resolve('@breezystack/lamejs'), 'utf8');
    lame = (vm.runInThisContext(`(function () {\n${source}\n;return lamejs;\n})`) as () => LameModule)();
  }
  return lame;
}

export const SAMPLE_RATE = 16_000;
const BITRATE_KBPS = 24;

export type Tone = { seconds: number; frequency: number };

const mp3Cache = new Map<string, Buffer>();

// A short mono MP3: a sine tone with a soft start and end and a slow pulse, so it is audibly not silence.
export function toneMp3({ seconds, frequency }: Tone): Buffer {
  const key = `${seconds}:${frequency}`;
  const cached = mp3Cache.get(key);
  if (cached) return cached;
  const count = Math.round(seconds * SAMPLE_RATE);
  const samples = new Int16Array(count);
  const fade = Math.min(count / 2, SAMPLE_RATE * 0.05);
  for (let i = 0; i < count; i += 1) {
    const edge = Math.min(1, i / fade, (count - 1 - i) / fade);
    const pulse = 0.6 + 0.4 * Math.sin((2 * Math.PI * 2 * i) / SAMPLE_RATE);
    samples[i] = Math.round(7000 * edge * pulse * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE));
  }
  const encoder = new (lameModule().Mp3Encoder)(1, SAMPLE_RATE, BITRATE_KBPS);
  const mp3 = Buffer.concat([Buffer.from(encoder.encodeBuffer(samples)), Buffer.from(encoder.flush())]);
  mp3Cache.set(key, mp3);
  return mp3;
}

export type Picture = { width: number; height: number; seed: number };

// Colours of a picture: two hues from the seed, blended in diagonal bands.
function pixels({ width, height, seed }: Picture): Buffer {
  const data = Buffer.alloc(width * height * 4);
  const hueA = (seed * 47) % 360;
  const hueB = (hueA + 140) % 360;
  const colour = (hue: number, light: number) => {
    const c = (1 - Math.abs(2 * light - 1)) * 0.6;
    const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
    const m = light - c / 2;
    const [r, g, b] =
      hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
    return [r + m, g + m, b + m].map((v) => Math.round(v * 255));
  };
  const a = colour(hueA, 0.45);
  const b = colour(hueB, 0.6);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const band = Math.floor(((x + y) / (width + height)) * 8) % 2;
      const mix = band === 0 ? a : b;
      const i = (y * width + x) * 4;
      data[i] = mix[0];
      data[i + 1] = mix[1];
      data[i + 2] = mix[2];
      data[i + 3] = 255;
    }
  }
  return data;
}

const jpegCache = new Map<string, Buffer>();

export function pictureJpeg(picture: Picture): Buffer {
  const key = `${picture.width}x${picture.height}:${picture.seed}`;
  const cached = jpegCache.get(key);
  if (cached) return cached;
  const jpeg = encodeJpeg({ data: pixels(picture), width: picture.width, height: picture.height }, 80).data;
  jpegCache.set(key, jpeg);
  return jpeg;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const pngCache = new Map<string, Buffer>();

export function picturePng(picture: Picture): Buffer {
  const key = `${picture.width}x${picture.height}:${picture.seed}`;
  const cached = pngCache.get(key);
  if (cached) return cached;
  const rgba = pixels(picture);
  const rowLength = picture.width * 4;
  const raw = Buffer.alloc((rowLength + 1) * picture.height);
  for (let y = 0; y < picture.height; y += 1) {
    raw[y * (rowLength + 1)] = 0;
    rgba.copy(raw, y * (rowLength + 1) + 1, y * rowLength, (y + 1) * rowLength);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(picture.width, 0);
  header.writeUInt32BE(picture.height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  pngCache.set(key, png);
  return png;
}
