#!/usr/bin/env node
// Writes the app's built-in pictures: plain shapes in the theme's colours, so the app ships
// artwork of its own. Run once after changing a size or colour; the files are committed.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const jpeg = require('jpeg-js');

const root = path.join(__dirname, '..');

/**
 * Turns #rgb or #rrggbb into red, green and blue from 0 to 255. Short forms have each digit
 * doubled first: #0af becomes 00aaff, then [0, 170, 255].
 */
function hex(c) {
  const v = c.replace('#', '');
  const full =
    v.length === 3
      ? v
          .split('')
          .map((x) => x + x)
          .join('')
      : v;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
}

// A house: a square body under a triangular roof, centred, filling `scale` of the short side.
function draw(width, height, { bg, fg, accent, scale = 0.5, transparent = false, rings = false }) {
  // Four bytes a pixel (red, green, blue, alpha), row by row from the top left: the layout that
  // both png() and the JPEG encoder read.
  const px = Buffer.alloc(width * height * 4);
  const [br, bgc, bb] = hex(bg);
  const [fr, fgc, fb] = hex(fg);
  // Without an accent, the door and the rings take the house's own colour.
  const [ar, ag, ab] = hex(accent || fg);
  // The house's measures are all shares of this side, so it keeps its proportions at any size. At
  // 1024 x 1024 with scale 0.6, s is 614.4, the roof starts at 204.8, meets the body at 481.28,
  // and the body ends at 819.2.
  const s = Math.min(width, height) * scale;
  const cx = width / 2;
  const cy = height / 2;
  const top = cy - s / 2;
  const roofBase = top + s * 0.45;
  const bottom = cy + s / 2;
  const half = s / 2;
  // Half the body's width. The roof reaches 0.5 of s from the centre at its base, so it overhangs
  // the body by 0.14 of s on each side.
  const body = s * 0.36;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      // The background comes first and later shapes replace it: rings, then roof and body, then
      // the door.
      let c = [br, bgc, bb, transparent ? 0 : 255];
      if (rings) {
        // Distance from the centre as a share of the short side, cut into bands a twelfth of that
        // side wide. Even bands take the accent, starting with the disc in the middle: at 750 x
        // 500 a band is about 42 pixels, and a pixel 50 away (0.1, band 1) keeps the background.
        const d = Math.hypot(x - cx, y - cy) / Math.min(width, height);
        if (Math.floor(d * 12) % 2 === 0) c = [ar, ag, ab, transparent ? 60 : 255];
      }
      // The roof widens evenly from a point at the top to its full half width at the base; halfway
      // down it reaches a quarter of s to each side.
      const inRoof =
        y >= top && y < roofBase && Math.abs(x - cx) <= ((y - top) / (roofBase - top)) * half;
      const inBody = y >= roofBase && y <= bottom && Math.abs(x - cx) <= body;
      const inDoor = inBody && y > bottom - s * 0.28 && Math.abs(x - cx) <= s * 0.08;
      // The door lies inside the body, so it has to be tested first or the body's colour would
      // cover it.
      if (inDoor) c = [ar, ag, ab, 255];
      else if (inRoof || inBody) c = [fr, fgc, fb, 255];
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
      px[i + 3] = c[3];
    }
  }
  return px;
}

/**
 * The lookup table of the CRC-32 that PNG requires: the remainder of each byte value, worked out
 * bit by bit. JavaScript's XOR gives signed numbers, and the last shift makes them unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts the result, as the standard asks. The final shift matters:
 * writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers the type as well.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(width, height, rgba) {
  // PNG puts a filter byte before each row, so a row 48 pixels wide takes 193 bytes here against
  // 192 in the source. Filter 0 stores the pixels as they are.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits a channel and colour type 6, which is RGB with alpha. The last three bytes stay 0:
  // standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const teal = '#00B097';
const white = '#ffffff';
/**
 * Each row is a path under the project root, a width, a height and the options for draw(). The
 * extension decides the format written, so renaming a file from .png to .jpg also drops its
 * transparency.
 */
