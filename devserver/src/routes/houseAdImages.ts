import { crc32, deflateSync } from 'node:zlib';
import type { RouteModule } from '../app';

/** The images of the house ads, drawn as horizontal gradients (start and end colour). */
export const HOUSE_AD_IMAGES: Record<string, readonly [string, string]> = {
  'ders-plani.png': ['#056279', '#4ABECE'],
  'zumre.png': ['#5fb548', '#b9e4ad'],
  'puan.png': ['#cf706d', '#f3c1bf'],
};

export const HOUSE_AD_IMAGE_PATH = '/public/reklam/';

const WIDTH = 720;
const HEIGHT = 60;

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, sum]);
}

/** An RGB PNG of a left-to-right gradient. */
export function gradientPng(from: string, to: string, width = WIDTH, height = HEIGHT): Buffer {
  const [a, b] = [rgb(from), rgb(to)];
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) {
    const t = width === 1 ? 0 : x / (width - 1);
    for (let c = 0; c < 3; c += 1) row[1 + x * 3 + c] = Math.round(a[c] + (b[c] - a[c]) * t);
  }
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Serves the house-ad images; only the names above exist. */
export function houseAdImageRoutes(): RouteModule {
  const cache = new Map<string, Buffer>();
  return (api) => {
    api.get(`${HOUSE_AD_IMAGE_PATH}:name`, async (request, reply) => {
      const { name } = request.params as { name: string };
      const colours = Object.prototype.hasOwnProperty.call(HOUSE_AD_IMAGES, name)
        ? HOUSE_AD_IMAGES[name]
        : null;
      if (!colours) return reply.code(404).send({ error: 'Bulunamadı' });
      let png = cache.get(name);
      if (!png) {
        png = gradientPng(colours[0], colours[1]);
        cache.set(name, png);
      }
      return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
    });
  };
}
