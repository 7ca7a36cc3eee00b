// Small site photos of our own, drawn when the sample data is first made: switch cabinets, a
// transformer, a thermal picture of a hot joint, a nameplate. JPEG like the app's uploads, and one
// PNG so that a stored type other than JPEG is served too.
import { deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';

const W = 240;
const H = 180;

/**
 * Pixels are four bytes each, RGBA, and the fill of 255 makes a new canvas opaque white. Every
 * shape goes through put, so its clipping protects them all.
 */
function canvas(w = W, h = H) {
  const data = Buffer.alloc(w * h * 4, 255);
  const put = (x, y, [r, g, b]) => {
    // The check must come before the index is worked out: on a canvas 240 wide, x = 240 in row 0
    // would otherwise give the index of the first pixel of row 1.
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (Math.floor(y) * w + Math.floor(x)) * 4;
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = 255;
  };
  // Blends channel by channel: t = 0 gives a, t = 1 gives b, and halfway between 24 and 40 is 32.
  const mix = (a, b, t) => a.map((v, k) => Math.round(v + (b[k] - v) * t));
  return {
    w,
    h,
    data,
    put,
    vertical(top, bottom) {
      // Dividing by h - 1 lets the last row reach the bottom colour exactly; the height must
      // therefore be at least 2, since 1 would divide zero by zero.
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) put(x, y, mix(top, bottom, y / (h - 1)));
    },
    rect(x0, y0, rw, rh, colour) {
      for (let y = y0; y < y0 + rh; y++) for (let x = x0; x < x0 + rw; x++) put(x, y, colour);
    },
    frame(x0, y0, rw, rh, colour, t = 2) {
      // The four bars lie inside the rectangle, so a frame drawn after a rect of the same size
      // covers its edge. They are reached through this, so frame has to be called on the canvas
      // object.
      this.rect(x0, y0, rw, t, colour);
      this.rect(x0, y0 + rh - t, rw, t, colour);
      this.rect(x0, y0, t, rh, colour);
      this.rect(x0 + rw - t, y0, t, rh, colour);
    },
    disc(cx, cy, r, colour) {
      for (let y = cy - r; y <= cy + r; y++)
        for (let x = cx - r; x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) put(x, y, colour);
    },
    glow(cx, cy, r, inner, outer) {
      for (let y = cy - r; y <= cy + r; y++)
        for (let x = cx - r; x <= cx + r; x++) {
          // The distance is a fraction of the radius: 0 at the centre takes the inner colour, 1 at
          // the rim the outer one, and the corners beyond 1 keep what was there.
          const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) / r;
          if (d <= 1) put(x, y, mix(inner, outer, d));
        }
    },
  };
}

/** A row of switch cabinets; `lamp` is the colour of the running lamps, `door` that of the doors. */
function cabinets(door, lamp) {
  const c = canvas();
  c.vertical([228, 232, 236], [170, 176, 184]);
  c.rect(0, 150, W, 30, [120, 124, 130]);
  for (let i = 0; i < 3; i++) {
    // The left edges are 18, 90 and 162; each cabinet is 62 wide, which leaves gaps of 10 and ends
    // the last one at 224, within the 240 of the canvas.
    const x = 18 + i * 72;
    c.rect(x, 22, 62, 128, door);
    c.frame(x, 22, 62, 128, [90, 96, 104]);
    c.rect(x + 8, 32, 46, 20, [245, 245, 240]);
    c.disc(x + 18, 68, 7, [250, 250, 250]);
    c.frame(x + 11, 61, 15, 15, [60, 60, 60], 1);
    c.disc(x + 44, 68, 4, lamp);
    c.disc(x + 44, 82, 4, [200, 40, 40]);
    c.rect(x + 52, 96, 4, 22, [70, 70, 70]);
  }
  return c;
}

