// Draws the app's PNG pictures (logo, mascot, manifest icons) without any image library.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

/**
 * The CRC-32 remainder of each possible byte, worked out once so that crc32 needs one lookup per
 * byte. The final shift by zero makes the entry unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The result must be unsigned as well, because writeUInt32BE throws on a negative number.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};
/**
 * Calls pixel with x and y as fractions from 0 up to but not including 1, y pointing down, and
 * expects four bytes: red, green, blue, alpha. The drawings therefore work at any size.
 */
function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, which is why a 256-pixel row takes
    // 1025 bytes.
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0); ihdr.writeUInt32BE(size, 4);
  // 8 bits per channel, colour type 6 (RGB with alpha), standard compression and filtering, no
  // interlacing.
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * Moves each channel the share t of the way from a to b: mix(dark, purple, 0.25) gives 42, 18, 67.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const purple = [147, 51, 234], cyan = [34, 211, 238], dark = [7, 7, 11], white = [255, 255, 255];
/**
 * Clamps the point to the square inset by r and measures the distance to it, so just the corners
 * are cut. With r 0.22 the point (0, 0) is 0.31 away and falls outside.
 */
const inRounded = (x, y, r) => {
  const cx = Math.min(Math.max(x, r), 1 - r), cy = Math.min(Math.max(y, r), 1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
// Logo: gradient tile with a bold "T" and a code bracket underline.
const logo = (x, y) => {
  const bg = mix(purple, cyan, (x + y) / 2);
  const inT = (y > 0.22 && y < 0.34 && x > 0.24 && x < 0.76) || (x > 0.44 && x < 0.56 && y >= 0.34 && y < 0.74);
  const underline = y > 0.8 && y < 0.85 && x > 0.3 && x < 0.7;
  if (inT || underline) return [...white, 255];
  return [...bg, 255];
};
// Mascot: round robot head on transparent ground.
const mascot = (x, y) => {
  const d = (x - 0.5) ** 2 + (y - 0.55) ** 2;
  // The antenna is tested before the head's outline, since its upper part lies outside the circle
  // and would otherwise come out transparent.
  if (y > 0.08 && y < 0.2 && Math.abs(x - 0.5) < 0.02) return [...cyan, 255];
  if ((x - 0.5) ** 2 + (y - 0.08) ** 2 < 0.002) return [...cyan, 255];
  if (d > 0.16) return [0, 0, 0, 0];
  const eye = (x - 0.36) ** 2 + (y - 0.5) ** 2 < 0.004 || (x - 0.64) ** 2 + (y - 0.5) ** 2 < 0.004;
  if (eye) return [...cyan, 255];
  const mouth = y > 0.66 && y < 0.7 && x > 0.4 && x < 0.6;
  if (mouth) return [...white, 255];
  // What is left between radius 0.36 and 0.4 forms the purple rim.
  if (d > 0.13) return [...purple, 255];
  return [...mix(dark, purple, 0.25), 255];
};
/**
 * Corners are filled with the dark colour, so icons have no transparent pixels, unlike logo.png
 * below.
 */
const icon = (x, y) => (inRounded(x, y, 0.2) ? logo(x, y) : [...dark, 255]);
/**
 * Relative to the working directory, and writeFileSync does not create the folder.
 */
const out = 'public/';
writeFileSync(out + 'logo.png', png(256, (x, y) => (inRounded(x, y, 0.22) ? logo(x, y) : [0, 0, 0, 0])));
writeFileSync(out + 'tobri.png', png(256, mascot));
writeFileSync(out + 'apple-touch-icon.png', png(180, icon));
writeFileSync(out + 'icon-192.png', png(192, icon));
writeFileSync(out + 'icon-512.png', png(512, icon));