const pictures = [
  ['assets/icon.png', 1024, 1024, { bg: teal, fg: white, accent: '#0056B3', scale: 0.6 }],
  ['assets/adaptive-icon.png', 1024, 1024, { bg: teal, fg: white, accent: '#0056B3', scale: 0.5 }],
  ['assets/favicon.png', 48, 48, { bg: teal, fg: white, accent: '#0056B3', scale: 0.7 }],
  ['assets/splash.png', 1242, 2436, { bg: white, fg: teal, accent: '#0056B3', scale: 0.3 }],
  [
    'assets/hearthmark-logo.png',
    600,
    200,
    { bg: white, fg: teal, accent: '#0056B3', scale: 0.8, transparent: true },
  ],
  [
    'assets/hearthmark-logo-header.png',
    360,
    96,
    { bg: white, fg: teal, accent: '#0056B3', scale: 0.8, transparent: true },
  ],
  [
    'assets/hearthmark-logo-square.png',
    512,
    512,
    { bg: teal, fg: white, accent: '#0056B3', scale: 0.6 },
  ],
  [
    'assets/img/googleIcon.png',
    96,
    96,
    { bg: white, fg: '#1976D2', accent: '#F2994A', scale: 0.7, transparent: true },
  ],
  [
    'assets/img/instructions/kitchen.jpeg',
    800,
    600,
    { bg: '#FFDFC3', fg: '#F2994A', accent: '#616161', scale: 0.6 },
  ],
  [
    'assets/img/instructions/project.png',
    640,
    480,
    { bg: '#C2E0FF', fg: '#0056B3', accent: white, scale: 0.6 },
  ],
  [
    'assets/img/instructions/shopping.png',
    640,
    480,
    { bg: '#ffeebc', fg: '#F2994A', accent: white, scale: 0.6 },
  ],
  [
    'assets/img/instructions/spent.png',
    640,
    480,
    { bg: '#a5d6a7', fg: '#2e7d32', accent: white, scale: 0.6 },
  ],
  [
    'assets/img/instructions/tag.png',
    640,
    480,
    { bg: '#FADFFF', fg: '#9800B3', accent: white, scale: 0.6 },
  ],
  [
    'assets/img/instructions/task.png',
    640,
    480,
    { bg: '#e0e0e0', fg: '#616161', accent: white, scale: 0.6 },
  ],
  [
    'assets/img/placeholder/photos-placeholder.jpg',
    400,
    400,
    { bg: '#eeeeee', fg: '#bdbdbd', accent: '#9e9e9e', scale: 0.5 },
  ],
  [
    'assets/icons/menu.png',
    72,
    72,
    { bg: white, fg: '#242424', accent: white, scale: 0.7, transparent: true },
  ],
  [
    'assets/backgrounds/celebrate-background-green.png',
    750,
    500,
    { bg: '#00B097', fg: '#32bfab', accent: '#81c784', scale: 0.4, rings: true },
  ],
  [
    'assets/backgrounds/celebrate-background-orange.png',
    750,
    500,
    { bg: '#F2994A', fg: '#FFDFC3', accent: '#FFD233', scale: 0.4, rings: true },
  ],
  [
    'assets/backgrounds/celebrate-background-blue.png',
    750,
    500,
    { bg: '#0056B3', fg: '#2A7CD3', accent: '#64b5f6', scale: 0.4, rings: true },
  ],
  [
    'assets/backgrounds/celebrate-background-grey.png',
    750,
    500,
    { bg: '#9e9e9e', fg: '#bdbdbd', accent: '#e0e0e0', scale: 0.4, rings: true },
  ],
  [
    'assets/backgrounds/oval-background-green.png',
    400,
    400,
    { bg: '#00B097', fg: '#32bfab', accent: '#81c784', scale: 0.3, rings: true, transparent: true },
  ],
  [
    'assets/img/feed/discover-progress-photos.png',
    640,
    360,
    { bg: '#C2E0FF', fg: '#0056B3', accent: '#F2994A', scale: 0.6 },
  ],
  [
    'assets/img/onboarding/login-image-1.jpg',
    750,
    1000,
    { bg: '#FFDFC3', fg: '#00B097', accent: '#0056B3', scale: 0.5 },
  ],
  [
    'assets/img/todo/ecom-stores.png',
    480,
    240,
    { bg: '#ffeebc', fg: '#F2994A', accent: white, scale: 0.6 },
  ],
  [
    'assets/img/todo/templates.png',
    480,
    240,
    { bg: '#C2E0FF', fg: '#0056B3', accent: white, scale: 0.6 },
  ],
  [
    'assets/img/todo/home-depot.png',
    96,
    96,
    { bg: '#F2994A', fg: white, accent: '#F2994A', scale: 0.7 },
  ],
];

// The welcome screen's tall picture, 1500 x 19492 as the app lays it out: a hero house over
// bands that stand for what the app does (to-do lists, budgets, photos, progress). The local
// server serves it under the default `welcomeImageKey`; it is kept gzipped, since a JPEG of
// flat colour still costs bits for every block.
const WELCOME = { file: 'server/seed/pictures/welcome-tall.jpg.gz', width: 1500, height: 19492 };

