// Writes the app's simple artwork as PNGs, using only Node built-ins.
// Run: node scripts/make-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGBA PNG from a function giving [r, g, b, a] for the pixel centre (x, y) in 0..1. */
function png(size, shade) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // 4x supersampling keeps the edges smooth.
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const [pr, pg, pb, pa] = shade((x + dx) / size, (y + dy) / size);
        r += pr * pa;
        g += pg * pa;
        b += pb * pa;
        a += pa;
      }
      const i = 1 + x * 4;
      row[i] = a ? Math.round(r / a) : 0;
      row[i + 1] = a ? Math.round(g / a) : 0;
      row[i + 2] = a ? Math.round(b / a) : 0;
      row[i + 3] = Math.round((a / 4) * 255);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];
const CLEAR = [0, 0, 0, 0];

// Shapes as inside-tests on the unit square.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
function roundRect(x0, y0, x1, y1, rad) {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
    const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
    return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
  };
}
function triangle(ax, ay, bx, by, cx, cy) {
  const side = (px, py, qx, qy, x, y) => (qx - px) * (y - py) - (qy - py) * (x - px);
  return (x, y) => {
    const d1 = side(ax, ay, bx, by, x, y);
    const d2 = side(bx, by, cx, cy, x, y);
    const d3 = side(cx, cy, ax, ay, x, y);
    return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
  };
}
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

/** A glyph in one colour on a transparent ground. */
const glyph = (shape, colour) => (x, y) => (shape(x, y) ? [...hex(colour), 1] : CLEAR);
/** A white glyph on a rounded tile. */
const tile = (shape, colour) => (x, y) =>
  shape(x, y)
    ? [255, 255, 255, 1]
    : roundRect(0.04, 0.04, 0.96, 0.96, 0.2)(x, y)
      ? [...hex(colour), 1]
      : CLEAR;

const home = any(
  triangle(0.5, 0.12, 0.1, 0.5, 0.9, 0.5),
  minus(rect(0.2, 0.46, 0.8, 0.88), rect(0.42, 0.62, 0.58, 0.88)),
);
const menu = any(
  roundRect(0.12, 0.12, 0.44, 0.44, 0.06),
  roundRect(0.56, 0.12, 0.88, 0.44, 0.06),
  roundRect(0.12, 0.56, 0.44, 0.88, 0.06),
  roundRect(0.56, 0.56, 0.88, 0.88, 0.06),
);
const bell = any(
  minus(circle(0.5, 0.5, 0.3), rect(0, 0.5, 1, 1)),
  rect(0.2, 0.5, 0.8, 0.72),
  rect(0.12, 0.72, 0.88, 0.78),
  circle(0.5, 0.86, 0.08),
  circle(0.5, 0.16, 0.05),
);

const bars = any(
  rect(0.25, 0.55, 0.35, 0.78),
  rect(0.45, 0.4, 0.55, 0.78),
  rect(0.65, 0.25, 0.75, 0.78),
);
const page = minus(
  roundRect(0.28, 0.2, 0.72, 0.8, 0.04),
  any(rect(0.36, 0.32, 0.64, 0.36), rect(0.36, 0.44, 0.64, 0.48), rect(0.36, 0.56, 0.56, 0.6)),
);
const check = any(
  ring(0.5, 0.5, 0.27, 0.07),
  triangle(0.36, 0.5, 0.46, 0.62, 0.42, 0.66),
  triangle(0.46, 0.62, 0.66, 0.38, 0.46, 0.68),
);
const clock = any(
  ring(0.5, 0.5, 0.27, 0.07),
  rect(0.47, 0.32, 0.53, 0.52),
  rect(0.47, 0.47, 0.64, 0.53),
);
const cal = minus(roundRect(0.24, 0.26, 0.76, 0.76, 0.05), any(rect(0.3, 0.42, 0.7, 0.7)));
const calDots = any(
  cal,
  rect(0.34, 0.47, 0.42, 0.55),
  rect(0.46, 0.47, 0.54, 0.55),
  rect(0.58, 0.47, 0.66, 0.55),
  rect(0.34, 0.59, 0.42, 0.67),
  rect(0.32, 0.18, 0.36, 0.3),
  rect(0.64, 0.18, 0.68, 0.3),
);
const rupee = any(
  rect(0.3, 0.26, 0.7, 0.32),
  rect(0.3, 0.38, 0.7, 0.44),
  ring(0.42, 0.38, 0.14, 0.06),
  triangle(0.4, 0.52, 0.48, 0.52, 0.66, 0.78),
);
const person = any(circle(0.5, 0.36, 0.12), minus(circle(0.5, 0.78, 0.24), rect(0, 0.78, 1, 1)));
const people = any(
  circle(0.38, 0.38, 0.1),
  circle(0.62, 0.38, 0.1),
  minus(circle(0.38, 0.74, 0.18), rect(0, 0.74, 1, 1)),
  minus(circle(0.62, 0.74, 0.18), rect(0, 0.74, 1, 1)),
);
const star = any(
  triangle(0.5, 0.2, 0.38, 0.6, 0.62, 0.6),
  triangle(0.22, 0.42, 0.78, 0.42, 0.5, 0.62),
  triangle(0.5, 0.55, 0.3, 0.8, 0.42, 0.5),
  triangle(0.5, 0.55, 0.7, 0.8, 0.58, 0.5),
);
const bubble = any(
  roundRect(0.22, 0.26, 0.78, 0.64, 0.08),
  triangle(0.32, 0.6, 0.44, 0.6, 0.3, 0.78),
);
const play = any(
  minus(roundRect(0.2, 0.28, 0.8, 0.72, 0.08), triangle(0.44, 0.38, 0.44, 0.62, 0.62, 0.5)),
);
const book = any(roundRect(0.22, 0.26, 0.48, 0.74, 0.03), roundRect(0.52, 0.26, 0.78, 0.74, 0.03));
const pen = any(
  triangle(0.3, 0.72, 0.36, 0.56, 0.46, 0.66),
  triangle(0.36, 0.56, 0.62, 0.28, 0.72, 0.38),
  triangle(0.36, 0.56, 0.72, 0.38, 0.46, 0.66),
);
const monitor = any(
  minus(roundRect(0.22, 0.26, 0.78, 0.64, 0.04), rect(0.27, 0.31, 0.73, 0.59)),
  rect(0.46, 0.64, 0.54, 0.72),
  rect(0.36, 0.72, 0.64, 0.76),
);
const medal = any(
  ring(0.5, 0.56, 0.16, 0.07),
  triangle(0.36, 0.2, 0.46, 0.2, 0.5, 0.42),
  triangle(0.64, 0.2, 0.54, 0.2, 0.5, 0.42),
);

