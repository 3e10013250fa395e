import { deflateSync } from 'node:zlib';

// Minimal truecolour PNG writer, enough for avatars and banner pictures.

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];
type Painter = (x: number, y: number) => Rgb;

export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hue(seed: string): Rgb {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const palette: Rgb[] = [
    [20, 115, 230],
    [255, 102, 31],
    [64, 145, 108],
    [83, 0, 135],
    [196, 30, 36],
    [0, 150, 136],
    [121, 85, 72],
  ];
  return palette[h % palette.length] ?? [20, 115, 230];
}

/** A head-and-shoulders silhouette on a colour picked from the seed text. */
export function avatarPng(seed: string, size = 128): Buffer {
  const bg = hue(seed);
  const fg: Rgb = [245, 245, 245];
  const cx = size / 2;
  return encodePng(size, size, (x, y) => {
    const head = (x - cx) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
    const body =
      y > size * 0.62 &&
      (x - cx) ** 2 / (size * 0.34) ** 2 + (y - size) ** 2 / (size * 0.4) ** 2 < 1;
    return head || body ? fg : bg;
  });
}

/** A 16:9 banner with a diagonal band, for notice, news and activity pictures. */
export function bannerPng(seed: string, width = 320, height = 180): Buffer {
  const [r, g, b] = hue(seed);
  return encodePng(width, height, (x, y) => {
    const t = y / height;
    const band = Math.abs(x - y * 1.6 - width * 0.3) < 18;
    if (band) return [255, 255, 255];
    return [
      Math.round(r * (1 - t) + 240 * t),
      Math.round(g * (1 - t) + 240 * t),
      Math.round(b * (1 - t) + 240 * t),
    ];
  });
}
