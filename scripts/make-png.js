// Writes the plain raster assets the native builds need (app icon, splash, notification icon).
// The brand artwork itself is drawn as SVG inside the app.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  // XOR gives a signed 32-bit number, and writeUInt32BE throws on a negative one, so the shift by
  // zero makes it unsigned.
  return (crc ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data together.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte stays 0, PNG's mark for an unfiltered row, so pixel x starts at 1 +
    // 4x; a 96-pixel row takes 385 bytes.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(pixel(x, y, size), 1 + x * 4);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits a channel and colour type 6 (RGBA), so pixel must return four bytes.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
// A white "Q" ring on the brand colour.
const ring = (x, y, s, inner, outer) => {
  // Distance from the centre as a share of the size, so the limits scale: at 512, 0.22 to 0.3 is
  // about 113 to 154 pixels.
  const d = Math.hypot(x - s / 2, y - s / 2) / s;
  const tail = x > s * 0.55 && y > s * 0.55 && Math.abs(x - y) < s * 0.06 && x < s * 0.8;
  return (d > inner && d < outer) || tail;
};
const out = path.join(__dirname, '..', 'src', 'assets', 'images');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(
  path.join(out, 'icon.png'),
  png(512, (x, y, s) => (ring(x, y, s, 0.22, 0.3) ? [255, 255, 255, 255] : [0, 117, 143, 255])),
);
// Alpha 0 leaves everything outside the ring and tail transparent, unlike the icon.
fs.writeFileSync(
  path.join(out, 'splash.png'),
  png(400, (x, y, s) => (ring(x, y, s, 0.22, 0.3) ? [255, 255, 255, 255] : [0, 117, 143, 0])),
);
fs.writeFileSync(
  path.join(out, 'ic_notification.png'),
  png(96, (x, y, s) => (ring(x, y, s, 0.22, 0.32) ? [255, 255, 255, 255] : [0, 0, 0, 0])),
);
