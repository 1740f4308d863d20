// Small portrait placeholders for the seeded members, drawn here so that no test or demo needs an
// outside image. Plain RGB PNG: a vertical gradient with a lighter head-and-shoulders shape.
const zlib = require('zlib');

/** @type {number[] | null} */
let crcTable = null;

/** @param {Buffer} buf */
function crc32(buf) {
  if (!crcTable) {
    crcTable = [];
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable.push(c >>> 0);
    }
  }
  let crc = 0xffffffff;
  for (const byte of buf) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Hue from the picture number, so neighbouring cards look different.
 * @param {number} n
 * @returns {[number, number, number]}
 */
function baseColour(n) {
  const h = ((n * 47) % 360) / 60;
  const x = 1 - Math.abs((h % 2) - 1);
  /** @type {[number, number, number][]} */
  const table = [
    [1, x, 0],
    [x, 1, 0],
    [0, 1, x],
    [0, x, 1],
    [x, 0, 1],
    [1, 0, x],
  ];
  const [r, g, b] = table[Math.floor(h) % 6];
  return [80 + r * 150, 80 + g * 150, 80 + b * 150];
}

/**
 * @param {number} n picture number (any integer; decides the colour)
 * @param {number} [width]
 * @param {number} [height]
 * @returns {Buffer} the PNG file
 */
function makePng(n, width = 240, height = 320) {
  const [r, g, b] = baseColour(n);
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const headX = width / 2;
  const headY = height * 0.38;
  const headR = width * 0.18;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // filter: none
    const shade = 1 - (y / height) * 0.55;
    for (let x = 0; x < width; x++) {
      const dx = x - headX;
      const inHead = dx * dx + (y - headY) * (y - headY) < headR * headR;
      const shoulderTop = height * 0.62;
      const inShoulders =
        y > shoulderTop && Math.abs(dx) < width * 0.36 * Math.min(1, (y - shoulderTop) / (height * 0.12) + 0.55);
      const lift = inHead || inShoulders ? 1.35 : 1;
      const i = row + 1 + x * 3;
      raw[i] = Math.min(255, r * shade * lift);
      raw[i + 1] = Math.min(255, g * shade * lift);
      raw[i + 2] = Math.min(255, b * shade * lift);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { makePng };
