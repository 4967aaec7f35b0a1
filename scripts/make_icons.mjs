// Draws the launcher icons (a snowball on the brand colour) as PNG files without image tools.
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

/**
 * Remainders for the 256 byte values, so the checksum takes one lookup per byte instead of eight
 * shifts.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The last shift makes the result unsigned; XOR can give a negative number, which writeUInt32BE
 * refuses.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
/**
 * Padding shrinks the ball: at 512 px its radius is 153.6 with 0 and 92.16 with 1.
 */
function png(size, padding) {
  // Each row is a filter byte, 0 for none, then four bytes per pixel: 193 bytes at 48 px.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const cx = size / 2;
  const cy = size * 0.54;
  const r = size * (0.3 - padding * 0.12);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const o = y * (size * 4 + 1) + 1 + x * 4;
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      // Share of the pixel the ball covers: 0.5 where its centre lies on the edge, reaching 0 or 1
      // half a pixel away, which smooths the outline.
      const inBall = Math.min(1, Math.max(0, r - d + 0.5));
      const shade = Math.hypot(x - (cx - r * 0.35), y - (cy - r * 0.35)) < r * 0.18 ? 0.88 : 1;
      const bg = [0x94, 0x89, 0xf5];
      const fg = [255 * shade, 255 * shade, 255];
      for (let i = 0; i < 3; i++) raw[o + i] = Math.round(bg[i] * (1 - inBall) + fg[i] * inBall);
      raw[o + 3] = 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, RGBA, then the standard compression and filtering, not interlaced.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
writeFileSync("public/icons/icon-192.png", png(192, 0));
writeFileSync("public/icons/icon-512.png", png(512, 0));
writeFileSync("public/icons/icon-maskable-512.png", png(512, 1));

// The /favicon.ico that browsers and hosts ask for without reading the page: one 48 px PNG in an icon directory.
function ico(image, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.set([size, size, 0, 0], 6);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(image.length, 14);
  // The image starts right after the 6-byte header and its one 16-byte entry.
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, image]);
}
writeFileSync("public/favicon.ico", ico(png(48, 0), 48));