function transformer() {
  const c = canvas();
  c.vertical([196, 220, 240], [222, 226, 214]);
  c.rect(0, 148, W, 32, [150, 146, 136]);
  c.rect(60, 52, 120, 96, [92, 128, 102]);
  for (let x = 66; x < 176; x += 10) c.rect(x, 60, 4, 84, [70, 104, 82]);
  for (let i = 0; i < 3; i++) {
    c.rect(82 + i * 30, 24, 10, 28, [236, 236, 230]);
    c.disc(87 + i * 30, 22, 6, [180, 120, 60]);
  }
  c.rect(100, 100, 40, 20, [230, 230, 225]);
  return c;
}

/** A thermal picture: a cool panel with one hot spot, the way an infrared camera shows a bad joint. */
function thermal() {
  const c = canvas();
  c.vertical([24, 30, 96], [40, 12, 90]);
  for (let i = 0; i < 3; i++) c.rect(40 + i * 60, 20, 18, 140, [60, 60, 170]);
  // The wide glow has to come first, because the smaller, brighter one shares its centre and would
  // be painted over.
  c.glow(110, 92, 46, [255, 250, 210], [130, 20, 120]);
  c.glow(110, 92, 20, [255, 255, 255], [255, 150, 30]);
  c.rect(8, 8, 40, 12, [230, 230, 230]);
  return c;
}

function nameplate() {
  const c = canvas(200, 120);
  c.vertical([214, 218, 222], [176, 182, 188]);
  c.frame(6, 6, 188, 108, [110, 114, 120], 3);
  c.rect(20, 18, 160, 12, [40, 60, 120]);
  // The remainder varies the bar lengths without randomness: 60, 97, 134, 81 and 118.
  for (let i = 0; i < 5; i++) c.rect(20, 42 + i * 13, 60 + ((i * 37) % 90), 6, [60, 62, 66]);
  for (let i = 0; i < 4; i++) c.disc(14 + (i % 2) * 172, 14 + Math.floor(i / 2) * 92, 3, [90, 90, 90]);
  return c;
}

function jpegOf(c) {
  return Buffer.from(jpeg.encode({ data: c.data, width: c.w, height: c.h }, 70).data);
}

/**
 * Each entry is the CRC of one byte value, worked out bit by bit with the reflected polynomial
 * that PNG uses, so crc32 needs one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let k = n;
  for (let i = 0; i < 8; i++) k = k & 1 ? 0xedb88320 ^ (k >>> 1) : k >>> 1;
  return k >>> 0;
});
function crc32(bytes) {
  let crc = 0xffffffff;
  for (const b of bytes) crc = CRC_TABLE[(crc ^ b) & 0xff] ^ (crc >>> 8);
  // The final shift makes the result unsigned; XOR alone can give a negative number, which
  // writeUInt32BE refuses.
  return (crc ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the body alone, while the checksum covers the type and the body but not the
 * length.
 */
function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}
function pngOf(c) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.w, 0);
  ihdr.writeUInt32BE(c.h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  // Each row has one extra leading byte for the PNG filter type. It stays zero, meaning
  // unfiltered, so a 200 pixel row takes 801 bytes and its pixels are copied in from offset 1.
  const rows = Buffer.alloc((c.w * 4 + 1) * c.h);
  for (let y = 0; y < c.h; y++) c.data.copy(rows, y * (c.w * 4 + 1) + 1, y * c.w * 4, (y + 1) * c.w * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let pictures;

/** The sample pictures by name, each `{ name, type, bytes }`; drawn once, then shared (never changed). */
export function samplePictures() {
  pictures ??= {
    cabinets: {
      name: 'cabinets.jpg',
      type: 'image/jpeg',
      bytes: jpegOf(cabinets([204, 210, 200], [40, 200, 60])),
    },
    cabinetsOpen: {
      name: 'cabinets_b.jpg',
      type: 'image/jpeg',
      bytes: jpegOf(cabinets([176, 196, 214], [240, 180, 30])),
    },
    transformer: { name: 'transformer.jpg', type: 'image/jpeg', bytes: jpegOf(transformer()) },
    thermal: { name: 'thermal.jpg', type: 'image/jpeg', bytes: jpegOf(thermal()) },
    nameplate: { name: 'nameplate.png', type: 'image/png', bytes: pngOf(nameplate()) },
  };
  return pictures;
}