function drawWelcome(width, height) {
  const bands = [
    { bg: teal, shape: 'house', fg: white, accent: '#0056B3' },
    { bg: '#C2E0FF', shape: 'list', fg: white, accent: '#0056B3' },
    { bg: '#FFDFC3', shape: 'columns', fg: '#F2994A', accent: '#616161' },
    { bg: '#CDEDCF', shape: 'grid', fg: '#2e7d32', accent: '#a5d6a7' },
    { bg: '#FADFFF', shape: 'list', fg: white, accent: '#9800B3' },
    { bg: '#FFF6DE', shape: 'columns', fg: '#FFD233', accent: '#616161' },
    { bg: '#D8E7FF', shape: 'grid', fg: '#0056B3', accent: '#AECDFF' },
    { bg: teal, shape: 'house', fg: white, accent: '#F2994A' },
  ];
  // The whole picture is held uncompressed: 1500 x 19492 x 4 is about 117 million bytes.
  const px = Buffer.alloc(width * height * 4);
  // Fills a rectangle, clipped to the picture. Callers pass fractions; rounding the two edges
  // rather than the size lets rectangles that share an edge meet without a gap or an overlap.
  const paint = (x0, y0, w, h, colour) => {
    const [r, g, b] = hex(colour);
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(height, Math.round(y0 + h)); y++) {
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(width, Math.round(x0 + w)); x++) {
        const i = (y * width + x) * 4;
        px[i] = r;
        px[i + 1] = g;
        px[i + 2] = b;
        px[i + 3] = 255;
      }
    }
  };
  bands.forEach((band, n) => {
    // Both ends of a band are rounded from the full height, so the bands cover every row although
    // 19492 / 8 is 2436.5: the first runs from 0 to 2437, the second from 2437 to 4873.
    const top = Math.round((n * height) / bands.length);
    const h = Math.round(((n + 1) * height) / bands.length) - top;
    if (band.shape === 'house') {
      const house = draw(width, h, { bg: band.bg, fg: band.fg, accent: band.accent, scale: 0.7 });
      // The house is drawn at the full picture width, so its rows line up with the target's and
      // one copy at the band's first byte places them all.
      house.copy(px, top * width * 4);
      return;
    }
    paint(0, top, width, h, band.bg);
    const margin = 200;
    const inner = width - 2 * margin;
    if (band.shape === 'list') {
      // Five to-do rows, each a card with its tick box.
      for (let i = 0; i < 5; i++) {
        // Fixed pixels: cards 260 high with gaps of 120. The fifth ends 2080 below the band's top,
        // inside its 2436 or so, and a much shorter picture would push rows into the next band.
        const y = top + 300 + i * 380;
        paint(margin, y, inner, 260, band.fg);
        paint(margin + 60, y + 70, 120, 120, band.accent);
        // Line lengths cycle through 65, 57 and 49 percent of the inner width, so the rows look
        // like different texts.
        paint(margin + 240, y + 100, inner * (0.65 - 0.08 * (i % 3)), 60, band.accent);
      }
    } else if (band.shape === 'columns') {
      // A budget chart: columns on a base line.
      const base = top + h - 400;
      const heights = [0.45, 0.7, 0.55, 0.9, 0.6];
      heights.forEach((f, i) => {
        // Columns are shares of the band less 400 at top and bottom, and grow upwards from the
        // base line. Each has a slot of 220 pixels and fills 160 of it.
        const colH = (h - 800) * f;
        paint(margin + i * (inner / 5) + 30, base - colH, inner / 5 - 60, colH, band.fg);
      });
      paint(margin, base, inner, 30, band.accent);
    } else {
      // A photo grid: two columns of three tiles.
      const tile = (inner - 80) / 2;
      for (let i = 0; i < 6; i++) {
        const x = margin + (i % 2) * (tile + 80);
        const y = top + 250 + Math.floor(i / 2) * ((h - 500) / 3);
        // Tiles 1 and 4, the top right and the bottom left, take the accent.
        paint(x, y, tile, (h - 500) / 3 - 80, i % 3 === 1 ? band.accent : band.fg);
      }
    }
  });
  return px;
}

// The stored photo of the component catalogue's stories: the local server serves it under the
// storage key that the stories' sample photos carry, as the bucket would.
const CATALOGUE_PHOTO = {
  file: 'server/seed/pictures/catalogue-photo.jpg.gz',
  width: 800,
  height: 600,
};

for (const [file, w, h, opts] of pictures) {
  const rgba = draw(w, h, opts);
  const out = path.join(root, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // JPEG for .jpg and .jpeg at quality 80, PNG for the rest. A name ending in .jpg.gz would count
  // as PNG here, which is why the two gzipped pictures are written separately below.
  const data = /\.jpe?g$/.test(file)
    ? jpeg.encode({ data: rgba, width: w, height: h }, 80).data
    : png(w, h, rgba);
  fs.writeFileSync(out, data);
}
{
  const { file, width, height } = WELCOME;
  const out = path.join(root, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const data = jpeg.encode({ data: drawWelcome(width, height), width, height }, 80).data;
  // No time stamp in the header, so a second run writes the same bytes.
  fs.writeFileSync(out, zlib.gzipSync(data, { level: 9 }));
}
{
  const { file, width, height } = CATALOGUE_PHOTO;
  const out = path.join(root, file);
  const rgba = draw(width, height, { bg: '#C2E0FF', fg: teal, accent: '#F2994A', scale: 0.6 });
  const data = jpeg.encode({ data: rgba, width, height }, 80).data;
  fs.writeFileSync(out, zlib.gzipSync(data, { level: 9 }));
}
// The 2 are the welcome picture and the catalogue photo, which are not in the table.
console.log(`wrote ${pictures.length + 2} pictures`);