const tiles = {
  attendance: [check, '#1473E6'],
  catmark: [bars, '#E67E22'],
  internalmark: [bars, '#8E44AD'],
  gradecard: [medal, '#16A085'],
  subjectcombination: [book, '#2C3E50'],
  studymaterial: [book, '#27AE60'],
  onlineassignment: [pen, '#D35400'],
  onlineclasstest: [page, '#C0392B'],
  onlineexamination: [monitor, '#2980B9'],
  dailyroutine: [clock, '#F39C12'],
  catroutine: [calDots, '#7F8C8D'],
  examinationroutine: [calDots, '#34495E'],
  renewalfee: [rupee, '#1ABC9C'],
  regularexaminationfee: [rupee, '#9B59B6'],
  studentunion: [star, '#E74C3C'],
  myclassmate: [people, '#3498DB'],
  faculties: [person, '#5D6D7E'],
  grievance: [bubble, '#E67E22'],
  activities: [star, '#27AE60'],
  calendar: [calDots, '#1473E6'],
  tutorial: [play, '#C0392B'],
};

function write(name, size, shade) {
  const file = join(out, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(size, shade));
}

for (const [name, [shape, colour]] of Object.entries(tiles))
  write(`${name}.png`, 96, tile(shape, colour));
for (const [name, shape] of Object.entries({ home, menu, notification: bell })) {
  write(`${name}black.png`, 48, glyph(shape, '#000000'));
  // The unselected picture: grey, so that it still shows on the white tab bar.
  write(`${name}white.png`, 48, glyph(shape, '#8E8E93'));
}

// The logo: a white "V" on the primary blue disc.
const quad = (a, b, c, d) => any(triangle(...a, ...b, ...c), triangle(...a, ...c, ...d));
const vMark = any(
  quad([0.25, 0.28], [0.37, 0.28], [0.56, 0.74], [0.44, 0.74]),
  quad([0.63, 0.28], [0.75, 0.28], [0.56, 0.74], [0.44, 0.74]),
);
write('logo512.png', 512, (x, y) =>
  vMark(x, y) ? [255, 255, 255, 1] : circle(0.5, 0.5, 0.48)(x, y) ? [...hex('#1473E6'), 1] : CLEAR,
);
// Empty states and placeholders.
const bagShape = any(
  minus(roundRect(0.22, 0.34, 0.78, 0.86, 0.06), rect(0, 0, 0, 0)),
  minus(ring(0.5, 0.34, 0.14, 0.05), rect(0, 0.34, 1, 1)),
);
write('bag.png', 256, glyph(bagShape, '#B0BEC5'));
// Opaque to its edges, so that it looks the same on any page and in a frame of any shape: the
// frames around it take its grey (colors.photoBackdrop).
write('default-user.png', 256, (x, y) =>
  person(x, y) ? [255, 255, 255, 1] : [...hex('#B0BEC5'), 1],
);
const plane = any(
  triangle(0.18, 0.46, 0.82, 0.22, 0.44, 0.58),
  triangle(0.44, 0.58, 0.82, 0.22, 0.58, 0.8),
  triangle(0.44, 0.58, 0.5, 0.76, 0.54, 0.62),
);
write('sending.png', 256, glyph(plane, '#FFFFFF'));
// The grievance form's picture: a question in a speech bubble.
const query = minus(
  bubble,
  any(
    minus(ring(0.5, 0.38, 0.08, 0.035), rect(0.38, 0.38, 0.5, 0.5)),
    rect(0.48, 0.45, 0.52, 0.5),
    rect(0.48, 0.53, 0.52, 0.57),
  ),
);
write('queryami.png', 256, glyph(query, '#1473E6'));
// Android draws a notification's small icon from its alpha alone: a white bell on transparent.
write('notification-icon.png', 96, glyph(bell, '#FFFFFF'));
console.log(`wrote pictures to ${out}`);
