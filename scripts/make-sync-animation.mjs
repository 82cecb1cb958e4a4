// Writes the sync button's animation, assets/animations/libraryLoadAnimation.json: two white curved
// arrows on a 24 × 24 area that turn once over 48 frames at 24 frames per second. Deterministic, so the
// file only changes when this script does.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SIZE = 24;
const FRAMES = 48;
const RADIUS = 7;
const STROKE = 2;
const WHITE = [1, 1, 1, 1];
const round = (n) => Math.round(n * 1000) / 1000;
const rad = (deg) => (deg * Math.PI) / 180;
const point = (deg, r = RADIUS) => [round(r * Math.cos(rad(deg))), round(r * Math.sin(rad(deg)))];

// A circular arc from `from` to `to` degrees (screen angles, clockwise) as cubic Bézier segments of at
// most 90 degrees each, in Lottie's vertex-and-tangent form.
function arcPath(from, to) {
  const count = Math.ceil((to - from) / 90);
  const step = (to - from) / count;
  const k = (4 / 3) * Math.tan(rad(step) / 4) * RADIUS;
  const v = [];
  const i = [];
  const o = [];
  for (let n = 0; n <= count; n += 1) {
    const a = rad(from + step * n);
    const tangent = [-Math.sin(a), Math.cos(a)];
    v.push(point(from + step * n));
    i.push(n === 0 ? [0, 0] : [round(-k * tangent[0]), round(-k * tangent[1])]);
    o.push(n === count ? [0, 0] : [round(k * tangent[0]), round(k * tangent[1])]);
  }
  return { i, o, v, c: false };
}

// The arrow head at the end of an arc, pointing along the direction of travel.
function headPath(at) {
  const a = rad(at);
  const tangent = [-Math.sin(a), Math.cos(a)];
  const radial = [Math.cos(a), Math.sin(a)];
  const [x, y] = point(at);
  const tip = [round(x + 2.4 * tangent[0]), round(y + 2.4 * tangent[1])];
  const outer = [round(x - 0.6 * tangent[0] + 2.6 * radial[0]), round(y - 0.6 * tangent[1] + 2.6 * radial[1])];
  const inner = [round(x - 0.6 * tangent[0] - 2.6 * radial[0]), round(y - 0.6 * tangent[1] - 2.6 * radial[1])];
  const zero = [0, 0];
  return { i: [zero, zero, zero], o: [zero, zero, zero], v: [tip, outer, inner], c: true };
}

const fixed = (k) => ({ a: 0, k });
const transform = () => ({ ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) });

function arrow(name, from, to) {
  return {
    ty: 'gr',
    nm: name,
    it: [
      { ty: 'sh', nm: `${name} arc`, ks: fixed(arcPath(from, to)) },
      { ty: 'st', nm: `${name} stroke`, c: fixed(WHITE), o: fixed(100), w: fixed(STROKE), lc: 2, lj: 2 },
      transform(),
    ],
  };
}

function head(name, at) {
  return {
    ty: 'gr',
    nm: name,
    it: [{ ty: 'sh', nm: `${name} shape`, ks: fixed(headPath(at)) }, { ty: 'fl', nm: `${name} fill`, c: fixed(WHITE), o: fixed(100), r: 1 }, transform()],
  };
}

const animation = {
  v: '5.7.4',
  fr: 24,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'libraryLoadAnimation',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'arrows',
      sr: 1,
      ks: {
        o: fixed(100),
        r: {
          a: 1,
          k: [
            { i: { x: [1], y: [1] }, o: { x: [0], y: [0] }, t: 0, s: [0], e: [360] },
            { t: FRAMES, s: [360] },
          ],
        },
        p: fixed([SIZE / 2, SIZE / 2, 0]),
        a: fixed([0, 0, 0]),
        s: fixed([100, 100, 100]),
      },
      ao: 0,
      shapes: [arrow('upper', -160, -25), head('upper head', -25), arrow('lower', 20, 155), head('lower head', 155)],
      ip: 0,
      op: FRAMES,
      st: 0,
      bm: 0,
    },
  ],
  markers: [],
};

const target = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'animations', 'libraryLoadAnimation.json');
writeFileSync(target, `${JSON.stringify(animation, null, 2)}\n`);
