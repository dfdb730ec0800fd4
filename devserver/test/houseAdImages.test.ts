/*
 * Checks the route that serves the house-ad images on an in-process server: each entry of the
 * image table must come back as a 720 by 60 PNG whose first pixel has the entry's start colour,
 * and a name outside the table must give 404.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { HOUSE_AD_IMAGES } from '../src/routes/houseAdImages';
import { startServer } from './helpers';

describe('house-ad images', () => {
  it('serves each named image as a PNG without a bearer token', async () => {
    const { app } = await startServer();
    for (const [name, [from]] of Object.entries(HOUSE_AD_IMAGES)) {
      const answer = await app.inject({ method: 'GET', url: `/api/public/reklam/${name}` });
      assert.equal(answer.statusCode, 200, name);
      assert.equal(answer.headers['content-type'], 'image/png');
      const png = answer.rawPayload;
      assert.deepEqual([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join(''), 'PNG');
      // After the 8-byte signature come the length and type of the IHDR chunk, 4 bytes each, so
      // the width sits at byte 16 and the height at byte 20, both big-endian.
      assert.equal(png.readUInt32BE(16), 720);
      assert.equal(png.readUInt32BE(20), 60);
      // The first pixel of the first row is the gradient's start colour.
      const idatAt = png.indexOf('IDAT');
      // The 4 bytes before the chunk type hold its data length. Just this one chunk is inflated,
      // so it must hold the complete zlib stream. Byte 0 of the result is the row's filter type,
      // which is why the colour is read from bytes 1 to 3.
      const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
      const hex =
        '#' + [...raw.subarray(1, 4)].map((c) => c.toString(16).padStart(2, '0')).join('');
      assert.equal(hex, from.toLowerCase());
    }
    await app.close();
  });

  it('answers 404 for any other name, including paths that try to leave the folder', async () => {
    const { app } = await startServer();
    // The name 'constructor' exists on plain objects through their prototype, so a bare property
    // lookup in the image table would find something for it.
    for (const url of [
      '/api/public/reklam/yok.png',
      '/api/public/reklam/..%2Fapp.ts',
      '/api/public/reklam/constructor',
    ]) {
      const answer = await app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, 404, url);
    }
    await app.close();
  });
});
